// The team pages and pop-ups travel in one chunk: the teams home opens the others.
export { TeamsHomeScreen } from './teams_home_screen';
export { MyTeamScreen, LeagueMyTeamListWidget } from './my_team_screen';
export { SearchForTeamScreen } from './search_for_team_screen';
export { LeagueBottomSheetSearchWidget } from './team_search_sheet';
export { LeagueCreateTeamPopUp, openTeamForm } from './team_form_pop_up';
export { LeagueLeaveTeamWidget, openLeavePopUp } from './leave_team_pop_up';
export { LeagueTeamItemCardWidget, LeaguePendingTeamRequestsCardWidget } from './team_cards';
export { TeamValidationMessage } from './team_search_results';
