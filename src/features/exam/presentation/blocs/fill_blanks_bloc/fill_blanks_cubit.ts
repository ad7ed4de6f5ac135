import { Cubit } from '@/core/blocs/cubit';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { FillBlanksSentence, type FillBlanksData } from './fill_blanks_data';

export abstract class FillBlanksState {
  constructor(readonly sentence: FillBlanksSentence | undefined) {}
}
/** After every change the sentence on screen is here. */
export class FillBlanksInitial extends FillBlanksState {}

/** The player as the fill holder sees it. */
export interface FillBlanksPlayerPort {
  currentQuestion(): QuestionModel | undefined;
  replaceCurrent(question: QuestionModel): unknown;
}

/**
 * Carries out taps on the chips and gaps of a fill-in-the-blank question. The question's answer
 * ids follow the gaps: one id per gap once every gap is filled, none as soon as one is empty, so
 * what is sent is always what the gaps show.
 */
export class FillBlanksCubit extends Cubit<FillBlanksState> {
  constructor(
    private readonly data: FillBlanksData,
    private readonly player: FillBlanksPlayerPort,
  ) {
    super(new FillBlanksInitial(undefined));
  }

  /**
   * The sentence of `question` as it stands: the one being filled, or, for a question not yet
   * shown in this test, the one its answer ids give.
   */
  sentenceFor(question: QuestionModel): FillBlanksSentence {
    const known = this.data.get(question.id);
    if (known) return known;
    const restored = FillBlanksSentence.restore(question);
    this.data.set(restored);
    return restored;
  }

  /** A tap on chip `chip`: it goes into the first empty gap. */
  placeAnswer(chip: number): void {
    this.#change((s) => s.place(chip));
  }

  /** A tap on gap `gap`: its answer goes back to its chip. */
  takeAnswerBack(gap: number): void {
    this.#change((s) => s.takeBack(gap));
  }

  /** Forgets every sentence: a test starts loading. */
  initialFillBlanksCubitData(): void {
    this.data.clear();
    this.emit(new FillBlanksInitial(undefined));
  }

  #change(step: (sentence: FillBlanksSentence) => FillBlanksSentence): void {
    const question = this.player.currentQuestion();
    if (!question) return;
    const before = this.sentenceFor(question);
    const after = step(before);
    if (after === before) return;
    this.data.set(after);
    this.emit(new FillBlanksInitial(after));
    const ids = after.answerIds;
    const same = ids.length === question.answerId.length && ids.every((id, i) => id === question.answerId[i]);
    if (same) return;
    // A changed answer must be sent again, so "Answer" comes back.
    this.player.replaceCurrent(question.copyWith({ answerId: ids, isAnswered: false }));
  }
}
