import type { RouteModule } from '../context';

/** The game server's HTTP API, mounted under /v2. */
export const gameRoutes: RouteModule = (app) => {
  app.get('/healthcheck', async () => ({}));
};
