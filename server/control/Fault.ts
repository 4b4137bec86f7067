/** An injected failure for the next `remaining` requests that match. */
export interface Fault {
  id: string;
  method: string;
  path: string;
  remaining: number;
  status?: number;
  body?: unknown;
  html?: string;
  delayMs?: number;
  drop?: boolean;
  /**
   * The request is served first (a message is stored), and only its answer is held, dropped or
   * replaced: the client cannot tell that the service took it.
   */
  afterHandling?: boolean;
}
