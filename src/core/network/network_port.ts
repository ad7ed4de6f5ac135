import type { ApiResponse } from '@/core/network/api_response';
import type { GetOptions, PostOptions } from '@/core/network/network_impl';
import { asObject, type JsonObject } from '@/core/utils/models/json_reader';

/**
 * The slices of the shared networking layer that the feature chains call. The registry hands
 * the app's `NetworkImpl` here; tests hand a fake.
 */
export interface ApiResponseLike {
  data: unknown;
  statusCode?: number;
  message?: string;
}

export interface NetworkGetOptions {
  userToken?: string;
  refreshCache?: boolean;
  queryParameters?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface NetworkGetter {
  get(path: string, options?: NetworkGetOptions): Promise<ApiResponseLike>;
}

/** What a caller keeps of a reply whose body it does not read: the status. */
export interface ReplyStatus {
  readonly statusCode?: number;
}

/**
 * A reply already read into its record. The status stays beside it for the holders that treat
 * a success other than 200 apart from a plain one.
 */
export interface ReadReply<T> extends ReplyStatus {
  readonly record: T;
}

export function readReply<T>(reply: ApiResponseLike, read: (data: unknown) => T): ReadReply<T> {
  return { record: read(reply.data), statusCode: reply.statusCode };
}

export function replyStatus(reply: ApiResponseLike): ReplyStatus {
  return { statusCode: reply.statusCode };
}

/**
 * The body of a write's reply that says the write was done: a JSON object (the new record, or
 * the message the call answers with); a 204 says so by its status alone. The client hands on a
 * body it could not decode as its text, so a reply cut off in its body, or a 200 with none,
 * arrives as a string and fails here with the one parse failure, like any unreadable reply.
 */
export function confirmedWrite(reply: ApiResponseLike, model = 'write reply'): JsonObject | undefined {
  if (reply.statusCode === 204) return undefined;
  return asObject(reply.data, 'the reply', model);
}

/** The status of a write whose body the caller does not read, once the reply says it was done. */
export function writeStatus(reply: ApiResponseLike, model?: string): ReplyStatus {
  confirmedWrite(reply, model);
  return { statusCode: reply.statusCode };
}

/** The GET of `NetworkImpl` a chain uses; the registry hands the app's instance. */
export interface NetworkGetPort {
  get(path: string, options?: GetOptions): Promise<ApiResponse<unknown>>;
}

/** The GET and POST of `NetworkImpl` a chain uses. */
export interface NetworkGetPostPort extends NetworkGetPort {
  post(path: string, options?: PostOptions): Promise<ApiResponse<unknown>>;
}

/** The user use cases' token operation (refreshes an expired token first). */
export interface UserTokenPort {
  getUserToken(): Promise<string>;
}
