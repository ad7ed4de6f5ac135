import type { Component } from '@/core/services/analytics/analytics_component';
import type { RegistrationAnalyticsPorts } from '@/features/authentication/presentation/blocs/authentication_ports';
import { useMemo } from 'react';
import { useBlocScope } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import type { FrcModel } from '@/core/services/remote_config/frc_model';
import { RegistrationAnalyticsCubit } from '@/features/authentication/presentation/blocs/registration_analytics_cubit';

export { Component } from '@/core/services/analytics/analytics_component';
export type { RegistrationAnalyticsPorts };

/** What the registration screens log through. */
export interface RegistrationAnalytics {
  /** `UserEvents.firebaseLog` with the screen's component, event, screen name and parameters. */
  logRegistration(
    component: Component,
    eventName: string,
    screenName: string,
    parameters?: Record<string, unknown>,
  ): void;
  /** `UserEvents.logMoEngageEvent`. */
  logMarketing(eventName: string, attributes: Record<string, unknown>): void;
  /** A plain named event of the analytics service, without the common context. */
  logPlainEvent(eventName: string): void;
  /** The remote configuration the registration screens read; throws while there is none. */
  remoteConfig(): FrcModel;
}

/**
 * The screens' analytics on the ports `current` gives at each call; without any, nothing is
 * logged and no remote configuration is read.
 */
export function registrationAnalytics(
  current: () => RegistrationAnalyticsPorts | undefined,
): RegistrationAnalytics {
  // Analytics never stops a screen: every call swallows its own failure.
  const safely = (run: (ports: RegistrationAnalyticsPorts) => unknown) => {
    try {
      const ports = current();
      if (ports) void Promise.resolve(run(ports)).catch(() => undefined);
    } catch {
      // nothing to show the student
    }
  };
  return {
    logRegistration: (component, eventName, screenName, parameters) =>
      safely((p) => p.firebaseLog(component, eventName, parameters && { ...parameters }, screenName)),
    logMarketing: (eventName, attributes) => safely((p) => p.logMoEngageEvent(eventName, attributes)),
    logPlainEvent: (eventName) => safely((p) => p.logPlainEvent(eventName)),
    remoteConfig: () => {
      const ports = current();
      if (!ports) throw new Error('No remote configuration');
      return ports.remoteConfig();
    },
  };
}

/**
 * The registration analytics of this screen's scope, looked up at each call: a page drawn before
 * the sign-in code arrived logs once it is here, and nothing before.
 */
export function useRegistrationAnalytics(): RegistrationAnalytics {
  let scope: BlocScope | undefined;
  try {
    // The hook always runs (it only reads a context); the catch covers a tree with no provider.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    scope = useBlocScope();
  } catch {
    scope = undefined;
  }
  return useMemo(
    () => registrationAnalytics(() => scope?.maybeRead(RegistrationAnalyticsCubit)?.state),
    [scope],
  );
}
