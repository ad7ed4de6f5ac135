import type { ServiceDefinition } from '../service';
import { REFUSAL_SHAPES } from '../../http/refusals';
import { liveChannelRoutes } from './live_channels';
import { socialDiscussionRoutes } from './discussion_routes';
import { socialQnaRoutes } from './qna_routes';
import { socialNotificationRoutes } from './notification_routes';

/** The social service. Add one line per feature route module. */
export const socialService: ServiceDefinition = {
  name: 'social',
  refusals: REFUSAL_SHAPES.keyed,
  routes: [liveChannelRoutes, socialDiscussionRoutes, socialQnaRoutes, socialNotificationRoutes],
};
