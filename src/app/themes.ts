/** The two app themes. The dark theme shares only the primary colour and the font with the light one. */
export interface AppTheme {
  readonly name: 'light' | 'dark';
  readonly primaryColor: string;
  readonly secondaryColor?: string;
  readonly scaffoldBackground?: string;
  readonly fontFamily: string;
  readonly cursorColor?: string;
  /** Status-bar icons over app bars. */
  readonly statusBarIcons?: 'dark' | 'light';
}

export const lightTheme: AppTheme = {
  name: 'light',
  primaryColor: '#2563EB',
  secondaryColor: '#FFCA00',
  scaffoldBackground: '#F3F4F6',
  fontFamily: 'Dubai',
  cursorColor: '#2563EB',
  statusBarIcons: 'dark',
};

export const darkTheme: AppTheme = {
  name: 'dark',
  primaryColor: '#2563EB',
  fontFamily: 'Dubai',
};

/** The native status bar takes a colour value, not a page token. */
export const statusBarColor = '#F3F4F6';

const FONT_FALLBACK = "'Segoe UI', Roboto, 'Noto Sans Arabic', Tahoma, system-ui, sans-serif";

/** Puts a theme's values into the page's CSS variables; values the theme leaves open are removed. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  const set = (name: string, value: string | undefined) =>
    value === undefined ? root.style.removeProperty(name) : root.style.setProperty(name, value);
  set('--ion-color-primary', theme.primaryColor);
  set('--ion-color-secondary', theme.secondaryColor);
  set('--ion-background-color', theme.scaffoldBackground);
  set('--app-cursor-color', theme.cursorColor);
  set('--ion-font-family', `${theme.fontFamily}, ${FONT_FALLBACK}`);
  root.dataset.theme = theme.name;
}

/** The theme the system setting asks for (the app follows it). */
export function themeForSystem(prefersDark: boolean): AppTheme {
  return prefersDark ? darkTheme : lightTheme;
}
