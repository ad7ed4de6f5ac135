/*
 * Checks the order and failure rules of the start-up sequence, and the page-wide error guard.
 * `steps` builds a full set of steps that write their names to a shared log, and its `fail` map
 * makes chosen async steps reject. The log then shows how far the sequence got, while errors from
 * steps that are not awaited are collected through the `onUncaught` callback.
 */
import { describe, expect, it } from 'vitest';
import { guardUncaught, runStartUp, type StartUpSteps } from './start_up';

function steps(log: string[], fail: Partial<Record<keyof StartUpSteps, unknown>> = {}): StartUpSteps {
  const step = (name: keyof StartUpSteps) => async (): Promise<void> => {
    // Logged before the throw, so a failing step still leaves its name and can be the last entry.
    log.push(name);
    if (name in fail) throw fail[name];
  };
  // Steps made here, like `fetchLaunchLink` and `runApp`, do not consult `fail`; naming one of
  // them in the map has no effect.
  const sync = (name: keyof StartUpSteps) => () => void log.push(name);
  return {
    initFirebase: step('initFirebase'),
    requestNotificationPermission: step('requestNotificationPermission'),
    setForegroundPresentation: step('setForegroundPresentation'),
    readDeviceInfo: step('readDeviceInfo'),
    installBlocObserver: sync('installBlocObserver'),
    registerServices: step('registerServices'),
    fetchLaunchLink: async () => {
      log.push('fetchLaunchLink');
      return { path: '/LESSON_SCREEN', query: {} };
    },
    styleSystemBars: sync('styleSystemBars'),
    lockPortrait: step('lockPortrait'),
    addLifecycleObserver: sync('addLifecycleObserver'),
    routeRenderErrorsToCrashReporter: sync('routeRenderErrorsToCrashReporter'),
    initMarketing: step('initMarketing'),
    initAudio: step('initAudio'),
    runApp: (link) => void log.push(`runApp ${link?.path}`),
  };
}

describe('start-up sequence', () => {
  it('runs every step in order and starts the app with the launch link', async () => {
    const log: string[] = [];
    await runStartUp(steps(log), () => undefined);
    // Steps that are not awaited still have a fixed place, because each logs its name
    // synchronously when it is called.
    expect(log).toEqual([
      'initFirebase',
      'requestNotificationPermission',
      'setForegroundPresentation',
      'readDeviceInfo',
      'installBlocObserver',
      'registerServices',
      'fetchLaunchLink',
      'styleSystemBars',
      'lockPortrait',
      'addLifecycleObserver',
      'routeRenderErrorsToCrashReporter',
      'initMarketing',
      'initAudio',
      'runApp /LESSON_SCREEN',
    ]);
  });

  it('stops at a failing awaited step without starting the app', async () => {
    const log: string[] = [];
    const error = new Error('registry');
    await expect(runStartUp(steps(log, { registerServices: error }), () => undefined)).rejects.toBe(error);
    // `registerServices` as the last entry proves that neither the launch link fetch nor `runApp`
    // was reached.
    expect(log.at(-1)).toBe('registerServices');
  });

  it('reports a failing started step and still starts the app', async () => {
    const log: string[] = [];
    const uncaught: unknown[] = [];
    await runStartUp(steps(log, { lockPortrait: 'no lock', initMarketing: new Error('sdk') }), (e) =>
      uncaught.push(e),
    );
    // Rejections of started steps arrive through `catch` in a microtask, so one more turn is given
    // before the list is read.
    await Promise.resolve();
    expect(log.at(-1)).toBe('runApp /LESSON_SCREEN');
    // The order follows the calls: `lockPortrait` starts before `initMarketing`. The string
    // arrives as thrown, not wrapped in an `Error`.
    expect(uncaught).toEqual(['no lock', new Error('sdk')]);
  });
});

describe('guardUncaught', () => {
  it('records uncaught errors and unhandled rejections until undone', () => {
    const seen: unknown[] = [];
    const undo = guardUncaught((e) => seen.push(e));
    const error = new Error('late');
    window.dispatchEvent(new ErrorEvent('error', { error }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // The guard reads only `reason`, so a plain event with that property defined on it is enough.
    Object.defineProperty(rejection, 'reason', { value: 'rejected' });
    window.dispatchEvent(rejection);
    undo();
    // A plain error event now would reach the test runner itself; a rejection shows the guard is gone.
    const late = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(late, 'reason', { value: 'after' });
    window.dispatchEvent(late);
    // The error event yields its `error` object rather than its message, and `after` is absent
    // because `undo` removed the rejection handler.
    expect(seen).toEqual([error, 'rejected']);
  });
});
