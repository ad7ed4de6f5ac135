/*
 * Draws a controlled search field with an amber button laid over its end. The typed text lives
 * with the caller: each edit goes out through one callback and returns as the value, while the
 * button only signals that a search is wanted. Language decides both the wording and where the
 * suffix sits.
 */
import type { ReactNode } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  LeagueColors,
  LeagueFonts,
  LeagueTextStyles,
  leagueFamily,
} from '@/features/league/themes/league_theme';
import { LeagueButtonWidget } from './league_button_widget';

/** A white search field whose search runs only from its own "Search" button. */
export function LeagueSearchWidget({
  hint,
  value,
  onChange,
  onSearch,
  prefixIcon,
  suffix,
  maxLength,
}: {
  hint: string;
  /**
   * The caller must store what onChange reports and pass it back, or the typed text reverts.
   */
  value: string;
  /** The longest text the search sends, as the server caps it. */
  maxLength: number;
  onChange: (text: string) => void;
  /**
   * Receives no text, so the caller searches for the value it already holds.
   */
  onSearch: () => void;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
}) {
  const tr = useTr();
  const c = LeagueColors.colors;
  // The translator picks its second argument in Arabic, which turns the language into a flag.
  const arabic = tr(false, true);
  // The suffix follows the input inside the field in English, but stands before the button in
  // Arabic, where an empty span fills in for a missing one. The button's layer is pinned to the
  // inline end, so it changes sides with the text direction.
  return (
    <div style={{ position: 'relative', height: 48, width: '100%', maxWidth: '100vw' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: c.white,
          borderRadius: 16,
          display: 'flex',
          alignItems: 'center',
          padding: '8px 12px 0 12px',
          boxSizing: 'border-box',
        }}
      >
        {prefixIcon}
        <input
          type="text"
          value={value}
          maxLength={maxLength}
          placeholder={hint}
          aria-label={hint}
          className="league-search-input"
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontFamily: leagueFamily(LeagueFonts.Maven),
          }}
        />
        {!arabic && suffix}
      </div>
      <div
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineEnd: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {arabic && (suffix ?? <span />)}
        <LeagueButtonWidget
          width={80}
          height={48}
          shadowColor={c.amber700}
          gradient={c.buttonGradientStyle(c.amberGradient)}
          onTap={onSearch}
        >
          <span
            style={{
              ...LeagueTextStyles.whiteHeaderLeagueTextStyle,
              fontSize: 15,
              fontWeight: 700,
              textShadow: 'none',
            }}
          >
            {tr('Search', 'بحث')}
          </span>
        </LeagueButtonWidget>
      </div>
    </div>
  );
}
