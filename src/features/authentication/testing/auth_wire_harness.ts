// Test support only: the real authentication chain on a sandbox, with recording ports.
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { LocalPush } from '@/core/services/push/push_port';
import { LocalSocialSignIn } from '@/core/services/social_sign_in/local_social_sign_in';
import { UserLocalDataSourceImpl } from '@/features/authentication/data/datasources/user_local_data_source_impl';
import { UserRemoteDataSourceImpl } from '@/features/authentication/data/datasources/user_remote_data_source';
import {
  LoginRemoteDataSourceImpl,
  SignUpRemoteDsImpl,
} from '@/features/authentication/data/datasources/authentication_remote_data_source';
import {
  LoginRepositoryImpl,
  SignUpRepositoryImpl,
} from '@/features/authentication/data/repositories/authentication_repository_impl';
import { UserRepositoryImpl } from '@/features/authentication/data/repositories/user_repository_impl';
import { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import type { AuthenticationPorts } from '@/features/authentication/presentation/blocs/authentication_ports';
import type { ProgramSelection } from '@/core/session/sign_in_ports';

/**
 * What the code under test asked of its ports. Each list keeps its own call order, but nothing
 * records the order between two lists.
 */
export interface Recorded {
  pushes: Array<{ name: string; clean?: boolean; replace?: boolean }>;
  homes: boolean[];
  /**
   * An undefined id is stored too, so the length equals the number of home initialisations.
   */
  homeInits: Array<number | undefined>;
  /**
   * Both analytics calls land here; entries from `logEvent` carry no `parameters` key.
   */
  events: Array<{ event: string; parameters?: Record<string, unknown>; screen: string }>;
  userIds: Array<string | undefined>;
  termsShown: number;
  appLogOuts: number;
  marketingLogouts: number;
}

/**
 * Builds the chain from preferences up to the use cases against `origin`, with ports that record
 * instead of acting. Each call makes its own store, response cache and records, so two harnesses
 * share none of these.
 */
export async function authWireHarness(origin: string, options: { acceptTerms?: boolean } = {}) {
  const store = new MemoryKeyValueStore();
  const prefs = new SharedPrefsClient(store);
  await prefs.load();
  // Terms count as accepted unless a test passes `acceptTerms: false`; in that case the key is
  // left unset rather than written as false.
  if (options.acceptTerms ?? true) await prefs.setBool(SharedPrefsKeys.acceptTerms, true);
  const network = new NetworkImpl({ origin, cacheStore: new MapResponseCacheStore(), log: () => undefined });
  await network.ready;
  // One local data source serves the login, sign-up and user repositories, so all three work on
  // the same preferences and store.
  const local = new UserLocalDataSourceImpl(prefs, store);
  const loginRemote = new LoginRemoteDataSourceImpl(network, prefs);
  const authUseCases = new AuthenticationUseCases(
    new LoginRepositoryImpl(local, loginRemote),
    new SignUpRepositoryImpl(new SignUpRemoteDsImpl(network), local),
  );
  const userUseCases = new UserUseCases(
    new UserRepositoryImpl(local, prefs, loginRemote, new UserRemoteDataSourceImpl(network)),
  );
  const recorded: Recorded = {
    pushes: [],
    homes: [],
    homeInits: [],
    events: [],
    userIds: [],
    termsShown: 0,
    appLogOuts: 0,
    marketingLogouts: 0,
  };
  // Holds the answer function of the latest terms dialog. It is undefined until a dialog is shown,
  // and a second dialog replaces the first one's function.
  let agreeToTerms: ((agreed: boolean) => void) | undefined;
  const form = {
    dialCode: '+962',
    fullPhone: '',
    // Changes the object in place, so the port and the `form` returned to the test keep showing
    // the same values. Replacing the object would split them.
    updateValues(patch: { fullPhone?: string }) {
      Object.assign(form, patch);
    },
  };
  const program = {
    selectedCountry: 'JO' as string | undefined,
    selectedProgramId: 101,
    isAfterSignIn: false,
    studentFullName: '',
    studentPhone: '',
    // A key given as undefined overwrites the current value, because `Object.assign` copies it; a
    // key left out keeps it. A patch of `{ selectedCountry: undefined }` therefore clears the 'JO'
    // default.
    updateValues(patch: Parameters<ProgramSelection['updateValues']>[0]) {
      Object.assign(program, patch);
    },
  };
  const profile = {
    asksForPhone: false,
    updateValues(patch: { asksForPhone?: boolean }) {
      Object.assign(profile, patch);
    },
  };
  const whatsapp = { isRecoveryFlow: false, resetToken: '' };
  const push = new LocalPush();
  const ports: AuthenticationPorts = {
    navigation: {
      // Spreading `o` when it is undefined adds nothing, so a plain push is recorded as just its
      // name. `void` drops the new length that the array's `push` returns.
      push: (name, o) => void recorded.pushes.push({ name, ...o }),
      openHome: (fromSignIn) => void recorded.homes.push(fromSignIn),
    },
    analytics: {
      firebaseLog: (_c, event, parameters, screen) =>
        void recorded.events.push({ event, parameters, screen }),
      logEvent: (_c, event, screen) => void recorded.events.push({ event, screen }),
      setUserId: (id) => void recorded.userIds.push(id),
    },
    terms: {
      // Showing the dialog only counts it and keeps the callback. The flow under test stays
      // waiting until the test answers through `agreeToTerms`.
      showDialogTerms: (onResult, p) => {
        recorded.termsShown++;
        agreeToTerms = (agreed) => {
          // The write is started but not awaited before the result is reported. Declining writes
          // nothing and still reports false.
          if (agreed) void p.setBool(SharedPrefsKeys.acceptTerms, true);
          onResult(agreed);
        };
      },
    },
    home: { initHomeScreenData: (id) => void recorded.homeInits.push(id) },
    completeProfile: () => profile,
    campaign: () => undefined,
    signInForm: () => form,
    program: () => program,
    whatsappRecovery: () => whatsapp,
    social: new LocalSocialSignIn(origin),
    push,
    logOutApp: () => void recorded.appLogOuts++,
    marketingLogout: () => void recorded.marketingLogouts++,
    // Throws when it is called, not when the harness is built, so only a flow that reads remote
    // configuration fails.
    remoteConfig: () => {
      throw new Error('No remote configuration');
    },
  };
  return {
    origin,
    prefs,
    network,
    authUseCases,
    userUseCases,
    ports,
    recorded,
    form,
    program,
    profile,
    whatsapp,
    push,
    // The wrapper looks the function up at call time, so it reaches a dialog shown after the
    // harness was returned. Called before any dialog, it does nothing.
    agreeToTerms: (agreed: boolean) => agreeToTerms?.(agreed),
  };
}

/**
 * Lets a test loop over the session's entries together; `as const` makes the tuple readonly.
 */
export const SESSION_KEYS = [
  SharedPrefsKeys.USER_ACCESS_TOKEN,
  SharedPrefsKeys.REFRESH_TOKEN,
  SharedPrefsKeys.EXPIRY_TIME,
  SharedPrefsKeys.USER_DATA,
] as const;
