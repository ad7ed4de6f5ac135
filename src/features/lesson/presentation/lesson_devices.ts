/*
 * Bundles four device services behind interfaces, so a holder can be built with substitutes
 * through the constructor, while `platform()` supplies the Capacitor and browser implementations.
 */
import { BrowserFileDownloader, type FileDownloader } from '@/core/services/device/file_downloader';
import { CapacitorHapticFeedback, type HapticFeedback } from '@/core/services/device/haptic_feedback';
import {
  CapacitorScreenOrientationControl,
  type ScreenOrientationControl,
} from '@/core/services/device/screen_orientation_control';
import { CapacitorShareSheet, type ShareSheet } from '@/core/services/device/share_sheet';

/** The device services the lesson screen uses, one object in the registry. */
export class LessonDevices {
  constructor(
    readonly orientation: ScreenOrientationControl,
    readonly haptics: HapticFeedback,
    readonly share: ShareSheet,
    readonly downloader: FileDownloader,
  ) {}

  /**
   * Builds four fresh services on every call, so two results share no instance; keep one result
   * where the services must be common.
   */
  static platform(): LessonDevices {
    return new LessonDevices(
      new CapacitorScreenOrientationControl(),
      new CapacitorHapticFeedback(),
      new CapacitorShareSheet(),
      new BrowserFileDownloader(),
    );
  }
}
