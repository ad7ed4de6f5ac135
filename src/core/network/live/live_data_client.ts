/**
 * The live-data channel: GraphQL subscriptions whose results the server pushes. Features hold
 * this interface; `GraphQlWsClient` speaks the legacy "graphql-ws" protocol behind it.
 */
export interface LiveOperation {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

/** One pushed result, as the server sends it under `payload`. */
export interface LiveResult {
  data?: Record<string, unknown> | null;
  errors?: unknown[];
}

export interface LiveObserver {
  next(result: LiveResult): void;
  /** The server refused or ended the operation with an error; no further results follow. */
  error?(error: unknown): void;
  complete?(): void;
}

export interface LiveSubscriptionHandle {
  /** Stops the operation on the server and drops its observer; safe to call twice. */
  cancel(): void;
  readonly isCancelled: boolean;
}

export interface LiveDataClient {
  subscribe(operation: LiveOperation, observer: LiveObserver): LiveSubscriptionHandle;
  /** Ends every operation and the socket; no reconnection follows. */
  close(): void;
  readonly isClosed: boolean;
}

/** The change-notifying holder of the current client (empty until a client has been built). */
export class LiveClientHolder {
  #value: LiveDataClient | undefined;
  #listeners = new Set<(client: LiveDataClient | undefined) => void>();

  get value(): LiveDataClient | undefined {
    return this.#value;
  }

  set value(client: LiveDataClient | undefined) {
    if (client === this.#value) return;
    this.#value = client;
    for (const listener of [...this.#listeners]) listener(client);
  }

  subscribe(listener: (client: LiveDataClient | undefined) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
