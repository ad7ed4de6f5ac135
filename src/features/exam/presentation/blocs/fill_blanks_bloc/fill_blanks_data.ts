import { sanitizeHtml } from '@/core/utils/functions/sanitize_html';

/** Where a sentence has a gap: exactly four underscores; eight make two gaps side by side. */
export const GAP_MARKER = '____';

/**
 * Server markup as the plain text it reads as: tags go and entities are decoded (`&amp;` reads
 * "&"), through the sanitiser first so that nothing in it is ever run.
 */
export function stripMarkup(html: string): string {
  const clean = sanitizeHtml(html);
  const box = document.createElement('template');
  box.innerHTML = clean;
  return (box.content.textContent ?? '').replace(/\u00a0/g, ' ');
}

/** The text pieces around the gaps: N pieces give N - 1 gaps. */
export function splitSentence(html: string): string[] {
  return stripMarkup(html).split(GAP_MARKER);
}

/** One filled gap: the chip it came from (none for an answer that matches no option). */
export interface FilledGap {
  readonly text: string;
  readonly answerId: number;
  readonly chip: number | undefined;
}

export interface FillQuestion {
  readonly id: number;
  readonly descriptionAr: string;
  readonly answerId: readonly number[];
  readonly answers?: readonly { readonly id: number; readonly label: string }[];
}

/** One sentence being filled: its pieces, its chips, and what sits in each gap. Immutable. */
export class FillBlanksSentence {
  private constructor(
    readonly questionId: number,
    readonly pieces: readonly string[],
    /** The chips' texts, in the order of the question's answers. */
    readonly chips: readonly string[],
    readonly chipIds: readonly number[],
    readonly gaps: readonly (FilledGap | undefined)[],
  ) {}

  /**
   * A question as its answer ids say: the k-th id goes in gap k. An id that matches no option
   * fills its gap with a blank that returns nothing when cleared.
   */
  static restore(question: FillQuestion): FillBlanksSentence {
    const pieces = splitSentence(question.descriptionAr);
    const answers = question.answers ?? [];
    const chips = answers.map((a) => stripMarkup(a.label));
    const gaps: (FilledGap | undefined)[] = Array.from({ length: pieces.length - 1 }, () => undefined);
    question.answerId.slice(0, gaps.length).forEach((id, k) => {
      const chip = answers.findIndex((a) => a.id === id);
      gaps[k] = { text: chip < 0 ? ' ' : chips[chip]!, answerId: id, chip: chip < 0 ? undefined : chip };
    });
    return new FillBlanksSentence(
      question.id,
      pieces,
      chips,
      answers.map((a) => a.id),
      gaps,
    );
  }

  get gapCount(): number {
    return this.gaps.length;
  }

  /** Every gap holds an answer: the chips are locked until one is taken back. */
  get allBlanksFilled(): boolean {
    return this.gaps.length > 0 && this.gaps.every((g) => g !== undefined);
  }

  isPlaced(chip: number): boolean {
    return this.gaps.some((g) => g?.chip === chip);
  }

  /** One id per gap in gap order when every gap is filled; never a part of an answer. */
  get answerIds(): number[] {
    return this.allBlanksFilled ? this.gaps.map((g) => g!.answerId) : [];
  }

  /** Chip `chip` into the first empty gap; the same sentence when it cannot go. */
  place(chip: number): FillBlanksSentence {
    if (this.allBlanksFilled || chip < 0 || chip >= this.chips.length || this.isPlaced(chip)) return this;
    const gap = this.gaps.findIndex((g) => g === undefined);
    if (gap < 0) return this;
    const gaps = [...this.gaps];
    gaps[gap] = { text: this.chips[chip]!, answerId: this.chipIds[chip]!, chip };
    return this.#with(gaps);
  }

  /** Gap `gap`'s answer back to its chip; the other gaps keep theirs. */
  takeBack(gap: number): FillBlanksSentence {
    if (this.gaps[gap] === undefined) return this;
    const gaps = [...this.gaps];
    gaps[gap] = undefined;
    return this.#with(gaps);
  }

  #with(gaps: (FilledGap | undefined)[]): FillBlanksSentence {
    return new FillBlanksSentence(this.questionId, this.pieces, this.chips, this.chipIds, gaps);
  }
}

export interface FillSolution {
  pieces: string[];
  /** The correct labels in the order of the answer list, gap by gap; empty past the last one. */
  gaps: string[];
  chips: string[];
  /** Whether each chip is a correct answer, so shows empty: its label sits in a gap. */
  correct: boolean[];
}

/** A reviewed question's solution: its correct answers in its gaps, the others as chips. */
export function fillSolution(question: {
  descriptionAr: string | undefined;
  answers: readonly { label: string | undefined; isCorrect: boolean | undefined }[];
}): FillSolution {
  const pieces = splitSentence(question.descriptionAr ?? '');
  const chips = question.answers.map((a) => stripMarkup(a.label ?? ''));
  const correct = question.answers.map((a) => a.isCorrect === true);
  const labels = chips.filter((_, i) => correct[i]);
  const gaps = Array.from({ length: pieces.length - 1 }, (_, k) => labels[k] ?? '');
  return { pieces, gaps, chips, correct };
}

/**
 * The sentences of the test being taken, by question id, so that leaving a question and coming
 * back finds its gaps as they were. Emptied whenever a test starts loading.
 */
export class FillBlanksData {
  readonly #byQuestion = new Map<number, FillBlanksSentence>();

  get(questionId: number): FillBlanksSentence | undefined {
    return this.#byQuestion.get(questionId);
  }

  set(sentence: FillBlanksSentence): void {
    this.#byQuestion.set(sentence.questionId, sentence);
  }

  clear(): void {
    this.#byQuestion.clear();
  }
}
