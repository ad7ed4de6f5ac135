import type { ServiceDefinition } from '../service';
import { deviceRoutes } from './devices';

/** The notification service. Add one line per feature route module. */
export const notificationService: ServiceDefinition = {
  name: 'notification',
  routes: [deviceRoutes],
};
