// Wire shapes of the control interface. No imports, so the browser-side client can use them too.

export interface FaultRule {
  /** Any method when absent. */
  method?: string;
  /** Exact path, or a prefix when it ends with `*`. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Answer 200 (or `status`) with a cut-off JSON body, without running the route: nothing is stored. */
  malformed?: boolean;
  /** Hold the request open until the faults are cleared or the sandbox closes. */
  noReply?: boolean;
  /** Destroy the connection. */
  reset?: boolean;
  /** Apply this many times, then expire. */
  times?: number;
}

export interface StoredFaultRule extends FaultRule {
  id: number;
  /** Applications left, when `times` was given. */
  remaining?: number;
}

export interface MultipartSummary {
  fields: Record<string, string | string[]>;
  files: {
    field: string;
    filename: string;
    contentType: string;
    size: number;
    /** A photo's decoded size, and its EXIF orientation when it has one. */
    width?: number;
    height?: number;
    orientation?: number;
  }[];
}

export interface RequestRecord {
  id: number;
  /** Sandbox clock, ms. */
  at: number;
  method: string;
  /** Without the query. */
  path: string;
  url: string;
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string | string[]>;
  /** Parsed JSON, raw text, a multipart summary, or undefined when there was none. */
  body: unknown;
  /** `null` while unanswered, or when the connection was held or reset. */
  status: number | null;
}

export interface RequestFilter {
  /** Exact path, or a prefix when it ends with `*`. */
  path?: string;
  method?: string;
  /** Only records with an id greater than this. */
  since?: number;
}

export interface ClockState {
  now: number;
  iso: string;
  fixed: boolean;
}

export interface LiveSubscriptionInfo {
  id: string;
  field: string;
  responseKey: string;
  operationType: 'subscription' | 'query' | 'mutation';
  operationName?: string;
  variables: Record<string, unknown>;
}

export interface LiveConnectionInfo {
  id: number;
  initPayload: unknown;
  userId?: string;
  subscriptions: LiveSubscriptionInfo[];
}

export interface LiveMessageRecord {
  seq: number;
  at: number;
  connectionId: number;
  /** The parsed client message, or `{ raw }` when it was not JSON. */
  message: unknown;
}

/** A session the control interface minted for a seeded student. */
export interface MintedSession {
  accessToken: string;
  refreshToken: string;
  /** When the access token stops working, in sandbox-clock milliseconds. */
  expiresAt: number;
}

export interface MintSessionOptions {
  /** Sandbox-clock ms or ISO text; a day from the sandbox's now when absent. */
  expiresAt?: number | string;
  /** An access token that expired an hour before the sandbox's now; its refresh token works. */
  expired?: boolean;
  /** A session already ended: both tokens are refused. */
  revoked?: boolean;
}
