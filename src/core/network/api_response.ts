/** What every call completes with. `data` is the decoded body; T only names the caller's model. */
export class ApiResponse<T> {
  data: unknown = undefined;
  statusCode = 0;
  /** Never filled by the networking layer. */
  message?: string;

  // Keeps T in the type so that `ApiResponse<A>` and `ApiResponse<B>` stay distinct.
  declare readonly __model?: T;
}
