import { createElement, type ReactNode } from 'react';
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { CurriculumPorts } from '@/core/curriculum/curriculum_ports';
import type { SubjectRemoteDataSource } from '@/core/curriculum/subject_remote_data_source';
import type { UserTokenPort } from '@/core/network/network_port';
import { SubjectRepositoryImpl } from './data/repositories/subject_repository_impl';
import { SubjectUseCases } from './domain/usecases/subject_use_cases';
import { MyDeskBloc, type MyDeskPorts } from './presentation/blocs/my_desk_bloc/my_desk_bloc';
import { GetSubjectInstructorEvent } from './presentation/blocs/my_desk_bloc/my_desk_event';
import { StreakCubit } from './presentation/blocs/streak_cubit/streak_cubit';
import { StreakCubitData } from './presentation/blocs/streak_cubit/streak_state';
import { SubjectItemsCubit } from './presentation/blocs/subject_items_cubit/subject_items_cubit';
import {
  buildInstructorSubjectWidget,
  ContinueLearningSubject,
} from './presentation/widgets/continue_learning_subject';
import { openTopicsTab } from './presentation/widgets/desk_actions';

export interface MyDeskFeatureDeps extends Pick<CoreServices, 'prefs' | 'holders'> {
  users: UserTokenPort;
  /**
   * The desk's requests; the start path builds them before this feature's code arrives, to ask
   * the desk's first lists ahead.
   */
  subjects: SubjectRemoteDataSource;
  /** What the desk holder and its views use of the app around them, read at each call. */
  ports: Omit<MyDeskPorts, 'openTopics'>;
}

export interface MyDeskFeature {
  services: { subjects: SubjectUseCases };
  holders: GlobalBlocEntry[];
  ports: {
    /** The subject screens' view of the desk: its selected subject and counts. */
    curriculumDesk: CurriculumPorts['desk'];
  };
  screens: {
    /** The subject screen's card of the lesson to continue. */
    continueLearningCard(): ReactNode;
    /** The subject screen's card of its teacher. */
    teacherCard(): ReactNode;
  };
}

/** The desk: its subject chain, the desk holder, the streak and the subject items sheet. */
export function createMyDeskFeature(deps: MyDeskFeatureDeps): MyDeskFeature {
  const subjects = new SubjectUseCases(new SubjectRepositoryImpl(deps.subjects, deps.users));
  const desk = () => deps.holders.maybeRead(MyDeskBloc);
  const ports: MyDeskPorts = { ...deps.ports, openTopics: openTopicsTab };
  return {
    services: { subjects },
    holders: [
      lazyEntry(MyDeskBloc, () => new MyDeskBloc(deps.prefs, subjects, ports)),
      lazyEntry(StreakCubitData, () => new StreakCubitData()),
      lazyEntry(StreakCubit, (scope) => new StreakCubit(subjects, scope.read(StreakCubitData))),
      lazyEntry(SubjectItemsCubit, () => new SubjectItemsCubit(subjects)),
    ],
    ports: {
      curriculumDesk: {
        selectedSubject: () => desk()?.selectedSubjectOrNull,
        loadInstructor: () => {
          const bloc = desk();
          if (bloc?.selectedSubjectOrNull) bloc.add(new GetSubjectInstructorEvent());
        },
        lessonsCount: () => desk()?.lessonsCount ?? 0,
        testsCount: () => desk()?.testsCount ?? 0,
      },
    },
    screens: {
      continueLearningCard: () => createElement(ContinueLearningSubject),
      teacherCard: buildInstructorSubjectWidget,
    },
  };
}
