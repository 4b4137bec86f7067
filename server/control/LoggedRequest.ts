/** One served request, as the test-control API lists it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[]>;
  body: unknown;
  /** 0 while unanswered or when the connection was dropped */
  status: number;
  at: number;
}
