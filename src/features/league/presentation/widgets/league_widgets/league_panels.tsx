/*
 * Draws the shared frames and small badges of the league screens. The screen panel and the pop-up
 * card place their title in a ribbon laid absolutely over the top edge, so their content starts
 * lower to clear it. The plain pop-up passes its measures and colours to the titled card, which
 * alone handles closing. Nothing here holds state: values, labels and handlers come in as props,
 * and text styles are read from the theme at each render, so they follow the current language.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { useTr } from '@/core/blocs/language/use_tr';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { LeagueCardWidget, type LeagueCardWidgetProps } from './league_card_widget';
import { LeagueHeaderWidget } from './league_header_widget';

/** The violet panel of a league screen body, under a ribbon carrying its title. */
export function LeagueRoundedBackground({
  children,
  title,
  padding = 12,
  margin = '0 16px',
}: {
  children?: ReactNode;
  /**
   * Serves twice: as the section's accessible name and as the heading in the ribbon, drawn at 20 ×
   * 1.2 = 24 px.
   */
  title: string;
  /**
   * Reaches the sides and the bottom only, since the panel sets its own top padding of 40 after it
   * to keep content below the ribbon. The default gives 12 px at the sides and bottom and 40 px on
   * top.
   */
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}) {
  return (
    <section
      aria-label={title}
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', paddingTop: 25 }}
    >
      <div
        style={{
          width: '90vw',
          height: '78.5vh',
          background: LeagueColors.colors.violetShades[500],
          borderRadius: 12,
          padding,
          margin,
          paddingTop: 40,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <LeagueHeaderWidget
          width="50vw"
          margin="0 12px"
          padding="8px 12px"
          text={
            <h1 style={{ ...scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 1.2), margin: 0 }}>
              {title}
            </h1>
          }
        />
      </div>
    </section>
  );
}

/** The frame of a league pop-up: a violet card, a ribbon over its top edge and a close icon. */
/**
 * A card under a teal ribbon carrying its title, with the close icon at the right edge: the frame
 * of the league's pop-ups.
 */
export function LeagueTitledCard({
  title,
  titleScale = 1.1,
  ribbonWidth = 200,
  onClose,
  closeTop = 30,
  card,
  children,
}: {
  title: string;
  /**
   * Multiplies the header style's 20 px, so the default 1.1 draws the title at 22 px.
   */
  titleScale?: number;
  ribbonWidth?: number | string;
  /**
   * Replaces the navigator's pop instead of running before it, so a caller that passes a handler
   * must close the pop-up itself.
   */
  onClose?: () => void;
  closeTop?: number;
  /**
   * Spread after the default width of 90vw, so a width given here wins. Children are left out of
   * the type because the frame passes its own.
   */
  card: Omit<LeagueCardWidgetProps, 'children'>;
  children?: ReactNode;
}) {
  const tr = useTr();
  // The outer box is the anchor for the ribbon and the close icon. The ribbon's layer spans the
  // full width, and the button comes after it so that it lies on top and receives its own taps.
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', width: '100vw' }}>
      <LeagueCardWidget width="90vw" {...card}>
        {children}
      </LeagueCardWidget>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <LeagueHeaderWidget
          width={ribbonWidth}
          margin="8px 12px"
          padding="8px 12px"
          text={
            <h2 style={{ ...scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, titleScale), margin: 0 }}>
              {title}
            </h2>
          }
        />
      </div>
      <button
        type="button"
        className="league-icon-button"
        aria-label={tr('Close', 'إغلاق')}
        onClick={() => (onClose ? onClose() : void CustomNavigator.pop())}
        style={{ position: 'absolute', top: closeTop, right: '2vw' }}
      >
        <img src="assets/images/league/close_icon.svg" alt="" width={35} height={35} />
      </button>
    </div>
  );
}

/** The frame of a league pop-up: a violet card, a ribbon over its top edge and a close icon. */
export function LeaguePopUpWidget({
  height,
  title,
  onClose,
  children,
}: {
  /**
   * Falls back to 30vh only when null or undefined; a height of 0 is kept.
   */
  height?: number | string;
  title: string;
  onClose?: () => void;
  children?: ReactNode;
}) {
  // Shade lookups are typed as possibly undefined. The assertion on violet 800 below holds because
  // the palette lists that level; dropping it there would go unnoticed by the type checker here.
  const c = LeagueColors.colors;
  // The card's 40 px vertical margin leaves room for the ribbon, and the inner box adds 36 px of
  // top padding so the first line of content starts below it.
  return (
    <LeagueTitledCard
      title={title}
      onClose={onClose}
      card={{
        height: height ?? '30vh',
        radius: 18,
        color: c.violetShades[600],
        shadowColor: c.violetShades[800]!,
        padding: 8,
        margin: '40px 0',
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: 12,
          padding: '36px 12px 0',
          boxSizing: 'border-box',
          background:
            'linear-gradient(to right, var(--league-violet-100) 71%, var(--league-violet-mist) 85%, var(--league-violet-haze) 100%)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </LeagueTitledCard>
  );
}

/** A translucent score pill with its icon over the left end. */
export function HorizontalScoreWidget({
  value,
  icon,
  iconHeight,
  iconWidth,
  label,
}: {
  value: string;
  icon: string;
  iconHeight: number;
  /**
   * When omitted, the browser derives the width from the height and the image's own proportions.
   */
  iconWidth?: number;
  /**
   * Never drawn: it only joins the value in the accessible name, as in "Points: 120".
   */
  label: string;
}) {
  // The fixed left-to-right direction keeps the layout the same in Arabic, with the icon 8 px
  // outside the left end and 35 px of padding clearing it. The header style is reduced to 20 × 0.7
  // = 14 px. Its family is replaced after the spread, because an earlier entry would be
  // overwritten by the spread's undefined.
  return (
    <div dir="ltr" style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}>
      <span
        aria-label={`${label}: ${value}`}
        style={{
          minWidth: 100,
          boxSizing: 'border-box',
          padding: '6px 12px 6px 35px',
          borderRadius: 20,
          background: 'color-mix(in srgb, var(--league-black) 40%, transparent)',
          textAlign: 'center',
          ...scaled(
            { ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontFamily: undefined, fontWeight: 700 },
            0.7,
          ),
          fontFamily: scaledFamily(),
        }}
      >
        {value}
      </span>
      <img
        src={icon}
        alt=""
        height={iconHeight}
        width={iconWidth}
        style={{ position: 'absolute', left: -8, top: '50%', transform: 'translateY(-50%)' }}
      />
    </div>
  );
}

/**
 * Gives the score pill the family of the normal text instead of the header's. The style is a
 * getter, so each render picks the face of the current language.
 */
function scaledFamily(): string | undefined {
  return LeagueTextStyles.whiteNormalLeagueTextStyle.fontFamily;
}

/** A text on the league's small round badge. */
export function CircleLeagueIcon({ text }: { text: ReactNode }) {
  // The text span is positioned as well, because the absolutely placed ellipse would otherwise
  // paint over it.
  return (
    <span
      style={{
        position: 'relative',
        width: 35,
        height: 35,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src="assets/images/league/ellipse_rounded.svg"
        alt=""
        width={35}
        height={35}
        style={{ position: 'absolute', inset: 0 }}
      />
      <span style={{ position: 'relative' }}>{text}</span>
    </span>
  );
}

/** An icon with a labelled tag over its bottom centre; the whole is one tap target. */
export function BubbleLeagueIcon({
  background,
  icon,
  label,
  labelStyle,
  onTap,
  backgroundHeight,
  iconHeight,
  labelScale,
}: {
  background: string;
  icon: string;
  label: string;
  labelStyle: CSSProperties;
  onTap: () => void;
  /**
   * Sizes the tag, not the icon: 20 gives a tag 24 px high and at least 72 px wide, pulled 10 px
   * up over the icon's foot.
   */
  backgroundHeight: number;
  iconHeight: number;
  /**
   * Multiplies the font size of the label style; a style without a numeric size counts as 14 px.
   */
  labelScale: number;
}) {
  // Both images have an empty alt, so the label text alone names the button. The background is
  // absolutely placed and adds no width, which lets the label set the tag's width beyond the
  // minimum.
  return (
    <button
      type="button"
      className="league-icon-button"
      onClick={onTap}
      style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={icon} alt="" height={iconHeight} />
      {/* The background spans the label, however long the word of the language is: drawn at a
          fixed size it was squeezed to the label's width and left the word's foot outside it. */}
      <span
        style={{
          position: 'relative',
          marginTop: -backgroundHeight / 2,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: (backgroundHeight + 4) * 3,
          height: backgroundHeight + 4,
          padding: '0 6px',
          boxSizing: 'border-box',
        }}
      >
        <img
          src={background}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', maxWidth: 'none' }}
        />
        <span
          style={{
            position: 'relative',
            ...scaled(labelStyle, labelScale),
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
      </span>
    </button>
  );
}
