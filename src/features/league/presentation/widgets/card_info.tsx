/*
 * Lays out the league header from two ready-made strings and the current language; it keeps no
 * state and reads no league bloc. The language picks whole elements and image paths as well as
 * text, because the logo and the cup exist in an English and an Arabic drawing. The one action is
 * opening the history screen.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { ChallengePlayerTooltip } from '@/core/utils/widgets/challenge_player_tooltip';
import { LeagueColors, LeagueTextStyles } from '@/features/league/themes/league_theme';

/** The player card of the league screens' header: history, logo, trophies, coins and the league cup. */
export function CardInfo({ wins, points }: { wins: string; points: string }) {
  // tr returns whichever argument fits the language, so it is given JSX elements and file paths
  // below, not just strings.
  const tr = useTr();
  // Shared by the two numbers, so they stay alike in size and colour.
  const white = {
    ...LeagueTextStyles.whiteNormalLeagueTextStyle,
    fontSize: 16,
    color: LeagueColors.colors.white,
  };
  // The counts use || and not ??, so an empty string also shows as "0", while "12" stays "12". The
  // cup's box follows the viewport, 100 by 184 pixels on a 400 by 800 screen, and "contain" keeps
  // the drawing's proportions inside it. The tooltip layer comes last and is positioned, so it
  // paints over the rest.
  return (
    <div style={{ position: 'relative', padding: '8px 16px' }}>
      <button
        type="button"
        className="league-icon-button"
        aria-label={tr('History', 'سجل الألعاب')}
        onClick={() => void CustomNavigator.push('HISTORY_SCREEN')}
      >
        <img src="assets/images/history_league/history_icon.svg" alt="" height={30} />
      </button>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ marginTop: '6.25vh', display: 'flex', flexDirection: 'column' }}>
          {tr(
            <img key="en" src="assets/images/results_page/kelmor_league_en.svg" alt="Kelmor League" />,
            <img
              key="ar"
              src="assets/images/results_page/kelmor_league_ar.svg"
              alt="دوري كيلمور"
              width={120}
              height={30}
            />,
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 15 }}>
            <img src="assets/icons/golden_cup.svg" alt="" width={24} height={24} />
            <span data-testid="card-wins" style={white}>
              {wins || '0'}
            </span>
            <span style={{ width: 40 }} />
            <img src="assets/icons/golden_coin.svg" alt="" width={24} height={24} />
            <span data-testid="card-points" style={white}>
              {points || '0'}
            </span>
          </div>
        </div>
        <img
          src={tr('assets/webpIcons/world_cup_league_en.webp', 'assets/webpIcons/world_cup_league_ar.webp')}
          alt=""
          style={{ width: '25vw', height: '23vh', objectFit: 'contain' }}
        />
      </div>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <ChallengePlayerTooltip />
      </div>
    </div>
  );
}
