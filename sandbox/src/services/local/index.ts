import type { ServiceDefinition } from '../service';
import { REFUSAL_SHAPES } from '../../http/refusals';
import { remoteConfigRoutes } from './remote_config_routes';
import { analyticsRoutes } from './analytics_routes';
import { traceRoutes } from './trace_routes';
import { socialProviderRoutes } from './social_provider';
import { siteStubRoutes } from './site_stub_routes';
import { chatBotPageRoutes } from './chat_bot_page_routes';
import { deviceEventRoutes } from './device_events';

/** Stand-ins for vendor services: remote config, analytics collector, error traces, crash reports. Add one line per feature route module. */
export const localService: ServiceDefinition = {
  name: 'local',
  refusals: REFUSAL_SHAPES.plain,
  routes: [
    remoteConfigRoutes,
    analyticsRoutes,
    traceRoutes,
    socialProviderRoutes,
    siteStubRoutes,
    chatBotPageRoutes,
    deviceEventRoutes,
  ],
};
