import { settings } from '@/core/env/settings';
import { maskAddress } from '@/core/network/log_masking';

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

/** An error's text and stack, with any address in them masked (a page's may carry a token). */
function describe(error: unknown, stack?: string): { exception: string; stackTrace: string } {
  return {
    exception: maskAddress(error instanceof Error ? `${error.name}: ${error.message}` : String(error)),
    stackTrace: maskAddress(stack ?? (error instanceof Error && error.stack ? error.stack : 'null')),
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
    const report = describe(error);
    if (settings.developerLogs) console.error(`${report.exception}\n${report.stackTrace}`);
    await this.#post({
      ...report,
      fatal: false,
      context: maskAddress(context),
      information: information.map(maskAddress),
    });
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
