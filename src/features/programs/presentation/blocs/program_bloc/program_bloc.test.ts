// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '@sandbox/src/server';
import { SandboxControl } from '@sandbox/src/control/client';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import type { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { CountriesCode } from '@/core/enumerations/countries_code';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { RouteNames } from '@/core/navigation/route_names';
import { authWireHarness } from '@/features/authentication/testing/auth_wire_harness';
import { ProgramRemoteDataSourceImpl } from '@/features/programs/data/datasources/program_remote_data_source';
import { ProgramRepositoryImpl } from '@/features/programs/data/repositories/program_repository_impl';
import { ProgramUseCases } from '@/features/programs/domain/usecases/program_use_cases';
import {
  FailedToFetchProgramData,
  NotFoundProgramCubit,
  ProgramDataFetchedState,
} from '@/features/programs/presentation/blocs/not_found_program_cubit/not_found_program_cubit';
import { ProgramBloc } from './program_bloc';
import { CacheProgramEvent, ChangeProgramEvent, GetProgramsEvent, SelectProgramEvent } from './program_event';
import type { GetProgramStateDone } from './program_state';
import { ChangeProgramFailed, type ProgramState } from './program_state';

/**
 * The sandbox and its control are set once for the file, and control.reset() separates the tests
 * that share them. The other variables are assigned afresh before each test.
 */
let sandbox: Sandbox;
let control: SandboxControl;
let h: Awaited<ReturnType<typeof authWireHarness>>;
let useCases: ProgramUseCases;
let bloc: ProgramBloc;
let states: ProgramState[];
let calls: string[];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from sandbox.url
  // afterwards.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * Sets the app-wide locale through a throwaway store, apart from h.prefs. The language is written
 * before initLocale, which is handed that store.
 */
async function english(isEnglish: boolean) {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, isEnglish ? 'en' : 'ar');
  LanguageCubit.initLocale(prefs);
}

beforeEach(async () => {
  await control.reset();
  await english(true);
  // This global outlives a test, and the failure cases below expect it to be still undefined.
  UserGlobalValues.setCurrentStudent(undefined);
  h = await authWireHarness(sandbox.url);
  // The use cases, repository and data source are the real ones, talking to the sandbox; the
  // bloc's ports are recorded as entries in calls.
  useCases = new ProgramUseCases(
    new ProgramRepositoryImpl(h.prefs, new ProgramRemoteDataSourceImpl(h.network)),
  );
  calls = [];
  bloc = new ProgramBloc(useCases, h.userUseCases, h.prefs, {
    push: (name) => void calls.push(`push ${name}`),
    reloadDesk: () => void calls.push('desk'),
    reloadTv: () => void calls.push('tv'),
  });
  states = [];
  // The tests rely on the initial state not being in this list: it starts with what the first
  // event emits.
  bloc.subscribe((s) => states.push(s));
});

const kinds = () => states.map((s) => s.constructor.name);

describe('program list', () => {
  it('loads the country group in reply order, titles left-trimmed and orders read', async () => {
    bloc.add(new GetProgramsEvent(CountriesCode.JO));
    // Waits for the event to be handled, so the list of states is complete before it is compared.
    await bloc.settle();
    expect(kinds()).toEqual(['GetProgramLoadingState', 'GetProgramStateDone']);
    const done = states[1] as GetProgramStateDone;
    expect(done.countryPrograms.country).toBe(CountriesCode.JO);
    // The orders come as 2, 1, 3, which shows that the bloc keeps the reply's sequence and does
    // not sort by them.
    expect(done.countryPrograms.programs.map((p) => [p.id, p.order, p.titleAr])).toEqual([
      [102, 2, 'الصف الحادي عشر'],
      [101, 1, 'الصف العاشر'],
      [103, 3, 'التوجيهي'],
    ]);
    // A group nobody asked for is still there, so allPrograms holds more than the chosen country.
    expect(done.allPrograms.data.find((g) => g.country === CountriesCode.LANG)).toBeDefined();
    expect(bloc.selectedCountry).toBe(CountriesCode.JO);
  });

  it('selecting a program reloads the same country', async () => {
    bloc.add(new GetProgramsEvent(CountriesCode.JO));
    await bloc.settle();
    // 57 is not among the Jordan programs 101 to 103, yet it is stored: the selection is not
    // checked against the list.
    bloc.add(new SelectProgramEvent(57));
    await bloc.settle();
    expect(bloc.selectedProgramId).toBe(57);
    expect(kinds()).toEqual([
      'GetProgramLoadingState',
      'GetProgramStateDone',
      'GetProgramLoadingState',
      'GetProgramStateDone',
    ]);
  });

  it('a failed load leaves loading with a message', async () => {
    // Set before the event is added, so that the load meets the fault.
    await control.fault({ path: '/gateway/content/all-country-programs', status: 500 });
    bloc.add(new GetProgramsEvent(CountriesCode.JO));
    await bloc.settle();
    expect(states.at(-1)).toMatchObject({ message: 'Server Failure' });
  });

  it('caching a program opens the on-boarding pager', async () => {
    bloc.add(new CacheProgramEvent(101));
    await bloc.settle();
    expect(bloc.selectedProgramId).toBe(101);
    expect(calls).toEqual([`push ${RouteNames.START_ON_BOARDING_SCREEN}`]);
    // No state is emitted here; the effect shows in selectedProgramId and the pushed route.
    expect(states).toEqual([]);
  });
});

describe('program change', () => {
  // Login leaves the access token in h.prefs, where the repository reads it; without one
  // changeProgram throws before it reaches the network.
  async function signIn() {
    await h.authUseCases.loginByEmail('no.program@kelmor.test', 'secret1');
  }

  it('moves the student, re-reads the record with its program name and reloads desk and TV', async () => {
    await signIn();
    bloc.add(new ChangeProgramEvent(101));
    await bloc.settle();
    expect(kinds()).toEqual(['ChangeProgramSuccessfully']);
    // The name joins the program's title and its country in the current language, so it depends on
    // the English locale set in beforeEach.
    expect(UserGlobalValues.currentStudent).toMatchObject({
      id: 7006,
      programId: 101,
      programName: 'الصف العاشر - Jordan',
    });
    // The saved JSON is checked beside the global value, since one could change without the other.
    expect(JSON.parse(h.prefs.getString(SharedPrefsKeys.USER_DATA)!).program_id).toBe(101);
    expect(calls).toEqual(['desk', 'tv']);
    // Takes the first recorded PUT; its header must equal the token that login left in the prefs.
    const [put] = await control.requests({ path: '/gateway/student/program', method: 'PUT' });
    expect(put.body).toEqual({ program_id: 101 });
    expect(put.headers['x-access-token']).toBe(h.prefs.getKey());
  });

  // A 201 comes back as an ordinary reply, so it has to be refused by its status and leaves no
  // error text. A 400 is raised as an exception, whose name ends up in data.
  it.each([
    ['a refusal the transport lets through', 201, undefined],
    ['a refusal the transport raises', 400, 'BadRequestException'],
  ])('%s fails and changes nothing', async (_name, status, text) => {
    await signIn();
    await control.fault({
      path: '/gateway/student/program',
      status,
      body: { message_key: 'program_not_found' },
    });
    bloc.add(new ChangeProgramEvent(101));
    await bloc.settle();
    expect(states).toHaveLength(1);
    const failed = states[0] as ChangeProgramFailed;
    expect(failed).toBeInstanceOf(ChangeProgramFailed);
    if (text) expect(failed.data).toContain(text);
    else expect(failed.data).toBeUndefined();
    // signIn does not fill this global, so undefined means the failed change wrote no student to
    // it.
    expect(UserGlobalValues.currentStudent).toBeUndefined();
    expect(calls).toEqual([]);
  });

  // The last column counts the cached all-programs replies left afterwards: 1 when a 500 stops the
  // change before deleteAllCache, 0 once a 200 has emptied the cache.
  it.each([
    ['a refused change keeps the stored replies', 500, 1],
    ['an accepted change empties them', 200, 0],
  ])('%s', async (_name, status, left) => {
    await signIn();
    // Puts a reply in the cache first; the size check below makes sure a later count of 0 cannot
    // come from a cache that was empty from the start.
    await h.network.get('content/all-country-programs');
    const rows = (h.network.cacheStore as MapResponseCacheStore).rows;
    expect(rows.size).toBeGreaterThan(0);
    // The 200 row uses the sandbox's own answer, so no fault is set for it.
    if (status !== 200) await control.fault({ path: '/gateway/student/program', status });
    bloc.add(new ChangeProgramEvent(101));
    await bloc.settle();
    expect([...rows.keys()].filter((k) => k.includes('all-country-programs'))).toHaveLength(left);
  });

  it('without a stored token fails before any request', async () => {
    bloc.add(new ChangeProgramEvent(101));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(ChangeProgramFailed);
    // The empty request log shows that the failure came before the PUT and not from a server's
    // refusal.
    expect(await control.requests({ path: '/gateway/student/program' })).toEqual([]);
  });
});

describe('NotFoundProgramCubit', () => {
  it.each([
    [true, 'Egypt'],
    [false, 'مصر'],
  ])('English %s: opens the page and names the program country', async (isEnglish, text) => {
    // Replaces the English locale of beforeEach before the cubit runs, because the country text is
    // worked out when the program arrives.
    await english(isEnglish);
    const pushed: string[] = [];
    const cubit = new NotFoundProgramCubit(useCases, (name) => void pushed.push(name));
    await cubit.navigateToNotFoundProgramScreen(121);
    expect(pushed).toEqual([RouteNames.NOT_FOUND_PROGRAM_SCREEN]);
    // The awaited call returns after the emit, so the state can be read at once.
    expect(cubit.state).toBeInstanceOf(ProgramDataFetchedState);
    expect((cubit.state as ProgramDataFetchedState).countryText).toBe(text);
    expect((cubit.state as ProgramDataFetchedState).program.id).toBe(121);
  });

  it('an unknown program gives the failed state', async () => {
    const cubit = new NotFoundProgramCubit(useCases, () => undefined);
    // The call resolves even for an id that cannot be loaded, because the cubit turns the failure
    // into a state.
    await cubit.navigateToNotFoundProgramScreen(999);
    expect(cubit.state).toBeInstanceOf(FailedToFetchProgramData);
  });
});
