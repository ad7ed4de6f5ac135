import type { ComponentType, ReactNode } from 'react';
import type { LiveClientHolder } from '@/core/network/live/live_data_client';
import type { AnalyticsParameters } from '@/core/services/analytics/analytics_sink';
import type { Component } from '@/core/services/analytics/user_events';

/**
 * What the home shell asks of the features around it: the composition root builds it once from
 * their ports and hands it to the home feature.
 */
export interface HomeShellHooks {
  /** `ProfileBloc` ← `GetUserProfileEvent`. */
  getUserProfile(): void;
  /** `ProfileBloc.recipientId` ← the signed-in student's id, then "PROFILE_SCREEN". */
  openOwnProfile(): void;
  /** `NotificationBloc` ← `HandleGraphQlEvent`. */
  handleNotificationsLiveData(): void;
  /** The notification holder's live-data client; undefined while that holder is not wired. */
  notificationsClient(): LiveClientHolder | undefined;
  /** `LeagueSubjectsBloc` ← `InitNakamaEvent`. */
  initNakama(): void;
  /** `LeagueSubjectsBloc` ← `SetFlags`. */
  setLeagueFlags(flags: Record<string, boolean>): void;
  /** Push-message and link routing, once the desk has loaded its subjects. */
  startRouting(): void;
  /** `AppBloc` ← `EmitSignInState`: the shell of a sign-in made in this run is open. */
  sessionOpened(): void;
  /** `QuestionQAndABloc` ← `InitialQuestionsDataEvent`, and the marketing event of the tab. */
  openQuestionsTab(): void;
  /** The questions-and-answers tab's page; undefined while that feature is not wired. */
  questionsTab(): ReactNode | undefined;
  /** `UserEvents.firebaseLog`: an event with the app's context. */
  logEvent(component: Component, event: string, screen: string, parameters?: AnalyticsParameters): void;
  /** An analytics event without the app's context (`UserEvents.analytics.logEvent`). */
  logPlainEvent(event: string): void;
  /** The league tab's page (the league home, loaded on first use); undefined while unwired. */
  leagueTab(): ComponentType | undefined;
  /** The practice tab's page, built anew at each show; undefined while that feature is not wired. */
  practiceTab(): ReactNode | undefined;
  /** `ExamBloc.returnToExamScreen` ← false: a test opened from here goes back, not to the exams. */
  clearReturnToExams(): void;
}

/** A shell with nothing around it: each hook does nothing and offers no page. */
export const noHomeShellHooks: HomeShellHooks = {
  getUserProfile: () => {},
  openOwnProfile: () => {},
  handleNotificationsLiveData: () => {},
  notificationsClient: () => undefined,
  initNakama: () => {},
  setLeagueFlags: () => {},
  startRouting: () => {},
  sessionOpened: () => {},
  openQuestionsTab: () => {},
  questionsTab: () => undefined,
  logEvent: () => {},
  logPlainEvent: () => {},
  leagueTab: () => undefined,
  practiceTab: () => undefined,
  clearReturnToExams: () => {},
};
