// What other features use of this one; they import it from here, never from its folders.
export { NotificationsUseCase } from './domain/usecases/notifications_use_case';
export { NotificationBloc } from './presentation/blocs/notification_bloc/notification_bloc';
export { goToLesson, type CommentPlace } from './presentation/widgets/notification_routing';
export {
  createNotificationsFeature,
  type NotificationsFeature,
  type NotificationsFeatureDeps,
} from './notifications_feature';
export type { NotificationPorts } from './presentation/notification_ports';
export {
  HelperNotificationCubit,
  type HelperNotificationPorts,
} from './presentation/blocs/helper_notification_cubit';
