import type { ServiceDefinition } from '../service';
import { REFUSAL_SHAPES } from '../../http/refusals';

/** Micro-tutoring. Add one line per feature route module. */
export const mtService: ServiceDefinition = {
  name: 'mt',
  refusals: REFUSAL_SHAPES.keyed,
  routes: [],
};
