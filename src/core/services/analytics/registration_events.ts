import { platformName } from '@/core/utils/functions/platform';
import { FacebookEvents, TikTokEvents } from './native_event_channel';
import { SnapchatEvents } from './snapchat_events';
import { Component, type UserEvents } from './user_events';

/**
 * A new student completed registration: the analytics event, then the advertising conversions
 * (Facebook on Android only, TikTok, Snapchat). Nothing is awaited; `method` is "Email",
 * "Phone", "Facebook" or "Google".
 */
export function logCompletedRegistration(
  events: Pick<UserEvents, 'firebaseLog'>,
  method: string,
  screenName?: string,
): void {
  events.firebaseLog(Component.registration, `SignupScreen_${method}`, undefined, screenName);
  if (platformName() === 'android') FacebookEvents.logCompletedRegistration(method);
  TikTokEvents.logTikTokEvent('Registration');
  SnapchatEvents.logSignUpEvent().catch(() => undefined);
}
