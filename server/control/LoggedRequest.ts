/** One served request, as the test-control API lists it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[]>;
  body: unknown;
  /** 0 while unanswered, or when the connection was dropped or left by the client before the answer */
  status: number;
  at: number;
  /** When the exchange ended (answered, dropped, or left by the client); 0 while it is open */
  endedAt: number;
}
