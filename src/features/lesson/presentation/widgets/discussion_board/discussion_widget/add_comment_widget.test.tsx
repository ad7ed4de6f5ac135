/*
 * Checks that a comment draft outlives the field it was typed in and is cleared only by an
 * accepted post. Real board and helper holders run over a fake service whose refusal can be
 * switched off halfway. A closed and an editable field are rendered in one scope, so both must
 * show the same draft through the shared helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { addedJson, discussionUseCasesOver } from '@/features/lesson/testing/discussion_fixtures';
import { recordingDiscussionPorts } from '@/features/lesson/testing/discussion_ports_fake';
import { lessonUseCasesOver, setLessonLanguage } from '@/features/lesson/testing/lesson_fixtures';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { DiscussionBoardHelperCubit } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { AddCommentWidget } from './add_comment_widget';

/** The board's holders over a service that refuses posts while `refusing` says so. */
function holders() {
  // An object rather than a plain boolean: the callback below reads the property on each call, so
  // the test can change it after the holders are built.
  const service = { refusing: true };
  const { calls, useCases } = discussionUseCasesOver((call) => {
    if (call.path !== 'social/comments/add') return {};
    if (service.refusing) throw new Error('refused');
    return addedJson('mine');
  });
  const ports = recordingDiscussionPorts().ports;
  // The board receives this same helper and the scope provides it too, so the fields and the board
  // work on one draft.
  const helper = new DiscussionBoardHelperCubit(useCases, ports);
  const board = new DiscussionBoardBloc(useCases, ports, helper);
  const scope = new BlocScope()
    .provideValue(DiscussionBoardHelperCubit, helper)
    .provideValue(DiscussionBoardBloc, board)
    .provideValue(LessonEntityCubit, new LessonEntityCubit(lessonUseCasesOver(() => ({})).useCases));
  // Counts at the time of the call and includes refused posts, because a call is recorded whether
  // or not it is answered.
  const posts = () => calls.filter((c) => c.path === 'social/comments/add').length;
  return { scope, service, posts };
}

/**
 * Both fields have the same label, so the disabled flag tells them apart: with editable true, the
 * field whose disabled is false matches.
 */
const field = (editable = true) =>
  screen
    .getAllByRole<HTMLTextAreaElement>('textbox', { name: 'Add your comment ...' })
    .find((f) => f.disabled !== editable)!;
// The sheet's field is drawn after the lesson's closed one.
const send = () => fireEvent.click(screen.getAllByRole('button', { name: 'Send' }).at(-1)!);

afterEach(async () => {
  // Unmounts first, so the language reset does not redraw a tree that is still mounted.
  cleanup();
  await setLessonLanguage('en');
});

describe('AddCommentWidget', () => {
  it('keeps the typed comment across the sheet closing, shows it in the closed field, and clears it once posted', async () => {
    await setLessonLanguage('en');
    const { scope, service, posts } = holders();
    const sheet = (
      <BlocScopeProvider scope={scope}>
        <AddCommentWidget lessonId={7} isEditable={false} />
        <AddCommentWidget lessonId={7} isEditable />
      </BlocScopeProvider>
    );
    const { rerender } = render(sheet);
    fireEvent.change(field(), { target: { value: 'Why is x = 3?' } });
    // Nothing was typed in the closed field; the text reaches it through the helper's draft.
    expect(field(false).value).toBe('Why is x = 3?');

    // The sheet closes and opens again: its field is built anew with the draft.
    rerender(
      <BlocScopeProvider scope={scope}>
        <AddCommentWidget lessonId={7} isEditable={false} />
      </BlocScopeProvider>,
    );
    rerender(sheet);
    expect(field().value).toBe('Why is x = 3?');

    // A refused post keeps the text for another try.
    send();
    await waitFor(() => expect(posts()).toBe(1));
    // The post being recorded does not mean its refusal has been handled. This lets pending work
    // settle, so the next check sees the text after the failure and not just before it.
    await act(async () => {});
    expect(field().value).toBe('Why is x = 3?');

    service.refusing = false;
    send();
    await waitFor(() => expect(field().value).toBe(''));
    expect(field(false).value).toBe('');
    // One refused and one accepted post: the second press was not blocked by the first failure.
    expect(posts()).toBe(2);
  });
});
