import { settings } from '@/core/env/settings';
import { mapText, maskAddress, maskBody, maskHeaders, maskParams } from './log_masking';

export type LogSink = (record: string) => void;

const RULE = '═'.repeat(40);

/**
 * The developer log: the platform's debug channel, silent in production builds. Every line is
 * masked, whoever wrote it: a state, an error or a link may hold an address with a token.
 */
export const developerLog: LogSink = (record) => {
  if (settings.developerLogs) console.debug(maskAddress(record));
};

/**
 * Whether a record written to `sink` is read by anyone. A record masks and prints the whole
 * reply, so with the developer log silent it is not built at all.
 */
export function isHeard(sink: LogSink): boolean {
  return sink !== developerLog || settings.developerLogs;
}

export interface LogRecordInput {
  kind: 'RESPONSE' | 'ERROR';
  clientName: string;
  environmentLabel: 'ENVIROMENT' | 'ENVIRONMENT';
  environment: string;
  baseUrl: string;
  path: string;
  method: string;
  params: unknown;
  body: unknown;
  headers: Record<string, unknown>;
  statusCode?: number;
  response?: unknown;
  stackTrace?: string;
}

/** One multi-line record; secrets in headers and bodies are masked. */
export function formatLogRecord(r: LogRecordInput): string {
  const lines = [
    `${RULE} `,
    `╔╣ ${r.clientName} [${r.kind}] info ==> `,
    `╟ ${r.environmentLabel}: ${r.environment}`,
    `╟ BASE_URL: ${maskAddress(r.baseUrl)}`,
    `╟ PATH: ${maskAddress(r.path)}`,
    `╟ Method: ${r.method}`,
    `╟ Params: ${mapText(maskParams(r.params ?? {}))}`,
    `╟ Body: ${mapText(maskBody(r.body))}`,
    `╟ Header: ${mapText(maskHeaders(r.headers))}`,
    `╟ statusCode: ${r.statusCode ?? ''}`,
    `╟ RESPONSE: ${r.response === undefined ? '' : mapText(maskBody(r.response))} `,
  ];
  if (r.kind === 'ERROR') lines.push(`╟ stackTrace: ${r.stackTrace ?? ''} `);
  lines.push(`╚ [END] ${RULE}╝`);
  return lines.join('\n');
}

/** What a log record needs of a reply or a failure of any axios-like client. */
export interface LoggableExchange {
  config?: {
    baseURL?: string;
    url?: string;
    method?: string;
    params?: unknown;
    data?: unknown;
    headers?: unknown;
  };
  status?: number;
  data?: unknown;
  response?: { status?: number; data?: unknown };
  stack?: string;
}

/** The same records as the networking layer, for clients of their own (the data pipeline). */
export class NetworkLogs {
  static readonly instance = new NetworkLogs();

  constructor(
    private readonly sink: LogSink = developerLog,
    private readonly environment = 'PRODUCTION',
  ) {}

  networkLog(reply: LoggableExchange): void {
    if (!isHeard(this.sink)) return;
    this.sink(this.#record('RESPONSE', reply, reply.status, reply.data));
  }

  traceError(failure: LoggableExchange): void {
    if (!isHeard(this.sink)) return;
    this.sink(
      this.#record('ERROR', failure, failure.response?.status, failure.response?.data, failure.stack),
    );
  }

  #record(
    kind: 'RESPONSE' | 'ERROR',
    x: LoggableExchange,
    status: number | undefined,
    response: unknown,
    stack?: string,
  ): string {
    const c = x.config ?? {};
    return formatLogRecord({
      kind,
      clientName: 'axios',
      environmentLabel: 'ENVIRONMENT',
      environment: this.environment,
      baseUrl: c.baseURL ?? '',
      path: c.url ?? '',
      method: (c.method ?? '').toUpperCase(),
      params: c.params,
      body: c.data,
      headers: plainHeaders(c.headers),
      statusCode: status,
      response,
      stackTrace: stack,
    });
  }
}

export function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const maybe = headers as { toJSON?: () => Record<string, unknown> };
  return typeof maybe.toJSON === 'function' ? maybe.toJSON() : { ...(headers as Record<string, unknown>) };
}
