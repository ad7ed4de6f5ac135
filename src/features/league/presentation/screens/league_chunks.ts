// The league's screens that the app shell opens arrive in chunks of their own.

/** The challenge's screens and the invitation pop-up share one chunk. */
export const challengeScreens = () => import('./challenge_screens');

/** The league home, which the home shell's league tab shows too. */
export const leagueHomeScreen = () => import('./home_league/league_home_screen');
