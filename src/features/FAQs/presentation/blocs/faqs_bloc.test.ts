// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { SEED_FAQS } from '@sandbox/src/db/seed/support_seed';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { FAQsRemoteDataSourceImpl } from '@/features/FAQs/data/datasources/faqs_remote_data_source';
import { FAQsRepositoriesImpl } from '@/features/FAQs/data/repositories/faqs_repositories_impl';
import { FAQListModel } from '@/features/FAQs/domain/entities/faq_list_model';
import { FAQsUseCases } from '@/features/FAQs/domain/usecases/faqs_use_cases';
import { FAQsBloc, FAQsError, FAQsloaded, InitFAQsScreenData } from './faqs_bloc';

/**
 * The server that the tests talk to; `control` sets its faults and lists the requests it received.
 * The request counts below rely on each test starting with an empty list.
 */
const box = setupTestSandbox();

/**
 * Builds the real chain from the bloc down to the network, with only the platform, language and
 * country given by the test. Each call makes a new cache store, so no reply carries over from
 * another test.
 */
function bloc(country?: string, language = 'en') {
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => {},
  });
  return new FAQsBloc(
    new FAQsUseCases(
      new FAQsRepositoriesImpl(
        new FAQsRemoteDataSourceImpl(network, {
          platform: () => 'android',
          language: () => language,
          studentCountry: () => country,
        }),
      ),
    ),
  );
}

describe('FAQsBloc', () => {
  it('asks for Jordan in the app language when nobody is signed in, with its headers', async () => {
    const { states } = await runBlocTest({
      build: () => bloc(undefined, 'ar'),
      act: (b) => b.add(new InitFAQsScreenData()),
    });
    // The initial state is not among the collected ones: one event gives one state.
    expect(states).toHaveLength(1);
    const loaded = states[0] as FAQsloaded;
    expect(loaded).toBeInstanceOf(FAQsloaded);
    expect(loaded.list.data.map((f) => f.title)).toEqual(
      SEED_FAQS.filter((f) => f.country === 'JO' && f.language === 'ar').map((f) => f.title),
    );
    // Looks at the request the server received, since the loaded titles alone would not show which
    // headers were sent.
    const [sent] = await box.control.requests({ path: '/gateway/faq/list' });
    expect(sent.query).toMatchObject({ country: 'JO', language: 'ar' });
    expect(sent.headers).toMatchObject({ platform: 'android', lang: 'ar' });
    expect(sent.headers['x-access-token']).toBeUndefined();
  });

  it('asks for the student country', async () => {
    const { states } = await runBlocTest({
      build: () => bloc('EG'),
      act: (b) => b.add(new InitFAQsScreenData()),
    });
    // Rests on the seed holding two Egyptian entries in English, the default language of `bloc`.
    expect((states[0] as FAQsloaded).list.data).toHaveLength(2);
  });

  // The third reply is readable JSON and fails only in the model, where 1 is not an object. It
  // shows that the bloc's catch covers parsing as well as the request.
  it.each([
    ['a 500', { status: 500 }],
    ['an unreadable reply', { malformed: true }],
    ['a list of non-objects', { body: { data: [1, 2] } }],
  ])('ends %s in FAQsError', async (_name, fault) => {
    await box.control.fault({ path: '/gateway/faq/list', ...fault });
    await runBlocTest({
      build: () => bloc(),
      act: (b) => b.add(new InitFAQsScreenData()),
      expect: () => [new FAQsError()],
    });
  });

  // The number is how many requests a sequence of presses and openings may cost. askAhead() sets a
  // flag that the next opened() uses up, so ask and open cost one request, while ask, open and
  // open again cost two.
  it.each<[string, (b: FAQsBloc) => void | Promise<void>, number]>([
    [
      'the press asks ahead: the opening takes that list, even once it is in',
      async (b) => {
        b.askAhead();
        // Waits until the list is in, to show that the flag, and not a request still running,
        // holds back a second one.
        await b.settle();
        b.opened();
      },
      1,
    ],
    ['an opening without a press asks itself', (b) => b.opened(), 1],
    [
      'the next opening, once that list is in, asks again',
      async (b) => {
        b.askAhead();
        b.opened();
        await b.settle();
        b.opened();
      },
      2,
    ],
  ])('%s', async (_name, act, asked) => {
    const { states } = await runBlocTest({ build: () => bloc(), act });
    // Takes the last state, as a sequence that asks twice can emit more than one.
    expect(states.at(-1)).toBeInstanceOf(FAQsloaded);
    expect(await box.control.requests({ path: '/gateway/faq/list' })).toHaveLength(asked);
  });

  it('reads a reply without "data" as an empty list and missing texts as empty', () => {
    expect(FAQListModel.fromJson({}).data).toEqual([]);
    expect(FAQListModel.fromJson({ data: [{}] }).toJson()).toEqual({ data: [{ title: '', body: '' }] });
  });
});
