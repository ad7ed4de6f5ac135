import { settings } from '@/config/settings';
import { afterFirstScreen } from '@/core/navigation/first_screen';

export type DeviceEventKind = 'opened' | 'link';

/** What delivers the phone's events; the browser's `EventSource` in the web build. */
export interface EventStream {
  addEventListener(kind: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

type Listener = (data: unknown) => void;

/**
 * The web build's stand-in for the phone's opened push messages and arriving links: one event
 * stream from the sandbox, opened once the first screen is up so it takes no connection the
 * start needs, and shared by every listener.
 */
export class LocalDeviceEvents {
  readonly #listeners = new Map<DeviceEventKind, Set<Listener>>();
  #stream: EventStream | undefined;
  #opening: Promise<void> | undefined;

  constructor(
    private readonly open: () => EventStream | undefined = () =>
      typeof EventSource === 'undefined' ? undefined : new EventSource(settings.deviceEventsUrl),
    private readonly ready: () => Promise<void> = () => afterFirstScreen(),
  ) {}

  /** Calls `listener` with each event's data (parsed JSON); returns the unsubscribe. */
  listen(kind: DeviceEventKind, listener: Listener): () => void {
    let set = this.#listeners.get(kind);
    if (!set) this.#listeners.set(kind, (set = new Set()));
    set.add(listener);
    this.#opening ??= this.ready().then(() => this.#connect());
    return () => set.delete(listener);
  }

  /** Resolves once the stream is open (or could not be). */
  connected(): Promise<void> {
    return this.#opening ?? Promise.resolve();
  }

  close(): void {
    this.#stream?.close();
    this.#stream = undefined;
    this.#opening = undefined;
    this.#listeners.clear();
  }

  #connect(): void {
    if (this.#stream) return;
    this.#stream = this.open();
    for (const kind of ['opened', 'link'] as const) {
      this.#stream?.addEventListener(kind, (event) => {
        let data: unknown;
        try {
          data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
        } catch {
          data = undefined;
        }
        for (const listener of [...(this.#listeners.get(kind) ?? [])]) listener(data);
      });
    }
  }
}

let shared: LocalDeviceEvents | undefined;
/** The process's one stream. */
export function localDeviceEvents(): LocalDeviceEvents {
  return (shared ??= new LocalDeviceEvents());
}
