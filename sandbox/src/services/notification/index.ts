import type { ServiceDefinition } from '../service';
import { REFUSAL_SHAPES } from '../../http/refusals';
import { deviceRoutes } from './devices';

/** The notification service. Add one line per feature route module. */
export const notificationService: ServiceDefinition = {
  name: 'notification',
  refusals: REFUSAL_SHAPES.keyed,
  routes: [deviceRoutes],
};
