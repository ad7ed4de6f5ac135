/**
 * Colour values for the places that take a value rather than a page token: the native system
 * bars, colours a holder hands on as data, and the defaults of colours the server sends. Widgets
 * name a token in `colors.css` instead.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  /** The default of a subject colour the server leaves out of a comment. */
  subjectWhite: '#FFFFFF',
  blue100: '#DBEAFE',
  blue700: '#1D4ED8',
  gray700: '#374151',
  green100: '#DCFCE7',
  green600: '#16A34A',
  green700: '#15803D',
  orange500: '#f97316',
  orange600: '#EA580C',
  red100: '#FEE2E2',
  red600: '#DC2626',
  red700: '#B91C1C',
  sky300: '#7DD3FC',
  slate100: '#F1F5F9',
  slate300: '#CBD5E1',
  slate700: '#334155',
  slate900: '#0F172A',
  yellow100: '#FEF9C3',
  yellow700: '#A16207',
  /** The status bar over the app's own screens and over the league's. */
  appStatusBar: '#F3F4F6',
  leagueStatusBar: '#223482',
  leaderboardStatusBar: '#6D28D9',
} as const;
