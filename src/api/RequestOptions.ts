/** What a caller may add to a request. */
export interface RequestOptions {
  /** Aborts the request, for instance when the screen that asked for it has gone. */
  signal?: AbortSignal;
}
