import type { AvatarPickingPorts } from '@/features/profile/presentation/avatar/avatar_picking';

/** What the edit screen needs beyond the profile holder. */
export interface EditProfilePorts {
  avatarPicking(): AvatarPickingPorts;
  /** The own profile's league part reloads after a save. */
  reloadOwnRank(studentId: string): void;
  logEvent(event: string, screen: string): void;
  showSuccess(message: string): void;
  showError(message: string): void;
}
