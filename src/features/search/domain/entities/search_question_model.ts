import { JsonReader } from '@/core/utils/models/json_reader';

/** A question or one of its answers; the bodies are the Arabic ones, in both languages. */
export class Answers {
  constructor(
    readonly id: number,
    readonly isLatex: boolean,
    readonly answerAr: string,
    readonly descriptionAr: string,
    readonly isCorrect: boolean,
  ) {}

  static fromJson(json: unknown): Answers {
    const r = JsonReader.of('Answers', json);
    for (const key of [
      'slug',
      'model_answer',
      'description_en',
      'created_at',
      'updated_at',
      'question_ar',
      'answer_type',
      'labels',
      'uuid',
    ])
      r.optText(key);
    for (const key of ['created_by', 'complexity', 'updated_by']) r.optInt(key);
    return new Answers(
      r.optInt('id') ?? 0,
      r.optBool('is_latex') ?? false,
      r.optText('answer_ar') ?? '',
      r.optText('description_ar') ?? '',
      r.optBool('is_correct') ?? false,
    );
  }
}

/** A test (or quiz) that holds the question. */
export class Quiz {
  constructor(
    readonly testId: number,
    readonly titleAr: string,
    readonly subtopicId: number,
  ) {}

  static fromJson(json: unknown): Quiz {
    const r = JsonReader.of('Quiz', json);
    for (const key of ['question_id', 'id', 'question_order', 'quiz_id', 'created_by']) r.optInt(key);
    for (const key of ['mark', 'created_at', 'title_en']) r.optText(key);
    r.optBool('is_deleted');
    return new Quiz(r.optInt('test_id') ?? 0, r.optText('title_ar') ?? '', r.optInt('subtopic_id') ?? 0);
  }
}

/** The question look-up's reply: the question, its answers and the tests that hold it. */
export class SearchQuestionModel {
  constructor(
    readonly question: Answers,
    readonly answers: readonly Answers[] | undefined,
    readonly tests: readonly Quiz[],
  ) {}

  static fromJson(json: unknown): SearchQuestionModel {
    const data = JsonReader.of('SearchQuestionModel', json).child('data');
    const question = Answers.fromJson(data.child('question').map);
    const answers = data.optList('answers')?.map((a) => Answers.fromJson(a));
    data.optList('quizzes')?.forEach((q) => Quiz.fromJson(q));
    const tests = (data.optList('tests') ?? []).map((t) => Quiz.fromJson(t));
    return new SearchQuestionModel(question, answers, tests);
  }

  /** The first right answer, whose body the solution shows. */
  get firstCorrect(): Answers | undefined {
    return this.answers?.find((a) => a.isCorrect);
  }
}
