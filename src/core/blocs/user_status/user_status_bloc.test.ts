// @vitest-environment node
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { CoreStudent } from '@/core/app_global_values/current_student_cubit';
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { NetworkImpl } from '@/core/network/network_impl';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { UserStatusServiceImpl } from '@/core/services/user_status/user_status_service';
import { UserStatusRM, listOfUserStatus } from '@/core/services/user_status/user_status_rm';
import {
  GetMultiUserStatus,
  GetMultiUserStatusSuccess,
  GetSingleUserStatus,
  GetSingleUserStatusSuccess,
  GetUserStatusFailed,
  UpdateUserStatus,
  UpdateUserStatusFailed,
  UserStatusBloc,
  UserStatusLoading,
  type PresenceUserSource,
} from './user_status_bloc';

/**
 * Student 1001 is the signed-in one, so the tokens and records below are built around that id.
 */
const box = setupTestSandbox({ signedIn: [1001] });

/**
 * The defaults describe a signed-in student with a stored service id; a case overrides one of them
 * to test a failing token or another source of the id.
 */
function bloc(
  token: () => Promise<string> = async () => box.access(1001),
  userServiceId: string | undefined = 'us-1001',
) {
  // The real network layer and service run against the sandbox, so these cases also cover the
  // requests sent and the parsing of replies.
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => undefined,
  });
  // Only the two methods the bloc calls are supplied, hence the cast.
  const user = {
    getUserToken: token,
    getUserData: () => ({ userServiceId }),
  } as unknown as PresenceUserSource;
  const errors: unknown[] = [];
  const b = new UserStatusBloc(new UserStatusServiceImpl(network), user);
  const states: unknown[] = [];
  b.subscribe((s) => states.push(s));
  // Bound before it is replaced, so the wrapper can record an error and still pass it to the
  // bloc's own handling.
  const original = b.addError.bind(b);
  b.addError = (e: unknown, st?: string) => {
    errors.push(e);
    original(e, st);
  };
  return { b, states, errors };
}

/**
 * The record expected for student 1001: status 1 is online, and the other value used here, 2, is
 * offline.
 */
const lina = (statusId: number) =>
  new UserStatusRM(
    'us-1001',
    statusId,
    statusId === 1 ? 'متصل' : 'غير متصل',
    statusId === 1 ? 'Online' : 'Offline',
    1001,
  );

describe('UserStatusRM', () => {
  it('reads a record without "statusId" as online and defaults the rest', () => {
    const r = UserStatusRM.fromJson({ userServiceId: 'u' });
    expect(r.isOnline).toBe(true);
    expect(r.toJson()).toEqual({ userServiceId: 'u', statusId: 1, statusAr: '', statusEn: '', studentId: 1 });
    // `toEqual` ignores key order, so the order of the written fields is checked separately.
    expect(Object.keys(r.toJson())).toEqual([
      'userServiceId',
      'statusId',
      'statusAr',
      'statusEn',
      'studentId',
    ]);
  });

  // Three ways to be wrong: valid JSON that is not a list, a list whose item is not a record, and
  // text that is not JSON.
  it.each([['{}'], ['[1]'], ['nope']])('refuses the reply %j', (text) => {
    expect(() => listOfUserStatus(text)).toThrow();
  });
});

describe('UserStatusBloc against the sandbox', () => {
  it('reads one user through the loading state', async () => {
    const { b, states } = bloc();
    b.add(new GetSingleUserStatus('us-1001'));
    await b.settle();
    // The initial state is absent because the subscription reports only later changes.
    expect(states).toEqual([new UserStatusLoading(), new GetSingleUserStatusSuccess(lina(1))]);
    const [req] = await box.control.requests({ path: '/gateway/users-presence/presences/status' });
    // A single read goes out as a list with one id, through the same service call that serves
    // several users.
    expect(req.body).toEqual({ userServiceIds: ['us-1001'] });
    expect(req.headers['x-access-token']).toBe(box.access(1001));
  });

  it('fails an unknown user (empty reply) and a refused token', async () => {
    const unknown = bloc();
    unknown.b.add(new GetSingleUserStatus('nobody'));
    await unknown.b.settle();
    expect(unknown.states.at(-1)).toEqual(new GetUserStatusFailed());

    // The token is obtained normally but has expired, so the failure comes from the server's
    // refusal and not from the token source.
    const refused = bloc(async () => (await box.control.mintSession(1001, { expired: true })).accessToken);
    refused.b.add(new GetSingleUserStatus('us-1001'));
    await refused.b.settle();
    // Only the last state is compared, because a loading state comes before it.
    expect(refused.states.at(-1)).toEqual(new GetUserStatusFailed());
  });

  it('reads several students without a loading state; an empty list is a failure', async () => {
    const { b, states } = bloc();
    b.add(new GetMultiUserStatus([1001, 1002]));
    await b.settle();
    // Exactly one state proves that no loading state came first.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(GetMultiUserStatusSuccess);
    expect((states[0] as GetMultiUserStatusSuccess).usersStatus.map((s) => s.studentId)).toEqual([
      1001, 1002,
    ]);

    // No record comes back for 999, and the handler turns an empty list into a failure.
    b.add(new GetMultiUserStatus([999]));
    await b.settle();
    expect(states.at(-1)).toEqual(new GetUserStatusFailed());
  });

  it('leaves a token failure of the multi and update handlers to the error reporting', async () => {
    const { b, states, errors } = bloc(async () => {
      throw new Error('no token');
    });
    b.add(new GetMultiUserStatus([1001]));
    b.add(new UpdateUserStatus(2));
    await b.settle();
    // Both handlers fetch the token outside their `try`, so neither can emit a failed state; each
    // error reaches `addError` instead.
    expect(states).toEqual([]);
    expect(errors).toHaveLength(2);
  });

  it('sends the own choice, then reads the own presence back', async () => {
    const { b, states } = bloc();
    b.add(new UpdateUserStatus(2));
    await b.settle();
    // A successful update ends by adding a read event, so a second wait covers that follow-up
    // read.
    await b.settle();
    // The update emits nothing of its own on success; both states come from the read that follows
    // it.
    expect(states).toEqual([new UserStatusLoading(), new GetSingleUserStatusSuccess(lina(2))]);
    const [update] = await box.control.requests({ path: '/gateway/users-presence/presence-status' });
    expect(update.body).toEqual({ statusId: 2 });
  });

  it('reads the own presence back by the current student when the stored record lacks the id', async () => {
    UserGlobalValues.setCurrentStudent({ userServiceId: 'us-1001' } as CoreStudent);
    try {
      // `undefined` selects the default token source, so only the stored id differs from the usual
      // setup.
      const { b, states } = bloc(undefined, '');
      b.add(new UpdateUserStatus(2));
      await b.settle();
      await b.settle();
      expect(states.at(-1)).toEqual(new GetSingleUserStatusSuccess(lina(2)));
    } finally {
      // The current student is global, so it is reset even when an expectation throws, or later
      // cases would inherit it.
      UserGlobalValues.setCurrentStudent(undefined);
    }
  });

  it('fails an update the server refuses', async () => {
    await box.control.fault({ path: '/gateway/users-presence/presence-status', status: 500 });
    const { b, states } = bloc();
    b.add(new UpdateUserStatus(1));
    await b.settle();
    // A refused update adds no read event, so the failure is the only state.
    expect(states).toEqual([new UpdateUserStatusFailed()]);
  });
});
