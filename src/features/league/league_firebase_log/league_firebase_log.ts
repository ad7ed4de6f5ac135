import type { AnalyticsParameters } from '@/core/services/analytics/analytics_sink';
import type { Component } from '@/core/services/analytics/user_events';

export interface LeagueLogOptions {
  hasMoreParams?: boolean;
  params?: AnalyticsParameters;
}

/** What the league's analytics reach of the app's services. */
export interface LeagueAnalyticsPorts {
  /** `UserEvents.firebaseLog`: the facade adds the app's common context. */
  firebaseLog(component: Component, event: string, parameters: AnalyticsParameters, screen: string): void;
  /** `UserEvents.logMoEngageEvent`. */
  logMoEngageEvent(event: string, attributes: Record<string, unknown>): void;
  /** The signed-in student's program. */
  programId(): number | undefined;
}

/** Kept for the readers of the older name. */
export type LeagueLogDeps = Pick<LeagueAnalyticsPorts, 'firebaseLog' | 'programId'>;

// Analytics never stops a tap.
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // dropped on purpose
  }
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

/** The league's three ways to send an event, on the analytics it is given. */
export interface LeagueLog {
  /** `makeLeagueFirebaseLog`'s shortcut: the student's program unless the caller brings its own. */
  firebase(component: Component, eventName: string, screenName: string, options?: LeagueLogOptions): void;
  /** An event with exactly the caller's parameters. */
  event(component: Component, eventName: string, parameters: AnalyticsParameters, screenName: string): void;
  /** A marketing event. */
  marketing(eventName: string, attributes: Record<string, unknown>): void;
}

export function leagueLog(ports: LeagueAnalyticsPorts): LeagueLog {
  const firebase = makeLeagueFirebaseLog(ports);
  return {
    firebase: (component, eventName, screenName, options = {}) =>
      safely(() => firebase(component, eventName, screenName, options)),
    event: (component, eventName, parameters, screenName) =>
      safely(() => ports.firebaseLog(component, eventName, { ...parameters }, screenName)),
    marketing: (eventName, attributes) => safely(() => ports.logMoEngageEvent(eventName, attributes)),
  };
}
