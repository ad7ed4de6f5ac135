/*
 * Runs the back action against the real navigator stack, with the guard and overlay registries
 * filled by hand. No host is attached here, so navigator calls change the stack without drawing,
 * and the stack is what the tests read. Pushes are not awaited, because their promises settle only
 * once the page leaves the stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WillPopRegistry } from '@/kelmor_package/components/scaffold/will_pop_registry';
import { CustomNavigator } from './custom_navigator';
import { handleBackAction } from './back_button';
import { OverlayBack } from './overlay_back';

// This resets the navigator alone, so each test has to undo the guards and overlays it registered.
afterEach(() => CustomNavigator.resetForTests());

it('pops unless the top screen refuses', async () => {
  void CustomNavigator.push('PROFILE_SCREEN');
  void CustomNavigator.push('CHANGE_PROGRAM_SCREEN');
  const undo = WillPopRegistry.register(async () => false);
  await handleBackAction();
  expect(CustomNavigator.stack.at(-1)).toBe('CHANGE_PROGRAM_SCREEN');
  undo();
  await handleBackAction();
  expect(CustomNavigator.stack.at(-1)).toBe('PROFILE_SCREEN');
});

it('does not pop again when the top screen navigated in its own back handling', async () => {
  void CustomNavigator.push('PROFILE_SCREEN');
  void CustomNavigator.push('LEAGUE_HOME_SCREEN');
  let opened: number | undefined;
  const undo = WillPopRegistry.register(async () => {
    void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });
    // The push swaps the stack before it returns, so the new page's id can be read at once. Ids
    // matter here: a further pop on this single page would open another home with the same name
    // but a new id.
    opened = CustomNavigator.pages.at(-1)?.id;
    return true;
  });
  await handleBackAction();
  undo();
  // The home it opened stays, rather than a second one opened over it.
  expect(CustomNavigator.pages.map((p) => [p.name, p.id])).toEqual([['HOME_SUBJECT_SCREEN', opened]]);
});

it("asks the top page's own guard, never that of a page below that registered after it", async () => {
  void CustomNavigator.push('PROFILE_SCREEN');
  void CustomNavigator.push('CHANGE_PROGRAM_SCREEN');
  // The stack is splash, profile, change program; the slice drops the splash and keeps the lower
  // page first.
  const [below, top] = CustomNavigator.pages.slice(-2).map((p) => p.id);
  const asked: string[] = [];
  // The page below mounts again after the top one (a kept page), so its guard is the newest.
  const offTop = WillPopRegistry.register(async () => {
    asked.push('top');
    return true;
  }, top);
  const offBelow = WillPopRegistry.register(async () => {
    asked.push('below');
    return false;
  }, below);
  await handleBackAction();
  expect(asked).toEqual(['top']);
  expect(CustomNavigator.stack.at(-1)).toBe('PROFILE_SCREEN');

  // A top page without a guard of its own pops, whatever the page below would say.
  void CustomNavigator.push('CHANGE_PROGRAM_SCREEN');
  offTop();
  await handleBackAction();
  // Still the single entry from the first back, so this second one asked neither guard.
  expect(asked).toEqual(['top']);
  expect(CustomNavigator.stack.at(-1)).toBe('PROFILE_SCREEN');
  offBelow();
});

describe('back over overlays and on the only page', () => {
  it('closes the top showing overlay and leaves the pages alone', async () => {
    void CustomNavigator.push('PROFILE_SCREEN');
    void CustomNavigator.push('CHANGE_PROGRAM_SCREEN');
    const closed: string[] = [];
    let sheetShowing = true;
    const offSheet = OverlayBack.open({ showing: () => sheetShowing, back: () => void closed.push('sheet') });
    const offDialog = OverlayBack.open({ showing: () => true, back: () => void closed.push('dialog') });
    await handleBackAction();
    // The callbacks only record their name, so the dialog must be unregistered by hand before the
    // sheet becomes the top overlay.
    offDialog();
    await handleBackAction();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(CustomNavigator.stack.at(-1)).toBe('CHANGE_PROGRAM_SCREEN');
    // A sheet hidden by a page above it lets that page pop.
    sheetShowing = false;
    await handleBackAction();
    expect(CustomNavigator.stack.at(-1)).toBe('PROFILE_SCREEN');
    offSheet();
  });

  it.each([
    [false, 'FIRST_OPEN_APP_SCREEN'],
    [true, 'HOME_SUBJECT_SCREEN'],
  ])('on the only page, signed in %s, leaves %s on top', async (signedIn, top) => {
    void CustomNavigator.push('FIRST_OPEN_APP_SCREEN', { clean: true });
    // With one page, signed out returns before the pop, while signed in reaches it and the pop
    // opens the home in its place.
    await handleBackAction(() => signedIn);
    expect(CustomNavigator.stack).toEqual([top]);
  });
});
