/*
 * Draws a fixed 60-pixel header whose buttons call the handlers it is given. Going back works
 * without a handler, because the navigator then pops the current screen, while the information
 * button exists only if its handler does.
 */
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { useTr } from '@/core/blocs/language/use_tr';
import { LeagueColors } from '@/features/league/themes/league_theme';

/** The league's app bar: a back arrow that points the way of the language, and an optional info icon. */
export function LeagueAppBar({
  onBack,
  onInfo,
  background,
}: {
  /**
   * Replaces the default pop entirely, so a handler that should also leave the screen must
   * navigate by itself.
   */
  onBack?: () => void;
  onInfo?: () => void;
  background?: string;
}) {
  const tr = useTr();
  // Here tr serves as a language test, giving true in Arabic, where the arrow image is mirrored.
  const isArabic = tr(false, true);
  return (
    <header
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: background ?? LeagueColors.colors.violetShades[600],
        padding: '0 8px',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        className="league-icon-button"
        aria-label={tr('Back', 'رجوع')}
        onClick={() => (onBack ? onBack() : void CustomNavigator.pop())}
      >
        <img
          src="assets/images/league/league_back_button.svg"
          alt=""
          width={40}
          height={40}
          data-mirrored={isArabic || undefined}
          style={{ transform: isArabic ? 'scaleX(-1)' : undefined }}
        />
      </button>
      {onInfo && (
        <button
          type="button"
          className="league-icon-button"
          aria-label={tr('Information', 'معلومات')}
          onClick={onInfo}
          style={{ marginInlineEnd: 8, marginBottom: 8 }}
        >
          <img src="assets/images/league/info_icon.png" alt="" width={25} height={25} />
        </button>
      )}
    </header>
  );
}
