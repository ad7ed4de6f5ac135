/*
 * Fetches the league subjects when asked and publishes them as plain filter entries. LoadSubjects
 * is the only event handled, and a failed fetch emits nothing, so the previous state stands.
 */
import { AppEvent, AppState } from '@/core/blocs/app_base';
import { Bloc } from '@/core/blocs/bloc';
import type { LeagueSubjectsUseCases } from '@/features/league/domain/usecases/league_subjects_use_cases';

/** One subject of the leaderboard's subject filter. */
export interface TabSubjectData {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  /** "subject" or "league_subject". */
  readonly type: string;
}

export abstract class TabsSubjectsEvent extends AppEvent {}
export class LoadSubjects extends TabsSubjectsEvent {}

export abstract class TabsSubjectsState extends AppState {}
export class TabsSubjectsInitial extends TabsSubjectsState {}
export class TabsSubjectsLoading extends TabsSubjectsState {}
export class TabsSubjectsLoadingDone extends TabsSubjectsState {
  constructor(readonly subjects: readonly TabSubjectData[]) {
    super();
  }
}

/** The program's league subjects, flattened for the leaderboard's subject filter. */
export class TabsSubjectsBloc extends Bloc<TabsSubjectsEvent, TabsSubjectsState> {
  constructor(private readonly subjects: LeagueSubjectsUseCases) {
    super(new TabsSubjectsInitial());
    this.on(LoadSubjects, async (_event, emit) => {
      let list;
      try {
        // The await sits inside the try so that a rejected fetch is caught here and doesn't escape
        // the handler.
        list = (await this.subjects.getSubjects()).subjects;
      } catch {
        // The leaderboard keeps what it showed.
        return;
      }
      // An empty list gives two states in a row, this one and then a done state with no subjects;
      // a filled list goes straight to done.
      if (list.length === 0) emit(new TabsSubjectsLoading());
      emit(
        new TabsSubjectsLoadingDone(
          list.map((s) => ({ id: s.id, title: s.titleAr, image: s.image, type: s.type })),
        ),
      );
    });
  }
}
