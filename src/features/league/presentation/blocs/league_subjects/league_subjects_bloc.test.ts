/*
 * Drives the league subjects bloc through its events and checks three things: the emitted states,
 * the values it keeps beside them, and the order of its outside calls. A harness builds the bloc
 * on in-memory fakes, where a test sets the answer or the exception before adding an event. Server
 * reads are recorded in the fakes' own call lists, while port calls go into one shared log, so a
 * single array comparison proves their sequence.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { NotFoundException, ServerException } from '@/core/error/exceptions';
import {
  FakeLeaderboard,
  FakeLeagueSubjects,
  statesOf,
  subject,
} from '@/features/league/testing/league_fakes';
import { IS_SHOWED_CASE, LeagueSubjectsBloc, WAITING_RESPONSE_PAGE } from './league_subjects_bloc';
import {
  AddFlagsEvent,
  GetAllSubjectInviteLeague,
  GetSubjectsEvent,
  OnSubjectClicked,
  RankDataForProfile,
  SetFlags,
} from './league_subjects_event';
import type { LeagueSubjectsPorts } from './league_subjects_ports';
import {
  FailedSubjectsState,
  GetSubjectsDoneState,
  LoadSubjectsFailedState,
  LoadingSubjectsState,
  NotFoundSubjectsState,
  RankDataForProfileState,
  SubjectSelectedState,
} from './league_subjects_state';

/**
 * The second argument is the kind the bloc splits on. MATHS and ENGLISH must land in the
 * curriculum list, TRIVIA and SCIENCE in the league list.
 */
const MATHS = subject(7, 'subject');
const ENGLISH = subject(8, 'subject');
const TRIVIA = subject(3, 'league_subject');
const SCIENCE = subject(4, 'league_subject');

/**
 * Builds a new bloc with its own fakes, log and preferences on each call, so nothing carries over
 * between harnesses. The signed-in student is fixed at id 1001 in program 101; the options decide
 * whose profile is on show and whether the session opens.
 */
function harness(options: { shownStudent?: string; shownProgram?: string; sessionFails?: boolean } = {}) {
  const subjects = new FakeLeagueSubjects();
  const board = new FakeLeaderboard();
  const log: string[] = [];
  const prefs = new Map<string, boolean>();
  const ports: LeagueSubjectsPorts = {
    currentStudent: () => ({ id: 1001, userServiceId: 'us-1001', programId: 101 }),
    initNakama: async (id) => {
      log.push(`initNakama ${id}`);
      // The attempt is logged before the throw, so a refused session still leaves its initNakama
      // line.
      if (options.sessionFails) throw new Error('game server down');
    },
    match: {
      setSelectedSubject: (s) => log.push(`match.selectedSubject ${s.id}`),
      setIsChallenge: (v) => log.push(`match.isChallenge ${v}`),
      initSubjectsDataInviteUser: (all, s) => log.push(`InitSubjectsDataInviteUser ${all.length} ${s.id}`),
      searchForPlayer: (name, role) => log.push(`SearchForPlayer ${name} ${role}`),
    },
    refreshInfoCard: () => log.push('GetCardInfoEvent'),
    clearInvitationMarker: () => log.push('marker cleared'),
    navigator: { pop: () => log.push('pop'), push: (r) => log.push(`push ${r}`) },
    stopLessonVideo: () => log.push('video stopped'),
    profile: {
      studentId: () => options.shownStudent,
      // With no profile on show this is undefined, which makes the bloc fall back to the signed-in
      // student's own service id.
      userServiceId: () => (options.shownStudent ? `us-${options.shownStudent}` : undefined),
      programId: () => options.shownProgram,
    },
    // The prefix keeps the bloc's own log lines apart from recorded port calls. An exact
    // comparison of the log therefore also proves that no failure was logged.
    log: (line) => log.push(`log ${line}`),
  };
  const bloc = new LeagueSubjectsBloc(
    { containsKey: (k) => prefs.has(k), setBool: async (k, v) => prefs.set(k, v) },
    { sessionToken: 'gs-token', getNakamaUserId: () => 'own-user' },
    board.useCases,
    subjects.useCases,
    ports,
  );
  return { bloc, subjects, board, log, prefs };
}

describe('LeagueSubjectsBloc', () => {
  it('loads subjects and own flags, splits them by kind, refreshes the card and uses up the first visit', async () => {
    const h = harness();
    h.subjects.subjects = { subjects: [MATHS, ENGLISH, TRIVIA, SCIENCE] };
    h.subjects.flags = { mute: true, seenTips: false };
    await runBlocTest({
      build: () => h.bloc,
      act: (b) => b.add(new GetSubjectsEvent()),
      expect: () => [new LoadingSubjectsState(), new GetSubjectsDoneState()],
    });
    expect(h.bloc.curriculumSubjects).toEqual([MATHS, ENGLISH]);
    expect(h.bloc.leagueSubjects).toEqual([TRIVIA, SCIENCE]);
    expect(h.bloc.flags).toEqual({ mute: true, seenTips: false });
    // The true in the flags call marks the student's own flags. Subjects come first because the
    // flags are requested after the lists have been stored.
    expect(h.subjects.calls).toEqual(['getSubjects', 'flags us-1001 true']);
    expect(h.log).toEqual(['initNakama 1001', 'GetCardInfoEvent']);
    expect(h.bloc.isTourShown).toBe(false);
    expect(h.prefs.get(IS_SHOWED_CASE)).toBe(true);
    // The second harness starts with the key already stored, as on a return visit, so the same
    // event now has to give true.
    const again = harness();
    again.prefs.set(IS_SHOWED_CASE, true);
    await statesOf(again.bloc, (b) => b.add(new GetSubjectsEvent()));
    expect(again.bloc.isTourShown).toBe(true);
  });

  it('ends a failed first load in the not-found state, and a later failure with the message and the earlier lists', async () => {
    const h = harness();
    // Nothing has been loaded yet, so both lists are empty and the bloc picks the not-found state
    // over a message.
    h.subjects.subjects = new ServerException();
    expect(await statesOf(h.bloc, (b) => b.add(new GetSubjectsEvent()))).toEqual([
      new LoadingSubjectsState(),
      new NotFoundSubjectsState(),
    ]);
    h.subjects.subjects = { subjects: [MATHS, TRIVIA] };
    await statesOf(h.bloc, (b) => b.add(new GetSubjectsEvent()));
    // Here the subjects still load and the flags request fails after them. The lists are filled by
    // then, which selects the state that carries a message.
    h.subjects.flags = new ServerException();
    const states = await statesOf(h.bloc, (b) => b.add(new GetSubjectsEvent()));
    expect(states[0]).toBeInstanceOf(LoadingSubjectsState);
    expect(states[1]).toBeInstanceOf(LoadSubjectsFailedState);
    expect((states[1] as LoadSubjectsFailedState).message).not.toBe('');
    expect(h.bloc.curriculumSubjects).toEqual([MATHS]);
    expect(h.bloc.leagueSubjects).toEqual([TRIVIA]);
  });

  // Three events share one bloc because the tap depends on what the earlier two left behind. The
  // load stores MATHS and TRIVIA, then the profile visit replaces the stored response with SCIENCE
  // alone. The tap splits that last response, giving no curriculum subjects and one league
  // subject.
  it('a tap chooses the subject, hands it to the match and splits the last response, a profile visit included', async () => {
    const h = harness({ shownStudent: '1008', shownProgram: '102' });
    h.subjects.subjects = { subjects: [MATHS, TRIVIA] };
    h.subjects.common = { subjects: [SCIENCE] };
    // With no player found there is no rank to read, but the common subjects are still fetched,
    // and this test needs just those.
    h.board.players = [];
    await statesOf(h.bloc, (b) => b.add(new GetSubjectsEvent()));
    await statesOf(h.bloc, (b) => b.add(new RankDataForProfile('1008')));
    await runBlocTest({
      build: () => h.bloc,
      act: (b) => b.add(new OnSubjectClicked(SCIENCE)),
      expect: () => [new SubjectSelectedState(SCIENCE, [], [SCIENCE], h.bloc.flags)],
    });
    expect(h.bloc.selectedSubject).toEqual(SCIENCE);
    expect(h.log).toContain('match.selectedSubject 4');
  });

  // AddFlagsEvent is shorthand for a write of the mute flag alone, so its rows expect a one-key
  // map. An extra key in the body would fail the comparison.
  it.each([
    [
      'SetFlags',
      new SetFlags({ requested_challenge: false, in_game: false }),
      { requested_challenge: false, in_game: false },
    ],
    ['AddFlagsEvent true', new AddFlagsEvent(true), { mute: true }],
    ['AddFlagsEvent false', new AddFlagsEvent(false), { mute: false }],
  ])('%s writes exactly its map and emits nothing', async (_, event, body) => {
    const h = harness();
    await runBlocTest({ build: () => h.bloc, act: (b) => b.add(event), expect: () => [] });
    expect(h.subjects.written).toEqual([body]);
  });

  // The same event is sent twice with different failures, so the exception's class is the one
  // thing that changes the outcome.
  it('a flags write answered "not found" emits the failed state; another failure only logs', async () => {
    const h = harness();
    h.subjects.setFlagsFailure = new NotFoundException();
    expect(await statesOf(h.bloc, (b) => b.add(new AddFlagsEvent(true)))).toEqual([
      new FailedSubjectsState(),
    ]);
    h.subjects.setFlagsFailure = new ServerException();
    await runBlocTest({ build: () => h.bloc, act: (b) => b.add(new AddFlagsEvent(true)), expect: () => [] });
  });

  it('accepting a challenge loads the shared subjects, hands them over and joins the sender in order', async () => {
    const h = harness();
    h.subjects.common = { subjects: [MATHS, TRIVIA, SCIENCE] };
    const invitation = {
      senderInfo: {
        programId: '102',
        subjectId: '3',
        matchId: '1001_1008_find_match',
        keyMatchId: 'm-1',
        userId: '1008',
      },
    };
    await runBlocTest({
      build: () => h.bloc,
      act: (b) => b.add(new GetAllSubjectInviteLeague(invitation)),
      expect: () => [new LoadingSubjectsState(), new GetSubjectsDoneState()],
    });
    // Program 101 comes from the signed-in student and 102 from the invitation, whose text is
    // turned into a number before the call.
    expect(h.subjects.calls).toEqual(['common gs-token 101 102']);
    expect(h.bloc.selectedSubject).toEqual(TRIVIA);
    // The whole log is compared, so order counts: the match receives its subjects before the page
    // changes, and the search for the sender comes last. The first line reads as three shared
    // subjects with subject 3 chosen.
    expect(h.log).toEqual([
      'InitSubjectsDataInviteUser 3 3',
      'match.isChallenge false',
      'marker cleared',
      'pop',
      `push ${WAITING_RESPONSE_PAGE}`,
      'video stopped',
      'SearchForPlayer 1001_1008_find_match recipient',
    ]);
  });

  it('a failed or unmatched challenge set-up ends in the failed state and starts nothing', async () => {
    // The first case fails the request itself. The second succeeds but returns MATHS, id 7, while
    // the invitation asks for subject 3, so the lookup finds nothing and throws.
    for (const common of [new ServerException(), { subjects: [MATHS] }]) {
      const h = harness();
      h.subjects.common = common;
      const { states } = await runBlocTest({
        build: () => h.bloc,
        act: (b) =>
          b.add(
            new GetAllSubjectInviteLeague({
              senderInfo: { programId: '102', subjectId: '3', matchId: 'n', keyMatchId: 'k', userId: '1008' },
            }),
          ),
      });
      // Classes are compared instead of whole states because the failed state also carries a
      // message derived from the exception.
      expect(states.map((s) => s.constructor)).toEqual([LoadingSubjectsState, LoadSubjectsFailedState]);
      expect(h.log.filter((l) => l.startsWith('SearchForPlayer'))).toEqual([]);
    }
  });

  // The profile on show and the requested student are both 1001. That skips the username lookup,
  // the common subjects and the flags, leaving the flags in the final state undefined.
  it('reads the own profile rank by the session user, without common subjects or flags', async () => {
    const h = harness({ shownStudent: '1001' });
    h.board.records = [{ ownerId: 'own-user', score: '3', subscore: '40', rank: '12' }];
    await runBlocTest({
      build: () => h.bloc,
      act: (b) => b.add(new RankDataForProfile('1001')),
      expect: () => [new LoadingSubjectsState(), new RankDataForProfileState('3', '12', [], [], undefined)],
    });
    expect(h.board.calls).toEqual(['rank gs-token own-user 101']);
    expect(h.subjects.calls).toEqual([]);
  });

  // No leaderboard record is set, so the rank falls back to '0' and '0'. The flags still arrive in
  // the state, which tells this case from a failed rank read, where they are dropped.
  it("reads another student's rank by username in their program, with the shared subjects and two-student flags", async () => {
    const h = harness({ shownStudent: '1008', shownProgram: '102' });
    h.board.players = [
      { id: 'their-user', displayName: '', avatarUrl: '', location: '', programName: '', studentId: 1008 },
    ];
    h.subjects.common = { subjects: [TRIVIA] };
    h.subjects.flags = { mute: false, seenTips: true, user2Mute: true, user2RequestedChallenge: false };
    await runBlocTest({
      build: () => h.bloc,
      act: (b) => b.add(new RankDataForProfile('1008')),
      expect: () => [
        new LoadingSubjectsState(),
        new RankDataForProfileState('0', '0', [], [TRIVIA], {
          mute: false,
          seenTips: true,
          user2Mute: true,
          user2RequestedChallenge: false,
        }),
      ],
    });
    // The username is built from the student id, and the player id it returns, their-user, is what
    // the rank call uses. Program 102 is the shown profile's, not the reader's 101.
    expect(h.board.calls).toEqual(['users student_1008', 'rank gs-token their-user 102']);
    expect(h.subjects.calls).toEqual(['common gs-token 101 102', 'flags us-1008 false']);
  });

  // The two halves reach the zero card by different routes: the first stops before any token is
  // used, the second gets as far as the leaderboard request.
  it('gives the zero rank, not a spinner, when the session cannot open or the rank read fails', async () => {
    const down = harness({ sessionFails: true });
    await runBlocTest({
      build: () => down.bloc,
      act: (b) => b.add(new RankDataForProfile('1001')),
      expect: () => [new LoadingSubjectsState(), new RankDataForProfileState('0', '0', [], [], undefined)],
    });
    const failing = harness({ shownStudent: '1001' });
    failing.board.records = new ServerException();
    await runBlocTest({
      build: () => failing.bloc,
      act: (b) => b.add(new RankDataForProfile('1001')),
      expect: () => [new LoadingSubjectsState(), new RankDataForProfileState('0', '0', [], [], undefined)],
    });
  });
});
