/*
 * Shows one saved question with its answers, a breadcrumb back to where it came from, and a button
 * that reveals the correct answers. The question bloc's state picks the body: shimmer, not-found
 * view, failure with Retry, or the question. The breadcrumb leaves through the collections ports,
 * which it reaches by way of the collection bloc, and takes the item last selected from the
 * entities bloc. Whether the solution shows is local to the screen and starts hidden.
 */
import { lazy, Suspense, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { NotFoundView } from '@/core/utils/widgets/not_found_view';
import { CollectionQuestionShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import type { QuestionBodyViewProps } from '@/features/exam';
import type { CollectionEntities } from '@/features/collections/domain/entities/collections_model';
import { CollectionBloc } from '@/features/collections/presentation/blocs/collection_bloc/collection_bloc';
import {
  CollectionQuestionBloc,
  GetQuestionFailedState,
  GetQuestionStateDone,
  LoadingQuestionState,
} from '@/features/collections/presentation/blocs/collection_question_bloc/collection_question_bloc';
import { EntitiesBloc } from '@/features/collections/presentation/blocs/entities_bloc/entities_bloc';
import { FailureBlock } from '@/features/collections/presentation/widgets/collection_widgets';

// The question renderer comes with the exams' code, which the app already holds once a test has
// been opened; fetched on first use rather than carried by the collections' own chunk.
const LazyQuestionBody = lazy(() => import('@/features/exam').then((m) => ({ default: m.QuestionBodyView })));

/**
 * Wraps the lazy renderer in its own Suspense boundary, so while its code loads only this spot
 * shows a 24-pixel placeholder and the rest of the screen stays. The question and each answer go
 * through it.
 */
function QuestionBodyView(props: QuestionBodyViewProps) {
  return (
    <Suspense fallback={<div style={{ minHeight: 24 }} aria-busy="true" />}>
      <LazyQuestionBody {...props} />
    </Suspense>
  );
}

/** Where the saved question comes from; only "Practice" follows the interface language. */
export function breadcrumb(item: CollectionEntities, practiceWord: string): string {
  const p = item.entityPath;
  // With subject S, topic T and subtopic U the text is "S > T > U". An item without a subtopic
  // title puts the practice word first instead, as in "Practice > S > T".
  return p.subtopic.titleAr === ''
    ? [practiceWord, p.subject.titleAr, p.topic.titleAr].join(' > ')
    : [p.subject.titleAr, p.topic.titleAr, p.subtopic.titleAr].join(' > ');
}

/** A question saved in a collection, with its options and the solution on demand. */
export function CollectionQuestionScreen() {
  const tr = useTr();
  const bloc = useBloc(CollectionBloc);
  const entities = useBloc(EntitiesBloc);
  const questions = useBloc(CollectionQuestionBloc);
  const state = useBlocState(CollectionQuestionBloc);
  const [showSolution, setShowSolution] = useState(false);
  const ports = bloc.ports;
  const language = tr.locale;

  const onBreadcrumb = (item: CollectionEntities) => {
    const p = item.entityPath;
    const practice = p.practice.practiceId !== 0;
    // An item of another program cannot be opened in the student's own. With a student in program
    // 3, an item of program 5 goes to the not-found program screen for 5. An item with program 0
    // and no practice skips this and opens its subject's topics. When no student is known, the ids
    // differ as well, so the same test applies.
    if (ports.student()?.programId !== p.programId && (practice || p.programId !== 0)) {
      ports.openNotFoundProgram(p.programId);
      return;
    }
    if (practice) {
      // The topic and practice ids come from the item last opened from the collection screen, with
      // the loaded item as the fallback when none was selected; the subject is always the loaded
      // item's.
      const shown = entities.selectedEntity ?? item;
      ports.openPracticeProgress({
        subject: p.subject,
        topicId: shown.entityPath.topic.topicId,
        practiceId: shown.entityPath.practice.practiceId,
      });
    } else {
      ports.openSubjectTopics(p.subject);
    }
  };

  // Stays null in the initial state, so the screen then shows just its bar with the close button.
  let body: React.ReactNode = null;
  if (state instanceof LoadingQuestionState) body = <CollectionQuestionShimmerWidget />;
  else if (state instanceof GetQuestionFailedState && state.notFound) body = <NotFoundView />;
  else if (state instanceof GetQuestionFailedState) {
    // The failed state carries the original event, so Retry repeats exactly the same collection
    // and item.
    body = <FailureBlock message={state.message} onRetry={() => questions.add(state.request)} />;
  } else if (state instanceof GetQuestionStateDone) {
    // The question's data may be absent; the reads below then fall back to an empty text and an
    // empty answer list instead of throwing.
    const data = state.question.data;
    const item = state.item;
    // The event name is chosen from the value before the flip: a tap while the solution is hidden
    // logs show_model_answer, and the next tap logs hide_model_answer.
    const toggle = () => {
      const p = item.entityPath;
      ports.firebaseLog(
        'collections',
        showSolution ? 'hide_model_answer' : 'show_model_answer',
        {
          subject_id: String(p.subject.subjectId),
          topic_id: String(p.topic.topicId),
          subtopic_id: String(p.subtopic.subtopicId),
          question_id: data?.id,
          'program-id': String(ports.student()?.programId ?? ''),
        },
        'collections_quiz_bookmark',
      );
      setShowSolution((v) => !v);
    };
    body = (
      <div style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <button
          type="button"
          lang="ar"
          dir="rtl"
          onClick={() => onBreadcrumb(item)}
          style={{
            border: 0,
            background: 'none',
            padding: '4px 0 12px',
            color: 'var(--kelmor-blue-600)',
            fontSize: 14,
            width: '100%',
            textAlign: 'start',
          }}
        >
          {breadcrumb(item, tr('Practice', 'تدريبات'))}
        </button>
        <div style={{ background: 'var(--kelmor-white)', padding: 8, borderRadius: 4 }}>
          <QuestionBodyView html={data?.descriptionAr ?? ''} isLatex={data?.isLatex} language={language} />
        </div>
        <ul
          style={{ listStyle: 'none', padding: 0, margin: '16px 0' }}
          aria-label={tr('Answers', 'الإجابات')}
        >
          {(data?.answers ?? []).map((a, i) => {
            // An answer is marked only once the solution is shown, so before that neither its
            // border nor its data-correct attribute gives it away; a false value becomes
            // undefined, which makes React omit the attribute.
            const correct = showSolution && a.isCorrect;
            return (
              <li
                key={i}
                data-correct={correct || undefined}
                style={{
                  background: 'var(--kelmor-white)',
                  border: `2px solid ${correct ? 'var(--kelmor-green-600)' : 'var(--kelmor-white)'}`,
                  borderRadius: 6,
                  padding: 8,
                  marginBottom: 10,
                }}
              >
                <QuestionBodyView html={a.label} isLatex={a.isLatex} language={language} />
              </li>
            );
          })}
        </ul>
        <button
          type="button"
          aria-pressed={showSolution}
          onClick={toggle}
          style={{
            width: '100%',
            height: 46,
            borderRadius: 4,
            border: '1px solid var(--kelmor-blue-600)',
            background: showSolution ? 'var(--kelmor-white)' : 'var(--kelmor-blue-600)',
            color: showSolution ? 'var(--kelmor-blue-600)' : 'var(--kelmor-white)',
            fontSize: 16,
          }}
        >
          {showSolution ? tr('Hide Solution', 'إخفاء الحل') : tr('Show Solution', 'عرض الحل')}
        </button>
      </div>
    );
  }

  return (
    <IonPage data-route="COLLECTION_QUESTION_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-slate-100)"
        appBar={
          <header
            style={{ display: 'flex', justifyContent: 'flex-end', background: 'var(--kelmor-slate-100)' }}
          >
            <BackWidget isClose onTap={() => CustomNavigator.pop()} />
          </header>
        }
        body={body}
      />
    </IonPage>
  );
}
