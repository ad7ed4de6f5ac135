import type { ServiceDefinition } from '../service';
import { REFUSAL_SHAPES } from '../../http/refusals';
import { accountReadWriteRoutes } from '@sandbox/src/game/account_routes';
import { gameApiRoutes } from '@sandbox/src/game/match_routes';
import { gameTeamRoutes } from '@sandbox/src/game/team_routes';

/** The league service. Add one line per feature route module. */
export const leagueService: ServiceDefinition = {
  name: 'league',
  refusals: REFUSAL_SHAPES.game,
  routes: [accountReadWriteRoutes('/v2'), gameApiRoutes('/v2'), gameTeamRoutes('/v2')],
};
