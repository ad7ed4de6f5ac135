import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { ProfileNavigatorParam, type ProfileBloc } from './blocs/profile_bloc/profile_bloc';

/** The pace of a profile that rises from the bottom. */
export const PROFILE_RISE_MS = 100;

export interface OpenProfileOptions {
  /** Rises from the bottom as a page of its own, so the route's screen view is not logged. */
  fromBottom?: boolean;
  /**
   * Forgets that a leaderboard opened the profile below. A doorway inside a profile (its
   * discussions) keeps it, so the back onto the leaderboard still hands its refresh back.
   */
  notFromLeaderboard?: boolean;
}

/**
 * Opens the profile of `recipientId` (the signed-in student's own id for their own profile).
 * Every doorway goes through here, so the holder is prepared the same way whichever opens it.
 */
export function openProfileScreen(
  profile: ProfileBloc | undefined,
  recipientId: number,
  { fromBottom = false, notFromLeaderboard = false }: OpenProfileOptions = {},
): Promise<unknown> {
  if (profile) {
    profile.recipientId = recipientId;
    if (notFromLeaderboard) profile.isFromLeaderboard = false;
    profile.navigatorParam = new ProfileNavigatorParam();
  }
  if (!fromBottom) return CustomNavigator.push('PROFILE_SCREEN');
  const { screen, props } = CustomNavigator.onCreateRoute('PROFILE_SCREEN');
  return CustomNavigator.pushPage(screen, { ...props }, 'PROFILE_SCREEN', {
    transition: 'fromBottom',
    transitionMs: PROFILE_RISE_MS,
  });
}
