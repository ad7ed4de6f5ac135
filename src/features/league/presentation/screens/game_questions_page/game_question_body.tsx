import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { sanitizeHtml } from '@/core/utils/functions/sanitize_html';
import { useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import { useOptionalBlocStateAfterPaint } from '@/core/utils/widgets/state_after_paint';
import {
  GotAnswered,
  InitialAnswer,
  type GameAnswerBloc,
  type GameAnswerState,
} from '@/features/league/presentation/blocs/game_answer/game_answer_bloc';
import {
  ShowingAnswers,
  type GameQuestionBloc,
} from '@/features/league/presentation/blocs/game_question/game_question_bloc';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import { ShowBarCounter, SubmitAnswer } from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { LeagueHomeCubit } from '@/features/league/presentation/blocs/league_home_cubit/league_home_cubit';
import type { PlayerScoreBloc } from '@/features/league/presentation/blocs/playerscore/player_score_bloc';
import { LeagueColors, LeagueFonts, leagueFamily } from '@/features/league/themes/league_theme';
import {
  MatchAvatar,
  USER_PLACEHOLDER,
  VolumeButton,
} from '@/features/league/presentation/screens/gameplay/match_widgets';
import { ringColor } from './match_colors';

/** A question or answer text as the cards draw it: a table loses its paragraph tags. */
export function prepareLeagueHtml(html: string): string {
  const text = html.includes('table') ? html.replaceAll('<p>', '').replaceAll('</p>', '') : html;
  return sanitizeHtml(text);
}

const Html = memo(function Html({ html, className }: { html: string; className: string }) {
  const safe = useMemo(() => prepareLeagueHtml(html), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: safe }} />;
});

/** The question view: the card, then its answers once they may be chosen. */
export function GameQuestionBody({ question }: { question: GameQuestionBloc }) {
  const tr = useTr();
  const gamePlay = useBloc(GamePlayBloc);
  const home = useBloc(LeagueHomeCubit);
  const state = useOptionalBlocState(question);
  const [, redraw] = useState(0);
  useEffect(() => gamePlay.add(new ShowBarCounter()), [gamePlay]);
  const firstAnswer = question.answers[0];
  // Once on a card nobody sees, so the real verdict's write runs warm code.
  useEffect(() => {
    if (firstAnswer)
      writeVerdict(document.createElement('button'), new GotAnswered('right', firstAnswer.answer));
  }, [firstAnswer]);
  const playing = gamePlay.isSoundOn;
  // The card reads in the subject's language, whatever the app's.
  const dir = gamePlay.selectedSubject?.language === 'ar' ? 'rtl' : 'ltr';
  if (!state) return null;
  return (
    <div
      className="league-question-view"
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: 'linear-gradient(to bottom, var(--league-home-top) 11%, var(--league-home-bottom) 100%)',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '0 16px 16px',
        boxSizing: 'border-box',
        fontFamily: leagueFamily(LeagueFonts.Maven),
      }}
    >
      <img src="assets/images/league/stars_background.svg" alt="" className="league-match-backdrop" />
      <img src="assets/images/league/clouds.svg" alt="" className="league-match-clouds" />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end' }}>
        <VolumeButton
          playing={playing}
          onTap={() => {
            redraw((n) => n + 1);
            if (playing) {
              home.stopAudio();
            } else {
              home.playAudio();
            }
          }}
        />
      </div>
      <section
        aria-label={tr('Question', 'السؤال')}
        dir={dir}
        lang={gamePlay.selectedSubject?.language}
        className="league-question-card"
        style={{ position: 'relative', height: '20vh', flexShrink: 0, overflowY: 'auto' }}
      >
        <Html html={state.question.questionData.text} className="league-html league-html-question" />
      </section>
      {state instanceof ShowingAnswers && (
        <div
          role="list"
          dir={dir}
          style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          {question.answers.map((answer) => (
            <GameAnswerWidget key={answer.answer.id} answer={answer} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One answer card; every tap goes to the match holder, which decides whether it counts. Its
 * colours come from the style sheet by its verdict. The verdict is what the student waits for:
 * its attribute is written as soon as the holder has it, so the frame after the answer status
 * holds only that change; the card's render follows once that frame is painted.
 */
export function GameAnswerWidget({ answer }: { answer: GameAnswerBloc }) {
  const gamePlay = useBloc(GamePlayBloc);
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => answer.subscribe((next) => writeVerdict(button.current, next)), [answer]);
  const state = useOptionalBlocStateAfterPaint(answer);
  if (!(state instanceof InitialAnswer) && !(state instanceof GotAnswered)) return null;
  const verdict = state instanceof GotAnswered ? state.verdict : undefined;
  return (
    <div role="listitem">
      <button
        ref={button}
        type="button"
        className="league-answer"
        data-answer-id={answer.answer.id}
        data-verdict={verdict}
        onClick={() => gamePlay.add(new SubmitAnswer(answer, false))}
      >
        <div className="league-answer-card">
          <Html html={answer.answer.title} className="league-html" />
        </div>
      </button>
    </div>
  );
}

function writeVerdict(button: HTMLElement | null, state: GameAnswerState): void {
  if (state instanceof GotAnswered && state.verdict) button?.setAttribute('data-verdict', state.verdict);
}

const COIN_REST = 20;

/** One player of the bar: picture and ring, name, coin and points. 1 is the student, 2 the opponent. */
export const GamePlayer = memo(function GamePlayer({
  number,
  score,
}: {
  number: 1 | 2;
  score: PlayerScoreBloc;
}) {
  const tr = useTr();
  // The holder moves the ring and points once the answers' verdict is painted.
  const state = useOptionalBlocState(score);
  if (!state) return null;
  const v = state.view;
  // The student's row reads with the app; the opponent's is mirrored, so avatars sit outside.
  const appDir = tr('ltr', 'rtl');
  const dir = number === 1 ? appDir : appDir === 'ltr' ? 'rtl' : 'ltr';
  const ring = ringColor(v.indicatorVerdict);
  return (
    <div
      dir={dir}
      data-testid={number === 1 ? 'my-player' : 'opponent-player'}
      data-answered={v.hasAnswered || undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 6 }}
    >
      <span
        className="league-player-ring"
        data-ring={v.indicatorOpacity > 0 ? v.indicatorVerdict : undefined}
        style={{
          borderRadius: '50%',
          padding: 3,
          background: `conic-gradient(${ring} ${v.indicatorOpacity * 100}%, transparent 0)`,
          transition: 'background 500ms',
        }}
      >
        <MatchAvatar src={v.image} fallback={USER_PLACEHOLDER} size={40} />
      </span>
      <span
        dir={appDir}
        style={{ display: 'flex', flexDirection: 'column', color: LeagueColors.colors.white, fontSize: 13 }}
      >
        <span>{v.firstName}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {/* The coin grows by a scale from its resting 20 px, which the compositor animates; a
              change of its box would lay out and paint the bar in every frame of the 200 ms. */}
          <img
            src="assets/images/league/coin.svg"
            alt=""
            width={COIN_REST}
            height={COIN_REST}
            style={{ transform: `scale(${v.indicatorSize / COIN_REST})`, transition: 'transform 200ms' }}
          />
          <span data-testid="points">{v.points}</span>
        </span>
      </span>
    </div>
  );
});
