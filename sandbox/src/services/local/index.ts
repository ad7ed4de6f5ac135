import type { ServiceDefinition } from '../service';
import { socialProviderRoutes } from './social_provider';

/** Stand-ins for vendor services: remote config, analytics collector, error traces, crash reports. Add one line per feature route module. */
export const localService: ServiceDefinition = {
  name: 'local',
  routes: [socialProviderRoutes],
};
