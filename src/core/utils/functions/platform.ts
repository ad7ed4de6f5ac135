import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios';

let forced: PlatformName | undefined;

/**
 * The operating system's name as the app reports it. The web build reports "android", so the
 * Android behaviour is what runs; only a native iOS shell reports "ios".
 */
export function platformName(): PlatformName {
  if (forced) return forced;
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

/** For tests of iOS-only branches; `undefined` returns to the real platform. */
export function setPlatformNameForTests(name: PlatformName | undefined): void {
  forced = name;
}
