/*
 * Runs the rating pop-up in a real browser, once in English and once in Arabic, with the kit ports
 * replaced by recorders. Each test builds its own preferences and cubit, drives the dialog as a
 * user would, then checks the logged events, support tickets and stored flag. Dialogs and ports
 * are shared between tests, so the cleanup hook has to empty both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { AppRatingCubit } from '@/core/blocs/rating/app_rating_cubit';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { showKelmorRatingPopup, shouldShowRatingPopup } from './kelmor_rating_popup';
import { openKitDialogCount, popKitDialog } from '@/core/utils/widgets/dialog_host';
import { configureKitPorts, resetKitPorts, type KitEvent } from '@/core/utils/widgets/kit_ports';
import { kitPrefs, renderKit, textIn } from '@/core/testing/kit_test_support';

afterEach(() => {
  // Closes stacked dialogs one by one until popKitDialog returns a falsy value; a high rating
  // leaves its second dialog open, which would otherwise leak into the next test.
  while (popKitDialog());
  cleanup();
  resetKitPorts();
});

async function setup(lang: 'en' | 'ar') {
  const { prefs } = await kitPrefs(lang);
  renderKit(<div />, prefs);
  const events: KitEvent[] = [];
  const tickets: Record<string, unknown>[] = [];
  // The student meets the Saudi condition, so a test has to override only the port it wants to
  // vary.
  configureKitPorts({
    logEvent: (e) => events.push(e),
    sendSupportTicket: (t) => tickets.push(t),
    currentStudent: () => ({ id: 9, programId: 4, programCountry: 'SA' }),
  });
  const cubit = new AppRatingCubit(prefs);
  return { prefs, cubit, events, tickets };
}

describe.each(['en', 'ar'] as const)('rating pop-up (%s)', (lang) => {
  const t = textIn(lang);

  it('shows only on iOS for Saudi students with the remote flag', async () => {
    const { cubit } = await setup(lang);
    // Starts from arguments that pass and overrides one at a time, so a false result points to a
    // single condition.
    const rule = (o: Partial<{ dayCounter: number; remoteFlag: boolean | undefined }>) =>
      shouldShowRatingPopup({ dayCounter: 0, remoteFlag: true, cubit, ...o });
    expect(rule({})).toBe(false);
    // Ports set earlier stay in place: the Saudi student from setup still counts once the platform
    // becomes iOS.
    configureKitPorts({ platform: () => 'ios' });
    expect(rule({})).toBe(true);
    expect(rule({ remoteFlag: undefined })).toBe(false);
    expect(rule({ dayCounter: 1 })).toBe(false);
    configureKitPorts({ currentStudent: () => ({ id: 9, programId: 4, programCountry: 'JO' }) });
    expect(rule({})).toBe(false);
  });

  it('Skip with no star logs skip_feedback 0.0 and stores false', async () => {
    const { prefs, cubit, events } = await setup(lang);
    void showKelmorRatingPopup(cubit);
    await userEvent.click(await screen.findByRole('button', { name: t('Skip', 'تخطى') }));
    await waitFor(() => expect(openKitDialogCount()).toBe(0));
    // No star means a rating of 0, which takes the skip_feedback branch because that branch covers
    // 3 and below.
    expect(events.map((e) => [e.eventName, e.parameters.number_stars])).toEqual([['skip_feedback', '0.0']]);
    expect(prefs.getBool(SharedPrefsKeys.SHOW_KELMOR_RATING_POPUP)).toBe(false);
  });

  it('one star shows no Submit until text is typed; four stars sends one ticket with 4.0', async () => {
    const { cubit, events, tickets } = await setup(lang);
    void showKelmorRatingPopup(cubit);
    await userEvent.click(await screen.findByRole('radio', { name: '1' }));
    // One star satisfies neither button condition: it is too low for the active Submit, and having
    // picked a star rules out the grey one.
    expect(screen.queryByRole('button', { name: t('Submit', 'إرسال') })).toBeNull();
    await userEvent.type(screen.getByRole('textbox'), 'ok');
    expect(screen.getByRole('button', { name: t('Submit', 'إرسال') })).toBeEnabled();
    await userEvent.click(screen.getByRole('radio', { name: '4' }));
    // Moving from 1 to 4 hides the text box, but 'ok' stays in the component's state; the ticket
    // below must still say 'no description'.
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: t('Submit', 'إرسال') }));
    expect(tickets).toHaveLength(1);
    expect(tickets[0]).toEqual({
      ticket: {
        subject: 'In-App Rating',
        description: 'no description',
        custom_fields: [{ country_name: 'SA', user_id: 9 }],
        tags: ['In_App_Rating', 'program_id_4', 'app_rating_4.0'],
      },
    });
    // Star picks log whole numbers ('4'), while submitting logs one decimal ('4.0').
    expect(events.map((e) => [e.eventName, e.parameters.number_stars])).toEqual([
      ['select_rating', '1'],
      ['select_rating', '4'],
      ['submit_rating', '4.0'],
    ]);
    expect(await screen.findByText(t('Amazing!', 'رائع!'))).toBeInTheDocument();
  });
});
