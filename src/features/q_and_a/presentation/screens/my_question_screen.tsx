/*
 * Shows the student's own questions, and supplies the empty, failed, loading and no-board views
 * that the board screen reuses. MyQuestionsBody waits for the program list held by
 * HelperQAndACubit, then lets isShowQNA choose between the question list and the no-board view.
 * The list follows the states of MyQuestionsQAndABloc, while QuestionQAndABloc supplies the
 * subject for each card. FloatingAdd watches the same question state from beside the body, so the
 * add button sits either in the empty view or over a filled list.
 */
import { useEffect } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { add, helpCircleOutline, lockClosedOutline } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { PULL_SCROLL_HOST, PullToRefresh } from '@/core/utils/widgets/pull_to_refresh';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { QAndAShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { SubjectDetailsModel, type QuestionQNAModel } from '@/features/q_and_a/domain/entities/qna_models';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import {
  GetMyQuestionsFailedState,
  GetMyQuestionsLoadingState,
  GetMyQuestionsSuccessfullyState,
  InitialMyQuestionsMapsEvent,
  MyQuestionsQAndABloc,
} from '@/features/q_and_a/presentation/blocs/my_questions_q_and_a_bloc';
import {
  InitialQuestionsDataEvent,
  QuestionQAndABloc,
} from '@/features/q_and_a/presentation/blocs/question_q_and_a_bloc';
import { QuestionListItem } from '@/features/q_and_a/presentation/widgets/question_list_item';
import { qnaTexts } from '@/features/q_and_a/presentation/widgets/qna_texts';

const retryStyle = {
  border: 0,
  borderRadius: 8,
  padding: '10px 24px',
  background: 'var(--kelmor-blue-600)',
  color: 'var(--kelmor-white)',
  fontSize: 16,
} as const;

/** The add action of My Questions: a fresh draft without a subject, then the asking screen. */
export function openAddQuestion(helper: HelperQAndACubit): void {
  // A missing student doesn't stop the action; the ids are then logged as empty strings.
  const s = helper.ports.student();
  helper.ports.logEvent('add_question', 'q_and_a_my_questions', {
    user_id: String(s?.id ?? ''),
    program_id: String(s?.programId ?? ''),
  });
  helper.sendMOEngageCta('add_question', 'q_and_a_my_questions');
  // Text and subject are kept on the shared cubit and outlast the asking screen, so both are reset
  // before the push. Subject id 0 stands for no choice.
  helper.questionText = '';
  helper.setSelectedSubjectId(0);
  void CustomNavigator.push('ADD_QUESTION_SCREEN');
}

/**
 * Used by the empty view and by FloatingAdd, so both start the draft through openAddQuestion.
 */
function AddQuestionButton() {
  const helper = useBloc(HelperQAndACubit);
  return (
    <button
      type="button"
      className="qna-add-question"
      onClick={() => openAddQuestion(helper)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        height: 48,
        padding: '0 20px',
        borderRadius: 24,
        border: 0,
        background: 'var(--kelmor-blue-600)',
        color: 'var(--kelmor-white)',
        fontSize: 16,
        boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
      }}
    >
      <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 20 }} />
      {qnaTexts.addYourQuestion()}
    </button>
  );
}

/** An empty list's picture, title, subtitle and, for students, the add button. */
export function EmptyQuestionWidget({ title, subtitle }: { title: string; subtitle?: string }) {
  const helper = useBloc(HelperQAndACubit);
  // An absent student counts as not a teacher, so the add button is shown.
  const teacher = helper.ports.student()?.isTeacherOrTA ?? false;
  return (
    <div
      data-asset="assets/icons/q_and_a_icons/ic_empty_question.svg"
      style={{
        minHeight: 'calc(100% - 200px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
        background: 'var(--kelmor-white)',
      }}
    >
      <IonIcon
        icon={helpCircleOutline}
        aria-hidden="true"
        style={{ fontSize: 48, color: 'var(--kelmor-slate-400)' }}
      />
      <h2 style={{ margin: 0, fontSize: 16, color: 'var(--kelmor-slate-900)' }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 16, color: 'var(--kelmor-slate-500)' }}>{subtitle ?? ''}</p>
      {teacher ? null : <AddQuestionButton />}
    </div>
  );
}

/** A program without the board. */
export function NotFoundQandAScreen() {
  return (
    <div
      className="qna-not-found"
      data-asset="assets/icons/q_and_a_icons/no_found_qa.svg"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '0 50px',
        textAlign: 'center',
        background: 'var(--kelmor-white)',
      }}
    >
      <IonIcon
        icon={lockClosedOutline}
        aria-hidden="true"
        style={{ fontSize: 48, color: 'var(--kelmor-slate-400)' }}
      />
      <p style={{ margin: 0, fontSize: 16, fontWeight: 500, color: 'var(--kelmor-slate-900)' }}>
        {qnaTexts.notAvailable()}
      </p>
      <p style={{ margin: 0, fontSize: 16, color: 'var(--kelmor-slate-500)' }}>{qnaTexts.workingOnIt()}</p>
    </div>
  );
}

/**
 * The caller passes its own reload as onRetry, which lets this view serve the program list, the
 * first page of My Questions and a subject's page alike. The alert role has screen readers
 * announce the message when it appears.
 */
export function FailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 32, textAlign: 'center', color: 'var(--kelmor-slate-700)' }}>
      <p>{message}</p>
      <button type="button" onClick={onRetry} style={retryStyle}>
        {qnaTexts.retry()}
      </button>
    </div>
  );
}

export function Shimmers() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, background: 'var(--kelmor-white)' }}>
      <QAndAShimmerWidget />
      <QAndAShimmerWidget />
    </div>
  );
}

/** The list of the student's own questions, paged as it is scrolled. */
function MyQuestionTabWidget() {
  const bloc = useBloc(MyQuestionsQAndABloc);
  const board = useBloc(QuestionQAndABloc);
  const state = useBlocState(MyQuestionsQAndABloc);

  // The board is set up as well because subjectOf below looks up each card's subject there. The
  // list's own maps are initialised before its first page is requested. Both blocs are the only
  // dependencies, so state changes don't start the loading again.
  useEffect(() => {
    board.add(new InitialQuestionsDataEvent());
    bloc.add(new InitialMyQuestionsMapsEvent());
    bloc.loadFirstPage();
  }, [bloc, board]);

  if (state instanceof GetMyQuestionsFailedState)
    return <FailureView message={state.message} onRetry={() => bloc.loadFirstPage()} />;
  if (state instanceof GetMyQuestionsLoadingState) return <Shimmers />;
  // Any remaining state draws nothing. The check also narrows the type, so questionsList and
  // isLazyLoading can be read below.
  if (!(state instanceof GetMyQuestionsSuccessfullyState)) return null;
  // The empty view is wrapped for pulling too, so a student can reload without leaving. It needs a
  // scrolling element of its own, since no Virtuoso is mounted here.
  if (state.questionsList.length === 0)
    return (
      <PullToRefresh scrollerKey="empty" onRefresh={() => bloc.loadFirstPage()}>
        <div className={PULL_SCROLL_HOST} style={{ height: '100%', overflowY: 'auto' }}>
          <EmptyQuestionWidget title={qnaTexts.emptyTitle()} subtitle={qnaTexts.emptySubtitle()} />
        </div>
      </PullToRefresh>
    );

  // Falls back in two steps so that a card gets a subject in any case: a question whose subjectId
  // the board doesn't know takes the board's first subject, and with no subjects at all an empty
  // model.
  const subjectOf = (q: QuestionQNAModel) =>
    board.subjectOf(q.subjectId) ?? board.subjects[0] ?? new SubjectDetailsModel();
  // Rows are keyed by question id, so they keep their identity when a reload or a further page
  // shifts positions. Reaching the end calls loadNextPage without a condition here, and a pull
  // starts over from the first page.
  return (
    <PullToRefresh scrollerKey="list" onRefresh={() => bloc.loadFirstPage()}>
      <Virtuoso<QuestionQNAModel>
        className={PULL_SCROLL_HOST}
        style={{ height: '100%' }}
        data={[...state.questionsList]}
        computeItemKey={(_i, q) => q.id}
        increaseViewportBy={400}
        endReached={() => bloc.loadNextPage()}
        components={{
          Header: () => <div style={{ height: 16 }} />,
          // The bottom space keeps the last card clear of the floating button: that is 48 pixels
          // high and sits 16 above the edge, taking 64 of the 90. The spinner shows only while a
          // further page is loading.
          Footer: () => (
            <div style={{ paddingBottom: 90 }}>
              {state.isLazyLoading ? getCenterCircularProgress() : null}
            </div>
          ),
        }}
        itemContent={(_i, q) => <QuestionListItem question={q} subject={subjectOf(q)} />}
      />
    </PullToRefresh>
  );
}

/** The body of My Questions: the list, or the view of a program without the board. */
export function MyQuestionsBody() {
  const helper = useBloc(HelperQAndACubit);
  const programs = useSharedValue(helper.values, (v) => v.programs);
  const failed = useSharedValue(helper.values, (v) => v.programsFailed);
  // Asks for the programs only if no one has stored them yet, so coming back to this view reuses
  // the list. The current value is read from the cubit when the effect runs.
  useEffect(() => {
    if (helper.values.state.programs === undefined) void helper.getQNAProgram();
  }, [helper]);
  // The program list arrives after the first screen; the tab waits for it here.
  if (programs === undefined) return <Shimmers />;
  // Tested after the undefined check, so a failure shows once programs holds a value; until then
  // the shimmer stays.
  if (failed)
    return <FailureView message={qnaTexts.notAvailable()} onRetry={() => void helper.getQNAProgram()} />;
  return helper.isShowQNA ? <MyQuestionTabWidget /> : <NotFoundQandAScreen />;
}

function FloatingAdd() {
  const helper = useBloc(HelperQAndACubit);
  const state = useBlocState(MyQuestionsQAndABloc);
  // The value isn't used, but the subscription is needed: isShowQNA is read straight from the
  // cubit, and this redraws the button when the programs change.
  useSharedValue(helper.values, (v) => v.programs);
  const show =
    helper.isShowQNA && state instanceof GetMyQuestionsSuccessfullyState && state.questionsList.length > 0;
  // An empty list already has the button inside EmptyQuestionWidget, so the floating one waits for
  // at least one question.
  if (!show) return null;
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <AddQuestionButton />
    </div>
  );
}

/** My Questions inside a page of its own or the home shell's tab. */
export function MyQuestionsView() {
  const tr = useTr();
  // The relative box is what FloatingAdd's absolute position refers to. Its minHeight of 0 lets it
  // shrink below its content, so the list scrolls inside it and the header stays put.
  return (
    <div
      lang={tr.locale}
      dir={tr.dir}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--kelmor-white)' }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', flex: 'none' }}>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500, color: 'var(--kelmor-slate-900)' }}>
          {qnaTexts.myQuestions()}
        </h1>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MyQuestionsBody />
        <FloatingAdd />
      </div>
    </div>
  );
}

/** The route "MY_QUESTION_SCREEN"; back leads to the desk. */
export function MyQuestionScreen() {
  return (
    <IonPage data-route="MY_QUESTION_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={async () => {
          // Back doesn't pop here: it pushes the home route with the clean option and answers
          // false.
          void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });
          return false;
        }}
        body={<MyQuestionsView />}
      />
    </IonPage>
  );
}
