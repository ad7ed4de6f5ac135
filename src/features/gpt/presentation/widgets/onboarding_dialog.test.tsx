/*
 * Opens the introduction through `showOnboardingDialog`, as its callers do, and walks through its
 * pages in both languages. What counts is which buttons are offered, which page is exposed, and
 * whether the chat is opened once the dialog has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { showOnboardingDialog } from './onboarding_dialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The returned promise settles only on closing, so it is not awaited here; `isClosed` reads a flag
 * that its `then` sets. `push` is stubbed, so Start is seen as a call and opens no screen.
 */
async function open(lang: 'en' | 'ar') {
  const { prefs } = await kitPrefs(lang);
  const push = vi.spyOn(CustomNavigator, 'push').mockResolvedValue(undefined);
  renderKit(<div />, prefs);
  let closed = false;
  act(() => {
    void showOnboardingDialog().then(() => (closed = true));
  });
  await screen.findByRole('dialog');
  return { push, isClosed: () => closed };
}

/**
 * Lists the buttons in document order, so the comparisons also prove that no further button is
 * present.
 */
const names = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * Both pages are in the document all the time; the current one is the section not marked as
 * hidden.
 */
const visiblePoint = () =>
  [...document.querySelectorAll('[data-testid="chat-onboarding"] section')].find(
    (s) => s.getAttribute('aria-hidden') !== 'true',
  )?.textContent;

describe('showOnboardingDialog', () => {
  it.each([
    ['en', 'Next', 'Previous', 'Start', '1- Ask a question', '2- Make sure'],
    ['ar', 'التالي', 'رجوع', 'ابدأ', '1- إسأل سؤال', '2- تأكد أن السؤال'],
  ] as const)(
    'in %s: page 1 has no Previous, page 2 has Previous and Start, which opens the chat',
    async (lang, next, previous, start, first, second) => {
      const { push, isClosed } = await open(lang);
      expect(names()).toEqual([next]);
      expect(visiblePoint()).toContain(first);
      fireEvent.click(screen.getByRole('button', { name: next }));
      expect(names()).toEqual([previous, start]);
      expect(visiblePoint()).toContain(second);
      // Goes back once before finishing, which shows that the last page's Start turns into Next
      // again.
      fireEvent.click(screen.getByRole('button', { name: previous }));
      expect(names()).toEqual([next]);
      fireEvent.click(screen.getByRole('button', { name: next }));
      fireEvent.click(screen.getByRole('button', { name: start }));
      await waitFor(() => expect(isClosed()).toBe(true));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(push).toHaveBeenCalledWith('CHAT_GPT_SCREEN');
    },
  );

  it('a tap outside closes it without opening the chat', async () => {
    const { push, isClosed } = await open('en');
    fireEvent.click(screen.getByTestId('kit-dialog-barrier'));
    // The flag is set after the dialog's own `then` has run, so by now the decision about opening
    // the chat has been made and the next check cannot pass too early.
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(push).not.toHaveBeenCalled();
  });
});
