import { IonIcon } from '@ionic/react';
import { flagOutline, trashOutline } from 'ionicons/icons';
import { BlocScopeProvider, useBloc, useBlocState } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { showKitDialog, type CloseDialog } from '@/core/utils/widgets/dialog_host';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { CustomBottomSheet } from '@/core/utils/widgets/zendesk_bottom_sheet/report_bottom_sheet';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { DeleteCommentEvent } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import { RepliesBloc } from '@/features/lesson/presentation/blocs/replies_bloc/replies_bloc';
import { DeleteReplyEvent } from '@/features/lesson/presentation/blocs/replies_bloc/replies_event';
import {
  DeleteCommentLoadingState,
  DiscussionBoardHelperCubit,
  errorOccurredText,
} from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { CenteredSpinner } from './discussion_bits';

export interface CommentMenuProps {
  comment: CommentModel;
  isReply: boolean;
  isCommentPage: boolean;
  /** Closes the page of the comment, when the card is that page's subject. */
  onCommentDeleted?: () => void;
}

const placeParameters = (c: CommentModel, programId: string) => ({
  subject_id: c.contentInfo.subjectId,
  topic_id: String(c.contentInfo.topicId),
  subtopic_id: c.contentInfo.subtopicId,
  lesson_id: c.contentInfo.lessonId,
  program_id: programId,
});

/** Opens the menu of a comment or reply; resolves once it is closed. */
export function openCommentMenu(props: CommentMenuProps, scope: BlocScope): Promise<void> {
  return showKitDialog<void>(
    (close) => (
      <BlocScopeProvider scope={scope}>
        <CommentInfoBottomSheet {...props} scope={scope} close={close} />
      </BlocScopeProvider>
    ),
    {
      label: trNow('Comment options', 'خيارات التعليق'),
      placement: 'sheet',
      style: { borderRadius: '8px 8px 0 0' },
    },
  ).then(() => undefined);
}

/** "Report" for others' items, "Delete Comment" for the student's own. */
function CommentInfoBottomSheet(props: CommentMenuProps & { scope: BlocScope; close: CloseDialog<void> }) {
  useTr();
  const helper = useBloc(DiscussionBoardHelperCubit);
  const { comment, close } = props;
  const own = helper.studentId !== undefined && helper.studentId === comment.userInfo.id;
  const programId = String(helper.programId ?? '');

  const onReport = () => {
    helper.logEvent('report_comment', {
      ...placeParameters(comment, programId),
      profile_id: comment.kelmorUserId === undefined ? '' : String(comment.kelmorUserId),
    });
    const sheet = new CustomBottomSheet();
    void sheet
      .reportRadioButtonsBottomSheet(
        (reason) =>
          helper.sendZendeskReport({
            commentBody: comment.body ?? '',
            commentId: comment.id ?? '',
            reportMessage: reason,
            subtopicId: comment.contentInfo.subtopicId,
          }),
        discussionTexts.reportTitle(),
      )
      // However the reasons sheet closes, the menu goes with it.
      .then(() => close());
  };

  const onDeleteComment = () => {
    void showKitDialog<void>(
      (closeConfirm) => (
        <BlocScopeProvider scope={props.scope}>
          <YesOrNoDeleteCommentSheet {...props} programId={programId} closeConfirm={closeConfirm} />
        </BlocScopeProvider>
      ),
      { label: discussionTexts.deleteQuestion(), placement: 'sheet', style: { borderRadius: '8px 8px 0 0' } },
    ).then(() => close());
  };

  return (
    <div style={{ height: 81, paddingTop: 20, boxSizing: 'border-box', background: 'var(--kelmor-white)' }}>
      <button
        type="button"
        onClick={own ? onDeleteComment : onReport}
        style={{
          height: 45,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 20px',
          border: 'none',
          background: 'none',
          fontSize: 16,
          color: own ? 'var(--kelmor-red-600)' : 'var(--kelmor-slate-900)',
        }}
      >
        <IonIcon icon={own ? trashOutline : flagOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        {own ? discussionTexts.deleteComment() : discussionTexts.report()}
      </button>
    </div>
  );
}

function YesOrNoDeleteCommentSheet(
  props: CommentMenuProps & { programId: string; closeConfirm: CloseDialog<void> },
) {
  useTr();
  const helper = useBloc(DiscussionBoardHelperCubit);
  const board = useBloc(DiscussionBoardBloc);
  const replies = useBloc(RepliesBloc);
  const busy = useBlocState(DiscussionBoardHelperCubit) instanceof DeleteCommentLoadingState;
  const { comment, isReply } = props;

  const onYes = async () => {
    if (busy) return;
    const ok = await helper.deleteComment(comment.id ?? '');
    if (!ok) {
      AppToast.showError(errorOccurredText());
      return;
    }
    helper.logEvent(isReply ? 'delete_reply' : 'delete_comment', {
      ...placeParameters(comment, props.programId),
      [isReply ? 'reply_id' : 'comment_id']: comment.id ?? '',
    });
    if (isReply) replies.add(new DeleteReplyEvent(comment.id ?? ''));
    else board.add(new DeleteCommentEvent(comment.id ?? ''));
    // Each sheet closes by its own handle; the page goes only when it shows this comment.
    props.closeConfirm();
    if (!isReply && props.isCommentPage) props.onCommentDeleted?.();
  };

  const button = {
    flex: 1,
    height: 43,
    borderRadius: 8,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div
      style={{
        height: 170,
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 20,
        background: 'var(--kelmor-white)',
      }}
    >
      <p style={{ margin: 0, textAlign: 'center', fontSize: 17, color: 'var(--kelmor-slate-900)' }}>
        {discussionTexts.deleteQuestion()}
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          aria-disabled={busy}
          aria-label={discussionTexts.yes()}
          onClick={() => void onYes()}
          style={{
            ...button,
            border: 'none',
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
          }}
        >
          {busy ? <CenteredSpinner size={20} style={{ padding: 0 }} /> : discussionTexts.yes()}
        </button>
        <button
          type="button"
          aria-disabled={busy}
          onClick={() => !busy && props.closeConfirm()}
          style={{
            ...button,
            border: '1px solid var(--kelmor-blue-600)',
            background: 'none',
            color: 'var(--kelmor-blue-600)',
          }}
        >
          {discussionTexts.no()}
        </button>
      </div>
    </div>
  );
}
