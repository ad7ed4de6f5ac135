import type { LaunchLink } from '@/core/session/app_collaborators';

/** The start-up steps, in order. Steps marked "started" are not waited for. */
export interface StartUpSteps {
  initFirebase(): Promise<void>;
  /** Started. */
  requestNotificationPermission(): Promise<void>;
  setForegroundPresentation(): Promise<void>;
  /** Device name and build number; the networking layer copies both into its headers. */
  readDeviceInfo(): Promise<void>;
  installBlocObserver(): void;
  registerServices(): Promise<void>;
  fetchLaunchLink(): Promise<LaunchLink | null>;
  styleSystemBars(): void;
  /** Started. */
  lockPortrait(): Promise<void>;
  addLifecycleObserver(): void;
  routeRenderErrorsToCrashReporter(): void;
  /** Started. */
  initMarketing(): Promise<void>;
  initAudio(): Promise<void>;
  runApp(link: LaunchLink | null): void;
}

/**
 * Runs the start-up body. An awaited step that fails ends the sequence there and rejects, so the
 * caller can show the failure page; a started step that fails goes to `onUncaught` and holds
 * nothing up.
 */
export async function runStartUp(steps: StartUpSteps, onUncaught: (error: unknown) => void): Promise<void> {
  const started = (p: () => Promise<void>) => {
    try {
      void p().catch(onUncaught);
    } catch (error) {
      onUncaught(error);
    }
  };
  await steps.initFirebase();
  started(() => steps.requestNotificationPermission());
  await steps.setForegroundPresentation();
  await steps.readDeviceInfo();
  steps.installBlocObserver();
  await steps.registerServices();
  const link = await steps.fetchLaunchLink();
  steps.styleSystemBars();
  started(() => steps.lockPortrait());
  steps.addLifecycleObserver();
  steps.routeRenderErrorsToCrashReporter();
  started(() => steps.initMarketing());
  await steps.initAudio();
  steps.runApp(link);
}

/** Sends every uncaught error and unhandled rejection of the page to `record`; returns the undo. */
export function guardUncaught(
  record: (error: unknown, stack: string | null) => void,
  target: Window = window,
): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    record(error, error instanceof Error ? (error.stack ?? null) : null);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    record(reason, reason instanceof Error ? (reason.stack ?? null) : null);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
