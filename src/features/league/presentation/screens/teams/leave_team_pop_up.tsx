/*
 * Asks for confirmation before a student leaves a team, with a warning that depends on the
 * student's position in it. openLeavePopUp puts the widget in a dialog and hands it the requests
 * cubit, whose state then selects the text and blocks the Yes button while a request runs. Yes
 * calls leaveTeam on that cubit; No and the close button just dismiss the dialog.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import type { LeagueTeamRequestsCubit } from '@/features/league/presentation/blocs/league_teams/league_team_requests_cubit';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeaguePopUpWidget } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { LeagueColors, LeagueTextStyles } from '@/features/league/themes/league_theme';
import { useHolderState } from './team_pop_ups';
import { useTeamsLog } from './teams_scaffold';

/**
 * Each entry is an English and Arabic pair, in the order tr expects. The keys have to match the
 * values of leaveTeamCases, since the widget indexes this table directly. "none" repeats the
 * normal wording, so there is a text to show even when no special case has been set.
 */
const LEAVE_WARNINGS = {
  userIsAdmin: [
    'Since you’re the admin, your group will get deleted if you leave.',
    'سيتم حذف فريقك إذا غادرت',
  ],
  oneMemberLeft: [
    'If you leave, the 2nd member to join the team will become the admin.',
    'إذا غادرت الفريق، سيصبح العضو الذي انضم بعدك مباشرة هو المسؤول عنه',
  ],
  normalLeave: ['Are you sure you want to leave the team?', 'هل أنت متأكد أنك تريد مغادرة الفريق؟'],
  none: ['Are you sure you want to leave the team?', 'هل أنت متأكد أنك تريد مغادرة الفريق؟'],
} as const;

/** The warning that fits, then Yes or No. Holders come as props. */
export function LeagueLeaveTeamWidget({
  requests,
  teamId,
}: {
  requests: LeagueTeamRequestsCubit;
  teamId: string;
}) {
  const tr = useTr();
  const log = useTeamsLog();
  // Follows the cubit received as a prop, so the popup redraws when the leave status or the case
  // changes while it is open.
  const state = useHolderState(requests);
  const c = LeagueColors.colors;
  // For example, 'oneMemberLeft' yields the line about the 2nd member becoming admin; tr then
  // picks one of the two strings by language.
  const [en, ar] = LEAVE_WARNINGS[state.leaveTeamCases];
  const params = { team_id: teamId };
  return (
    <div lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <LeaguePopUpWidget
        height="auto"
        title={tr('Leave Team', 'مغادرة الفريق')}
        onClose={() => popKitDialog()}
      >
        <div className="team-leave">
          <p>{tr(en, ar)}</p>
          <div className="team-popup-actions">
            <LeagueButtonWidget
              height={44}
              width={110}
              shadowColor={c.green700}
              gradient={c.buttonGradientStyle(c.greenGradient)}
              disabled={state.leaveTeamStatus === 'loading'}
              onTap={() => {
                // The confirmation is logged on the tap, before the outcome is known. The request
                // isn't awaited and this handler doesn't close the dialog; the loading status
                // disables the button meanwhile, so a second tap doesn't send another request.
                log('confirm_leave', 'my_team_home', params);
                void requests.leaveTeam(teamId);
              }}
            >
              <span style={LeagueTextStyles.whiteHeaderLeagueTextStyle}>{tr('Yes', 'نعم')}</span>
            </LeagueButtonWidget>
            <LeagueButtonWidget
              height={44}
              width={110}
              shadowColor={c.red800}
              gradient={c.buttonGradientStyle(c.redGradient)}
              onTap={() => {
                log('exit_leave', 'my_team_home', params);
                popKitDialog();
              }}
            >
              <span style={LeagueTextStyles.whiteHeaderLeagueTextStyle}>{tr('No', 'لا')}</span>
            </LeagueButtonWidget>
          </div>
        </div>
      </LeaguePopUpWidget>
    </div>
  );
}

/**
 * A plain function, so it can be called from event handlers. The caller supplies both the cubit
 * and the team id, because the dialog's content looks up neither by itself.
 */
export function openLeavePopUp(requests: LeagueTeamRequestsCubit, teamId: string, label: string): void {
  showAnimatedLeagueDialog(<LeagueLeaveTeamWidget requests={requests} teamId={teamId} />, label);
}
