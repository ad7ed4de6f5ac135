import type { ServiceDefinition } from '../service';
import { liveChannelRoutes } from './live_channels';

/** The social service. Add one line per feature route module. */
export const socialService: ServiceDefinition = {
  name: 'social',
  routes: [liveChannelRoutes],
};
