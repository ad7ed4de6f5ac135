/** What the league answers for the profile's league part. */
export interface ProfileLeagueView {
  /** `rank`: the rank state; `subjectSelected`: a subject was chosen; `none`: show nothing. */
  kind: 'none' | 'rank' | 'subjectSelected';
  rank: string;
  score: string;
  /** The two students share a curriculum or a general league subject. */
  sharesSubject: boolean;
  /** Absent when the league knows none. */
  flags?: {
    /** The signed-in student has seen the challenge tip. */
    seenTips: boolean;
    /** The shown student has a challenge request pending. */
    requestedChallenge: boolean;
    /** The shown student turned challenges off. */
    mute: boolean;
  };
}

export const NO_LEAGUE_VIEW: ProfileLeagueView = {
  kind: 'none',
  rank: '0',
  score: '0',
  sharesSubject: false,
};

/**
 * What the profile screen asks of holders outside this feature; the profile holder carries them.
 */
export interface ProfileScreenPorts {
  /** The home's anchored overlay is hidden while a profile shows. */
  hideHomeOverlay(): void;
  /** `LeagueSubjectsBloc` ← `RankDataForProfile` with the shown student's id. */
  requestRank(studentId: string): void;
  /** The league part as the league holder's state stands; a hook, so the part follows it. */
  useLeagueView(): ProfileLeagueView;
  /** `LeagueSubjectsBloc` ← `SetFlags` {seen_tips: true}. */
  markTipsSeen(): void;
  /** `LeagueSubjectsBloc` ← `GetSubjectsEvent`, then "LEAGUE_HOME_SCREEN". */
  playNow(): void;
  /** The league's subject choice for a challenge to the shown student. */
  openChallenge(opponent: { id: number; name: string; image: string }): void;
  /** `UserEvents.firebaseLog` with the profile component and the "profile_home" screen. */
  logEvent(event: string, parameters?: Record<string, string>): void;
}
