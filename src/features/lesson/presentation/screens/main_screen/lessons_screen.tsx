/*
 * Draws the lesson screen from the state of `LessonEntityCubit`: the load status picks a
 * not-found, failed, loading or lesson frame, and in the lesson frame the entity's kind picks the
 * top area. The playlist and the video's extras wait for `below`, which comes from the player
 * hook, and their appearance starts the scroll to the selected row and the early read of PDFs.
 * Closing a shown lesson first brings the curriculum beneath up to date and then pops, while the
 * bare frames pop at once.
 */
import { trFor } from '@/core/blocs/language/language_cubit';
import { Suspense, lazy, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { settings } from '@/core/env/settings';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { openExternalUrl } from '@/core/services/url_opener';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { NotFoundView } from '@/core/utils/widgets/not_found_view';
import {
  LearningType,
  MaterialsType,
  type SubTopicLesson,
} from '@/features/lesson/domain/entities/sub_topic_lesson';
import { MaterialImageWidget } from '@/features/lesson/presentation/widgets/materials/material_image_widget';
import { MaterialTextWidget } from '@/features/lesson/presentation/widgets/materials/material_text_widget';
import {
  AutoplayVideoCubit,
  GetAutoplayVideoState,
} from '@/features/lesson/presentation/blocs/autoplay_video_cubit/autoplay_video_cubit';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import {
  LessonEntityStateStatus,
  ListOfLessonEntityStateStatus,
} from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_state';
import {
  LessonNextItemCubit,
  LessonNextItemStateStatus,
} from '@/features/lesson/presentation/blocs/lesson_next_item_cubit/lesson_next_item_cubit';
import { EntitiesPlayListBody } from '@/features/lesson/presentation/widgets/lesson_widget/entities_play_list_body';
import { FeedbackWidget } from '@/features/lesson/presentation/widgets/lesson_widget/feedback_widget';
import { KelmorPlayer } from '@/features/lesson/presentation/widgets/lesson_widget/kelmor_player';
import { FirstCommentWidget } from '@/features/lesson/presentation/widgets/discussion_board/first_comment_widget';
import { LessonQuizCover } from '@/features/lesson/presentation/widgets/episode_question/lesson_quiz_cover';
import { LessonPlayListTestCover } from '@/features/lesson/presentation/widgets/test_cover/lesson_play_list_test_cover';
import {
  lessonTexts,
  numberedTitle,
} from '@/features/lesson/presentation/widgets/lesson_widget/lesson_texts';
import { useShownAfterPlayer } from '@/features/lesson/presentation/widgets/lesson_widget/shown_after_player';
import { startPdfWorker } from '@/features/lesson/presentation/widgets/materials/pdf/pdf_worker';
import {
  loadPdfViews,
  readPdfReaderAhead,
  samePlaylist,
} from '@/features/lesson/presentation/widgets/materials/pdf/pdf_reader_ahead';

/**
 * Height of one playlist row in pixels, used only to work out the scroll position. It has to
 * follow the height the rows are drawn with, or the selected row ends up out of place.
 */
const ROW_HEIGHT = 90;

// The PDF reader arrives only when a PDF material is selected; its worker downloads meanwhile.
const MaterialPDFWidget = lazy(async () => {
  // Started before the await, so the worker and the views download side by side instead of one
  // after the other.
  startPdfWorker();
  return {
    default: (await loadPdfViews()).MaterialPDFWidget,
  };
});

/**
 * Fills its parent, and the minimum height keeps the indicator visible where the parent has no
 * height of its own, as in the PDF fallback.
 */
function Spinner() {
  const tr = useTr();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: 120,
      }}
    >
      <IonSpinner name="crescent" aria-label={tr('Loading', 'جار التحميل')} />
    </div>
  );
}

function AutoplaySwitchWidget() {
  const tr = useTr();
  const cubit = useBloc(AutoplayVideoCubit);
  const state = useBlocState(AutoplayVideoCubit);
  // Until the cubit has emitted a `GetAutoplayVideoState`, its own field gives the position. The
  // switch keeps no local state, so a tap shows only through what the cubit emits.
  const on = state instanceof GetAutoplayVideoState ? state.value : cubit.isAutoplayVideo;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={tr('Autoplay', 'التشغيل التلقائي')}
      data-asset={`assets/icons/lesson_icons/ic_${on ? 'play' : 'pause'}.svg`}
      onClick={() => cubit.refreshState()}
      style={{
        margin: '18px 8px',
        width: 35,
        padding: 1.5,
        borderRadius: 16,
        border: 'none',
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        background: on ? 'var(--kelmor-blue-100)' : 'var(--kelmor-slate-200)',
      }}
    >
      <IonIcon
        icon={on ? play : pause}
        aria-hidden="true"
        style={{ width: 15, height: 15, color: 'var(--kelmor-blue-600)' }}
      />
    </button>
  );
}

/**
 * Takes the player's place for the one lesson whose id is set as interactive, and opens it outside
 * the lesson screen.
 */
function InteractiveLessonPanel({ entity }: { entity: SubTopicLesson }) {
  const tr = useTr();
  const lessons = useBloc(LessonEntityCubit);
  const onStart = () => {
    const ports = lessons.ports;
    const student = ports.student();
    // The subject falls back with `||`, so a lesson subject of 0 counts as missing and the desk's
    // is used; with neither, the event carries an empty text.
    ports.logEvent('AR_EXPERIMENT', {
      lesson_id: String(entity.id),
      subject_id: String(lessons.lessonDetails?.subjectId || ports.deskSubjectId() || ''),
      program_id: String(student?.programId ?? ''),
    });
    // This line and the next leave exactly one slash at the join: a host ending in two slashes and
    // a path written `lesson` or `//lesson` both come out as host, one slash, `lesson`.
    const base = settings.staticContentHost.replace(/\/+$/, '');
    const path = settings.interactiveLessonPath.replace(/^\/*/, '/');
    // Without a student the `user` parameter is still present, with an empty value.
    const address = `${base}${path}?user=${encodeURIComponent(String(student?.id ?? ''))}`;
    // Not awaited, so the button's handler returns at once; a result of false is reported with a
    // toast.
    void openExternalUrl(address).then((opened) => {
      if (!opened) AppToast.showError(tr('Could not open link', 'تعذر فتح الرابط'));
    });
  };
  const divider: CSSProperties = {
    border: 0,
    borderTop: '1px solid var(--kelmor-slate-400)',
    margin: 0,
    alignSelf: 'stretch',
  };
  return (
    <div
      style={{
        background: 'var(--kelmor-slate-100)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <hr style={divider} />
      <span data-asset="assets/images/arExperimentImage.svg" aria-hidden="true" style={{ height: 10 }} />
      <strong style={{ fontSize: 18, fontWeight: 500 }}>
        {tr('!This is an interactive lesson', 'هذا الفيديو تفاعلي!')}
      </strong>
      <span style={{ fontSize: 16 }}>
        {tr('You can watch it on our website', 'يمكنك مشاهدته على موقعنا')}
      </span>
      <button
        type="button"
        onClick={onStart}
        style={{
          width: '70%',
          height: 42,
          margin: '10px 0',
          borderRadius: 7,
          border: 'none',
          background: 'var(--kelmor-blue-600)',
          color: 'var(--kelmor-white)',
          fontSize: 16,
        }}
      >
        {tr('!Start interacting', 'ابدأ التجربة!')}
      </button>
      <hr style={divider} />
    </div>
  );
}

/**
 * Holds the player through both phases of loading, before and after the lesson's own address is
 * known.
 */
function VideoArea({ onLoaded }: { onLoaded?: () => void }) {
  const lessons = useBloc(LessonEntityCubit);
  const state = useBlocState(LessonEntityCubit);
  const url = state.currentLessonVideoUrl;
  // While the details load, the page loads unseen at the address the row foretells; when the
  // details give the same address it shows as it is, otherwise it loads theirs in place.
  const address = url || lessons.playerAddressAhead;
  // The player is hidden by visibility and not left out, so it stays mounted when `url` arrives.
  // Rendering it in two separate branches would mount a second player and load the page again.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '33.33vh',
        background: 'var(--kelmor-slate-900)',
      }}
    >
      {address && (
        <div style={{ position: 'absolute', inset: 0, visibility: url ? 'visible' : 'hidden' }}>
          <KelmorPlayer url={address} onLoaded={onLoaded} />
        </div>
      )}
      {/* While the whole lesson loads, its loading view is drawn over this. */}
      {!url && state.lessonStatus !== LessonEntityStateStatus.loading && <Spinner />}
    </div>
  );
}

/** The top area by the entity's kind. */
function LearningEntityWidget({
  entity,
  onPlayerLoaded,
}: {
  entity: SubTopicLesson;
  onPlayerLoaded?: () => void;
}) {
  // The kinds are tested in turn, each returning its own view, and the interactive id is looked at
  // only for lessons, so another kind with the same id is not affected.
  if (entity.type === LearningType.lesson) {
    return entity.id === settings.interactiveLessonId ? (
      <InteractiveLessonPanel entity={entity} />
    ) : (
      <VideoArea onLoaded={onPlayerLoaded} />
    );
  }
  if (entity.type === LearningType.quiz) return <LessonQuizCover />;
  if (entity.type === LearningType.test) return <LessonPlayListTestCover />;
  // For text material `materialPath` is passed on as the HTML to show, not as the address of a
  // file.
  if (entity.type === LearningType.material && entity.materialType === MaterialsType.text)
    return <MaterialTextWidget html={entity.materialPath} />;
  if (entity.type === LearningType.material && entity.materialType === MaterialsType.image)
    return <MaterialImageWidget entity={entity} />;
  // The key gives each PDF its own reader, so state kept for one document does not carry over to
  // the next. Suspense covers the time the lazy chunk takes to arrive.
  if (entity.type === LearningType.material && entity.materialType === MaterialsType.pdf)
    return (
      <Suspense fallback={<Spinner />}>
        <MaterialPDFWidget key={entity.id} entity={entity} />
      </Suspense>
    );
  // Fallback for a kind or material type not matched above: the numbered title alone, so the area
  // is never empty.
  return (
    <div
      data-entity-area={entity.type}
      style={{
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--kelmor-slate-50)',
        padding: 20,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 500, color: 'var(--kelmor-slate-900)' }}>
        {numberedTitle(entity)}
      </h2>
    </div>
  );
}

/** The app bar of a lesson that is not shown yet: its close button leaves at once. */
function BareHeader({ onClose }: { onClose: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56 }}>
      <BackWidget isClose onTap={onClose} />
    </header>
  );
}

/** The frame of a lesson that is not shown (loading, missing or failed). */
function BareLesson({ onClose, body }: { onClose: () => void; body: ReactNode }) {
  // Sets no `onWillPop`, so the system back from these frames does not run the curriculum update
  // that a shown lesson runs.
  return (
    <GlobalScaffold
      backgroundColor="var(--kelmor-white)"
      appBar={<BareHeader onClose={onClose} />}
      body={body}
    />
  );
}

/**
 * Retrying reports through the cubit's state, which replaces this view when the status changes; a
 * rejected promise is therefore dropped at the button.
 */
function FailedLesson({ onClose }: { onClose: () => void }) {
  const lessons = useBloc(LessonEntityCubit);
  return (
    <BareLesson
      onClose={onClose}
      body={
        <div
          role="alert"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            padding: 32,
            textAlign: 'center',
          }}
        >
          <p style={{ margin: 0, color: 'var(--kelmor-slate-700)' }}>{lessonTexts.contentUpdate()}</p>
          <button
            type="button"
            onClick={() => void lessons.retry().catch(() => undefined)}
            style={{
              padding: '10px 20px',
              borderRadius: 8,
              border: 'none',
              background: 'var(--kelmor-blue-600)',
              color: 'var(--kelmor-white)',
            }}
          >
            {lessonTexts.tryAgain()}
          </button>
        </div>
      }
    />
  );
}

/** The selected learning entity of a subtopic over the subtopic's playlist. */
export function LessonsScreen() {
  const tr = useTr();
  const locale = tr.locale;
  const lessons = useBloc(LessonEntityCubit);
  const state = useBlocState(LessonEntityCubit);
  const scroller = useRef<HTMLDivElement>(null);
  // The promise of the leaving work, shared by the close button and the system back. A ref is
  // readable at once by a second tap, where state would wait for a render.
  const leaving = useRef<Promise<void> | undefined>(undefined);
  const entity = state.currentLesson;
  const playlist = state.listOfLessons;
  // Success alone is not enough, as the frame below needs an entity to draw.
  const shown = state.lessonStatus === LessonEntityStateStatus.success && entity !== undefined;
  // True only when a visible player is expected: the interactive lesson has a panel instead, and
  // an empty address has nothing to load.
  const plays =
    entity?.type === LearningType.lesson &&
    entity.id !== settings.interactiveLessonId &&
    state.currentLessonVideoUrl !== '';
  // `below` holds back everything under the top area, and `onPlayerLoaded` travels down to the
  // player to report its load.
  const [below, onPlayerLoaded] = useShownAfterPlayer(shown, plays);
  const [aheadFor, setAheadFor] = useState(playlist);
  // Setting state during render makes React render again at once with the new list. An equal list
  // in a new array keeps the old reference, so the effect below does not restart. `samePlaylist`
  // must find a list equal to itself, or rendering would never settle.
  if (!samePlaylist(aheadFor, playlist)) setAheadFor(playlist);
  // Once the playlist shows: the reader is large, and would share the link with the player's page.
  useEffect(() => (below ? readPdfReaderAhead(aheadFor) : undefined), [aheadFor, below]);

  // Runs as a cleanup, so the desk is told however the screen goes away, not just through the
  // close button.
  useEffect(() => () => lessons.ports.lessonScreenClosed(), [lessons]);

  // A failed step to the next item leaves the current lesson in place and shows only a toast.
  useBlocListener(LessonNextItemCubit, (s) => {
    if (s.status === LessonNextItemStateStatus.failed) AppToast.showError(lessonTexts.tryAgain());
  });

  // Brings the selected row into view once it has been drawn; the first row never scrolls.
  useEffect(() => {
    // A missing number, 0 and 1 all stop here. The first row's container is also given no ref, so
    // there would be nothing to scroll.
    const n = entity?.playlistNumber;
    if (!below || !n || n === 1) return;
    // Row 4 scrolls to (4 + 1) * 90 = 450 pixels, and the browser limits the value to the end of
    // the list. Waiting a frame lets the rows be laid out first.
    const frame = requestAnimationFrame(() =>
      scroller.current?.scrollTo({ top: (n + 1) * ROW_HEIGHT, behavior: 'smooth' }),
    );
    // Drops a scroll still waiting when the selection changes, so only the latest row is brought
    // into view.
    return () => cancelAnimationFrame(frame);
  }, [entity, below]);

  /** Renumbers the curriculum beneath for the subtopic the walk ended in, and refreshes its playlist. */
  const beforeLeaving = () => {
    // The first call starts the work and later calls get the same promise, so a close tap and a
    // system back together renumber once. It is not reset while the screen is mounted.
    leaving.current ??= (async () => {
      const ports = lessons.ports;
      try {
        const subtopic = ports.selectedSubtopicId();
        // A subject of 0 in the details falls through to the desk's, as an unknown subject would.
        const subject = lessons.lessonDetails?.subjectId || ports.deskSubjectId();
        const topic = ports.selectedTopicId();
        // Thrown to reach the catch below, which skips the renumbering without stopping the exit.
        // A topic of 0 passes because only undefined is refused, while an empty subtopic or a
        // subject of 0 does not.
        if (!subtopic || !subject || topic === undefined) throw new Error('no place to return to');
        await ports.relocateSubtopic(subtopic, subject, topic);
      } catch (error) {
        // Only logged: a failed renumbering must not keep the student on the screen.
        console.debug(`_onWillPop Lessons Screen ${String(error)}`);
      }
      // Runs even when the renumbering failed. It is not awaited, so the exit waits for the
      // renumbering but not for the playlist, and its failure is dropped.
      const model = lessons.subTopicsModel;
      if (model) void lessons.getAllLessonsData(String(model.subtopicId)).catch(() => undefined);
    })();
    return leaving.current;
  };
  // Waits for the leaving work and returns true without popping; a pop here would come on top of
  // the one already under way.
  const onWillPop = async () => {
    await beforeLeaving();
    return true;
  };
  // Does nothing once leaving has begun, by either route, so a double tap pops one page and not
  // two.
  const close = () => {
    if (leaving.current) return;
    void beforeLeaving().then(() => lessons.ports.pop());
  };

  // Either load failing is enough: a lesson that loaded well still gives way to the failed view
  // when its playlist did not load.
  const failed =
    state.lessonStatus === LessonEntityStateStatus.failed ||
    state.listOfLessonStatus === ListOfLessonEntityStateStatus.failed;
  // Pops directly with no renumbering, for frames in which no lesson is shown yet.
  const leave = () => lessons.ports.pop();
  // A video still loading whose page can load meanwhile: the loading view is drawn over the
  // lesson's frame, so the player in it is the one the lesson then shows.
  const loadingAhead =
    state.lessonStatus === LessonEntityStateStatus.loading &&
    entity?.type === LearningType.lesson &&
    entity.id !== settings.interactiveLessonId &&
    lessons.playerAddressAhead !== '';
  let content;
  // The order matters: not found wins over a failed playlist, and failure wins over loading. What
  // remains without an entity or without success gets the spinner, except a video that is loading
  // ahead.
  if (state.lessonStatus === LessonEntityStateStatus.notFound)
    content = <BareLesson onClose={leave} body={<NotFoundView onBack={leave} />} />;
  else if (failed) content = <FailedLesson onClose={leave} />;
  else if (!entity || (state.lessonStatus !== LessonEntityStateStatus.success && !loadingAhead)) {
    content = <BareLesson onClose={leave} body={<Spinner />} />;
  } else {
    // True for the interactive lesson too, so it also has the autoplay switch, title, feedback and
    // first comment.
    const video = entity.type === LearningType.lesson;
    // Loading ahead and the finished lesson use this same element tree, which is why React keeps
    // the player mounted between them. Splitting them into two branches with different structures
    // would load the page twice. While loading ahead, both ways out skip the curriculum update.
    content = (
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={loadingAhead ? undefined : onWillPop}
        appBar={
          loadingAhead ? (
            <BareHeader onClose={leave} />
          ) : (
            <header
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                background: 'var(--kelmor-white)',
              }}
            >
              <div style={{ width: 47 }}>
                <BackWidget isClose onTap={close} />
              </div>
              {video && <AutoplaySwitchWidget />}
            </header>
          )
        }
        body={
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
            <LearningEntityWidget entity={entity} onPlayerLoaded={onPlayerLoaded} />
            <div
              ref={entity.playlistNumber === 1 ? undefined : scroller}
              style={{ flex: 1, overflowY: 'scroll' }}
            >
              {below && video && (
                <div>
                  <h1
                    style={{
                      margin: 0,
                      padding: '10px 20px 0',
                      fontSize: 18,
                      fontWeight: 500,
                      color: 'var(--kelmor-slate-900)',
                    }}
                  >
                    {`${entity.playlistNumber ?? ''}. ${entity.titleAr}`}
                  </h1>
                  <FeedbackWidget />
                  <div dir={trFor(locale)('ltr', 'rtl')}>
                    <FirstCommentWidget lessonId={entity.id} />
                  </div>
                </div>
              )}
              {below && <EntitiesPlayListBody />}
            </div>
            {loadingAhead && (
              <div style={{ position: 'absolute', inset: 0, background: 'var(--kelmor-white)' }}>
                <Spinner />
              </div>
            )}
          </div>
        }
      />
    );
  }
  // The page element stays the same for every branch of `content`, so a change of status swaps the
  // inside without replacing the Ionic page.
  return (
    <IonPage data-route="LESSON_SCREEN" lang={locale} dir={tr('ltr', 'rtl')}>
      {content}
    </IonPage>
  );
}
