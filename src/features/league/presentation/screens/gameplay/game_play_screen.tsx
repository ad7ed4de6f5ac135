/*
 * Shows a turning radar while GamePlayBloc looks for an opponent, and asks before the student
 * gives up the search. The page reads subject, student and opponent off the bloc and listens for
 * SearchingForPlayerDone, which stops the radar, closes an open exit pop-up, flags the student as
 * in a game and sends GoToCountDown. Back never leaves directly: it opens the pop-up, whose Yes
 * sends the leave events and pops the page. The pop-up's callbacks come from an earlier render, so
 * they share refs with the page instead of reading its state.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { popKitDialog, showKitDialog } from '@/core/utils/widgets/dialog_host';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import {
  GoToCountDown,
  LeaveMatch,
  PlayGameAudio,
  StopAudio,
} from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { SearchingForPlayerDone } from '@/features/league/presentation/blocs/gameplay/game_play_state';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import {
  GetSubjectsEvent,
  SetFlags,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LeagueColors } from '@/features/league/themes/league_theme';
import { MatchAvatar, USER_PLACEHOLDER, VolumeButton, matchPicture } from './match_widgets';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * The default screen name for log events; the pop-up's buttons pass 'exit_league_popup' instead.
 */
const SCREEN = 'league_finding_opponent';

/** The radar's rotation, one turn in 5 s; it stops where it is once the opponent is found. */
export function RadarView({ stopped }: { stopped: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Kept in a ref so that a new frame causes no render and the angle survives the effect's restart
  // when `stopped` changes.
  const angle = useRef(0);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    let frame = 0;
    // Unset at the start of each run, so the first frame only notes the time and the wedge does
    // not jump.
    let last: number | undefined;
    const draw = (now: number) => {
      // The step follows elapsed time, not the number of frames: 1250 ms is a quarter of 5000, so
      // the angle grows by π/2. The remainder keeps it below a full turn.
      if (last !== undefined)
        angle.current = (angle.current + ((now - last) / 5000) * 2 * Math.PI) % (2 * Math.PI);
      last = now;
      paintRadar(ctx, el.width, el.height, angle.current);
      // A stopped radar still paints one frame, at the angle it had reached, and then asks for no
      // more.
      if (!stopped) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // Cancels the pending frame on unmount and before a restart, so two loops never run side by
    // side.
    return () => cancelAnimationFrame(frame);
  }, [stopped]);
  return (
    <canvas
      ref={canvas}
      width={300}
      height={300}
      data-testid="radar"
      data-stopped={stopped || undefined}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}

/** Three rings and a 15° wedge, bright at its leading edge, at `angle` radians. */
export function paintRadar(ctx: CanvasRenderingContext2D, w: number, h: number, angle: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w / 2, h / 2);
  // A canvas context does not resolve CSS variables, so the tokens are read from the element's
  // computed style, with a named colour when a token is empty.
  const css = getComputedStyle(ctx.canvas);
  ctx.clearRect(0, 0, w, h);
  ctx.strokeStyle = css.getPropertyValue('--league-teal-500').trim() || 'teal';
  ctx.lineWidth = 1;
  // On the 300 by 300 canvas the radii are 49.5, 99.5 and 149.5. The half pixel keeps the outer
  // ring's 1 px line inside the edge.
  for (const k of [1 / 3, 2 / 3, 1]) {
    ctx.beginPath();
    ctx.arc(cx, cy, r * k - 0.5, 0, 2 * Math.PI);
    ctx.stroke();
  }
  const grey = css.getPropertyValue('--league-grey-500').trim() || 'grey';
  // The shift and rotation are undone by `restore`; without it they would add up from frame to
  // frame.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  // The gradient starts on the same axis as the wedge. Its stop at 1/24 of a turn is 15°, so the
  // colour rises from 1% to 50% exactly across the wedge, and the rest of the gradient is never
  // seen.
  const gradient = ctx.createConicGradient(0, 0, 0);
  gradient.addColorStop(0, `color-mix(in srgb, ${grey} 1%, transparent)`);
  gradient.addColorStop(1 / 24, `color-mix(in srgb, ${grey} 50%, transparent)`);
  gradient.addColorStop(1, `color-mix(in srgb, ${grey} 50%, transparent)`);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.arc(0, 0, r, 0, Math.PI / 12);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** A search page with a radar; no route of the app opens it by name. */
export function GamePlayScreen() {
  const league = useLeague();
  const tr = useTr();
  const gamePlay = useBloc(GamePlayBloc);
  const subjects = useBloc(LeagueSubjectsBloc);
  // Called for the re-render on a new state; the values themselves are read off `gamePlay` below.
  useBlocState(GamePlayBloc);
  // A page opened after the opponent was found starts as found.
  const [found, setFound] = useState(gamePlay.state instanceof SearchingForPlayerDone);
  const [, redraw] = useState(0);
  // True while this page's exit pop-up is up, so that the listener pops that dialog and not one
  // opened elsewhere.
  const popupOpen = useRef(false);
  // Mirrors `found` for callbacks created by an earlier render. A pop-up opened during the search
  // would otherwise go on seeing false after the opponent came.
  const foundRef = useRef(found);
  foundRef.current = found;
  useEffect(() => {
    void gamePlay.clearMatchId();
  }, [gamePlay]);

  const subject = gamePlay.selectedSubject;
  const student = gamePlay.student;
  const params = () => ({
    subject_id: String(subject?.id ?? ''),
    program_id: String(student?.programId ?? ''),
  });
  const log = (event: string, screen = SCREEN) => league.log.event(Component.league, event, params(), screen);

  // Once the page has rendered as found, a further SearchingForPlayerDone is ignored, so the flags
  // and the countdown are not sent again.
  useBlocListener(GamePlayBloc, (s) => {
    if (!(s instanceof SearchingForPlayerDone) || foundRef.current) return;
    setFound(true);
    if (popupOpen.current) {
      popupOpen.current = false;
      popKitDialog();
    }
    subjects.add(new SetFlags({ in_game: true, requested_challenge: false }));
    gamePlay.add(new GoToCountDown());
  });

  // Does nothing once an opponent is in, so a running game is not left from here. Before that it
  // queues the leave, the stop and the reload of the subjects, then closes the pop-up first and
  // the page after it.
  const onYes = () => {
    if (foundRef.current) return;
    log('confirm_exit', 'exit_league_popup');
    gamePlay.add(new LeaveMatch(''));
    gamePlay.add(new StopAudio());
    subjects.add(new GetSubjectsEvent());
    popupOpen.current = false;
    popKitDialog();
    void CustomNavigator.pop();
  };
  const onNo = () => {
    popupOpen.current = false;
    log('cancel_exit', 'exit_league_popup');
    if (!foundRef.current) popKitDialog();
  };
  // The pop-up cannot be dismissed by tapping outside it. The mark is set before it shows and
  // cleared again when the dialog's promise resolves, whichever way it was closed.
  const showExitPopup = () => {
    log('exit_league');
    popupOpen.current = true;
    void showKitDialog(() => <ExitPopup onYes={onYes} onNo={onNo} />, {
      dismissible: false,
      label: tr('Are you sure you want to quit?', 'الاستسلام ليس خيارا!'),
    }).then(() => (popupOpen.current = false));
  };

  const opponent = gamePlay.opponentData;
  const playing = gamePlay.isSoundOn;
  const title = tr(`${subject?.titleAr ?? ''} Challenge`, `تحدي ${subject?.titleAr ?? ''}`);
  const c = LeagueColors.colors;
  return (
    <IonPage data-route="LEAGUE_GAME_PLAY_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        onWillPop={async () => {
          // The answer is false in every case, because leaving is decided later by the pop-up's
          // Yes.
          showExitPopup();
          return false;
        }}
        appBar={
          <header
            style={{
              background: subject?.bgColor,
              color: c.white,
              height: 56,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
            }}
          >
            <h1 style={{ margin: 0, fontSize: 20, color: c.white }}>{title}</h1>
          </header>
        }
        body={
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
              <VolumeButton
                playing={playing}
                onTap={() => {
                  if (playing) {
                    log('mute_league');
                    gamePlay.add(new StopAudio());
                  } else {
                    log('unmute_league');
                    gamePlay.add(new PlayGameAudio());
                  }
                  // `isSoundOn` is read off the bloc while rendering, so the tap asks for a render
                  // itself.
                  redraw((n) => n + 1);
                }}
              />
            </div>
            {subject?.image && <img src={subject.image} alt="" height={120} loading="lazy" />}
            <div style={{ position: 'relative', width: '80vw', maxWidth: 340, aspectRatio: '1' }}>
              <RadarView stopped={found} />
              <span
                style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
              >
                <MatchAvatar
                  src={student?.image ?? ''}
                  fallback={USER_PLACEHOLDER}
                  size={80}
                  label={tr('You', 'أنت')}
                />
              </span>
              {found && opponent && (
                <span data-testid="radar-opponent" style={{ position: 'absolute', right: '12%', top: '12%' }}>
                  <MatchAvatar
                    src={matchPicture(opponent.avatar, opponent.enableBot)}
                    fallback={USER_PLACEHOLDER}
                    size={64}
                    label={tr('Opponent', 'المنافس')}
                  />
                </span>
              )}
            </div>
            <p
              role="status"
              style={{
                fontSize: 20,
                fontWeight: 700,
                color: found ? 'var(--league-black)' : 'var(--league-amber-500)',
              }}
            >
              {found ? tr('Opponent found', 'وجدنا متحدٍ') : tr('Searching for an opponent', 'نبحث عن متحدٍ')}
            </p>
          </div>
        }
      />
    </IonPage>
  );
}

/**
 * Holds no state and closes nothing itself; both buttons only call back into the page.
 */
function ExitPopup({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const tr = useTr();
  const button = {
    minWidth: 96,
    padding: '8px 16px',
    borderRadius: 8,
    border: '2px solid var(--league-blue-500)',
    fontWeight: 700,
  } as const;
  // In English `tr(null, …)` gives nothing, so the second question appears in Arabic only.
  return (
    <div
      dir={tr('ltr', 'rtl')}
      style={{ background: 'var(--league-white)', borderRadius: 12, padding: 20, textAlign: 'center' }}
    >
      <h2 style={{ margin: '0 0 8px', fontWeight: 700, fontSize: 18 }}>
        {tr('Are you sure you want to quit?', 'الاستسلام ليس خيارا!')}
      </h2>
      {tr(null, <p style={{ margin: '0 0 12px' }}>هل أنت متأكد من أنك تريد الخروج؟</p>)}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        <button
          type="button"
          onClick={onYes}
          style={{ ...button, background: 'var(--league-blue-500)', color: 'var(--league-white)' }}
        >
          {tr('Yes', 'موافق')}
        </button>
        <button
          type="button"
          onClick={onNo}
          style={{ ...button, background: 'transparent', color: 'var(--league-blue-500)' }}
        >
          {tr('No', 'لا')}
        </button>
      </div>
    </div>
  );
}
