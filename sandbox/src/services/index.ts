/*
 * Lists the sandbox's services and registers the routes of each on one Fastify app, under the
 * mount path looked up by the service's name and with that service's own refusal shape.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { SERVICE_MOUNTS } from '../paths';
import { registerModules } from '../http/modules';
import type { ServiceDefinition } from './service';
import { gatewayService } from './gateway';
import { mtService } from './mt';
import { pipelineService } from './pipeline';
import { leagueService } from './league';
import { socialService } from './social';
import { notificationService } from './notification';
import { localService } from './local';

export type { ServiceDefinition } from './service';

export const services: ServiceDefinition[] = [
  gatewayService,
  mtService,
  pipelineService,
  leagueService,
  socialService,
  notificationService,
  localService,
];

export async function registerServices(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  // Each registration is awaited before the next begins, so services are registered in list order
  // and a failure stops the rest.
  for (const service of services) {
    await registerModules(app, ctx, service.routes, {
      prefix: SERVICE_MOUNTS[service.name],
      refusals: service.refusals,
    });
  }
}
