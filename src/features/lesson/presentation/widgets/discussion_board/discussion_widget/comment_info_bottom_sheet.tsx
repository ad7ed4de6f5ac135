/*
 * Shows the one-row menu of a comment or reply and, for the student's own items, a second sheet
 * that asks before deleting. The caller's bloc scope goes to the first sheet and is handed on to
 * the second, since each is opened as a sheet of its own. Reports and deletions both run through
 * the helper cubit; once a deletion has succeeded, the board or the replies bloc is told to drop
 * the item. The sheets close from the inside out: the menu waits for the confirmation to end,
 * whatever the answer was.
 */
import { flagOutline, trashOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import type { CloseDialog } from '@/core/utils/widgets/dialog_host';
import { AppToast } from '@/core/utils/widgets/app_toast';
import {
  OptionsSheetRow,
  YesNoQuestion,
  openOptionsSheet,
  reportThenClose,
} from '@/core/utils/widgets/options_sheet';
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
  /**
   * Chooses which bloc hears of a deletion and how it is logged: delete_reply with reply_id, or
   * delete_comment with comment_id.
   */
  isReply: boolean;
  /**
   * Counts only for a comment: deleting a reply leaves the page open even when this is true.
   */
  isCommentPage: boolean;
  /** Closes the page of the comment, when the card is that page's subject. */
  onCommentDeleted?: () => void;
}

/**
 * The place fields shared by the report and delete log entries. The topic id is turned into text
 * here, while the program id must arrive as text already.
 */
const placeParameters = (c: CommentModel, programId: string) => ({
  subject_id: c.contentInfo.subjectId,
  topic_id: String(c.contentInfo.topicId),
  subtopic_id: c.contentInfo.subtopicId,
  lesson_id: c.contentInfo.lessonId,
  program_id: programId,
});

const SHEET_STYLE = { borderRadius: '8px 8px 0 0' };

/** Opens the menu of a comment or reply; resolves once it is closed. */
export function openCommentMenu(props: CommentMenuProps, scope: BlocScope): Promise<void> {
  // trNow is used because this is a plain function called from a tap, where the useTr hook is not
  // allowed; the label therefore keeps the language of the moment the menu opened.
  return openOptionsSheet({
    label: trNow('Comment options', 'خيارات التعليق'),
    scope,
    style: SHEET_STYLE,
    // The sheet needs the scope again as a prop because it opens the confirmation itself, from a
    // tap handler.
    render: (close) => <CommentInfoBottomSheet {...props} scope={scope} close={close} />,
  });
}

/** "Report" for others' items, "Delete Comment" for the student's own. */
function CommentInfoBottomSheet(props: CommentMenuProps & { scope: BlocScope; close: CloseDialog<void> }) {
  // The result is not used: the words come from discussionTexts, and the hook only ties this
  // component to the language.
  useTr();
  const helper = useBloc(DiscussionBoardHelperCubit);
  const { comment, close } = props;
  // The undefined check keeps a missing student id from matching a missing author id, which would
  // offer deletion. With student 7, an item by 7 gets the delete row and an item by 8 the report
  // row; with no student id each item gets the report row.
  const own = helper.studentId !== undefined && helper.studentId === comment.userInfo.id;
  // The fallback matters because String(undefined) would log the word "undefined" as the program.
  const programId = String(helper.programId ?? '');

  const onReport = () => {
    // Logged at the tap, before a reason is given, so it counts opened report dialogs rather than
    // sent reports.
    helper.logEvent('report_comment', {
      ...placeParameters(comment, programId),
      profile_id: comment.kelmorUserId === undefined ? '' : String(comment.kelmorUserId),
    });
    // The request is passed as a function because the reason is not known yet; the last argument
    // closes this menu and is left to reportThenClose to call.
    reportThenClose(
      (reason) =>
        helper.sendZendeskReport({
          commentBody: comment.body ?? '',
          commentId: comment.id ?? '',
          reportMessage: reason,
          subtopicId: comment.contentInfo.subtopicId,
        }),
      discussionTexts.reportTitle(),
      () => close(),
    );
  };

  // Opens the confirmation on top of the menu. The promise settles once that sheet is gone, after
  // "no" as well as after a successful "yes", so the menu never stays behind an answered question.
  const onDeleteComment = () => {
    void openOptionsSheet({
      label: discussionTexts.deleteQuestion(),
      scope: props.scope,
      style: SHEET_STYLE,
      // The confirmation gets its own handle under another name, because the spread props already
      // carry the menu's close.
      render: (closeConfirm) => (
        <YesOrNoDeleteCommentSheet {...props} programId={programId} closeConfirm={closeConfirm} />
      ),
    }).then(() => close());
  };

  return (
    <div style={{ height: 81, paddingTop: 20, boxSizing: 'border-box', background: 'var(--kelmor-white)' }}>
      <OptionsSheetRow
        icon={own ? trashOutline : flagOutline}
        label={own ? discussionTexts.deleteComment() : discussionTexts.report()}
        danger={own}
        onTap={own ? onDeleteComment : onReport}
        look={{ height: 45, iconSize: 20, dangerColor: 'var(--kelmor-red-600)' }}
      />
    </div>
  );
}

/**
 * Asks once more, then deletes. Nothing is removed from a list until the helper reports success,
 * so a failed request leaves the lists as they were.
 */
function YesOrNoDeleteCommentSheet(
  props: CommentMenuProps & { programId: string; closeConfirm: CloseDialog<void> },
) {
  useTr();
  const helper = useBloc(DiscussionBoardHelperCubit);
  // Hooks must run on each render, so both blocs are fetched although only one of them receives
  // the event.
  const board = useBloc(DiscussionBoardBloc);
  const replies = useBloc(RepliesBloc);
  // Read from the helper's state instead of a local flag, so the question is busy while the cubit
  // is in its delete loading state and becomes usable again when that state ends.
  const busy = useBlocState(DiscussionBoardHelperCubit) instanceof DeleteCommentLoadingState;
  const { comment, isReply } = props;

  const onYes = async () => {
    // A second tap during a running deletion would otherwise send the same request twice.
    if (busy) return;
    const ok = await helper.deleteComment(comment.id ?? '');
    // On failure the sheet stays open with its buttons, so the student can try again or answer
    // "no".
    if (!ok) {
      AppToast.showError(errorOccurredText());
      return;
    }
    // Placed after the success check, so failed attempts are not logged as deletions. The computed
    // key gives a reply { reply_id: id } and a comment { comment_id: id }.
    helper.logEvent(isReply ? 'delete_reply' : 'delete_comment', {
      ...placeParameters(comment, props.programId),
      [isReply ? 'reply_id' : 'comment_id']: comment.id ?? '',
    });
    // Exactly one bloc is told: replies live in the replies bloc, comments in the board's.
    if (isReply) replies.add(new DeleteReplyEvent(comment.id ?? ''));
    else board.add(new DeleteCommentEvent(comment.id ?? ''));
    // Each sheet closes by its own handle; the page goes only when it shows this comment.
    props.closeConfirm();
    // Runs after the sheet's own close, and is optional because a card in the list has no page to
    // leave.
    if (!isReply && props.isCommentPage) props.onCommentDeleted?.();
  };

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
      <YesNoQuestion
        question={discussionTexts.deleteQuestion()}
        yes={discussionTexts.yes()}
        no={discussionTexts.no()}
        busy={busy}
        spinner={<CenteredSpinner size={20} style={{ padding: 0 }} />}
        onYes={() => void onYes()}
        onNo={() => props.closeConfirm()}
        look={{
          height: 43,
          noColor: 'var(--kelmor-blue-600)',
          noBorder: '1px solid var(--kelmor-blue-600)',
          noBackground: 'none',
        }}
      />
    </div>
  );
}
