/*
 * Shows the result of the level just played and offers the way on. It keeps the progress as it was
 * on opening, waits for the bloc to emit the answer counts, turns level and count into a grade,
 * and lets that grade decide title, score and layout. Leaving is done by events: the main button
 * asks for the next level, or after the treasure for the progress screen, which the back actions
 * also lead to. The screen does not navigate by itself; the bloc acts on those events.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { CustomButtonWidget } from '@/core/utils/widgets/custom_button_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { SemiCircularArc } from '@/core/utils/widgets/percent_indicator/semi_circular_arc';
import { PracticeBloc } from '@/features/practice/presentation/blocs/practice_bloc/practice_bloc';
import {
  GetMyProgress,
  GoBackToProgressScreen,
} from '@/features/practice/presentation/blocs/practice_bloc/practice_event';
import { ReturnCorrectAnsAvg } from '@/features/practice/presentation/blocs/practice_bloc/practice_state';
import { gemOfLevel } from '@/features/practice/presentation/widgets/gems';
import { Spinner } from '@/features/practice/presentation/widgets/practice_widgets';

const SCREEN = 'practice_round_result';
/**
 * The last level of a practice. It has its own grade, and its main button returns to the progress,
 * since no level follows it.
 */
const TREASURE = 6;

/**
 * One value that picks the title, the score text and, for the treasure, a different set of
 * sections.
 */
export type ResultGrade = 'treasure' | 'good' | 'low';

/** The same three right answers decide every grade, whatever the level's size; level 6 is always top. */
export function resultGrade(level: number, correct: number): ResultGrade {
  // The level is tested before the count, so level 6 with 0 right answers is still 'treasure'. On
  // level 2, 3 right answers give 'good' and 2 give 'low'.
  if (level === TREASURE) return 'treasure';
  return correct >= 3 ? 'good' : 'low';
}

/**
 * The score is a fixed text for the grade, not a quotient of the counts: below the treasure, 3 of
 * 5 and 5 of 5 both read 70%. Typing it as a Record makes the compiler ask for an entry when a
 * grade is added.
 */
const SCORE: Record<ResultGrade, string> = { treasure: '100%', good: '70%', low: '20%' };

/** A level's result, and the way on: the next level, or back to the progress after the treasure. */
export function PracticeCompletedScreen() {
  const tr = useTr();
  const bloc = useBloc(PracticeBloc);
  const state = useBlocState(PracticeBloc);
  // The standing as loaded before the level: its level is the one just played.
  const [opened] = useState(() => bloc.practiceProgress);
  // Reads the copy taken on the first render, not the bloc's current progress. GetMyProgress
  // reloads the progress while this screen may still be showing; after level 5 a live value could
  // already say 6, and the result would turn into the treasure view. Level 1 is assumed when no
  // progress was held on opening.
  const level = opened?.currentRoundLevel ?? 1;
  const practiceId = opened?.practiceId;
  // A function, so the round number and program id are read at the moment of the tap and not at
  // the last render.
  const params = () => ({
    round_number: bloc.ctaPracticeModel.roundNumber,
    program_id: String(bloc.ports.student()?.programId ?? ''),
  });
  // Used by the header arrow, the scaffold's pop handler and the treasure button. It only sends
  // the event; the progress is reloaded first and the screen left afterwards. Without a practice
  // id there is nothing to reload, so no event goes out.
  const back = () => {
    if (practiceId !== undefined) bloc.add(new GoBackToProgressScreen(practiceId));
  };

  // The spinner covers every state but the result: before the counts arrive, and again if a later
  // state replaces them while the next step loads.
  let content: React.ReactNode = <Spinner fullHeight />;
  if (state instanceof ReturnCorrectAnsAvg) {
    const correct = state.correctCount;
    const total = state.totalCount;
    const grade = resultGrade(level, correct);
    const treasure = grade === 'treasure';
    // The lookup may give nothing for a level, so both places that draw the gem test it first.
    const gem = gemOfLevel(level, tr.isEnglish);
    const title =
      grade === 'treasure'
        ? { text: tr('Congratulations!', 'تهانينا!'), color: 'var(--kelmor-green-600)' }
        : grade === 'good'
          ? { text: tr('Good job!', 'احسنت!'), color: 'var(--kelmor-green-500)' }
          : { text: tr('Better luck next time!', 'حظاً أوفر!'), color: 'var(--kelmor-red-600)' };
    // Below the treasure, 3 right of 5 shows 70%, the count 3/5, the level's gem and the hint
    // about repeated questions. With 5 of 5 the count and the hint both drop out, since nothing
    // was missed. The treasure view enlarges the gem and adds the subject and practice name. The
    // arc and the count are fixed left to right, so 3/5 keeps its order on an Arabic page.
    content = (
      <section
        aria-label={tr('Level result', 'نتيجة المرحلة')}
        style={{
          background: 'var(--kelmor-white)',
          borderRadius: 16,
          margin: 16,
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <div dir="ltr">
          <SemiCircularArc correctAnswers={correct} currentLevel={level} />
        </div>
        <strong data-testid="practice-score" style={{ fontSize: 28, color: 'var(--kelmor-slate-900)' }}>
          {SCORE[grade]}
        </strong>
        {treasure && gem && <img src={gem.activeImage} alt={gem.name} width={96} height={96} />}
        <h1 style={{ margin: 0, fontSize: 24, color: title.color }}>{title.text}</h1>
        {correct !== total && (
          <div>
            <div style={{ color: 'var(--kelmor-slate-500)' }}>
              {tr('Correct Answers:', 'إجابات الصحيحة:')}
            </div>
            <div data-testid="practice-correct" dir="ltr">
              {' '}
              <strong>{correct}</strong>
              <span style={{ color: 'var(--kelmor-slate-500)' }}>{`/${total}`}</span>
            </div>
          </div>
        )}
        {!treasure && (
          <hr style={{ width: '100%', border: 0, borderTop: '1px solid var(--kelmor-slate-200)' }} />
        )}
        <p style={{ margin: 0, color: 'var(--kelmor-slate-700)' }}>
          {treasure
            ? tr('You completed all the questions in this practice set', 'لقد انهيت جميع أسئلة التدريب')
            : tr('You completed this level successfully', 'أنهيت المرحلة بنجاح')}
        </p>
        {treasure && (
          <div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
              <span>{bloc.selectedSubject?.title ?? ''}</span>
              <CustomCachedNetworkImage imageUrl={bloc.selectedSubject?.image ?? ''} width={24} height={24} />
            </div>
            <div style={{ fontWeight: 700 }}>{opened?.practiceName ?? ''}</div>
          </div>
        )}
        {!treasure && gem && (
          <figure style={{ margin: 0 }}>
            <img src={gem.activeImage} alt="" width={48} height={48} />
            <figcaption style={{ fontWeight: 700 }}>{gem.name}</figcaption>
          </figure>
        )}
        {correct < 5 && !treasure && (
          <p style={{ margin: 0, color: 'var(--kelmor-slate-500)', fontSize: 14 }}>
            {tr(
              'Questions you solved incorrectly will appear once more in the treasure level',
              'الأسئلة التي لم تتوفق في إجابتها ستظهر مرة أخرى في مرحلة الكنز',
            )}
          </p>
        )}
        <CustomButtonWidget
          height={48}
          width="100%"
          text={
            treasure
              ? tr('Start new practices', 'إبدأ تدريبات  جديدة')
              : tr('Start next level', 'إبدأ مرحلة التالية')
          }
          textColor="var(--kelmor-white)"
          color="var(--kelmor-blue-600)"
          fontSize={16}
          showArrow
          onTap={() => {
            // Set before either event is added, so the flag is in place whenever the bloc comes to
            // handle it.
            bloc.replaceQuestionScreen = true;
            if (treasure) {
              // Logged ahead of the event, while the analytics context still describes the level
              // just played; handling the event may change it.
              bloc.ports.logEvent('back_to_practice_progress', SCREEN, params());
              back();
            } else {
              bloc.ports.logEvent('go_next_level', SCREEN, params());
              // The next level is not worked out here. This event reloads the progress and starts
              // the level that the fresh progress names, so the screen needs no rule for what
              // follows.
              if (practiceId !== undefined) bloc.add(new GetMyProgress(practiceId));
            }
          }}
        />
      </section>
    );
  }

  // The page and its header are drawn in every state, so the user can go back or share while the
  // spinner is still showing.
  return (
    <IonPage data-route="PRACTICE_COMPLETED_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-practice-result-blue)"
        onWillPop={async () => {
          // Prepared in the same order as on the main button: the flag first, then the event.
          bloc.replaceQuestionScreen = true;
          back();
          // Declines the scaffold's own pop, because the event sent by `back` does the leaving
          // once the progress is reloaded. Allowing the pop as well would remove a page twice.
          return false;
        }}
        appBar={
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              background: 'var(--kelmor-practice-result-blue)',
            }}
          >
            <BackWidget
              color="var(--kelmor-white)"
              onTap={() => {
                bloc.ports.logEvent('exit_results_screen', SCREEN, params());
                back();
              }}
            />
            <button
              type="button"
              aria-label={tr('Share', 'مشاركة')}
              onClick={() => bloc.ports.share(bloc.ports.practiceIntroUrl())}
              style={{ border: 0, background: 'none', padding: 14, lineHeight: 0 }}
            >
              <img src="assets/icons/carbon_share.svg" alt="" width={22} height={22} />
            </button>
          </header>
        }
        body={<div style={{ height: '100%', overflowY: 'auto' }}>{content}</div>}
      />
    </IonPage>
  );
}
