import type { ServiceDefinition } from '../service';

/** Stand-ins for vendor services: remote config, analytics collector, error traces, crash reports. Add one line per feature route module. */
export const localService: ServiceDefinition = {
  name: 'local',
  routes: [],
};
