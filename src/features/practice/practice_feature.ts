import type { ComponentType } from 'react';
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { UserTokenPort } from '@/core/network/network_port';
import { platformName } from '@/core/utils/functions/platform';
import { PracticeRemoteDataSourceImpl } from './data/datasources/practice_remote_data_source';
import { PracticeRepositoriesImpl } from './data/repositories/practice_repositories_impl';
import { PracticeSubject } from './domain/entities/practice_models';
import { PracticeUseCase } from './domain/usecases/practice_use_case';
import { PracticeBloc } from './presentation/blocs/practice_bloc/practice_bloc';
import { OnTopicItemClicked } from './presentation/blocs/practice_bloc/practice_event';
import { LastPracticesCubit } from './presentation/blocs/last_practices_cubit';
import type { PracticePorts } from './presentation/practice_ports';

export interface PracticeFeatureDeps extends Pick<CoreServices, 'network' | 'holders'> {
  users: UserTokenPort;
  /** What the practice holders and screens use of the app around them, read at each call. */
  ports: Omit<PracticePorts, 'reloadLastPractices'>;
}

/** A practice's place as a saved question names it. */
export interface PracticePlace {
  subject: { subjectId: number; titleAr: string; subjectColor: string; subjectImage: string };
  practiceId: number;
}

export interface PracticeFeature {
  services: { practice: PracticeUseCase };
  holders: GlobalBlocEntry[];
  screens: {
    /** The home shell's practice tab; its code arrives when the tab first shows. */
    practiceTab(): Promise<ComponentType>;
  };
  actions: {
    /** Opens the practice's progress for its subject (`OnTopicItemClicked`). */
    openPracticeProgress(place: PracticePlace): void;
  };
}

/** Levelled practice: its chain, the practice holder and the latest practices. */
export function createPracticeFeature(deps: PracticeFeatureDeps): PracticeFeature {
  const practice = new PracticeUseCase(
    new PracticeRepositoriesImpl(new PracticeRemoteDataSourceImpl(deps.network, platformName), deps.users),
  );
  const ports: PracticePorts = {
    ...deps.ports,
    reloadLastPractices: () => void deps.holders.maybeRead(LastPracticesCubit)?.getLastPractices(),
  };
  return {
    services: { practice },
    holders: [
      lazyEntry(PracticeBloc, () => new PracticeBloc(practice, ports)),
      lazyEntry(
        LastPracticesCubit,
        () => new LastPracticesCubit(practice, () => ports.student()?.programId ?? 0, ports.debugLog),
      ),
    ],
    screens: {
      practiceTab: () => import('./presentation/screens/practice_screens').then((m) => m.NewPracticeScreen),
    },
    actions: {
      openPracticeProgress: ({ subject, practiceId }) => {
        const bloc = deps.holders.maybeRead(PracticeBloc);
        if (!bloc) return;
        bloc.selectedSubject = new PracticeSubject(
          subject.subjectId,
          subject.titleAr,
          subject.subjectColor,
          subject.subjectImage,
        );
        bloc.add(new OnTopicItemClicked(practiceId));
      },
    },
  };
}
