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
