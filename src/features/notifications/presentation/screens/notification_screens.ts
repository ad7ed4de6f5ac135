// The notification centre's routed screens share one chunk.
export { NotificationScreen } from './notification_screen';
export { QAndANotificationScreen } from './q_and_a_notification_screen';
