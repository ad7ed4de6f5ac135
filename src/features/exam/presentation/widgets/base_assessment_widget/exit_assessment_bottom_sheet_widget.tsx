/*
 * Holds the question asked before a running test is left and the work done once the answer is yes.
 * The sheet only reports the choice through its pop callback, true for leaving and false for
 * staying; it touches neither the exam nor the navigator. leaveTest then reports the exit, marks
 * the lesson item where that applies, and navigates last.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import type { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { returnToExams } from '@/features/exam/presentation/result_navigation';
import type { ExamEvents } from '@/features/exam/presentation/exam_events';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import { SheetButton } from '@/features/exam/presentation/widgets/exam_widgets/sheet_button';

/** Leaves the running test, after the sheet has closed. */
export function leaveTest(exam: ExamBloc, events: ExamEvents, currentQuestionId: number | undefined): void {
  // Sent for custom tests too, unlike the log below. The ids go as text, and a missing one becomes
  // an empty string rather than "undefined".
  events.moEngage('exit_test', {
    ...events.studentContext(),
    subject_id: String(events.ports.selectedSubject()?.id ?? ''),
    subtopic_id: String(exam.subtopicId ?? ''),
    test_id: String(exam.testId ?? ''),
    screen_name: 'test_question',
  });
  // With no current question the id is logged as 0.
  if (!exam.isCustomTest) {
    events.log(
      'test',
      'exit_test',
      { test_id: exam.testId, question_id: currentQuestionId ?? 0 },
      'exit_test_popup',
    );
  }
  // Only the lesson item this test was opened from counts as started.
  if (exam.lessonItemId !== undefined && exam.lessonItemId === exam.testId) {
    // The check for undefined matters: with neither id set, undefined would equal undefined and
    // the call would go out without an item.
    events.ports.markLessonItemInProgress(exam.lessonItemId);
  }
  // Either flag is enough to go to the exams screen instead of popping one page. A
  // returnToExamScreen that is still undefined counts as no.
  if (exam.isCustomTest || exam.returnToExamScreen === true)
    returnToExams(exam, events.ports.selectedSubject()?.id);
  else CustomNavigator.pop();
}

/** "Are you sure you want to leave this test?" with No and Leave. */
export function ExitAssessmentBottomSheetWidget({ pop }: { pop: (leave: boolean) => void }) {
  const tr = useTr();
  return (
    <section
      role="dialog"
      aria-labelledby="leave-test-title"
      dir={tr.dir}
      lang={tr.locale}
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '8px 8px 0 0',
        minHeight: 'calc(100vh / 3.8)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div>
        <BackWidget isClose onTap={() => pop(false)} />
      </div>
      <h2
        id="leave-test-title"
        style={{
          color: 'var(--kelmor-slate-700)',
          fontWeight: 600,
          fontSize: '1.1em',
          margin: '0 16px',
          textAlign: 'center',
        }}
      >
        {tr('Are you sure you want to leave this test?', 'هل أنت متأكد من أنك تريد الخروج؟')}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <SheetButton label={tr(...examTexts.no)} bordered onTap={() => pop(false)} />
        <SheetButton label={tr('Leave', 'خروج')} onTap={() => pop(true)} />
      </div>
    </section>
  );
}
