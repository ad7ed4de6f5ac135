/*
 * Turns analytics calls into collector entries: an event, a screen change and a user id each
 * become one record, told apart by `kind`. Callers depend on the abstract class, so another sink
 * can take its place.
 */
import { localCollector, type LocalCollector } from '@/core/services/local_collector';

export type AnalyticsParameters = Record<string, unknown>;

/** The analytics service: named events with parameters, the current screen, the user id. */
export abstract class AnalyticsSink {
  abstract logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  abstract setCurrentScreen(screenName: string | undefined): Promise<void>;
  abstract setUserId(userId: string | undefined): Promise<void>;
}

/** Sends every call to the sandbox's collector. */
export class LocalAnalyticsSink extends AnalyticsSink {
  constructor(private readonly collector: LocalCollector = localCollector) {
    super();
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // The shallow copy keeps later top-level changes to the caller's map out of the record; nested
    // objects stay shared.
    this.collector.add({ kind: 'analytics', name, parameters: { ...parameters } });
  }

  async setCurrentScreen(screenName: string | undefined): Promise<void> {
    this.collector.add({ kind: 'screen', name: screenName ?? '', parameters: {} });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    // Null keeps the `userId` key when the record is written as JSON, which drops undefined
    // values.
    this.collector.add({ kind: 'user', name: 'setUserId', parameters: { userId: userId ?? null } });
  }
}
