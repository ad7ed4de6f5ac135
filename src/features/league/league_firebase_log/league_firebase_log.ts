import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { getIt } from '@/core/di/service_locator';
import type { AnalyticsParameters } from '@/core/services/analytics/analytics_sink';
import { UserEvents, type Component } from '@/core/services/analytics/user_events';

export interface LeagueLogOptions {
  hasMoreParams?: boolean;
  params?: AnalyticsParameters;
}

export interface LeagueLogDeps {
  firebaseLog(component: Component, event: string, parameters: AnalyticsParameters, screen: string): void;
  programId(): number | undefined;
}

/**
 * The league's analytics shortcut: the student's program is the one parameter unless the caller
 * brings its own (`hasMoreParams`); a map given without the flag is not sent.
 */
export function makeLeagueFirebaseLog(deps: LeagueLogDeps) {
  return (
    component: Component,
    eventName: string,
    screenName: string,
    options: LeagueLogOptions = {},
  ): void => {
    const parameters: AnalyticsParameters =
      options.hasMoreParams === true ? { ...options.params } : { program_id: deps.programId() ?? 0 };
    deps.firebaseLog(component, eventName, parameters, screenName);
  };
}

/** `makeLeagueFirebaseLog` on the app's analytics facade and current student. */
export function leagueFirebaseLog(
  component: Component,
  eventName: string,
  screenName: string,
  options: LeagueLogOptions = {},
): void {
  const events = getIt.get(UserEvents);
  makeLeagueFirebaseLog({
    firebaseLog: (c, e, p, s) => events.firebaseLog(c, e, p, s),
    programId: () => UserGlobalValues.currentStudent?.programId,
  })(component, eventName, screenName, options);
}
