/*
 * Shows a bottom sheet for one subject, with a card for each entry SubjectItemsCubit has cached
 * for it, and sends the student on to the topics tab or the exams screen. The sheet does not start
 * the first load itself: it follows the cubit's state and asks again only from the retry button.
 * Once the cards are known, effects preload the exams screen or ask for the topics, so a tap finds
 * that work under way. The tap handlers write to blocs used beyond the sheet, so they set the way
 * in and the selected subject before they navigate.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { create, playCircle } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { Component } from '@/core/services/analytics/user_events';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { ModalScrollView, showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { GetTopicsEvent, InitialGetTopicsEvent, TopicBloc } from '@/features/topics';
import {
  BaseAssessmentBloc,
  EssayQuestionCubit,
  ExamBloc,
  GetExamsEvent,
  InitialGetExamsEvent,
  MultipleChoiceQuestionCubit,
  QuestionBankExamEvent,
} from '@/features/exam';
import { SubjectItemsSheet } from '@/features/mydesk/domain/entities/desk_models';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { SubjectItemsCubit } from '@/features/mydesk/presentation/blocs/subject_items_cubit/subject_items_cubit';
import {
  SubjectItemsFailureState,
  SubjectItemsLoadingState,
  SubjectItemsSuccessfullyState,
} from '@/features/mydesk/presentation/blocs/subject_items_cubit/subject_items_state';
import { currentStudent, openTopicsTab, studentCountry } from './desk_actions';
import { lessonsCardTitle } from './desk_logic';
import { SubjectImage, subjectTint } from './subject_items';

/** Opens the sheet over the current screen with the global holders. */
export function showSubjectDetailsSheet(subject: SubjectModel, scope: BlocScope): void {
  // The content is wrapped in the given scope, which is where the sheet's hooks find their blocs.
  // The call returns at once and does not wait for the sheet to close.
  void showMaterialModalBottomSheet(() => (
    <BlocScopeProvider scope={scope}>
      <SubjectDetailsSheet subject={subject} />
    </BlocScopeProvider>
  ));
}

/**
 * Component and screen are fixed here, so the two taps differ only in the event name they log.
 */
function sendCta(event: string, desk: MyDeskBloc) {
  desk.ports.logEvent(Component.subject_bottomsheet, event, 'app_home');
}

/**
 * The subject id is read from the desk and not from the sheet's props, so both tap handlers call
 * this after updateValues has been given the subject. With no current student the ids are
 * undefined, while the program name falls back to an empty text.
 */
function sendMoEngage(event: string, desk: MyDeskBloc) {
  const s = currentStudent();
  desk.ports.logMoEngageEvent(event, {
    user_ID: s?.id,
    country_code: studentCountry(),
    program_id: s?.programId,
    program_name: s?.programName ?? '',
    subject_id: desk.selectedSubjectOrNull?.id,
    screen_name: 'app_home',
    component: 'subject_bottomsheet',
  });
}

/** "What do you want to do today?": one card per entry the server lists for the subject. */
export function SubjectDetailsSheet({ subject }: { subject: SubjectModel }) {
  const tr = useTr();
  // The state tells only which phase the cubit is in; the entries are looked up in its cache by
  // subject id. Listening to the state is what renders the sheet again once a reply has come.
  const state = useBlocState(SubjectItemsCubit);
  const items = useBloc(SubjectItemsCubit);
  // A late reply for a subject tapped earlier must not fill this sheet: show this subject's own entries.
  const own = subject.id === undefined ? undefined : items.subjectItemsCache.get(subject.id);
  const desk = useBloc(MyDeskBloc);
  // Both halves are needed. Entries cached earlier do not count while the cubit is loading, and a
  // success for another subject leaves own undefined, which the double negation turns into false.
  const offersTests =
    state instanceof SubjectItemsSuccessfullyState &&
    !!own?.some((item) => item.type === SubjectItemsSheet.tests_questions);
  // The exams area's code comes while the student reads the cards, so its tap waits for the
  // calls alone.
  useEffect(() => {
    // The flag is the only dependency, so the preload runs when it turns true and not on every
    // render.
    if (offersTests) CustomNavigator.preload(RouteNames.EXAM_SCREEN);
  }, [offersTests]);
  // The blocs taken with useOptionalBloc may be absent. Each use is guarded, so a missing one
  // skips its own step and the tap still navigates.
  const topics = useOptionalBloc(TopicBloc);
  const offersLessons =
    state instanceof SubjectItemsSuccessfullyState &&
    !!own?.some((item) => item.type === SubjectItemsSheet.subject_lessons);
  // The topics are asked while the student reads the cards; with the sheet open nothing can
  // change the progress, so the tap on "Lessons" takes whatever answer came since it opened.
  const [openedAt] = useState(() => Date.now());
  // This early ask passes no time, unlike the press and the tap, which pass openedAt. A subject
  // without an id is never asked for.
  useEffect(() => {
    if (offersLessons && subject.id !== undefined) topics?.add(new GetTopicsEvent(subject.id));
  }, [offersLessons, subject.id, topics]);
  const exam = useOptionalBloc(ExamBloc);
  const player = useOptionalBloc(BaseAssessmentBloc);
  const choices = useOptionalBloc(MultipleChoiceQuestionCubit);
  const essay = useOptionalBloc(EssayQuestionCubit);
  // Where the student came in is sent with every answer and hand-in, and picks the exams
  // screen's opening tab.
  const setComingFrom = (source: 'assessments_home' | 'learning_journey') => {
    // Each of the three blocs keeps its own comingFrom, so all that are present must be set
    // together or they would report different ways in.
    if (player) player.comingFrom = source;
    if (choices) choices.comingFrom = source;
    if (essay) essay.comingFrom = source;
  };

  // InitialGetTopicsEvent is added before GetTopicsEvent, so the request for this subject is the
  // last event the topics bloc receives. Navigation comes last, when the blocs already hold the
  // new values.
  const onTopicClick = () => {
    sendCta('go_lessons_tab', desk);
    if (exam) exam.returnToExamScreen = false;
    setComingFrom('learning_journey');
    topics?.add(new InitialGetTopicsEvent());
    desk.updateValues({ selectedSubject: subject });
    // openedAt was fixed when the sheet mounted and does not move with later renders. If the sheet
    // opened at 1000 and the early ask was answered at 1400, that answer is newer than openedAt
    // and can serve this tap.
    if (subject.id !== undefined) topics?.add(new GetTopicsEvent(subject.id, openedAt));
    sendMoEngage('go_lessons_tab', desk);
    openTopicsTab(subject);
  };
  // The finger is down: the topics are asked before the tap ends, and the tap's ask joins them.
  const onTopicPress = () => {
    // A press can turn into a scroll with no click after it, so this only asks for data. The
    // selected subject, the way in and the logging wait for the click.
    if (subject.id !== undefined) topics?.add(new GetTopicsEvent(subject.id, openedAt));
  };
  // Unlike the lessons tap, the way in is set only when there is an ExamBloc. Without one, the tap
  // still logs, stores the subject and opens the screen.
  const onTestClick = () => {
    sendCta('go_assessments_tab', desk);
    desk.updateValues({ selectedSubject: subject });
    if (exam) {
      exam.returnToExamScreen = true;
      setComingFrom('assessments_home');
      exam.add(new InitialGetExamsEvent());
      // A custom test takes the question bank event, which needs no subject id. Otherwise the
      // exams are asked by id, and a subject without an id adds neither event.
      if (exam.isCustomTest) exam.add(new QuestionBankExamEvent());
      else if (subject.id !== undefined) exam.add(new GetExamsEvent(subject.id));
    }
    sendMoEngage('go_assessments_tab', desk);
    void CustomNavigator.push('EXAM_SCREEN');
  };

  // Only subject_lessons gets the lessons title and handlers; any other type is drawn and handled
  // as tests. The type is also the React key, so the entries of one subject need distinct types.
  const card = (type: SubjectItemsSheet) => {
    const lessons = type === SubjectItemsSheet.subject_lessons;
    const label = lessons
      ? lessonsCardTitle(studentCountry(), tr.isEnglish)
      : tr('Questions & Tests', 'اختبارات وأسئلة');
    return (
      <button
        key={type}
        type="button"
        onClick={lessons ? onTopicClick : onTestClick}
        onPointerDown={lessons ? onTopicPress : undefined}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          height: 145,
          margin: 16,
          width: 'calc(100% - 32px)',
          borderRadius: 10,
          border: 0,
          background: 'var(--kelmor-white)',
          fontSize: 20,
          fontWeight: 600,
          color: 'var(--kelmor-slate-900)',
        }}
      >
        <StaticIcon icon={lessons ? playCircle : create} style={{ fontSize: 32 }} />
        {label}
      </button>
    );
  };

  // The order of the branches matters. A success without own entries means the reply was for
  // another subject, so it shows the spinner and not an error. An empty list still counts as own
  // entries and draws no cards and no spinner. A failure shows the retry button only when there is
  // an id to ask with; otherwise the area stays empty. The tint's 18 / 255 is an opacity of about
  // 0.07.
  return (
    <section
      role="dialog"
      aria-label={subject.arabicTitle ?? ''}
      dir={tr('ltr', 'rtl')}
      className="subject-details-sheet"
      style={{
        height: '88vh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--kelmor-slate-50)',
        borderRadius: '20px 20px 0 0',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: 16,
          background: 'var(--kelmor-white)',
          borderRadius: '20px 20px 0 0',
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            display: 'grid',
            placeItems: 'center',
            background: subjectTint(subject, 18 / 255),
          }}
        >
          <SubjectImage src={subject.image} size={32} />
        </span>
        <span style={{ fontWeight: 500 }}>{subject.arabicTitle ?? ''}</span>
      </header>
      <h2 style={{ fontSize: 20, fontWeight: 700, margin: '32px 16px 16px' }}>
        {tr('What do you want to do today?', 'ماذا تريد أن تفعل اليوم؟')}
      </h2>
      <ModalScrollView style={{ flex: 1 }}>
        {state instanceof SubjectItemsSuccessfullyState && own ? (
          own.map((item) => card(item.type))
        ) : state instanceof SubjectItemsLoadingState || state instanceof SubjectItemsSuccessfullyState ? (
          <div role="progressbar" aria-label={tr('Loading', 'جار التحميل')} className="desk-spinner" />
        ) : state instanceof SubjectItemsFailureState && subject.id !== undefined ? (
          <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
            <p>{tr('We could not load this subject.', 'تعذر تحميل هذه المادة.')}</p>
            <button
              type="button"
              className="desk-retry"
              onClick={() => void items.getSubjectItemById(subject.id!)}
            >
              {tr('Retry', 'إعادة المحاولة')}
            </button>
          </div>
        ) : null}
      </ModalScrollView>
    </section>
  );
}
