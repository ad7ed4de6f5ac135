/**
 * The slice of the shared networking layer that the curriculum and TV chains call. The
 * registry hands the app's `NetworkImpl` here; tests hand a fake.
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

/**
 * A reply already read into its record. The status stays beside it for the holders that treat
 * a success other than 200 apart from a plain one.
 */
export interface ReadReply<T> {
  readonly record: T;
  readonly statusCode?: number;
}

export function readReply<T>(reply: ApiResponseLike, read: (data: unknown) => T): ReadReply<T> {
  return { record: read(reply.data), statusCode: reply.statusCode };
}
