/*
 * Checks the invite bloc against fakes that record what it does: bodies posted, flags written,
 * matches left, routes pushed and states emitted. Tests build a fresh harness, add events and
 * await `settle()` before they assert, because the handlers are asynchronous. The first group pins
 * the notification bodies and what a failed send does; the second pins how an incoming status
 * changes `waitingStatus`.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/error/exceptions';
import { InviteUserBloc, type InviteUserPorts } from './invite_user_bloc';
import {
  InitialStatusForAcceptChallenge,
  SendNotificationToOpponentEvent,
  TimeEndedEvent,
  WaitingUserEvent,
} from './invite_user_event';
import { StatusInviteUser, WaitingPresets } from './invite_user_models';
import {
  FailedEvent,
  InitialDoneStatusForAcceptChallenge,
  InitialValueState,
  NotificationSentInviteState,
  type InviteUserState,
} from './invite_user_state';

/**
 * `fail` sees the posted body and decides whether that send throws; by default no send fails. The
 * arrays are returned live, so a test reads them after the bloc has settled.
 */
function harness(fail: (body: Record<string, unknown>) => boolean = () => false) {
  const sent: Array<Record<string, unknown>> = [];
  const flags: Array<Record<string, boolean>> = [];
  const left: string[] = [];
  const pushed: string[] = [];
  const ports: InviteUserPorts = {
    currentStudent: () => ({
      id: 7,
      fullName: 'Rami Khalil',
      image: 'https://img.example/r.png',
      programId: 101,
      programName: 'الصف العاشر',
      countryCode: 'JO',
    }),
    // The waiting page's opponent, numeric here. Notifications do not use it: their receiver is
    // the `receiverId` string of the event.
    shownProfileId: () => 12,
    shownProfile: () => ({ name: 'Yousef', image: '', blocked: false }),
    selectedSubject: () => ({ id: 3, type: 'league_subject', titleAr: 'ثقافة عامة' }),
    leaveMatch: (id) => left.push(id),
    pushNamed: (r) => pushed.push(r),
    // A fixed clock. Months count from zero in `Date.UTC`, so 2 is March, and the 42 milliseconds
    // show that the time is padded to `.042`.
    now: () => new Date(Date.UTC(2025, 2, 10, 12, 0, 5, 42)),
    logEvent: () => undefined,
  };
  const bloc = new InviteUserBloc(
    {
      sendNotification: async (body) => {
        // Recorded before the throw, so `sent` counts failed attempts too.
        sent.push(body);
        if (fail(body)) throw new ServerException('down');
      },
      setFlags: async (f) => void flags.push(f),
    },
    ports,
  );
  const states: InviteUserState[] = [];
  // The initial state does not land in `states`; tests that expect an empty list rely on this.
  bloc.subscribe((s) => states.push(s));
  return { bloc, sent, flags, left, pushed, states };
}

describe('InviteUserBloc notifications', () => {
  it('posts the invitation with every key in order, then waits on the waiting page', async () => {
    const h = harness();
    h.bloc.add(new SendNotificationToOpponentEvent('gs-1', 'sender', '127find_match', '12'));
    await h.bloc.settle();
    // Comparing the JSON text pins the order of the keys as well as their values; `toEqual` on the
    // objects would accept any order.
    expect(JSON.stringify(h.sent[0])).toBe(
      JSON.stringify({
        notification_type: 'league.invite',
        title: 'staging2',
        body: 'staging-b',
        users: ['12'],
        meta: {
          user_name: 'Rami Khalil',
          subject_name: 'ثقافة عامة',
          sender_info: {
            show_popup: 'sender',
            user_id: '7',
            image: 'https://img.example/r.png',
            program_id: '101',
            program_name: 'الصف العاشر',
            subject_type: 'LeagueSubjectsType.league_subject',
            subject_id: '3',
            match_id: '127find_match',
            key_match_id: 'gs-1',
            created_time: '2025-03-10 12:00:05.042Z',
            country_code: 'JO',
          },
        },
      }),
    );
    // The preset is the same as the bloc's starting one, so the pushed route and the last state
    // are what show that the invitation went through.
    expect(h.bloc.waitingStatus.status).toBe(StatusInviteUser.waitingInvitation);
    expect(h.pushed).toEqual(['WAITING_RESPONSE_PAGE']);
    expect(h.states.at(-1)).toBeInstanceOf(NotificationSentInviteState);
  });

  it('on a failed invitation shows the failed status, leaves the match and answers nobody', async () => {
    const h = harness(() => true);
    h.bloc.add(new SendNotificationToOpponentEvent('gs-1', 'sender', '127find_match', '12'));
    await h.bloc.settle();
    // One attempt and no second body: the failure is handled locally and no rejection is posted to
    // the invited student.
    expect(h.sent).toHaveLength(1);
    expect(h.left).toEqual(['gs-1']);
    expect(h.bloc.waitingStatus.status).toBe(StatusInviteUser.failedInvitation);
    expect(h.bloc.waitingStatus.subtitle).toBe('Currently unavailable');
    // The waiting page opens after a failure too, since it is where the failed status is shown.
    expect(h.pushed).toEqual(['WAITING_RESPONSE_PAGE']);
  });

  it('posts the acceptance to the challenger with the ids as received', async () => {
    const h = harness();
    h.bloc.add(new SendNotificationToOpponentEvent('gs-1', 'accept', '127find_match', '7'));
    await h.bloc.settle();
    // `users` holds the receiver from the event, while `user_id` is the answering student's own
    // id. Both are 7 here because the fake student has that id.
    expect(JSON.stringify(h.sent[0])).toBe(
      JSON.stringify({
        notification_type: 'league.accept',
        title: 'staging2',
        body: 'staging-b',
        users: ['7'],
        meta: {
          league_accept: {
            show_popup: 'accept',
            user_id: '7',
            match_id: '127find_match',
            key_match_id: 'gs-1',
          },
        },
      }),
    );
    expect(h.bloc.role).toBe('accept');
  });

  // Codes 2, 4 and 5 are reasons and carry their names. Code 3 is `readyToGame`, which is no
  // reason, so its name is empty while the code and the message still go out unchanged.
  it.each([
    [2, 'laterInvitation', ''],
    [4, 'currentlyBusy', ''],
    [5, 'other', 'At school'],
    [3, '', 'x'],
  ])('a rejection of code %i carries "%s"', async (code, name, message) => {
    const h = harness();
    h.bloc.add(new SendNotificationToOpponentEvent('gs-1', 'reject', '127find_match', '7', code, message));
    await h.bloc.settle();
    const reject = (h.sent[0].meta as { league_reject: Record<string, unknown> }).league_reject;
    // `toEqual` below ignores key order, so the order is checked on its own here.
    expect(Object.keys(reject)).toEqual([
      'show_popup',
      'user_id',
      'reasonType',
      'reasonTypeString',
      'reasonMessage',
      'match_id',
      'key_match_id',
    ]);
    expect(reject).toEqual({
      show_popup: 'reject',
      user_id: '7',
      reasonType: code,
      reasonTypeString: name,
      reasonMessage: message,
      match_id: '127find_match',
      key_match_id: 'gs-1',
    });
    // The sender's details belong to the invitation; an answer's meta holds just its
    // `league_reject` part.
    expect(h.sent[0].meta).not.toHaveProperty('user_name');
  });

  // Unlike an invitation, an answer does not catch its own failure. The error reaches the event
  // handler, which turns it into a `FailedEvent`, and no page is pushed.
  it('reports a failed answer with its message and changes nothing else', async () => {
    const h = harness(() => true);
    h.bloc.add(new SendNotificationToOpponentEvent('gs-1', 'reject', 'n', '7', 4, ''));
    await h.bloc.settle();
    expect(h.states.at(-1)).toBeInstanceOf(FailedEvent);
    expect((h.states.at(-1) as FailedEvent).message).not.toBe('');
    expect(h.pushed).toEqual([]);
  });
});

describe('InviteUserBloc waiting statuses', () => {
  // The same reason message is passed in each case, but it becomes the subtitle for `other` alone;
  // the other two have fixed texts.
  it.each([
    [StatusInviteUser.currentlyBusy, 'Currently busy', 'Sorry!'],
    [StatusInviteUser.laterInvitation, 'Invite me later!', 'Invite me later!'],
    [StatusInviteUser.other, 'At school', 'Message from'],
  ])('a rejection (%i) leaves the match and shows its status', async (status, subtitle, title) => {
    const h = harness();
    h.bloc.add(new WaitingUserEvent(status, { status, reasonMessage: 'At school' }));
    await h.bloc.settle();
    // The empty id stands for the current match, as a rejection event brings no match id with it.
    expect(h.left).toEqual(['']);
    expect(h.bloc.waitingStatus).toMatchObject({ status, subtitle, title, showTimer: false });
    expect(h.states).toEqual([expect.any(InitialValueState)]);
  });

  // The role starts as "sender", so the first ready status is the challenger's although nothing
  // was sent yet. Handling the "accept" notification changes the role, and the same event then
  // gives the challenged student's preset.
  it('takes the challenger’s ready status after its invitation, the challenged student’s after an answer', async () => {
    const h = harness();
    h.bloc.add(new WaitingUserEvent(StatusInviteUser.readyToGame));
    await h.bloc.settle();
    expect(h.bloc.waitingStatus.subtitle).toBe('Accepted your challenge');
    h.bloc.add(new SendNotificationToOpponentEvent('gs-1', 'accept', 'n', '7'));
    h.bloc.add(new WaitingUserEvent(StatusInviteUser.readyToGame));
    await h.bloc.settle();
    expect(h.bloc.waitingStatus.gifPath).toBe('assets/webpIcons/receiver_waiting.webp');
    expect(h.bloc.waitingStatus.title).toBe('');
  });

  // `waitingInvitation` without a rejection reason matches no case, so neither the value nor a
  // state changes. The time-out emits nothing either; its one effect is the flag write.
  it('ignores a waiting status without a preset; the time-out writes only the challenge flag', async () => {
    const h = harness();
    h.bloc.add(new WaitingUserEvent(StatusInviteUser.waitingInvitation));
    h.bloc.add(new TimeEndedEvent());
    await h.bloc.settle();
    expect(h.states).toEqual([]);
    expect(h.flags).toEqual([{ requested_challenge: false }]);
  });

  it('takes the accepted challenge’s status as given', async () => {
    const h = harness();
    const ready = WaitingPresets.readyToGameChallenged();
    h.bloc.add(new InitialStatusForAcceptChallenge(ready));
    await h.bloc.settle();
    // `toBe` checks identity: the model given in the event is stored itself, not rebuilt from a
    // preset.
    expect(h.bloc.waitingStatus).toBe(ready);
    expect(h.states).toEqual([expect.any(InitialDoneStatusForAcceptChallenge)]);
  });
});
