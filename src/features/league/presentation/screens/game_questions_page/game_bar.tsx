/*
 * Draws the two strips of a running match: the bar above a question and the page between questions
 * with the round's title. GameBar takes its count-down from the holder it is given, and both score
 * holders and the round number from GamePlayBloc. Each score holder feeds a player, a row of six
 * marks and a floating picture of the points just won; these parts are memoised and follow the
 * score holder themselves, so a tick of the count need not redraw them. QuestionCounterBody hides
 * the bar's counter when it mounts and picks its title by round. markOf and earnedPicture are pure
 * rules that need no rendering.
 */
import { memo, useEffect, useState } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { Component } from '@/core/services/analytics/user_events';
import {
  BouncingAnimationWidget,
  SlideFadeTransitionWidget,
} from '@/core/utils/widgets/animations/animations';
import { useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import type { LeagueAnswersData } from '@/features/league/domain/entities/match_models';
import type { GameBarBloc } from '@/features/league/presentation/blocs/game_bar/game_bar_bloc';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import { HideBarCounter } from '@/features/league/presentation/blocs/gameplay/game_play_event';
import {
  PlayerScoreState,
  type PlayerScoreBloc,
} from '@/features/league/presentation/blocs/playerscore/player_score_bloc';
import { LeagueColors, LeagueFonts, leagueFamily } from '@/features/league/themes/league_theme';
import {
  AnimatedCounterText,
  VolumeButton,
} from '@/features/league/presentation/screens/gameplay/match_widgets';
import { GamePlayer } from './game_question_body';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * Indexed by round minus one, so the order is the order of play. Each pair is English first, then
 * Arabic, which is the order tr takes its arguments in. The length matches the six marks of the
 * bar.
 */
export const ROUND_TITLES: readonly (readonly [string, string])[] = [
  ['Round 1', 'الجولة 1'],
  ['Round 2', 'الجولة 2'],
  ['Round 3', 'الجولة 3'],
  ['Round 4', 'الجولة 4'],
  ['Round 5', 'الجولة 5'],
  ['Last round!', 'الجولة الأخيرة'],
];

/** Whether mark `i` (1 to 6) is decided in `round`, and then whether it is right. */
export function markOf(
  i: number,
  round: number,
  hasAnswered: boolean,
  marks: readonly LeagueAnswersData[],
): 'open' | 'right' | 'wrong' {
  // In round 3 before the answer, marks 1 and 2 are decided and 3 to 6 are open; once the player
  // has answered, mark 3 is decided too.
  const decided = i < round || (i === round && hasAnswered);
  // This comes before the list is read, so an entry that already exists for the current round
  // stays hidden until hasAnswered is true.
  if (!decided) return 'open';
  // Only a mark the server calls right counts: a missing or false one is wrong.
  return marks[i - 1]?.correct === true ? 'right' : 'wrong';
}

/**
 * The preload and the float must use the same two paths; a picture fetched under another path
 * would not spare the float its wait.
 */
const PLUS_10 = 'assets/images/league/plus_10.png';
const PLUS_20 = 'assets/images/league/plus_20.png';

/** The earned-points picture of a gain: +10 for exactly ten, +20 for any other gain. */
export function earnedPicture(previous: number, now: number): string | undefined {
  // Equal or falling totals give no picture, so a state that leaves the coins at 30 shows nothing.
  if (!(previous < now)) return undefined;
  // From 20 to 30 the difference is 10 and the first picture is taken; from 20 to 40 it is 20 and
  // the second one is.
  return now - previous === 10 ? PLUS_10 : PLUS_20;
}

/**
 * Fetches the earned-points pictures ahead of the first gain. A picture still loading paints
 * nothing when its float starts, and then the browser runs the whole 3 s float on the main
 * thread instead of the compositor, restyling it every frame of the round.
 */
function useEarnedPicturesLoaded(): void {
  // The empty dependency list runs this once per mount of the bar. Setting src on an image outside
  // the page is enough to start its download.
  useEffect(() => {
    for (const src of [PLUS_10, PLUS_20]) new Image().src = src;
  }, []);
}

// The bar redraws each second for its count; the marks and points only when their holder moves.
const Marks = memo(function Marks({
  score,
  round,
  reversed,
  testId,
}: {
  score: PlayerScoreBloc;
  /**
   * Counted from 1, as the marks are; it is compared with them directly.
   */
  round: number;
  /**
   * Set for the opponent, so that both rows begin at the outer edge of the bar and grow towards
   * the count-down.
   */
  reversed: boolean;
  testId: string;
}) {
  const tr = useTr();
  // The holder moves the marks once the verdict's frame is painted.
  const state = useOptionalBlocState(score);
  // tr serves here to choose a direction by the app's language, not a text.
  const appDir = tr('ltr', 'rtl');
  // In the English app the student's row is ltr and the opponent's rtl; in the Arabic app the two
  // swap.
  const dir = reversed ? (appDir === 'ltr' ? 'rtl' : 'ltr') : appDir;
  const c = LeagueColors.colors;
  return (
    <div
      dir={dir}
      data-testid={testId}
      style={{ display: 'flex', gap: 3, marginTop: 4 }}
      role="list"
      aria-label={tr('Answers', 'الإجابات')}
    >
      {[1, 2, 3, 4, 5, 6].map((i) => {
        // Until the holder has a state, the fallbacks stand for a player who has not answered and
        // has no marks; in round 1 that leaves all six open.
        const mark = markOf(i, round, state?.view.hasAnswered ?? false, state?.view.answersData ?? []);
        return (
          <span
            key={i}
            role="listitem"
            data-mark={mark}
            style={{
              flex: 1,
              height: 6,
              borderRadius: 3,
              background:
                mark === 'open'
                  ? c.white
                  : c.buttonGradientStyle(mark === 'right' ? c.greenGradient : c.redGradient),
            }}
          />
        );
      })}
    </div>
  );
});

const EarnedPoints = memo(function EarnedPoints({ score }: { score: PlayerScoreBloc }) {
  const state = useOptionalBlocState(score);
  // The gain is the step between two totals kept in the same state, so this component needs no
  // memory of the last render.
  const picture = state instanceof PlayerScoreState ? earnedPicture(state.previous, state.coins) : undefined;
  // The empty span holds the place in the space-between row. Without it the opponent's picture
  // would be the only child and would sit on the student's side.
  if (!picture || !state) return <span />;
  // The key joins both totals, so a gain from 10 to 20 followed by one from 20 to 30 mounts a new
  // float although the picture is the same. A redraw with unchanged totals keeps the running one.
  return (
    <SlideFadeTransitionWidget
      key={`${state.previous}-${state.coins}`}
      child={<img src={picture} alt={`+${state.coins - state.previous}`} height={32} />}
    />
  );
});

/** The strip above a question: both players, the count-down, the marks and the points won. */
export function GameBar({ bar }: { bar: GameBarBloc }) {
  const gamePlay = useBloc(GamePlayBloc);
  useEarnedPicturesLoaded();
  const state = useOptionalBlocState(bar);
  const me = gamePlay.myScoreBloc;
  const opponent = gamePlay.opponentScoreBloc;
  // The return stands below the hooks, so their order is the same in every render, whether or not
  // the holders exist yet.
  if (!me || !opponent || !state) return null;
  // The number also names the timer picture: 7 loads timer_7_.svg, so each second on display needs
  // a file of its own.
  const seconds = state.remainingSeconds;
  const round = gamePlay.questionIndex;
  return (
    <div
      style={{
        position: 'relative',
        height: 85,
        boxSizing: 'border-box',
        padding: '6px 10px',
        background: 'var(--league-home-top)',
      }}
    >
      <img src="assets/images/league/stars_background.svg" alt="" className="league-match-backdrop" />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GamePlayer number={1} score={me} />
          <Marks score={me} round={round} reversed={false} testId="my-marks" />
        </div>
        <div style={{ width: 56, textAlign: 'center', color: LeagueColors.colors.white }} aria-live="off">
          {state.isCounterVisible && (
            <>
              <div data-testid="seconds" style={{ fontWeight: 700 }}>
                {seconds}
              </div>
              <img src={`assets/images/league/timer/timer_${seconds}_.svg`} alt="" width={36} height={36} />
            </>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GamePlayer number={2} score={opponent} />
          <Marks score={opponent} round={round} reversed testId="opponent-marks" />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 10,
          top: 0,
          display: 'flex',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <EarnedPoints score={me} />
        <EarnedPoints score={opponent} />
      </div>
    </div>
  );
}

/** The page between questions: the round's title over the subject's picture. */
export function QuestionCounterBody({ round }: { round: number }) {
  const league = useLeague();
  const tr = useTr();
  const gamePlay = useBloc(GamePlayBloc);
  // isSoundOn is a plain read of the match holder, not a subscription. Raising this otherwise
  // unused count brings the render that reads it again after a tap.
  const [, redraw] = useState(0);
  useEffect(() => gamePlay.add(new HideBarCounter()), [gamePlay]);
  // Round 1 reads entry 0. A round outside 1 to 6 finds no pair, and the title becomes empty text
  // instead of failing.
  const titles = ROUND_TITLES[round - 1];
  const title = titles ? tr(titles[0], titles[1]) : '';
  const subject = gamePlay.selectedSubject;
  const playing = gamePlay.isSoundOn;
  const params = {
    subject_id: String(subject?.id ?? ''),
    program_id: String(gamePlay.student?.programId ?? ''),
  };
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        background: 'linear-gradient(to bottom, var(--league-home-top) 11%, var(--league-home-bottom) 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 24,
      }}
    >
      <img src="assets/images/league/stars_background.svg" alt="" className="league-match-backdrop" />
      <div
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'flex-end',
          padding: 8,
        }}
      >
        <VolumeButton
          playing={playing}
          onTap={() => {
            // The music keeps running at volume 0; unmuting after a stop brings no sound back.
            league.log.event(
              Component.league,
              playing ? 'mute_league' : 'unmute_league',
              params,
              'league_separator',
            );
            // playing is the value of the last render: sound on goes to 0, sound off goes to 0.5.
            gamePlay.setVolume(playing ? 0 : 0.5);
            redraw((n) => n + 1);
          }}
        />
      </div>
      <div style={{ position: 'relative', height: 70, marginTop: '12vh' }}>
        {subject?.image && (
          <BouncingAnimationWidget
            key={subject.image}
            size={70}
            child={
              <img
                src={subject.image}
                alt=""
                style={{ width: '100%', height: '100%', borderRadius: '50%' }}
              />
            }
          />
        )}
      </div>
      <h2 style={{ position: 'relative', margin: 0, minHeight: 48 }}>
        <AnimatedCounterText
          key={title}
          text={title}
          fontFamily={leagueFamily(LeagueFonts.Bubble)}
          fontWeight={700}
        />
      </h2>
    </div>
  );
}
