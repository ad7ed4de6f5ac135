/*
 * Fetches one comment by id through the caller's load and shows it with its replies, or else a
 * spinner, a deleted notice or a failure with a retry. A successful load first fills RepliesBloc
 * with the subject and the events that subscribe to and fetch the replies, and then switches the
 * page to the card. The loaded union decides what is drawn, and attempt exists to run the load
 * again. Back, a navigator pop and unmounting share leave, which releases the replies holder once.
 */
import { useEffect, useRef, useState } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText, mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { RepliesBloc } from '@/features/lesson/presentation/blocs/replies_bloc/replies_bloc';
import {
  DisposeRepliesEvent,
  GetRepliesEvent,
  InitialSubscriptionRepliesEvent,
} from '@/features/lesson/presentation/blocs/replies_bloc/replies_event';
import { DiscussionCard } from './discussion_widget/discussion_card';

export interface CommentRepliesPageProps {
  /** The page's `data-route`, which tests and the back handling find it by. */
  route: string;
  /**
   * A new value while the page is mounted starts a fresh load, as do changes of highlightReplyId,
   * lessonId and studentId.
   */
  commentId: string;
  /** The reply to bring first and highlighted; empty highlights the comment itself. */
  highlightReplyId: string;
  lessonId: number;
  studentId: number;
  /** The comment, or nothing when the service no longer has it. */
  load(commentId: string, studentId: number): Promise<CommentModel | undefined>;
  /**
   * The button that calls this stands above the content, so it is offered while loading, after a
   * failure and for a deleted comment too. It does not run leave itself; the unmount does.
   */
  onGoLesson(): void;
}

/**
 * kind tells the cases apart, so a comment can be read only in the shown case and a message only
 * in the failed one.
 */
type Loaded =
  | { kind: 'loading' }
  | { kind: 'shown'; comment: CommentModel }
  | { kind: 'deleted' }
  | { kind: 'failed'; message: string };

/**
 * One comment opened from outside its lesson (a notification, a profile): the comment with its
 * live replies thread and the way to its lesson. It owns the replies holder while it is shown.
 */
export function CommentRepliesPage(props: CommentRepliesPageProps) {
  const tr = useTr();
  const replies = useBloc(RepliesBloc);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Its value is never displayed. Retry raises it, say from 0 to 1, and as a dependency of the
  // load effect that is enough to run the same request again.
  const [attempt, setAttempt] = useState(0);
  const left = useRef(false);
  // The loader may be a fresh closure on every render; only the ids decide a reload.
  const load = useRef(props.load);
  // Written on each render, so the effect calls the newest loader without listing it as a
  // dependency.
  load.current = props.load;
  const { commentId, highlightReplyId, lessonId, studentId } = props;

  useEffect(() => {
    // Each run of the effect has its own flag. If commentId goes from a to b while a is still
    // loading, the cleanup clears a's flag and its late answer can neither replace b nor touch the
    // replies holder.
    let alive = true;
    setLoaded({ kind: 'loading' });
    load
      .current(commentId, studentId)
      .then((comment) => {
        if (!alive) return;
        // An answer without an id is treated like no answer at all: replies cannot be requested
        // without one. The holder gets no subject and no events in this case.
        if (!comment?.id) {
          setLoaded({ kind: 'deleted' });
          return;
        }
        // With highlightReplyId '' the comment itself is marked. With 'r5' the comment stays plain
        // and 'r5' travels on in GetRepliesEvent instead.
        const shown = comment.copyWith({ isHighlighted: highlightReplyId === '' });
        // The subject is set before the events are added, so the holder already has its comment
        // when they are handled.
        replies.setSubject({ comment: shown, lessonId });
        replies.setShowReplies(true);
        replies.add(new InitialSubscriptionRepliesEvent(comment.id, studentId));
        replies.add(new GetRepliesEvent(comment.id, studentId, false, highlightReplyId));
        // Comes last, so the card is first drawn when the holder is prepared. The card and the
        // subject get the same copy of the comment.
        setLoaded({ kind: 'shown', comment: shown });
      })
      .catch((error: unknown) => {
        // Also receives anything thrown in the handler above, not just a failed load. A failure
        // that arrives after the cleanup is dropped.
        if (alive) setLoaded({ kind: 'failed', message: mapExceptionToMessage(error) });
      });
    return () => {
      alive = false;
    };
  }, [replies, commentId, highlightReplyId, lessonId, studentId, attempt]);

  const leave = () => {
    // Up to three callers reach this on one departure: Back, the navigator's pop and the unmount.
    // The first one cancels the subscription and disposes the replies, and the rest return here.
    if (left.current) return;
    left.current = true;
    replies.cancelSubscription();
    replies.add(new DisposeRepliesEvent(true));
  };
  // The closure of the first render is enough here: leave uses the holder and the ref, and none of
  // the loaded state.
  useEffect(() => () => leave(), []); // eslint-disable-line react-hooks/exhaustive-deps

  const onBack = () => {
    // Also passed to the card as onCommentDeleted, so deleting the comment closes the page instead
    // of showing the deleted notice.
    leave();
    CustomNavigator.pop();
  };

  let content: React.ReactNode;
  // The branches follow the Loaded union; in the last one the type is narrowed to shown, which is
  // what makes loaded.comment available. A new kind would need a branch before it.
  if (loaded.kind === 'loading') {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  } else if (loaded.kind === 'deleted') {
    content = (
      <p role="status" style={{ padding: 24, textAlign: 'center', color: 'var(--kelmor-slate-600)' }}>
        {tr('Comment is deleted', 'تم حذف التعليق')}
      </p>
    );
  } else if (loaded.kind === 'failed') {
    content = (
      <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
        <p>{failureText(loaded.message)}</p>
        <button
          type="button"
          onClick={() => setAttempt((n) => n + 1)}
          style={{
            border: '1px solid var(--kelmor-blue-600)',
            borderRadius: 8,
            background: 'var(--kelmor-white)',
            color: 'var(--kelmor-blue-600)',
            padding: '8px 24px',
          }}
        >
          {tr('Retry', 'إعادة المحاولة')}
        </button>
      </div>
    );
  } else {
    content = (
      <DiscussionCard
        comment={loaded.comment}
        lessonId={lessonId}
        isListSheetItem={false}
        isCommentPage
        onCommentDeleted={onBack}
      />
    );
  }

  return (
    <IonPage data-route={props.route} lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={async () => {
          // A pop that bypasses the header button still releases the replies first; true then
          // allows it.
          leave();
          return true;
        }}
        appBar={
          <header
            style={{ display: 'flex', alignItems: 'center', height: 56, background: 'var(--kelmor-white)' }}
          >
            <BackWidget onTap={onBack} />
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: 'var(--kelmor-black)' }}>
              {tr('Replies', 'الردود')}
            </h1>
          </header>
        }
        body={
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ padding: '8px 16px' }}>
              <button
                type="button"
                onClick={props.onGoLesson}
                style={{
                  width: '100%',
                  height: 40,
                  border: 0,
                  borderRadius: 8,
                  background: 'var(--kelmor-blue-50)',
                  color: 'var(--kelmor-blue-600)',
                  fontSize: 15,
                  fontWeight: 600,
                }}
              >
                {tr('Go to lesson', 'عرض الدرس')}
              </button>
            </div>
            <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-100)', margin: 0 }} />
            {content}
          </div>
        }
      />
    </IonPage>
  );
}
