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
}
