/*
 * Provides the inputs for writing a comment on a lesson and a reply to a comment. Comment text
 * lives in the helper's draft: typing writes it there, and an effect copies it back into the
 * controller of each mounted field, so fields over one helper stay alike. Reply text is local to
 * its widget. Both submit paths refuse blank text and a second send in flight, wait for the holder
 * to report the outcome through a callback, and clear the text only on success.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useSharedValue } from '@/core/blocs/shared_values';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { AddCommentEvent } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import { RepliesBloc } from '@/features/lesson/presentation/blocs/replies_bloc/replies_bloc';
import { AddReplyEvent } from '@/features/lesson/presentation/blocs/replies_bloc/replies_event';
import {
  AddCommentLoadingState,
  AddReplyLoadingState,
  DiscussionBoardHelperCubit,
  type PostOutcome,
} from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import {
  newComment,
  newCommentContentInfo,
} from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/new_comment';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { CenteredSpinner } from './discussion_bits';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/**
 * active changes only the colour. A grey button still calls onPress, so the submit handlers check
 * for blank text themselves.
 */
function SendButton({ active, busy, onPress }: { active: boolean; busy: boolean; onPress: () => void }) {
  const tr = useTr();
  // The spinner takes the button's place, leaving nothing to press while a post is running.
  if (busy) return <CenteredSpinner size={24} style={{ padding: 4 }} />;
  return (
    <button
      type="button"
      aria-label={discussionTexts.send()}
      onClick={onPress}
      style={{
        width: 34,
        height: 34,
        flex: 'none',
        borderRadius: 17,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: active ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-300)',
        color: 'var(--kelmor-white)',
      }}
    >
      <IonIcon
        icon={send}
        aria-hidden="true"
        data-asset="assets/icons/lesson_icons/ic_send.svg"
        style={{ fontSize: 16, transform: tr(undefined, 'scaleX(-1)') }}
      />
    </button>
  );
}

/** The comment field: the language's own direction whatever the layout, up to 15 lines. */
export function TextFieldCommentWidget(props: {
  controller: TextEditingController;
  /**
   * Called after the controller already holds the new text.
   */
  onChanged: (text: string) => void;
  sendButton: ReactNode;
  /**
   * Decides only whether the shadow is drawn; the text shown comes from the controller.
   */
  currentText: string;
  /**
   * When false, the textarea is disabled and out of the tab order, and the whole box ignores the
   * pointer, so a tap lands on the element around it and can be handled there.
   */
  enabled: boolean;
}) {
  const tr = useTr();
  // Redraws the textarea when the controller is changed from elsewhere, such as by a draft typed
  // in another field.
  const text = useControllerText(props.controller);
  // The textarea grows with its content up to 15 × 20 + 14 = 314px: fifteen 20px lines plus 7px of
  // padding above and below. Past that it scrolls. Changing the line height or the padding means
  // changing this sum too.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 6,
        padding: '6px 8px',
        borderRadius: 22,
        border: '1px solid var(--kelmor-slate-300)',
        background: 'var(--kelmor-white)',
        boxShadow: props.currentText ? '0 2px 10px rgba(0,0,0,0.12)' : 'none',
        pointerEvents: props.enabled ? undefined : 'none',
      }}
    >
      <textarea
        rows={1}
        value={text}
        maxLength={TEXT_CAPS.comment}
        disabled={!props.enabled}
        tabIndex={props.enabled ? undefined : -1}
        dir={tr('ltr', 'rtl')}
        aria-label={discussionTexts.addComment()}
        placeholder={discussionTexts.addComment()}
        onChange={(e) => {
          // The value is controlled by the controller, so it must be updated here or the typed
          // character would not stay.
          props.controller.text = e.target.value;
          props.onChanged(e.target.value);
        }}
        style={
          {
            flex: 1,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            fontSize: 15,
            fontFamily: 'inherit',
            lineHeight: '20px',
            padding: '7px 4px',
            fieldSizing: 'content',
            maxHeight: 15 * 20 + 14,
            overflowY: 'auto',
            color: 'var(--kelmor-slate-900)',
          } as CSSProperties
        }
      />
      {props.sendButton}
    </div>
  );
}

/** Writes a new comment on a lesson; disabled, it only invites the student to open the board. */
export function AddCommentWidget({ lessonId, isEditable }: { lessonId: number; isEditable: boolean }) {
  useTr();
  const helper = useBloc(DiscussionBoardHelperCubit);
  const board = useBloc(DiscussionBoardBloc);
  const lessons = useBloc(LessonEntityCubit);
  // Looks for the comment state alone, so a reply being posted through the same helper does not
  // turn this button into a spinner.
  const busy = useBlocState(DiscussionBoardHelperCubit) instanceof AddCommentLoadingState;
  const commentText = useSharedValue(helper.draft, (draft) => draft.commentText);
  // Created once per mounted field and seeded with the draft, so a reopened sheet shows the kept
  // text from its first render.
  const [controller] = useState(() => new TextEditingController(helper.commentDraft));
  // Set synchronously, whereas busy changes only with a later render; two quick presses would
  // otherwise both get through.
  const sending = useRef(false);
  // The draft is the helper's, so the lesson's closed field and the sheet's field show one text.
  useEffect(() => {
    controller.text = commentText;
  }, [controller, commentText]);
  // The field creates its controller, so it also disposes of it.
  useEffect(() => () => controller.dispose(), [controller]);

  const onSubmitComment = async () => {
    // Read from the helper at the moment of sending, not from the last render.
    const text = helper.commentDraft;
    // The trim serves only this check: '  ' is refused, while ' hi ' is passed on as typed.
    if (text.trim() === '' || sending.current) return;
    sending.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    // Built before the wait, so the lesson and place are those at the time of sending, even if the
    // selection changes meanwhile.
    const record = setCommentModel(text);
    // The promise settles when done is called with the result. Until then sending stays true and
    // further presses are ignored.
    const accepted = await new Promise<boolean>((done) => board.add(new AddCommentEvent(record, done)));
    // Reset before the result is examined, so a failed post can be tried again.
    sending.current = false;
    if (!accepted) {
      // What was typed stays for another try.
      AppToast.showError(discussionTexts.errorAddComment());
      return;
    }
    // Clearing the draft in the helper empties every field that shows it, not just this one.
    helper.setCommentDraft('');
    const place = record.contentInfo;
    helper.logEvent('post_comment', {
      subject_id: place.subjectId,
      topic_id: String(place.topicId),
      subtopic_id: place.subtopicId,
      lesson_id: String(lessonId),
      program_id: String(helper.programId ?? ''),
    });
  };

  const setCommentModel = (text: string): CommentModel => {
    const current = lessons.state.currentLesson;
    // The title is used only if the current lesson is the one this field belongs to. With lessonId
    // 7 and lesson 9 current, the name is left undefined rather than taken from lesson 9.
    const info = newCommentContentInfo({
      lessonId,
      lessonName: current?.id === lessonId ? current.titleAr : undefined,
      details: lessons.lessonDetails,
      place: helper.selectedPlace,
      student: helper.student,
    });
    // The empty second argument marks a top-level comment; a reply passes its parent's id there.
    return newComment(text, '', info);
  };

  return (
    <div style={{ width: '100%' }}>
      <TextFieldCommentWidget
        controller={controller}
        onChanged={(text) => helper.setCommentDraft(text)}
        currentText={commentText}
        enabled={isEditable}
        sendButton={
          <SendButton active={commentText.trim() !== ''} busy={busy} onPress={() => void onSubmitComment()} />
        }
      />
    </div>
  );
}

/** Writes a reply to one comment; the replies holder shows it, and the list forwards the new count. */
export function AddReplyWidget({ comment }: { comment: CommentModel }) {
  // The result is unused. The labels come from discussionTexts, plain functions that cannot redraw
  // the widget themselves when the language changes.
  useTr();
  const helper = useBloc(DiscussionBoardHelperCubit);
  const replies = useBloc(RepliesBloc);
  const busy = useBlocState(DiscussionBoardHelperCubit) instanceof AddReplyLoadingState;
  // Kept in the widget, so an unsent reply is lost when it unmounts, unlike a comment draft.
  const [replyText, setReplyText] = useState('');
  const sending = useRef(false);

  const onSubmitReply = async () => {
    if (replyText.trim() === '' || sending.current) return;
    sending.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    // The reply takes over the place of the comment it answers, so no lesson or selection needs to
    // be looked up.
    const reply = newComment(replyText, comment.id ?? '', comment.contentInfo);
    // Three ways out: 'gone' ends quietly, 'failed' shows a toast, and any other outcome counts as
    // posted.
    const outcome = await new Promise<PostOutcome>((done) => replies.add(new AddReplyEvent(reply, done)));
    sending.current = false;
    // A comment gone meanwhile was said already; either way the text stays.
    if (outcome === 'gone') return;
    if (outcome === 'failed') {
      AppToast.showError(discussionTexts.errorAddReply());
      return;
    }
    // Reached only after success, so both early returns above leave the text in the input.
    setReplyText('');
    helper.logEvent('post_reply', {
      subject_id: comment.contentInfo.subjectId,
      topic_id: String(comment.contentInfo.topicId),
      subtopic_id: comment.contentInfo.subtopicId,
      lesson_id: comment.contentInfo.lessonId,
      parent_comment_id: comment.id ?? '',
      program_id: String(helper.programId ?? ''),
    });
  };

  return (
    <form
      onSubmit={(e) => {
        // Stops the browser from loading a new page on submit. The send button is not a submit
        // button, so this handler serves the Enter key, which submits a form without one as long
        // as it has a single text field. Enter works during a post as well, and the sending flag
        // drops it.
        e.preventDefault();
        void onSubmitReply();
      }}
      style={{ display: 'flex', padding: '4px 8px' }}
    >
      <div
        style={{
          flex: 1,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 4px 0 14px',
          paddingInlineStart: 14,
          borderRadius: 20,
          border: '1px solid var(--kelmor-slate-300)',
          background: 'var(--kelmor-white)',
          boxShadow: replyText ? '0 2px 10px rgba(0,0,0,0.12)' : 'none',
        }}
      >
        <input
          value={replyText}
          maxLength={TEXT_CAPS.comment}
          aria-label={discussionTexts.addReply()}
          placeholder={discussionTexts.addReply()}
          enterKeyHint="send"
          onChange={(e) => setReplyText(e.target.value)}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
            fontFamily: 'inherit',
            color: 'var(--kelmor-slate-900)',
          }}
        />
        <SendButton active={replyText.trim() !== ''} busy={busy} onPress={() => void onSubmitReply()} />
      </div>
    </form>
  );
}
