/*
 * Renders one card inside a real `DiscussionBoardHelperCubit` whose service calls are recorded,
 * then checks what the card shows and what the report dialog sends. `setup` returns the request
 * bodies and the click spy, and can make the service refuse. Dialogs and language outlive a single
 * render, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import { DiscussionBoardHelperCubit, type CommentModel } from '@/features/lesson';
import { comment, discussionUseCasesOver } from '@/features/lesson/testing/discussion_fixtures';
import { recordingDiscussionPorts } from '@/features/lesson/testing/discussion_ports_fake';
import { setLessonLanguage } from '@/features/lesson/testing/lesson_fixtures';
import { ProfileDiscussionCard } from './profile_discussion_card';

const owner = { name: 'Omar', image: '/static/images/default_avatar.png' };
/**
 * The subject and lesson names carry spaces at both ends on purpose: the place line is expected to
 * trim them.
 */
const place = {
  lang: 'ar',
  country: 'JO',
  topic_id: 501,
  lesson_id: '300',
  program_id: '101',
  subject_id: '1101',
  subtopic_id: '50102',
  subject_name: ' الرياضيات ',
  subtopic_name: 'المعادلات',
  lesson_name: ' حل المعادلات الخطية ',
  subject_color: '#2563EB',
};

/**
 * `canReport` decides whether the card has its menu. `reportFails` makes the service throw after
 * the body has been recorded, so a refused request still appears in `sent`.
 */
function setup(c: CommentModel, canReport: boolean, reportFails = false) {
  const sent: Record<string, unknown>[] = [];
  const { useCases } = discussionUseCasesOver((call) => {
    sent.push(call.body);
    if (reportFails) throw new Error('refused');
    return {};
  });
  const helper = new DiscussionBoardHelperCubit(useCases, recordingDiscussionPorts().ports);
  const opened = vi.fn();
  render(
    <BlocScopeProvider scope={new BlocScope().provideValue(DiscussionBoardHelperCubit, helper)}>
      <ProfileDiscussionCard comment={c} owner={owner} canReport={canReport} onCommentClicked={opened} />
    </BlocScopeProvider>,
  );
  return { sent, opened };
}

afterEach(async () => {
  cleanup();
  // Dialogs are opened through a host and not by the rendered card, so unmounting the card is not
  // enough. The loop pops them until none is left; one left open would be found by the next test's
  // `dialog` query.
  while (popKitDialog());
  await setLessonLanguage('en');
});

describe('ProfileDiscussionCard', () => {
  // Arabic has separate forms for one, two and a few, and goes back to the singular form from
  // eleven on, so 7 and 12 differ there while English uses one plural for both. Zero has no
  // caption in either language.
  it.each([
    ['en', 0, null],
    ['en', 1, '(1) Reply'],
    ['en', 2, '(2) Replies'],
    ['en', 7, '(7) Replies'],
    ['en', 12, '(12) Replies'],
    ['ar', 0, null],
    ['ar', 1, '(1) رد'],
    ['ar', 2, '(2) ردان'],
    ['ar', 7, '(7) ردود'],
    ['ar', 12, '(12) رد'],
  ] as const)('in %s, %i replies caption as %s', async (lang, n, caption) => {
    await setLessonLanguage(lang);
    setup(comment('om-1', { replies_aggregate: { aggregate: { count: n } } }), false);
    const shown = screen.queryByTestId('reply-caption');
    if (caption === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(caption, { normalizeWhitespace: false });
  });

  it("shows the place trimmed, the owner's name for every comment, and opens on a tap", () => {
    const c = comment('om-1', { content_info: place, user_info: { id: 2001, full_name: 'Rami' } });
    const { opened } = setup(c, false);
    const card = screen.getByRole('button');
    // Whitespace is compared as it stands, because the default matching would collapse the two
    // spaces before the arrow and hide a change in them.
    expect(card).toHaveTextContent('الرياضيات  > حل المعادلات الخطية', { normalizeWhitespace: false });
    expect(card).toHaveTextContent('Omar');
    // The comment's own author differs from the profile's owner here, which proves that the card
    // takes the name from `owner`.
    expect(card).not.toHaveTextContent('Rami');
    fireEvent.click(card);
    expect(opened).toHaveBeenCalledWith(c);
  });

  it('falls back on the subtopic when the subject has no name', () => {
    setup(comment('om-1', { content_info: { ...place, subject_name: null } }), false);
    // With a null subject the subtopic's name takes the first position, and the arrow still
    // follows it.
    expect(screen.getByRole('button')).toHaveTextContent('المعادلات  > ', { normalizeWhitespace: false });
  });

  it('has a report menu only on another student’s profile', () => {
    setup(comment('om-1'), false);
    expect(screen.queryByRole('button', { name: 'Comment options' })).toBeNull();
    // The first card is removed before the second is rendered, so the later query can match the
    // reportable card alone.
    cleanup();
    setup(comment('om-1'), true);
    expect(screen.getByRole('button', { name: 'Comment options' })).toBeVisible();
  });
});

describe('comment report', () => {
  const openDialog = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Comment options' }));
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Report' }));
    // The dialog is found by its accessible name, which is the question passed to the host as
    // `label`.
    return screen.findByRole('dialog', { name: 'Do you want to report this comment to Kelmor?' });
  };

  it('sends nothing until a reason is chosen, then files that reason and says so once accepted', async () => {
    const { sent } = setup(comment('om-7', { content_info: place, body: 'Rude words' }), true);
    const dialog = await openDialog();
    expect(within(dialog).getAllByRole('radio')).toHaveLength(5);
    // A click with nothing chosen must leave the dialog open and the record empty, which the next
    // two checks confirm.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(sent).toHaveLength(0);

    fireEvent.click(within(dialog).getByRole('radio', { name: 'Harassment or bullying' }));
    // The asynchronous `act` lets the send promise and the updates that follow it settle before
    // the checks go on.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Comparing the whole array also proves that one request was made: the earlier click without a
    // reason added nothing.
    expect(sent).toEqual([
      {
        comment_id: 'om-7',
        reply_to_id: null,
        report_message: 'Harassment or bullying',
        subtopic_id: '50102',
        comment_body: 'Rude words',
      },
    ]);
    expect(await screen.findByText('Report has been sent')).toBeInTheDocument();
  });

  it('opens again with no reason after Cancel', async () => {
    setup(comment('om-7'), true);
    let dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Other' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second opening mounts a new dialog component, so the reason picked before Cancel must be
    // gone.
    dialog = await openDialog();
    expect(
      within(dialog)
        .getAllByRole('radio')
        .filter((r) => (r as HTMLInputElement).checked),
    ).toHaveLength(0);
  });

  it('shows the failure, not the confirmation, when the desk refuses the report', async () => {
    setup(comment('om-7'), true, true);
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Other' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    // The service's error comes back as an outcome with a message, and that message is what the
    // toast shows in place of the confirmation.
    expect(await screen.findByText('An error has occurred.')).toBeInTheDocument();
    expect(screen.queryByText('Report has been sent')).toBeNull();
  });
});
