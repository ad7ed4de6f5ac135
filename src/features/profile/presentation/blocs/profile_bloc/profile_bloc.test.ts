/*
 * Drives ProfileBloc with fake use cases that record their calls and leave them pending until the
 * test resolves or rejects them, so a case decides the order in which replies arrive. The usual
 * path is to add an event, wait a tick for the request to be recorded, answer it, settle the bloc,
 * then check states, fields and request counts. Call lists are indexed from zero in request order,
 * so userInfo[2] is the third profile load. The cases cover loading, paging, saving, blocking,
 * stacked pages and the return to the leaderboard.
 */
import { describe, expect, it } from 'vitest';
import { GenderType } from '@/core/enumerations/enums';
import {
  BadRequestException,
  NoInternetConnectionException,
  NotFoundException,
  ParseException,
  ServerException,
} from '@/core/error/exceptions';
import { StudentDataModel } from '@/features/authentication';
import { ChangeProfileParams } from '@/features/profile/domain/entities/change_profile_params';
import { commentsOf, fakeProfileBloc, profileOf } from '@/features/profile/testing/profile_fakes';
import {
  ChangeProfileData,
  EnableSaveBtnEvent,
  GetDiscussionEvent,
  GetUserProfileEvent,
  SaveUserInfo,
  UpdateFieldsLengthEvent,
  UpdateGenderType,
} from './profile_event';
import {
  EnableSaveBtnState,
  FailedGetDiscussionState,
  GetProfileFailedState,
  NotFoundProfile,
  ProfileChangedFailed,
  SaveUserInfoState,
  UpdateFieldsLengthState,
  UpdateGenderTypeState,
  type ProfileState,
} from './profile_state';
import { ProfileNavigatorParam, type ProfileBloc, type ProfileShown } from './profile_bloc';

/**
 * Builds a new record on every call, so cases do not share one object. Its id, 1481, is what an
 * unset recipient is expected to resolve to.
 */
const nour = () =>
  StudentDataModel.fromJson({
    id: 1481,
    full_name: 'Nour Adel',
    username: 'nour.adel',
    email: 'nour@example.test',
    phone: '+962792001481',
    program_id: 101,
    program_country: 'JO',
    is_sms_verified: true,
  });

/**
 * Subscribes before handing the bloc over, so states holds what is emitted from the case's first
 * event on. The kinds helper reduces the states to class names for checks on order alone.
 */
function harness(signedIn: 'nour' | 'nobody' = 'nour') {
  const h = fakeProfileBloc(signedIn === 'nour' ? nour() : undefined);
  const states: ProfileState[] = [];
  h.bloc.subscribe((s) => states.push(s));
  const kinds = () => states.map((s) => s.constructor.name);
  return { ...h, states, kinds };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the bloc has run on to its next
 * unanswered request. Reading a call list before that may find no entry yet.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The count is the total the server claims, not the length of this page: two ids with a count of 4
 * means half the list.
 */
const page = (ids: string[], count: number | undefined) => ({ comments: commentsOf(ids), count });
const ids = (b: ProfileBloc) => b.discussionComments.map((c) => c.id);

describe('ProfileBloc loading a profile', () => {
  // Unset and 0 both mean the signed-in student, so both ask for 1481; any other id is asked for
  // as given. The id is set as a number but requested as a string.
  it.each([
    ['unset', undefined, '1481'],
    ['0', 0, '1481'],
    ['another student', 1420, '1420'],
  ])('with recipientId %s asks for %s', async (_, recipient, asked) => {
    const h = harness();
    h.bloc.recipientId = recipient;
    h.bloc.add(new GetUserProfileEvent());
    await tick();
    expect(h.useCases.userInfo[0].args).toEqual([asked]);
    h.useCases.userInfo[0].resolve(profileOf({ activeProgramId: 121 }));
    await h.bloc.settle();
    expect(h.kinds()).toEqual(['LoadingProfileState', 'GetProfileStateDone']);
    // The reply's numeric 121 is held as the string '121', and one load makes exactly one
    // attributes call.
    expect([h.bloc.activeProgramId, h.bloc.loadStatus, h.calls.attributes]).toEqual([
      '121',
      { kind: 'done' },
      1,
    ]);
    expect(h.bloc.isMyProfile).toBe(asked === '1481');
  });

  // A bad request is treated like a missing profile and carries no message. The other failures
  // keep their own text, except the unreadable reply, whose parsing details give way to the
  // general message.
  it.each([
    ['not found', new NotFoundException(), NotFoundProfile, { kind: 'notFound' }],
    [
      'a bad request',
      new BadRequestException({ errorText: 'bad id' }),
      NotFoundProfile,
      { kind: 'notFound' },
    ],
    [
      'a server error',
      new ServerException('Down for maintenance'),
      GetProfileFailedState,
      { kind: 'failed', message: 'Down for maintenance' },
    ],
    [
      'no connection',
      new NoInternetConnectionException(),
      GetProfileFailedState,
      { kind: 'failed', message: 'No Internet Exception' },
    ],
    [
      'an unreadable reply',
      new ParseException('ProfileResponseModel', 'x'),
      GetProfileFailedState,
      { kind: 'failed', message: 'Unexpected error, try again later' },
    ],
  ])('leaves the loading state on %s', async (_, error, type, status) => {
    const h = harness();
    h.bloc.recipientId = 1420;
    h.bloc.add(new GetUserProfileEvent());
    await tick();
    h.useCases.userInfo[0].reject(error);
    await h.bloc.settle();
    expect(h.states.at(-1)).toBeInstanceOf(type);
    expect(h.bloc.loadStatus).toEqual(status);
    expect(h.bloc.profileModel).toBeUndefined();
  });

  it("never shows the last student's record while another loads, and drops an older load's reply", async () => {
    const h = harness();
    h.bloc.recipientId = 1420;
    h.bloc.add(new GetUserProfileEvent());
    await tick();
    h.useCases.userInfo[0].resolve(profileOf({ name: 'Omar' }));
    await h.bloc.settle();

    h.bloc.recipientId = 1482;
    h.bloc.add(new GetUserProfileEvent());
    h.bloc.recipientId = 1483;
    h.bloc.add(new GetUserProfileEvent());
    await tick();
    // Omar's record is already gone while both newer loads are pending; keeping it until a reply
    // came would show him under another student's id.
    expect(h.bloc.profileModel).toBeUndefined();
    // The newest request is answered first and the older one last. If the last arrival won, Mona
    // would replace Karim, although 1483 is the profile being shown.
    h.useCases.userInfo[2].resolve(profileOf({ name: 'Karim' }));
    h.useCases.userInfo[1].resolve(profileOf({ name: 'Mona' }));
    await h.bloc.settle();
    expect(h.bloc.profileModel?.name).toBe('Karim');
  });
});

describe("ProfileBloc's shown record", () => {
  // One shared instance, so the repeated write below stores the same reference and counts as no
  // change.
  const param = new ProfileNavigatorParam();
  it.each<[string, (b: ProfileBloc) => void, Partial<ProfileShown>]>([
    ['recipientId', (b) => (b.recipientId = 1420), { recipientId: 1420 }],
    ['isFromLeaderboard', (b) => (b.isFromLeaderboard = true), { isFromLeaderboard: true }],
    ['navigatorParam', (b) => (b.navigatorParam = param), { navigatorParam: param }],
  ])('tells its readers of a write to %s, once', (_, write, expected) => {
    const h = harness();
    const seen: Array<Readonly<ProfileShown>> = [];
    h.bloc.shown.subscribe((s) => seen.push(s));
    write(h.bloc);
    // Repeats the same value; readers must not be told a second time, hence the single entry in
    // seen.
    write(h.bloc);
    expect(seen).toEqual([expect.objectContaining(expected)]);
  });

  it('tells its readers of a picked avatar and of the record a load brings', async () => {
    const h = harness();
    const seen: Array<Readonly<ProfileShown>> = [];
    h.bloc.shown.subscribe((s) => seen.push(s));
    const picture = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    h.bloc.pickedImage = picture;
    h.bloc.add(new GetUserProfileEvent());
    await tick();
    h.useCases.userInfo[0].resolve(profileOf({ name: 'Nour' }));
    await h.bloc.settle();
    // The setter notifies before the load starts, so the first entry has a picture and no record.
    // The load then adds the record and must leave the picked picture in place.
    expect(seen.map((s) => [s.pickedImage, s.profileModel?.name])).toEqual([
      [picture, undefined],
      [picture, 'Nour'],
    ]);
  });

  it('shows a profile read elsewhere as one change of whose it is and its record', () => {
    const h = harness();
    const seen: Array<Readonly<ProfileShown>> = [];
    h.bloc.shown.subscribe((s) => seen.push(s));
    const model = profileOf({ name: 'Nour' });
    // Id and record have to change in a single notification. Two separate writes would add entries
    // to seen and briefly pair the new id with the old record.
    h.bloc.showProfile(1420, model);
    h.bloc.showProfile(1420, undefined);
    expect(seen.map((s) => [s.recipientId, s.profileModel?.name])).toEqual([
      [1420, 'Nour'],
      [1420, undefined],
    ]);
  });

  it('ignores writes once the holder is closed', async () => {
    const h = harness();
    await h.bloc.close();
    // A write after closing is dropped without throwing, so a late callback from a page cannot
    // break anything here; the id stays undefined.
    h.bloc.recipientId = 1420;
    expect([h.bloc.shown.isClosed, h.bloc.recipientId]).toEqual([true, undefined]);
  });
});

describe('ProfileBloc paging discussions', () => {
  // Brings a bloc to the point where student 1420's first page has been answered, with the given
  // total and ids.
  async function opened(count: number | undefined, first: string[]) {
    const h = harness();
    h.bloc.recipientId = 1420;
    h.bloc.add(new GetDiscussionEvent());
    await tick();
    h.useCases.discussion[0].resolve(page(first, count));
    await h.bloc.settle();
    return h;
  }

  it('appends later pages and stops when the count is reached', async () => {
    const h = await opened(12, ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']);
    // The arguments are the student's id, the page size and the offset. With 10 of 12 comments
    // shown, more remain.
    expect(h.useCases.discussion[0].args).toEqual([1420, 10, 0]);
    expect(h.bloc.hasMoreDiscussions).toBe(true);
    h.bloc.scrollListener();
    // A second scroll while the page is still on its way must not send another request; the list
    // below holds just one call for offset 10.
    h.bloc.scrollListener();
    await tick();
    expect(h.useCases.discussion.map((d) => d.args)).toEqual([
      [1420, 10, 0],
      [1420, 10, 10],
    ]);
    h.useCases.discussion[1].resolve(page(['c11', 'c12'], 12));
    await h.bloc.settle();
    expect(ids(h.bloc)).toHaveLength(12);
    expect(h.bloc.discussionModel?.count).toBe(12);
    expect(h.bloc.hasMoreDiscussions).toBe(false);
    // 10 + 2 comments reach the count of 12, so this scroll sends nothing.
    h.bloc.scrollListener();
    expect(h.useCases.discussion).toHaveLength(2);
    expect(h.kinds()).toEqual([
      'LoadingGetDiscussionState',
      'GetDiscussionSuccessfullyState',
      'GetMoreDiscussionLoadingState',
      'GetDiscussionSuccessfullyState',
    ]);
  });

  it('stops paging when a later page adds nothing although the count says more', async () => {
    const h = await opened(
      30,
      commentsOf(Array.from({ length: 10 }, (_, i) => `c${i}`)).map((c) => c.id!),
    );
    h.bloc.scrollListener();
    await tick();
    // An empty page has to end paging by itself. Going by the count alone, 10 of 30 would keep
    // asking on every further scroll.
    h.useCases.discussion[1].resolve(page([], 30));
    await h.bloc.settle();
    expect([ids(h.bloc).length, h.bloc.hasMoreDiscussions]).toEqual([10, false]);
  });

  it('reads a reply without a list as no comments', async () => {
    // With no count to compare against, an empty first page leaves nothing more to ask for.
    const h = await opened(undefined, []);
    h.useCases.discussion.length = 0;
    expect([ids(h.bloc), h.bloc.hasMoreDiscussions]).toEqual([[], false]);
  });

  it('keeps the shown comments when a later page fails, and asks for that page again', async () => {
    const h = await opened(12, ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']);
    h.bloc.scrollListener();
    await tick();
    h.useCases.discussion[1].reject(new ServerException());
    await h.bloc.settle();
    // The failure is reported as a state, while the ten comments already loaded stay on show.
    expect(h.states.at(-1)).toStrictEqual(new FailedGetDiscussionState('Server Failure'));
    expect(ids(h.bloc)).toHaveLength(10);
    h.bloc.scrollListener();
    await tick();
    // The offset moves on only when a page succeeds: after the failure the request is again for
    // offset 10, not 20, so no comments are skipped.
    expect(h.useCases.discussion[2].args).toEqual([1420, 10, 10]);
  });

  it('drops a page that arrives for a profile no longer shown', async () => {
    const h = harness();
    h.bloc.recipientId = 1420;
    h.bloc.add(new GetDiscussionEvent());
    await tick();
    h.bloc.resetDiscussions();
    h.bloc.recipientId = 1482;
    h.bloc.add(new GetDiscussionEvent());
    await tick();
    // The first student's reply arrives after the switch to 1482. It must not be mixed into the
    // new list.
    h.useCases.discussion[0].resolve(page(['omar-1'], 1));
    h.useCases.discussion[1].resolve(page(['mona-1', 'mona-2'], 2));
    await h.bloc.settle();
    expect(h.useCases.discussion.map((d) => d.args[0])).toEqual([1420, 1482]);
    expect(ids(h.bloc)).toEqual(['mona-1', 'mona-2']);
    // The dropped page emits no state either; the one success belongs to 1482.
    expect(h.kinds().filter((k) => k === 'GetDiscussionSuccessfullyState')).toHaveLength(1);
  });

  it('starts over for another student even without a reset', async () => {
    const h = await opened(12, ['c1']);
    h.bloc.recipientId = 1482;
    h.bloc.add(new GetDiscussionEvent());
    await tick();
    // The change of id alone restarts at offset 0. Carrying the old position over would skip the
    // new student's first ten comments.
    expect(h.useCases.discussion[1].args).toEqual([1482, 10, 0]);
    expect(ids(h.bloc)).toEqual([]);
    // This is the first-page loading state, not the one for further pages, and the old list is
    // already empty before any reply.
    expect(h.kinds().at(-1)).toBe('LoadingGetDiscussionState');
  });
});

describe('ProfileBloc saving the edited profile', () => {
  // Both names differ from the signed-in 'Nour Adel' and 'nour.adel', so the cases can tell
  // whether a save took them over.
  const params = new ChangeProfileParams(101, 'Nour Ali', 'FEMALE', ' ', 'nour_ali', 'Amman School');

  // Runs one save. The steps callback answers the requests in the order the save makes them, and
  // settling comes only after those answers.
  async function save(
    h: ReturnType<typeof harness>,
    steps: (h: ReturnType<typeof harness>) => Promise<void>,
  ) {
    h.bloc.add(new ChangeProfileData(params));
    await tick();
    await steps(h);
    await h.bloc.settle();
  }

  it('without a picture makes one update, keeps the new names and reloads once', async () => {
    const h = harness();
    await save(h, async () => {
      h.useCases.updates[0].resolve({ statusCode: 200 });
      // Lets the save move on to its reload; until then there is no userInfo[0] to answer.
      await tick();
      h.useCases.userInfo[0].resolve(profileOf());
    });
    expect(h.useCases.uploads).toHaveLength(0);
    expect(h.useCases.updates.map((u) => u.args[0])).toEqual([params]);
    expect(h.useCases.userInfo).toHaveLength(1);
    // Loading appears twice, once for the save and once for the reload that follows it.
    expect(h.kinds()).toEqual([
      'LoadingProfileState',
      'ProfileChangedDataSuccessfully',
      'LoadingProfileState',
      'GetProfileStateDone',
    ]);
    // The new names come from the submitted params and are also written to the saved student
    // record.
    expect(h.bloc.values.state).toEqual({ fullName: 'Nour Ali', userName: 'nour_ali' });
    expect([h.saved[0]?.fullName, h.saved[0]?.username]).toEqual(['Nour Ali', 'nour_ali']);
  });

  it('uploads the picked picture first, as Base64, and takes its new address', async () => {
    const h = harness();
    h.bloc.pickedImage = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    await save(h, async () => {
      // The update waits for the upload's answer, so a failed upload can still stop the save
      // before anything else is changed.
      expect(h.useCases.updates).toHaveLength(0);
      h.useCases.uploads[0].resolve({ statusCode: 200, record: 'https://img.test/new.jpg' });
      await tick();
      // Gives the steps between the upload's reply and the update request time to run, so that
      // updates[0] exists when it is answered.
      await tick();
      h.useCases.updates[0].resolve({ statusCode: 200 });
      await tick();
      h.useCases.userInfo[0].resolve(profileOf());
    });
    // The four bytes ff d8 ff e0 encode to this string: the first three give '/9j/', the last
    // gives '4A=='. It is sent bare, without a data-URL prefix.
    expect(h.useCases.uploads[0].args).toEqual(['/9j/4A==']);
    expect(h.calls.evicted).toEqual(['https://img.test/new.jpg']);
    expect(h.current()?.image).toBe('https://img.test/new.jpg');
    // Cleared once uploaded, so a later save does not send the same picture again.
    expect(h.bloc.pickedImage).toBeUndefined();
    expect(h.kinds().slice(0, 3)).toEqual([
      'LoadingProfileState',
      'ProfileImageUpdatedSuccessfully',
      'ProfileChangedDataSuccessfully',
    ]);
  });

  it('reports the username cool-down with its days left, then reloads', async () => {
    const h = harness();
    await save(h, async () => {
      h.useCases.updates[0].reject(
        new BadRequestException({
          errorText: 'You can update your username after 3 Day',
          errorKey: 'cannot_update_username_now',
          usernameDaysLeft: 3,
        }),
      );
      await tick();
      h.useCases.userInfo[0].resolve(profileOf());
    });
    // Index 0 is the loading state, so the failure comes right after it, with the server's text,
    // key and days.
    expect(h.states[1]).toStrictEqual(
      new ProfileChangedFailed('You can update your username after 3 Day', 'cannot_update_username_now', 3),
    );
    expect(h.useCases.userInfo).toHaveLength(1);
    // A refused update must not take over the submitted names.
    expect(h.bloc.values.state.fullName).toBe('Nour Adel');
  });

  // The last column is the number of reloads expected. In the first row the server sends 9 days
  // under another key and the state reports 0: the days count only for the username cool-down.
  it.each([
    [
      'another refusal',
      new BadRequestException({ errorText: 'Taken', errorKey: 'username_taken', usernameDaysLeft: 9 }),
      new ProfileChangedFailed('Taken', 'username_taken', 0),
      1,
    ],
    ['a server error', new ServerException('Oops'), new ProfileChangedFailed('Oops', undefined, 0), 1],
    [
      'no connection',
      new NoInternetConnectionException(),
      new ProfileChangedFailed('No Internet Exception', undefined, 0),
      0,
    ],
  ])(
    'on %s tells the edit screen and reloads only when the server answered',
    async (_, error, failed, reloads) => {
      const h = harness();
      await save(h, async () => {
        h.useCases.updates[0].reject(error);
        await tick();
        // Optional because the no-connection row makes no reload, so there may be no request to
        // answer.
        h.useCases.userInfo[0]?.resolve(profileOf());
      });
      expect(h.states[1]).toStrictEqual(failed);
      expect(h.useCases.userInfo).toHaveLength(reloads);
    },
  );

  // A 204 does not reject, yet only 200 counts as saved. The edit screen gets the general message,
  // the names stay as they were, and the profile is still reloaded.
  it('answers an update that succeeds with another status than 200 with the general failure', async () => {
    const h = harness();
    await save(h, async () => {
      h.useCases.updates[0].resolve({ statusCode: 204 });
      await tick();
      h.useCases.userInfo[0].resolve(profileOf());
    });
    expect(h.states[1]).toStrictEqual(
      new ProfileChangedFailed('Unexpected error, try again later', undefined, 0),
    );
    expect(h.bloc.values.state.fullName).toBe('Nour Adel');
  });

  it('stops before the update when the upload fails, keeping the picture for a retry', async () => {
    const h = harness();
    const picture = new Blob([new Uint8Array([1, 2, 3])]);
    h.bloc.pickedImage = picture;
    await save(h, async () => {
      h.useCases.uploads[0].reject(
        new BadRequestException({ errorText: 'Please select a photo', errorKey: 'bad_image' }),
      );
    });
    expect(h.states.at(-1)).toStrictEqual(new ProfileChangedFailed('Please select a photo', 'bad_image', 0));
    // Nothing was changed on the server, so there is neither an update nor a reload.
    expect([h.useCases.updates.length, h.useCases.userInfo.length]).toEqual([0, 0]);
    // Checks identity: the very same Blob is kept, and saving again can upload it without another
    // pick.
    expect(h.bloc.pickedImage).toBe(picture);
  });
});

describe('ProfileBloc blocking and reporting', () => {
  it.each([
    ['accepted', undefined, { ok: true }],
    ['refused', new ServerException('Try later'), { ok: false, message: 'Try later' }],
    ['unanswered', new NoInternetConnectionException(), { ok: false, message: 'No Internet Exception' }],
  ])('a block the server %s resolves with its answer and reloads the profile', async (_, error, outcome) => {
    const h = harness();
    h.bloc.recipientId = 1420;
    const answer = h.bloc.unBlock('1420', true);
    await tick();
    // The use case takes the flag before the id, the reverse of the bloc's method.
    expect(h.useCases.unBlocks[0].args).toEqual([true, '1420']);
    if (error) h.useCases.unBlocks[0].reject(error);
    else h.useCases.unBlocks[0].resolve();
    // Failures resolve as an outcome instead of rejecting, so the caller needs no try/catch. The
    // answer also arrives before the reload's reply, which is still pending here.
    expect(await answer).toEqual(outcome);
    await tick();
    h.useCases.userInfo[0].resolve(profileOf({ isBlocking: !error }));
    await h.bloc.settle();
    // The three rows give the same states, so a refusal is visible only through the returned
    // outcome.
    expect(h.kinds()).toEqual(['LoadingUnBlockState', 'LoadingProfileState', 'GetProfileStateDone']);
  });

  it('files a report and resolves with the outcome the sheet shows', async () => {
    const h = harness();
    const sent = h.bloc.sendZendeskReport('Spam', 'Tawjihi', '1420', 'Omar');
    // No tick is needed first: the report request goes out synchronously within the call.
    h.useCases.reports[0].resolve();
    expect(await sent).toEqual({ ok: true });
    // The second argument travels in the field named country.
    expect(h.useCases.reports[0].args).toEqual([
      { message: 'Spam', country: 'Tawjihi', userId: '1420', userName: 'Omar' },
    ]);
    const failed = h.bloc.sendZendeskReport('Spam', 'Tawjihi', '1420', 'Omar');
    h.useCases.reports[1].reject(new ServerException());
    expect(await failed).toEqual({ ok: false, message: 'Server Failure' });
  });
});

describe('ProfileBloc with profile pages stacked', () => {
  /** Opens a page on `id` as the screen does: the page first, then its loads. */
  function open(h: ReturnType<typeof harness>, id: number) {
    const { close } = h.bloc.openPage(id);
    h.bloc.add(new GetUserProfileEvent());
    h.bloc.add(new GetDiscussionEvent());
    return close;
  }

  it('closing the top page gives the page below back as it was, without asking again', async () => {
    const h = harness();
    const a = h.bloc.openPage(3016);
    h.bloc.add(new GetUserProfileEvent());
    h.bloc.add(new GetDiscussionEvent());
    await tick();
    h.useCases.userInfo[0].resolve(profileOf({ name: 'Player 16' }));
    h.useCases.discussion[0].resolve(page(['a-1', 'a-2'], 4));
    await h.bloc.settle();
    // A's second page, so the kept list is more than the first.
    h.bloc.scrollListener();
    await tick();
    h.useCases.discussion[1].resolve(page(['a-3'], 4));
    await h.bloc.settle();
    // A doorway names the student before the page opens.
    h.bloc.recipientId = 3017;
    const closeB = open(h, 3017);
    expect(a.isTop()).toBe(false);
    await tick();
    h.useCases.userInfo[1].resolve(profileOf({ name: 'Player 17' }));
    h.useCases.discussion[2].resolve(page(['b-1', 'b-2'], 2));
    await h.bloc.settle();
    expect([h.bloc.recipientId, h.bloc.profileModel?.name, ids(h.bloc)]).toEqual([
      3017,
      'Player 17',
      ['b-1', 'b-2'],
    ]);

    closeB();
    await h.bloc.settle();
    // Page 3016 returns with its id, record, full comment list and load status, even though the id
    // had been set to 3017 before the second page was opened.
    expect([
      a.isTop(),
      h.bloc.recipientId,
      h.bloc.profileModel?.name,
      ids(h.bloc),
      h.bloc.loadStatus,
    ]).toEqual([true, 3016, 'Player 16', ['a-1', 'a-2', 'a-3'], { kind: 'done' }]);
    // Two profile loads, one per page, and three discussion loads, two for A and one for B: giving
    // A back sent no request.
    expect([h.useCases.userInfo.length, h.useCases.discussion.length]).toEqual([2, 3]);
    expect(h.kinds().at(-1)).toBe('GetProfileStateDone');
    // Paging goes on from where A's list stood.
    h.bloc.scrollListener();
    await tick();
    // Three comments are shown, but the offset is 20: it advances by the page size for each page
    // loaded, here 2 x 10, not by the comments received.
    expect(h.useCases.discussion[3].args).toEqual([3016, 10, 20]);
    h.useCases.discussion[3].resolve(page(['a-4'], 4));
    await h.bloc.settle();
    expect([ids(h.bloc), h.bloc.hasMoreDiscussions]).toEqual([['a-1', 'a-2', 'a-3', 'a-4'], false]);

    // The last page asks nothing more; a second close of a page is a no-op.
    a.close();
    closeB();
    await tick();
    // Closing the last page empties the list, and closing B again neither restores anything nor
    // sends a request.
    expect([h.useCases.userInfo.length, h.useCases.discussion.length, ids(h.bloc)]).toEqual([2, 4, []]);
  });

  it("a page covered before its load settled loads again, and the closed page's late replies are dropped", async () => {
    const h = harness();
    open(h, 3016);
    await tick();
    // Resolved but not yet taken in: without a tick, B opens before the bloc's continuation runs,
    // so this load counts as unsettled too.
    h.useCases.userInfo[0].resolve(profileOf({ name: 'Player 16' }));
    // A's discussions are still on their way when B opens.
    const closeB = open(h, 3017);
    await tick();
    closeB();
    await tick();
    expect(h.bloc.profileModel).toBeUndefined();
    // The third entry in both lists is A loading again from offset 0, since it had nothing
    // complete to give back.
    expect([h.useCases.userInfo.map((c) => c.args), h.useCases.discussion.map((c) => c.args)]).toEqual([
      [['3016'], ['3017'], ['3016']],
      [
        [3016, 10, 0],
        [3017, 10, 0],
        [3016, 10, 0],
      ],
    ]);
    // This reply is for 3016, the very student on show, but from the load made before B covered
    // the page. Matching on the id alone would let it through.
    h.useCases.discussion[0].resolve(page(['a-stale'], 1));
    h.useCases.userInfo[1].resolve(profileOf({ name: 'Player 17' }));
    h.useCases.discussion[1].resolve(page(['b-1'], 1));
    h.useCases.userInfo[2].resolve(profileOf({ name: 'Player 16' }));
    h.useCases.discussion[2].resolve(page(['a-1'], 1));
    await h.bloc.settle();
    expect([h.bloc.profileModel?.name, ids(h.bloc)]).toEqual(['Player 16', ['a-1']]);
  });

  it("the closed page's replies still on their way never reach the page given back", async () => {
    const h = harness();
    open(h, 3016);
    await tick();
    h.useCases.userInfo[0].resolve(profileOf({ name: 'Player 16' }));
    h.useCases.discussion[0].resolve(page(['a-1'], 1));
    await h.bloc.settle();
    const closeB = open(h, 3017);
    await tick();
    closeB();
    // Both replies come after A was given back. They belong to a closed page, so A's record and
    // list must stay untouched.
    h.useCases.userInfo[1].resolve(profileOf({ name: 'Player 17' }));
    h.useCases.discussion[1].resolve(page(['b-1'], 1));
    await h.bloc.settle();
    expect([h.bloc.recipientId, h.bloc.profileModel?.name, ids(h.bloc)]).toEqual([
      3016,
      'Player 16',
      ['a-1'],
    ]);
  });

  it('the own profile below gets its unset id back', async () => {
    const h = harness();
    // The signed-in student's id, resolved while the recipient is still unset.
    const own = h.bloc.shownId!;
    open(h, own);
    expect(h.bloc.recipientId).toBeUndefined();
    // Opens another student's page and closes it at once. The page below must get undefined back,
    // not 1420 and not the explicit own id.
    open(h, 1420)();
    expect([h.bloc.recipientId, h.bloc.isMyProfile]).toEqual([undefined, true]);
    await tick();
    // The own profile is asked for a second time because its first load had not settled when it
    // was covered.
    expect(h.useCases.userInfo.map((c) => c.args)).toEqual([['1481'], ['1420'], ['1481']]);
  });

  it('a page closing under the top one (a reset) leaves the top profile as it is', async () => {
    const h = harness();
    const closeA = open(h, 3016);
    open(h, 3017);
    await tick();
    // Replies are matched to requests by index: 'Player 16' for 3016 and 'Player 17' for 3017.
    h.useCases.userInfo.forEach((c, i) => c.resolve(profileOf({ name: `Player ${16 + i}` })));
    // A's list was dropped when B's began.
    h.useCases.discussion[0].resolve(page(['a-1'], 1));
    h.useCases.discussion[1].resolve(page(['b-1'], 1));
    await h.bloc.settle();
    closeA();
    await tick();
    expect([h.bloc.recipientId, ids(h.bloc)]).toEqual([3017, ['b-1']]);
    // Closing a covered page only removes it from below: the top keeps its id and comments, and no
    // third load goes out.
    expect(h.useCases.userInfo.map((c) => c.args)).toEqual([['3016'], ['3017']]);
  });
});

describe('ProfileBloc form events and leaving', () => {
  it('answers each form event at once with its fields', async () => {
    const h = harness();
    h.bloc.add(new SaveUserInfo(true));
    h.bloc.add(new UpdateGenderType(GenderType.FEMALE, true));
    h.bloc.add(new EnableSaveBtnEvent(false));
    h.bloc.add(new UpdateFieldsLengthEvent());
    h.bloc.add(new UpdateFieldsLengthEvent());
    await h.bloc.settle();
    // Two identical events give two states, so equal states in a row are not merged into one.
    expect(h.states).toStrictEqual([
      new SaveUserInfoState(true),
      new UpdateGenderTypeState(GenderType.FEMALE, true),
      new EnableSaveBtnState(false),
      new UpdateFieldsLengthState(),
      new UpdateFieldsLengthState(),
    ]);
  });

  describe('handing the leaderboard refresh back', () => {
    /** A page pushed by `open`, closed when the test says. */
    function page() {
      // The promise executor runs synchronously, so close is already assigned when page returns;
      // the "!" tells the type checker so.
      let close!: () => void;
      const closed = new Promise<void>((r) => (close = r));
      return { open: () => closed, close };
    }

    it('restarts once on the back onto the leaderboard, and only for a profile it opened', async () => {
      const h = harness();
      h.bloc.leaveProfile();
      expect(h.calls.restarts).toBe(0);
      const shown = page();
      h.bloc.openFromLeaderboard(1006, shown.open);
      expect([h.bloc.recipientId, h.bloc.isFromLeaderboard]).toEqual([1006, true]);
      h.bloc.leaveProfile();
      // The first leave uses up the mark, so this repeated one must not restart the refresh again.
      h.bloc.leaveProfile();
      shown.close();
      // Lets the bloc notice that the page's promise has resolved before the last leave is tried.
      await tick();
      h.bloc.leaveProfile();
      expect([h.calls.restarts, h.bloc.isFromLeaderboard]).toEqual([1, false]);
    });

    it('keeps the mark through a profile stacked on the one the leaderboard opened', () => {
      const h = harness();
      h.bloc.openFromLeaderboard(1006, page().open);
      // Another student's profile, reached from this one's discussions: its back lands on the first.
      h.below.leaderboard = false;
      // Without the leaderboard directly below, leaving neither restarts the refresh nor clears
      // the mark; the next leave still needs it.
      h.bloc.leaveProfile();
      expect(h.calls.restarts).toBe(0);
      h.below.leaderboard = true;
      h.bloc.leaveProfile();
      expect(h.calls.restarts).toBe(1);
    });

    it('hands nothing back for a page closed without its back, nor marks the next profile', async () => {
      const h = harness();
      const shown = page();
      h.bloc.openFromLeaderboard(1006, shown.open);
      // The page goes away without leaveProfile, so its resolved promise alone has to clear the
      // mark.
      shown.close();
      await tick();
      expect(h.bloc.isFromLeaderboard).toBe(false);
      // The next profile, opened from elsewhere over a new leaderboard page.
      h.bloc.leaveProfile();
      expect(h.calls.restarts).toBe(0);
    });

    it('lets a page closing late not clear the mark of a newer visit', async () => {
      const h = harness();
      const first = page();
      h.bloc.openFromLeaderboard(1006, first.open);
      h.bloc.openFromLeaderboard(1420, page().open);
      // The first page ends while the mark belongs to the visit to 1420. Clearing it here would
      // make the leave below restart nothing, giving 0 instead of 1.
      first.close();
      await tick();
      h.bloc.leaveProfile();
      expect([h.bloc.recipientId, h.calls.restarts]).toEqual([1420, 1]);
    });
  });

  it('starts from the signed-in names, empty when nobody is signed in', () => {
    // The names are filled in when the bloc is built, before any event is added.
    expect(harness().bloc.values.state).toEqual({ fullName: 'Nour Adel', userName: 'nour.adel' });
    expect(harness('nobody').bloc.values.state).toEqual({ fullName: '', userName: '' });
  });
});
