/*
 * Puts one record on the data pipeline and turns ordinary failures into log lines. Callers go
 * through SignalService, which delegates to SignalImpl. That class handles a failed library load,
 * an error reply and a missing reply itself and rethrows the rest; SignalService then logs Error
 * instances and lets other thrown values through. Axios is imported here for its types only and
 * loaded at the first send.
 */
import type { AxiosInstance, AxiosStatic } from 'axios';
import { lazyAxios, lazyClient } from '@/core/network/lazy_axios';
import type { AppEnvironment } from '@/core/network/network_links';
import { NetworkLinks, baseUrlOf } from '@/core/network/network_links';
import {
  NetworkLogs,
  developerLog,
  formatLogRecord,
  plainHeaders,
  type LogSink,
} from '@/core/network/network_logs';
import type { SignalSchema } from './signal_schema';

export const SIGNAL_PATH = '/Default/streams/DataPipeline/record';

/** Sends pipeline records on a client of its own, created at the first send. */
export class SignalImpl {
  constructor(
    readonly environment: AppEnvironment,
    readonly client: () => Promise<AxiosInstance> = lazyClient(),
    private readonly origin?: string,
    private readonly logs: NetworkLogs = NetworkLogs.instance,
    private readonly log: LogSink = developerLog,
  ) {}

  _handleBaseUrl(client: AxiosInstance): void {
    // Every non-production environment shares one pipeline endpoint; baseUrlOf knows both.
    client.defaults.baseURL = baseUrlOf(NetworkLinks.DATA_PIPELINE_URL, this.environment, this.origin);
  }

  async send(signal: SignalSchema): Promise<void> {
    // The endpoint takes an array, even for a single record.
    const body = [signal.toJson()];
    let client: AxiosInstance;
    let isAxiosError: AxiosStatic['isAxiosError'];
    try {
      // isAxiosError is obtained before the request because the catch block below needs it to sort
      // failures.
      [client, { isAxiosError }] = await Promise.all([this.client(), lazyAxios()]);
    } catch (error) {
      // Offline before the library's chunk arrived: logged like a dropped connection.
      this.log(`SignalImpl: send: ${String(error)}`);
      return;
    }
    // Must precede the put, since SIGNAL_PATH holds only the part after the base URL.
    this._handleBaseUrl(client);
    try {
      const reply = await client.put(SIGNAL_PATH, body);
      this.logs.networkLog(reply);
    } catch (error) {
      // A response means the server answered with a refusal, so the log can include its reply.
      if (isAxiosError(error) && error.response) {
        this.logs.traceError(error);
        return;
      }
      // No response arrived, so the record is built from what was sent; headers may be missing if
      // the error has no config.
      if (isAxiosError(error)) {
        this.log(`SignalImpl: send: ${String(error)}`);
        this.log(
          formatLogRecord({
            kind: 'ERROR',
            clientName: 'axios',
            environmentLabel: 'ENVIRONMENT',
            environment: this.environment,
            baseUrl: client.defaults.baseURL ?? '',
            path: SIGNAL_PATH,
            method: 'PUT',
            params: {},
            body,
            headers: plainHeaders(error.config?.headers),
            stackTrace: error.stack,
          }),
        );
        return;
      }
      // Not an axios error, for example one thrown while logging the reply; SignalService decides
      // what happens to it.
      throw error;
    }
  }
}

/** What callers use: sends one record, never failing for an ordinary error. Not retried. */
export class SignalService {
  constructor(
    readonly signal: SignalImpl,
    private readonly log: LogSink = developerLog,
  ) {}

  async send(schema: SignalSchema): Promise<void> {
    try {
      await this.signal.send(schema);
    } catch (error) {
      if (error instanceof Error) {
        this.log(`SignalService: send: ${String(error)}`);
        return;
      }
      throw error;
    }
  }
}
