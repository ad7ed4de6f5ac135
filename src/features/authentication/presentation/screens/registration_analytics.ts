import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { getIt } from '@/core/di/service_locator';

export { Component };

// Analytics never stops a screen: every call swallows its own failure.
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // nothing to show the student
  }
}

/** `UserEvents.firebaseLog` with the screen's component, event, screen name and parameters. */
export function logRegistration(
  component: Component,
  eventName: string,
  screenName: string,
  parameters?: Record<string, unknown>,
): void {
  safely(() =>
    getIt
      .get(UserEvents)
      .firebaseLog(component, eventName, parameters ? { ...parameters } : undefined, screenName),
  );
}

/** `UserEvents.logMoEngageEvent`. */
export function logMarketing(eventName: string, attributes: Record<string, unknown>): void {
  safely(() => getIt.get(UserEvents).logMoEngageEvent(eventName, attributes));
}

/** A plain named event of the analytics service, without the common context. */
export function logPlainEvent(eventName: string): void {
  safely(
    () =>
      void getIt
        .get(UserEvents)
        .analytics.logEvent(eventName, {})
        .catch(() => undefined),
  );
}
