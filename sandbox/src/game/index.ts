import type { RouteModule } from '../context';
import { gameRoutes } from './game_routes';
import { accountRoutes } from './account_routes';
import { gameApiRoutes, matchSocketRoutes } from './match_routes';
import { gameTeamRoutes } from './team_routes';

export { GameServer } from './game_server';
export type { EnvelopeHandler, GameConnection } from './game_server';

/** Route modules of the game server's HTTP API (under /v2); add a line per feature. */
export const gameRouteModules: RouteModule[] = [
  gameRoutes,
  accountRoutes,
  gameApiRoutes(''),
  gameTeamRoutes(''),
  matchSocketRoutes,
];
