/*
 * Draws the cover shown before a test and starts the test from it. The screen needs both ids; with
 * them it provides a TestCoverBloc, whose state then selects the spinner, a failure view or the
 * cover itself. Starting reports the event, clears the custom-test flag on the shared ExamBloc,
 * hands the ids to BaseAssessmentBloc and replaces this route with the player's. The close and
 * return controls share one leave action, which also reads ExamBloc to choose where to go.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { TestAnswerType } from '@/core/enumerations/enums';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { NotFoundWidget } from '@/core/utils/widgets/not_found_program_widget';
import { NotFoundView } from '@/core/utils/widgets/not_found_view';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import type { TestCoverData } from '@/features/exam/domain/entities/test_cover_response';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { GetAssessmentEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import {
  GetTestCoverEvent,
  GetTestCoverFailedState,
  GetTestCoverStateDone,
  LoadingTestCoverState,
  TestCoverBloc,
} from '@/features/exam/presentation/blocs/test_cover_bloc/test_cover_bloc';
import { ExamServices } from '@/features/exam/presentation/exam_services';
import { returnToExams } from '@/features/exam/presentation/result_navigation';
import { examTexts, testKindText } from '@/features/exam/presentation/exam_texts';
import { ImageStackWidget } from '@/features/exam/presentation/widgets/exam_widgets/image_stack_widget';

/**
 * Both ids are optional because the route can be opened without them. Only undefined counts as
 * absent, so an id of 0 would still be loaded.
 */
export interface CommonTestCoverScreenProps {
  testId?: number;
  subtopicId?: number;
  /** The subject's colour; the desk's selected subject's when absent. */
  bgColor?: string;
}

/** A test's cover: where it sits, how many questions, the grading notes and "Start Test". */
export function CommonTestCoverScreen({ testId, subtopicId, bgColor }: CommonTestCoverScreenProps) {
  const tr = useTr();
  const services = useBloc(ExamServices);
  const { events } = services;
  // The first value that is neither null nor undefined wins: the prop, then the selected subject's
  // colour, then blue. It ends up tinting only the loading spinner.
  const color = bgColor ?? events.ports.selectedSubject()?.bgColor ?? 'var(--kelmor-blue-600)';
  return (
    <IonPage data-route="TEST_COVER_SCREEN" lang={tr.locale} dir={tr.dir}>
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold
          backgroundColor="var(--kelmor-white)"
          body={
            testId === undefined || subtopicId === undefined ? (
              // The bare route names no test: there is nothing to load.
              <MissingCover />
            ) : (
              <BlocProvider
                type={TestCoverBloc}
                create={() => new TestCoverBloc(services.useCases, events.ports, { testId, subtopicId })}
              >
                <CommonTestCoverBody testId={testId} subtopicId={subtopicId} color={color} />
              </BlocProvider>
            )
          }
        />
      </AppSafeArea>
    </IonPage>
  );
}

/**
 * Builds the one exit used by the loaded cover and both failure views. It needs ExamServices and
 * ExamBloc in scope, and it reads the flag and the selected subject when pressed, not when
 * rendered.
 */
function useLeaveCover(): () => void {
  const { events } = useBloc(ExamServices);
  const exam = useBloc(ExamBloc);
  return () => {
    events.ports.loadInstructor();
    // Only an exact true goes back to the exams, with the selected subject's id if there is one;
    // false or undefined just pops this route.
    if (exam.returnToExamScreen === true) returnToExams(exam, events.ports.selectedSubject()?.id);
    else CustomNavigator.pop();
  };
}

/**
 * Serves two cases: a route without ids, and a load that failed with notFound set. The close
 * control and the view's own back button both run the same exit.
 */
function MissingCover() {
  const leaveCover = useLeaveCover();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div>
        <BackWidget isClose color="var(--kelmor-slate-500)" onTap={leaveCover} />
      </div>
      <div style={{ flex: 1 }}>
        <NotFoundView onBack={leaveCover} />
      </div>
    </div>
  );
}

/**
 * For failures other than not found. NotFoundWidget is given only a message here, so the close
 * control above it is what carries the exit, and the wrapper supplies the alert role that
 * announces the text.
 */
function FailedCover({ message }: { message: string }) {
  const leaveCover = useLeaveCover();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div>
        <BackWidget isClose color="var(--kelmor-slate-500)" onTap={leaveCover} />
      </div>
      <div role="alert" style={{ flex: 1 }}>
        <NotFoundWidget message={message} />
      </div>
    </div>
  );
}

/**
 * Must be rendered under the provider of TestCoverBloc, since it takes both the bloc and its state
 * from there.
 */
function CommonTestCoverBody({
  testId,
  subtopicId,
  color,
}: {
  testId: number;
  subtopicId: number;
  color: string;
}) {
  const tr = useTr();
  const cover = useBloc(TestCoverBloc);
  const state = useBlocState(TestCoverBloc);
  // Runs after the first render, so the bloc's initial state is drawn before the event is sent. It
  // runs again only if the bloc or one of the ids changes, not on each state change.
  useEffect(() => cover.add(new GetTestCoverEvent(testId, subtopicId)), [cover, testId, subtopicId]);

  if (state instanceof LoadingTestCoverState) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} style={{ color }} />
      </div>
    );
  }
  // notFound separates a test that does not exist from a load that went wrong; the second gets the
  // "updating content" message.
  if (state instanceof GetTestCoverFailedState)
    return state.notFound ? <MissingCover /> : <FailedCover message={tr(...examTexts.updatingContent)} />;
  // Any state not handled above draws nothing. Past this line the type is narrowed, so the
  // response can be read.
  if (!(state instanceof GetTestCoverStateDone)) return null;
  return <TestCoverBody data={state.response.data} testId={testId} subtopicId={subtopicId} />;
}

/**
 * Draws a loaded cover. The test's kind comes from the reply and selects the icon, the notes, the
 * logged event name and whether the avatars show regardless of their number.
 */
function TestCoverBody({
  data,
  testId,
  subtopicId,
}: {
  data: TestCoverData;
  testId: number;
  subtopicId: number;
}) {
  const tr = useTr();
  const exam = useBloc(ExamBloc);
  const player = useBloc(BaseAssessmentBloc);
  const { events } = useBloc(ExamServices);
  const leaveCover = useLeaveCover();
  // The reply says what kind of test this is, wherever the cover was opened from.
  const isEssayTest = data.location.answersType === TestAnswerType.essay;
  const location = data.location;
  // Reports first, then prepares the shared state, and navigates last, so the player screen opens
  // with its event already sent.
  const start = () => {
    // The student may be missing, so every field below is read optionally.
    const student = events.ports.student();
    const attributes: Record<string, unknown> = {
      user_ID: student?.id,
      subject_id: events.ports.selectedSubject()?.id,
      subtopic_id: exam.subtopicId,
      test_id: exam.testId,
      country_code: student?.programCountry,
      program_id: student?.programId,
      program_name: student?.programName ?? '',
      screen_name: 'test_cover',
    };
    // Drops attributes without a value, so a missing student leaves out user_ID instead of sending
    // it empty. An empty string is kept, which is why program_name still goes out as ''.
    // Object.keys takes its list up front, so deleting inside the loop skips no key.
    for (const key of Object.keys(attributes))
      if (attributes[key] === undefined || attributes[key] === null) delete attributes[key];
    events.moEngage('take_test', attributes);
    // Essays are logged under their own name. Here program_id is always a string, '' when there is
    // no program, whereas the attributes above omit it.
    events.log(
      isEssayTest ? 'essay_test' : 'test',
      'take_test',
      { test_id: testId, program_id: String(student?.programId ?? '') },
      'test_home',
    );
    // The flag lives on the shared ExamBloc and would otherwise keep the true left by an earlier
    // custom test. A test started from a cover is not one.
    exam.isCustomTest = false;
    // Sent before the push, to the bloc that outlives this screen. The push replaces the route, so
    // going back from the player does not land on this cover.
    player.add(new GetAssessmentEvent(testId, subtopicId));
    void CustomNavigator.push('BASE_ASSESSMENT_SCREEN', { replace: true });
  };
  // The texts double as React keys in the list below, so the notes of one kind must differ from
  // each other in both languages.
  const notes = isEssayTest
    ? [
        tr('Model answer will appear after each question', 'الإجابة النموذجية تظهر فورًا بعد الإجابة'),
        tr('Questions are not graded', 'لا يوجد علامات'),
      ]
    : [
        tr(
          'You will receive model answers after submitting',
          'يمكنك رؤية الإجابات الصحيحة بعد تسليم الاختبار',
        ),
        tr('You will get a grade after submitting', 'ستحصل على العلامة بعد التسليم'),
      ];
  // The empty flexible div takes up the spare height and keeps the avatars and the start button at
  // the bottom. An undefined question count leaves just the word, while 0 is printed. The avatar
  // block needs at least five thumbnails, except for essays, which show it with any number.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', overflowY: 'auto' }}>
      <section
        aria-labelledby="test-cover-title"
        style={{ background: 'var(--kelmor-slate-50)', borderRadius: '0 0 16px 16px', paddingBottom: 30 }}
      >
        <div style={{ width: 50, height: 50 }}>
          <BackWidget isClose color="var(--kelmor-slate-500)" onTap={leaveCover} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
          {location.subtopicImageUrl !== '' && (
            <img
              src={location.subtopicImageUrl}
              alt=""
              width={35}
              height={35}
              loading="lazy"
              style={{ borderRadius: 6, objectFit: 'cover' }}
            />
          )}
          <div style={{ minWidth: 0 }}>
            {location.topic !== '' && (
              <div style={{ fontSize: 12, color: 'var(--kelmor-slate-500)' }}>{location.topic}</div>
            )}
            {location.subtopic !== '' && (
              <h1
                id="test-cover-title"
                dir="auto"
                style={{
                  fontSize: 16,
                  margin: 0,
                  maxWidth: '80vw',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {location.subtopic}
              </h1>
            )}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            margin: '24px 0 16px',
          }}
        >
          <AssetImage
            src={
              isEssayTest ? 'assets/svgs/essay_test_cover_icon.svg' : 'assets/svgs/normal_test_cover_icon.svg'
            }
            width={48}
            height={48}
          />
          <div style={{ fontSize: 16 }}>
            {data.questionsCount !== undefined && <b>{data.questionsCount} </b>}
            {tr('Questions', 'أسئلة')}
          </div>
          <div style={{ color: 'var(--kelmor-slate-500)' }}>{tr(...testKindText(location.answersType))}</div>
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: '0 24px' }}>
          {notes.map((note) => (
            <li
              key={note}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                margin: '6px 0',
                color: 'var(--kelmor-slate-700)',
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: 7,
                  height: 7,
                  borderRadius: '50%',
                  background: 'var(--kelmor-slate-700)',
                  flexShrink: 0,
                }}
              />
              {note}
            </li>
          ))}
        </ul>
      </section>
      <div style={{ flex: 1 }} />
      {(data.studentThumbnails.length > 4 || isEssayTest) && (
        <div style={{ background: 'var(--kelmor-white)', textAlign: 'center', padding: '8px 16px' }}>
          <ImageStackWidget images={data.studentThumbnails} />
          <p style={{ margin: '8px 0 0' }}>
            {tr('Be among the students who completed this test', 'كن من الطلاب الذين أكملوا هذا الاختبار')}
          </p>
        </div>
      )}
      <div style={{ background: 'var(--kelmor-white)', padding: '16px 16px 70px' }}>
        <SubmitButton height={48} onPressed={start} child={tr('Start Test', 'ابدأ الاختبار')} />
      </div>
    </div>
  );
}
