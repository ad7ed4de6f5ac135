import type { AnalyticsParameters } from '@/core/services/analytics/analytics_sink';
import type { Component } from '@/core/services/analytics/user_events';

export interface LeagueLogOptions {
  hasMoreParams?: boolean;
  params?: AnalyticsParameters;
}

/** What the league's analytics reach; the composition wires the app's services at start-up. */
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

const unwired: LeagueAnalyticsPorts = {
  firebaseLog: () => {},
  logMoEngageEvent: () => {},
  programId: () => undefined,
};

let ports: LeagueAnalyticsPorts = unwired;

export function configureLeagueAnalytics(parts: Partial<LeagueAnalyticsPorts>): void {
  ports = { ...ports, ...parts };
}

export function resetLeagueAnalytics(): void {
  ports = unwired;
}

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

/** `makeLeagueFirebaseLog` on the wired analytics facade and current student. */
export function leagueFirebaseLog(
  component: Component,
  eventName: string,
  screenName: string,
  options: LeagueLogOptions = {},
): void {
  safely(() => makeLeagueFirebaseLog(ports)(component, eventName, screenName, options));
}

/** An event with exactly the caller's parameters (the facade's `firebaseLog`). */
export function leagueEventLog(
  component: Component,
  eventName: string,
  parameters: AnalyticsParameters,
  screenName: string,
): void {
  safely(() => ports.firebaseLog(component, eventName, { ...parameters }, screenName));
}

/** A marketing event (`UserEvents.logMoEngageEvent`). */
export function leagueMarketingLog(eventName: string, attributes: Record<string, unknown>): void {
  safely(() => ports.logMoEngageEvent(eventName, attributes));
}
