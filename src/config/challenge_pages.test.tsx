/*
 * Tests the challenge page and the invitation pop-up with their lazily loaded code either present
 * or failing to load. `pages` resets the module cache, installs the chosen chunk mock, then
 * imports the navigator and the module under test, in that order. The pop-up tests look at calls
 * on the shared chunk mocks, while the page test takes what was pushed and renders it itself.
 * Cleanup removes the chunk mock and clears recorded calls so each case starts afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Suspense, type ComponentType } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import type { LeagueInvitation } from '@/features/league';

// The challenge chunk's parts that these pages use.
const chunk = vi.hoisted(() => ({
  showLeaguePopup: vi.fn(async (_o: unknown) => undefined),
  closeLeagueInvitationPopUp: vi.fn(),
}));
const CHUNK = '@/features/league/presentation/screens/challenge_screens';

/** The chunk as a slow network may leave it: when it does not arrive, its import fails. */
function chunkArrives(arrives: boolean) {
  // `doMock` is not hoisted and affects only later imports, so this has to run before
  // `./challenge_pages` is imported.
  vi.doMock(CHUNK, () => {
    // Throwing in the factory makes the dynamic import reject, which is how the code under test
    // sees a failed fetch.
    if (!arrives) throw new Error('Failed to fetch dynamically imported module');
    return {
      LeagueInvitationPopUp: { showLeaguePopup: chunk.showLeaguePopup },
      closeLeagueInvitationPopUp: chunk.closeLeagueInvitationPopUp,
      SelectSubjectScreenForInvite: ({ opponentName }: { opponentName: string }) => (
        <p>Challenge {opponentName}</p>
      ),
    };
  });
}

const invitation = { id: 5 } as unknown as LeagueInvitation;
const ports = { clearMarker: () => undefined, stopLessonVideo: () => undefined };

/** The module again, with the chunk's import tried afresh, and the navigator's push recorded. */
async function pages(arrives: boolean) {
  // Without the reset, a second case would get the modules cached by the first, together with
  // their already settled chunk import.
  vi.resetModules();
  chunkArrives(arrives);
  // The navigator is imported after the reset so that the spy lands on the same instance
  // `./challenge_pages` will use; a static import at the top would be a different copy.
  const { CustomNavigator } = await import('@/core/navigation/custom_navigator');
  const push = vi.spyOn(CustomNavigator, 'pushPage').mockResolvedValue(undefined);
  return { ...(await import('./challenge_pages')), push };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.doUnmock(CHUNK);
  // The hoisted mocks outlive each test, so their calls are cleared here to keep the call counts
  // per test.
  chunk.showLeaguePopup.mockClear();
  chunk.closeLeagueInvitationPopUp.mockClear();
});

describe('the challenge pages and the invitation pop-up', () => {
  it('shows the pop-up with the close as its time-out, and keeps the marker while it shows', async () => {
    const { showInvitationPopUp } = await pages(true);
    const close = vi.fn();
    const log = vi.fn();
    showInvitationPopUp({ invitation, secondsLeft: 12, ports, close }, log);
    await vi.waitFor(() => expect(chunk.showLeaguePopup).toHaveBeenCalledOnce());
    expect(chunk.showLeaguePopup.mock.calls[0]![0]).toEqual({
      onTimeEnd: close,
      invitation,
      secondsLeft: 12,
      ports,
    });
    // `close` is only handed over as `onTimeEnd`; calling it on a successful show would release
    // the marker while the pop-up is still up.
    expect(close).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('a pop-up whose code does not arrive closes as the pop-up would, so the next invitation can show', async () => {
    const { showInvitationPopUp } = await pages(false);
    const close = vi.fn();
    const log = vi.fn();
    showInvitationPopUp({ invitation, secondsLeft: 12, ports, close }, log);
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    // Only the prefix is matched, since the rest is the text of whatever error the loader raised.
    expect(log.mock.calls[0]![0]).toMatch(/^invitation pop-up: /);
  });

  it.each([
    ['arrived', true, 1],
    ['never arrived, so there is none', false, 0],
  ])(
    'closing the pop-up whose code %s to close settles without an unhandled rejection',
    async (_, arrives, closes) => {
      const { closeInvitationPopUp } = await pages(arrives);
      closeInvitationPopUp();
      // `closeInvitationPopUp` returns nothing to await, so a timer turn gives its promise
      // callbacks a chance to run before the calls are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(chunk.closeLeagueInvitationPopUp).toHaveBeenCalledTimes(closes);
    },
  );

  it.each([
    ['its code arrives, it shows the subject choice', true, 'Challenge Sara'],
    ['its code does not arrive, it shows the no-connection view', false, 'Retry'],
  ])('a challenge pushes its page at once; when %s', async (_, arrives, shown) => {
    // The page's boundary reports the failed fetch it shows.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { openSubjectsForInvite, push } = await pages(arrives);
    openSubjectsForInvite({ id: 7, name: 'Sara', image: 'sara.png' });
    expect(push).toHaveBeenCalledOnce();
    const [Page, props, name] = push.mock.calls[0]! as [ComponentType<object>, object, string];
    expect([props, name]).toEqual([
      { opponentId: 7, opponentName: 'Sara', opponentImage: 'sara.png' },
      'SELECT_SUBJECT_FOR_INVITE',
    ]);
    // The spied push shows nothing, so the recorded page is rendered here with its recorded props;
    // `Suspense` covers the wait for its lazy code.
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <Page {...props} />
      </Suspense>,
    );
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
