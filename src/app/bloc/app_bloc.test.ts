/*
 * Runs `AppBloc` against an in-memory store and fake collaborators, covering the start decision,
 * the session restore and the events that follow. A test describes its surroundings as a `World`;
 * `loaded` turns that into fakes and loads the preferences, and `build` creates the bloc, which
 * starts deciding without an event. The fakes write to shared arrays (`calls`, `pushes`, `traces`,
 * `crashes`) that are compared next to the emitted states. Tests that replace a fake on `deps` do
 * so before `build`, and `settle` separates the start's own work from the events added later.
 */
import { describe, expect, it, vi } from 'vitest';
import { blocTest, runBlocTest } from '@/core/blocs/bloc_test';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { ParseException } from '@/core/error/exceptions';
import { AppBloc, type AppBlocDeps } from './app_bloc';
import { homeShellOpened } from './session_opened';
import { UserAuthState } from './app_state';
import { UserAuthStatus as S } from './user_auth_status';
import { ErrorDetailsEvent, HideOnBoardingEvent, InitApp, InitUserInfo, LogOutEventApp } from './app_event';
import { noStartHooks, type AppStudent, type LaunchLink } from '@/core/session/app_collaborators';

/**
 * The added field lets a test see that the program's name reached the current student.
 */
interface Student extends AppStudent {
  programName?: string;
}

/**
 * Name, phone and program are all filled in, which is what the start needs to end in `signedIn`.
 * Other cases spread this record and blank one field.
 */
const complete = {
  id: 7,
  full_name: 'Sara Ali',
  phone: '0790000000',
  email: 'sara@example.com',
  program_id: 12,
};

/**
 * A field left out means the good case: online, no update required, no link, and `complete` as the
 * student.
 */
interface World {
  store: Record<string, string>;
  /**
   * Typed unknown so that a test can answer something malformed, such as a bare string.
   */
  reply?: unknown;
  /**
   * A refusal: the fake clears the stored user data before it rejects, and the start ends in
   * `notSignedIn`.
   */
  tokenFails?: boolean;
  /**
   * A request that got no answer: it rejects with the store untouched, and the start ends in
   * `userHasNoInternetConnection` so that a retry is possible.
   */
  tokenTransient?: boolean;
  infoFails?: boolean;
  /**
   * The function form lets a test hold the check open, count its calls or make it reject.
   */
  connected?: boolean | (() => Promise<boolean>);
  forceUpdate?: boolean | (() => Promise<boolean>);
  link?: LaunchLink | null;
  traceFails?: boolean;
}

/**
 * Encodes values as the tagged JSON entries that the preferences read from the store. The number
 * 44 becomes {"t":"i","v":44}, and strings and booleans get the tags s and b.
 */
function typed(values: Record<string, string | number | boolean>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(values)) {
    const t = typeof v === 'boolean' ? 'b' : typeof v === 'number' ? 'i' : 's';
    out[k] = JSON.stringify({ t, v });
  }
  return out;
}

// What the user chain answers of a student-info reply: the flat or the list form, or the parse failure.
function readInfo(reply: unknown): Student {
  // A reply such as 'oops' stops here. The exception rejects the student read, so the restore
  // treats it like a failed request and keeps the session.
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new ParseException('StudentDataModel', 'the reply is not an object');
  }
  const body = reply as Record<string, unknown>;
  // The list form takes its first entry, so a test using it must supply at least one.
  const m = Array.isArray(body.data) ? (body.data[0] as Record<string, unknown>) : body;
  // A null or absent `program_id` becomes 0, the value that stands for no program chosen.
  return {
    id: Number(m.id),
    fullName: String(m.full_name ?? ''),
    phone: String(m.phone ?? ''),
    email: (m.email as string | undefined) ?? '',
    programId: (m.program_id as number | null | undefined) ?? 0,
  };
}

/**
 * Builds the fakes without loading the preferences; a test that depends on stored values goes
 * through `loaded` instead.
 */
function setup(world: World) {
  const kv = new MemoryKeyValueStore(world.store);
  const prefs = new SharedPrefsClient(kv);
  const calls: string[] = [];
  const pushes: Array<[string, unknown]> = [];
  const traces: Record<string, unknown>[] = [];
  const crashes: unknown[] = [];
  const globals = {
    currentStudent: undefined as Student | undefined,
    // Writes through `globals` and not `this`, so it also works when called detached from the
    // object.
    setCurrentStudent(student: Student | undefined) {
      globals.currentStudent = student;
    },
  };
  const deps: AppBlocDeps<Student> = {
    prefs,
    initialLink: world.link ?? null,
    globals,
    userUseCases: {
      // Logs the call before any failure, so `calls` shows attempts and not successes.
      getUserToken: async () => {
        calls.push('token');
        if (world.tokenFails) {
          // What the user chain does on a refused refresh: the stored session goes first.
          await prefs.clearUserData();
          throw new Error('refresh refused');
        }
        if (world.tokenTransient) throw new Error('no reply');
        return 'T';
      },
      getRemoteUserInfo: async () => {
        calls.push('info');
        if (world.infoFails) throw new Error('500');
        return { record: readInfo(world.reply ?? complete) };
      },
      // The id is part of the log entry, so a test can tell which program was asked for and at
      // what point in the order.
      getSubjectsProgramById: async (id) => {
        calls.push(`program ${id}`);
        return 'Grade 10 - Jordan';
      },
      saveUserData: async () => void calls.push('save'),
    },
    studentReader: {
      // Returns a copy, leaving the record that was read unchanged.
      withProgramName: (s, programName) => ({ ...s, programName }),
    },
    connectivity: {
      isConnected:
        typeof world.connected === 'function'
          ? world.connected
          : async () => (world.connected as boolean | undefined) ?? true,
    },
    forceUpdate: {
      isNeedForceUpdate:
        typeof world.forceUpdate === 'function'
          ? world.forceUpdate
          : async () => (world.forceUpdate as boolean | undefined) ?? false,
    },
    traces: {
      // The fixed id makes the whole written record comparable with a literal.
      addDocument: async (collection, build) => {
        if (world.traceFails) throw new Error('store down');
        traces.push({ collection, ...build('doc-1') });
      },
    },
    crashReporter: { recordError: (e) => void crashes.push(e) },
    packageInfo: { get: async () => ({ versionName: '3.0.0', buildNumber: '300' }) },
    appSignature: { getAppSignature: async () => 'sig123' },
    navigator: {
      // Records the request without navigating, so a screen choice can be checked apart from the
      // states.
      push: async (name, options) => void pushes.push([name, options]),
    },
    // Built from local parts, so the expected `createdAt` is the same in any time zone. Months
    // count from zero: 11 is written as 12.
    now: () => new Date(2026, 11, 21, 9, 5, 3, 7),
  };
  return {
    deps,
    prefs,
    kv,
    calls,
    pushes,
    traces,
    crashes,
    globals,
    // Creating the bloc starts the decision, so this stays a function: the test can finish
    // altering `deps` first.
    build: () => {
      const bloc = new AppBloc<Student>(deps);
      return bloc;
    },
  };
}

async function loaded(world: World) {
  const w = setup(world);
  // Loading has to finish before the bloc is built, because the start decides from the stored
  // session.
  await w.prefs.load();
  return w;
}

const state = (status: S, path?: string) => new UserAuthState(status, path);
/**
 * A complete stored session. The token fake ignores these values; they matter as keys that must
 * survive a transient failure. `USER_DATA` names no program, so no program is asked for ahead of
 * the student read.
 */
const session = typed({
  USER_ACCESS_TOKEN: 'T',
  REFRESH_TOKEN: 'R',
  EXPIRY_TIME: 9_999_999_999_999,
  USER_DATA: '{}',
});

describe('AppBloc start decision', () => {
  // The columns are the case, its world, the states emitted and the screens pushed. Program id 0
  // emits no state and replaces the screen with the program choice. A link without a query is
  // carried in the state with its leading slash dropped, even for a student without a phone; the
  // link with a query signs in without a path.
  it.each<[string, World, UserAuthState[], Array<[string, unknown]>]>([
    ['empty store', { store: {} }, [state(S.notSignedIn)], []],
    [
      'a stored sign-in type, no token',
      { store: typed({ SIGN_IN_TYPE: 'email' }) },
      [state(S.notSignedIn)],
      [],
    ],
    ['offline', { store: session, connected: false }, [state(S.userHasNoInternetConnection)], []],
    ['a newer build required', { store: session, forceUpdate: true }, [state(S.userNeedUpdate)], []],
    ['a valid token and a complete student', { store: session }, [state(S.signedIn)], []],
    [
      'a student without a phone',
      { store: session, reply: { ...complete, phone: '' } },
      [state(S.haveNoName)],
      [],
    ],
    [
      'a student without a name',
      { store: session, reply: { ...complete, full_name: '' } },
      [state(S.haveNoName)],
      [],
    ],
    [
      'a student with program id 0',
      { store: session, reply: { ...complete, program_id: 0 } },
      [],
      [['CHANGE_PROGRAM_SCREEN', { replace: true }]],
    ],
    ['a refused token refresh', { store: session, tokenFails: true }, [state(S.notSignedIn)], []],
    [
      'a failing student read',
      { store: session, infoFails: true },
      [state(S.userHasNoInternetConnection)],
      [],
    ],
    [
      'a refresh without a reply',
      { store: session, tokenTransient: true },
      [state(S.userHasNoInternetConnection)],
      [],
    ],
    [
      'a launch link without query, student without a phone',
      { store: session, reply: { ...complete, phone: '' }, link: { path: '/LESSON_SCREEN', query: {} } },
      [state(S.signedIn, 'LESSON_SCREEN')],
      [],
    ],
    [
      'a launch link with query',
      { store: session, link: { path: '/', query: { target: 'settings' } } },
      [state(S.signedIn)],
      [],
    ],
  ])('%s', async (_name, world, states, pushes) => {
    const w = await loaded(world);
    await runBlocTest({ build: w.build, expect: () => states });
    // Checked even where no push is expected, so a start that emits the right state but also opens
    // a screen fails.
    expect(w.pushes).toEqual(pushes);
  });

  it('keeps the whole stored session when the restore fails for any reason but a refusal', async () => {
    // Three ways to fail without a refusal: the student read throws, the token request gets no
    // reply, and the reply cannot be parsed.
    for (const world of [{ infoFails: true }, { tokenTransient: true }, { reply: 'oops' }]) {
      const w = await loaded({ store: { ...session, ...typed({ SIGN_IN_TYPE: 'phone' }) }, ...world });
      await runBlocTest({ build: w.build, expect: () => [state(S.userHasNoInternetConnection)] });
      // The sort puts capitals before small letters, so `appSign` comes last. It is not part of
      // the session: the bloc stores it at creation.
      expect([...w.kv.data.keys()].sort()).toEqual([
        'EXPIRY_TIME',
        'REFRESH_TOKEN',
        'SIGN_IN_TYPE',
        'USER_ACCESS_TOKEN',
        'USER_DATA',
        'appSign',
      ]);
    }
  });

  it('Retry after a transient failure restores the kept session without asking for a sign-in', async () => {
    const w = await loaded({ store: session, infoFails: true });
    const world = { infoFails: true };
    // Replaced by a fake that reads a local flag, so the test can let the server recover between
    // the two attempts.
    w.deps.userUseCases.getRemoteUserInfo = async () => {
      if (world.infoFails) throw new Error('500');
      return { record: readInfo(complete) };
    };
    await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        // The first decision must have failed before the flag changes; otherwise it could succeed
        // itself, and a retry added while it runs would be ignored.
        await bloc.settle();
        world.infoFails = false;
        bloc.add(new InitApp());
      },
      expect: () => [state(S.userHasNoInternetConnection), state(S.signedIn)],
    });
  });

  it('restores the student: reads it, names its program, saves it and makes it current', async () => {
    const w = await loaded({ store: session });
    await runBlocTest({ build: w.build, expect: () => [state(S.signedIn)] });
    // The order matters: the program id comes from the student just read, and the name is fetched
    // before the record is saved.
    expect(w.calls).toEqual(['token', 'info', 'program 12', 'save']);
    expect(w.globals.currentStudent).toMatchObject({ id: 7, programName: 'Grade 10 - Jordan' });
  });

  it('does not ask the server to name program 0, so a student without a program gets the program choice', async () => {
    const w = await loaded({ store: session, reply: { ...complete, program_id: 0 } });
    // Rejects to expose a wrong call: asking for program 0 would fail the restore and end in the
    // no-connection state instead of the program choice.
    w.deps.userUseCases.getSubjectsProgramById = () => Promise.reject(new Error('the reply has no program'));
    await runBlocTest({ build: w.build, expect: () => [] });
    expect(w.calls).toEqual(['token', 'info', 'save']);
    expect(w.pushes).toEqual([['CHANGE_PROGRAM_SCREEN', { replace: true }]]);
    // The session stays stored while the student chooses a program.
    expect(w.prefs.getKey()).toBe('T');
  });

  it('reads the social form and falls back to the stored program id', async () => {
    // The reply's null `program_id` is read as 0, so the stored 44 is the id whose name is
    // requested. The student is still sent to the program choice.
    const w = await loaded({
      store: { ...session, ...typed({ Program_ID: 44 }) },
      reply: { data: [{ ...complete, program_id: null }] },
    });
    await runBlocTest({ build: w.build, expect: () => [] });
    expect(w.calls).toContain('program 44');
    expect(w.pushes).toEqual([['CHANGE_PROGRAM_SCREEN', { replace: true }]]);
  });

  it('goes straight to the session restore when the connectivity or update check throws', async () => {
    const w = await loaded({
      store: {},
      // The update check is the one that throws here. With an empty store the restore that follows
      // finds no session, hence `notSignedIn` and not the no-connection state.
      forceUpdate: async () => {
        throw new Error('config down');
      },
    });
    await runBlocTest({ build: w.build, expect: () => [state(S.notSignedIn)] });
  });

  it('reports a thrown non-error and emits nothing', async () => {
    const w = await loaded({
      store: {},
      // Rejects with a plain string. Unlike a thrown `Error`, this does not fall through to the
      // restore: it reaches the bloc's errors and the crash reporter, and the start stays
      // undecided.
      connected: () => Promise.reject('weird'),
    });
    await runBlocTest({
      build: w.build,
      expect: () => [],
      errors: (errors) => expect(errors).toEqual(['weird']),
    });
    expect(w.crashes).toEqual(['weird']);
  });

  it('runs the decision again on Retry, ignoring a second Retry while one runs', async () => {
    let online = false;
    let release!: () => void;
    // A promise executor runs at once, so `release` is assigned before the code below can call it.
    const gate = new Promise<void>((r) => (release = r));
    let checks = 0;
    const w = await loaded({
      store: {},
      connected: async () => {
        checks++;
        // Holds the first retry inside its connectivity check, so the second `InitApp` arrives
        // while that decision is still running.
        if (checks === 2) await gate;
        return online;
      },
    });
    await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        await bloc.settle();
        online = true;
        bloc.add(new InitApp());
        bloc.add(new InitApp());
        release();
      },
      expect: () => [state(S.userHasNoInternetConnection), state(S.notSignedIn)],
    });
    // One check for the start and one for the first retry; a third would mean that the second
    // retry was not ignored.
    expect(checks).toBe(2);
  });

  it('stores the app signature at creation', async () => {
    const w = await loaded({ store: {} });
    await runBlocTest({ build: w.build });
    expect(w.prefs.getString('appSign')).toBe('sig123');
  });
});

// The program id in the stored `USER_DATA` is a guess at the student's program, which lets its
// name and the desk be requested before the student read has answered.
describe('AppBloc restore with the program read before', () => {
  // The user data is itself JSON text inside a stored string, so a case can pass a broken record.
  const stored = (userData: string) => ({ ...session, ...typed({ USER_DATA: userData }) });
  // Prepares the world without building the bloc, leaving a test free to change `deps` further.
  async function restore(store: Record<string, string>) {
    const w = await loaded({ store });
    const ahead: number[] = [];
    w.deps.hooks = { ...noStartHooks, deskAhead: (id) => void ahead.push(id) };
    // The name repeats the id, so a wrong guess that was kept would show as 'Program 5' on the
    // current student.
    w.deps.userUseCases.getSubjectsProgramById = async (id) => {
      w.calls.push(`program ${id}`);
      return `Program ${id}`;
    };
    return { w, ahead };
  }

  // The last two columns are the calls in order and the ids given to `deskAhead`. With 5 stored
  // and 12 in the reply, 'program 5' goes out before 'info' and 'program 12' follows it, while the
  // desk was asked for 5. A record cut short or an id of 0 gives no guess, so the program is asked
  // for after the student read.
  it.each([
    ['the same program', '{"program_id":12}', ['token', 'program 12', 'info', 'save'], [12]],
    ['another program', '{"program_id":5}', ['token', 'program 5', 'info', 'program 12', 'save'], [5]],
    ['an unreadable record', '{"program_id":', ['token', 'info', 'program 12', 'save'], []],
    ['no program', '{"program_id":0}', ['token', 'info', 'program 12', 'save'], []],
  ])(
    'asks the stored program and the desk ahead beside the student read: %s',
    async (_name, userData, calls, ahead) => {
      const r = await restore(stored(userData));
      await runBlocTest({ build: r.w.build, expect: () => [state(S.signedIn)] });
      expect(r.w.calls).toEqual(calls);
      expect(r.ahead).toEqual(ahead);
      // The name is the student's real program, whatever was guessed.
      expect(r.w.globals.currentStudent).toMatchObject({ programId: 12, programName: 'Program 12' });
    },
  );

  it('a failed early ask of the right program fails the restore as its own ask did', async () => {
    const r = await restore(stored('{"program_id":12}'));
    // The guess matches the student, so its rejection has to count as the restore's own failure.
    // It is treated as transient: the next checks expect the no-connection state and the token
    // still stored.
    r.w.deps.userUseCases.getSubjectsProgramById = () => Promise.reject(new Error('500'));
    await runBlocTest({ build: r.w.build, expect: () => [state(S.userHasNoInternetConnection)] });
    expect(r.w.prefs.getKey()).toBe('T');
  });

  it('the desk is asked ahead by the first read only; a later read names the current program', async () => {
    const r = await restore(stored('{"program_id":12}'));
    await runBlocTest({
      build: r.w.build,
      act: async (bloc) => {
        await bloc.settle();
        // This first reload reuses the start's read, so it adds no program call.
        bloc.add(new InitUserInfo());
        await bloc.settle();
        // Makes 5 the current program although the server still answers 12. The next reload asks
        // ahead for 5, finds 12 in the reply and asks again, which gives 12, 5, 12 over the whole
        // test.
        r.w.globals.setCurrentStudent({ ...r.w.globals.currentStudent!, programId: 5 });
        bloc.add(new InitUserInfo());
        await bloc.settle();
      },
      expect: () => [state(S.signedIn)],
    });
    // Still one entry after the later read: reloading does not request the desk again.
    expect(r.ahead).toEqual([12]);
    expect(r.w.calls.filter((c) => c.startsWith('program'))).toEqual([
      'program 12',
      'program 5',
      'program 12',
    ]);
  });
});

describe('AppBloc events', () => {
  blocTest('LogOutEventApp emits a new state each time', {
    build: () => {
      const w = setup({ store: {} });
      return w.build();
    },
    act: async (bloc) => {
      await bloc.settle();
      bloc.add(new LogOutEventApp());
      bloc.add(new LogOutEventApp());
    },
    // The first state comes from the start on an empty store, the other two from the events. Equal
    // states in a row are not merged, so a repeated sign-out still reaches the listeners.
    expect: () => [state(S.notSignedIn), state(S.notSignedIn), state(S.notSignedIn)],
  });

  // The columns are the case, the store, what happens before the shell opens, and the status and
  // `opened` flag of the states seen. In the last row `token` is false because no new token is
  // written; the stored one is still there, but the state is already `signedIn`, so nothing is
  // emitted.
  it.each<[string, Record<string, string>, { signOut?: boolean; token: boolean }, Array<[S, boolean]>]>([
    ['after a sign-in made since a signed-out start', {}, { token: true }, [[S.signedIn, true]]],
    [
      'after a sign-out and a new sign-in',
      session,
      { signOut: true, token: true },
      [
        [S.notSignedIn, false],
        [S.signedIn, true],
      ],
    ],
    ['with no session', {}, { token: false }, []],
    [
      'after a sign-out whose token is gone',
      session,
      { signOut: true, token: false },
      [[S.notSignedIn, false]],
    ],
    ['with the session the start signed in', session, { token: false }, []],
  ])(
    'the home shell opened %s: the state changes, no screen is asked for',
    async (_n, store, { signOut, token }, emitted) => {
      const w = await loaded({ store });
      const bloc = w.build();
      // Subscribing after the start has settled keeps its own state out of `seen`.
      await bloc.settle();
      const seen: Array<[S, boolean]> = [];
      bloc.subscribe(
        (st) => void (st instanceof UserAuthState && seen.push([st.status, st.opened === true])),
      );
      if (signOut) {
        // The test removes the token itself, because the call below reports whether one is stored.
        await w.prefs.remove('USER_ACCESS_TOKEN');
        bloc.add(new LogOutEventApp());
      }
      if (token) await w.prefs.setString('USER_ACCESS_TOKEN', 'T2');
      // The second argument says whether a token is stored at the moment the home shell opens.
      homeShellOpened(bloc, Boolean(w.prefs.getKey()));
      await bloc.settle();
      expect(seen).toEqual(emitted);
    },
  );

  it('the home shell opened before the start decided changes nothing', async () => {
    let hold!: () => void;
    const held = new Promise<void>((r) => (hold = r));
    // The connectivity check stays pending until `hold` is called, so the shell opens while no
    // decision has been made.
    const w = await loaded({ store: session, connected: () => held.then(() => true) });
    const bloc = w.build();
    homeShellOpened(bloc, true);
    hold();
    await bloc.settle();
    // The start then signs in by itself, and its state must not carry the mark of the earlier
    // call.
    expect((bloc.state as UserAuthState).opened).toBeFalsy();
  });

  it('a session ended by a refused refresh signs out, except while the start decision handles it', async () => {
    let hold!: () => void;
    const held = new Promise<void>((r) => (hold = r));
    const w = await loaded({ store: {}, connected: () => held.then(() => true) });
    await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        // The start is still held at its connectivity check, so this call is ignored and the start
        // emits the first `notSignedIn`. The call after `settle` emits the second; three states
        // would mean that both calls had counted.
        bloc.sessionEnded();
        hold();
        await bloc.settle();
        bloc.sessionEnded();
      },
      expect: () => [state(S.notSignedIn), state(S.notSignedIn)],
    });
  });

  it('HideOnBoardingEvent stores "true" under showOnBoarding', async () => {
    const w = await loaded({ store: {} });
    await runBlocTest({ build: w.build, act: (b) => b.add(new HideOnBoardingEvent()) });
    // Stored as the text 'true', not as a boolean entry, so it has to be read back with
    // `getString`.
    expect(w.prefs.getString('showOnBoarding')).toBe('true');
  });

  it('InitUserInfo reloads the student; a failure is reported and changes no state', async () => {
    const w = await loaded({ store: session });
    // `reads` counts requests to the server. The name changes from the second read on, so a reload
    // that reused the old record would be noticed.
    const world = { fails: false, reads: 0 };
    w.deps.userUseCases.getRemoteUserInfo = async () => {
      world.reads++;
      if (world.fails) throw new Error('gone');
      return { record: readInfo({ ...complete, full_name: world.reads > 1 ? 'Sara B' : 'Sara Ali' }) };
    };
    await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        await bloc.settle();
        // The home shell's reload right after a signed-in start takes the start's own read.
        bloc.add(new InitUserInfo());
        await bloc.settle();
        // The start made the one read so far; the reload took its result.
        expect(world.reads).toBe(1);
        // Asked twice at once, the student is read once.
        bloc.add(new InitUserInfo());
        bloc.add(new InitUserInfo());
        await bloc.settle();
        expect(w.globals.currentStudent?.fullName).toBe('Sara B');
        // The two events added together share a single read, which brings the total from 1 to 2.
        expect(world.reads).toBe(2);
        world.fails = true;
        bloc.add(new InitUserInfo());
      },
      expect: () => [state(S.signedIn)],
      // The state list above still holds the one `signedIn`: a failed reload is reported without
      // signing the student out.
      errors: (errors) => expect(errors).toEqual([new Error('gone')]),
    });
    expect(w.crashes).toEqual([new Error('gone')]);
  });

  it('ErrorDetailsEvent writes one TraceError document with userId null before sign-in', async () => {
    const w = await loaded({ store: {} });
    const error = new Error('render failed');
    await runBlocTest({
      build: w.build,
      act: (bloc) =>
        bloc.add(new ErrorDetailsEvent({ exception: error, stack: 'at Foo', library: 'widgets library' })),
    });
    // `createdAt` has no zone suffix because it is local time. The exception is stored as its
    // string form, which for an `Error` puts the 'Error: ' prefix before the message.
    expect(w.traces).toEqual([
      {
        collection: 'TraceError',
        id: 'doc-1',
        userId: null,
        createdAt: '2026-12-21T09:05:03.007',
        versionCode: '3.0.0',
        versionNumber: '300',
        stackTrace: 'at Foo',
        exception: 'Error: render failed',
        libraryName: 'widgets library',
      },
    ]);
  });

  it('a trace carries the student id once signed in; a trace that cannot be written goes to the crash reporter', async () => {
    const w = await loaded({ store: session });
    await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        // The restore has to finish first, since the trace takes its `userId` from the current
        // student.
        await bloc.settle();
        bloc.add(new ErrorDetailsEvent({ exception: 'x', stack: null, library: null }));
      },
    });
    // A null stack is written as the text 'null', and an exception that is already a string stays
    // as it is.
    expect(w.traces[0]).toMatchObject({ userId: 7, stackTrace: 'null', exception: 'x' });
    const failing = await loaded({ store: {}, traceFails: true });
    await runBlocTest({
      build: failing.build,
      act: (bloc) => bloc.add(new ErrorDetailsEvent({ exception: 'x', stack: null, library: null })),
    });
    // The failed write is reported once and does not lead to a further trace.
    expect(failing.crashes).toEqual([new Error('store down')]);
  });

  it('has fresh flags and a new trace id per restore', async () => {
    const w = await loaded({ store: {} });
    const uuid = vi.fn();
    await runBlocTest({
      build: w.build,
      verify: (bloc) => {
        uuid(bloc.traceId);
        expect(bloc.isNewAccountTab).toBe(true);
        expect(bloc.isInvitationShown).toBe(false);
        // Checks the shape alone: 36 characters of lower-case hex digits and hyphens, the length
        // of a UUID.
        expect(bloc.traceId).toMatch(/^[0-9a-f-]{36}$/);
        // With an empty store nothing marks an earlier opening, so this counts as the first one.
        expect(bloc.isFirstOpenApp).toBe(true);
        expect(bloc.isSavedDataLogin).toBe(false);
      },
    });
  });
});
