import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Which screen orientations the app allows. */
export interface ScreenOrientationControl {
  /** Landscape either way and portrait, while a video is in full screen. */
  allowLandscape(): Promise<void>;
  /** Back to the app's portrait lock. */
  portraitOnly(): Promise<void>;
  isPortrait(): boolean;
}

export class CapacitorScreenOrientationControl implements ScreenOrientationControl {
  // A browser refuses locks outside full screen; the app keeps going either way.
  async allowLandscape(): Promise<void> {
    await ScreenOrientation.unlock().catch(() => undefined);
  }

  async portraitOnly(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  isPortrait(): boolean {
    return typeof matchMedia === 'undefined' || matchMedia('(orientation: portrait)').matches;
  }
}
