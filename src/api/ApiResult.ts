/**
 * What every use case returns. `status` is the HTTP status, or `Constants.API_ERROR` (999) when no
 * answer could be read; `data` is null unless the status is the use case's success code.
 */
export interface ApiResult<T = unknown> {
  status: number;
  data: T | null;
}
