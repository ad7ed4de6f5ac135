/*
 * Exercises `NotificationBloc` against fake ports and a fake use case, then checks the grouping
 * pass on its own. Page requests stay pending until a test settles them, so replies can arrive
 * late, out of order or as failures. The usual rhythm is to add an event, settle an entry of
 * `calls`, await `flush` and then read the bloc's state. The cases cover paging, seen marks, the
 * live client's replacement and the grouped issuer rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerException } from '@/core/error/exceptions';
import type { LiveDataClient } from '@/core/network/live/live_data_client';
import { groupNotification } from '@/features/notifications/domain/entities/grouping';
import { NotificationModel } from '@/features/notifications/domain/entities/notification_model';
import type { NotificationsUseCase } from '@/features/notifications/domain/usecases/notifications_use_case';
import type { NotificationPorts } from '@/features/notifications/presentation/notification_ports';
import {
  ME,
  issuer,
  notification,
  notificationJson,
} from '@/features/notifications/testing/notification_fixtures';
import { NotificationBloc } from './notification_bloc';
import { GetNotificationsEvent, HandleGraphQlEvent, SeenAllEvent, SeenByIdEvent } from './notification_event';
import type { GetNotificationsSuccessfullyState } from './notification_state';
import { GetNotificationsFailedState, GetNotificationsLoadingState } from './notification_state';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Rows with consecutive ids built by the real parser: `page(11, 10)` holds ids 11 to 20.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => NotificationModel.fromJson(notificationJson({ id: from + i })));

/**
 * Builds a fresh bloc with its fakes for each test. `calls[n]` is the n-th page request sent,
 * whatever its offset, and `offsets` runs parallel to it.
 */
function setup() {
  const calls: Array<ReturnType<typeof deferred<{ notifications: NotificationModel[]; total: number }>>> = [];
  const offsets: number[] = [];
  const useCase = {
    getMyNotifications: vi.fn((_limit: number, offset: number) => {
      offsets.push(offset);
      const d = deferred<{ notifications: NotificationModel[]; total: number }>();
      calls.push(d);
      return d.promise;
    }),
    postSeenAll: vi.fn(async () => {}),
    postSeenById: vi.fn(async () => {}),
    getCommentById: vi.fn(async () => []),
  } as unknown as NotificationsUseCase;
  const clients: Array<LiveDataClient & { close: ReturnType<typeof vi.fn> }> = [];
  const ports = {
    student: () => ({ id: ME, programId: 12 }),
    userToken: vi.fn(async () => 'token-1'),
    buildLiveClient: vi.fn((token: () => Promise<string>) => {
      // Keeps the token function on the fake, so a test can call it later as a connecting client
      // would.
      const c = { subscribe: vi.fn(), close: vi.fn(), isClosed: false, token };
      clients.push(c as never);
      return c as never;
    }),
    showError: vi.fn(),
    log: vi.fn(),
  } as unknown as NotificationPorts;
  const bloc = new NotificationBloc(useCase, ports);
  return { bloc, calls, offsets, useCase, ports, clients };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the bloc has handled a settled reply
 * when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationBloc paging', () => {
  it('pages 23 notifications at offsets 0, 10 and 20, then asks no more', async () => {
    const { bloc, calls, offsets } = setup();
    bloc.add(new GetNotificationsEvent(true));
    // No flush comes before this check: the handler runs synchronously up to its first await.
    expect(bloc.state).toBeInstanceOf(GetNotificationsLoadingState);
    calls[0].resolve({ notifications: page(1, 10), total: 23 });
    await flush();
    bloc.loadMore();
    bloc.loadMore(); // one request in flight
    expect(offsets).toEqual([0, 10]);
    expect((bloc.state as GetNotificationsSuccessfullyState).isLoadingMore).toBe(true);
    calls[1].resolve({ notifications: page(11, 10), total: 23 });
    await flush();
    bloc.loadMore();
    // The last three rows bring the list to 23, equal to the total, so the `loadMore` after them
    // sends nothing.
    calls[2].resolve({ notifications: page(21, 3), total: 23 });
    await flush();
    bloc.loadMore();
    expect(offsets).toEqual([0, 10, 20]);
    const state = bloc.state as GetNotificationsSuccessfullyState;
    expect(state.notificationsList).toHaveLength(23);
    expect(state.isLoadingMore).toBe(false);
  });

  // The states share the bloc's list rather than copying it, so it must never change in place.
  it("keeps an emitted state's list as it was through later pages, seen marks and a refresh", async () => {
    const { bloc, calls } = setup();
    bloc.add(new GetNotificationsEvent(true));
    calls[0].resolve({ notifications: page(1, 10), total: 23 });
    await flush();
    // Keeps the array itself, not a copy, so the checks below would notice a change made in place.
    const first = (bloc.state as GetNotificationsSuccessfullyState).notificationsList;
    bloc.loadMore();
    expect((bloc.state as GetNotificationsSuccessfullyState).notificationsList).toBe(first);
    calls[1].resolve({ notifications: page(11, 10), total: 23 });
    await flush();
    bloc.add(new SeenAllEvent());
    bloc.add(new SeenByIdEvent(3, false));
    await flush();
    bloc.add(new GetNotificationsEvent(true));
    expect(Object.isFrozen(first)).toBe(true);
    // Compares with a newly built page: ids 1 to 10, all unseen, although the bloc has since
    // marked its rows seen.
    expect(first.map((n) => [n.id, n.isSeen])).toEqual(page(1, 10).map((n) => [n.id, false]));
    // The refresh empties the bloc's list at once, while its own request is still pending.
    expect(bloc.notificationsList).toEqual([]);
  });

  it('drops the replies of pages asked before a refresh', async () => {
    const { bloc, calls, offsets } = setup();
    // Each refresh resets the in-flight flag and raises the generation, so three requests go out
    // and just the third one's reply still counts.
    for (let i = 0; i < 3; i++) bloc.add(new GetNotificationsEvent(true));
    // The newest reply lands first, so the two stale ones would overwrite or extend its rows if
    // they were accepted.
    calls[2].resolve({ notifications: page(100, 10), total: 23 });
    calls[0].resolve({ notifications: page(1, 10), total: 23 });
    calls[1].resolve({ notifications: page(50, 10), total: 23 });
    await flush();
    bloc.loadMore();
    // The last offset is 10, not 30: the dropped replies didn't advance it.
    expect(offsets).toEqual([0, 0, 0, 10]);
    const ids = (bloc.state as GetNotificationsSuccessfullyState).notificationsList.map((n) => n.id);
    expect(ids).toEqual(page(100, 10).map((n) => n.id));
  });

  it('fails a first page with a message and keeps the rows when a later page fails', async () => {
    const { bloc, calls, ports } = setup();
    bloc.add(new GetNotificationsEvent(true));
    calls[0].reject(new ServerException('boom'));
    await flush();
    expect(bloc.state).toBeInstanceOf(GetNotificationsFailedState);
    // The shown text is mapped from the exception's type; its own message, 'boom', doesn't reach
    // the state.
    expect((bloc.state as GetNotificationsFailedState).message).toBe('Server Failure');

    // A refresh is needed here because `loadMore` does nothing until a first page has loaded.
    bloc.add(new GetNotificationsEvent(true));
    calls[1].resolve({ notifications: page(1, 10), total: 23 });
    await flush();
    bloc.loadMore();
    calls[2].reject(new ServerException('boom'));
    await flush();
    const state = bloc.state as GetNotificationsSuccessfullyState;
    expect(state.notificationsList).toHaveLength(10);
    expect(state.isLoadingMore).toBe(false);
    expect(ports.showError).toHaveBeenCalledWith('Server Failure');
    bloc.loadMore(); // the next scroll tries that page again
    // Four requests: the failed first page, its retry, the failed second page and this one. The
    // offset moves on success alone, so the same page is asked for again.
    expect(calls).toHaveLength(4);
  });
});

describe('NotificationBloc seen marks', () => {
  it('marks every row seen and tells the server, also with nothing loaded', async () => {
    const { bloc, calls, useCase } = setup();
    // No page has loaded, so no list state is emitted, but the server call is still made.
    bloc.add(new SeenAllEvent());
    await flush();
    expect(useCase.postSeenAll).toHaveBeenCalledTimes(1);
    bloc.add(new GetNotificationsEvent(true));
    calls[0].resolve({ notifications: page(1, 3), total: 3 });
    await flush();
    bloc.add(new SeenAllEvent());
    await flush();
    const list = (bloc.state as GetNotificationsSuccessfullyState).notificationsList;
    expect(list.every((n) => n.isSeen)).toBe(true);
  });

  it('marks one row, or with the skip flag only tells the server', async () => {
    const { bloc, calls, useCase } = setup();
    bloc.add(new GetNotificationsEvent(true));
    calls[0].resolve({ notifications: page(1, 3), total: 3 });
    await flush();
    // Id 2 changes the middle row and is posted. Id 999 carries the skip flag, so it is posted
    // without the list being searched.
    bloc.add(new SeenByIdEvent(2, false));
    bloc.add(new SeenByIdEvent(999, true));
    await flush();
    const list = (bloc.state as GetNotificationsSuccessfullyState).notificationsList;
    expect(list.map((n) => n.isSeen)).toEqual([false, true, false]);
    expect(vi.mocked(useCase.postSeenById).mock.calls).toEqual([[2], [999]]);
  });
});

describe('NotificationBloc live client', () => {
  it('builds a client that reads the token on every connection, and replaces it for another student', async () => {
    const { bloc, ports, clients } = setup();
    bloc.add(new HandleGraphQlEvent());
    await flush();
    // The same student with an open client, so the first one is kept and the count stays at one.
    bloc.add(new HandleGraphQlEvent());
    await flush();
    expect(clients).toHaveLength(1);
    // Swapped after the bloc was built, which works because the bloc asks the port for the student
    // at each event.
    (ports as { student: NotificationPorts['student'] }).student = () => ({ id: 99, programId: 12 });
    bloc.add(new HandleGraphQlEvent());
    await flush();
    expect(clients).toHaveLength(2);
    expect(clients[0].close).toHaveBeenCalled();
    expect(bloc.graphQLClient.value).toBe(clients[1]);
    // Changed after the client was built. Getting 'token-2' shows that the client holds a function
    // that asks again, not the token of its first connection.
    vi.mocked(ports.userToken).mockResolvedValue('token-2');
    await expect((clients[1] as unknown as { token: () => Promise<string> }).token()).resolves.toBe(
      'token-2',
    );
  });
});

describe('grouping pass', () => {
  const grouped = (over: Record<string, unknown>) => groupNotification(notification(over), ME);
  // Each row gives a name, the JSON overrides, then the expected `groupCount`, shown issuer and
  // number of `issuersInfo` entries left. In the third row the viewer is removed from B, me and C,
  // which leaves two entries, and C, the last, is shown.
  it.each([
    [
      'only me',
      { issuer: ME, issuer_user_info: { id: ME, full_name: 'Me' }, issuers_info: [issuer(ME)] },
      -1,
      'Me',
      0,
    ],
    ['A twice', { issuer: 7, issuers_info: [issuer(7, 'Sara'), issuer(7, 'Sara')] }, 0, 'Sara', 2],
    ['A, then B, me and C', { issuers_info: [issuer(8, 'B'), issuer(ME), issuer(9, 'C')] }, 2, 'C', 2],
    ['deleted A with B', { is_deleted: true, issuers_info: [issuer(8, 'B')] }, 0, 'B', 1],
  ])('%s', (_what, over, count, shown, left) => {
    const model = grouped(over);
    expect(model.groupCount).toBe(count);
    expect(model.issuerUserInfo.fullName).toBe(shown);
    expect(model.issuersInfo).toHaveLength(left);
  });
});
