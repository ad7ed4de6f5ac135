/*
 * Checks what opening a profile writes on the holder and which page reaches the navigator. The
 * navigator keeps its pages in static state, so each test starts from a reset and a fresh
 * two-route table, and a last reset leaves nothing behind for later tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomNavigator, type RouteTable } from '@/core/navigation/custom_navigator';
import { fakeProfileBloc } from '../testing/profile_fakes';
import { ProfileNavigatorParam } from './blocs/profile_bloc/profile_bloc';
import { openProfileScreen } from './open_profile_screen';

/**
 * Serves both routes; the rising page is compared with it by identity.
 */
const Screen = () => null;
let named: string[];

beforeEach(() => {
  CustomNavigator.resetForTests();
  named = [];
  CustomNavigator.configure({
    routes: {
      SPLASH_SCREEN: { screen: Screen },
      PROFILE_SCREEN: { screen: Screen },
    } as unknown as RouteTable,
    onOpened: (name) => named.push(name),
  });
});
afterEach(() => CustomNavigator.resetForTests());

describe('openProfileScreen', () => {
  it('prepares the holder for the profile it opens, keeping the leaderboard mark unless told', () => {
    const { bloc } = fakeProfileBloc(undefined);
    const before = bloc.navigatorParam;
    // Starting values that differ from the expected ones, so the checks below prove a write, or
    // for the leaderboard mark, that it was left alone.
    bloc.recipientId = 7;
    bloc.isFromLeaderboard = true;
    void openProfileScreen(bloc, 1420);
    expect(bloc.recipientId).toBe(1420);
    expect(bloc.isFromLeaderboard).toBe(true);
    expect(bloc.navigatorParam).toBeInstanceOf(ProfileNavigatorParam);
    expect(bloc.navigatorParam).not.toBe(before);
    void openProfileScreen(bloc, 1001, { notFromLeaderboard: true });
    expect(bloc.recipientId).toBe(1001);
    expect(bloc.isFromLeaderboard).toBe(false);
  });

  it('pushes the route by name, or rises from the bottom in 100 ms as a page of its own', () => {
    void openProfileScreen(undefined, 1001);
    void openProfileScreen(undefined, 1420, { fromBottom: true });
    // The first page was there before the two pushes, so it is skipped.
    const [, byName, rising] = CustomNavigator.pages;
    expect(byName).toMatchObject({ name: 'PROFILE_SCREEN', transition: undefined });
    expect(rising).toMatchObject({ name: 'PROFILE_SCREEN', transition: 'fromBottom', transitionMs: 100 });
    expect(rising!.route.screen).toBe(Screen);
    // Only the named push is a screen view.
    expect(named).toEqual(['PROFILE_SCREEN']);
  });
});
