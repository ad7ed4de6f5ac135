/*
 * Checks in both languages that a tap on Help shows a connection message when the sheet's module
 * fails to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { appToastSlot } from './app_toast';
import { FAQHelpBtn } from './faq_help_btn';

// The sheet's code does not arrive, as on a dropped connection.
vi.mock('./faq_sheet', () => {
  // Thrown when the module is first imported, which the button does on tap, so the button itself
  // still renders.
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => {
  appToastSlot.clear();
  cleanup();
});

describe.each([
  ['en', 'Help', 'No internet connection'],
  ['ar', 'مساعدة', 'لا يوجد اتصال بالإنترنت'],
] as const)('FAQHelpBtn (%s)', (lang, label, failure) => {
  it('says there is no connection when the help sheet cannot be fetched', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<FAQHelpBtn component="registration" screenName="log_in" />, prefs);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The message follows two dynamic imports, the failed sheet and then the toast, so the query
    // has to wait.
    expect(await screen.findByText(failure)).toBeVisible();
  });
});
