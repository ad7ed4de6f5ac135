import { settings } from '@/config/settings';

export interface CrashReport {
  exception: string;
  stackTrace: string;
  fatal: boolean;
  /** The toolkit's context text, for errors the UI toolkit reported. */
  context?: string;
  information?: readonly string[];
}

/** Records uncaught errors; the vendor's crash reporter would sit behind this. */
export abstract class CrashReporter {
  abstract recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void>;
  abstract recordToolkitError(
    error: unknown,
    context: string,
    information?: readonly string[],
  ): Promise<void>;
}

function describe(error: unknown, stack?: string): { exception: string; stackTrace: string } {
  return {
    exception: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    stackTrace: stack ?? (error instanceof Error && error.stack ? error.stack : 'null'),
  };
}

/** Posts reports to the sandbox (`/_local/crashes`); a report that fails to send is dropped. */
export class LocalCrashReporter extends CrashReporter {
  constructor(private readonly origin: () => string = () => settings.origin) {
    super();
  }

  async recordError(error: unknown, stack?: string, options: { fatal?: boolean } = {}): Promise<void> {
    await this.#post({ ...describe(error, stack), fatal: options.fatal ?? false });
  }

  async recordToolkitError(
    error: unknown,
    context: string,
    information: readonly string[] = [],
  ): Promise<void> {
    if (settings.developerLogs) console.error(error);
    await this.#post({ ...describe(error), fatal: false, context, information });
  }

  async #post(report: CrashReport): Promise<void> {
    try {
      await fetch(`${this.origin().replace(/\/+$/, '')}/_local/crashes`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(report),
      });
    } catch {
      // Reporting must never raise a second error.
    }
  }
}
