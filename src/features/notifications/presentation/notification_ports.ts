import type { LiveDataClient } from '@/core/network/live/live_data_client';
import type { AnalyticsParameters } from '@/core/services/analytics/analytics_sink';

/** The signed-in student as the notification centre reads it. */
export interface NotificationStudent {
  id: number;
  programId: number | undefined;
}

/** Outcome of answering a join request, as the league's admin holder reports it. */
export type AcceptOutcome = 'accepted' | 'failed' | 'teamIsFull';
export type RejectOutcome = 'rejected' | 'failed';

/** What the notification holders and screens reach outside their feature. */
export interface NotificationPorts {
  student(): NotificationStudent | undefined;
  userToken(): Promise<string>;
  /** A live-data client that reads its token on every (re)connection. */
  buildLiveClient(token: () => Promise<string>): LiveDataClient;
  showError(message: string): void;
  showSuccess(message: string): void;
  logEvent(event: string, parameters?: AnalyticsParameters): void;
  /** `leagueFirebaseLog` of the league. */
  leagueLog(event: string): void;
  log(line: string): void;
  /** Starts the game-server connection (not awaited). */
  initNakama(): void;

  /** `ProfileBloc.recipientId` (and `isFromLeaderboard` false), then "PROFILE_SCREEN". */
  openProfile(userId: number, fromBottom: boolean): void;
  /** `LeagueHomeCubit.initLeagueData`, not awaited. */
  initLeagueData(): void;
  /** Hides the home shell's anchored overlay if it shows; true when it did. */
  hideHomeOverlay(): boolean;
  /** `LeagueAdminRoleCubit`'s accept and reject of a join request. */
  acceptJoinTeam(teamId: string, studentId: string, name: string): Promise<AcceptOutcome>;
  rejectJoinTeam(requestId: string, name: string): Promise<RejectOutcome>;
  /** `LeagueAdminRoleCubit.reInitCubit`. */
  resetLeagueAdmin(): void;
  /** The program-not-found flow for a program id. */
  openNotFoundProgram(programId: number): void;
  /** The lesson of a comment in the student's program. */
  openLesson(place: {
    subtopicId: string;
    subtopicName: string;
    subjectName: string;
    subjectId: number | undefined;
    lessonId: number;
  }): void;
  /** Q&A preparation: the question's answers reset to a first page and the composer cleared. */
  prepareQuestionAnswers(questionId: number, subjectId: number): void;
}
