import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';
import { GetDiscussionEvent } from '@/features/profile/presentation/blocs/profile_bloc/profile_event';
import {
  FailedGetDiscussionState,
  GetDiscussionSuccessfullyState,
  GetMoreDiscussionLoadingState,
  LoadingGetDiscussionState,
  type ProfileState,
} from '@/features/profile/presentation/blocs/profile_bloc/profile_state';
import { DiscussionView, type DiscussionsStatus } from './discussion_view';

type DiscussionState =
  | LoadingGetDiscussionState
  | GetMoreDiscussionLoadingState
  | GetDiscussionSuccessfullyState
  | FailedGetDiscussionState;

function isDiscussionState(s: ProfileState): s is DiscussionState {
  return (
    s instanceof LoadingGetDiscussionState ||
    s instanceof GetMoreDiscussionLoadingState ||
    s instanceof GetDiscussionSuccessfullyState ||
    s instanceof FailedGetDiscussionState
  );
}

/**
 * The discussions part of the profile page, on `ProfileBloc`'s paging. The holder's other
 * states (a reload, a block) pass through the same stream, so the last discussions state is
 * kept here.
 */
export function ProfileDiscussions({ scrollParent }: { scrollParent: HTMLElement | null }) {
  const bloc = useBloc(ProfileBloc);
  const [last, setLast] = useState<DiscussionState | undefined>(() =>
    isDiscussionState(bloc.state) ? bloc.state : undefined,
  );
  useBlocListener(ProfileBloc, (s) => {
    if (isDiscussionState(s)) setLast(s);
  });

  const comments = bloc.discussionComments;
  let status: DiscussionsStatus;
  if (last instanceof FailedGetDiscussionState) {
    status =
      comments.length === 0
        ? { kind: 'failed', message: last.message }
        : { kind: 'shown', loadingMore: false, moreFailed: last.message };
  } else if (last instanceof LoadingGetDiscussionState && comments.length === 0) {
    status = { kind: 'loading' };
  } else {
    status = { kind: 'shown', loadingMore: bloc.isLoadingDiscussions };
  }

  const profile = bloc.profileModel;
  return (
    <DiscussionView
      status={status}
      comments={comments}
      hasMore={bloc.hasMoreDiscussions}
      isOwnProfile={bloc.isMyProfile}
      owner={{ name: profile?.name ?? '', image: profile?.image ?? '' }}
      scrollParent={scrollParent}
      onLoadMore={() => bloc.scrollListener()}
      onRetry={() => {
        // A first page asks again from the start; a later one is the next page again.
        if (comments.length === 0) bloc.add(new GetDiscussionEvent());
        else bloc.scrollListener();
      }}
    />
  );
}
