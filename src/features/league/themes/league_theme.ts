import type { CSSProperties } from 'react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';

/** A palette token; its value lives in the app's colour sheet under the same name. */
const v = (name: string) => `var(--league-${name})`;

type Shades = Readonly<Partial<Record<number, string>>>;

/** The league's palette: every league screen and widget reads its colours here. */
class _DarkThemeLeagueColors {
  readonly grey700 = v('grey-700');
  readonly amber300 = v('amber-300');
  readonly violet700 = v('violet-700');
  readonly violet500 = v('violet-500');
  readonly white = v('white');
  readonly grey300 = v('grey-300');
  readonly grey400 = v('grey-400');
  readonly tealShades: Shades = {
    400: v('teal-400'),
    600: v('teal-600'),
    700: v('teal-700'),
    800: v('teal-800'),
  };
  readonly slateShades: Shades = { 700: v('slate-700') };
  readonly violetShades: Shades = {
    50: v('violet-50'),
    200: v('violet-200'),
    400: v('violet-400'),
    500: v('violet-500'),
    600: v('violet-600'),
    700: v('violet-700'),
    800: v('violet-800'),
  };
  readonly amberGradient = [v('amber-400'), v('amber-500'), v('amber-600')] as const;
  readonly amber700 = v('amber-700');
  readonly red600 = v('red-600');
  readonly amberShades: Shades = {
    100: v('amber-100'),
    400: v('amber-400'),
    500: v('amber-500'),
    600: v('amber-600'),
    800: v('amber-700'),
  };
  readonly violet600 = v('violet-600');
  readonly gradientStops = [0.0, 0.43, 0.92] as const;
  readonly redGradient = [v('red-500'), v('red-600'), v('red-700')] as const;
  readonly red800 = v('red-800');
  readonly greenGradient = [v('green-400'), v('green-500'), v('green-600')] as const;
  readonly tealLightGradient = [v('teal-50'), v('teal-100')] as const;
  readonly amberLightGradient = [v('amber-100'), v('amber-200')] as const;
  readonly grey500 = v('grey-500');
  readonly red500 = v('red-500');
  readonly blue500 = v('blue-500');
  readonly winBackGround = v('win-background');
  readonly loseBackGround = v('lose-background');
  readonly tieBackGround = v('tie-background');
  readonly green700 = v('green-700');
  readonly green500 = v('green-500');
  /** The teal three-tone face of the information button. */
  readonly tealGradient = [v('teal-400'), v('teal-500'), v('teal-600')] as const;

  /** A three-tone button face: top to bottom at the league's stops. */
  buttonGradientStyle(colors: readonly [string, string, string] | readonly string[]): string {
    const [a, b, c] = colors;
    const [s0, s1, s2] = this.gradientStops.map((s) => `${Math.round(s * 100)}%`);
    return `linear-gradient(to bottom, ${a} ${s0}, ${b} ${s1}, ${c} ${s2})`;
  }
}

let palette: _DarkThemeLeagueColors | undefined;

export const LeagueColors = {
  get colors(): _DarkThemeLeagueColors {
    return (palette ??= new _DarkThemeLeagueColors());
  },
};

/**
 * The league's families, chosen at every read from the current language, so a language switch
 * changes the face of every league text drawn after it.
 */
export const LeagueFonts = {
  get Maven(): string {
    return LanguageCubit.current === 'ar' ? 'Baloo' : 'Maven';
  },
  get Bubble(): string {
    return LanguageCubit.current === 'ar' ? 'Baloo' : 'Bubble';
  },
};

/** The CSS font stack of a league family, with the app's faces behind it. */
export function leagueFamily(family: string): string {
  return `"${family}", var(--kelmor-font-family, system-ui), sans-serif`;
}

const header = (): CSSProperties => ({
  fontFamily: leagueFamily(LeagueFonts.Bubble),
  fontSize: 20,
  fontWeight: 600,
});
const normal = (): CSSProperties => ({
  fontFamily: leagueFamily(LeagueFonts.Maven),
  fontSize: 18,
  fontWeight: 500,
});

/** The league's text styles, built at each read so their family follows the language. */
export const LeagueTextStyles = {
  get headerLeagueTextStyle(): CSSProperties {
    return header();
  },
  get whiteNormalLeagueTextStyle(): CSSProperties {
    return { ...normal(), color: LeagueColors.colors.white };
  },
  get greyNormalLeagueTextStyle(): CSSProperties {
    return { ...normal(), color: LeagueColors.colors.grey700 };
  },
  get whiteHeaderLeagueTextStyle(): CSSProperties {
    return { ...header(), color: LeagueColors.colors.white, textShadow: `0 0 6px ${v('black')}` };
  },
  get greyHeaderLeagueTextStyle(): CSSProperties {
    return { ...header(), color: LeagueColors.colors.grey700 };
  },
  get amberHeaderLeagueTextStyle(): CSSProperties {
    return { ...header(), color: LeagueColors.colors.amber300 };
  },
};

/** A style at a text scale, as the league widgets size their texts per use. */
export function scaled(style: CSSProperties, scale: number): CSSProperties {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  return { ...style, fontSize: size * scale };
}
