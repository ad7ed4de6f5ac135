/*
 * Sets the student beside a carousel of avatars while GamePlayBloc searches, then puts the
 * opponent in its place, slides the two columns apart and runs a counter. GamePlayBloc's state
 * decides whether an opponent is found, and LeagueSearchingForOpponentCubit supplies the counter's
 * text. The step that reacts to the opponent runs once per opening, whether the opponent was there
 * before the page or comes later. Until then back and the close button send LeaveMatch; afterwards
 * back is refused and the button is gone.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { AnimatedAvatarsCarousel } from '@/core/utils/widgets/animations/animations';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import { LeaveMatch } from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { SearchingForPlayerDone } from '@/features/league/presentation/blocs/gameplay/game_play_state';
import { InfoCardBloc } from '@/features/league/presentation/blocs/info_card/info_card_bloc';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { SetFlags } from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LeagueSearchingForOpponentCubit } from '@/features/league/presentation/blocs/searching_for_opponent_cubit/league_searching_for_opponent_cubit';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import {
  LeagueColors,
  LeagueFonts,
  LeagueTextStyles,
  leagueFamily,
  scaled,
} from '@/features/league/themes/league_theme';
import { AnimatedCounterText, MatchAvatar, firstWord, matchPicture } from './match_widgets';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * The radar page logs under the same screen name, so this value does not tell the two pages apart.
 */
const SCREEN = 'league_finding_opponent';

/** The page between the start of a search and the first question. */
export function LeagueSearchingForOpponentScreen() {
  const league = useLeague();
  const tr = useTr();
  const gamePlay = useBloc(GamePlayBloc);
  const counter = useBloc(LeagueSearchingForOpponentCubit);
  const subjects = useBloc(LeagueSubjectsBloc);
  // Both subscriptions re-render the page: this one switches it from searching to found, the next
  // one changes the counter's text.
  const state = useBlocState(GamePlayBloc);
  const count = useBlocState(LeagueSearchingForOpponentCubit);
  const info = useBloc(InfoCardBloc);
  useLeagueFonts();
  // Worked out anew from the state on each render, while `sliding` below is set once and stays
  // set, so the columns do not slide back if the bloc moves on to another state.
  const found = state instanceof SearchingForPlayerDone;
  const [sliding, setSliding] = useState(false);
  // A ref and not state, because it must block a second call at once, before the next render.
  const started = useRef(false);

  // Reached from the opening effect and from the listener. The guard lets the first call through,
  // so the counter is started and the flags are sent a single time.
  const onFound = () => {
    if (started.current) return;
    started.current = true;
    setSliding(true);
    counter.startCounter();
    subjects.add(new SetFlags({ in_game: true, requested_challenge: false }));
  };
  // The cubit is reset before the check, so the reset cannot undo a count that `onFound` has just
  // started. The check itself covers an opponent found before the page opened.
  useEffect(() => {
    counter.reInitCubit();
    if (gamePlay.state instanceof SearchingForPlayerDone) onFound();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // May fire more than once with a found state; `started` makes the repeats harmless.
  useBlocListener(GamePlayBloc, (s) => {
    if (s instanceof SearchingForPlayerDone) onFound();
  });

  const student = gamePlay.student;
  const subject = gamePlay.selectedSubject;
  const opponent = gamePlay.opponentData;
  // A search left before an opponent came is ended, so nobody is matched with an empty seat.
  const abandon = () => gamePlay.add(new LeaveMatch(''));
  const c = LeagueColors.colors;
  const programName = info.programName;
  // For a subject of type 'subject' the opponent gets the student's own programme name. With
  // another type, such as 'league_subject', the opponent's programme is shown, or an empty line
  // while there is none.
  const opponentSubtitle = subject?.type === 'subject' ? programName : (opponent?.programName ?? '');

  // Lays out one player's column. Percentages in `translateY` refer to the column's own height, so
  // offset 1 moves the opponent down by one full height and -1 moves the student up by the same,
  // both over 1.5 s.
  const side = (offset: -1 | 1, body: ReactNode) => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        textAlign: 'center',
        transform: sliding ? `translateY(${offset * 100}%)` : 'translateY(0)',
        transition: 'transform 1500ms ease',
      }}
    >
      {body}
    </div>
  );
  const name = (text: string) => (
    <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 18 }}>{text}</span>
  );
  // Cuts a long programme name after two lines. `dir="auto"` takes the direction from the text
  // itself, so an Arabic name reads correctly on an English page and the reverse.
  const subtitle = (text: string) => (
    <span
      dir="auto"
      style={{
        ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.75),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        maxWidth: 150,
      }}
    >
      {text}
    </span>
  );

  // The opponent's column needs both the found state and the opponent's data; until both are there
  // the carousel stays. The bottom line shows the searching text while the cubit has no text.
  // After that the text serves as the counter's key, so each new text mounts a fresh element and
  // its animation starts from the beginning.
  return (
    <IonPage data-route="LEAGUE_GAME_SPLASH_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={c.violet600}
        onWillPop={async () => {
          // Reads the bloc's current state and not `found`, which belongs to the last render. With
          // an opponent in, the page stays and nothing is logged or left.
          if (gamePlay.state instanceof SearchingForPlayerDone) return false;
          league.log.event(
            Component.league,
            'exit_league',
            { subject_id: String(subject?.id ?? ''), program_id: String(student?.programId ?? '') },
            SCREEN,
          );
          // The leave is queued before true lets the page close.
          abandon();
          return true;
        }}
        body={
          <div
            data-found={found || undefined}
            style={{
              position: 'relative',
              height: '100%',
              overflow: 'hidden',
              background: found
                ? 'center / cover no-repeat url("assets/images/league/count_down_background.png")'
                : 'linear-gradient(to bottom, var(--league-home-top) 11%, var(--league-home-bottom) 100%)',
              transition: 'background 150ms',
            }}
          >
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-evenly',
              }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'flex-start',
                  justifyContent: 'space-evenly',
                  width: '100%',
                }}
              >
                {side(
                  1,
                  found && opponent ? (
                    <>
                      <MatchAvatar
                        src={matchPicture(opponent.avatar, opponent.enableBot)}
                        size={110}
                        countryCode={opponent.countryCode}
                        badgeSide="left"
                        label={tr('Opponent', 'المنافس')}
                      />
                      {name(firstWord(opponent.username))}
                      {subtitle(opponentSubtitle)}
                    </>
                  ) : (
                    <div style={{ borderRadius: '50%', overflow: 'hidden', width: 110, height: 110 }}>
                      <div style={{ transform: 'scale(0.6)', transformOrigin: 'top left' }}>
                        <AnimatedAvatarsCarousel />
                      </div>
                    </div>
                  ),
                )}
                <img
                  src="assets/images/league/vs_league_icon.svg"
                  alt=""
                  width={60}
                  style={{ alignSelf: 'center' }}
                />
                {side(
                  -1,
                  <>
                    <MatchAvatar
                      src={student?.image ?? ''}
                      size={110}
                      countryCode={student?.countryCode}
                      badgeSide="right"
                      label={tr('You', 'أنت')}
                    />
                    {name(firstWord(student?.fullName ?? ''))}
                    {subtitle(programName)}
                  </>,
                )}
              </div>
            </div>
            <div
              role="status"
              style={{
                position: 'absolute',
                insetInline: 0,
                bottom: 48,
                textAlign: 'center',
                color: c.white,
                fontFamily: leagueFamily(LeagueFonts.Bubble),
              }}
            >
              {count.text === undefined ? (
                <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 22 }}>
                  {tr('Searching for opponent', 'نبحث عن منافس')}
                </span>
              ) : (
                <AnimatedCounterText
                  key={count.text}
                  text={count.text}
                  fontFamily={leagueFamily(LeagueFonts.Bubble)}
                  fontWeight={700}
                />
              )}
            </div>
            {!found && (
              <button
                type="button"
                className="league-icon-button"
                aria-label={tr('Close', 'إغلاق')}
                onClick={() => {
                  // The button has to close the page itself, whereas back closes it by returning
                  // true. It is drawn only while no opponent is found, so it needs no check of its
                  // own.
                  abandon();
                  void CustomNavigator.pop();
                }}
                style={{ position: 'absolute', top: 12, right: 12 }}
              >
                <img src="assets/images/league/close_icon.svg" alt="" width={36} height={36} />
              </button>
            )}
          </div>
        }
      />
    </IonPage>
  );
}
