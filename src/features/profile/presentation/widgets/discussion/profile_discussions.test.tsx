/*
 * Runs the discussions part against a real `ProfileBloc` whose service calls stay pending until a
 * test resolves or rejects them. Each test adds the first event, settles the calls by hand and
 * compares the offsets asked for with the cards on screen. This covers the path from the list's
 * end through the gate to the bloc and back. `flush` must follow each step, since the bloc and the
 * list react asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { ServerException } from '@/core/error/exceptions';
import { StudentDataModel } from '@/features/authentication';
import { DiscussionBoardHelperCubit } from '@/features/lesson';
import { comment, discussionUseCasesOver } from '@/features/lesson/testing/discussion_fixtures';
import { recordingDiscussionPorts } from '@/features/lesson/testing/discussion_ports_fake';
import { setLessonLanguage } from '@/features/lesson/testing/lesson_fixtures';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';
import { GetDiscussionEvent } from '@/features/profile/presentation/blocs/profile_bloc/profile_event';
import { fakeProfileBloc, profileOf } from '@/features/profile/testing/profile_fakes';
import { ProfileDiscussions } from './profile_discussions';

const viewer = () =>
  StudentDataModel.fromJson({
    id: 1471,
    full_name: 'Mona',
    username: 'mona',
    email: 'mona@example.test',
    phone: '+962792001471',
    program_id: 101,
    program_country: 'JO',
    is_sms_verified: true,
  });

/**
 * `from` numbers the ids and `count` is the total over all pages: `page(11, 2, 12)` holds om-11
 * and om-12 and completes a list of 12.
 */
const page = (from: number, n: number, count: number) => ({
  comments: Array.from({ length: n }, (_, i) => comment(`om-${from + i}`)),
  count,
});
/**
 * Waiting for a zero timeout inside `act` lets pending promises, and the renders they cause,
 * finish first.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function setup() {
  const h = fakeProfileBloc(viewer());
  // Differs from the viewer's id 1471, so the bloc is looking at another student's profile.
  h.bloc.recipientId = 1420;
  h.bloc.profileModel = profileOf();
  // The profile is not the viewer's own, so each card draws its report menu, and that menu looks
  // this cubit up in the scope.
  const helper = new DiscussionBoardHelperCubit(
    discussionUseCasesOver(() => ({})).useCases,
    recordingDiscussionPorts().ports,
  );
  // Stands for the profile page's scrolling element. The mocked viewport is 4000px high with rows
  // of 100px, so 40 rows fit and lists of 10 or 12 are drawn in full.
  const scroller = document.createElement('div');
  document.body.appendChild(scroller);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>
      <BlocScopeProvider
        scope={new BlocScope()
          .provideValue(ProfileBloc, h.bloc)
          .provideValue(DiscussionBoardHelperCubit, helper)}
      >
        <ProfileDiscussions scrollParent={scroller} isOwnProfile={false} />
      </BlocScopeProvider>
    </VirtuosoMockContext.Provider>,
  );
  // The third argument of each recorded call is the offset, so the array tells which pages were
  // asked for and in what order.
  const offsets = () => h.useCases.discussion.map((p) => p.args[2]);
  return { ...h, offsets };
}

beforeEach(async () => {
  // The list follows the page's scroller, which it watches for size changes; jsdom has no such watcher.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  await setLessonLanguage('en');
});
afterEach(() => {
  vi.unstubAllGlobals();
  cleanup();
  // The scroller was added to the body by hand, so unmounting the rendered tree does not remove
  // it.
  document.body.innerHTML = '';
});

describe('ProfileDiscussions', () => {
  it('asks for one page at a time as the list end shows, and no more once all are in', async () => {
    const { bloc, useCases, offsets } = setup();
    act(() => bloc.add(new GetDiscussionEvent()));
    await flush();
    useCases.discussion[0].resolve(page(1, 10, 12));
    await flush();
    expect(document.querySelectorAll('[data-discussion-id]')).toHaveLength(10);
    // The whole first page fits the mocked viewport, so its end shows at once: one more page.
    expect(offsets()).toEqual([0, 10]);
    // The last two comments bring the list to 12 of 12, so reaching the end again must not add a
    // third offset.
    useCases.discussion[1].resolve(page(11, 2, 12));
    await flush();
    expect(document.querySelectorAll('[data-discussion-id]')).toHaveLength(12);
    expect(offsets()).toEqual([0, 10]);
    // The spinner under the list stands for pages still to come, so it goes once the total is
    // reached.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the comments when a later page fails, and Retry asks for that page again', async () => {
    const { bloc, useCases, offsets } = setup();
    act(() => bloc.add(new GetDiscussionEvent()));
    await flush();
    useCases.discussion[0].resolve(page(1, 10, 12));
    await flush();
    // Comments are already present, so this failure appears beneath the list and does not replace
    // it.
    useCases.discussion[1].reject(new ServerException());
    await flush();
    expect(document.querySelectorAll('[data-discussion-id]')).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // The repeated 10 shows that a failed page does not move the offset forward.
    expect(offsets()).toEqual([0, 10, 10]);
  });

  it('offers Retry when the first page fails, and shows the empty view for no comments', async () => {
    const { bloc, useCases, offsets } = setup();
    act(() => bloc.add(new GetDiscussionEvent()));
    await flush();
    useCases.discussion[0].reject(new ServerException());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // With no comments loaded, Retry adds a new first-page event, so the offset is 0 again.
    expect(offsets()).toEqual([0, 0]);
    // An empty page with a total of 0 is a success, and leads to the empty view and not to another
    // Retry.
    useCases.discussion[1].resolve(page(1, 0, 0));
    await flush();
    expect(screen.getByText('No discussions found')).toBeInTheDocument();
    // Another student's profile: the line about one's own comments is not there.
    expect(screen.queryByText('You can see your last comments here')).toBeNull();
  });
});
