import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import type { CommentModel } from '@/features/lesson';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';
import { GetDiscussionEvent } from '@/features/profile/presentation/blocs/profile_bloc/profile_event';
import { DiscussionView, type DiscussionsStatus } from './discussion_view';
import type { DiscussionOwner } from './profile_discussion_card';

/** What the discussions part draws, read from the holder at one moment. */
export interface ProfileDiscussionsView {
  readonly status: DiscussionsStatus;
  readonly comments: readonly CommentModel[];
  readonly hasMore: boolean;
  readonly owner: DiscussionOwner;
}

export function profileDiscussionsView(bloc: ProfileBloc): ProfileDiscussionsView {
  const failure = bloc.discussionFailure;
  const comments = bloc.discussionComments;
  let status: DiscussionsStatus;
  if (failure !== undefined && comments.length === 0) status = { kind: 'failed', message: failure };
  else if (bloc.isLoadingDiscussions && bloc.offset === 0) status = { kind: 'loading' };
  else status = { kind: 'shown', loadingMore: bloc.isLoadingDiscussions, moreFailed: failure };
  const profile = bloc.profileModel;
  return {
    status,
    comments,
    hasMore: bloc.hasMoreDiscussions,
    owner: { name: profile?.name ?? '', image: profile?.image ?? '' },
  };
}

/**
 * The discussions part of the profile page, on `ProfileBloc`'s paging; `view` is what the page
 * draws when it holds its own (a covered page keeps its last), else the holder's now.
 */
export function ProfileDiscussions({
  view,
  scrollParent,
  isOwnProfile,
}: {
  view?: ProfileDiscussionsView;
  scrollParent: HTMLElement | null;
  /** Fixed when the page opened, as the page's header is. */
  isOwnProfile: boolean;
}) {
  const bloc = useBloc(ProfileBloc);
  useBlocState(ProfileBloc);
  const { status, comments, hasMore, owner } = view ?? profileDiscussionsView(bloc);
  return (
    <DiscussionView
      status={status}
      comments={comments}
      hasMore={hasMore}
      isOwnProfile={isOwnProfile}
      owner={owner}
      scrollParent={scrollParent}
      onLoadMore={() => bloc.scrollListener()}
      onRetry={() => {
        // A first page asks again from the start; a later one is that page again.
        if (comments.length === 0) bloc.add(new GetDiscussionEvent());
        else bloc.scrollListener();
      }}
    />
  );
}
