import type { CSSProperties } from 'react';
import { tr } from '@/core/blocs/language/language_cubit';

/** A palette token; its value lives in the app's colour sheet under the same name. */
const v = (name: string) => `var(--league-${name})`;

type Shades = Readonly<Partial<Record<number, string>>>;

/** The named shades of one hue, each a palette token. */
const shades = (hue: string, ...levels: number[]): Shades =>
  Object.fromEntries(levels.map((level) => [level, v(`${hue}-${level}`)]));

/** A three-tone face: a hue at a level and the two shades below it. */
const threeTone = (hue: string, from: number) =>
  [v(`${hue}-${from}`), v(`${hue}-${from + 100}`), v(`${hue}-${from + 200}`)] as const;

/** The league's palette: every league screen and widget reads its colours here. */
class _DarkThemeLeagueColors {
  readonly grey700 = v('grey-700');
  readonly amber300 = v('amber-300');
  readonly violet700 = v('violet-700');
  readonly violet500 = v('violet-500');
  readonly white = v('white');
  readonly grey300 = v('grey-300');
  readonly grey400 = v('grey-400');
  readonly tealShades = shades('teal', 400, 600, 700, 800);
  readonly slateShades = shades('slate', 700);
  readonly violetShades = shades('violet', 50, 200, 400, 500, 600, 700, 800);
  readonly amberGradient = threeTone('amber', 400);
  readonly amber700 = v('amber-700');
  readonly red600 = v('red-600');
  // The darkest amber the league names is the palette's 700.
  readonly amberShades: Shades = { ...shades('amber', 100, 400, 500, 600), 800: v('amber-700') };
  readonly violet600 = v('violet-600');
  readonly gradientStops = [0.0, 0.43, 0.92] as const;
  readonly redGradient = threeTone('red', 500);
  readonly red800 = v('red-800');
  readonly greenGradient = threeTone('green', 400);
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
  readonly tealGradient = threeTone('teal', 400);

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
    return tr('Maven', 'Baloo');
  },
  get Bubble(): string {
    return tr('Bubble', 'Baloo');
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
