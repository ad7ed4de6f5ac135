/*
 * Opens the widget gallery in English and Arabic and scans it with axe, first bare, then with a
 * dialog and then with a sheet on top. It also checks the gallery's path and the answer that the
 * league exit pop-up gives. Dialogs, sheets and toasts live in state shared between tests, so each
 * test ends by emptying them before the page is cleaned up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import axe from 'axe-core';
import { WidgetGallery, isGalleryRequested } from './widget_gallery';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import { resetModalSheetsForTests } from '@/core/utils/widgets/modal_bottom_sheet/bottom_sheet_route';
import { appToastSlot } from '@/core/utils/widgets/app_toast';
import { kitPrefs, renderKit, textIn } from '@/core/testing/kit_test_support';

afterEach(() => {
  // popKitDialog returns true for each dialog it closes and false when none is left, which ends
  // the loop.
  while (popKitDialog());
  resetModalSheetsForTests();
  appToastSlot.clear();
  cleanup();
});

async function criticalViolations() {
  const result = await axe.run(document, { resultTypes: ['violations'] });
  // Keeps only critical findings, each as its rule id and the elements concerned, so a failed
  // comparison with [] prints what to look at.
  return result.violations
    .filter((v) => v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('widget gallery', () => {
  it('is reachable only at /__gallery in test builds', () => {
    expect(isGalleryRequested({ pathname: '/__gallery' })).toBe(true);
    // A trailing slash must be accepted too.
    expect(isGalleryRequested({ pathname: '/__gallery/' })).toBe(true);
    expect(isGalleryRequested({ pathname: '/' })).toBe(false);
  });

  it.each(['en', 'ar'] as const)(
    'has no critical accessibility violation (%s), with a dialog and a sheet open too',
    async (lang) => {
      const { prefs } = await kitPrefs(lang);
      renderKit(<WidgetGallery prefs={prefs} />, prefs);
      const t = textIn(lang);
      await screen.findByRole('heading', { name: t('Widget gallery', 'معرض العناصر') });
      expect(document.querySelector('[lang]')?.getAttribute('dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
      expect(await criticalViolations()).toEqual([]);

      await userEvent.click(screen.getByRole('button', { name: t('Terms dialog', 'نافذة الشروط') }));
      // Waiting for the dialog by name makes sure the next scan includes it.
      await screen.findByRole('dialog', { name: t('Terms and Conditions', 'شروط الإستخدام') });
      expect(await criticalViolations()).toEqual([]);
      // Closes the dialog before the next click, because its full-screen barrier would otherwise
      // cover the gallery's buttons.
      act(() => void popKitDialog());

      await userEvent.click(screen.getByRole('button', { name: t('Report sheet', 'ورقة الإبلاغ') }));
      await screen.findByRole('radiogroup');
      expect(await criticalViolations()).toEqual([]);
    },
  );

  it.each(['en', 'ar'] as const)(
    'the league exit pop-up in the gallery yields false on No (%s)',
    async (lang) => {
      const { prefs } = await kitPrefs(lang);
      renderKit(<WidgetGallery prefs={prefs} />, prefs);
      const t = textIn(lang);
      await userEvent.click(
        await screen.findByRole('button', { name: t('League exit pop-up', 'نافذة الخروج من الدوري') }),
      );
      await userEvent.click(await screen.findByRole('button', { name: t('No', 'لا') }));
      // The pop-up's answer reaches the page after the click has finished, so the check retries
      // until the text appears.
      await waitFor(() => expect(screen.getByTestId('exit-result')).toHaveTextContent('false'));
    },
  );
});
