/*
 * Draws a message over a stretched SVG outline, so the bubble grows with its text while the tail
 * keeps its place at the lower right.
 */
import { LeagueTextStyles } from '@/features/league/themes/league_theme';

/** A white speech bubble, three quarters of the screen wide, its tail out of the lower right corner. */
export function CustomOtherRejectionReasonBubble({ message }: { message: string }) {
  // The path's body ends at 86 of 100 units and the tail fills the last 14, hence the bottom
  // padding. The paragraph is positioned so that it paints above the absolute SVG, and dir="auto"
  // follows the message's own language.
  return (
    <div data-testid="rejection-bubble" style={{ position: 'relative', width: '75vw', paddingBottom: 14 }}>
      <svg
        aria-hidden="true"
        viewBox="0 0 300 100"
        preserveAspectRatio="none"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <path
          d="M16 0 H284 Q300 0 300 16 V70 Q300 86 284 86 H272 L292 100 L250 86 H16 Q0 86 0 70 V16 Q0 0 16 0 Z"
          fill="var(--kelmor-white)"
        />
      </svg>
      <p
        dir="auto"
        style={{
          ...LeagueTextStyles.greyNormalLeagueTextStyle,
          position: 'relative',
          margin: 0,
          padding: '14px 16px',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </p>
    </div>
  );
}
