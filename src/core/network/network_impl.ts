import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  CreateAxiosDefaults,
} from 'axios';
import { settings } from '@/core/env/settings';
import { SocketError } from '@/core/error/exceptions';
import { platformName } from '@/core/utils/functions/platform';
import { ApiResponse } from './api_response';
import { MapResponseCacheStore, type ResponseCacheStore } from './cache/response_cache_store';
import { openResponseCacheStore } from './cache/open_response_cache_store';
import { cacheKeyOf, isNeverStored } from './cache/cache_key';
import { AppEnvironment, NetworkLinks, baseUrlOf, headerRemovedFor } from './network_links';
import { developerLog, formatLogRecord, isHeard, plainHeaders, type LogSink } from './network_logs';
import {
  errorKeyHandler,
  errorMessageHandler,
  isAcceptedStatus,
  loadApiMessages,
  messageKeyHandler,
  responseHandler,
} from './response_handler';
import { lazyAxios, type AxiosLoader } from './lazy_axios';

export type CachePolicy = 'cacheFirst' | 'refresh';
type Json = Record<string, unknown>;

export interface CacheOptions {
  policy: CachePolicy;
  cacheErrorStatuses: readonly number[];
  priority: 'normal';
  maxStale: undefined;
}

export interface NetworkImplOptions {
  /** The page origin the service mounts hang off; tests pass the sandbox address. */
  origin?: string;
  /** The store to open the cache on (a promise resolves when it is ready); opened by default. */
  cacheStore?: ResponseCacheStore | Promise<ResponseCacheStore>;
  /** The default store opens once this resolves; calls before that go out uncached. */
  openCacheAfter?: Promise<void>;
  timeoutMs?: number;
  log?: LogSink;
  client?: AxiosInstance;
  /** Where the HTTP library comes from; the shared lazy import by default. */
  loadAxios?: AxiosLoader;
  /** `DeviceInfoImpl`'s texts as read at start-up; empty when not given. */
  deviceName?: string;
  appBuild?: string;
}

export interface GetOptions {
  headers?: Json;
  networkLinks?: NetworkLinks;
  queryParameters?: Json;
  refreshCache?: boolean;
  userToken?: string;
}

export interface PostOptions {
  data?: unknown;
  deleteAllCache?: boolean;
  headers?: Json;
  networkLinks?: NetworkLinks;
  queryParameters?: Json;
  /** Accepted and ignored: every POST goes out. */
  refreshCache?: boolean;
  userToken?: string;
}

export interface PutOptions {
  data?: unknown;
  deleteAllCache?: boolean;
  headers?: Json;
  networkLinks?: NetworkLinks;
  userToken?: string;
}

const SESSION_HEADER = 'x-access-token';

/**
 * What the store in memory keeps until the durable one opens: the start's replies and a few
 * screens'. Unbounded, a student paging a long list before the database engine loaded kept every
 * page's text (1.8 MB for 1,000 notifications) and moved it row by row into the store later,
 * often while scrolling, where its release fed a long full collection.
 */
const MEMORY_STORE_CHARS = 256 * 1024;

/** Gives a fresh access token for one the server answered 401 to; rejects when there is none. */
export type TokenRenewer = (staleToken: string) => Promise<string>;

interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  path: string;
  link: NetworkLinks;
  headers?: Json;
  userToken?: string;
  data?: unknown;
  queryParameters?: Json;
  multipart?: boolean;
  /** Set on the one retry after a token renewal. */
  renewed?: boolean;
  /** How this call uses the response cache; decided by the call, never left in a field. */
  policy: CachePolicy;
  /** Empties the store as the call goes out. */
  deleteAllCache?: boolean;
}

/** The one object every REST call of the app goes through. */
export class NetworkImpl {
  readonly environment: AppEnvironment;
  /** The shared header map. Only the session token stays in it between calls. */
  readonly defaultHeaders: Record<string, string>;
  readonly cacheErrorStatuses: readonly number[] = [400, 401, 403, 406, 404, 422, 500, 502];
  cacheStore: ResponseCacheStore | undefined;
  /** Resolves once the durable cache store has taken over, or could not open (never rejects). */
  readonly ready: Promise<void>;

  /** Built at the first call, once the library has arrived. */
  #client: AxiosInstance | undefined;
  readonly #clientDefaults: CreateAxiosDefaults;
  readonly #loadAxios: AxiosLoader;
  readonly #origin: string | undefined;
  readonly #log: LogSink;
  #baseUrl: string;
  #renewToken: TokenRenewer | undefined;
  /** GETs on their way, by address and headers: a second caller joins the first instead of asking again. */
  #clears = 0;
  readonly #inFlight = new Map<string, { policy: CachePolicy; reply: Promise<ApiResponse<unknown>> }>();
  /** The latest GET on its way to each address, whatever its headers: the store is keyed so too. */
  readonly #inFlightAt = new Map<string, Promise<ApiResponse<unknown>>>();
  /** Calls on their way, and calls made so far: what `whenIdle` watches. */
  #active = 0;
  #started = 0;
  #idleWaiters: (() => void)[] = [];

  constructor(options: NetworkImplOptions = {}) {
    this.environment = AppEnvironment.PRODUCTION;
    this.defaultHeaders = {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'application/json',
      platform: platformName(),
      device_name: (options.deviceName ?? '').replace(/’/g, ''),
      app_version: options.appBuild ?? '',
    };
    this.#origin = options.origin;
    this.#log = options.log ?? developerLog;
    this.#baseUrl = baseUrlOf(NetworkLinks.KELMOR_BASE_URL, this.environment, this.#origin);
    this.#client = options.client;
    // Taken now: the shared header map gains the session token later, which must not stick.
    this.#clientDefaults = {
      baseURL: this.#baseUrl,
      headers: { ...this.defaultHeaders },
      timeout: options.timeoutMs ?? settings.requestTimeoutMs,
      // The session rides in a header, never in a cookie. Left on, the library reads the XSRF
      // cookie of every same-origin call from the browser's cookie store, a hop to the browser
      // that sends the call only once the main thread is free again: on the start's busy
      // thread, up to the length of the render.
      withXSRFToken: false,
    };
    this.#loadAxios = options.loadAxios ?? lazyAxios;
    this.ready = this.#openCache(options.cacheStore, options.openCacheAfter);
  }

  /**
   * Fetches the HTTP library now rather than with the first call: a start whose first step is a
   * call would otherwise wait for its chunk there. A failure is the first call's to meet.
   */
  loadClientAhead(): void {
    this.#loadAxios().catch(() => undefined);
  }

  get baseUrl(): string {
    return this.#baseUrl;
  }

  get(path: string, o: GetOptions = {}): Promise<ApiResponse<unknown>> {
    const refresh = o.refreshCache ?? true;
    return this._networkMethods({
      method: 'GET',
      path,
      link: o.networkLinks ?? NetworkLinks.KELMOR_BASE_URL,
      headers: o.headers,
      userToken: o.userToken,
      queryParameters: o.queryParameters,
      // A GET that may use the store answers from it first; every other call refreshes it.
      policy: refresh ? 'refresh' : 'cacheFirst',
    });
  }

  post(path: string, o: PostOptions = {}): Promise<ApiResponse<unknown>> {
    const deleteAll = o.deleteAllCache ?? false;
    return this._networkMethods({
      method: 'POST',
      path,
      link: o.networkLinks ?? NetworkLinks.KELMOR_BASE_URL,
      headers: o.headers,
      userToken: o.userToken,
      data: o.data,
      queryParameters: o.queryParameters,
      policy: 'refresh',
      deleteAllCache: deleteAll,
    });
  }

  put(path: string, o: PutOptions = {}): Promise<ApiResponse<unknown>> {
    const deleteAll = o.deleteAllCache ?? false;
    return this._networkMethods({
      method: 'PUT',
      path,
      link: o.networkLinks ?? NetworkLinks.KELMOR_BASE_URL,
      headers: o.headers,
      userToken: o.userToken,
      data: o.data,
      policy: 'refresh',
      deleteAllCache: deleteAll,
    });
  }

  delete(
    path: string,
    userToken?: string,
    o: { data?: unknown; headers?: Json } = {},
  ): Promise<ApiResponse<unknown>> {
    return this._networkMethods({
      method: 'DELETE',
      path,
      link: NetworkLinks.KELMOR_BASE_URL,
      headers: o.headers,
      userToken,
      data: o.data,
      policy: 'refresh',
    });
  }

  postFormData(path: string, formData: FormData, userToken?: string): Promise<ApiResponse<unknown>> {
    return this._networkMethods({
      method: 'POST',
      path,
      link: NetworkLinks.KELMOR_BASE_URL,
      userToken,
      data: formData,
      multipart: true,
      policy: 'refresh',
    });
  }

  patch(path: string, data: unknown, userToken?: string): Promise<ApiResponse<unknown>> {
    return this._networkMethods({
      method: 'PATCH',
      path,
      link: NetworkLinks.KELMOR_BASE_URL,
      userToken,
      data,
      policy: 'refresh',
    });
  }

  /**
   * A call that carried a token and got 401 asks `renewer` for a fresh one and is sent once more:
   * a server whose clock runs ahead refuses a token the stored expiry still calls valid.
   */
  setTokenRenewer(renewer: TokenRenewer | undefined): void {
    this.#renewToken = renewer;
  }

  /** Sign-out: the session token stops going out with later calls. */
  clearSessionToken(): void {
    delete this.defaultHeaders[SESSION_HEADER];
  }

  /** Sign-out and program change: every stored reply is deleted. */
  async deleteAllCache(): Promise<void> {
    await this.#clearStore();
  }

  /**
   * Calls made before the durable store opens use one in memory, so the start's replies are not
   * lost to the wait (up to `MEMORY_STORE_CHARS`): once the store is open (and emptied, as every
   * launch starts), the replies kept meanwhile move into it and it takes over.
   */
  async #openCache(
    given: ResponseCacheStore | Promise<ResponseCacheStore> | undefined,
    after: Promise<void> | undefined,
  ): Promise<void> {
    const memory = new MapResponseCacheStore({ maxBodyChars: MEMORY_STORE_CHARS });
    this.cacheStore = memory;
    let store: ResponseCacheStore;
    try {
      if (!given && after) await after;
      store = await (given ?? openResponseCacheStore());
      await store.deleteStale(0);
      await store.clear();
    } catch {
      return;
    }
    const clears = this.#clears;
    try {
      for (const [key, reply] of [...memory.rows]) await store.put(key, reply);
    } catch {
      return;
    }
    this.cacheStore = store;
    // What arrived, or was emptied, while the rows moved.
    if (this.#clears !== clears) await store.clear().catch(() => undefined);
    else for (const [key, reply] of memory.rows) void store.put(key, reply).catch(() => undefined);
  }

  /** Empties the store in use; counted, so a store taking over from memory empties too. */
  #clearStore(): Promise<void> {
    this.#clears++;
    return this.cacheStore?.clear().catch(() => undefined) ?? Promise.resolve();
  }

  #optionsFor(policy: CachePolicy): CacheOptions {
    return { policy, cacheErrorStatuses: this.cacheErrorStatuses, priority: 'normal', maxStale: undefined };
  }

  /**
   * The base address of the call's service. A service that must not see the session token
   * drops it from the shared map, as the sticky token's rule has it.
   */
  _handleBaseUrl(link: NetworkLinks): string {
    const removed = headerRemovedFor(link, this.environment);
    if (removed) delete this.defaultHeaders[removed];
    return baseUrlOf(link, this.environment, this.#origin);
  }

  /** The request's own header map: the shared one, this call's extras, and its token. */
  _requestHandler(headers: Json | undefined, userToken: string | undefined): Record<string, string> {
    if (userToken !== undefined && userToken !== null) this.defaultHeaders[SESSION_HEADER] = userToken;
    const own: Record<string, string> = { ...this.defaultHeaders };
    for (const [name, value] of Object.entries(headers ?? {})) {
      if (value !== undefined && value !== null) own[name] = String(value);
    }
    return own;
  }

  /** The cache options of one call: the store's defaults with that call's policy. */
  _cacheOptionsFor(policy: CachePolicy): CacheOptions | undefined {
    return this.cacheStore ? this.#optionsFor(policy) : undefined;
  }

  /** Every call goes through here, counted while on its way (see `whenIdle`). */
  _networkMethods(call: Call): Promise<ApiResponse<unknown>> {
    const reply = this.#shareOrSend(call);
    this.#started++;
    this.#active++;
    const settled = () => {
      this.#active--;
      if (this.#active > 0) return;
      const waiting = this.#idleWaiters;
      this.#idleWaiters = [];
      for (const resolve of waiting) resolve();
    };
    reply.then(settled, settled);
    return reply;
  }

  /**
   * Resolves once no call has been on its way for `quietMs`: background work that would compete
   * with the screens' calls for a slow link (the cache's database engine) waits for it.
   */
  async whenIdle(quietMs = 1000): Promise<void> {
    for (;;) {
      while (this.#active > 0) await new Promise<void>((resolve) => this.#idleWaiters.push(resolve));
      const started = this.#started;
      await new Promise((resolve) => setTimeout(resolve, quietMs));
      if (this.#active === 0 && this.#started === started) return;
    }
  }

  /**
   * The start decision, the home shell and the desk each ask for the student, the program's
   * subjects and the desk's lists as they open; asked together, one request answers them all,
   * each caller getting its own copy of the reply (or of the failure).
   */
  #shareOrSend(call: Call): Promise<ApiResponse<unknown>> {
    if (call.method !== 'GET' || call.renewed) return this._send(call);
    const key = JSON.stringify([
      call.link,
      call.path,
      call.queryParameters ?? null,
      this._requestHandler(call.headers, call.userToken),
    ]);
    const address = JSON.stringify([call.link, call.path, call.queryParameters ?? null]);
    const out = this.#inFlight.get(key);
    // A call that may take a stored reply takes any; one that must refresh joins only a refresh.
    if (out && (out.policy === 'refresh' || call.policy === 'cacheFirst')) return copyOf(out.reply);
    // The store answers by address alone, so a call that may take a stored reply also takes the
    // one on its way there, even when a header differs (the session token the shared map kept
    // or dropped): asked apart, the same route went out twice.
    const mayTakeStored = call.policy === 'cacheFirst' && !!this.cacheStore && !isNeverStored(call.path);
    const atAddress = mayTakeStored ? this.#inFlightAt.get(address) : undefined;
    if (atAddress) return copyOf(atAddress);
    const reply = this._send(call).finally(() => {
      if (this.#inFlight.get(key)?.reply === reply) this.#inFlight.delete(key);
      if (this.#inFlightAt.get(address) === reply) this.#inFlightAt.delete(address);
    });
    this.#inFlight.set(key, { policy: call.policy, reply });
    this.#inFlightAt.set(address, reply);
    return copyOf(reply);
  }

  async _send(call: Call): Promise<ApiResponse<unknown>> {
    const response = new ApiResponse<unknown>();
    const baseUrl = this._handleBaseUrl(call.link);
    const headers = this._requestHandler(call.headers, call.userToken);
    // Over the client's JSON default, which would make the library send the form as JSON; the
    // browser then writes the type with its boundary.
    if (call.multipart) headers['Content-Type'] = 'multipart/form-data';
    if (call.deleteAllCache) void this.#clearStore();

    const url = joinAddress(baseUrl, call.path);
    const params =
      call.method === 'GET' || (call.method === 'POST' && !call.multipart) ? call.queryParameters : undefined;
    const store = this.cacheStore;
    const storable =
      !!store &&
      (call.method === 'GET' || call.method === 'POST') &&
      !call.multipart &&
      !isNeverStored(call.path);
    const policy = this._cacheOptionsFor(call.policy)?.policy;
    const logContext = { baseUrl, path: call.path, method: call.method, params, body: call.data, headers };

    let axios: AxiosStatic;
    try {
      axios = await this.#loadAxios();
    } catch (error) {
      // Offline before the library's chunk arrived: to the user, the same as a refused connection.
      this._traceLoadError(error, logContext);
      throw new SocketError();
    }
    const client = (this.#client ??= axios.create(this.#clientDefaults));
    const config: AxiosRequestConfig = {
      method: call.method,
      url,
      params,
      data: call.data,
      headers,
      adapter:
        storable && policy
          ? this.#cacheAdapter(
              axios,
              client,
              store!,
              policy,
              cacheKeyOf(call.method, fullAddressOf(client, url, params), call.data),
            )
          : undefined,
    };

    let reply: AxiosResponse;
    try {
      reply = await client.request(config);
    } catch (error) {
      if (!(error instanceof axios.AxiosError)) throw error;
      // The client refuses a 304 that the status table accepts: that is a reply, not a failure.
      if (error.response && isAcceptedStatus(error.response.status)) {
        response.statusCode = error.response.status;
        response.data = error.response.data;
        this._networkLog(error.response, logContext);
        return response;
      }
      this._traceError(error, logContext);
      if (!error.response) throw new SocketError();
      const renewed = await this.#renewed(call, error.response.status);
      if (renewed) return this._networkMethods(renewed);
      response.statusCode = error.response.status;
      response.data = error.response.data;
      await loadApiMessages();
      this._responseHandler(response);
      return response;
    }
    // A reply stored while the call was out does not outlive a call that empties the store.
    if (call.deleteAllCache) void this.#clearStore();
    response.statusCode = reply.status;
    response.data = reply.data;
    if (!isAcceptedStatus(reply.status)) await loadApiMessages();
    this._responseHandler(response);
    this._networkLog(reply, logContext);
    return response;
  }

  async #renewed(call: Call, status: number): Promise<Call | undefined> {
    const renew = this.#renewToken;
    if (status !== 401 || call.renewed || !renew || !call.userToken) return undefined;
    try {
      return { ...call, userToken: await renew(call.userToken), renewed: true };
    } catch {
      // No fresh token (a refused refresh has ended the session): the 401 stands.
      return undefined;
    }
  }

  _responseHandler<T>(response: ApiResponse<T>): ApiResponse<T> {
    return responseHandler(response);
  }

  _errorKeyHandler(data: unknown, fallback: string): string {
    return errorKeyHandler(data, fallback);
  }

  _messageKeyHandler(data: unknown, fallback: string): string {
    return messageKeyHandler(data, fallback);
  }

  _errorMessageHandler(data: unknown): string {
    return errorMessageHandler(data);
  }

  _networkLog(reply: AxiosResponse, ctx: LogContext): void {
    if (!isHeard(this.#log)) return;
    this.#log(
      formatLogRecord({
        kind: 'RESPONSE',
        clientName: 'axios',
        environmentLabel: 'ENVIROMENT',
        environment: this.environment,
        ...ctx,
        headers: { ...ctx.headers },
        statusCode: reply.status,
        response: reply.data,
      }),
    );
  }

  _traceError(error: AxiosError, ctx: LogContext): void {
    this.#logError(ctx, error.stack, {
      headers: plainHeaders(error.config?.headers),
      statusCode: error.response?.status,
      response: error.response?.data,
    });
  }

  _traceLoadError(error: unknown, ctx: LogContext): void {
    this.#logError(ctx, error instanceof Error ? error.stack : String(error));
  }

  #logError(
    ctx: LogContext,
    stackTrace: string | undefined,
    reply: { headers?: Record<string, unknown>; statusCode?: number; response?: unknown } = {},
  ): void {
    if (!isHeard(this.#log)) return;
    this.#log(
      formatLogRecord({
        kind: 'ERROR',
        clientName: 'axios',
        environmentLabel: 'ENVIROMENT',
        environment: this.environment,
        ...ctx,
        headers: { ...reply.headers, ...ctx.headers },
        statusCode: reply.statusCode,
        response: reply.response,
        stackTrace,
      }),
    );
  }

  /**
   * The cache interceptor of one request, fixed at dispatch: cache-first answers from the store,
   * both policies store 2xx replies, and a failure falls back to the stored reply unless its
   * status is one of `cacheErrorStatuses`.
   */
  #cacheAdapter(
    axios: AxiosStatic,
    client: AxiosInstance,
    store: ResponseCacheStore,
    policy: CachePolicy,
    key: string,
  ): AxiosAdapter {
    const network = axios.getAdapter(client.defaults.adapter ?? axios.defaults.adapter);
    const stored = async (config: Parameters<AxiosAdapter>[0]): Promise<AxiosResponse | undefined> => {
      const hit = await store.get(key).catch(() => undefined);
      if (!hit) return undefined;
      let data: unknown;
      try {
        data = JSON.parse(hit.body);
      } catch {
        return undefined;
      }
      return { data, status: hit.status, statusText: 'cached', headers: {}, config, request: undefined };
    };
    return async (config) => {
      if (policy === 'cacheFirst') {
        const hit = await stored(config);
        if (hit) return hit;
      }
      try {
        const reply = await network(config);
        if (reply.status >= 200 && reply.status < 300) {
          const body = JSON.stringify(reply.data ?? null);
          void store.put(key, { status: reply.status, body, storedAt: Date.now() }).catch(() => undefined);
        }
        return reply;
      } catch (error) {
        const status = error instanceof axios.AxiosError ? error.response?.status : undefined;
        if (status !== undefined && this.cacheErrorStatuses.includes(status)) throw error;
        const hit = await stored(config);
        if (hit) return hit;
        throw error;
      }
    };
  }
}

interface LogContext {
  baseUrl: string;
  path: string;
  method: string;
  params: unknown;
  body: unknown;
  headers: Record<string, string>;
}

/** Each caller of a shared call gets a reply of its own. */
async function copyOf(reply: Promise<ApiResponse<unknown>>): Promise<ApiResponse<unknown>> {
  return Object.assign(new ApiResponse<unknown>(), await reply);
}

/**
 * The address the library sends `url` with `params` to. Its own answer merges the client's
 * defaults deeply, a few milliseconds of every call on a slow phone; an absolute address
 * without parameters is sent as it is, so that one needs no asking.
 */
export function fullAddressOf(client: Pick<AxiosInstance, 'getUri'>, url: string, params: unknown): string {
  if ((params === undefined || params === null) && /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return client.getUri({ url, params });
}

/** Base address and path, with a doubled "/" at the seam collapsed. */
export function joinAddress(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  if (path === '') return base;
  return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
}
