import type { ServiceDefinition } from '../service';

/** The data pipeline (PUT /pipeline/Default/streams/DataPipeline/record). Add one line per feature route module. */
export const pipelineService: ServiceDefinition = {
  name: 'pipeline',
  routes: [],
};
