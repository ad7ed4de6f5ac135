import type { ServiceDefinition } from '../service';
import { healthRoutes } from './health_routes';

/** The main learning API. Add one line per feature route module. */
export const gatewayService: ServiceDefinition = {
  name: 'gateway',
  routes: [healthRoutes],
};
