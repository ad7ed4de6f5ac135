/*
 * Passes advertising events to one module-level channel that both event objects share. Callers get
 * no promise back, and a rejected call is swallowed, so a failed event does not disturb the flow
 * that reported it.
 */
import { settings } from '@/core/env/settings';
import { localCollector, type LocalCollector } from '@/core/services/local_collector';

/** The app's own method channel to its native side; results are ignored. */
export abstract class NativeEventChannel {
  abstract readonly name: string;
  abstract invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** Without a native side, every call is recorded with the sandbox's collector. */
export class LocalNativeEventChannel extends NativeEventChannel {
  readonly name = `${settings.applicationId}/events`;

  constructor(private readonly collector: LocalCollector = localCollector) {
    super();
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.collector.add({
      kind: 'native',
      name: method,
      parameters: { channel: this.name, args: args ?? null },
    });
    return undefined;
  }
}

let channel: NativeEventChannel = new LocalNativeEventChannel();

export function setNativeEventChannel(next: NativeEventChannel): void {
  // The event objects read `channel` on each call, so the replacement applies from the next event
  // on.
  channel = next;
}

/**
 * Drops null and undefined at the top level only; "", 0 and false stay, so `{ a: 0, b: null }`
 * becomes `{ a: 0 }`.
 */
function withoutEmpty(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
}

export const FacebookEvents = {
  logEvent(name: string, parameters?: Record<string, unknown>): void {
    // Cleaned twice because the filter is not recursive: the inner pass cleans the parameters, the
    // outer one removes the `parameters` key when none were given.
    const args = withoutEmpty({ name, parameters: parameters ? withoutEmpty(parameters) : undefined });
    channel.invokeMethod('logEvent', args).catch(() => undefined);
  },
  logCompletedRegistration(registrationMethod: string): void {
    FacebookEvents.logEvent('fb_mobile_complete_registration', {
      fb_registration_method: registrationMethod,
    });
  },
};

export const TikTokEvents = {
  logTikTokEvent(name: string): void {
    channel.invokeMethod('trackTikTokEvent', name).catch(() => undefined);
  },
};
