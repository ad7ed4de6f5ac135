/*
 * Shows what a team search has produced, reading everything from one LeagueSearchCubit that the
 * caller owns. The validation message and the result list subscribe separately: one follows
 * validationStatus, the other status, so a rejected input can be reported apart from the results.
 * Neither starts a search; they redraw when the cubit's state changes.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import type { LeagueSearchCubit } from '@/features/league/presentation/blocs/league_search_cubit/league_search_cubit';
import {
  LeagueSearchStateStatus,
  LeagueSearchValidationError,
} from '@/features/league/presentation/blocs/league_search_cubit/league_search_state';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { useHolderState } from './team_pop_ups';
import { LeagueTeamItemCardWidget, type TeamHolders } from './team_cards';

export function TeamValidationMessage({ cubit }: { cubit: LeagueSearchCubit }) {
  const tr = useTr();
  const state = useHolderState(cubit);
  // The message depends on this one validation value alone; other values draw nothing.
  if (state.validationStatus !== LeagueSearchValidationError.emptyError) return null;
  return (
    <p
      role="alert"
      className="teams-keyword"
      style={scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.7)}
    >
      {tr('Username must be at least 3 characters', 'يجب ألا يقل عن 3 أحرف')}
    </p>
  );
}

export function SearchResultListWidget({
  cubit,
  keyword,
  holders,
  scrolls = false,
}: {
  cubit: LeagueSearchCubit;
  /** The field's text, which the heading repeats. */
  keyword: string;
  /**
   * Passed through untouched to each card, which needs them for its own actions.
   */
  holders: TeamHolders;
  /**
   * Adds a second class to the list for places such as the search sheet, where the cards scroll
   * within the list.
   */
  scrolls?: boolean;
}) {
  const tr = useTr();
  const state = useHolderState(cubit);
  // Before the first search nothing is drawn, not even a heading.
  if (state.status === LeagueSearchStateStatus.initial) return null;
  if (state.status === LeagueSearchStateStatus.loading)
    return (
      <div className="teams-center">
        {getCenterCircularProgress({ color: LeagueColors.colors.white, strokeWidth: 4 })}
      </div>
    );
  if (state.status === LeagueSearchStateStatus.notFound)
    return (
      <div className="teams-empty">
        <img src="assets/icons/league_icon/undraw_no_data.svg" alt="" width={100} />
        <p>{tr('Team name cannot be found', 'لا يوجد فريق بهذا الاسم')}</p>
      </div>
    );
  if (state.status === LeagueSearchStateStatus.error)
    return (
      <p role="alert" className="teams-empty">
        {tr('There is an error occurred, try again later!', 'حدث خطأ ما يرجى المحاولة مرة أخرى')}
      </p>
    );
  // Reached by any status not handled above, so a newly added status would land here too. A
  // missing team list is treated as empty and leaves just the heading.
  return (
    <section aria-label={tr('Results', 'النتائج')}>
      <h2 className="teams-heading">{`${tr('Results for ', 'نتائج البحث عن ')}"${keyword}"`}</h2>
      <ul className={scrolls ? 'team-cards team-cards-scroll' : 'team-cards'}>
        {(state.data.listOfTeams ?? []).map((t, i) => (
          <LeagueTeamItemCardWidget key={t.id} index={i} team={t} holders={holders} />
        ))}
      </ul>
    </section>
  );
}
