/*
 * Draws one row of a lesson playlist and starts the move to the lesson screen when the row is
 * tapped. The row takes its entity from the LessonEntityCubit state by index, so it redraws with
 * that state and keeps no copy of its own. The entity's type picks the icon and the text, and a
 * test gets a richer line with question counts and a coloured result. Pointer down preloads the
 * screen and announces the lesson to the cubit; the click that follows logs the event, navigates
 * and selects.
 */
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  CompletionStatus,
  LearningType,
  MaterialsType,
  TestAnswerType,
  type SubTopicLesson,
  LESSON_SCREEN,
  LessonEntityCubit,
} from '@/features/lesson';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { TopicBloc } from '@/features/topics/presentation/blocs/topic_bloc/topic_bloc';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';

/** Red up to 49 %, orange up to 79 %, green from 80 %. */
export function handleResultColor(studentResult: string): { background: string; foreground: string } {
  // parseInt drops any fraction, so "79.9%" becomes 79 and stays orange, while "80%" is green.
  const value = Number.parseInt(studentResult.replaceAll('%', ''), 10);
  // An empty or non-numeric result parses to NaN; it counts as 0 and gets the red pair.
  const v = Number.isFinite(value) ? value : 0;
  if (v <= 49) return { background: 'var(--kelmor-red-100)', foreground: 'var(--kelmor-red-500)' };
  if (v <= 79) return { background: 'var(--kelmor-orange-100)', foreground: 'var(--kelmor-orange-400)' };
  return { background: 'var(--kelmor-green-100)', foreground: 'var(--kelmor-green-500)' };
}

/**
 * Only a lesson's icon depends on being watched, and only a test's on its answer type. A
 * material's file name is built from the materialType value, so each value needs an asset of that
 * name.
 */
function iconOf(e: SubTopicLesson): string {
  switch (e.type) {
    case LearningType.lesson:
      return e.isWatched ? 'assets/svgs/lessonThumbNail.svg' : 'assets/svgs/unwatchedLesson.svg';
    case LearningType.quiz:
      return 'assets/svgs/quizThumbNail.svg';
    case LearningType.test:
      return e.answersType === TestAnswerType.essay
        ? 'assets/svgs/essay_test_icon.svg'
        : 'assets/svgs/testThumbNail.svg';
    case LearningType.material:
      return `assets/svgs/ic_material_${e.materialType}.svg`;
  }
}

/**
 * Each pair is English first, then Arabic, the argument order of tr. The Record type makes a new
 * MaterialsType member a compile error until it has its words here.
 */
const materialWord: Record<MaterialsType, [string, string]> = {
  [MaterialsType.pdf]: ['PDF', 'ملف'],
  [MaterialsType.image]: ['Image', 'صورة'],
  [MaterialsType.text]: ['Text', 'نص'],
};

/**
 * Which parts show depends on the status: NEW has the question count, IN_PROGRESS two counts,
 * COMPLETED the count and the result chip. Without a chip, an invisible spacer of the same height
 * takes its place.
 */
function TestLine({ entity }: { entity: SubTopicLesson }) {
  const tr = useTr();
  const word =
    entity.answersType === TestAnswerType.essay ? tr('Essay test', 'اسئلة مقالية') : tr('Test', 'اختبار');
  const question = tr('Question', 'سؤال');
  const status = entity.completionStatus;
  const colors = handleResultColor(entity.studentResult);
  const small = { color: 'var(--kelmor-slate-500)', fontSize: 12 };
  return (
    <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 1, gap: 8 }}>
      <span>{`${entity.playlistNumber ?? ''}.  ${word}`}</span>
      {(status === CompletionStatus.NEW || status === CompletionStatus.COMPLETED) && (
        <span style={small}>{`${entity.questionsCount ?? ''} ${question}`}</span>
      )}
      {status === CompletionStatus.IN_PROGRESS && (
        <span
          style={small}
        >{`${entity.questionsCount ?? ''} / ${entity.solvedQuestionsCount ?? ''} ${question}`}</span>
      )}
      {status === CompletionStatus.COMPLETED ? (
        <span
          data-testid="result-chip"
          style={{
            height: 22,
            borderRadius: 5,
            padding: '0 6px',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            background: colors.background,
            color: colors.foreground,
            fontSize: 11,
            fontWeight: 500,
          }}
        >
          <AssetImage src="assets/svgs/Progress.svg" width={12} height={12} />
          {entity.studentResult}
        </span>
      ) : (
        <span aria-hidden="true" style={{ height: 22, width: 1 }} />
      )}
    </span>
  );
}

/** One row of the playlist sheet; a tap opens the lesson screen on that entity. */
export function SubtopicLessonTile({ index }: { index: number }) {
  const tr = useTr();
  const cubit = useBloc(LessonEntityCubit);
  const topicBloc = useBloc(TopicBloc);
  const state = useBlocState(LessonEntityCubit);
  const entity = state.listOfLessons[index];
  // An index with no entity behind it draws nothing. The check comes after the hooks because React
  // needs the same hooks called on each render.
  if (!entity) return null;
  const n = entity.playlistNumber ?? '';

  const onTap = () => {
    curriculumPorts.stopLessonPlayer();
    // With no current student the event still goes out, with empty ids and the interface locale as
    // its language.
    const student = curriculumPorts.currentStudent();
    curriculumPorts.logEvent({
      component: 'lesson',
      eventName: `select_${entity.type}`,
      screenName: 'lesson_home',
      parameters: {
        screen_name: 'lesson_home',
        user_id: student?.id ?? '',
        program_id: String(student?.programId ?? ''),
        user_language: student?.language ?? tr.locale,
        subtopic_id: topicBloc.subtopicId ?? '',
        platform: curriculumPorts.platform(),
      },
    });
    // Navigation comes first, with the loading flag set, and selectLesson is started without being
    // awaited, so the screen change does not wait for it.
    cubit.navigateToLessonScreen({ isLoadingLesson: true });
    void cubit.selectLesson({ lesson: entity });
  };

  // The finger is down: what the lesson shows first is asked before the tap ends.
  const onPress = () => {
    // A press can end without a click, for instance when it turns into a scroll, and a keyboard
    // activation clicks without a press. So this step only prepares, and onTap does its full work
    // without it. A navigator with no preload skips that call.
    curriculumPorts.navigator.preload?.(LESSON_SCREEN);
    cubit.pressLesson(entity);
  };

  let text;
  if (entity.type === LearningType.test) text = <TestLine entity={entity} />;
  else if (entity.type === LearningType.material) {
    // A PDF numbered 3 reads "3.  PDF: " and then the title; the title is titleAr in both
    // languages.
    const [wEn, wAr] = materialWord[entity.materialType];
    text = <span>{`${n}.  ${tr(wEn, wAr)}: ${entity.titleAr}`}</span>;
  } else text = <span>{`${n}.  ${entity.titleAr}`}</span>;

  return (
    <button
      type="button"
      onClick={onTap}
      onPointerDown={onPress}
      className="kelmor-pressable"
      style={{
        height: 55,
        width: '100%',
        padding: '0 30px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        background: 'transparent',
        border: 'none',
        color: 'var(--kelmor-gray-700)',
        fontWeight: 400,
        fontSize: 14,
        textAlign: 'start',
      }}
    >
      <AssetImage src={iconOf(entity)} width={22} height={22} style={{ flexShrink: 0 }} />
      {text}
    </button>
  );
}
