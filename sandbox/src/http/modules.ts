import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteModule, SandboxContext } from '../context';
import { answerRefusalsAs, type RefusalShape } from './refusals';

/**
 * Registers route modules under one prefix, each in a scope of its own, so that a module whose
 * refusals have another shape than its service's can say so for its routes alone.
 */
export async function registerModules(
  app: FastifyInstance,
  ctx: SandboxContext,
  modules: readonly RouteModule[],
  options: { prefix: string; refusals: RefusalShape; bodyLimit?: number },
): Promise<void> {
  await app.register(
    async (scope) => {
      answerRefusalsAs(scope, options.refusals);
      if (options.bodyLimit !== undefined) {
        const limit = options.bodyLimit;
        scope.addHook('onRoute', (route) => {
          route.bodyLimit ??= limit;
        });
      }
      for (const module of modules) {
        await scope.register(async (own) => module(own.withTypeProvider<TypeBoxTypeProvider>(), ctx));
      }
    },
    { prefix: options.prefix },
  );
}
