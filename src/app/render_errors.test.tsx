/*
 * Mounts a screen that throws, and separately drives the kit's retry port, to check where
 * `routeRenderErrors` sends each outcome. In the first case an `AppBloc` on an in-memory store
 * takes the error event, and its trace and crash ports push into plain arrays. In the second a
 * bare object with `add` stands in for the bloc, and an `EventTarget` for the window that reports
 * failed chunks. Both cases write to `ErrorWidget` or `kitPorts`, which outlive a test, so
 * `afterEach` clears the handlers and the ports.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { ErrorBoundary, ErrorWidget } from '@/core/navigation/error_widget';
import { AppBloc } from './bloc/app_bloc';
import { routeRenderErrors } from './render_errors';
import { kitPorts, resetKitPorts } from '@/core/utils/widgets/kit_ports';
import { watchModuleFetchFailures } from '@/core/navigation/module_fetch_failures';
import { InitApp } from './bloc/app_event';
import { LocalStudentHolder, missingUserUseCases, plainStudentReader } from './app_ports';

function Broken(): never {
  throw new Error('cannot render');
}

afterEach(() => {
  cleanup();
  ErrorWidget.onCaught = null;
  ErrorWidget.onShown = null;
  resetKitPorts();
});

it('a screen that throws shows the kit error screen, one crash record and one trace with userId null', async () => {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.load();
  const traces: Record<string, unknown>[] = [];
  const crashes: unknown[] = [];
  const bloc = new AppBloc({
    prefs,
    initialLink: null,
    userUseCases: missingUserUseCases,
    studentReader: plainStudentReader,
    globals: new LocalStudentHolder(),
    connectivity: { isConnected: async () => true },
    forceUpdate: { isNeedForceUpdate: async () => false },
    traces: { addDocument: async (_c, build) => void traces.push(build('t1')) },
    crashReporter: { recordError: (e) => void crashes.push(e) },
    packageInfo: { get: async () => ({ versionName: '3.0.0', buildNumber: '300' }) },
    appSignature: { getAppSignature: async () => '' },
    navigator: { push: async () => undefined },
  });
  routeRenderErrors(
    (d) => crashes.push(d.exception),
    () => bloc,
  );
  // React reports errors caught by a boundary through `console.error`; muting it keeps that
  // expected noise out of the run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(await screen.findByText('Something went wrong', {}, { timeout: 5000 })).toBeInTheDocument();
  await vi.waitFor(() => expect(traces).toHaveLength(1));
  // Letting queued events finish before the count is read again means a second trace written late
  // fails the test instead of slipping past the wait above.
  await bloc.settle();
  expect(traces).toHaveLength(1);
  expect(traces[0]).toMatchObject({
    id: 't1',
    userId: null,
    exception: 'Error: cannot render',
    libraryName: 'widgets library',
  });
  expect(crashes).toEqual([new Error('cannot render')]);
  await bloc.close();
});

it.each([
  ['runs the start again in place when every chunk has arrived', false],
  ['loads a new page once a chunk failed to arrive, since this one may never ask for it again', true],
])('the no-internet Retry %s', (_name, chunkFailed) => {
  const target = new EventTarget();
  const chunks = watchModuleFetchFailures(target as unknown as Window);
  const events: unknown[] = [];
  const reload = vi.fn();
  routeRenderErrors(
    () => undefined,
    () => ({ add: (e: unknown) => void events.push(e) }) as unknown as AppBloc,
    chunks,
    reload,
  );
  // With `chunkFailed` true, Retry must call `reload` once and add no event; with false, `reload`
  // stays at 0 calls and the bloc gets one `InitApp`.
  if (chunkFailed) target.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
  kitPorts.retryStart();
  expect(reload).toHaveBeenCalledTimes(chunkFailed ? 1 : 0);
  expect(events.map((e) => e instanceof InitApp)).toEqual(chunkFailed ? [] : [true]);
});
