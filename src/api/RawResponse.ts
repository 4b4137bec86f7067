/** What every repository function returns: the HTTP status and the whole body parsed as JSON. */
export interface RawResponse {
  status: number;
  json: unknown;
}
