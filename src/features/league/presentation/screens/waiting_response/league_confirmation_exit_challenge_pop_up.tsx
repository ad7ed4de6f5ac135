/*
 * Renders a two-button dialog whose confirm path touches three things in turn: the challenge flags
 * in LeagueSubjectsBloc, the dialog with the page beneath it, and the analytics log.
 * InviteUserBloc is only read here, for the ids that go into the log entry. Cancel and the panel's
 * own close control just remove the dialog, so the waiting page and its countdown carry on
 * underneath.
 */
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import { InviteUserBloc } from '@/features/league/presentation/blocs/invite_user/invite_user_bloc';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { SetFlags } from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeaguePopUpWidget } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { LeagueColors, LeagueTextStyles } from '@/features/league/themes/league_theme';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * "Leave screen" over the waiting page while the invitation is pending. Leaving clears the
 * challenge flags and closes the page; the match itself is left by the back action's dialog.
 */
export function LeagueConfirmationExitChallengePopUp() {
  const league = useLeague();
  // The English text is the first argument of tr and the Arabic text the second, in every call
  // below.
  const tr = useTr();
  const subjects = useBloc(LeagueSubjectsBloc);
  const invite = useBloc(InviteUserBloc);
  const c = LeagueColors.colors;
  const label = { ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 16 };
  const leave = () => {
    // Both flags are cleared in a single event, before anything is closed.
    subjects.add(new SetFlags({ requested_challenge: false, in_game: false }));
    // The dialog lies over the page, so it goes first and the navigator then pops the waiting page
    // under it.
    popKitDialog();
    CustomNavigator.pop();
    // The ids come from the bloc, so they do not depend on the page that was just popped. Missing
    // ids fall back to '' or 0, which keeps the same three keys in each entry: with no subject id,
    // subject_ID is 0.
    league.log.event(
      Component.challenge,
      'exit_challenge',
      {
        crm_id: String(invite.studentId() ?? ''),
        recipient_ID: invite.shownProfileId() ?? 0,
        subject_ID: invite.subjectId() ?? 0,
      },
      'sender_waiting',
    );
  };
  return (
    <LeaguePopUpWidget title={tr('Leave screen', 'الخروج')} height="auto" onClose={() => popKitDialog()}>
      <p style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, textAlign: 'center', margin: '0 0 16px' }}>
        {tr('Leaving this screen will cancel the request.', 'ترك هذه الشاشة سوف يلغي الطلب')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, paddingBottom: 16 }}>
        <LeagueButtonWidget
          width={120}
          height={44}
          shadowColor={c.red800}
          gradient={c.buttonGradientStyle(c.redGradient)}
          onTap={leave}
        >
          <span style={label}>{tr('leave', 'خروج')}</span>
        </LeagueButtonWidget>
        <LeagueButtonWidget
          width={120}
          height={44}
          shadowColor={c.green700}
          gradient={c.buttonGradientStyle(c.greenGradient)}
          onTap={() => popKitDialog()}
        >
          <span style={label}>{tr('Cancel', 'إلغاء')}</span>
        </LeagueButtonWidget>
      </div>
    </LeaguePopUpWidget>
  );
}
