/*
 * Gives discussion tests a live client and a set of ports that do nothing on their own but record.
 * A subscription is kept with its observer and handle, so the test decides when a result arrives,
 * either through `count` or by calling an observer directly. The ports write into plain arrays
 * that are returned beside them, and the test reads those arrays after acting.
 */
import type {
  LiveDataClient,
  LiveObserver,
  LiveOperation,
  LiveSubscriptionHandle,
} from '@/core/network/live/live_data_client';
import { LiveClientHolder } from '@/core/network/live/live_data_client';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import {
  detachedDiscussionPorts,
  type DiscussionPorts,
} from '@/features/lesson/presentation/discussion_ports';

/** A live client whose tests push results to the open operations. */
export class FakeLiveClient implements LiveDataClient {
  readonly operations: {
    operation: LiveOperation;
    observer: LiveObserver;
    handle: LiveSubscriptionHandle;
  }[] = [];
  isClosed = false;

  subscribe(operation: LiveOperation, observer: LiveObserver): LiveSubscriptionHandle {
    const handle = {
      isCancelled: false,
      // Writes to `handle`, not `this`, so it still works when passed around as a bare function.
      // The entry stays in `operations`; `open` leaves it out.
      cancel() {
        handle.isCancelled = true;
      },
    };
    this.operations.push({ operation, observer, handle });
    return handle;
  }

  /**
   * Filters afresh on each read. `count` loops over one such result, so an observer cancelled by
   * an earlier one in the same loop still gets that count.
   */
  get open() {
    return this.operations.filter((o) => !o.handle.isCancelled);
  }

  /** Sends a reply count to every open operation. */
  count(n: number): void {
    for (const o of this.open) o.observer.next({ data: { comment_aggregate: { aggregate: { count: n } } } });
  }

  close(): void {
    this.isClosed = true;
  }
}

/** Ports that record what the holders showed and opened. */
export function recordingDiscussionPorts(over: Partial<DiscussionPorts> = {}) {
  const snacks: string[] = [];
  const errors: string[] = [];
  const profiles: number[] = [];
  const events: { eventName: string; parameters: Record<string, string> }[] = [];
  const holder = new LiveClientHolder();
  // `over` is spread last and wins; replacing a recording port such as `showError` leaves its
  // array empty.
  const ports: DiscussionPorts = {
    ...detachedDiscussionPorts,
    studentId: () => 1001,
    student: () => ({ id: 1001, programId: 101, programCountry: 'JO', language: 'ar' }),
    currentLessonId: () => 7,
    userToken: async () => 'tok',
    liveClient: () => holder,
    getCommentById: async (): Promise<CommentModel[]> => [],
    openProfile: (id) => profiles.push(id),
    showSnackBar: (t) => snacks.push(t),
    showError: (t) => errors.push(t),
    logEvent: (eventName, parameters) => events.push({ eventName, parameters }),
    ...over,
  };
  return { ports, snacks, errors, profiles, events, holder };
}
