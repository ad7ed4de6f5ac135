import type { ServiceDefinition } from '../service';

/** The social service. Add one line per feature route module. */
export const socialService: ServiceDefinition = {
  name: 'social',
  routes: [],
};
