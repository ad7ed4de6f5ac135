// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { ZendeskRemoteDataSourceImpl } from '@/features/zendesk/data/datasources/zendesk_remote_data_source';
import { ZendeskRepositoriesImpl } from '@/features/zendesk/data/repositories/zendesk_repositories_impl';
import { ZendeskUsecase } from '@/features/zendesk/domain/usecases/zendesk_usecase';
import { FailsState, RequestSent, SendRequest, SendingRequest, ZendeskBloc } from './zendesk_bloc';

/**
 * One sandbox backend with user 1001 signed in serves the tests below, which read its recorded
 * requests and set its faults.
 */
const box = setupTestSandbox({ signedIn: [1001] });

/**
 * Builds the real chain from bloc to network against the sandbox; only the token source is
 * replaced. By default it gives the sandbox's access token for user 1001.
 */
function bloc(token: () => Promise<string> = async () => box.access(1001)) {
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => {},
  });
  return new ZendeskBloc(
    new ZendeskUsecase(
      new ZendeskRepositoriesImpl(new ZendeskRemoteDataSourceImpl(network), { getUserToken: token }),
    ),
  );
}

const ticket = { ticket: { subject: 'Rating', description: 'no description', rating: '5.0' } };

describe('ZendeskBloc', () => {
  it('sends the ticket as the JSON text of the "data" query value, with the session token', async () => {
    await runBlocTest({
      build: () => bloc(),
      act: (b) => b.add(new SendRequest(ticket)),
      expect: () => [new SendingRequest(), new RequestSent()],
    });
    // The states alone do not show what was sent, so the recorded request is checked too: its
    // method, the ticket parsed back from the query, and the token header.
    const [sent] = await box.control.requests({ path: '/gateway/zendesk/initiate-request' });
    expect(sent.method).toBe('POST');
    expect(JSON.parse(String(sent.query.data))).toEqual(ticket);
    expect(sent.headers['x-access-token']).toBe(box.access(1001));
  });

  // The two failures arise at different depths: the status 500 comes back from the backend, while
  // the missing token rejects before any post. Both still pass through SendingRequest first.
  it.each([
    [
      'a refused request',
      async () => box.control.fault({ path: '/gateway/zendesk/initiate-request', status: 500 }),
    ],
    ['a missing token', async () => undefined],
  ])('ends %s in the failed state', async (label, arrange) => {
    await arrange();
    // Undefined makes bloc() fall back to its default token, so the refused request fails on the
    // status alone.
    const token =
      label === 'a missing token'
        ? async () => {
            throw new Error('no token');
          }
        : undefined;
    await runBlocTest({
      build: () => bloc(token),
      act: (b) => b.add(new SendRequest(ticket)),
      expect: () => [new SendingRequest(), new FailsState()],
    });
  });
});
