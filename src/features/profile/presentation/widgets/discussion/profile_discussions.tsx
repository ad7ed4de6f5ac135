import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';
import { GetDiscussionEvent } from '@/features/profile/presentation/blocs/profile_bloc/profile_event';
import { DiscussionView, type DiscussionsStatus } from './discussion_view';

function discussionsStatus(bloc: ProfileBloc): DiscussionsStatus {
  const failure = bloc.discussionFailure;
  const empty = bloc.discussionComments.length === 0;
  if (failure !== undefined && empty) return { kind: 'failed', message: failure };
  if (bloc.isLoadingDiscussions && bloc.offset === 0) return { kind: 'loading' };
  return { kind: 'shown', loadingMore: bloc.isLoadingDiscussions, moreFailed: failure };
}

/** The discussions part of the profile page, on `ProfileBloc`'s paging. */
export function ProfileDiscussions({
  scrollParent,
  isOwnProfile,
}: {
  scrollParent: HTMLElement | null;
  /** Fixed when the page opened, as the page's header is. */
  isOwnProfile: boolean;
}) {
  const bloc = useBloc(ProfileBloc);
  useBlocState(ProfileBloc);
  const comments = bloc.discussionComments;
  const profile = bloc.profileModel;
  return (
    <DiscussionView
      status={discussionsStatus(bloc)}
      comments={comments}
      hasMore={bloc.hasMoreDiscussions}
      isOwnProfile={isOwnProfile}
      owner={{ name: profile?.name ?? '', image: profile?.image ?? '' }}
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
