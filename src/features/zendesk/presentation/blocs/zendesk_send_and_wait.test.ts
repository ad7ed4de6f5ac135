// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { ZendeskRemoteDataSourceImpl } from '@/features/zendesk/data/datasources/zendesk_remote_data_source';
import { ZendeskRepositoriesImpl } from '@/features/zendesk/data/repositories/zendesk_repositories_impl';
import { ZendeskUsecase } from '@/features/zendesk/domain/usecases/zendesk_usecase';
import { deletionTicket } from '@/features/zendesk/domain/entities/support_ticket';
import { ZendeskBloc } from './zendesk_bloc';

const box = setupTestSandbox({ signedIn: [1001] });

/**
 * Each call gives a new bloc over the real repository and network, so no state carries over from
 * one test's bloc to the next.
 */
function bloc() {
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => {},
  });
  return new ZendeskBloc(
    new ZendeskUsecase(
      new ZendeskRepositoriesImpl(new ZendeskRemoteDataSourceImpl(network), {
        getUserToken: async () => box.access(1001),
      }),
    ),
  );
}

// sendAndWait turns the bloc's states into one boolean, so these tests look at the resolved value
// and not at the state sequence.
describe('ZendeskBloc.sendAndWait', () => {
  it('resolves true once the desk has the ticket', async () => {
    // True needs the whole chain to succeed: token, post and accepted reply.
    await expect(bloc().sendAndWait(deletionTicket('Lina Haddad', 1001))).resolves.toBe(true);
    // The recorded requests show that one call posts the ticket exactly once.
    expect(await box.control.requests({ path: '/gateway/zendesk/initiate-request' })).toHaveLength(1);
  });

  it('resolves false when the desk refuses it', async () => {
    // The fault has to be set before sending. The refusal then resolves to false; the promise does
    // not reject.
    await box.control.fault({ path: '/gateway/zendesk/initiate-request', status: 500 });
    await expect(bloc().sendAndWait(deletionTicket('Lina Haddad', 1001))).resolves.toBe(false);
  });
});
