/*
 * Draws a two-state switch that keeps no state of its own. The value selects the colours, the
 * knob's end and the word on it, and a tap only asks the caller for the opposite, so nothing
 * changes until a new value is passed in.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { LeagueColors, LeagueFonts, leagueFamily } from '@/features/league/themes/league_theme';

/**
 * Rises steeply at first and then settles slowly, so most of the change happens early in the
 * transition.
 */
const CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';

/** The amber on/off switch; its value belongs to the caller, a tap reports the opposite. */
export function LeagueSwitchButtonWidget({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  /**
   * Receives the wanted value, not the current one: a tap while on reports false.
   */
  onChanged: (value: boolean) => void;
  label: string;
}) {
  const tr = useTr();
  const c = LeagueColors.colors;
  // Tones from bottom to top, set at 30%, 71% and 100% of the gradient. The last grey is written
  // as a raw token because the palette has no field for it.
  const pill = value
    ? [c.amberShades[500], c.amberShades[400], c.amber300]
    : [c.grey400, c.grey300, 'var(--league-grey-200)'];
  const t = `all 300ms ${CURVE}`;
  // The 31 px height less 2.8 px of padding on both sides leaves 25.4 px for the track. The knob
  // is a square of that height, so it has 55 − 25.4 = 29.6 px to travel. Its "on" end follows the
  // text direction.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        height: 31,
        borderRadius: 35,
        border: 'none',
        padding: 2.8,
        background: `linear-gradient(to top, ${pill[0]} 30%, ${pill[1]} 71%, ${pill[2]} 100%)`,
        cursor: 'pointer',
        transition: t,
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          display: 'flex',
          justifyContent: value ? 'flex-end' : 'flex-start',
          width: 55,
          height: '100%',
          borderRadius: 35,
          background: value ? c.amberShades[100] : c.grey300,
          transition: t,
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            aspectRatio: '1',
            height: '100%',
            boxSizing: 'border-box',
            padding: 4,
            borderRadius: '50%',
            background: `linear-gradient(to bottom, ${c.amberShades[500]} 65%, ${c.amber300} 100%)`,
            boxShadow: `0 1.75px 0 0 ${c.amberShades[600]}`,
            color: c.white,
            fontFamily: leagueFamily(LeagueFonts.Maven),
            fontSize: 14 * 0.55,
            lineHeight: 1,
          }}
        >
          {/* Short words: the knob holds about three letters. */}
          {value ? tr('ON', 'نعم') : tr('Off', 'لا')}
        </span>
      </span>
    </button>
  );
}
