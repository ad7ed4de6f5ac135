/*
 * Loads the latest practices and holds them beside the state, so listeners read `data` when a
 * state arrives. Each load asks for the program id afresh, then stores the reply. The data is
 * replaced before the matching state is emitted, so a listener woken by that state already finds
 * the new values.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { PracticeSubject } from '@/features/practice/domain/entities/practice_models';
import type { PracticeUseCase } from '@/features/practice/domain/usecases/practice_use_case';

export abstract class LastPracticesState {}
export class LastPracticesInitial extends LastPracticesState {}
export class LoadingLastPractices extends LastPracticesState {}
export class GetLastPracticesStateDone extends LastPracticesState {}
export class LastPracticesEmpty extends LastPracticesState {}
export class FailedToGetLastPractices extends LastPracticesState {}

/** One practised topic of the latest practices. */
export class LastPracticeItemModel {}

export interface LastPracticesCubitDataModel {
  readonly subjects: readonly PracticeSubject[] | undefined;
  readonly items: readonly LastPracticeItemModel[];
}

/** The student's latest practices, loaded when the student leaves a progress screen. */
export class LastPracticesCubit extends Cubit<LastPracticesState> {
  #data: LastPracticesCubitDataModel = { subjects: undefined, items: [] };

  constructor(
    private readonly useCase: PracticeUseCase,
    private readonly programId: () => number,
    private readonly debugLog: (line: string) => void,
  ) {
    super(new LastPracticesInitial());
  }

  get data(): LastPracticesCubitDataModel {
    return this.#data;
  }

  /** Never throws: a failure ends in `FailedToGetLastPractices`. */
  async getLastPractices(): Promise<void> {
    // Subjects decide this, not items. An empty reply overwrites the held subjects, so the load
    // after it shows loading again although the earlier items are still there.
    if (!this.#data.subjects?.length) this.emit(new LoadingLastPractices());
    try {
      const reply = await this.useCase.getLastPractices(this.programId());
      this.#data = { ...this.#data, subjects: reply.subjects };
      const subjects = reply.subjects;
      if (subjects && subjects.length > 0) {
        // One item per topic, not per subject: two subjects with 3 and 2 topics give 5 items.
        const items = subjects.flatMap((s) => s.topics.map(() => new LastPracticeItemModel()));
        this.#data = { ...this.#data, items };
        this.emit(new GetLastPracticesStateDone());
      } else {
        this.emit(new LastPracticesEmpty());
      }
    } catch (error) {
      this.debugLog(`getLastPractices: ${String(error)}`);
      this.emit(new FailedToGetLastPractices());
    }
  }
}
