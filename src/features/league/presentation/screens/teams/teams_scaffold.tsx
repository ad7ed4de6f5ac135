/*
 * Gives the teams pages their frame, rules dialog and event logging. Scaffold puts language and
 * direction on the page element, so the app bar, body and bottom passed to it inherit both.
 * useTeamsLog gets its log from useLeague and returns a plain function, which event handlers can
 * call where a hook could not run.
 */
import { IonPage } from '@ionic/react';
import { type ReactNode } from 'react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { Component } from '@/core/services/analytics/user_events';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors } from '@/features/league/themes/league_theme';
import { DisclaimerTeamInfoPopUpWidget } from './team_pop_ups';
import './teams_screens.css';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * Gives '' when there is no current student or no program id.
 */
export const programId = () => String(UserGlobalValues.currentStudent?.programId ?? '');
/** The teams pages' analytics: the student's program goes with every event. */
export function useTeamsLog(): (event: string, screen: string, parameters?: Record<string, string>) => void {
  const league = useLeague();
  // The program id is read at each call, not when the hook runs. Parameters are spread last, so a
  // caller's own program_id would win.
  return (event, screen, parameters = {}) =>
    league.log.event(Component.teams, event, { program_id: programId(), ...parameters }, screen);
}

export function Scaffold({
  route,
  appBar,
  body,
  bottom,
}: {
  route: string;
  appBar: ReactNode;
  body: ReactNode;
  bottom?: ReactNode;
}) {
  const tr = useTr();
  useLeagueFonts();
  return (
    <IonPage data-route={route} lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={LeagueColors.colors.violet600}
        resizeToAvoidBottomInset={false}
        appBar={appBar}
        body={<div className="teams-page">{body}</div>}
        bottomNavigationBar={bottom}
      />
    </IonPage>
  );
}

export const rules = (tr: ReturnType<typeof useTr>) =>
  showAnimatedLeagueDialog(<DisclaimerTeamInfoPopUpWidget />, tr('Teams', 'الفِرَق'));
