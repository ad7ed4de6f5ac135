/*
 * Loads a student's past matches for one program and reports progress as states that carry no
 * list. The list sits in a separate shared-values cubit, read through a getter, so it outlives
 * each state change. A failed load changes only the state.
 */
import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type { LeagueHistoryModel } from '@/features/league/domain/entities/league_subjects_models';
import type { LeagueSubjectsUseCases } from '@/features/league/domain/usecases/league_subjects_use_cases';

export abstract class HistoryEvent {}
export class GetHistoryEvent extends HistoryEvent {
  constructor(
    readonly studentId: number,
    readonly programId: number,
  ) {
    super();
  }
}

export abstract class HistoryState {}
export class HistoryInitial extends HistoryState {}
export class GetHistoryLoadingState extends HistoryState {}
export class GetHistoryDoneState extends HistoryState {}
/** The message says why; the list keeps what it held. */
export class GetHistoryFailedState extends HistoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The student's past league matches. */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  /**
   * Starts empty, so readers get a list, not undefined, before the first load finishes.
   */
  readonly values = new SharedValuesCubit<{ histories: readonly LeagueHistoryModel[] }>({ histories: [] });

  constructor(private readonly subjects: LeagueSubjectsUseCases) {
    super(new HistoryInitial());
    this.on(GetHistoryEvent, async (e, emit) => {
      emit(new GetHistoryLoadingState());
      try {
        const histories = await this.subjects.getHistory(e.studentId, e.programId);
        // Must come before the done state: a listener reacting to that state reads the new list.
        // When the request throws, this line is skipped and the old list stays.
        this.values.update({ histories });
        emit(new GetHistoryDoneState());
      } catch (error) {
        emit(new GetHistoryFailedState(mapExceptionToMessage(error)));
      }
    });
  }

  get histories(): readonly LeagueHistoryModel[] {
    return this.values.state.histories;
  }
}
