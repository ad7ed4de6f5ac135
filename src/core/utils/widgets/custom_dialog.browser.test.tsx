/*
 * Drives CustomDialog in a real browser, running each case once in English and once in Arabic.
 * Every test gets its own preferences, renders an empty host through renderKit, opens a dialog and
 * then checks what the caller, the stored values, the logged events or the toasts saw. Dialogs,
 * toasts, ports and the link opener live outside the rendered tree, so the teardown resets them
 * between cases. Server replies, league actions and link opening are replaced by local functions
 * that the tests control or inspect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor, fireEvent } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { setUrlOpenerBackend } from '@/core/services/url_opener';
import { settings } from '@/core/env/settings';
import { nativeToastSlot } from '@/kelmor_package/components/toasts/kelmor_toasts';
import { CustomDialog, type ActionOutcome, type ExitPopupLeague } from './custom_dialog';
import { appToastSlot } from './app_toast';
import { openKitDialogCount, popKitDialog } from './dialog_host';
import { configureKitPorts, resetKitPorts, type KitEvent } from './kit_ports';
import { kitPrefs, renderKit, textIn } from '@/core/testing/kit_test_support';

afterEach(async () => {
  // Pops until nothing is left, so a dialog that a failed test leaves open cannot reach the next
  // one.
  while (popKitDialog());
  nativeToastSlot.clear();
  appToastSlot.clear();
  cleanup();
  resetKitPorts();
  setUrlOpenerBackend(undefined);
});

async function tapBackdrop() {
  // Dialogs can stack, so the last barrier is taken as the topmost. The click lands 5px from its
  // corner, clear of the panel.
  const barriers = await screen.findAllByTestId('kit-dialog-barrier');
  await userEvent.click(barriers[barriers.length - 1], { position: { x: 5, y: 5 } });
}

describe.each(['en', 'ar'] as const)('dialogs (%s)', (lang) => {
  it('terms dialog stores acceptance only on "I Agree"; the overlay leaves it unchanged', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    const results: boolean[] = [];
    new CustomDialog().showDialogTerms((v) => results.push(v), prefs);
    await screen.findByText(lang === 'en' ? 'Terms and Conditions' : 'شروط الإستخدام');
    await tapBackdrop();
    await waitFor(() => expect(openKitDialogCount()).toBe(0));
    // A dismissed dialog gives no answer at all, which differs from the false that Cancel reports.
    expect(results).toEqual([]);
    expect(prefs.getBool(SharedPrefsKeys.acceptTerms)).toBeUndefined();

    new CustomDialog().showDialogTerms((v) => results.push(v), prefs);
    await userEvent.click(await screen.findByRole('button', { name: lang === 'en' ? 'Cancel' : 'إلغاء' }));
    await waitFor(() => expect(openKitDialogCount()).toBe(0));
    expect(results).toEqual([false]);
    // Declining is not stored as false; the key stays unset.
    expect(prefs.getBool(SharedPrefsKeys.acceptTerms)).toBeUndefined();

    new CustomDialog().showDialogTerms((v) => results.push(v), prefs);
    await userEvent.click(await screen.findByRole('button', { name: lang === 'en' ? 'I Agree' : 'أوافق' }));
    await waitFor(() => expect(openKitDialogCount()).toBe(0));
    expect(results).toEqual([false, true]);
    expect(prefs.getBool(SharedPrefsKeys.acceptTerms)).toBe(true);
  });

  it('terms links open the pages of the current language, country JO', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    const opened: string[] = [];
    // Only the in-app opener records, so a link sent to the external one would leave `opened`
    // short.
    setUrlOpenerBackend({ openExternal: () => {}, openInAppTab: async (u) => void opened.push(u) });
    new CustomDialog().showDialogTerms(() => {}, prefs);
    fireEvent.click(
      await screen.findByRole('button', { name: lang === 'en' ? 'terms of service' : 'بشروط الاستخدام' }),
    );
    fireEvent.click(
      await screen.findByRole('button', { name: lang === 'en' ? 'privacy policy' : 'سياسة الخصوصية' }),
    );
    await waitFor(() => expect(opened).toHaveLength(2));
    // The pattern leaves the host out, so it holds for whichever website the settings name.
    expect(opened[0]).toMatch(new RegExp(`/${lang}/TermsOfUse\\?country=JO$`));
    expect(opened[1]).toMatch(new RegExp(`/${lang}/PrivacyPolicy\\?country=JO$`));
  });

  it('league exit pop-up ignores a tap outside; both buttons resolve false', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    const events: KitEvent[] = [];
    configureKitPorts({
      logEvent: (e) => events.push(e),
      currentStudent: () => ({ id: 7, programId: 3, programCountry: 'JO' }),
    });
    // The two subject ids differ, so the event checks below show which one each event carries.
    const league: ExitPopupLeague = {
      recipientId: 42,
      leagueSubjectId: 5,
      matchSubjectId: 6,
      leaveMatch: vi.fn(),
      setFlags: vi.fn(),
      stopAudio: vi.fn(),
      popWaitingPage: vi.fn(),
    };
    // Not awaited yet: the promise settles only once a button closes the dialog.
    const first = new CustomDialog().showExitPopup('0:45', league);
    await screen.findByText(lang === 'en' ? 'Are you sure?' : 'هل أنت متأكد؟');
    await tapBackdrop();
    // The barrier tap was ignored, so the dialog is still open.
    expect(openKitDialogCount()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: lang === 'en' ? 'No' : 'لا' }));
    expect(await first).toBe(false);
    expect(league.leaveMatch).not.toHaveBeenCalled();

    const second = new CustomDialog().showExitPopup('0:30', league);
    await userEvent.click(await screen.findByRole('button', { name: lang === 'en' ? 'Yes' : 'موافق' }));
    // Yes also resolves false; its effect shows in the league calls instead.
    expect(await second).toBe(false);
    expect(league.leaveMatch).toHaveBeenCalledTimes(1);
    expect(league.setFlags).toHaveBeenCalledWith({ requested_challenge: false, in_game: false });
    expect(league.popWaitingPage).toHaveBeenCalledTimes(1);
    // Each opening logs `exit_challenge` first, then the button pressed adds its own event: No
    // gives `cancel_exit`, Yes gives `sender_waiting`.
    expect(events.map((e) => e.eventName)).toEqual([
      'exit_challenge',
      'cancel_exit',
      'exit_challenge',
      'sender_waiting',
    ]);
    // Numeric ids arrive as strings: 42 becomes '42'. The opening event uses league subject 5,
    // while the button event uses match subject 6.
    expect(events[0].parameters).toEqual({ recipient_id: '42', subject_id: '5', counter_time: '0:45' });
    expect(events[1].parameters).toEqual({ program_id: '3', subject_id: '6' });
  });

  it('unblock dialog: the question and toast in the language; the toast waits for the server', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    const t = textIn(lang);
    const calls: Array<[string, boolean]> = [];
    // Holds the resolver of the latest `unblock` call, which lets the test decide when the server
    // replies and how.
    let answer!: (outcome: ActionOutcome) => void;
    const unblock = (id: string, block: boolean) => {
      calls.push([id, block]);
      return new Promise<ActionOutcome>((resolve) => (answer = resolve));
    };

    new CustomDialog().showDialogBlock('Lina', '77', unblock);
    const question = await screen.findByText(
      t('Are you sure you want to unblock Lina?', 'هل تريد بالتأكيد إلغاء الحظر عن Lina؟'),
    );
    await waitFor(() => expect(question).toBeVisible());
    await userEvent.click(screen.getByRole('button', { name: t('Cancel', 'إلغاء') }));
    await waitFor(() => expect(openKitDialogCount()).toBe(0));
    expect(calls).toEqual([]);

    new CustomDialog().showDialogBlock('Lina', '77', unblock);
    await userEvent.click(await screen.findByRole('button', { name: t('Confirm', 'تأكيد') }));
    await waitFor(() => expect(openKitDialogCount()).toBe(0));
    expect(calls).toEqual([['77', false]]);
    const success = t('Lina has been successfully unblocked', 'تم إلغاء الحظر عن Lina');
    // The dialog is gone and the request sent, but the reply is still pending, so no toast may
    // show.
    expect(screen.queryByText(success)).toBeNull();
    answer({ ok: true });
    expect(await screen.findByText(success)).toBeVisible();

    // Clears the earlier success toast; otherwise the last check could find it.
    nativeToastSlot.clear();
    new CustomDialog().showDialogBlock('Lina', '77', unblock);
    await userEvent.click(await screen.findByRole('button', { name: t('Confirm', 'تأكيد') }));
    answer({ ok: false, message: 'The server refused' });
    expect(await screen.findByText('The server refused')).toBeVisible();
    expect(screen.queryByText(success)).toBeNull();
  });

  it('image dialog shows the picture large, falls back on a broken address and closes by its button', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    const name = lang === 'en' ? 'Picture' : 'صورة';
    const fallback = `${settings.staticContentHost}/static/images/emoji-reactions/any_icon.png`;
    const good = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';

    let closed = false;
    void new CustomDialog().showImageDialog(good).then(() => (closed = true));
    const picture = await screen.findByRole('img', { name });
    expect(picture).toHaveAttribute('src', good);
    // The source is one pixel wide, so the width check that follows proves the dialog stretches
    // it.
    await waitFor(() => expect((picture as HTMLImageElement).naturalWidth).toBe(1));
    expect(picture.getBoundingClientRect().width).toBeGreaterThan(window.innerWidth / 2);
    await userEvent.click(screen.getByRole('button', { name: lang === 'en' ? 'Close' : 'إغلاق' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(openKitDialogCount()).toBe(0);

    // The empty address uses the fallback on the first render; the unreachable one gets there
    // through the image's error event.
    for (const address of ['', 'http://127.0.0.1:1/missing.png']) {
      void new CustomDialog().showImageDialog(address);
      await waitFor(() => expect(screen.getByRole('img', { name })).toHaveAttribute('src', fallback));
      popKitDialog();
      await waitFor(() => expect(openKitDialogCount()).toBe(0));
    }
  });
});
