import type { ServiceDefinition } from '../service';
import { REFUSAL_SHAPES } from '../../http/refusals';
import { signalRoutes } from './signal_routes';

/** The data pipeline (PUT /pipeline/Default/streams/DataPipeline/record). Add one line per feature route module. */
export const pipelineService: ServiceDefinition = {
  name: 'pipeline',
  refusals: REFUSAL_SHAPES.plain,
  routes: [signalRoutes],
};
