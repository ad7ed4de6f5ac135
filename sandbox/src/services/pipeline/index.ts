import type { ServiceDefinition } from '../service';
import { signalRoutes } from './signal_routes';

/** The data pipeline (PUT /pipeline/Default/streams/DataPipeline/record). Add one line per feature route module. */
export const pipelineService: ServiceDefinition = {
  name: 'pipeline',
  routes: [signalRoutes],
};
