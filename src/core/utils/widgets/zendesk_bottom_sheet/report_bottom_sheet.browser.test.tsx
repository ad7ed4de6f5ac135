/*
 * Browser tests of the report and block sheets, run once in English and once in Arabic. Each one
 * opens a sheet over an empty host, drives it by role and label, and checks what reached the
 * callback; two of them also check the toast that follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { CustomBottomSheet } from './report_bottom_sheet';
import { openKitDialogCount, popKitDialog } from '@/core/utils/widgets/dialog_host';
import { kitPrefs, renderKit, textIn } from '@/core/testing/kit_test_support';

afterEach(() => {
  // Pops dialogs until none is left, so that a sheet still open cannot add to the next test's
  // dialog count.
  while (popKitDialog());
  cleanup();
});

describe.each(['en', 'ar'] as const)('report and block sheets (%s)', (lang) => {
  const t = textIn(lang);

  it('Send without a reason does nothing; "Other" text travels with a later reason', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    const send = vi.fn(async () => ({ ok: true as const }));
    const done = new CustomBottomSheet().reportRadioButtonsBottomSheet(send, 'Why?');
    const sendButton = await screen.findByRole('button', { name: t('Send', 'إرسال') });
    await userEvent.click(sendButton);
    expect(send).not.toHaveBeenCalled();
    // The count shows that the press did not close the sheet either: without a reason, sending
    // returns before it gets to close().
    expect(openKitDialogCount()).toBe(1);

    await userEvent.click(screen.getByRole('radio', { name: t('Other', 'آخر') }));
    expect(screen.getByTestId('report-panel').style.height).toBe('585px');
    const field = screen.getByRole('textbox', { name: t('Explain reason here', 'اكتب السبب') });
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.type(field, 'abc');
    // Choosing another reason removes the field but keeps its text, which is why the report below
    // ends in "abc".
    await userEvent.click(screen.getByRole('radio', { name: t('Inappropriate content', 'محتوى غير لائق') }));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByTestId('report-panel').style.height).toBe('510px');
    await userEvent.click(sendButton);
    expect(send).toHaveBeenCalledWith(t('Inappropriate content abc', 'محتوى غير لائق abc'));
    await done;
    expect(await screen.findByText(t('Report has been sent', 'تم إرسال الإبلاغ'))).toBeVisible();
  });

  it('"Other" with an empty field sends "Other"', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    // This mock returns undefined, so the sheet has no outcome to wait for.
    const send = vi.fn();
    void new CustomBottomSheet().reportRadioButtonsBottomSheet(send, 'Why?');
    await userEvent.click(await screen.findByRole('radio', { name: t('Other', 'آخر') }));
    await userEvent.click(screen.getByRole('button', { name: t('Send', 'إرسال') }));
    expect(send).toHaveBeenCalledWith(t('Other', 'آخر'));
  });

  it('block sheet asks with the right mark and confirms with the opposite flag', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    const block = vi.fn(async () => ({ ok: true as const }));
    // `isBlocked` is false here, so confirming has to pass true.
    new CustomBottomSheet().reportBlockBottomSheet('Sara', '12', false, block);
    expect(
      await screen.findByText(`${t('Do you want to block', 'هل تريد حظر')} Sara${t('?', '؟')}`),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('Confirm', 'تأكيد') }));
    expect(block).toHaveBeenCalledWith('12', true);
    expect(await screen.findByText(t('Sara has been successfully blocked', 'تم حظر Sara'))).toBeVisible();
  });
});
