import type { Component } from '@/core/services/analytics/analytics_component';
import type { FrcModel } from '@/core/services/remote_config/frc_model';

export { Component } from '@/core/services/analytics/analytics_component';

/** What the registration screens' analytics reach; the composition wires the app's services. */
export interface RegistrationAnalyticsPorts {
  /** `UserEvents.firebaseLog`. */
  firebaseLog(
    component: Component,
    eventName: string,
    parameters: Record<string, unknown> | undefined,
    screenName: string,
  ): void;
  /** `UserEvents.logMoEngageEvent`. */
  logMoEngageEvent(eventName: string, attributes: Record<string, unknown>): void;
  /** A plain named event of the analytics service, without the common context. */
  logPlainEvent(eventName: string): Promise<void>;
  /** The fetched remote configuration; throws while there is none. */
  remoteConfig(): FrcModel;
}

const unwired: RegistrationAnalyticsPorts = {
  firebaseLog: () => {},
  logMoEngageEvent: () => {},
  logPlainEvent: () => Promise.resolve(),
  remoteConfig: () => {
    throw new Error('No remote configuration');
  },
};

let ports: RegistrationAnalyticsPorts = unwired;

export function configureRegistrationAnalytics(parts: Partial<RegistrationAnalyticsPorts>): void {
  ports = { ...ports, ...parts };
}

export function resetRegistrationAnalytics(): void {
  ports = unwired;
}

/** The remote configuration the registration screens read; throws while there is none. */
export function registrationRemoteConfig(): FrcModel {
  return ports.remoteConfig();
}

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
    ports.firebaseLog(component, eventName, parameters ? { ...parameters } : undefined, screenName),
  );
}

/** `UserEvents.logMoEngageEvent`. */
export function logMarketing(eventName: string, attributes: Record<string, unknown>): void {
  safely(() => ports.logMoEngageEvent(eventName, attributes));
}

/** A plain named event of the analytics service, without the common context. */
export function logPlainEvent(eventName: string): void {
  safely(() => void ports.logPlainEvent(eventName).catch(() => undefined));
}
