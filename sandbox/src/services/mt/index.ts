import type { ServiceDefinition } from '../service';

/** Micro-tutoring. Add one line per feature route module. */
export const mtService: ServiceDefinition = {
  name: 'mt',
  routes: [],
};
