// Test support only: `SearchBloc` on the real search chain of a sandbox.
import type { MintSessionOptions } from '@sandbox/src/control/client';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import type { NetworkImpl } from '@/core/network/network_impl';
import type { UserUseCases } from '@/features/authentication';
import { signInOnSandbox } from '@/core/testing/sandbox_session';
import { SearchDataSourcesImpl } from '@/features/search/data/datasources/search_data_sources';
import { SearchRepositoryImpl } from '@/features/search/data/repositories/search_repository_impl';
import { SearchUseCases } from '@/features/search/domain/usecases/search_use_cases';
import { SearchBloc } from '@/features/search/presentation/blocs/search_bloc/search_bloc';
import { QuestionBloc } from '@/features/search/presentation/blocs/question_bloc/question_bloc';

/** The account chain on a sandbox (the authentication feature's wire harness gives one). */
export interface AccountChain {
  origin: string;
  prefs: SharedPrefsClient;
  network: NetworkImpl;
  userUseCases: UserUseCases;
}

/** Signs in as `student` (1001, program 101 unless said) and builds the holder. */
export async function searchHarness(
  auth: AccountChain,
  o: { student?: number; session?: MintSessionOptions; programId?: number } = {},
) {
  // The sign-in comes first, so the chain built below works with a signed-in student.
  const session = await signInOnSandbox(auth, o.student ?? 1001, o.session);
  // Independent of the student: another `student` still searches program 101 unless `programId` is
  // passed too.
  const programId = () => o.programId ?? 101;
  const logs: string[] = [];
  // The real use cases, repository and data source; the device name alone is fixed, so requests do
  // not depend on the machine.
  const useCases = new SearchUseCases(
    new SearchRepositoryImpl(new SearchDataSourcesImpl(auth.network), auth.userUseCases, programId),
    async () => 'sandbox-device',
  );
  const bloc = new SearchBloc(useCases, {
    programId,
    platform: () => 'android',
    // The text is the error's class name, so a test can tell which exception ended a search
    // without comparing translated messages.
    failureText: (e) => (e instanceof Error ? e.constructor.name : String(e)),
    // `push` returns the new length; `void` drops it to fit a callback without a result.
    log: (line) => void logs.push(line),
  });
  const questions = new QuestionBloc(useCases, (e) => (e instanceof Error ? e.constructor.name : String(e)));
  // `logs` is the live array, so lines written after this return appear in it too.
  return { bloc, questions, useCases, auth, logs, session };
}
