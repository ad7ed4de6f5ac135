/*
 * Shows one search question and lets the student pick an answer, check it, read the solution and
 * open a test that holds it. The question bloc's state decides between spinner, not-found view,
 * error with Retry and the question itself. Once loaded, the question gets its own answer cubit,
 * and the cards, the marks, the button and the solution talk to each other only through that
 * cubit. The screen doesn't start the first look-up: whoever opens it has to add the event and set
 * the path on the bloc.
 */
import type { ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import {
  checkmarkCircle,
  chevronDown,
  chevronUp,
  closeCircle,
  closeCircleOutline,
  documentTextOutline,
  radioButtonOff,
  radioButtonOn,
} from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { failureText } from '@/core/error/map_exception_to_message';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { NotFoundView } from '@/core/utils/widgets/not_found_view';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { QuestionBodyView } from '@/features/exam';
import type { Answers, SearchQuestionModel } from '@/features/search/domain/entities/search_question_model';
import { QuestionBloc } from '@/features/search/presentation/blocs/question_bloc/question_bloc';
import { GetQuestionInfoEvent } from '@/features/search/presentation/blocs/question_bloc/question_event';
import {
  GetQuestionInfoDone,
  GetQuestionInfoFailed,
} from '@/features/search/presentation/blocs/question_bloc/question_state';
import { SearchQuestionAnswerCubit } from '@/features/search/presentation/blocs/question_bloc/answer_area_cubit';
import type { QuestionScreenPorts } from '@/features/search/presentation/search_screen_ports';

/** The interface language's code for question content shown in it. */
const useContentLanguage = () => useTr().locale;

/**
 * Picks one of three marks from the answer and the cubit's state. With wrong answer 2 picked and
 * answer 1 right, a reveal gives answer 1 the tick, answer 2 the cross and the others an empty
 * circle.
 */
function AnswerMark({ answer }: { answer: Answers }) {
  const s = useBlocState(SearchQuestionAnswerCubit);
  const tr = useTr();
  // The match is by id, and 0 means that nothing is picked, so a card shows as picked only if its
  // answer's id is the selected one.
  const picked = answer.id === s.selectedAnswerId;
  // Tested before the picked case, so a right answer gets the tick whether or not it was picked.
  // The hidden text gives screen readers the verdict, as the icon is hidden from them.
  if (s.isRevealed && answer.isCorrect)
    return (
      <>
        <IonIcon
          icon={checkmarkCircle}
          aria-hidden="true"
          data-asset="assets/icons/correctAns.jpg"
          style={{ fontSize: 20, color: 'var(--kelmor-green-600)', marginInlineEnd: 5, flex: 'none' }}
        />
        <span className="kelmor-visually-hidden">{tr('Correct answer', 'إجابة صحيحة')}</span>
      </>
    );
  // Right answers have already returned above, so a picked answer that gets here is a wrong one.
  if (s.isRevealed && picked)
    return (
      <>
        <IonIcon
          icon={closeCircle}
          aria-hidden="true"
          data-asset="assets/icons/wrongAns.jpg"
          style={{ fontSize: 20, color: 'var(--kelmor-red-600)', marginInlineEnd: 5, flex: 'none' }}
        />
        <span className="kelmor-visually-hidden">{tr('Wrong answer', 'إجابة خاطئة')}</span>
      </>
    );
  // Covers every card before a reveal and, after it, the wrong answers that weren't picked. The
  // filled circle can therefore appear only while the marks are hidden.
  return (
    <IonIcon
      icon={picked ? radioButtonOn : radioButtonOff}
      aria-hidden="true"
      style={{ fontSize: 14, color: 'var(--kelmor-gray-500)', marginInlineEnd: 8, flex: 'none' }}
    />
  );
}

/**
 * One choice of the radio group. It keeps no state of its own: a click or key press goes to the
 * cubit, and the checked state comes back from there, so picking one card unchecks the others.
 */
function AnswerCard({ answer, index }: { answer: Answers; index: number }) {
  const area = useBloc(SearchQuestionAnswerCubit);
  const s = useBlocState(SearchQuestionAnswerCubit);
  const language = useContentLanguage();
  return (
    <div
      role="radio"
      tabIndex={0}
      aria-checked={answer.id === s.selectedAnswerId}
      onClick={() => area.pick(answer, index)}
      onKeyDown={(e) => {
        // A div doesn't turn key presses into clicks as a button does, so the keys are handled
        // here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          area.pick(answer, index);
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 12px',
        margin: '6px 0',
        borderRadius: 2,
        background: 'var(--kelmor-white)',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
        cursor: 'pointer',
      }}
    >
      <AnswerMark answer={answer} />
      <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
        <QuestionBodyView html={answer.answerAr} isLatex={answer.isLatex} language={language} />
      </div>
    </div>
  );
}

/**
 * Mounted only while a wrong pick is revealed. Whether the panel is open is kept in the cubit and
 * not here, so the panel and the arrow follow the same value.
 */
function ShowSolution({ model }: { model: SearchQuestionModel }) {
  const tr = useTr();
  const area = useBloc(SearchQuestionAnswerCubit);
  const s = useBlocState(SearchQuestionAnswerCubit);
  const language = useContentLanguage();
  // Only the first right answer is shown as the solution, even where AnswerMark ticks several. It
  // may be missing, in which case the panel shows a line of text instead.
  const correct = model.firstCorrect;
  return (
    <div>
      <button
        type="button"
        aria-expanded={s.solutionExpanded}
        onClick={() => area.setSolutionExpanded(!s.solutionExpanded)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'transparent',
          padding: '12px 0',
          fontSize: 16,
          color: 'var(--kelmor-gray-500)',
        }}
      >
        {tr('Show Solution', 'عرض الحل')}
        <IonIcon
          icon={s.solutionExpanded ? chevronUp : chevronDown}
          aria-hidden="true"
          data-asset={s.solutionExpanded ? 'assets/icons/upVector.png' : 'assets/icons/downVector.png'}
        />
      </button>
      {s.solutionExpanded && (
        <div
          style={{
            padding: 12,
            borderRadius: 2,
            background: 'var(--kelmor-white)',
            boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
          }}
        >
          {correct ? (
            <QuestionBodyView html={correct.answerAr} isLatex={correct.isLatex} language={language} />
          ) : (
            // A question none of whose answers is right has no solution to show.
            <p style={{ margin: 0 }}>{tr('No solution is available', 'لا يوجد حل متاح')}</p>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Sends each tap to the cubit, which decides what the tap does; the button only derives its colour
 * and label. The pale colour for an empty pick is a hint, not a disabled state.
 */
function AnswerButton() {
  const tr = useTr();
  const area = useBloc(SearchQuestionAnswerCubit);
  const s = useBlocState(SearchQuestionAnswerCubit);
  // True only for a wrong pick on show, the one case where the next tap hides the marks. A wrong
  // pick thus reads Answer, then Hide answer, then Answer again, while a right pick keeps Answer
  // because further taps leave it revealed.
  const hides = s.isRevealed && !s.isSelectedCorrect;
  return (
    <SubmitButton
      height={48}
      margin="20px 0"
      color={s.selectedAnswerId !== 0 ? 'var(--kelmor-answer-blue)' : 'var(--kelmor-answer-blue-pale)'}
      // Taps are taken in every state; with nothing picked they change nothing.
      onPressed={() => area.tapAnswer()}
      child={hides ? tr('Hide answer', 'إخفاء الاجابة') : tr('Answer', 'أجب')}
    />
  );
}

/** The tests that hold the question; a tap opens that test's cover. */
export function SearchRelatedQuestionTests({
  searchQuestionModel,
  onOpen,
}: {
  searchQuestionModel: SearchQuestionModel;
  /**
   * Receives the position in the model's tests, so the caller must look it up in that same list,
   * in the same order.
   */
  onOpen: (index: number) => void;
}) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {searchQuestionModel.tests.map((test, i) => (
        <li key={`${test.testId}-${i}`} style={{ margin: '6px 0' }}>
          <button
            type="button"
            onClick={() => onOpen(i)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 8,
              borderRadius: 2,
              border: '1px solid var(--kelmor-zinc-200)',
              background: 'var(--kelmor-white)',
              textAlign: 'start',
            }}
          >
            <span
              aria-hidden="true"
              data-asset="assets/images/testImage.png"
              style={{
                width: 49,
                height: 49,
                flex: 'none',
                display: 'grid',
                placeItems: 'center',
                background: 'var(--kelmor-slate-50)',
              }}
            >
              <IonIcon icon={documentTextOutline} style={{ fontSize: 26, color: 'var(--kelmor-blue-600)' }} />
            </span>
            <span lang="ar" dir="rtl" style={{ flex: 1 }}>
              {test.titleAr}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The loaded question: path, body, answers to pick and reveal, the solution and its tests. */
export function SearchQuestionBody(props: {
  searchQuestionModel: SearchQuestionModel;
  /**
   * Not used for display; it is only handed on when a related test is opened.
   */
  subjectId: number | undefined;
  ports: QuestionScreenPorts;
}) {
  // Each question shown starts with a fresh answer area, closed with it.
  return (
    <BlocProvider type={SearchQuestionAnswerCubit} create={() => new SearchQuestionAnswerCubit()}>
      <QuestionBodyContent {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from SearchQuestionBody because it reads the answer cubit itself, and that works only
 * below the provider which creates it.
 */
function QuestionBodyContent({
  searchQuestionModel,
  subjectId,
  ports,
}: {
  searchQuestionModel: SearchQuestionModel;
  subjectId: number | undefined;
  ports: QuestionScreenPorts;
}) {
  const tr = useTr();
  // Taken from the ports and not from a provider, so this body needs no QuestionBloc provider
  // above it.
  const bloc = ports.questionBloc();
  // The titles come from the bloc's values, as the model isn't where the path is kept. Until
  // setPath has run they are empty and the line shows only the separator.
  const subjectTitle = useSharedValue(bloc.values, (v) => v.subjectTitle);
  const topicTitle = useSharedValue(bloc.values, (v) => v.topicTitle);
  const language = useContentLanguage();
  const s = useBlocState(SearchQuestionAnswerCubit);
  // A question may come without answers. The group is then empty, nothing can be picked, and a tap
  // on the button changes nothing.
  const answers = searchQuestionModel.answers ?? [];
  // The same array is drawn by the list below, so the index it reports always points at an
  // existing entry.
  const tests = searchQuestionModel.tests;
  return (
    <div>
      <p style={{ fontSize: 14, color: 'var(--kelmor-material-grey-dark)', margin: '0 0 12px' }}>
        {`${subjectTitle} > ${topicTitle}`}
      </p>
      <QuestionBodyView
        html={searchQuestionModel.question.descriptionAr}
        isLatex={searchQuestionModel.question.isLatex}
        language={language}
      />
      <div role="radiogroup" aria-label={tr('Answers', 'الإجابات')}>
        {answers.map((answer, i) => (
          <AnswerCard key={`${answer.id}-${i}`} answer={answer} index={i} />
        ))}
      </div>
      {s.isRevealed && !s.isSelectedCorrect && <ShowSolution model={searchQuestionModel} />}
      <AnswerButton />
      <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 5px' }}>
        <hr style={{ width: '100%', border: 'none', borderTop: '1px solid var(--kelmor-zinc-200)' }} />
      </div>
      {tests.length > 0 ? (
        <>
          <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>
            {tr('This question is available in these tests', 'هذا السؤال متواجد في الاختبارات التالية:')}
          </h2>
          <SearchRelatedQuestionTests
            searchQuestionModel={searchQuestionModel}
            onOpen={(i) => ports.openRelatedTest(tests[i]!, subjectId)}
          />
        </>
      ) : (
        <p>{tr('This question is not available in other tests.', 'هذا السؤال غير موجود في اختبارات أخرى')}</p>
      )}
    </div>
  );
}

/**
 * Turns the bloc's state into the content of the page. Not found is tested before the general
 * failure because both share one class, and only the general one offers Retry, with the uuid that
 * the failed state carries.
 */
function QuestionContent({
  ports,
  subjectId,
}: {
  ports: QuestionScreenPorts;
  subjectId: number | undefined;
}) {
  const tr = useTr();
  const bloc = useBloc(QuestionBloc);
  const state = useBlocState(QuestionBloc);
  // Chosen from the state alone. The bloc's values keep the last loaded question after a failure,
  // but that question isn't drawn here, so an error never appears beside an older question.
  let content: ReactNode;
  // The key is the question's id, so going straight from one loaded question to another mounts a
  // new body with a new answer cubit. Without it, a pick made on the first could carry over to the
  // second.
  if (state instanceof GetQuestionInfoDone)
    content = (
      <SearchQuestionBody
        key={state.searchQuestionModel.question.id}
        searchQuestionModel={state.searchQuestionModel}
        subjectId={subjectId}
        ports={ports}
      />
    );
  else if (state instanceof GetQuestionInfoFailed && state.notFound) content = <NotFoundView />;
  else if (state instanceof GetQuestionInfoFailed)
    content = (
      <div role="alert" style={{ textAlign: 'center', padding: 32 }}>
        <p>{failureText(state.message)}</p>
        <SubmitButton
          height={44}
          width="auto"
          onPressed={() => bloc.add(new GetQuestionInfoEvent(state.questionUuid))}
          child={tr('Retry', 'إعادة المحاولة')}
          decoration={{ display: 'inline-block', minWidth: 140 }}
        />
      </div>
    );
  else
    content = <div className="kelmor-spinner" role="progressbar" aria-label={tr('Loading', 'جار التحميل')} />;
  // The close button stands outside the chosen content, so the student can leave while loading or
  // after a failure. Only the lower part scrolls, which keeps the button in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 127, display: 'flex', alignItems: 'flex-end', flex: 'none' }}>
        <button
          type="button"
          aria-label={tr('Close', 'إغلاق')}
          data-asset="assets/icons/circleX.svg"
          onClick={() => CustomNavigator.pop()}
          style={{ border: 'none', background: 'transparent', padding: 12, lineHeight: 0 }}
        >
          <IonIcon icon={closeCircleOutline} aria-hidden="true" style={{ fontSize: 28 }} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 20 }}>{content}</div>
    </div>
  );
}

/** A search question with its answer, solution and the tests that hold it. */
export function QuestionScreen({ ports, subjectId }: { ports: QuestionScreenPorts; subjectId?: number }) {
  const tr = useTr();
  // The bloc is handed over as an existing value, unlike the answer cubit, which is created for
  // each question. Its state therefore comes from before the screen was opened: with no look-up
  // added, the page shows the spinner or whatever the last look-up left.
  return (
    <IonPage data-route="SEARCH_QUESTION_SCREEN" lang={tr.locale} dir={tr.dir}>
      <BlocProvider type={QuestionBloc} value={ports.questionBloc()}>
        <GlobalScaffold
          backgroundColor="var(--kelmor-white)"
          body={<QuestionContent ports={ports} subjectId={subjectId} />}
        />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * Only pushes the page. Add the look-up event and set the path as well, or the screen has nothing
 * new to show. The subject may be undefined; it matters only for opening a related test.
 */
export function openQuestionScreen(
  ports: QuestionScreenPorts,
  subjectId: number | undefined,
): Promise<unknown> {
  // The route name is the same text as the page's data-route attribute, so change both together.
  return CustomNavigator.pushPage(QuestionScreen, { ports, subjectId }, 'SEARCH_QUESTION_SCREEN');
}
