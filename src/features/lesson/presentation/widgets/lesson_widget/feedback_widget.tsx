/*
 * Draws the action bar for the selected lesson and carries out its taps. LessonEntityCubit
 * supplies the entity and FeedbackCubit saves reactions and shares. A like, or taking back either
 * reaction, goes through react, which changes the selected entity first and saves afterwards. A
 * new dislike opens BottomSheetDislike instead, and its outcome comes back through the same
 * showFeedbackOutcome. The handlers work on the entity of the render they were made in, and the
 * network results reach the student as toasts.
 */
import type { ReactNode } from 'react';
import {
  bookmarkOutline,
  downloadOutline,
  shareSocialOutline,
  thumbsDown,
  thumbsDownOutline,
  thumbsUp,
  thumbsUpOutline,
} from 'ionicons/icons';
import { BlocScopeProvider, useBloc, useBlocScope, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { checkedUrl } from '@/core/services/url_opener';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { FeedbackEntityType, FeedbackParams } from '@/features/lesson/domain/entities/params/feedback_params';
import { LessonReaction, type SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import {
  FeedbackCubit,
  type FeedbackOutcome,
} from '@/features/lesson/presentation/blocs/feedback_cubit/feedback_cubit';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { BottomSheetDislike } from './bottom_sheet_dislike';
import { FeedbackItemWidget } from './feedback_item_widget';
import { lessonTexts } from './lesson_texts';
import { lessonViews } from './use_lesson_devices';

/** Where the summary is: a description counts only when it is a web address. */
export function summaryAddress(entity: SubTopicLesson): string | undefined {
  // Requires a web protocol on top of checkedUrl and returns the parsed href, not the raw text.
  // Anything else gives undefined, which lets the ?? below move on from the description to
  // summaryUrl.
  const web = (text: string) => {
    const url = checkedUrl(text);
    return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : undefined;
  };
  return web(entity.descriptionAr) ?? web(entity.summaryUrl);
}

/**
 * Outcomes other than these two show nothing.
 */
export function showFeedbackOutcome(outcome: FeedbackOutcome): void {
  if (outcome === 'thanked') AppToast.showSnackBar(lessonTexts.thanks());
  else if (outcome === 'failed') AppToast.showError(lessonTexts.tryAgain());
}

const ACTIVE = 'var(--kelmor-blue-600)';
const IDLE = 'var(--kelmor-gray-500)';

/** Like, Dislike, PDF Summary, Share and Save under a video. */
export function FeedbackWidget() {
  const tr = useTr();
  const scope = useBlocScope();
  const lessons = useBloc(LessonEntityCubit);
  const feedback = useBloc(FeedbackCubit);
  const entity = useBlocState(LessonEntityCubit).currentLesson;
  // Without a selected lesson there is no bar. The hooks are called above this return to keep
  // their order the same on each render.
  if (!entity) return null;
  const ports = lessons.ports;

  // The subject falls back with ||, so an empty or zero id is skipped as well as a missing one:
  // details without a subject, an entity subject of 0 and a desk subject of 7 log "7".
  const log = (eventName: string) =>
    ports.logEvent(eventName, {
      lesson_id: String(entity.id),
      // The lesson's own subject: the desk may have none selected.
      subject_id: String(lessons.lessonDetails?.subjectId || entity.subjectId || ports.deskSubjectId() || ''),
      program_id: String(ports.student()?.programId ?? ''),
    });

  // The sheet gets this widget's scope, so BottomSheetDislike works on the same FeedbackCubit that
  // is used here. The wrapper around pop drops any argument, so a click event is not handed on as
  // the sheet's result.
  const sheet = (build: (close: () => void) => ReactNode) =>
    showMaterialModalBottomSheet((pop) => (
      <BlocScopeProvider scope={scope}>{build(() => pop())}</BlocScopeProvider>
    ));

  // The new reaction is shown before the save is known to work, and the earlier one goes to
  // saveUserFeedback along with it. isLike names the button, not the result: tapping Like on a
  // liked lesson sends the reaction none with isLike true, and taking back a dislike sends none
  // with false.
  const react = async (reaction: LessonReaction, isLike: boolean) => {
    const previous = entity.reaction;
    const chosen = entity.copyWith({ reaction });
    lessons.updateSelectedLearningEntity(chosen);
    const params = new FeedbackParams(chosen.id, FeedbackEntityType.lesson, chosen.videoCloudId, isLike);
    showFeedbackOutcome(await feedback.saveUserFeedback(chosen, params, previous));
  };

  const onLike = () => {
    log('like_lesson');
    void react(entity.reaction === LessonReaction.like ? LessonReaction.none : LessonReaction.like, true);
  };

  const onDislike = () => {
    // Taking back a dislike needs no reason, so it skips the sheet and the log.
    if (entity.reaction === LessonReaction.dislike) {
      void react(LessonReaction.none, false);
      return;
    }
    // The load starts before the sheet opens and is not awaited, so the sheet can show its spinner
    // meanwhile. The entity's reaction is not changed here; that is left to the sheet's save.
    void feedback.getFeedbackList();
    log('dislike_lesson');
    void sheet((close) => <BottomSheetDislike entity={entity} close={close} onSaved={showFeedbackOutcome} />);
  };

  // Decides both whether the PDF button is drawn and what it downloads.
  const summary = summaryAddress(entity);
  const onDownload = () => {
    if (!summary) return;
    // The finished message comes from the progress callback at 100, the failure message from the
    // rejected promise. The log below does not wait for either, so it counts requests, not
    // completed downloads.
    void lessonViews(lessons)
      .devices.downloader.download(summary, (percent) => {
        if (percent === 100) AppToast.showSnackBar(lessonTexts.downloaded());
      })
      .catch(() => AppToast.showError(lessonTexts.downloadFailed()));
    log('download_summary');
  };

  const onShare = async () => {
    // The event is logged after the share returns, whatever the outcome, including "failed". An
    // outcome without a branch here shows no toast.
    const outcome = await feedback.shareCurrentEntity(entity);
    if (outcome === 'copied') AppToast.showSnackBar(lessonTexts.linkCopied());
    else if (outcome === 'failed') AppToast.showError(lessonTexts.tryAgain());
    log('share_lesson');
  };

  const onSave = () => {
    // Logged before the sheet loads. The catch covers both a failed import and a failure of the
    // sheet's own promise, since that promise is returned into the chain.
    log('save_lesson');
    // The collections code arrives with the first save, not with the lesson.
    void import('@/features/collections')
      .then(({ openMyCollectionsSheet }) =>
        openMyCollectionsSheet({ entityType: 'Lesson', lessonId: entity.id }),
      )
      .catch(() => AppToast.showError(lessonTexts.tryAgain()));
  };

  // Both flags come from the single reaction field, so Like and Dislike cannot be shown as pressed
  // together.
  const liked = entity.reaction === LessonReaction.like;
  const disliked = entity.reaction === LessonReaction.dislike;
  return (
    <div
      role="toolbar"
      aria-label={tr('Lesson actions', 'إجراءات الدرس')}
      style={{ display: 'flex', justifyContent: 'space-between', padding: '18px 12px 16px' }}
    >
      <FeedbackItemWidget
        icon={liked ? thumbsUp : thumbsUpOutline}
        asset={`assets/icons/lesson_icons/like-${liked ? 'fill' : 'outline'}.svg`}
        label={tr('Like', 'أعجبني')}
        color={liked ? ACTIVE : IDLE}
        pressed={liked}
        onTap={onLike}
      />
      <FeedbackItemWidget
        icon={disliked ? thumbsDown : thumbsDownOutline}
        asset={`assets/icons/lesson_icons/disLike-${disliked ? 'fill' : 'outline'}.svg`}
        label={tr('Dislike', 'لم يعجبني')}
        color={disliked ? ACTIVE : IDLE}
        pressed={disliked}
        onTap={onDislike}
      />
      {summary && (
        <FeedbackItemWidget
          icon={downloadOutline}
          asset="assets/icons/lesson_icons/download-summary.svg"
          label={tr('PDF Summary', 'حمّل الدوسية')}
          color={IDLE}
          onTap={onDownload}
        />
      )}
      <FeedbackItemWidget
        icon={shareSocialOutline}
        asset="assets/icons/lesson_icons/shares.svg"
        label={tr('Share', 'مشاركة')}
        color={IDLE}
        onTap={() => void onShare()}
      />
      <FeedbackItemWidget
        icon={bookmarkOutline}
        asset="assets/icons/collections_icons/new_lesson_save_collections.svg"
        label={tr('Save', 'حفظ')}
        color={IDLE}
        onTap={onSave}
      />
    </div>
  );
}
