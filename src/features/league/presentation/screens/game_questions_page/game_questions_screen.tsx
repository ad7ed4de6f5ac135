/*
 * Carries a match on screen from its start to its result. Mounting starts the music and the match
 * and turns the app's going inactive and resuming into events of GamePlayBloc; leaving undoes the
 * listening and the music. The match state then decides the view: the round page, the question
 * under its bar, or the result. That state only names the phase, while the holders for bar,
 * question and result are read from GamePlayBloc during the render.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import {
  Resumed,
  StartMatch,
  WentInActive,
} from '@/features/league/presentation/blocs/gameplay/game_play_event';
import {
  GamePlayResultState,
  QuestionCounter,
  QuestionState,
} from '@/features/league/presentation/blocs/gameplay/game_play_state';
import { LeagueHomeCubit } from '@/features/league/presentation/blocs/league_home_cubit/league_home_cubit';
import { useLeagueStatusBar } from '@/features/league/presentation/league_system_bars';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueFonts, leagueFamily } from '@/features/league/themes/league_theme';
import { GameBar, QuestionCounterBody } from './game_bar';
import { GameQuestionBody } from './game_question_body';
import { GameResultWidget } from './game_result_widget';
import './league_match.css';
import { useLeague } from '@/features/league/presentation/league_environment';

/** The screen of a running match, from the first round title to the result. */
export function GameQuestionsScreen() {
  const tr = useTr();
  const gamePlay = useBloc(GamePlayBloc);
  const home = useBloc(LeagueHomeCubit);
  const state = useBlocState(GamePlayBloc);
  // The connection has a holder of its own, so the reconnecting note can come and go while the
  // match state stays the same.
  const connection = useOptionalBlocState(gamePlay.connection);
  const league = useLeague();
  useLeagueFonts();
  useLeagueStatusBar(league.statusBars, gamePlay.selectedSubject?.bgColor);

  useEffect(() => {
    // Undefined counts as allowed; only an explicit false keeps the match silent.
    const music = home.isMusicAllowed;
    if (music === undefined || music) home.playAudio();
    gamePlay.add(new StartMatch());
    // The call returns the function that ends the listening, which the clean-up needs.
    const stop = league.appState({
      onInactive: () => gamePlay.add(new WentInActive()),
      onResumed: () => gamePlay.add(new Resumed()),
    });
    // The clean-up also runs when a dependency changes, and StartMatch would then be added again;
    // all three must keep their identity for the length of a match.
    return () => {
      stop();
      home.stopAudio();
    };
  }, [gamePlay, home, league]);

  const isResult = state instanceof GamePlayResultState;
  // The result view starts silent, whatever the student had chosen.
  useEffect(() => {
    // Depends on the boolean and not on the state, so a second result state in a row does not
    // silence the sound again.
    if (isResult) gamePlay.silenceForResult();
  }, [isResult, gamePlay]);

  let bar = null;
  let main = null;
  if (state instanceof QuestionCounter) {
    // A new key for each round mounts a fresh page, so its mount effect and title animation start
    // over.
    main = <QuestionCounterBody key={`round-${state.questionIndex}`} round={state.questionIndex} />;
  } else if (state instanceof QuestionState) {
    // Either holder may still be missing; its part of the screen then stays empty.
    const barBloc = gamePlay.gameBarBloc;
    const question = gamePlay.gameQuestionBloc;
    bar = barBloc && <GameBar bar={barBloc} />;
    // Keyed by question id, so nothing of one question's view, such as its scroll position, is
    // carried into the next.
    main = question && <GameQuestionBody key={question.gameQuesiton.questionData.id} question={question} />;
  } else if (isResult) {
    const result = gamePlay.gameResultBloc;
    // The key joins points and name: 60 points against Guest gives 60Guest. A change in either
    // mounts a new result view and runs its mount effects anew.
    main = result && (
      <GameResultWidget key={String(result.state.myPoints) + result.state.opponentName} result={result} />
    );
  }

  return (
    <IonPage data-route="LEAGUE_GAME_QUESTIONS_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <div className="league-match-frame">
        <GlobalScaffold
          backgroundColor="var(--league-match-page)"
          onWillPop={async () => false}
          appBar={
            <div aria-hidden="true" style={{ height: 0, background: gamePlay.selectedSubject?.bgColor }} />
          }
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flexShrink: 0 }}>{bar}</div>
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                {main}
                {connection?.reconnecting && !isResult && (
                  <div
                    role="status"
                    className="league-reconnecting"
                    style={{ fontFamily: leagueFamily(LeagueFonts.Maven) }}
                  >
                    {tr('Reconnecting…', 'جارٍ إعادة الاتصال…')}
                  </div>
                )}
              </div>
            </div>
          }
        />
      </div>
    </IonPage>
  );
}
