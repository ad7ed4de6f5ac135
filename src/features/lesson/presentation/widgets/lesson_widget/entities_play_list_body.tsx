/*
 * Draws the playlist as an ordered list and lets a tap switch the selected entity.
 * EntitiesPlayListBody walks the cubit's list and wraps each row in a LessonStepper; LessonTile
 * looks its entity up again by index in the same list. The row's look depends on the entity's
 * type: lessons show a picture with a play icon, the others an icon box from thumbnailOf, and
 * tests get an extra line with their progress or question count. A tap passes the entity to the
 * cubit, and the new state comes back to redraw the rows.
 */
import { IonIcon } from '@ionic/react';
import {
  documentOutline,
  documentTextOutline,
  helpCircleOutline,
  imageOutline,
  play,
  readerOutline,
} from 'ionicons/icons';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { LessonStepper } from '@/core/utils/widgets/percent_indicator/lesson_stepper';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import {
  CompletionStatus,
  LearningType,
  MaterialsType,
  TestAnswerType,
  type SubTopicLesson,
} from '@/features/lesson/domain/entities/sub_topic_lesson';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { materialLabelOf, numberedTitle } from './lesson_texts';
import { lessonViews } from './use_lesson_devices';

/** The count and its word, by Arabic number agreement in both languages; empty below 0. */
export function questionsCountText(count: number): string {
  // A negative count gives an empty string, so callers can print the result without a check; 0 is
  // a real count and gives "0 Questions".
  if (count < 0) return '';
  // The singular word serves 1 and everything from 11 up, so 1 gives "1 Question", 5 gives "5
  // Questions" and 11 gives "11 Question".
  const one = count === 1 || count >= 11;
  const en = one ? 'Question' : 'Questions';
  // Two has its own Arabic word, so it is tested before the singular; in English 2 takes the
  // plural. The digit is printed in front in both languages.
  const ar = count === 2 ? 'سؤالان' : one ? 'سؤال' : 'أسئلة';
  return `${count} ${tr(en, ar)}`;
}

/**
 * Undefined means the row shows the entity's own picture instead of an icon box. The switch has no
 * default, so a type without a case here would also end as undefined and be drawn like a lesson.
 * This is a plain function and not a component, so it uses the imported tr and not the hook.
 */
function thumbnailOf(e: SubTopicLesson): { icon: string; asset: string; label: string } | undefined {
  switch (e.type) {
    case LearningType.lesson:
      return undefined;
    case LearningType.quiz:
      return { icon: helpCircleOutline, asset: 'assets/icons/Quiz.svg', label: tr('Quiz', 'تمرين') };
    case LearningType.test:
      return e.answersType === TestAnswerType.essay
        ? {
            icon: readerOutline,
            asset: 'assets/svgs/essay_test_icon.svg',
            label: tr('Essay test', 'اسئلة مقالية'),
          }
        : {
            icon: readerOutline,
            asset: 'assets/icons/collections_icons/lesson_test.svg',
            label: tr('Test', 'اختبار'),
          };
    case LearningType.material: {
      // Material that is neither a PDF nor an image gets the text document icon.
      const icon =
        e.materialType === MaterialsType.pdf
          ? documentOutline
          : e.materialType === MaterialsType.image
            ? imageOutline
            : documentTextOutline;
      // The asset name is built from the material type and ends up in a data attribute; the icon
      // on screen is the one chosen above.
      return {
        icon,
        asset: `assets/svgs/ic_material_${e.materialType}.svg`,
        label: materialLabelOf(e.materialType),
      };
    }
  }
}

function Thumbnail({ entity }: { entity: SubTopicLesson }) {
  const box = thumbnailOf(entity);
  // The picture box is 50 high and the icon box below 60, both 95 wide, so the titles beside them
  // start at the same place.
  if (!box) {
    return (
      <div
        style={{
          position: 'relative',
          width: 95,
          height: 50,
          borderRadius: 3,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <CustomCachedNetworkImage imageUrl={entity.image ?? ''} width={95} height={50} fit="cover" />
        <IonIcon
          icon={play}
          aria-hidden="true"
          data-asset="assets/icons/play-icon.svg"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            width: 20,
            height: 20,
            color: 'var(--kelmor-white)',
          }}
        />
      </div>
    );
  }
  return (
    <div
      data-asset={box.asset}
      style={{
        width: 95,
        height: 60,
        flexShrink: 0,
        background: 'var(--kelmor-slate-50)',
        borderRadius: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <IonIcon
        icon={box.icon}
        aria-hidden="true"
        style={{ width: 28, height: 28, color: 'var(--kelmor-blue-500)' }}
      />
      <span style={{ color: 'var(--kelmor-blue-500)', fontSize: 14 }}>{box.label}</span>
    </div>
  );
}

function TestLine({ entity }: { entity: SubTopicLesson }) {
  const tr = useTr();
  const style = { color: 'var(--kelmor-slate-500)', fontSize: 12 };
  // A test in progress shows solved out of total, such as "Solved 3 / 10". A missing number is
  // left blank, so an unknown solved count gives "Solved  / 10".
  if (entity.completionStatus === CompletionStatus.IN_PROGRESS) {
    return (
      <span
        style={style}
      >{`${tr('Solved', 'تم حل')} ${entity.solvedQuestionsCount ?? ''} / ${entity.questionsCount ?? ''}`}</span>
    );
  }
  // In any other status just the total is shown, and nothing at all when it is undefined. A total
  // of 0 is still shown.
  return entity.questionsCount === undefined ? null : (
    <span style={style}>{questionsCountText(entity.questionsCount)}</span>
  );
}

/** One playlist row; a tap stops the playing video and selects the entity in place. */
export function LessonTile({ index }: { index: number }) {
  const tr = useTr();
  const cubit = useBloc(LessonEntityCubit);
  const entity = useBlocState(LessonEntityCubit).listOfLessons[index];
  // The index can point past the end of the list, for instance if the list has become shorter;
  // such a row draws nothing. The hooks above run either way.
  if (!entity) return null;
  const onTap = () => {
    // The player is stopped before the selection changes, so the old video does not play on under
    // the new entity.
    lessonViews(cubit).player.stop();
    const ports = cubit.ports;
    // The vibration and the record of the tap wait until the new selection is drawn.
    setTimeout(() => {
      lessonViews(cubit).devices.haptics.tap();
      // The student and subtopic are read when the timer fires, while the entity is the one from
      // the render that was tapped.
      const student = ports.student();
      ports.logEvent(`select_${entity.type}`, {
        screen_name: 'lesson_home',
        user_id: student?.id ?? '',
        program_id: String(student?.programId ?? ''),
        user_language: student?.language ?? tr.locale,
        subtopic_id: ports.selectedSubtopicId() ?? '',
        platform: ports.platform(),
      });
    }, 0);
    // Runs before the timer callback above, although it stands below it: a zero timeout still
    // waits for the current code to finish.
    void cubit.selectLesson({ lesson: entity });
  };
  return (
    <button
      type="button"
      onClick={onTap}
      className="kelmor-pressable"
      aria-current={entity.isSelected ? 'true' : undefined}
      data-entity-id={entity.id}
      style={{
        height: 110,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        paddingInlineStart: 42,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
      }}
    >
      <Thumbnail entity={entity} />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 5,
          padding: '0 20px',
          minWidth: 0,
          flex: 1,
          textAlign: 'start',
        }}
      >
        <span
          style={{
            fontSize: 16,
            fontWeight: 500,
            color: entity.isSelected ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-900)',
          }}
        >
          {numberedTitle(entity)}
        </span>
        {entity.type === LearningType.test && <TestLine entity={entity} />}
      </span>
    </button>
  );
}

/** The subtopic's playlist under the selected entity. */
export function EntitiesPlayListBody() {
  const tr = useTr();
  const state = useBlocState(LessonEntityCubit);
  // Rows are keyed by entity id, so React keeps each row with its entity when the order changes;
  // the ids must be unique within the list. The index passed on gives the position in this same
  // list, so the tile and the stepper agree on the entity.
  const list = state.listOfLessons;
  return (
    <ol aria-label={tr('Playlist', 'قائمة الدروس')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {list.map((entity, i) => (
        <li key={entity.id}>
          <LessonStepper
            index={i}
            length={list.length}
            lessons={list}
            currentLessonId={state.currentLesson?.id}
            borderColor={entity.isSelected ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-400)'}
            child={
              <>
                <LessonTile index={i} />
                <hr
                  style={{
                    border: 0,
                    borderTop: '0.3px solid var(--kelmor-slate-200)',
                    margin: 0,
                    marginInlineStart: 35,
                    marginInlineEnd: 15,
                  }}
                />
              </>
            }
          />
        </li>
      ))}
    </ol>
  );
}
