/*
 * Runs the push and link handling against scripted sources: messages and links are played by hand,
 * and the tests look at which payloads reached the navigator and which signal records were sent.
 * The first two suites use recording fakes around PushNotification and DeepLinkService, while the
 * later ones drive LocalPush and LocalDeviceEvents, mostly through fake sockets. Tests that emit
 * frames await connected() first, because they need the socket the factory has made by then.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorNotMountedException } from '@/core/error/exceptions';
import type { SignalSchema } from '@/core/services/signal/signal_schema';
import type { LaunchLink } from '@/core/session/app_collaborators';
import { LocalDeviceEvents, listenForLinks, type EventSocket } from '@/core/services/device/device_events';
import type { Payload } from './payload_values';
import { DeepLinkService, PushNotification } from './push_notification';
import { LocalPush, type RemoteMessage } from './push_port';

/** A push source whose launch message and opened messages the test plays. */
class FakePush extends LocalPush {
  readonly listeners: ((m: RemoteMessage) => void)[] = [];
  launchAsked = 0;

  constructor(private readonly launch: RemoteMessage | null = null) {
    super();
  }

  /**
   * Answers with the launch message on each call, so routing it once has to come from
   * PushNotification and not from this fake.
   */
  override async getInitialMessage(): Promise<RemoteMessage | null> {
    this.launchAsked++;
    return this.launch;
  }

  /**
   * Unsubscribing does nothing here: a listener once added stays, so a duplicate registration
   * shows in the length of the list.
   */
  override onMessageOpenedApp(listener: (m: RemoteMessage) => void): () => void {
    this.listeners.push(listener);
    return () => {};
  }

  open(message: RemoteMessage): void {
    for (const l of this.listeners) l(message);
  }
}

function harness(source: FakePush, navigatorContext: object | null = {}) {
  const opened: Payload[] = [];
  const records: SignalSchema[] = [];
  // A factory rather than an instance: each call builds a new PushNotification over the same
  // source and arrays, which lets a test run set-up twice or catch a throwing constructor.
  const push = () =>
    new PushNotification({
      navigatorContext,
      source,
      navigator: { navigateToTarget: async (p) => void opened.push(p) },
      sendSignal: async (s) => void records.push(s),
      currentStudentId: () => 1001,
      platform: 'android',
    });
  // A zero-delay timer fires after the pending promise callbacks, so routing and recording that
  // wait only on promises are finished before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { opened, records, push, settle };
}

const content = (s: SignalSchema) => (s.toJson().body as { content: Record<string, unknown> }).content;

describe('PushNotification', () => {
  it('routes an opened message, then sends one record naming its target', async () => {
    const source = new FakePush();
    const { opened, records, push, settle } = harness(source);
    await push().init();
    source.open({
      messageId: 'm-1',
      notification: { title: 'New lesson', body: 'Fractions' },
      data: { target: 'lesson', analytics_label: 'spring' },
    });
    await settle();
    expect(opened).toEqual([{ target: 'lesson', analytics_label: 'spring' }]);
    expect(records).toHaveLength(1);
    // The numeric student id 1001 comes out as the text '1001'.
    expect(records[0]!.toJson()).toMatchObject({
      user_id: '1001',
      body: { app: 'kelmor-mobile-v3', comp_ver: '1', platform: 'android' },
    });
    expect(content(records[0]!)).toEqual({
      announcement_id: 'm-1',
      title: 'New lesson',
      message_body: 'Fractions',
      dynamic_link: 'lesson',
      analytics_label: 'spring',
    });
  });

  it('opens nothing for a message without a target but still records it, with an empty link', async () => {
    const source = new FakePush();
    const { opened, records, push, settle } = harness(source);
    await push().init();
    source.open({ messageId: 'm-2', data: { analytics_label: 'x' } });
    await settle();
    expect(opened).toEqual([]);
    expect(records.map((r) => content(r).dynamic_link)).toEqual(['']);
  });

  it('routes the launch message once, with no record, however often set-up runs', async () => {
    const source = new FakePush({ messageId: 'launch', data: { target: 'settings' } });
    const { opened, records, push, settle } = harness(source);
    await push().init();
    await push().init();
    source.open({ data: { target: 'league' } });
    await settle();
    // Two separate instances ran init(), yet the source was asked once and holds one listener, so
    // the memory of a finished set-up must outlive an instance. It also has to go by the source,
    // since the other tests' new sources are still set up.
    expect(source.launchAsked).toBe(1);
    expect(source.listeners).toHaveLength(1);
    expect(opened).toEqual([{ target: 'settings' }, { target: 'league' }]);
    expect(records).toHaveLength(1);
  });

  it('cannot be built before the navigator is mounted, and takes nothing from the source then', async () => {
    const source = new FakePush({ messageId: 'launch', data: { target: 'settings' } });
    const early = harness(source, null);
    // The factory is passed uncalled, so that expect itself makes the call and catches the
    // constructor's throw.
    expect(early.push).toThrow(NavigatorNotMountedException);
    // Built again once the navigator is there, it still has the launch message to route.
    const { opened, push } = harness(source);
    await push().init();
    // One request in all shows that the failed build never asked for the launch message.
    expect(source.launchAsked).toBe(1);
    expect(opened).toEqual([{ target: 'settings' }]);
  });

  it('ignores a launch message with no data', async () => {
    const source = new FakePush({ messageId: 'launch', data: {} });
    const { opened, push } = harness(source);
    await push().init();
    expect(opened).toEqual([]);
  });
});

describe('DeepLinkService', () => {
  function held(link: LaunchLink | null) {
    // The link sits in a mutable holder shared by each service built here, so clearing it through
    // one is seen by the next and by the assertions.
    const state = { link };
    const opened: Payload[] = [];
    const service = () =>
      new DeepLinkService(
        { initialLink: () => state.link, clearInitialLink: () => (state.link = null) },
        { navigateToTarget: async (p) => void opened.push(p) },
      );
    return { state, opened, service };
  }

  it('routes the launch link query once and forgets it', () => {
    const { state, opened, service } = held({ path: '/', query: { target: 'settings' } });
    service().init();
    // The second service finds the link already cleared, so the query is not routed again.
    service().init();
    expect(opened).toEqual([{ target: 'settings' }]);
    expect(state.link).toBeNull();
  });

  it('keeps a link without a query: its path chose the first route already', () => {
    const link = { path: '/LESSON_SCREEN', query: {} };
    const { state, opened, service } = held(link);
    service().init();
    expect(opened).toEqual([]);
    expect(state.link).toBe(link);
  });
});

describe('LocalPush on the device stream', () => {
  // LocalDeviceEvents fills in the handlers; emit() then plays the server's side by passing a
  // frame to the current one.
  class FakeSocket implements EventSocket {
    onmessage: ((event: { data?: unknown }) => void) | null = null;
    onclose: (() => void) | null = null;
    close(): void {}
    emit(frame: string): void {
      this.onmessage?.({ data: frame });
    }
  }

  it('opens one socket for all listeners and hands on only what reads as a message', async () => {
    const streams: FakeSocket[] = [];
    const events = new LocalDeviceEvents(
      () => {
        const s = new FakeSocket();
        streams.push(s);
        return s;
      },
      async () => {},
    );
    const push = new LocalPush(() => events);
    const got: RemoteMessage[] = [];
    const links: unknown[] = [];
    push.onMessageOpenedApp((m) => got.push(m));
    events.listen('link', (d) => links.push(d));
    await events.connected();
    expect(streams).toHaveLength(1);
    const frame = (event: string, data: unknown) => streams[0]!.emit(JSON.stringify({ event, data }));
    frame('opened', { messageId: 'a', data: { target: 'ktv', lesson_id: 4 } });
    // Broken JSON, data that is not an object and an event without a listener are each passed over
    // without ending the stream: the link frame sent after them still arrives.
    streams[0]!.emit('{not json');
    frame('opened', { data: 'nope' });
    frame('other', { data: {} });
    frame('link', { url: '/LESSON_SCREEN' });
    // The absent notification is filled in as null, and lesson_id stays the number 4 at this
    // stage.
    expect(got).toEqual([{ messageId: 'a', notification: null, data: { target: 'ktv', lesson_id: 4 } }]);
    expect(links).toEqual([{ url: '/LESSON_SCREEN' }]);
  });

  it('keeps what arrives before anyone listens for its kind, for the first listener only', async () => {
    const sockets: FakeSocket[] = [];
    const events = new LocalDeviceEvents(
      () => {
        const s = new FakeSocket();
        sockets.push(s);
        return s;
      },
      async () => {},
    );
    // Listening for links gets the socket opened while nobody listens for 'opened' yet, so the
    // frame below has to be held.
    events.listen('link', () => {});
    await events.connected();
    sockets[0]!.emit(
      JSON.stringify({ event: 'opened', data: { messageId: 'early', data: { target: 'league' } } }),
    );
    const first: RemoteMessage[] = [];
    const second: RemoteMessage[] = [];
    new LocalPush(() => events).onMessageOpenedApp((m) => first.push(m));
    new LocalPush(() => events).onMessageOpenedApp((m) => second.push(m));
    await Promise.resolve();
    expect(first.map((m) => m.messageId)).toEqual(['early']);
    expect(second).toEqual([]);
  });

  it('asks the stand-in for the launch message once', async () => {
    let asked = 0;
    const push = new LocalPush(undefined, async () => {
      asked++;
      return { messageId: 'l', data: { target: 'league' } };
    });
    const first = await push.getInitialMessage();
    // Only the number of requests matters here; what the second call answers is left unchecked.
    await push.getInitialMessage();
    expect(first?.data).toEqual({ target: 'league' });
    expect(asked).toBe(1);
  });

  it('treats an unreachable stand-in as no launch message', async () => {
    // fetch rejects with a TypeError when the network fails, so this acts as a server that cannot
    // be reached.
    const push = new LocalPush(undefined, async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });
});

describe('LocalDeviceEvents', () => {
  it('opens the socket again when it drops, and not after it is closed', async () => {
    // Reopening waits on a timer. Fake timers pass that delay at once, and the finally block
    // restores the real ones even when an assertion fails.
    vi.useFakeTimers();
    try {
      const opened: { onmessage: unknown; onclose: (() => void) | null; close(): void }[] = [];
      const events = new LocalDeviceEvents(
        () => {
          const s = { onmessage: null, onclose: null as (() => void) | null, close: () => {} };
          opened.push(s);
          return s;
        },
        async () => {},
      );
      events.listen('link', () => {});
      await events.connected();
      opened[0]!.onclose?.();
      // The async form also lets promise callbacks run between timers, so a reopening that awaits
      // something can finish within these two seconds.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(opened).toHaveLength(2);
      events.close();
      // This drop comes after close(), and 10 seconds later there is still no third socket.
      opened[1]!.onclose?.();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(opened).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('listenForLinks', () => {
  it('reads each link against the origin and reports one without a link as an error', async () => {
    let deliver: (frame: string) => void = () => {};
    const events = new LocalDeviceEvents(
      () => {
        const socket: EventSocket = { onmessage: null, onclose: null, close: () => {} };
        // Looks up onmessage when a frame is delivered, because the handler is set only after the
        // factory has returned the socket.
        deliver = (frame) => socket.onmessage?.({ data: frame });
        return socket;
      },
      async () => {},
    );
    const links: string[] = [];
    const errors: unknown[] = [];
    listenForLinks(
      'http://127.0.0.1:4010',
      (l) => links.push(l.href),
      (e) => errors.push(e),
      events,
    );
    await events.connected();
    // A bare path is resolved against the origin, while the absolute address after it keeps its
    // own host.
    deliver(JSON.stringify({ event: 'link', data: { url: '/LESSON_SCREEN' } }));
    deliver(JSON.stringify({ event: 'link', data: { url: 'https://kelmor.page.link/?target=settings' } }));
    deliver(JSON.stringify({ event: 'link', data: {} }));
    expect(links).toEqual([
      'http://127.0.0.1:4010/LESSON_SCREEN',
      'https://kelmor.page.link/?target=settings',
    ]);
    expect(errors).toHaveLength(1);
  });
});
