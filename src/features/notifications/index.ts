// What other features use of this one; they import it from here, never from its folders.
export { NotificationsUseCase } from './domain/usecases/notifications_use_case';
