/*
 * Runs the cubit over the real use cases, repository and data source with a scripted network
 * beneath, so parsing and state changes are tested together. The tests set the current student
 * through the curriculum ports, except the last, which leaves it out to reach the path without a
 * program. The ports are shared by the whole module, hence the reset after each test.
 */
import { ParseException } from '@/core/error/exceptions';
import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import type { ApiResponseLike, NetworkGetOptions } from '@/core/network/network_port';
import { configureCurriculumPorts, resetCurriculumPorts } from '@/core/curriculum/curriculum_ports';
import { KelmorTvRemoteDSImpl } from '@/features/kelmor_tv/data/datasources/kelmor_tv_remote_ds';
import { KelmorTvRepositoryImpl } from '@/features/kelmor_tv/data/repositories/kelmor_tv_repository_impl';
import { KelmorTvUseCases } from '@/features/kelmor_tv/domain/usecases/kelmor_tv_use_cases';
import { KelmorTvCubit } from './kelmor_tv_cubit';
import { KelmorTvStateStatus as S } from './kelmor_tv_state';

/**
 * Geometry has no colour, which exercises the white default, and the second day has no classes,
 * which shows that an empty day is kept.
 */
const schedule = {
  data: [
    {
      class_date: '2025-01-15',
      classes: [
        { id: 1, class_name: 'Algebra', start_time: '18:00', end_time: '19:00', subject_color: '#22C55E' },
        { id: 2, class_name: 'Geometry', start_time: '19:00', end_time: '20:00' },
      ],
    },
    { class_date: '2025-01-16', classes: [] },
  ],
};

type Answer = ApiResponseLike | Error;

/**
 * Each request uses up the next answer: an Error is thrown, anything else is returned. `calls` is
 * filled before the answer is looked at, so it holds failed requests too.
 */
function cubitWith(...answers: Answer[]) {
  const calls: Array<[string, NetworkGetOptions | undefined]> = [];
  const network = {
    async get(path: string, options?: NetworkGetOptions) {
      calls.push([path, options]);
      const a = answers.shift();
      // The cubit catches this as well, so a request beyond the script shows up as an error state.
      if (!a) throw new Error('unexpected call');
      if (a instanceof Error) throw a;
      return a;
    },
  };
  const useCases = new KelmorTvUseCases(new KelmorTvRepositoryImpl(new KelmorTvRemoteDSImpl(network)));
  return { calls, cubit: new KelmorTvCubit(useCases) };
}

/**
 * Neither a ParseException nor a TypeError, so the cubit goes to its error state without reporting
 * it through `addError`.
 */
const failure = Object.assign(new Error('no connection'), { name: 'NoInternetConnectionException' });

afterEach(() => resetCurriculumPorts());

describe('KelmorTvCubit', () => {
  it('shows loading on the first load only, then the days in reply order', async () => {
    configureCurriculumPorts({ currentStudent: () => ({ id: 9, programId: 3 }) });
    const { cubit, calls } = cubitWith({ data: schedule }, { data: schedule }, failure);
    const { states } = await runBlocTest({
      build: () => cubit,
      act: async (c) => {
        await c.getAllKelmorTvClasses();
        await c.getAllKelmorTvClasses();
        await c.getAllKelmorTvClasses();
      },
    });
    // Three loads give four states: loading is emitted while the cache is empty, which ends with
    // the first success. The third load uses the `failure` answer and goes straight from success
    // to error.
    expect(states.map((s) => s.status)).toEqual([S.loading, S.success, S.success, S.error]);
    // The error state still carries the days of the last success.
    const days = states[3].listOfKelmorClasses!;
    expect(days.map((d) => d.classDate.format())).toEqual(['15/01/2025', '16/01/2025']);
    expect(days[0].classes.map((c) => [c.class_name, c.subject_color])).toEqual([
      ['Algebra', '#22C55E'],
      ['Geometry', '#ffffff'],
    ]);
    // The numeric program id 3 goes out as the text '3'.
    expect(calls[0]).toEqual([
      'content/program-classes',
      { queryParameters: { program_id: '3' }, refreshCache: false },
    ]);
  });

  it('ends a failed first load in error without a list', async () => {
    configureCurriculumPorts({ currentStudent: () => ({ id: 9, programId: 3 }) });
    const { states } = await runBlocTest({
      build: () => cubitWith(failure).cubit,
      act: (c) => c.getAllKelmorTvClasses(),
    });
    expect(states.map((s) => [s.status, s.listOfKelmorClasses])).toEqual([
      [S.loading, undefined],
      [S.error, undefined],
    ]);
  });

  it('leaves loading on an unreadable reply and reports it', async () => {
    configureCurriculumPorts({ currentStudent: () => ({ id: 9, programId: 3 }) });
    await runBlocTest({
      build: () => cubitWith({ data: { data: [{ classes: [] }] } }).cubit,
      act: (c) => c.getAllKelmorTvClasses(),
      verify: (c) => expect(c.state.status).toBe(S.error),
      // The day in the reply lacks `class_date`, so its reader throws the ParseException that the
      // cubit hands to `addError`.
      errors: (errors) => expect(errors).toEqual([expect.any(ParseException)]),
    });
  });

  it('sends nothing without a current program', async () => {
    // No student is configured and no answer scripted. The cubit checks the program before it asks
    // the use cases, so the list of calls stays empty.
    const { cubit, calls } = cubitWith();
    await runBlocTest({ build: () => cubit, act: (c) => c.getAllKelmorTvClasses() });
    expect(cubit.state.status).toBe(S.error);
    expect(calls).toEqual([]);
  });
});
