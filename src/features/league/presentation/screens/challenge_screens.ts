// The challenge's pages and its pop-up travel in one chunk: one leads to the next.
export { LeagueSearchPlayer } from './league_search_player/league_search_player';
export { SelectSubjectScreenForInvite } from './select_subject_screen_for_invite/select_subject_screen_for_invite';
export { WaitingResponsePage } from './waiting_response/waiting_response_page';
export {
  LeagueInvitationPopUp,
  closeLeagueInvitationPopUp,
  type LeagueInvitation,
} from '@/features/league/presentation/widgets/invitation/league_invitation_pop_up';
