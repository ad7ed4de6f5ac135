import type { ServiceDefinition } from '../service';
import { accountReadWriteRoutes } from '../../game/account_routes';

/** The league service. Add one line per feature route module. */
export const leagueService: ServiceDefinition = {
  name: 'league',
  routes: [accountReadWriteRoutes('/v2')],
};
