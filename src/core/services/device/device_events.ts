import { settings } from '@/core/env/settings';
import { afterFirstScreen } from '@/core/navigation/first_screen';

export type DeviceEventKind = 'opened' | 'link';

/** What delivers the phone's events: a socket whose text frames are `{ event, data }`. */
export interface EventSocket {
  onmessage: ((event: { data?: unknown }) => void) | null;
  onclose: (() => void) | null;
  close(): void;
}

type Listener = (data: unknown) => void;

function browserSocket(url: string): EventSocket {
  const ws = new WebSocket(url);
  const socket: EventSocket = { onmessage: null, onclose: null, close: () => ws.close() };
  ws.onmessage = (event) => socket.onmessage?.({ data: event.data });
  ws.onclose = () => socket.onclose?.();
  return socket;
}

const RECONNECT_MS = 2_000;
/** Events that arrive before anyone listens for their kind are kept for the first listener, up to this many. */
const HELD_MAX = 20;

/**
 * The web build's stand-in for the phone's opened push messages and arriving links: one socket to
 * the sandbox, opened once the first screen is up so it takes nothing from the start, shared by
 * every listener and opened again when it drops.
 */
export class LocalDeviceEvents {
  readonly #listeners = new Map<DeviceEventKind, Set<Listener>>();
  readonly #held = new Map<DeviceEventKind, unknown[]>();
  #socket: EventSocket | undefined;
  #opening: Promise<void> | undefined;
  #retry: ReturnType<typeof setTimeout> | undefined;
  #closed = false;

  constructor(
    private readonly open: () => EventSocket | undefined = () =>
      typeof WebSocket === 'undefined' ? undefined : browserSocket(settings.deviceEventsUrl),
    private readonly ready: () => Promise<void> = () => afterFirstScreen(),
  ) {}

  /** Calls `listener` with each event's data; returns the unsubscribe. */
  listen(kind: DeviceEventKind, listener: Listener): () => void {
    let set = this.#listeners.get(kind);
    if (!set) this.#listeners.set(kind, (set = new Set()));
    set.add(listener);
    this.#closed = false;
    this.#opening ??= this.ready().then(() => this.#connect());
    // A message opened before the app's routing was set up still reaches it, once.
    const held = this.#held.get(kind);
    this.#held.delete(kind);
    if (held) queueMicrotask(() => held.forEach((data) => listener(data)));
    return () => set.delete(listener);
  }

  /** Resolves once the socket has been opened (or could not be). */
  connected(): Promise<void> {
    return this.#opening ?? Promise.resolve();
  }

  close(): void {
    this.#closed = true;
    clearTimeout(this.#retry);
    const socket = this.#socket;
    this.#socket = undefined;
    if (socket) socket.onclose = null;
    socket?.close();
    this.#opening = undefined;
    this.#listeners.clear();
    this.#held.clear();
  }

  #connect(): void {
    if (this.#socket || this.#closed) return;
    const socket = this.open();
    if (!socket) return;
    this.#socket = socket;
    socket.onmessage = (message) => this.#deliver(message.data);
    socket.onclose = () => {
      if (this.#socket !== socket) return;
      this.#socket = undefined;
      this.#retry = setTimeout(() => this.#connect(), RECONNECT_MS);
    };
  }

  #deliver(frame: unknown): void {
    let parsed: { event?: unknown; data?: unknown };
    try {
      parsed = JSON.parse(String(frame)) as { event?: unknown; data?: unknown };
    } catch {
      return;
    }
    const kind = parsed.event;
    if (kind !== 'opened' && kind !== 'link') return;
    const listeners = [...(this.#listeners.get(kind) ?? [])];
    if (listeners.length === 0) {
      const held = this.#held.get(kind) ?? [];
      if (held.length < HELD_MAX) held.push(parsed.data);
      this.#held.set(kind, held);
      return;
    }
    for (const listener of listeners) listener(parsed.data);
  }
}

let shared: LocalDeviceEvents | undefined;
/** The process's one socket. */
export function localDeviceEvents(): LocalDeviceEvents {
  return (shared ??= new LocalDeviceEvents());
}

/** A link of the stream, read against the page's origin; anything else is a stream error. */
export function linkFromEvent(data: unknown, origin: string): URL {
  const url = (data as { url?: unknown } | null | undefined)?.url;
  if (typeof url !== 'string' || url === '') throw new TypeError('A link event without a link');
  return new URL(url, origin);
}

/** The links that arrive while the app runs; returns the unsubscribe. */
export function listenForLinks(
  origin: string,
  onLink: (link: URL) => void,
  onError: (error: unknown) => void,
  events: LocalDeviceEvents = localDeviceEvents(),
): () => void {
  return events.listen('link', (data) => {
    let link: URL;
    try {
      link = linkFromEvent(data, origin);
    } catch (error) {
      onError(error);
      return;
    }
    onLink(link);
  });
}
