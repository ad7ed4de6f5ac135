/*
 * Drives HomeBloc through the real use case, repository and data source, with fakes at the edges:
 * network, live client, user tokens and home ports. setup() wires one such chain and records what
 * reaches the ports in its log; initialised() opens home, and deliver() then pushes a live result
 * into the recorded subscription. The tests mostly check that log and the recorded requests,
 * because several events are expected to emit no state. The reconnection test swaps the fake live
 * client for the real one over hand-driven sockets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { ApiResponse } from '@/core/network/api_response';
import { NetworkLinks } from '@/core/network/network_links';
import type { GetOptions, PostOptions } from '@/core/network/network_impl';
import {
  GraphQlWsClient,
  RECONNECT_DELAY_MS,
  type WebSocketLike,
} from '@/core/network/live/graphql_ws_client';
import type {
  LiveDataClient,
  LiveObserver,
  LiveOperation,
  LiveSubscriptionHandle,
} from '@/core/network/live/live_data_client';
import type { StudentLike } from '@/core/ports/desk_ports';
import { HomeRemoteDataSourceImpl } from '@/features/home/data/datasources/home_remote_data_source';
import {
  StatusInviteUser,
  type InviteUserModel,
  type RejectionReasonModel,
} from '@/features/home/domain/entities/invitation';
import { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';
import { HomeRepositoriesImpl } from '@/features/home/data/repositories/home_repositories_impl';
import { HomeUseCase } from '@/features/home/domain/usecases/home_use_case';
import { HomeBloc, STREAM_INVITE_QUERY } from './home_bloc';
import { localHomePorts, type HomePorts } from './home_ports';
import { InitHomeScreenData, InitReactionEmojiEvent } from './home_event';

/**
 * Keeps every subscription with its observer and handle, so a test can push results by hand and
 * later ask whether the handle was cancelled.
 */
class FakeLiveClient implements LiveDataClient {
  ops: Array<{ operation: LiveOperation; observer: LiveObserver; handle: LiveSubscriptionHandle }> = [];
  isClosed = false;
  subscribe(operation: LiveOperation, observer: LiveObserver): LiveSubscriptionHandle {
    let cancelled = false;
    const handle = {
      cancel: () => void (cancelled = true),
      // A getter, because a plain property would copy the initial false and never show a later
      // cancel().
      get isCancelled() {
        return cancelled;
      },
    };
    this.ops.push({ operation, observer, handle });
    return handle;
  }
  close() {
    this.isClosed = true;
  }
  push(data: unknown) {
    // Goes to the newest subscription. The assertion means a push before any subscribe throws, so
    // home has to be opened first.
    this.ops.at(-1)!.observer.next({ data: data as Record<string, unknown> | null });
  }
}

/**
 * Stands in for the network port. Setting reactions to an Error makes get() reject, any other
 * value becomes the reply data, and an unexpected GET path throws so that a changed URL fails the
 * test. post() records its call and answers with an empty object.
 */
class FakeNetwork {
  posts: Array<{ path: string; options: PostOptions }> = [];
  reactions: unknown = [];
  async get(path: string, _o?: GetOptions) {
    if (path !== 'social/reactions/get-reactions') throw new Error(path);
    if (this.reactions instanceof Error) throw this.reactions;
    return Object.assign(new ApiResponse<unknown>(), { data: this.reactions, statusCode: 200 });
  }
  async post(path: string, options: PostOptions = {}) {
    this.posts.push({ path, options });
    return Object.assign(new ApiResponse<unknown>(), { data: {}, statusCode: 200 });
  }
}

const CREATED = '2025-01-15T09:00:00.000Z';
/**
 * Server times are written relative to the creation time: at(59) is 09:00:59 and at(-5) is
 * 08:59:55 on the same day.
 */
const at = (secondsLater: number) => new Date(Date.parse(CREATED) + secondsLater * 1000).toISOString();

/**
 * A showPopup other than 'sender' makes the repository class the row as 'other'. The extra fields
 * are spread last, so passing meta would replace the whole block and not merge into it.
 */
function invitation(extra: Record<string, unknown> = {}, showPopup = 'sender') {
  return {
    notifications: [
      {
        id: 41,
        created_at: CREATED,
        service_name: 'api_engine.league.invite',
        meta: {
          user_name: 'Omar',
          subject_name: 'Maths',
          sender_info: { user_id: 1002, show_popup: showPopup, match_id: 'm1' },
        },
        ...extra,
      },
    ],
  };
}

const rejection = {
  notifications: [
    { id: 42, created_at: CREATED, meta: { league_reject: { reasonType: 4, reasonMessage: 'busy' } } },
  ],
};

/**
 * Builds a fresh bloc with its doubles. Tokens are handed out one per getUserToken call, in list
 * order, then 'tok-last' once the list is used up; tests rely on that order to tell which caller
 * got which token.
 */
function setup(
  options: { student?: StudentLike; serverTime?: () => Promise<unknown>; tokens?: string[] } = {},
) {
  const student: StudentLike = options.student ?? { id: 1001, programId: 101, programCountry: 'JO' };
  const tokens = [...(options.tokens ?? ['tok-1', 'tok-2', 'tok-3'])];
  const user = {
    getCachedUserData: vi.fn(() => student),
    getUserToken: vi.fn(async () => tokens.shift() ?? 'tok-last'),
  };
  const client = new FakeLiveClient();
  const clients: FakeLiveClient[] = [];
  const log = {
    popups: [] as Array<{ invite: InviteUserModel; seconds: number; close: () => void }>,
    seen: [] as number[],
    waiting: [] as RejectionReasonModel[],
    pushed: [] as Array<[string, unknown]>,
    topics: [] as string[],
    events: [] as string[],
    tokenFns: [] as Array<() => Promise<string>>,
  };
  // Held in a closure so that the bloc, through the port, and the test, through popupFlag and
  // setPopupFlag, see the same value.
  let shown = false;
  const env: HomePorts = localHomePorts({
    currentStudent: () => student,
    reloadStudent: () => log.events.push('InitUserInfo'),
    invitationPopupShown: { get: () => shown, set: (v) => void (shown = v) },
    setAfterSignIn: () => log.events.push('isAfterSignIn'),
    pushNamed: (route, o) => log.pushed.push([route, o]),
    handleNotificationsLiveData: () => log.events.push('HandleGraphQlEvent'),
    markSeen: (id) => log.seen.push(id),
    serverTime: options.serverTime ?? (async () => at(0)),
    initNakama: () => log.events.push('InitNakamaEvent'),
    waitingUser: (r) => log.waiting.push(r),
    showLeaguePopup: (invite, seconds, close) => log.popups.push({ invite, seconds, close }),
    popPopup: () => log.events.push('pop'),
    buildLiveClient: (token) => {
      log.tokenFns.push(token);
      // The first build returns the client made above, so s.client is the first channel; a
      // reopened home gets a new one, found in s.clients.
      const c = clients.length === 0 ? client : new FakeLiveClient();
      clients.push(c);
      return c;
    },
    push: {
      subscribe: async (topic) => void log.topics.push(topic),
      getToken: async () => 'push-token-1',
    },
  });
  const network = new FakeNetwork();
  const useCase = new HomeUseCase(
    new HomeRepositoriesImpl(new HomeRemoteDataSourceImpl(network), user, () => student),
  );
  const bloc = new HomeBloc(user, undefined, useCase, env);
  return {
    bloc,
    client,
    clients,
    user,
    log,
    network,
    env,
    popupFlag: () => shown,
    setPopupFlag: (v: boolean) => (shown = v),
  };
}

async function initialised(s: ReturnType<typeof setup>, event = new InitHomeScreenData()) {
  s.bloc.add(event);
  await s.bloc.settle();
  // settle() alone is not relied on for the device registration, so its post is awaited
  // separately. The check wants exactly one post, which suits the first opening of a setup; a
  // second opening adds the event directly.
  await vi.waitFor(() => expect(s.network.posts).toHaveLength(1));
}

/** Pushes a result and waits until its asynchronous handling is done. */
async function deliver(s: ReturnType<typeof setup>, data: unknown) {
  s.client.push(data);
  // Ten microtask turns let the promise chain behind the push finish. Work waiting on a real timer
  // would not be done by then, and after a reopening s.client is the old channel.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('HomeBloc InitHomeScreenData', () => {
  it('opens the program change on a clean stack and no live channel for a student without a program', async () => {
    const s = setup({ student: { id: 1003, programId: 0 } });
    await runBlocTest({ build: () => s.bloc, act: (b) => b.add(new InitHomeScreenData()), expect: () => [] });
    expect(s.log.events).toEqual(['InitUserInfo', 'isAfterSignIn']);
    expect(s.log.pushed).toEqual([['CHANGE_PROGRAM_SCREEN', { clean: true }]]);
    // No token function recorded means no live client was ever built.
    expect(s.log.tokenFns).toHaveLength(0);
  });

  it('takes the program of a social sign-in, opens the invitation subscription and registers the device', async () => {
    // The stored program is 0, so the 121 carried by the event must be what keeps this student off
    // the program change and names the second topic.
    const s = setup({ student: { id: 1004, programId: 0, programCountry: 'EG' } });
    await initialised(s, new InitHomeScreenData(121));
    expect(s.log.events).toEqual(['InitUserInfo', 'HandleGraphQlEvent']);
    expect(s.client.ops[0].operation).toEqual({
      query: STREAM_INVITE_QUERY,
      variables: { user_id: '1004' },
      operationName: 'streamInviteLeauge',
    });
    expect(s.log.topics).toEqual(['EG', '121']);
    const { path, options } = s.network.posts[0];
    expect(path).toBe('/notifications/register');
    expect(options.networkLinks).toBe(NetworkLinks.NOTIFICATION_SERVICE_URL);
    expect(options.headers).toEqual({ 'App-key': 'KELMORN/NOTIFY' });
    // The live client took 'tok-1', so the registration, which asks for its own token in the
    // repository, gets 'tok-2'.
    expect(options.userToken).toBe('tok-2');
    expect(JSON.parse(options.data as string)).toEqual({
      token: 'push-token-1',
      user_id: '1004',
      platform_type: 'android',
    });
  });

  it('swallows a failed registration and keeps the topics subscribed before it', async () => {
    const s = setup();
    // The replacement records no posts, so initialised() would wait in vain here; the test adds
    // the event itself and waits for the topics.
    s.network.post = async () => {
      throw new Error('offline');
    };
    s.bloc.add(new InitHomeScreenData());
    await s.bloc.settle();
    await vi.waitFor(() => expect(s.log.topics).toEqual(['JO', '101']));
  });

  it('hands the client the token it fetched, then reads a fresh one for every reconnection', async () => {
    const s = setup();
    await initialised(s);
    const token = s.log.tokenFns[0];
    expect(await token()).toBe('tok-1');
    // Clears the call count but keeps the token queue, so the single call counted below belongs to
    // the second token() alone. The first token() returned the token already fetched.
    s.user.getUserToken.mockClear();
    expect(await token()).not.toBe('tok-1');
    expect(s.user.getUserToken).toHaveBeenCalledOnce();
  });

  it('closes the earlier client and its subscription when home is opened again', async () => {
    const s = setup();
    await initialised(s);
    s.bloc.add(new InitHomeScreenData());
    await s.bloc.settle();
    expect(s.client.isClosed).toBe(true);
    expect(s.client.ops[0].handle.isCancelled).toBe(true);
    expect(s.bloc.clientHolder.value).toBe(s.clients[1]);
  });

  it('opens the live channels only once the desk has painted, and none for a home closed meanwhile', async () => {
    for (const closeFirst of [false, true]) {
      const s = setup();
      let painted!: () => void;
      // Holds the paint back until painted() is called, which lets the test look at the state in
      // between. It must be set before the event is added.
      s.env.deskPainted = () => new Promise<void>((resolve) => (painted = resolve));
      s.bloc.add(new InitHomeScreenData());
      for (let i = 0; i < 10; i++) await Promise.resolve();
      // The student reload is not held back: the desk's header reads it.
      expect(s.log.events).toEqual(['InitUserInfo']);
      expect(s.log.tokenFns).toHaveLength(0);
      // Closing while the paint is pending checks that the resumed handler notices the closed
      // bloc: no client is built and HandleGraphQlEvent is not logged.
      if (closeFirst) await s.bloc.close();
      painted();
      await s.bloc.settle();
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(s.log.tokenFns).toHaveLength(closeFirst ? 0 : 1);
      expect(s.log.events.includes('HandleGraphQlEvent')).toBe(!closeFirst);
    }
  });

  it('ends the handler without a state when the token cannot be had', async () => {
    const s = setup();
    s.user.getUserToken.mockRejectedValue(new Error('refresh refused'));
    await runBlocTest({ build: () => s.bloc, act: (b) => b.add(new InitHomeScreenData()), expect: () => [] });
    // The token is needed before a client exists, so a refused refresh must leave the holder
    // empty.
    expect(s.bloc.clientHolder.value).toBeUndefined();
  });
});

describe('HomeBloc invitation results', () => {
  // Expected seconds left out of a 60 s life: an age of 59 leaves 1 and an age of 0 leaves 60. A
  // server time 5 s before the creation time expects 5, not 65.
  it.each([
    ['59 s old', 1, at(59)],
    ['just created', 60, at(0)],
    ['5 s in the future (server clock behind)', 5, at(-5)],
  ])('shows an invitation %s with %i s left and marks it seen', async (_name, seconds, now) => {
    const s = setup({ serverTime: async () => now });
    await initialised(s);
    await deliver(s, invitation());
    expect(s.log.popups.map((p) => p.seconds)).toEqual([seconds]);
    expect(s.log.popups[0].invite.fields).toMatchObject({ userName: 'Omar', userId: '1002', matchId: 'm1' });
    expect(s.log.events).toContain('InitNakamaEvent');
    expect(s.log.seen).toEqual([41]);
    expect(s.popupFlag()).toBe(true);

    // The close callback handed to the popup has to release the shared flag as well as pop; a flag
    // left true would block later invitations.
    s.log.popups[0].close();
    expect(s.popupFlag()).toBe(false);
    expect(s.log.events.at(-1)).toBe('pop');
  });

  it.each([
    ['60 s old', {}],
    ['arriving while another popup is shown', { popupShown: true }],
  ])('ignores an invitation %s and leaves it unseen', async (_name, o: { popupShown?: boolean }) => {
    // The first case sits on the boundary, where 60 - 60 leaves nothing. In the second the age is
    // just 10 s, so the raised flag is the sole reason to ignore it.
    const s = setup({ serverTime: async () => (o.popupShown ? at(10) : at(60)) });
    await initialised(s);
    if (o.popupShown) s.setPopupFlag(true);
    await deliver(s, invitation());
    expect(s.log.popups).toEqual([]);
    expect(s.log.seen).toEqual([]);
  });

  it('shows an invitation that arrives in the background but leaves it unseen', async () => {
    const s = setup();
    await initialised(s);
    s.bloc.updateValues({ appInForeground: false });
    await deliver(s, invitation());
    expect(s.log.popups).toHaveLength(1);
    expect(s.log.seen).toEqual([]);
  });

  it('sends the busy answer of a rejection and marks it seen even in the background', async () => {
    const s = setup();
    await initialised(s);
    s.bloc.updateValues({ appInForeground: false });
    await deliver(s, rejection);
    // reasonType 4 in the document is read as currentlyBusy.
    expect(s.log.waiting.map((r) => [r.status, r.reasonMessage])).toEqual([
      [StatusInviteUser.currentlyBusy, 'busy'],
    ]);
    expect(s.log.seen).toEqual([42]);
  });

  // The first row has neither a sender block nor a rejection and the second fails the 'sender'
  // check, so both are classed as 'other'. The third carries null in place of a document.
  it.each([
    ['an acceptance row', { notifications: [{ id: 43, created_at: CREATED, meta: {} }] }],
    ['a sender block not meant for a popup', invitation({}, 'receiver')],
    ['a result without data', null],
  ])('changes nothing for %s', async (_name, data) => {
    const s = setup();
    await initialised(s);
    await deliver(s, data);
    expect([s.log.popups, s.log.seen, s.log.waiting]).toEqual([[], [], []]);
  });

  it('forgets the current invitation on an empty list', async () => {
    // At 70 s the invitation is too old for a popup, yet the bloc still keeps it as current. That
    // gives the empty list something to clear.
    const s = setup({ serverTime: async () => at(70) });
    await initialised(s);
    await deliver(s, invitation());
    expect(s.bloc.inviteUserModel).toBeDefined();
    await deliver(s, { notifications: [] });
    expect(s.bloc.inviteUserModel).toBeUndefined();
  });

  it('shows nothing and marks nothing when the server time cannot be had, and reports the failure', async () => {
    const s = setup({ serverTime: async () => Promise.reject(new Error('offline')) });
    const errors: unknown[] = [];
    // Replaced before home opens, so any failure during the opening would be counted too and break
    // the expected single error.
    s.bloc.addError = (e) => void errors.push(e);
    await initialised(s);
    await deliver(s, invitation());
    expect([s.log.popups, s.log.seen]).toEqual([[], []]);
    expect(errors).toHaveLength(1);
  });
});

describe('HomeBloc live-data reconnection', () => {
  // Fake timers let the reconnect delay be stepped to the millisecond; the real ones are restored
  // so that later tests can wait normally.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reconnects 5 s after a drop with the token refreshed meanwhile and restarts the invitation subscription', async () => {
    const s = setup({ tokens: ['tok-1'] });
    const sockets: Array<WebSocketLike & { sent: string[]; open(): void; drop(): void }> = [];
    // Swapped before the event is added, since that event is what makes the bloc build its client.
    s.env.buildLiveClient = (token) =>
      new GraphQlWsClient({
        url: 'ws://sandbox/v1/graphql',
        token,
        webSocket: () => {
          const socket = {
            readyState: 0,
            sent: [] as string[],
            onopen: null,
            onmessage: null,
            onclose: null,
            onerror: null,
            send(d: string) {
              this.sent.push(d);
            },
            close() {},
            open() {
              // The socket counts as open (readyState 1) before onopen runs, and the
              // acknowledgement follows, so the client can send its start message. The handlers
              // are null in the literal, hence the casts to call what the client assigned.
              (this as { readyState: number }).readyState = 1;
              (this.onopen as ((e: unknown) => void) | null)?.({});
              (this.onmessage as ((e: { data: unknown }) => void) | null)?.({
                data: '{"type":"connection_ack"}',
              });
            },
            drop() {
              (this.onclose as ((e: { code: number }) => void) | null)?.({ code: 1012 });
            },
          } as WebSocketLike & { sent: string[]; open(): void; drop(): void };
          sockets.push(socket);
          return socket;
        },
      });
    s.bloc.add(new InitHomeScreenData());
    // Advancing by zero lets pending promises run without moving the clock, so the first socket
    // exists before it is opened.
    await vi.advanceTimersByTimeAsync(0);
    sockets[0].open();
    expect(JSON.parse(sockets[0].sent[0]).payload.headers.Authorization).toBe('Bearer tok-1');

    // The stored token expires meanwhile: the user use cases now hand out a refreshed one.
    s.user.getUserToken.mockResolvedValue('tok-refreshed');
    sockets[0].drop();
    // One millisecond short of the delay there must still be one socket; the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    sockets[1].open();
    const sent = sockets[1].sent.map(
      (m) => JSON.parse(m) as { type: string; payload: Record<string, unknown> },
    );
    // The order matters: the first message authorises the connection with the new token, and the
    // second starts the invitation subscription again without a new home event.
    expect(sent[0].payload).toEqual({ headers: { Authorization: 'Bearer tok-refreshed' } });
    expect(sent[1]).toMatchObject({
      type: 'start',
      payload: { operationName: 'streamInviteLeauge', variables: { user_id: '1001' } },
    });
    s.bloc.closeLiveChannels();
  });
});

describe('HomeBloc reactions', () => {
  it('replaces the process-wide list in reply order and keeps it after a failed load', async () => {
    // The list outlives a bloc and is shared between tests, so it is emptied first.
    ReactionEmojiModel.reactionCache.replace([]);
    const s = setup();
    // Id 2 comes before id 1 on purpose: sorting by id would turn the order around and fail the
    // check.
    s.network.reactions = [
      { Id: 2, EmojiTag: 'Love', PNG: 'love.png' },
      { Id: 1, EmojiTag: 'Like', PNG: 'like.png' },
    ];
    await runBlocTest({
      build: () => s.bloc,
      act: (b) => b.add(new InitReactionEmojiEvent()),
      expect: () => [],
    });
    expect(ReactionEmojiModel.reactionCacheList.map((r) => r.emojiTag)).toEqual(['Love', 'Like']);
    // No entry has the tag 'All', so the lookup falls back to the first one, Love.
    expect(ReactionEmojiModel.byTag('All')?.emojiTag).toBe('Love');

    const again = setup();
    again.network.reactions = new Error('offline');
    await runBlocTest({ build: () => again.bloc, act: (b) => b.add(new InitReactionEmojiEvent()) });
    // A separate bloc with a failing network must leave the two entries from the first load in
    // place.
    expect(ReactionEmojiModel.reactionCacheList).toHaveLength(2);
  });
});
