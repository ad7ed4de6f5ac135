/*
 * Models a test question and its options, from the server's reply to the copies made while the
 * student answers. QuestionModel.fromJson fills defaults for absent fields and passes the options
 * to AnswerModel.fromJson, which is stricter and requires an id and a label. Questions are frozen
 * by their constructor, so a change goes through copyWith, which builds a new one. The toJson
 * methods write the reply's key names again, with null in place of undefined.
 */
import { TestAnswerType } from '@/core/enumerations/enums';
import { JsonReader, textOf } from '@/core/utils/models/json_reader';

/**
 * A kind left out of this list reads as multiple, even if the enum has it.
 */
const ANSWER_TYPES: readonly TestAnswerType[] = [
  TestAnswerType.checkbox,
  TestAnswerType.multiple,
  TestAnswerType.true_false,
  TestAnswerType.essay,
  TestAnswerType.fill_in_the_blank,
];

/** The member whose name equals the text exactly; anything else is a single-answer question. */
export function answerTypeOf(value: unknown): TestAnswerType {
  // Strict equality works because the enum values are the reply's own words: "checkbox" matches,
  // "TRUE_FALSE" does not.
  return ANSWER_TYPES.find((t) => t === value) ?? TestAnswerType.multiple;
}

/** Whether the kind is shown by the choice views. */
export function isChoiceType(type: TestAnswerType): boolean {
  return (
    type === TestAnswerType.checkbox || type === TestAnswerType.multiple || type === TestAnswerType.true_false
  );
}

/**
 * An absent list becomes empty, and one bad entry refuses all: [3, 7] passes in its order, while
 * ['3'] and [1.5] fail.
 */
function intList(r: JsonReader, key: string): number[] {
  const list = r.optList(key) ?? [];
  return list.map((v) => {
    // The return below relies on fail not coming back; that is what narrows v to a number.
    if (typeof v !== 'number' || !Number.isInteger(v)) r.fail(`"${key}[]" must be whole numbers`);
    return v;
  });
}

/** One option of a choice question. */
export class AnswerModel {
  constructor(
    readonly id: number,
    readonly value: number | undefined,
    readonly label: string,
    /** Only a custom test's options carry it; a normal test is scored by the server alone. */
    readonly isCorrect: boolean | undefined,
    readonly isLatex: boolean,
  ) {}

  static fromJson(value: unknown): AnswerModel {
    const r = JsonReader.of('AnswerModel', value, 'an answer');
    const answer = new AnswerModel(
      r.int('id'),
      r.optInt('value'),
      r.text('label'),
      r.optBool('is_correct'),
      r.optBool('is_latex') ?? false,
    );
    // These three are checked for type and dropped, so a wrong type still refuses the answer.
    r.optText('description_en');
    r.optText('description_ar');
    r.optInt('order');
    return answer;
  }

  /**
   * Undefined is written as null because JSON.stringify would otherwise leave the key out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      value: this.value ?? null,
      label: this.label,
      is_correct: this.isCorrect ?? null,
      is_latex: this.isLatex,
    };
  }
}

/**
 * The shape shared by the constructor's argument, the class and the changes of copyWith. A new
 * field must be added here, declared in QuestionModel and given a value in fromJson.
 */
export interface QuestionFields {
  readonly id: number;
  readonly difficulty: string;
  readonly questionAr: string;
  readonly questionEn: string;
  readonly descriptionEn: string;
  readonly descriptionAr: string;
  readonly answerType: TestAnswerType;
  readonly isLatex: boolean;
  readonly labels: string;
  readonly mark: string;
  readonly questionOrder: number;
  readonly latexLanguage: string;
  readonly modelAnswer: string | undefined;
  readonly isAnswered: boolean;
  readonly isAnsweredCorrectly: boolean | undefined;
  readonly answerId: readonly number[];
  readonly answers: readonly AnswerModel[] | undefined;
  readonly studentTextAnswer: string;
  readonly aiEval: string | undefined;
  readonly rubric: string | undefined;
  readonly questionHint: string;
  readonly oldAnswerResult: boolean | undefined;
}

/**
 * One question of a test. Immutable: a choice or an answer makes a copy, which the player puts
 * in the question's place (`BaseAssessmentBloc.updateAssessmentData`).
 */
export class QuestionModel implements Readonly<QuestionFields> {
  /**
   * The "!" marks are needed because Object.assign fills the fields, which the compiler cannot
   * see.
   */
  readonly id!: number;
  readonly difficulty!: string;
  readonly questionAr!: string;
  readonly questionEn!: string;
  readonly descriptionEn!: string;
  readonly descriptionAr!: string;
  readonly answerType!: TestAnswerType;
  readonly isLatex!: boolean;
  readonly labels!: string;
  readonly mark!: string;
  readonly questionOrder!: number;
  readonly latexLanguage!: string;
  readonly modelAnswer!: string | undefined;
  readonly isAnswered!: boolean;
  readonly isAnsweredCorrectly!: boolean | undefined;
  readonly answerId!: readonly number[];
  readonly answers!: readonly AnswerModel[] | undefined;
  readonly studentTextAnswer!: string;
  readonly aiEval!: string | undefined;
  readonly rubric!: string | undefined;
  readonly questionHint!: string;
  readonly oldAnswerResult!: boolean | undefined;

  constructor(fields: QuestionFields) {
    Object.assign(this, fields);
    // Has to come after the assignment, which would throw on a frozen object. Freezing is shallow:
    // the arrays inside are guarded by their readonly types alone.
    Object.freeze(this);
  }

  /**
   * A key passed as undefined overwrites, so copyWith({ aiEval: undefined }) clears the value,
   * while leaving the key out keeps it. Arrays that are not replaced are shared with the original.
   */
  copyWith(changes: Partial<QuestionFields>): QuestionModel {
    return new QuestionModel({ ...this, ...changes });
  }

  /** The mark as the answer post sends it: a whole number, or 0 when the text holds none. */
  get markAsInt(): number {
    // "5" gives 5, while "1.5" and the stored word "null" fail the pattern and give 0.
    return /^[+-]?\d+$/.test(this.mark.trim()) ? Number(this.mark.trim()) : 0;
  }

  /**
   * Absent options stay undefined, but an absent answer_id becomes an empty list, so code that
   * reads answerId needs no check.
   */
  static fromJson(value: unknown): QuestionModel {
    const r = JsonReader.of('QuestionModel', value, 'a question');
    const answers = r.optList('answers');
    // Taken from the raw map because a mark may arrive as a number or as text: 5 and "5" are both
    // kept as "5". An absent mark is stored as the word "null".
    const mark = r.map.mark;
    return new QuestionModel({
      id: r.optInt('id') ?? 0,
      difficulty: r.optText('difficulty') ?? '',
      questionAr: r.optText('question_ar') ?? '',
      questionEn: r.optText('question_en') ?? '',
      descriptionEn: r.optText('description_en') ?? '',
      descriptionAr: r.optText('description_ar') ?? '',
      answerType: answerTypeOf(r.optText('answer_type')),
      isLatex: r.optBool('is_latex') ?? false,
      labels: r.optText('labels') ?? '',
      mark: mark === undefined || mark === null ? 'null' : textOf(mark),
      questionOrder: r.optInt('question_order') ?? 0,
      latexLanguage: r.optText('latex_language') ?? '',
      modelAnswer: r.optText('model_answer'),
      isAnswered: r.optBool('is_answered') ?? false,
      isAnsweredCorrectly: r.optBool('is_answered_correctly'),
      answerId: intList(r, 'answer_id'),
      answers: answers?.map((a) => AnswerModel.fromJson(a)),
      studentTextAnswer: r.optText('student_text_answer') ?? '',
      aiEval: r.optText('ai_eval'),
      rubric: r.optText('rubric'),
      questionHint: r.optText('question_hint') ?? '',
      oldAnswerResult: r.optBool('old_answer_result'),
    });
  }

  /**
   * Not a full round trip: isAnsweredCorrectly, studentTextAnswer, aiEval, rubric and questionHint
   * are not written, so reading the result back gives their defaults.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      difficulty: this.difficulty,
      question_ar: this.questionAr,
      question_en: this.questionEn,
      description_en: this.descriptionEn,
      description_ar: this.descriptionAr,
      answer_type: this.answerType,
      is_latex: this.isLatex,
      labels: this.labels,
      mark: this.mark,
      question_order: this.questionOrder,
      latex_language: this.latexLanguage,
      model_answer: this.modelAnswer ?? null,
      answer_id: [...this.answerId],
      is_answered: this.isAnswered,
      answers: this.answers?.map((a) => a.toJson()) ?? null,
      old_answer_result: this.oldAnswerResult ?? null,
    };
  }
}
