/*
 * Exercises the profile header through fake ports that write each recorded call into one shared
 * array, so the tests can check both what was called and in what order. `show` renders a single
 * case from a partial league view and optional profile fields. Mounting the header requests the
 * rank at once, so the log starts with `rank 1420`, and tests interested in later taps compare
 * `calls.slice(1)`. The log is renewed before each test, and the rendered tree and spies are
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { inertScreenPorts, profileOf } from '@/features/profile/testing/profile_fakes';
import {
  NO_LEAGUE_VIEW,
  type ProfileLeagueView,
  type ProfileScreenPorts,
} from '@/features/profile/presentation/profile_screen_ports';
import { HeaderProfile } from './header_profile';

/**
 * Tests replace this array instead of emptying it; the fake ports read the variable when called,
 * so they write to the current one.
 */
let calls: string[];

/**
 * Only the differences need to be passed: the view defaults to a 'rank' view, and the profile to
 * another student's.
 */
function show(
  view: Partial<ProfileLeagueView>,
  o: { isMyProfile?: boolean; fields?: Parameters<typeof profileOf>[0] } = {},
) {
  const ports: Partial<ProfileScreenPorts> = {
    // Spread order gives the test the last word: `kind` is 'rank' unless the view names another,
    // and an explicit `flags: undefined` overrides the default too.
    useLeagueView: () => ({ ...NO_LEAGUE_VIEW, kind: 'rank', ...view }),
    requestRank: (id) => void calls.push(`rank ${id}`),
    markTipsSeen: () => void calls.push('seen'),
    playNow: () => void calls.push('play'),
    openChallenge: (p) => void calls.push(`challenge ${p.id} ${p.name}`),
    logEvent: (e) => void calls.push(`log ${e}`),
  };
  render(
    <HeaderProfile
      ports={{ ...inertScreenPorts, ...ports }}
      profile={profileOf(o.fields)}
      programName="Tawjihi"
      isMyProfile={o.isMyProfile ?? false}
      studentId={1420}
    />,
  );
}

/**
 * The query form returns null instead of throwing, so absence can be asserted as well.
 */
const challenge = () => screen.queryByTestId('challenge-button');
/**
 * With `seenTips` true no tip covers the screen, and with the other two false the challenge is not
 * refused, so a tap runs the plain challenge path.
 */
const unseen = { seenTips: true, requestedChallenge: false, mute: false };

beforeEach(() => {
  calls = [];
});
afterEach(() => {
  cleanup();
  // Puts back `AppToast.showError` after the tests that spy on it.
  vi.restoreAllMocks();
});

describe('HeaderProfile', () => {
  it('asks the league for the shown student, and offers "Play now!" on the own profile', () => {
    show({ rank: '3', score: '120', sharesSubject: true, flags: unseen }, { isMyProfile: true });
    // An exact comparison, so it also proves that mounting called no other recorded port.
    expect(calls).toEqual(['rank 1420']);
    // A shared subject is not enough here, because the own profile takes the "Play now!" branch
    // first.
    expect(challenge()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play now!' }));
    expect(calls).toContain('play');
    expect(screen.getByRole('button', { name: 'Click to add your school name' })).toBeTruthy();
  });

  // The second case has rank 7 and still expects the no-data line, as the kind alone decides it.
  // In the third the score is the text 'null', which must be shown as 0.
  it.each([
    ['rank 0', { rank: '0', score: '0' }, true, null],
    ['a subject chosen', { kind: 'subjectSelected' as const, rank: '7' }, true, null],
    ['a rank', { rank: '7', score: 'null' }, false, ['7', '0']],
  ])('with %s shows the no-data line or the rank and score', (_, view, noData, shown) => {
    show({ sharesSubject: true, flags: unseen, ...view });
    expect(screen.queryByText('No league data available for this week') !== null).toBe(noData);
    if (shown) {
      expect(screen.getByText('Weekly rank')).toBeTruthy();
      expect([
        screen.getByTestId('profile-rank').textContent,
        screen.getByTestId('profile-score').textContent,
      ]).toEqual(shown);
    }
    // The button does not depend on league data, so it is expected in all three cases.
    expect(challenge()).not.toBeNull();
  });

  it('offers no challenge without a shared subject, and shows nothing before the league answers', () => {
    show({ rank: '4', sharesSubject: false, flags: unseen });
    expect(challenge()).toBeNull();
    // Without this the first render would remain in the document beside the second, and the query
    // could find the wrong tree.
    cleanup();
    show({ kind: 'none' });
    expect(screen.queryByTestId('profile-league')).toBeNull();
  });

  it.each([
    [
      'a pending request',
      { requestedChallenge: true, mute: false },
      'This user currently have another challenge request pending. Try again later.',
    ],
    [
      'challenges turned off',
      { requestedChallenge: false, mute: true },
      'Currently unavailable\nPlease try challenging at a later time.',
    ],
  ])('refuses the challenge with %s, drawn grey', (_, flags, message) => {
    // The empty implementation keeps a real toast from appearing and records the message.
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    show({ rank: '4', sharesSubject: true, flags: { seenTips: true, ...flags } });
    expect(challenge()?.getAttribute('data-unavailable')).toBe('true');
    fireEvent.click(challenge()!);
    expect(error).toHaveBeenCalledWith(message);
    // The button stays clickable while grey, so the refusal has to come from the handler returning
    // before it opens anything.
    expect(calls.filter((c) => c.startsWith('challenge'))).toEqual([]);
  });

  it('challenges with the log and the seen tip, also when the league knows no flags', () => {
    show({ rank: '4', sharesSubject: true, flags: unseen });
    fireEvent.click(challenge()!);
    expect(calls.slice(1)).toEqual(['log go_league', 'seen', 'challenge 1420 Omar']);
    cleanup();
    calls = [];
    // Missing flags count as neither refused nor unseen: no tip appears and the tap goes through.
    show({ rank: '4', sharesSubject: true, flags: undefined });
    expect(screen.queryByTestId('challenge-tip')).toBeNull();
    fireEvent.click(challenge()!);
    expect(calls.slice(1)).toEqual(['log go_league', 'seen', 'challenge 1420 Omar']);
  });

  it('shows the first-time tip; its button opens the choice at once, and closing it marks it seen', () => {
    // A request is pending here on purpose: the ordinary tap would be refused, so reaching the
    // challenge shows that the tip's button takes another path.
    const tipFlags = { seenTips: false, requestedChallenge: true, mute: false };
    show({ rank: '4', sharesSubject: true, flags: tipFlags });
    expect(screen.getByTestId('challenge-tip')).toBeTruthy();
    fireEvent.click(challenge()!);
    // The tip's tap skips the availability check and the log.
    expect(calls.slice(1)).toEqual(['seen', 'challenge 1420 Omar']);
    expect(screen.queryByTestId('challenge-tip')).toBeNull();
    cleanup();
    calls = [];
    show({ rank: '4', sharesSubject: true, flags: tipFlags });
    // This taps the dark backdrop rather than the button, so the tip is marked seen and no
    // challenge opens.
    fireEvent.click(screen.getByTestId('challenge-tip'));
    expect(calls.slice(1)).toEqual(['seen']);
    expect(screen.queryByTestId('challenge-tip')).toBeNull();
  });

  // An empty role does not contain 'student', so it falls to the teacher label; a student is shown
  // by the program name instead.
  it.each([
    ['a teacher', { role: 'teacher' }, 'Teacher'],
    ['an empty role list', { role: '' }, 'Teacher'],
    ['a student', { role: 'student' }, 'Tawjihi'],
  ])('names %s by role', (_, fields, role) => {
    show({ kind: 'none' }, { fields });
    expect(screen.getByTestId('profile-role').textContent).toBe(role);
  });

  it("hides another's empty school, a blank biography, and the picture when a block applies", () => {
    // The biography is only spaces, which checks that it is trimmed before the emptiness test.
    show({ kind: 'none' }, { fields: { school: '', biography: '   ', isBlocked: true } });
    expect(screen.queryByTestId('profile-school')).toBeNull();
    expect(screen.queryByTestId('profile-biography')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Click to add your school name' })).toBeNull();
    // The button itself remains under a block; just its picture is swapped for the placeholder
    // asset.
    const picture = screen.getByRole('button', { name: 'View profile picture' }).querySelector('img');
    expect(picture?.getAttribute('src')).toBe('assets/svgs/profile/profile_icon.svg');
  });
});
