/*
 * Wires the support feature: data source, repository, use case and the bloc that sends tickets.
 * Other code can use the use case directly, or the action, which goes through the registered bloc
 * and so moves its states.
 */
import type { CoreServices, GlobalBlocEntry } from '@/core/di/feature_parts';
import { lazyEntry } from '@/core/di/feature_parts';
import type { UserRepository } from '@/features/authentication';
import { ZendeskRemoteDataSourceImpl } from './data/datasources/zendesk_remote_data_source';
import { ZendeskRepositoriesImpl } from './data/repositories/zendesk_repositories_impl';
import { ZendeskUsecase } from './domain/usecases/zendesk_usecase';
import { SendRequest, ZendeskBloc } from './presentation/blocs/zendesk_bloc';

export interface ZendeskFeatureDeps extends Pick<CoreServices, 'network' | 'events' | 'holders'> {
  users: Pick<UserRepository, 'getUserToken'>;
}

export interface ZendeskFeature {
  services: { zendesk: ZendeskUsecase };
  holders: GlobalBlocEntry[];
  actions: {
    /** Sends a ticket through the support holder, when it is listed. */
    sendSupportTicket(ticket: Record<string, unknown>): void;
  };
}

/** The support desk: its ticket chain and the one holder every ticket goes through. */
export function createZendeskFeature(deps: ZendeskFeatureDeps): ZendeskFeature {
  const usecase = new ZendeskUsecase(
    new ZendeskRepositoriesImpl(new ZendeskRemoteDataSourceImpl(deps.network), deps.users),
  );
  // deps.events() is called inside the factory, so analytics is not asked for before the bloc is
  // built.
  return {
    services: { zendesk: usecase },
    holders: [lazyEntry(ZendeskBloc, () => new ZendeskBloc(usecase, deps.events()))],
    actions: {
      // With no bloc to read, the ticket is dropped silently. The action returns nothing, so
      // callers needing the outcome use the bloc's sendAndWait.
      sendSupportTicket: (ticket) => deps.holders.maybeRead(ZendeskBloc)?.add(new SendRequest(ticket)),
    },
  };
}
