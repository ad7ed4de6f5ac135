import { useEffect, useRef } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { ExamBloc, OnAssessmentClicked, openTestCover } from '@/features/exam';
import { useBloc, useBlocScope } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { nextIdle } from '@/core/utils/functions/yield_to_main';
import { Component } from '@/core/services/analytics/user_events';
import type { PlacementDataModel, PlacementTest } from '@/features/mydesk/domain/entities/desk_models';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { useDeskLog, programIdText } from './desk_actions';
import { markColors, placementMinutes } from './desk_logic';
import { TextStatus } from './placement_text_status';

/** The placement tests below the subject sections, one card per test of a desk subject. */
export function PlacementWidget(props: {
  subjects: readonly SubjectModel[];
  placementResults: readonly PlacementDataModel[];
}) {
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  // The exam holder is read at the tap, so the desk's first paint does not build it.
  const scope = useBlocScope();
  const logDesk = useDeskLog();
  const opening = useRef(false);
  const offered = props.placementResults.length > 0;
  // The cover's code comes in the desk's first idle moment, so a card's tap waits for no chunk.
  useEffect(() => {
    if (offered) void nextIdle().then(() => CustomNavigator.preload(RouteNames.TEST_COVER_SCREEN));
  }, [offered]);
  if (!offered) return null;
  /** Answers left from an earlier try go first, then the cover opens for the test's ids. */
  const openCover = (testId: number, subtopicId: number) => {
    if (opening.current) return;
    opening.current = true;
    const exam = scope.read(ExamBloc);
    CustomNavigator.preload(RouteNames.TEST_COVER_SCREEN);
    // Beside the delete rather than after it: a card opens only a test not taken yet, and the
    // cover shows nothing of the student's own answers.
    exam.askTestCoverAhead(testId, subtopicId);
    exam
      .deleteAssessment(testId, subtopicId, () => {
        exam.add(new OnAssessmentClicked(testId, subtopicId, false));
        void openTestCover({ testId, subtopicId });
        return CustomNavigator.settled();
      })
      .catch(() => {
        exam.dropTestCoverAhead();
        AppToast.showError(tr('Try Again', 'محاولة مرة أخرى'));
      })
      .finally(() => (opening.current = false));
  };
  const onClicked = (entry: PlacementDataModel, test: PlacementTest) => {
    const subject = props.subjects.find((s) => s.id === entry.subjectId);
    if (subject) desk.updateValues({ selectedSubject: subject });
    if (test.totalMark === '') {
      if (test.testId !== undefined && test.subtopicId !== undefined) openCover(test.testId, test.subtopicId);
      logDesk(Component.placement, 'start_placement', 'placement_test_results', {
        subject_id: String(subject?.id ?? ''),
        program_id: programIdText(),
        test_id: String(test.testId ?? ''),
      });
    } else {
      desk.updateValues({ placementSubjectTitle: entry.subjectTitleAr });
      // The result screen reads the test it shows from the flow memory.
      if (test.testId !== undefined && test.subtopicId !== undefined)
        scope.read(ExamBloc).add(new OnAssessmentClicked(test.testId, test.subtopicId, false));
      void CustomNavigator.push('PLACEMENT_HEADER_SCREEN');
      logDesk(Component.placement, 'view_placement_result', 'placement_test_results', {
        subject_id: subject?.id,
        program_id: programIdText(),
      });
    }
  };
  return (
    <section className="placement-widget" style={{ padding: '0 16px' }}>
      <h3 style={{ fontSize: 16, fontWeight: 500 }}>
        {tr(
          'Test your basic concepts before you start learning',
          'إختبر معرفتك في المفاهيم الأساسية قبل أن تبدأ التعلم',
        )}
      </h3>
      {props.placementResults.flatMap((entry, i) =>
        props.subjects.some((s) => s.id === entry.subjectId)
          ? entry.tests.map((test, j) => {
              const colors = markColors(test.totalMark);
              const q = test.questionsCount ?? 0;
              return (
                <button
                  key={`${i}-${j}`}
                  type="button"
                  onClick={() => onClicked(entry, test)}
                  style={{
                    display: 'flex',
                    width: '100%',
                    alignItems: 'center',
                    gap: 8,
                    border: 0,
                    borderRadius: 7,
                    padding: 12,
                    marginBottom: 8,
                    background: colors.light,
                    color: colors.dark,
                    textAlign: 'start',
                  }}
                >
                  <span style={{ flex: 1 }}>
                    <span style={{ display: 'block', fontWeight: 500 }}>{entry.subjectTitleAr}</span>
                    <span style={{ fontWeight: 300 }}>
                      {q} {tr('Question', 'سؤال')}
                      <span style={{ color: 'var(--kelmor-slate-300)' }}>{'    |    '}</span>
                      {placementMinutes(q)} {tr('Minute ago', 'دقيقة')}{' '}
                    </span>
                  </span>
                  <TextStatus mark={test.totalMark} />
                </button>
              );
            })
          : [],
      )}
    </section>
  );
}
