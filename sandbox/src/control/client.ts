// Runs in Node and in the browser: fetch only.
import type {
  ClockState,
  FaultRule,
  LiveConnectionInfo,
  LiveMessageRecord,
  MintSessionOptions,
  MintedSession,
  RequestFilter,
  RequestRecord,
  StoredFaultRule,
} from './types';

export type * from './types';

export interface GameEnvelopeRecord {
  id: number;
  at: number;
  direction: 'in' | 'out';
  userId: string;
  envelope: Record<string, unknown>;
}

/** A push message as the phone's messaging service hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export class SandboxControlError extends Error {
  constructor(
    readonly status: number,
    readonly path: string,
    readonly body: string,
  ) {
    super(`Sandbox control ${path} answered ${status}: ${body}`);
  }
}

/** The tests' handle on a running sandbox. `baseUrl` is the sandbox address, e.g. http://127.0.0.1:4100 */
export class SandboxControl {
  private readonly base: string;

  constructor(
    baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  /**
   * Seed data back, faults and logs cleared, real time (or the clock fixed at `now`, before the
   * seed dates are taken); `dropSockets` also closes the sockets.
   */
  async reset(options: { dropSockets?: boolean; now?: number | string } = {}): Promise<void> {
    await this.post('reset', options);
  }

  /** Fixes the server clock (ms or ISO text); `null` returns to real time. */
  setClock(now: number | string | Date | null): Promise<ClockState> {
    return this.post('clock', { now: now instanceof Date ? now.getTime() : now });
  }

  advanceClock(ms: number): Promise<ClockState> {
    return this.post('clock', { advanceMs: ms });
  }

  clock(): Promise<ClockState> {
    return this.get('clock');
  }

  async fault(rule: FaultRule | FaultRule[]): Promise<StoredFaultRule[]> {
    return (await this.post<{ rules: StoredFaultRule[] }>('faults', rule)).rules;
  }

  async faults(): Promise<StoredFaultRule[]> {
    return (await this.get<{ rules: StoredFaultRule[] }>('faults')).rules;
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', 'faults');
  }

  async requests(filter: RequestFilter = {}): Promise<RequestRecord[]> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    if (filter.since !== undefined) query.set('since', String(filter.since));
    const text = query.toString();
    return (await this.get<{ requests: RequestRecord[] }>(`requests${text ? `?${text}` : ''}`)).requests;
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', 'requests');
  }

  /** The analytics stand-in's events of `name`, oldest first. */
  async analyticsEvents(
    name: string,
    kind?: string,
  ): Promise<Array<{ kind: string; name: string; parameters: Record<string, unknown> }>> {
    const query = new URLSearchParams({ name, ...(kind ? { kind } : {}) });
    return (
      await this.get<{ events: Array<{ kind: string; name: string; parameters: Record<string, unknown> }> }>(
        `analytics/events?${query}`,
      )
    ).events;
  }

  /** Publishes `data` as the value of root field `field`; returns how many subscriptions got it. */
  async livePush(field: string, data: unknown, userId?: string | number): Promise<number> {
    const body = userId === undefined ? { field, data } : { field, data, userId: String(userId) };
    return (await this.post<{ delivered: number }>('live/push', body)).delivered;
  }

  /** Closes every live-data socket as a lost connection; returns how many. */
  async liveDrop(code?: number): Promise<number> {
    return (await this.post<{ closed: number }>('live/drop', code === undefined ? {} : { code })).closed;
  }

  /** Another user writes a comment, or with `parentId` a reply; returns its id. */
  async discussionWrite(write: {
    userId: number;
    body: string;
    parentId?: string;
    lessonId?: number;
  }): Promise<string> {
    return (await this.post<{ id: string }>('discussion/comments', write)).id;
  }

  /** Deletes a comment (with its replies) or a reply, whoever wrote it. */
  async discussionDelete(commentId: string): Promise<boolean> {
    return (await this.post<{ deleted: boolean }>('discussion/delete', { commentId })).deleted;
  }

  /** Inserts `count` replies from Sara (or the kind given) for a student; returns their ids. */
  async notificationsInsert(insert: {
    studentId: number;
    count?: number;
    serviceName?: string;
    issuerName?: string;
    meta?: Record<string, unknown>;
  }): Promise<number[]> {
    return (await this.post<{ ids: number[] }>('notifications/insert', insert)).ids;
  }

  async liveMessages(): Promise<LiveMessageRecord[]> {
    return (await this.get<{ messages: LiveMessageRecord[] }>('live/messages')).messages;
  }

  async liveConnections(): Promise<LiveConnectionInfo[]> {
    return (await this.get<{ connections: LiveConnectionInfo[] }>('live/connections')).connections;
  }

  /** Shortens (or restores) the waits of league matches; returns the timings in force. */
  async gameTimings(timings: Record<string, number>): Promise<Record<string, number>> {
    return (await this.post<{ timings: Record<string, number> }>('game/timings', timings)).timings;
  }

  async gameBot(bot: { enabled?: boolean; accuracy?: number; seed?: number }): Promise<void> {
    await this.post('game/bot', bot);
  }

  /** Closes the game sockets of one user (all when no id); returns how many. */
  async gameDrop(userId?: string): Promise<number> {
    return (await this.post<{ closed: number }>('game/drop', userId === undefined ? {} : { userId })).closed;
  }

  /** The decoded realtime envelopes, both ways, with the user each socket belongs to. */
  async gameEnvelopes(since = 0): Promise<GameEnvelopeRecord[]> {
    return (await this.get<{ envelopes: GameEnvelopeRecord[] }>(`game/envelopes?since=${since}`)).envelopes;
  }

  /** Books match results now, so that boards move without a match being played. */
  async gameBookResults(
    results: Array<{
      studentId: number;
      points: number;
      wins?: number;
      subjectId?: number;
      subjectType?: string;
    }>,
  ): Promise<number> {
    return (await this.post<{ booked: number }>('game/results', { results })).booked;
  }

  async gameMatches(): Promise<string[]> {
    return (await this.get<{ matchIds: string[] }>('game/matches')).matchIds;
  }

  /** The right answer of a match's current question, and whether its round has closed. */
  gameRightAnswer(
    matchId: string,
  ): Promise<{ questionId: string; answerId: string; index: number; closed: boolean }> {
    return this.get(`game/matches/${encodeURIComponent(matchId)}/answer`);
  }

  /** Adds `count` past matches for a student (copies of their newest, three hours apart). */
  async gameHistoryFill(studentId: number, count: number): Promise<number> {
    return (await this.post<{ added: number }>('game/history/fill', { studentId, count })).added;
  }

  async gameHistory(): Promise<Array<Record<string, unknown>>> {
    return (await this.get<{ history: Array<Record<string, unknown>> }>('game/history')).history;
  }

  /** Sets the self-handled campaign the marketing stand-in delivers; `null` delivers none. */
  async marketingCampaign(campaign: { campaignId: string; payload: unknown } | null): Promise<void> {
    await this.post('marketing/self-handled', campaign ?? { campaign: null });
  }

  /** A new session of a seeded student: the token pair the app would store after a sign-in. */
  mintSession(studentId: number, options: MintSessionOptions = {}): Promise<MintedSession> {
    return this.post('auth/session', { studentId, ...options });
  }

  /** How many sign-in and code calls one address may make per window, until the next reset. */
  setAddressLimit(limit: { max?: number; windowMs?: number }): Promise<{ max: number; windowMs: number }> {
    return this.post('auth/address-limit', limit);
  }

  /** Sets fields of a seeded student (country, phone, e-mail, SMS verification) before it signs in. */
  async setStudent(
    id: number,
    fields: Partial<{
      phone: string | null;
      email: string | null;
      program_country: string;
      is_sms_verified: 0 | 1;
    }>,
  ): Promise<void> {
    await this.post('auth/student', { id, ...fields });
  }

  /** The push message the next app start finds as its launch message; `null` leaves none. */
  async setLaunchMessage(message: PushMessage | null): Promise<void> {
    await this.post('device/launch-message', { message });
  }

  /** The student opens a push message; resolves with how many running apps got it. */
  async openPush(message: PushMessage): Promise<number> {
    return (await this.post<{ delivered: number }>('device/open-push', { message })).delivered;
  }

  /** A link arrives while the app runs; resolves with how many running apps got it. */
  async sendLink(url: string): Promise<number> {
    return (await this.post<{ delivered: number }>('device/link', { url })).delivered;
  }

  /** `path` is under /_control/, e.g. `auth/otp?phone=...`. */
  get<T = unknown>(path: string): Promise<T> {
    return this.send<T>('GET', path);
  }

  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.send<T>('POST', path, body ?? {});
  }

  delete<T = unknown>(path: string): Promise<T> {
    return this.send<T>('DELETE', path);
  }

  private async send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const address = `${this.base}/_control/${path.replace(/^\/+/, '').replace(/^_control\//, '')}`;
    const response = await this.fetchFn(address, {
      method,
      ...(body !== undefined
        ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
        : {}),
    });
    const text = await response.text();
    if (!response.ok) throw new SandboxControlError(response.status, path, text);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }
}
