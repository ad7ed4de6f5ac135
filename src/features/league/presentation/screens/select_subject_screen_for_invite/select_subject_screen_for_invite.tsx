/*
 * Wraps the shared subject panel for a challenge: it turns on `forInvite`, which selects the
 * common subjects and the challenge route of the start button, and places the opponent's picture
 * and name above the lists. It does not request subjects itself; they come from the shared
 * `LeagueSubjectsBloc`. Both ways back, the page's pop handler and the app bar's button, first ask
 * that bloc for the opponent's rank data.
 */
import { IonPage } from '@ionic/react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { settings } from '@/core/env/settings';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { RankDataForProfile } from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LeagueSubjectsPanel } from '@/features/league/presentation/screens/select_subject/league_select_subject_screen';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors, LeagueTextStyles } from '@/features/league/themes/league_theme';

/**
 * The opponent's id is used here only for the refresh on leaving. The start button takes its
 * recipient from `InviteUserBloc`, so both must refer to the same profile.
 */
export interface SelectSubjectScreenForInviteProps {
  opponentId: number;
  opponentName: string;
  /** May be empty or "None". */
  opponentImage: string;
}

/** The subject of a challenge, among those both students' programs share. */
export function SelectSubjectScreenForInvite({
  opponentId,
  opponentName,
  opponentImage,
}: SelectSubjectScreenForInviteProps) {
  const tr = useTr();
  const subjects = useBloc(LeagueSubjectsBloc);
  useLeagueFonts();
  const c = LeagueColors.colors;
  // The profile the challenge came from reads its league data again.
  const beforeLeaving = () => subjects.add(new RankDataForProfile(String(opponentId)));
  // The comparison is exact: `''` and `'None'` give the default avatar, while any other text, such
  // as `'none'`, is used as the image URL.
  const image = opponentImage === '' || opponentImage === 'None' ? settings.defaultAvatarUrl : opponentImage;
  return (
    <IonPage data-route="SELECT_SUBJECT_FOR_INVITE" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={c.violet600}
        onWillPop={async () => {
          // The refresh is added before the answer is given, so it is already requested when the
          // page goes away.
          beforeLeaving();
          return true;
        }}
        appBar={
          <LeagueAppBar
            onBack={() => {
              // This button pops the page itself, so it asks for the refresh on its own, before
              // navigating.
              beforeLeaving();
              CustomNavigator.pop();
            }}
            onInfo={() => void CustomNavigator.push('HOW_TO_PLAY_SCREEN')}
          />
        }
        body={
          <LeagueSubjectsPanel
            forInvite
            opponent={
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 10,
                  marginBottom: 12,
                }}
              >
                <CustomCachedNetworkImage imageUrl={image} width={44} height={44} isCircle />
                <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 16 }}>
                  {opponentName}
                </span>
              </div>
            }
          />
        }
      />
    </IonPage>
  );
}
