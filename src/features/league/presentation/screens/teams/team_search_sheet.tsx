/*
 * Joins a text field to a team search and shows the outcome beneath it. The typed text lives in a
 * controller owned by the sheet, while the status and results live in the search cubit passed in.
 * Searching sends the current text to the cubit, whose state then updates the validation message
 * and the list.
 */
import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import type { LeagueSearchCubit } from '@/features/league/presentation/blocs/league_search_cubit/league_search_cubit';
import { LeagueSearchType } from '@/features/league/presentation/blocs/league_search_cubit/league_search_state';
import { LeagueSearchWidget } from '@/features/league/presentation/widgets/league_widgets/league_search_widget';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';
import { useTeamsLog } from './teams_scaffold';
import { type TeamHolders } from './team_cards';
import { SearchResultListWidget, TeamValidationMessage } from './team_search_results';

/** The search of a team member: a sheet with the field and its results. Holders come as props. */
export function LeagueBottomSheetSearchWidget({
  search,
  holders,
}: {
  /**
   * Created outside the sheet and not disposed here, so its state can outlast one opening; this is
   * why it is reset on mount.
   */
  search: LeagueSearchCubit;
  holders: TeamHolders;
}) {
  const tr = useTr();
  const log = useTeamsLog();
  // Each opening mounts the sheet anew, with a field of its own: no earlier text shows.
  const [controller] = useState(() => new TextEditingController());
  // Subscribes to the controller, so typing redraws both the field and the results heading.
  const text = useControllerText(controller);
  // Every opening starts empty.
  useEffect(() => search.reInitCubit(), [search]);
  // The inner function is the cleanup, so the controller is disposed on unmount and not right
  // after mounting.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="teams-sheet" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <h2 className="teams-heading">{tr('Search for a team', 'ابحث عن فريق')}</h2>
      <LeagueSearchWidget
        hint={tr('Enter team name', 'أدخل اسم الفريق')}
        value={text}
        maxLength={TEXT_CAPS.teamName}
        onChange={(v) => (controller.text = v)}
        onSearch={() => {
          log('search_team', 'my_team_home', { search_query: controller.text });
          // Not awaited, since the results come back through the cubit's state.
          void search.search(controller.text, LeagueSearchType.team);
        }}
      />
      <TeamValidationMessage cubit={search} />
      <SearchResultListWidget cubit={search} keyword={text} holders={holders} scrolls />
    </div>
  );
}
