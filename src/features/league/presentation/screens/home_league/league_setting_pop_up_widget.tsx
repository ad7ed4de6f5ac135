/*
 * Draws the league settings dialog and routes each switch to the state holders passed in as props.
 * The switches never keep a value of their own: they show what the cubit's shared values hold, a
 * tap calls the cubit, and the new value comes back through the same subscription. The invitation
 * switch also sends an event to the subjects bloc, so a change there has two receivers. The last
 * row has no state and opens the how-to-play screen.
 */
import { useEffect, type ReactNode } from 'react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import type { LeagueHomeCubit } from '@/features/league/presentation/blocs/league_home_cubit/league_home_cubit';
import { AddFlagsEvent } from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import type { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { LeagueTitledCard } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { LeagueSwitchButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_switch_button_widget';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * Fixes the component and the screen name, so callers pass only the event. It is a hook because
 * the logger comes from the league context, so it has to be called during render, not inside a tap
 * handler.
 */
function useSettingsLog() {
  const league = useLeague();
  return (event: string) => league.log.firebase(Component.league, event, 'league_home');
}

/**
 * The label is plain text with no tie to the control, so the control must carry its own accessible
 * label; that is why callers pass the same words twice.
 */
function Row({ icon, label, control }: { icon: string; label: string; control: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
      <img src={icon} alt="" width={26} height={26} />
      <span style={{ ...scaled(LeagueTextStyles.greyNormalLeagueTextStyle, 0.85), flex: 1 }}>{label}</span>
      {control}
    </div>
  );
}

/** The league settings: music, challenge invitations and how to play. */
/** Shown in the dialog layer, outside the screens' holder tree: the holders come as props. */
export function LeagueSettingPopUpWidget({
  cubit,
  subjects,
}: {
  cubit: LeagueHomeCubit;
  subjects: LeagueSubjectsBloc;
}) {
  const log = useSettingsLog();
  const tr = useTr();
  const isMuted = useSharedValue(cubit.values, (v) => v.isMuted);
  // Compared with true below, so a value that has not been read yet shows the switch as off.
  const music = useSharedValue(cubit.values, (v) => v.isMusicAllowed);
  // Runs when the dialog opens, and again only if another cubit is passed.
  useEffect(() => cubit.syncSettings(), [cubit]);
  const c = LeagueColors.colors;
  const title = tr('Settings', 'الإعدادات');
  return (
    <LeagueTitledCard
      title={title}
      titleScale={1.1}
      ribbonWidth={200}
      closeTop={16}
      card={{
        radius: 18,
        color: c.white,
        shadowColor: c.violetShades[800]!,
        margin: '30px 0 0',
        padding: '40px 16px 16px',
        style: { minHeight: '30vh' },
      }}
    >
      <Row
        icon="assets/images/league/music_icon.svg"
        label={tr('Allow music', 'الموسيقى')}
        control={
          <LeagueSwitchButtonWidget
            label={tr('Allow music', 'الموسيقى')}
            value={music === true}
            onChanged={() => {
              // The event is picked before the toggle because it depends on the old value: true
              // logs mute_league and then switches off, while false or unread logs unmute_league.
              log(cubit.isMusicAllowed === true ? 'mute_league' : 'unmute_league');
              cubit.toggleMusicAllowed();
            }}
          />
        }
      />
      <Row
        icon="assets/images/league/versus_icon.svg"
        label={tr('Accept challenge invitations', 'السماح لوصول دعوات التحدي')}
        control={
          <LeagueSwitchButtonWidget
            label={tr('Accept challenge invitations', 'السماح لوصول دعوات التحدي')}
            // Unread flags show as accepting; a change still writes.
            value={isMuted !== true}
            onChanged={(accepting) => {
              // The switch says "accepting" while both holders store "muted", hence the negation.
              // Turning it on sends false to each; turning it off sends true. Keep the two calls
              // together, or the holders disagree about the flag.
              subjects.add(new AddFlagsEvent(!accepting));
              cubit.setMuted(!accepting);
              log(accepting ? 'mute_challenge' : 'unmute_challenge');
            }}
          />
        }
      />
      <hr style={{ border: 'none', borderTop: `1px solid ${c.grey300}`, margin: '8px 0' }} />
      <button
        type="button"
        className="league-icon-button"
        onClick={() => {
          log('go_information');
          void CustomNavigator.push('HOW_TO_PLAY_SCREEN');
        }}
        style={{ width: '100%', justifyContent: 'flex-start', gap: 10, minHeight: 44 }}
      >
        <img src="assets/images/league/info_small.svg" alt="" width={26} height={26} />
        <span style={{ ...scaled(LeagueTextStyles.greyNormalLeagueTextStyle, 0.85) }}>
          {tr('How to play?', 'كيف تلعب؟')}
        </span>
      </button>
    </LeagueTitledCard>
  );
}
