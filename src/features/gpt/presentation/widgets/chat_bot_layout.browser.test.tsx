/*
 * Measures the onboarding dialog and the exit sheet in a real browser on both sides of the height
 * where their sizes change. Real layout is needed because the expectations are pixel boxes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import type { ReactNode } from 'react';
import '@/core/utils/themes/colors.css';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { ExitChatBottomSheet } from './exit_chat_bottom_sheet';
import { OnboardingDialog } from './onboarding_dialog';

afterEach(cleanup);

/**
 * The width stays at 390, below the widths at which the texts grow, so only the height varies.
 */
async function atSize(height: number, ui: ReactNode) {
  await page.viewport(390, height);
  const { prefs } = await kitPrefs('en');
  renderKit(<div style={{ height: '100vh' }}>{ui}</div>, prefs);
}

const box = (el: Element) => el.getBoundingClientRect();

describe('the chat page’s dialog and sheet at 700 and 701 high', () => {
  // The dialog is 700 × 0.75 = 525 high, then 701 × 0.47 = 329.47: one more pixel of screen makes
  // it shorter.
  it.each([
    [700, 0.75, 40],
    [701, 0.47, 50],
  ])(
    'at %i high: the dialog is %f of the height and the sheet’s buttons %i high',
    async (height, share, button) => {
      await atSize(height, <OnboardingDialog onStart={() => undefined} />);
      expect(box(screen.getByTestId('chat-onboarding')).height).toBeCloseTo(height * share, 1);
      // Removes the dialog so that the sheet is measured alone.
      cleanup();
      await atSize(height, <ExitChatBottomSheet choose={() => undefined} />);
      for (const name of ['Yes, end conversation', 'No, continue conversation'])
        expect(box(screen.getByRole('button', { name })).height).toBe(button);
      expect(box(screen.getByTestId('chat-exit-sheet')).height).toBeCloseTo(height / 3, 1);
    },
  );
});
