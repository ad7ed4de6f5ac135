/*
 * Checks in a real browser, in English and Arabic, that the notification nudge and the challenge
 * tip stay closed once dismissed. Each test renders both widgets over a memory store, closes one,
 * then unmounts and renders again over the same store to stand for a reload. What is remembered
 * can only travel through that store, since each start builds fresh preferences and cubits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { NotificationNudgeCubit } from '@/core/blocs/tips/notification_nudge_cubit';
import { ChallengePlayerTooltipCubit } from '@/core/blocs/tips/challenge_player_tooltip_cubit';
import { NotificationNudge } from './notification_nudge';
import { ChallengePlayerTooltip } from './challenge_player_tooltip';
import { configureKitPorts, resetKitPorts } from './kit_ports';
import { kitPrefs, renderKit, textIn } from '@/core/testing/kit_test_support';

// The tree goes first, so no mounted widget is left when the ports a test replaced are put back.
afterEach(() => {
  cleanup();
  resetKitPorts();
});

/**
 * Pass the same store twice to imitate a reload, or a new one for a first visit. The returned
 * prefs let a test flush them before it unmounts.
 */
async function start(lang: 'en' | 'ar', store: MemoryKeyValueStore) {
  const { prefs } = await kitPrefs(lang, {}, store);
  renderKit(
    <BlocProvider type={NotificationNudgeCubit} create={() => new NotificationNudgeCubit(prefs)}>
      <BlocProvider type={ChallengePlayerTooltipCubit} create={() => new ChallengePlayerTooltipCubit(prefs)}>
        <NotificationNudge />
        <ChallengePlayerTooltip />
      </BlocProvider>
    </BlocProvider>,
    prefs,
  );
  return prefs;
}

describe.each(['en', 'ar'] as const)('nudge and tip (%s)', (lang) => {
  const t = textIn(lang);

  it('"Enable" leaves the nudge; "Dismiss" hides it now and after a reload', async () => {
    const store = new MemoryKeyValueStore();
    let opened = 0;
    configureKitPorts({ openAppSettings: () => void opened++ });
    const prefs = await start(lang, store);
    await userEvent.click(screen.getByRole('button', { name: t('Enable', 'تفعيل') }));
    // "Enable" calls the port once and changes nothing else, so the banner must still be there on
    // the next line.
    expect(opened).toBe(1);
    expect(screen.getByText(t('Need a gentle nudge!', 'تفعيل الإشعارات!'))).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: t('Dismiss', 'إلغاء') }));
    expect(screen.queryByText(t('Need a gentle nudge!', 'تفعيل الإشعارات!'))).toBeNull();
    // Waits for pending writes, so the second start reads the dismissal from the store.
    await prefs.flush();
    // The first tree still shows the tip; left mounted, it would give `getByText` two matches for
    // "New!" below, and that throws.
    cleanup();
    await start(lang, store);
    expect(screen.queryByText(t('Need a gentle nudge!', 'تفعيل الإشعارات!'))).toBeNull();
    // Proves that the second tree did render, and that dismissing the nudge leaves the tip open.
    expect(screen.getByText(t('New!', 'جديد!'))).toBeVisible();
  });

  it('the challenge tip closes for good', async () => {
    const store = new MemoryKeyValueStore();
    const prefs = await start(lang, store);
    await userEvent.click(screen.getByRole('button', { name: t('Close', 'إغلاق') }));
    expect(screen.queryByText(t('New!', 'جديد!'))).toBeNull();
    await prefs.flush();
    cleanup();
    await start(lang, store);
    expect(screen.queryByText(t('New!', 'جديد!'))).toBeNull();
  });
});
