/*
 * Taps notification rows and checks where each tap ends: in a port, in navigation or in the call
 * that marks a notification seen. The setup function builds a real bloc over a mocked use case and
 * mocked ports, so a tap runs through the row's own handlers and the routing before it reaches a
 * mock. Answers to join requests wait in a map that belongs to the rows' module and outlives an
 * unmounted row; the join requests here share id 31, so an answer has to settle before the next
 * one can be sent. The last group redraws one row with a second record to check what is carried
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { NotificationsUseCase } from '@/features/notifications/domain/usecases/notifications_use_case';
import { HelperNotificationCubit } from '@/features/notifications/presentation/blocs/helper_notification_cubit';
import { NotificationBloc } from '@/features/notifications/presentation/blocs/notification_bloc/notification_bloc';
import type { NotificationPorts } from '@/features/notifications/presentation/notification_ports';
import { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';
import { ME, notification } from '@/features/notifications/testing/notification_fixtures';
import { NotificationRow } from './notification_rows';
import type { NotificationTapContext } from './notification_routing';

// Queries on screen search the whole document, so a row left by an earlier test could make
// getByRole find two buttons and throw.
afterEach(cleanup);

/**
 * Overrides are spread last, so a test can replace a single answer and keep the other mocks. The
 * ports are returned as well, because the row reports its toasts, logs and opened profiles only
 * through them.
 */
function setup(overrides: Partial<NotificationPorts> = {}) {
  const useCase = {
    postSeenById: vi.fn(async () => {}),
    postSeenAll: vi.fn(async () => {}),
    getMyNotifications: vi.fn(),
    getCommentById: vi.fn(),
  } as unknown as NotificationsUseCase;
  const ports = {
    student: () => ({ id: ME, programId: 101 }),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    logEvent: vi.fn(),
    leagueLog: vi.fn(),
    log: vi.fn(),
    openProfile: vi.fn(),
    initLeagueData: vi.fn(),
    acceptJoinTeam: vi.fn(async () => 'accepted' as const),
    rejectJoinTeam: vi.fn(async () => 'rejected' as const),
    openNotFoundProgram: vi.fn(),
    prepareQuestionAnswers: vi.fn(),
    ...overrides,
  } as unknown as NotificationPorts;
  // The bloc is real so that a seen event added by a tap travels on to postSeenById, which is
  // where the tests look for it.
  const bloc = new NotificationBloc(useCase, ports);
  const helper = new HelperNotificationCubit({
    getQuestionById: vi.fn(async () => []),
    questions: () => undefined,
  });
  const nav = { pushNamed: vi.fn(), pushComment: vi.fn() };
  const c: NotificationTapContext = { bloc, helper, nav };
  return { c, ports, useCase, nav };
}

/**
 * A function, so each render gets a record of its own. The team, student and request ids all
 * differ, which shows which of them an answer sends: accepting uses team-77 and 1420, rejecting
 * uses jr-501.
 */
const joinRequest = () =>
  notification(
    { id: 31, service_name: 'league_utils.league.team_join_request', issuer_user_info: undefined },
    {
      entityType: 'league',
      studentId: 1420,
      studentName: 'Omar',
      teamId: 'team-77',
      JoinRequestId: 'jr-501',
    },
  );

describe('join request row', () => {
  it.each([
    ['accepted', 'success', "You accepted Omar's request", true],
    ['teamIsFull', 'error', 'Team is full', false],
    ['failed', 'error', 'There was an error, please try again', false],
  ] as const)(
    'Accept answered %s: a %s toast "%s"; seen (so it leaves the list): %s',
    async (outcome, kind, toast, seen) => {
      const { c, ports, useCase } = setup({ acceptJoinTeam: vi.fn(async () => outcome) });
      render(<NotificationRow model={joinRequest()} c={c} />);
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      // The toast comes only after the awaited answer, so it has to be waited for. The row adds
      // its seen event before the success toast, which is why that call is checked after this
      // wait.
      await waitFor(() =>
        expect(kind === 'success' ? ports.showSuccess : ports.showError).toHaveBeenCalledWith(toast),
      );
      // The record holds the student id as the number 1420; the row turns it into text for this
      // port.
      expect(ports.acceptJoinTeam).toHaveBeenCalledWith('team-77', '1420', 'Omar');
      if (seen) expect(useCase.postSeenById).toHaveBeenCalledWith(31);
      else {
        // A refused answer keeps the request to be answered again.
        expect(await screen.findByRole('button', { name: 'Accept' })).toBeTruthy();
        expect(useCase.postSeenById).not.toHaveBeenCalled();
      }
      // The buttons answer the request; they do not open the requester's profile.
      expect(ports.openProfile).not.toHaveBeenCalled();
    },
  );

  it('sends one answer: the row drawn again while it is on its way keeps its spinner', async () => {
    // Holds the promise's resolve function, so the test decides when the league answers. The row
    // calls acceptJoinTeam within the click itself, so the real resolver is in place as soon as
    // the first click returns.
    let answer: (outcome: 'accepted') => void = () => {};
    const acceptJoinTeam = vi.fn(() => new Promise<'accepted'>((resolve) => (answer = resolve)));
    const { c, ports, useCase } = setup({ acceptJoinTeam });
    const accept = () => screen.getByRole('button', { name: 'Accept' });
    render(<NotificationRow model={joinRequest()} c={c} />);
    // The button is kept from before the first click, since the spinner then takes its place and a
    // new query would find nothing. The second click goes to this same element and must not send a
    // second answer.
    const button = accept();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    // A double tap's second tap lands on the spinner: it is not the row's tap.
    fireEvent.click(screen.getByLabelText('Loading'));
    expect(ports.openProfile).not.toHaveBeenCalled();
    // Scrolled away and back: the new row finds the answer on its way.
    cleanup();
    // Unmounting does not cancel the answer. The new row finds id 31 in the map of pending answers
    // when it sets its first state, and so starts on the spinner instead of the buttons.
    render(<NotificationRow model={joinRequest()} c={c} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    answer('accepted');
    await waitFor(() => expect(ports.showSuccess).toHaveBeenCalledWith("You accepted Omar's request"));
    // Two clicks on Accept, one on the spinner and a second mount add up to one call. The toast
    // comes from the handler of the first row, which runs on although that row is gone.
    expect(acceptJoinTeam).toHaveBeenCalledTimes(1);
    expect(useCase.postSeenById).toHaveBeenCalledWith(31);
  });

  // A thrown error takes another path than the outcome 'failed': the catch around the sending logs
  // it and shows the toast, and the finally step removes id 31 from the pending answers. Without
  // that removal the row could not be answered again.
  it('an answer that throws ends with the error toast and the buttons back', async () => {
    const { c, ports } = setup({ acceptJoinTeam: vi.fn(async () => Promise.reject(new Error('gone'))) });
    render(<NotificationRow model={joinRequest()} c={c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(ports.showError).toHaveBeenCalledWith('There was an error, please try again'));
    // The buttons return in the finally step, after the toast was shown, so they are waited for
    // separately.
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeTruthy();
  });

  it('marks the request seen only once the league rejected it', async () => {
    const failing = setup({ rejectJoinTeam: vi.fn(async () => 'failed' as const) });
    render(<NotificationRow model={joinRequest()} c={failing.c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(failing.ports.showError).toHaveBeenCalled(), { timeout: 5000 });
    expect(failing.useCase.postSeenById).not.toHaveBeenCalled();
    // The failed row has its buttons back, so leaving it mounted would give the next query two
    // Reject buttons. Both rows carry id 31, and the second can be answered only because the first
    // answer has left the pending map.
    cleanup();

    const ok = setup();
    render(<NotificationRow model={joinRequest()} c={ok.c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(ok.ports.showSuccess).toHaveBeenCalledWith("You rejected Omar's request"), {
      timeout: 5000,
    });
    expect(ok.ports.rejectJoinTeam).toHaveBeenCalledWith('jr-501', 'Omar');
    expect(ok.useCase.postSeenById).toHaveBeenCalledWith(31);
  });

  it("opens the requester's profile from the phrase", () => {
    const { c, ports } = setup();
    render(<NotificationRow model={joinRequest()} c={c} />);
    fireEvent.click(screen.getByRole('button', { name: /is requesting to join your team/ }));
    expect(ports.openProfile).toHaveBeenCalledWith(1420, true);
  });
});

describe('row taps', () => {
  it('opens the sender of an invitation with the id read as a number, and logs it', () => {
    const { c, ports, useCase } = setup();
    const model = notification(
      { id: 5, service_name: 'api_engine.league.invite' },
      { entityType: 'league', user_name: 'Omar', subject_name: 'Maths', sender_info: { user_id: '1420' } },
    );
    render(<NotificationRow model={model} c={c} />);
    // An invitation with a sender is drawn as one button around the whole row, so no name is
    // needed to find it.
    fireEvent.click(screen.getByRole('button'));
    expect(ports.openProfile).toHaveBeenCalledWith(1420, false);
    // The log keeps the ids as text, '101' and '1420', while openProfile above takes the sender's
    // id as a number.
    expect(ports.logEvent).toHaveBeenCalledWith('go_profile', { program_id: '101', profile_crm_id: '1420' });
    expect(useCase.postSeenById).toHaveBeenCalledWith(5);
  });

  // The two cases stop at different points. A row without a sender is a plain div with no tap
  // handler, while one with the sender id 'abc' is a button whose tap finds no numeric id to open.
  // Neither is marked seen, since nothing was opened.
  it.each([
    ['a refusal without a sender', { service_name: 'api_engine.league.reject' }, {}],
    [
      'an invitation whose sender id is not a number',
      { service_name: 'api_engine.league.invite' },
      { sender_info: { user_id: 'abc' } },
    ],
  ])('does nothing for %s', (_what, over, meta) => {
    const { c, ports, useCase } = setup();
    render(
      <NotificationRow model={notification({ id: 6, ...over }, { entityType: 'league', ...meta })} c={c} />,
    );
    // Found by its text, because the row without a sender has no button role.
    fireEvent.click(screen.getByText(/You missed a league challenge/));
    expect(ports.openProfile).not.toHaveBeenCalled();
    expect(useCase.postSeenById).not.toHaveBeenCalled();
  });

  it('opens the comment of a discussion row, and sends seen only when unseen', () => {
    const { c, nav, useCase, ports } = setup();
    render(<NotificationRow model={notification({ id: 7, Notification_Users: [{ seen: true }] })} c={c} />);
    fireEvent.click(screen.getByRole('button'));
    expect(nav.pushComment).toHaveBeenCalledWith(expect.objectContaining({ sourceCommentId: 'c-1' }));
    expect(ports.logEvent).toHaveBeenCalledWith('open_notification', {
      notification_id: '7',
      lesson_id: '501',
      comment_id: 'c-1',
      program_id: '101',
    });
    expect(useCase.postSeenById).not.toHaveBeenCalled();
  });

  it('opens a Q&A question of the program, and the not-found flow for another program', () => {
    // The student from setup is in program 101, so 101 opens the question and 121 counts as
    // another program.
    const qna = (program: number) =>
      notification(
        { id: 8, service_name: 'SocialCore.question' },
        { entityType: 'answer', program_id: program, subject_id: 1102, source_parent_id: 5023 },
      );
    const same = setup();
    render(<NotificationRow model={qna(101)} c={same.c} />);
    fireEvent.click(screen.getByRole('button'));
    // The question id from source_parent_id goes first and the subject id second; both are
    // numbers, so swapped arguments would show only in their values.
    expect(same.ports.prepareQuestionAnswers).toHaveBeenCalledWith(5023, 1102);
    expect(same.nav.pushNamed).toHaveBeenCalledWith('Q_AND_A_NOTIFICATION_SCREEN');
    cleanup();
    const other = setup();
    render(<NotificationRow model={qna(121)} c={other.c} />);
    fireEvent.click(screen.getByRole('button'));
    expect(other.ports.openNotFoundProgram).toHaveBeenCalledWith(121);
    expect(other.nav.pushNamed).not.toHaveBeenCalled();
    // The notification counts as seen even though its question could not be opened in this
    // program.
    expect(other.useCase.postSeenById).toHaveBeenCalledWith(8);
  });

  it("opens the teams from a team row's name for the student, a profile for another", () => {
    // The student's own id is ME, so team(ME) leads to the teams screen and team(1420) to that
    // student's profile, from the same button.
    const team = (studentId: number) =>
      notification(
        { id: 9, service_name: 'competitions.league.join_accepted' },
        { entityType: 'league', teamName: 'Eagles', studentId },
      );
    const mine = setup();
    render(<NotificationRow model={team(ME)} c={mine.c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Eagles' }));
    expect(mine.ports.initLeagueData).toHaveBeenCalled();
    expect(mine.nav.pushNamed).toHaveBeenCalledWith('TEAMS_HOME_SCREEN');
    expect(mine.useCase.postSeenById).toHaveBeenCalledWith(9);
    cleanup();
    const theirs = setup();
    render(<NotificationRow model={team(1420)} c={theirs.c} />);
    fireEvent.click(screen.getByRole('button', { name: 'Eagles' }));
    expect(theirs.ports.openProfile).toHaveBeenCalledWith(1420, true);
  });
});

// A long scroll hands a row's elements to another record: what it shows must all be the new one's.
describe('a row handed to another record', () => {
  afterEach(() => ReactionEmojiModel.reactionCache.replace([]));

  it('shows the new record in the same elements, its picture and badge included', () => {
    // The list is filled before the first draw, so the first record really has an emoji badge that
    // could be left behind.
    ReactionEmojiModel.reactionCache.replace([
      new ReactionEmojiModel(1, 'Like', 'https://img/like.png', undefined, undefined),
    ]);
    const { c } = setup();
    const reaction = notification({ id: 5 }, { entityType: 'reaction', emoji_tag: 'Like' });
    const reply = notification(
      {
        id: 6,
        issuer_user_info: { id: 8, full_name: 'Omar', image: 'https://img/omar.png' },
        Notification_Users: [{ seen: true }],
      },
      { entityType: 'reply' },
    );
    const { container, rerender } = render(<NotificationRow model={reaction} c={c} />);
    // The elements are held from before the redraw, so the toBe checks below compare identity:
    // React must update these nodes, not replace them with equal ones.
    const row = container.querySelector('[data-notification-id]')!;
    const avatar = row.querySelector<HTMLElement>('.kelmor-ntf-avatar')!;
    expect(avatar.dataset.badge).toBe('emoji');

    rerender(<NotificationRow model={reply} c={c} />);
    expect(container.querySelector('[data-notification-id]')).toBe(row);
    expect(row.querySelector('.kelmor-ntf-avatar')).toBe(avatar);
    expect(row.getAttribute('data-notification-id')).toBe('6');
    expect(row.getAttribute('data-seen')).toBe('true');
    expect(row.textContent).toContain('Omar replied');
    expect(row.textContent).not.toContain('Sara');
    expect(avatar.dataset.badge).toBe('comment');
    // The new record has no emoji, so the attribute and the custom property must be removed, not
    // just left unset; otherwise the reused avatar would still carry the Like image of the first
    // record.
    expect(avatar.dataset.emoji).toBeUndefined();
    expect(avatar.style.backgroundImage).toContain('omar.png');
    expect(avatar.style.getPropertyValue('--kelmor-ntf-emoji')).toBe('');
  });
});
