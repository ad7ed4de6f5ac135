import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { LiveClientHolder } from '@/core/network/live/live_data_client';
import type { UserTokenPort } from '@/core/network/network_port';
import { NotificationsRemoteDataSourceImpl } from './data/datasources/notifications_remote_data_source';
import { NotificationsRepositoryImpl } from './data/repositories/notifications_repository_impl';
import { NotificationsUseCase } from './domain/usecases/notifications_use_case';
import { NotificationBloc } from './presentation/blocs/notification_bloc/notification_bloc';
import { HandleGraphQlEvent, SeenByIdEvent } from './presentation/blocs/notification_bloc/notification_event';
import {
  HelperNotificationCubit,
  type HelperNotificationPorts,
} from './presentation/blocs/helper_notification_cubit';
import type { NotificationPorts } from './presentation/notification_ports';

export interface NotificationsFeatureDeps extends Pick<CoreServices, 'network' | 'holders'> {
  users: UserTokenPort;
  /** What the notification centre uses of the app around it, read at each call. */
  ports: NotificationPorts;
  /** Where a Q&A notification's question comes from and which lists learn it. */
  questions: HelperNotificationPorts;
}

export interface NotificationsFeature {
  services: { notifications: NotificationsUseCase };
  holders: GlobalBlocEntry[];
  ports: {
    /** The home shell's bell listens on the centre's live client. */
    homeShell: {
      handleNotificationsLiveData(): void;
      notificationsClient(): LiveClientHolder | undefined;
    };
  };
  actions: {
    /** Marks one notification seen and leaves the loaded list alone (the home's invitation watcher). */
    markSeen(id: number): void;
  };
}

/** The notification centre: its chain, its list holder and the Q&A question helper. */
export function createNotificationsFeature(deps: NotificationsFeatureDeps): NotificationsFeature {
  const notifications = new NotificationsUseCase(
    new NotificationsRepositoryImpl(new NotificationsRemoteDataSourceImpl(deps.network), deps.users),
  );
  const bloc = () => deps.holders.maybeRead(NotificationBloc);
  return {
    services: { notifications },
    holders: [
      lazyEntry(NotificationBloc, () => new NotificationBloc(notifications, deps.ports)),
      lazyEntry(HelperNotificationCubit, () => new HelperNotificationCubit(deps.questions)),
    ],
    ports: {
      homeShell: {
        handleNotificationsLiveData: () => bloc()?.add(new HandleGraphQlEvent()),
        notificationsClient: () => bloc()?.graphQLClient,
      },
    },
    actions: { markSeen: (id) => bloc()?.add(new SeenByIdEvent(id, true)) },
  };
}
