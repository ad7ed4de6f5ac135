/*
 * Runs the waiting phase of a challenge: a one-second countdown, the answer that may arrive during
 * it, and the ways out of the page. InviteUserBloc holds the status that decides what is drawn,
 * GamePlayBloc reports that the opponent has joined, and LeagueSubjectsBloc receives flags and
 * refresh requests. An arrival moves the status to readyToGame and, after a short delay, replaces
 * the page with the splash screen. If the countdown ends with no answer, the match is left and the
 * status becomes failedInvitation. Refs carry what timers and callbacks need between renders.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { CustomDialog } from '@/core/utils/widgets/custom_dialog';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import {
  LeaveMatch,
  SearchForPlayer,
  StopAudio,
} from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { SearchingForPlayerDone } from '@/features/league/presentation/blocs/gameplay/game_play_state';
import { InviteUserBloc } from '@/features/league/presentation/blocs/invite_user/invite_user_bloc';
import {
  TimeEndedEvent,
  WaitingUserEvent,
} from '@/features/league/presentation/blocs/invite_user/invite_user_event';
import { StatusInviteUser } from '@/features/league/presentation/blocs/invite_user/invite_user_models';
import { InitialValueState } from '@/features/league/presentation/blocs/invite_user/invite_user_state';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import {
  GetSubjectsEvent,
  RankDataForProfile,
  SetFlags,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LEAGUE_GAME_SPLASH_SCREEN } from '@/features/league/presentation/screens/select_subject/league_start_game_button';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueCardWidget } from '@/features/league/presentation/widgets/league_widgets/league_card_widget';
import { LeagueHeaderWidget } from '@/features/league/presentation/widgets/league_widgets/league_header_widget';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { LeagueConfirmationExitChallengePopUp } from './league_confirmation_exit_challenge_pop_up';
import { CustomOtherRejectionReasonBubble } from './rejection_reason_bubble';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * Counted in ticks of one second; the display runs from 60 down to 0.
 */
export const MAX_SECONDS = 60;
/** From the opponent's arrival to the match pages. */
export const READY_DELAY_MS = 3000;

/**
 * Statuses that count as an answer from the other side. waitingInvitation is absent because it is
 * still pending, and failedInvitation because the countdown sets it itself when no answer came.
 */
const ANSWERED = new Set([
  StatusInviteUser.other,
  StatusInviteUser.currentlyBusy,
  StatusInviteUser.laterInvitation,
  StatusInviteUser.readyToGame,
]);

/**
 * Picks the ribbon text. A timed-out invitation keeps the "Request sent!" heading, and its
 * subtitle tells the difference; laterInvitation and other fall through to "Message".
 */
function header(status: StatusInviteUser, tr: (en: string, ar: string) => string): string {
  switch (status) {
    case StatusInviteUser.waitingInvitation:
    case StatusInviteUser.failedInvitation:
      return tr('Request sent!', 'الدعوة أرسلت');
    case StatusInviteUser.readyToGame:
      return tr('Challenge accepted!', 'تم قبول التحدي');
    case StatusInviteUser.currentlyBusy:
      return tr('Busy', 'مشغول');
    default:
      return tr('Message', 'رسالة');
  }
}

/** Both sides of a challenge wait here: the invitation's countdown and then its answer. */
export function WaitingResponsePage() {
  const league = useLeague();
  const tr = useTr();
  useLeagueFonts();
  const invite = useBloc(InviteUserBloc);
  const gamePlay = useBloc(GamePlayBloc);
  const subjects = useBloc(LeagueSubjectsBloc);
  // The returned state is not used. The call subscribes the page to the bloc, so that
  // shownProfile(), read directly during render, is read again when the bloc changes.
  useBlocState(InviteUserBloc);
  const status = useSharedValue(invite.values, (v) => v.waitingStatus);
  const [elapsedSeconds, setElapsed] = useState(0);
  // A ref and not state, because the interval callback below is created once and must see the
  // current value when the time runs out.
  const hasResponse = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Doubles as the "already on the way to the match" marker: it is undefined until the opponent is
  // found.
  const ready = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const counter = String(MAX_SECONDS - elapsedSeconds);
  // Mirrors the latest rendered count for callbacks made in an earlier render, such as the one the
  // mount effect calls; those would otherwise log the count of their own render.
  const counterRef = useRef(counter);
  counterRef.current = counter;

  // counter_time is added only while the challenge is active. Twelve seconds into the wait it is
  // "48"; after a rejection the key is left out altogether.
  const analytics = () => {
    const s = invite.waitingStatus;
    league.log.event(
      Component.challenge,
      'exit_challenge',
      {
        recipient_id: String(invite.shownProfileId() ?? ''),
        subject_id: String(invite.subjectId() ?? ''),
        ...(s.isChallengeActive ? { counter_time: counterRef.current } : {}),
      },
      'sender_waiting',
    );
  };

  // The local ticks variable is the real counter and the state only displays it, so the callback
  // never depends on a stale elapsedSeconds. The effect would start again from zero if either bloc
  // instance changed.
  useEffect(() => {
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      setElapsed(ticks);
      // Ticks 1 to 59 only update the display. Tick 60 stops the interval first, so the closing
      // events below are added once.
      if (ticks < MAX_SECONDS) return;
      clearInterval(timer.current);
      invite.add(new TimeEndedEvent());
      // An answer that has already arrived must not be overwritten by failedInvitation, nor its
      // match left. The check is made here and not by stopping the interval, which keeps running
      // after an answer.
      if (!hasResponse.current) {
        gamePlay.add(new LeaveMatch(''));
        invite.add(new WaitingUserEvent(StatusInviteUser.failedInvitation));
      }
    }, 1000);
    // Leaving the page also cancels the pending move to the splash screen; otherwise it would
    // still navigate after the player had gone elsewhere.
    return () => {
      clearInterval(timer.current);
      clearTimeout(ready.current);
    };
  }, [invite, gamePlay]);

  // Records the answer without rendering. The status is read from the bloc itself, since the state
  // object only says that a value was set.
  useBlocListener(InviteUserBloc, (s) => {
    if (s instanceof InitialValueState && ANSWERED.has(invite.waitingStatus.status))
      hasResponse.current = true;
  });

  // Reached from the GamePlayBloc listener and from the mount effect, whichever notices the
  // opponent first.
  const opponentFound = () => {
    // Both callers can see the same arrival, and the bloc may emit the state more than once. The
    // stored timeout handle makes later calls return before they log or schedule again.
    if (ready.current !== undefined) return;
    // Logged before the status event is added, so the entry is built from the status held while
    // waiting.
    analytics();
    invite.add(new WaitingUserEvent(StatusInviteUser.readyToGame));
    // The delay leaves the "Challenge accepted!" view on screen for three seconds. With replace,
    // the splash screen takes this page's place in the history instead of being stacked on it.
    ready.current = setTimeout(
      () => void CustomNavigator.push(LEAGUE_GAME_SPLASH_SCREEN, { replace: true }),
      READY_DELAY_MS,
    );
  };
  useBlocListener(GamePlayBloc, (s) => {
    if (s instanceof SearchingForPlayerDone) opponentFound();
  });
  // The opponent may have joined while this page's code was still on its way.
  useEffect(() => {
    if (gamePlay.state instanceof SearchingForPlayerDone) opponentFound();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offered only when the challenge is no longer active. The search is requested before the splash
  // screen replaces this page, so it is already under way when that screen opens.
  const randomPlayer = () => {
    gamePlay.add(new SearchForPlayer('', 'simple'));
    void CustomNavigator.push(LEAGUE_GAME_SPLASH_SCREEN, { replace: true });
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

  // The close icon has three outcomes: a confirmation while the invitation is pending, nothing
  // once the match is about to start, and a direct exit with cleared flags after a refusal or a
  // timeout.
  const closeIcon = () => {
    switch (invite.waitingStatus.status) {
      case StatusInviteUser.waitingInvitation:
        showAnimatedLeagueDialog(<LeagueConfirmationExitChallengePopUp />, tr('Leave screen', 'الخروج'));
        return;
      // The move to the match is already scheduled, so the tap is ignored here, as the back action
      // is in onWillPop.
      case StatusInviteUser.readyToGame:
        return;
      default:
        subjects.add(new SetFlags({ requested_challenge: false, in_game: false }));
        CustomNavigator.pop();
    }
  };

  // Decides the back action: true lets the page close and false keeps it. The status is read from
  // the bloc at the moment of the call, not from the last render.
  const onWillPop = async (): Promise<boolean> => {
    const s = invite.waitingStatus;
    if (s.status === StatusInviteUser.readyToGame) return false;
    analytics();
    // Read once up front, so the log-independent work below uses one and the same opponent for the
    // popup and for the rank request.
    const recipient = invite.shownProfileId();
    const afterwards = () => {
      subjects.add(new GetSubjectsEvent());
      subjects.add(new RankDataForProfile(String(recipient ?? '')));
    };
    // With no challenge in progress there is nothing to confirm, so the refresh is requested and
    // the page closes at once.
    if (!s.isChallengeActive) {
      afterwards();
      return true;
    }
    // Not awaited: the popup stays open after this handler has returned false, and closes the page
    // later through popWaitingPage. It gets callbacks instead of blocs, and the count shown at the
    // moment of opening.
    void new CustomDialog().showExitPopup(counterRef.current, {
      recipientId: recipient ?? '',
      leagueSubjectId: invite.subjectId() ?? '',
      matchSubjectId: gamePlay.selectedSubject?.id ?? '',
      leaveMatch: () => gamePlay.add(new LeaveMatch('')),
      setFlags: (flags: Record<string, boolean>) => subjects.add(new SetFlags(flags)),
      stopAudio: () => gamePlay.add(new StopAudio()),
      popWaitingPage: () => CustomNavigator.pop(),
    });
    // Runs as soon as the popup has been started, whatever the player then chooses in it.
    afterwards();
    return false;
  };

  const c = LeagueColors.colors;
  const opponent = invite.shownProfile();
  // The generic icon stands in for a missing opponent, an empty image address and a blocked user.
  // The name beside it does not depend on the blocked flag.
  const picture =
    opponent && opponent.image !== '' && !opponent.blocked ? (
      <CustomCachedNetworkImage imageUrl={opponent.image} width={48} height={48} isCircle />
    ) : (
      <img src="assets/svgs/profile/profile_icon.svg" alt="" width={48} height={48} />
    );
  const s = status;
  // The status other is left out because its subtitle is drawn in the rejection bubble instead.
  // For laterInvitation no subtitle is drawn at all.
  const showSubtitle =
    s.status === StatusInviteUser.currentlyBusy ||
    s.status === StatusInviteUser.failedInvitation ||
    s.status === StatusInviteUser.readyToGame;
  const text = { ...LeagueTextStyles.greyNormalLeagueTextStyle, textAlign: 'center' as const, margin: 0 };
  return (
    <IonPage data-route="WAITING_RESPONSE_PAGE" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={c.violet600}
        onWillPop={onWillPop}
        appBar={
          <header dir="ltr" style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
            <button
              type="button"
              className="league-icon-button"
              aria-label={tr('Close', 'إغلاق')}
              onClick={closeIcon}
            >
              <img src="assets/images/league/close_icon.svg" alt="" width={35} height={35} />
            </button>
          </header>
        }
        body={
          <div
            style={{ height: '100%', overflowY: 'auto', padding: '30px 16px 16px', boxSizing: 'border-box' }}
          >
            <div style={{ position: 'relative', paddingTop: 25 }}>
              <LeagueCardWidget
                radius={18}
                color="var(--league-violet-100)"
                shadowColor={c.violetShades[700]!}
                padding="48px 16px 24px"
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
              >
                <p style={{ ...text, fontWeight: 700, fontSize: 18, color: hexColor(s.titleColor) }}>
                  {s.title}
                </p>
                <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                  {picture}
                  <span style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, fontWeight: 700 }}>
                    {opponent?.name ?? ''}
                  </span>
                </div>
                {showSubtitle && s.subtitle ? <p style={text}>{s.subtitle}</p> : null}
                {s.status === StatusInviteUser.other && (
                  <CustomOtherRejectionReasonBubble message={s.subtitle ?? ''} />
                )}
                {s.showTimer && (
                  <p role="timer" aria-live="off" style={{ ...text, fontSize: 40, fontWeight: 700 }}>
                    {counter}
                  </p>
                )}
                <img
                  src={s.gifPath}
                  alt=""
                  width={s.isChallengeActive ? 100 : 160}
                  height={s.isChallengeActive ? 100 : 160}
                  style={{ objectFit: 'contain' }}
                />
                {s.status === StatusInviteUser.readyToGame && (
                  <p style={text}>
                    {tr('The challenge will start in seconds...', 'سيبدأ التحدي خلال ثواني...')}
                  </p>
                )}
              </LeagueCardWidget>
              <div
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <LeagueHeaderWidget
                  width="60vw"
                  padding="0 12px"
                  text={
                    <h1 style={{ ...scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 1.1), margin: 0 }}>
                      {header(s.status, tr)}
                    </h1>
                  }
                />
              </div>
            </div>
            {!s.isChallengeActive && (
              <div style={{ marginTop: 24 }}>
                <LeagueButtonWidget
                  width="100%"
                  height={52}
                  shadowColor={c.amber700}
                  gradient={c.buttonGradientStyle(c.amberGradient)}
                  onTap={randomPlayer}
                >
                  <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 18 }}>
                    {tr('Play with a random player', 'العب مع متحدي آخر')}
                  </span>
                </LeagueButtonWidget>
              </div>
            )}
          </div>
        }
      />
    </IonPage>
  );
}

/** A status colour is data the holder carries ("#" and six hexadecimal digits). */
function hexColor(text: string): string {
  // Anchored at both ends, so only the full six-digit form reaches the style: "#12ab9F" passes,
  // while "#fff" or "red" yields "inherit" and the title takes its parent's colour.
  return /^#[0-9a-fA-F]{6}$/.test(text) ? text : 'inherit';
}
