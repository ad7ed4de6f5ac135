import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { CurrentOverlayState, OverlayCubit } from '@/features/home';

/** Hides the home shell's anchored overlay if it shows; true when it did, so a back press ends there. */
export function hideHomeOverlayIfShown(): boolean {
  const overlay = CustomNavigator.maybeRead(OverlayCubit);
  if (overlay?.state !== CurrentOverlayState.show) return false;
  overlay.performHide();
  return true;
}
