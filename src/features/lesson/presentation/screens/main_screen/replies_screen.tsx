/*
 * Shows the comment held as the subject of RepliesBloc on a page of its own, and gives the board
 * list the new reply count when the page is left. The header's back button, the navigator's own
 * pop, a deleted comment and unmounting all go through leave, and the left ref lets its body run
 * once. The count has to be forwarded before the replies are disposed, because it is read from the
 * same holder.
 */
import { useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { UpdateTotalRepliesByCommentIdEvent } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import { GetCommentListLoadingState } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_state';
import { RepliesBloc } from '@/features/lesson/presentation/blocs/replies_bloc/replies_bloc';
import { DisposeRepliesEvent } from '@/features/lesson/presentation/blocs/replies_bloc/replies_event';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { DiscussionCard } from '@/features/lesson/presentation/widgets/discussion_board/discussion_widget/discussion_card';

/** One comment of the board on a page of its own, with its replies and reply input. */
export function RepliesScreen() {
  const tr = useTr();
  const replies = useBloc(RepliesBloc);
  const board = useBloc(DiscussionBoardBloc);
  const boardState = useBlocState(DiscussionBoardBloc);
  const subject = useSharedValue(replies.values, (v) => v.subject);
  const left = useRef(false);

  /** Hands the reply total back to the list and resets the replies; runs once. */
  const leave = () => {
    // A ref rather than state: the flag is set at once and is shared by the leave closures of all
    // renders, so Back followed by the unmount forwards the count once.
    if (left.current) return;
    left.current = true;
    replies.cancelSubscription();
    // A total of -1 is not forwarded, so the list keeps the count it has; a total of 0 is a real
    // count and does go through.
    if (subject && replies.total !== -1) {
      board.add(new UpdateTotalRepliesByCommentIdEvent(subject.comment.id ?? '', replies.total));
    }
    replies.add(new DisposeRepliesEvent(true));
  };

  useEffect(
    () => () => {
      // The cleanup keeps the leave of the first render, with the subject as it was then, while
      // replies.total is read at the moment of leaving. After Back this call returns at once and
      // the dispose event below is still added.
      leave();
      replies.add(new DisposeRepliesEvent(true));
    },
    // Once, when the page goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onBack = () => {
    // Leaving comes before the pop, so the count is handed over while the page is still mounted.
    // DiscussionCard uses this same path when its comment is deleted.
    leave();
    CustomNavigator.pop();
  };

  return (
    <IonPage data-route="REPLIES_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={async () => {
          // Covers pops that do not start from the header button; true lets the pop go on.
          leave();
          return true;
        }}
        appBar={
          <header
            style={{ display: 'flex', alignItems: 'center', height: 56, background: 'var(--kelmor-white)' }}
          >
            <BackWidget onTap={onBack} />
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: 'var(--kelmor-black)' }}>
              {discussionTexts.replies()}
            </h1>
          </header>
        }
        body={
          <div
            style={{ height: '100%', overflowY: 'auto' }}
            onClick={(e) => {
              // Only a tap on the blank area itself drops the focus. Taps inside the card bubble
              // up with another target, so the reply input keeps its focus.
              if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            {subject && !(boardState instanceof GetCommentListLoadingState) && (
              <DiscussionCard
                comment={subject.comment}
                lessonId={subject.lessonId}
                isListSheetItem={false}
                isCommentPage
                onCommentDeleted={onBack}
              />
            )}
          </div>
        }
      />
    </IonPage>
  );
}
