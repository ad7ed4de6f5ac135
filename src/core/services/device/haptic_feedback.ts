import { Haptics, ImpactStyle } from '@capacitor/haptics';

export interface HapticFeedback {
  /** A short tap vibration; nothing where the device has none. */
  tap(): void;
}

export class CapacitorHapticFeedback implements HapticFeedback {
  tap(): void {
    void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }
}
