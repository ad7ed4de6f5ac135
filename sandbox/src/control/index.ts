/*
 * Collects the control modules and mounts them in a single Fastify scope under `CONTROL_PREFIX`.
 * The loopback check is a hook of that scope, so it covers the routes of each module in the list
 * without reaching the rest of the app.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, SandboxContext } from '../context';
import { CONTROL_PREFIX } from '../paths';
import { coreControlRoutes } from './core_control_routes';
import { liveControlRoutes } from './live_control_routes';
import { localControlRoutes } from '../services/local/local_control_routes';
import { signalControlRoutes } from '../services/pipeline/signal_routes';
import { authControlRoutes } from './auth_control_routes';
import { isLoopbackAddress, isLoopbackHost } from './loopback';
import { gameControlRoutes } from './game_control_routes';
import { discussionControlRoutes } from './discussion_control_routes';
import { supportControlRoutes } from './support_control_routes';
import { notificationControlRoutes } from './notification_control_routes';
import { deviceEventControlRoutes } from '../services/local/device_events';
import { registerModules } from '../http/modules';
import { REFUSAL_SHAPES } from '../http/refusals';
import { BODY_LIMITS } from '../http/limits';

/**
 * Control route modules, all served under /_control and to loopback peers only. A feature adds
 * its module (paths like `/<feature>/...`) with one line here.
 */
export const controlRouteModules: RouteModule[] = [
  coreControlRoutes,
  liveControlRoutes,
  localControlRoutes,
  signalControlRoutes,
  authControlRoutes,
  gameControlRoutes,
  discussionControlRoutes,
  supportControlRoutes,
  notificationControlRoutes,
  deviceEventControlRoutes,
];

export async function registerControl(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  await app.register(
    async (scope) => {
      // `onRequest` runs before the body is parsed, so a refused caller's body is not processed.
      scope.addHook('onRequest', async (request, reply) => {
        // Both tests must pass. A local browser that was led here through a foreign host name
        // connects from a loopback address, but its Host header gives that name away.
        if (!isLoopbackAddress(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
          return reply.code(403).send({ message: 'The control interface answers loopback callers only.' });
        }
      });
      // The prefix is empty because the enclosing scope already adds `CONTROL_PREFIX`.
      await registerModules(scope, ctx, controlRouteModules, {
        prefix: '',
        refusals: REFUSAL_SHAPES.plain,
        bodyLimit: BODY_LIMITS.control,
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
