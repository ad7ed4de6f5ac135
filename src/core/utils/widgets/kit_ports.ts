import type { ReactNode } from 'react';

/**
 * What the UI kit needs from the rest of the app, as small replaceable seams. The registry
 * wires the real services at start (analytics, navigator, current student); tests record
 * through them. Until wired, each does nothing or answers "unknown".
 */
export interface KitEvent {
  component: string;
  eventName: string;
  screenName: string;
  parameters: Record<string, string>;
}

export interface KitStudent {
  id: number;
  programId: number;
  /** The program country member name, such as "SA". */
  programCountry: string;
}

export interface KitNavigator {
  push(routeName: string): void;
  pop(): void;
}

export interface KitPorts {
  /** `UserEvents.firebaseLog`. */
  logEvent(event: KitEvent): void;
  /** The signed-in student, or undefined. */
  currentStudent(): KitStudent | undefined;
  /** The located country member name when nobody is signed in. */
  geolocationCountry(): string | undefined;
  navigator: KitNavigator;
  /** The operating system the app reports; the web build reports "android". */
  platform(): 'android' | 'ios';
  /** Marketing app status report ("update"). */
  logAppStatus(status: string): void;
  /** Opens the app's page of the system settings. */
  openAppSettings(): void;
  /** `ErrorDetailsEvent` to the session holder (writes the error trace). */
  reportErrorDetails(details: { error: unknown; stack?: string }): void;
  /** A new `InitApp` to the session holder (the no-internet Retry). */
  retryStart(): void;
  /** `SendRequest` with the ticket to the support holder; nothing waits for it. */
  sendSupportTicket(ticket: Record<string, unknown>): void;
  /** The FAQ screen shown in the help sheet; its close button calls `close`. */
  faqScreen(close: () => void): ReactNode;
  /** The social page of the signed-in student's program country (default page when signed out). */
  socialPage(kind: 'facebook' | 'twitter' | 'instagram'): string;
}

const defaultSocialPages = {
  facebook: 'https://www.facebook.com/',
  twitter: 'https://twitter.com/',
  instagram: 'https://www.instagram.com/',
};

const defaults: KitPorts = {
  faqScreen: () => null,
  reportErrorDetails: () => {},
  sendSupportTicket: () => {},
  retryStart: () => {},
  socialPage: (kind) => defaultSocialPages[kind],
  logEvent: () => {},
  currentStudent: () => undefined,
  geolocationCountry: () => undefined,
  navigator: { push: () => {}, pop: () => {} },
  platform: () => 'android',
  logAppStatus: () => {},
  openAppSettings: () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined);
    }
  },
};

export const kitPorts: KitPorts = { ...defaults };

/** Wires (or, in tests, replaces) some of the seams. */
export function configureKitPorts(parts: Partial<KitPorts>): void {
  Object.assign(kitPorts, parts);
}

export function resetKitPorts(): void {
  Object.assign(kitPorts, defaults);
}

/** The common "user_type" / "crm_id" pair of the help and FAQ events. */
export function userTypeParams(): Record<string, string> {
  const s = kitPorts.currentStudent();
  return { user_type: s ? 'LoggedIn' : 'guest', crm_id: s ? String(s.id) : '' };
}

/** Decimal text that always shows a fraction: 4 → "4.0". */
export function decimalText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}
