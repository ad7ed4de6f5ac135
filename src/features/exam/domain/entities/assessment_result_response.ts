import { TestAnswerType } from '@/core/enumerations/enums';
import { JsonReader, textOf } from '@/core/utils/models/json_reader';
import { answerTypeOf } from './question_model';

const MODEL = 'AssessmentResultResponse';

/** One option of a reviewed question. */
export class Answers {
  constructor(
    readonly id: number | undefined,
    readonly value: number | undefined,
    readonly label: string | undefined,
    readonly isCorrect: boolean | undefined,
    readonly isLatex: boolean | undefined,
  ) {}

  static fromJson(value: unknown): Answers {
    const r = JsonReader.of(MODEL, value, 'an answer');
    const answer = new Answers(
      r.optInt('id'),
      r.optInt('value'),
      r.optText('label'),
      r.optBool('is_correct'),
      r.optBool('is_latex'),
    );
    r.optText('description_en');
    r.optText('description_ar');
    return answer;
  }
}

/** One question of a result, as the student answered it. */
export class Question {
  constructor(
    readonly id: number | undefined,
    readonly descriptionAr: string | undefined,
    readonly answerType: TestAnswerType,
    readonly modelAnswer: string | undefined,
    readonly studentTextAnswer: string,
    readonly aiEval: string | undefined,
    readonly rubric: string | undefined,
    readonly isLatex: boolean | undefined,
    readonly latexLanguage: string | undefined,
    /** The thinking levels (1 to 6) the question tests; levels sent as text match none. */
    readonly bloom: readonly number[],
    readonly answers: readonly Answers[],
    readonly studentAnswerCorrectly: boolean,
    /** The first chosen option; 0 when the student chose none. */
    readonly studentAnswerId: number,
  ) {}

  static fromJson(value: unknown): Question {
    const r = JsonReader.of(MODEL, value, 'a question');
    const correctly =
      r.optBool('student_answer_correctly') ?? r.fail('"student_answer_correctly" is required');
    const chosen = r.list('student_answer_ids');
    if (!chosen.every((id) => typeof id === 'number' && Number.isInteger(id)))
      r.fail('"student_answer_ids[]" must be whole numbers');
    for (const key of ['question_ar', 'question_en', 'description_en', 'labels']) r.optText(key);
    r.optInt('question_order');
    return new Question(
      r.optInt('id'),
      r.optText('description_ar'),
      answerTypeOf(r.optText('answer_type')),
      r.optText('model_answer'),
      r.optText('student_text_answer') ?? '',
      r.optText('ai_eval'),
      r.optText('rubric'),
      r.optBool('is_latex'),
      r.optText('latex_language'),
      (r.optList('bloom') ?? []).filter((l): l is number => typeof l === 'number' && Number.isInteger(l)),
      (r.optList('answers') ?? []).map((a) => Answers.fromJson(a)),
      correctly,
      (chosen[0] as number | undefined) ?? 0,
    );
  }
}

/** The heading data of a result. */
export class MainInfo {
  constructor(
    readonly titleAr: string,
    /** "ar" marks Arabic content. */
    readonly language: string,
    readonly subjectId: number,
    /** As written by the server; "null" when it sent none. */
    readonly subtopicId: string,
  ) {}

  static fromJson(value: unknown): MainInfo {
    const r = JsonReader.of(MODEL, value, '"main_info"');
    for (const key of ['title_en', 'subject_title', 'topic_title', 'subtopic_title', 'subject_image'])
      r.optText(key);
    r.optInt('topic_id');
    return new MainInfo(
      r.optText('title_ar') ?? '',
      r.optText('language') ?? '',
      r.optInt('subject_id') ?? 0,
      r.has('subtopic_id') ? textOf(r.map.subtopic_id) : 'null',
    );
  }
}

/** The result of one test. */
export class AssessmentResultResponse {
  constructor(
    /** None when the reply holds no question list. */
    readonly question: readonly Question[] | undefined,
    readonly mainInfo: MainInfo | undefined,
    /** The score as the server writes it ("80%"). */
    readonly studentResult: string | undefined,
  ) {}

  static fromJson(body: unknown): AssessmentResultResponse {
    const data = JsonReader.of(MODEL, body, 'the reply').child('data');
    const main = data.optChild('main_info');
    return new AssessmentResultResponse(
      data.optList('question')?.map((q) => Question.fromJson(q)),
      main && MainInfo.fromJson(main.map),
      data.optText('student_result'),
    );
  }

  /** Whether every question is an essay: such a result shows the essay card in place of a score. */
  get isEssayTest(): boolean {
    const questions = this.question ?? [];
    return questions.length > 0 && questions.every((q) => q.answerType === TestAnswerType.essay);
  }
}

/** The remote grading of one essay answer. */
export class EssayQuestionResultResponse {
  constructor(
    readonly modelAnswer: string | undefined,
    readonly aiEval: string | undefined,
    readonly rubric: string | undefined,
    readonly studentTextAnswer: string | undefined,
  ) {}

  static fromJson(body: unknown): EssayQuestionResultResponse {
    const r = JsonReader.of('EssayQuestionResultResponse', body, 'the reply').child('data');
    const extra = r.child('extra_properties');
    const ids = r.optList('answer_id');
    if (ids && !ids.every((id) => typeof id === 'number' && Number.isInteger(id)))
      r.fail('"answer_id[]" must be whole numbers');
    for (const key of ['question_id', 'id', 'quiz_id', 'test_id', 'student_id', 'subtopic_id']) r.optInt(key);
    r.optText('mark');
    r.optBool('is_correct');
    r.optText('answered_at');
    r.optBool('is_deleted');
    return new EssayQuestionResultResponse(
      r.optText('model_answer'),
      r.optText('ai_eval'),
      r.optText('rubric'),
      extra.optText('student_text_answer'),
    );
  }
}
