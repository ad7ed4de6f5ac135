/*
 * Mounts the chat screen on fake ports and drives it from three sides: messages dispatched on the
 * window as the framed page would send them, the system's back through `WillPopRegistry`, and
 * clicks on the visible buttons. Navigation is replaced by spies, so leaving the screen shows as a
 * call to `pop` and the screen itself stays mounted. The frame exists only once the token promise
 * has settled, so the tests wait for it before they post anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { CustomNavigator, type NavPage } from '@/core/navigation/custom_navigator';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { WillPopRegistry } from '@/kelmor_package/components/scaffold/will_pop_registry';
import type { ChatBotPorts } from '@/features/gpt/presentation/chat_bot_ports';
import { ChatGPTScreen } from './chat_gpt_screen';

const PAGE = 'https://chat.example/bot/';

// The spies sit on the shared `CustomNavigator`, so without the restore they would carry over into
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `token` is called anew for each attempt, which lets a test fail first and succeed later.
 * `satisfies` checks the ports while keeping the mock types for the assertions.
 */
function fakePorts(token: () => Promise<string> = () => Promise.resolve('tok-1')) {
  const ports = {
    pageAddress: () => PAGE,
    visitor: () => ({ lang: 'en', image: 'https://img.example/a.png', username: 'A&B #1', programId: 101 }),
    userToken: vi.fn(token),
    navigateToTarget: vi.fn((_payload: Readonly<Record<string, string>>) => Promise.resolve()),
    recordError: vi.fn((_error: unknown) => undefined),
  };
  return ports satisfies ChatBotPorts;
}

/**
 * `top` is the name of the page reported as topmost. With the default the chat screen is uncovered
 * and follows an exit; any other name plays a screen opened above it.
 */
async function mount(ports = fakePorts(), top = 'CHAT_GPT_SCREEN') {
  const { prefs } = await kitPrefs('en');
  const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'pages', 'get').mockReturnValue([{ name: top } as NavPage]);
  renderKit(<ChatGPTScreen ports={ports} />, prefs);
  return { ports, pop };
}

/**
 * The assertion concerns the type only: while the address is being built, or after it failed, this
 * is null, and the Retry test checks for that.
 */
const frame = () => document.querySelector('iframe')!;

/**
 * The default source is looked up at each call, so the frame must be mounted before a post that
 * leaves it out.
 */
function post(
  data: unknown,
  origin = 'https://chat.example',
  source: MessageEventSource | null = frame().contentWindow,
) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('ChatGPTScreen', () => {
  it('opens the page at the built address, without sending a referrer, under the bot bar', async () => {
    await mount();
    await waitFor(() => expect(frame()).toBeTruthy());
    const url = new URL(frame().src);
    // Origin and path without the query must equal `PAGE`, which shows that the keys were added
    // and nothing before them changed.
    expect(url.origin + url.pathname).toBe(PAGE);
    expect(url.searchParams.get('user_name')).toBe('A&B #1');
    expect(url.searchParams.get('user_token')).toBe('tok-1');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('heading', { name: 'Kelmor Helper' })).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
  });

  it('follows the page’s calls only from its own origin and frame', async () => {
    const { ports, pop } = await mount();
    await waitFor(() => expect(frame()).toBeTruthy());
    post({ handler: 'goToPage', args: ['{"target":"practice"}'] }, 'https://evil.example');
    post({ handler: 'exit' }, 'https://evil.example');
    // Right origin but wrong window: the origin alone is not enough to be followed.
    post({ handler: 'goToPage', args: ['{"target":"practice"}'] }, 'https://chat.example', window);
    // Right origin and frame, but the JSON is cut short, so the call is dropped without an error.
    post({ handler: 'goToPage', args: ['{"target":'] });
    expect(ports.navigateToTarget).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();

    post({ handler: 'goToPage', args: ['{"target":"practice"}'] });
    expect(ports.navigateToTarget).toHaveBeenCalledWith({ target: 'practice' });
    expect(pop).not.toHaveBeenCalled();
    // An exit asked for by the page itself pops at once; the question sheet belongs to the app's
    // own back actions.
    post({ handler: 'exit', args: [] });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an exit from a page covered by another screen leaves that screen open', async () => {
    const { pop } = await mount(fakePorts(), 'HOME_SUBJECT_SCREEN');
    await waitFor(() => expect(frame()).toBeTruthy());
    post({ handler: 'exit' });
    expect(pop).not.toHaveBeenCalled();
  });

  it('a token that cannot be had shows Retry, which builds the address again', async () => {
    let fail = true;
    const ports = fakePorts(() =>
      fail ? Promise.reject(new Error('refresh refused')) : Promise.resolve('tok-2'),
    );
    await mount(ports);
    expect((await screen.findByRole('alert')).textContent).toContain('The chat could not be opened');
    expect(frame()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One error comes from mounting and one from the first Retry, which proves that Retry asks for
    // the token again. Only then is the token allowed to succeed.
    await waitFor(() => expect(ports.recordError).toHaveBeenCalledTimes(2));
    fail = false;
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(new URL(frame().src).searchParams.get('user_token')).toBe('tok-2'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('back asks first: continuing stays, ending closes the sheet and then the page', async () => {
    const { pop } = await mount();
    await waitFor(() => expect(frame()).toBeTruthy());
    // The answer is false straight away, while the sheet is still open, because the screen never
    // lets the registry do the pop.
    expect(await act(() => WillPopRegistry.mayPop())).toBe(false);
    fireEvent.click(await screen.findByRole('button', { name: 'No, continue conversation' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pop).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Are you sure you want to end this conversation?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, end conversation' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
