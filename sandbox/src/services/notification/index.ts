import type { ServiceDefinition } from '../service';

/** The notification service. Add one line per feature route module. */
export const notificationService: ServiceDefinition = {
  name: 'notification',
  routes: [],
};
