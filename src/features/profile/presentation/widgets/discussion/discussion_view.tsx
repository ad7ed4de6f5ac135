/*
 * Chooses between a spinner, a retry prompt, an empty view and a virtualised list of comment
 * cards, according to the status and comments it is given. The list scrolls with the profile
 * page's own element and reports when its end is reached; `NextPageGate` turns those repeated
 * reports into one request per list length. Requests leave through `onLoadMore` and `onRetry`, so
 * the paging itself belongs to the parent, and new comments come back as props.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import type { CommentModel } from '@/features/lesson';
import { CommentProfileScreen } from '@/features/profile/presentation/screens/comment_profile_screen';
import { NextPageGate } from './next_page_gate';
import { ProfileDiscussionCard, type DiscussionOwner } from './profile_discussion_card';

/**
 * `loading` and `failed` replace the whole view. A later page that fails stays within `shown`,
 * with its message in `moreFailed`, so the comments already loaded remain on screen.
 */
export type DiscussionsStatus =
  | { kind: 'loading' }
  | { kind: 'shown'; loadingMore: boolean; moreFailed?: string }
  | { kind: 'failed'; message: string };

export interface DiscussionViewProps {
  status: DiscussionsStatus;
  /** The comments loaded so far, in the service's order. */
  comments: readonly CommentModel[];
  /**
   * Keeps the end of the list asking for pages, and the spinner beneath it showing, until it turns
   * false.
   */
  hasMore: boolean;
  isOwnProfile: boolean;
  owner: DiscussionOwner;
  /** The profile page's scrolling element, which the list scrolls with. */
  scrollParent: HTMLElement | null;
  onLoadMore(): void;
  /** Asks again for the page that failed (the first one or a later one). */
  onRetry(): void;
}

const retryStyle: CSSProperties = {
  border: '1px solid var(--kelmor-blue-600)',
  borderRadius: 8,
  background: 'var(--kelmor-white)',
  color: 'var(--kelmor-blue-600)',
  padding: '8px 24px',
  fontSize: 15,
};

/**
 * Serves both failures: alone when the first page fails, and under the list when a later one does.
 */
export function Retry({ message, onRetry }: { message: string; onRetry(): void }) {
  const tr = useTr();
  return (
    <div role="alert" style={{ padding: 16, textAlign: 'center' }}>
      <p style={{ margin: '0 0 12px', color: 'var(--kelmor-slate-700)' }}>{failureText(message)}</p>
      <button type="button" onClick={onRetry} style={retryStyle}>
        {tr('Retry', 'إعادة المحاولة')}
      </button>
    </div>
  );
}

function Spinner() {
  const tr = useTr();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
    </div>
  );
}

function NoDiscussions({ isOwnProfile }: { isOwnProfile: boolean }) {
  const tr = useTr();
  return (
    <div style={{ padding: '24px 16px', textAlign: 'center' }}>
      <AssetImage src="assets/svgs/profile/no_comments.svg" width={96} height={96} />
      <p style={{ margin: '12px 0 4px', fontSize: 16, fontWeight: 600, color: 'var(--kelmor-slate-800)' }}>
        {tr('No discussions found', 'لا يوجد نقاشات')}
      </p>
      {isOwnProfile ? (
        <p style={{ margin: 0, color: 'var(--kelmor-slate-500)' }}>
          {tr('You can see your last comments here', 'يمكنك أن ترى تعليقاتك السابقة هنا')}
        </p>
      ) : null}
    </div>
  );
}

/** A card opens the comment (or the comment it replied to) on its own page. */
export function onCommentClicked(comment: CommentModel): void {
  void CustomNavigator.pushPage(CommentProfileScreen, { comment }, 'CommentProfileScreen');
}

/**
 * A profile's discussions: "Discussions" and the owner's comments, a page at a time as the
 * profile page scrolls to their end, or the empty view.
 */
export function DiscussionView(props: DiscussionViewProps) {
  const tr = useTr();
  const { status, comments, hasMore, owner, isOwnProfile, scrollParent } = props;
  // The first gate is kept for the component's lifetime, so the length it remembers survives
  // re-renders.
  const gate = useRef(new NextPageGate());
  const loadMore = useRef(props.onLoadMore);
  // Renewed on each render, so the end handler calls the parent's current callback and not the one
  // from the first render.
  loadMore.current = props.onLoadMore;

  // A failed page, or a list that started over for another profile, may be asked for again.
  const moreFailed = status.kind === 'shown' ? status.moreFailed : undefined;
  // With 10 comments the gate remembers 10. If the next page fails the length is still 10 and
  // would be refused, so the gate is cleared; an empty list clears it too, since another profile
  // may also stop at 10.
  useEffect(() => {
    if (moreFailed !== undefined || comments.length === 0) gate.current.reopen();
  }, [moreFailed, comments.length]);

  // These returns come after the hooks because React needs the same hooks to run on every render.
  // The empty check comes last, so "no discussions" is not shown for a list that is still loading
  // or has failed.
  if (status.kind === 'loading') return <Spinner />;
  if (status.kind === 'failed') return <Retry message={status.message} onRetry={props.onRetry} />;
  if (comments.length === 0) return <NoDiscussions isOwnProfile={isOwnProfile} />;

  // While a failure is showing, scrolling asks for nothing and the reader must press Retry.
  // Otherwise 10 comments with more to come ask once, and further reports are refused until the
  // length changes, say to 20.
  const onEnd = () => {
    if (moreFailed === undefined && gate.current.shouldAsk(comments.length, hasMore)) loadMore.current();
  };
  // The effect above runs when the message or the length changes; reopening here does not depend
  // on either.
  const retryMore = () => {
    gate.current.reopen();
    props.onRetry();
  };

  // Until the page's scrolling element exists the heading is drawn without the list. Rows are
  // keyed by comment id, or by position when there is none.
  return (
    <section aria-labelledby="profile-discussions-heading">
      <h2
        id="profile-discussions-heading"
        style={{ margin: 0, padding: '16px 16px 4px', fontSize: 17, color: 'var(--kelmor-slate-900)' }}
      >
        {tr('Discussions', 'نقاشات')}
      </h2>
      {scrollParent ? (
        <Virtuoso
          customScrollParent={scrollParent}
          data={comments}
          computeItemKey={(i, c) => c.id ?? `comment-${i}`}
          endReached={onEnd}
          increaseViewportBy={400}
          itemContent={(_i, c) => (
            <ProfileDiscussionCard
              comment={c}
              owner={owner}
              canReport={!isOwnProfile}
              onCommentClicked={onCommentClicked}
            />
          )}
        />
      ) : null}
      {moreFailed !== undefined ? (
        <Retry message={moreFailed} onRetry={retryMore} />
      ) : hasMore ? (
        <Spinner />
      ) : null}
    </section>
  );
}
