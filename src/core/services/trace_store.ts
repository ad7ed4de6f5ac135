import { settings } from '@/core/env/settings';
import { maskAddressesIn } from '@/core/network/log_masking';

/** The "TraceError" document, in the order of its JSON form. */
export interface TraceErrorRecord {
  userId: number | null;
  createdAt: string;
  versionCode: string;
  versionNumber: string;
  stackTrace: string;
  exception: string;
  libraryName: string | null;
}

/** The collection of error traces in the cloud document database. */
export abstract class TraceStore {
  /** Writes one trace under a newly generated id; resolves with the id once written. */
  abstract addTrace(record: TraceErrorRecord): Promise<string>;
}

/** Local time as ISO-8601 without a zone designator. */
export function localIsoWithoutZone(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}T` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

export class TraceStoreException extends Error {
  constructor(status: number) {
    super(`The trace store refused the trace (${status})`);
    this.name = 'TraceStoreException';
  }
}

/** Posts traces to the sandbox (`/_local/traces`); the id is generated here, as the database would. */
export class LocalTraceStore extends TraceStore {
  constructor(private readonly origin: () => string = () => settings.origin) {
    super();
  }

  async addTrace(record: TraceErrorRecord): Promise<string> {
    const id = crypto.randomUUID();
    const response = await fetch(`${this.origin().replace(/\/+$/, '')}/_local/traces`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // A trace's texts may quote an address with a token in it.
      body: JSON.stringify({ id, ...maskAddressesIn(record) }),
    });
    if (!response.ok) throw new TraceStoreException(response.status);
    return id;
  }
}
