/** What a collector received. */
export interface CollectedItem {
  path: string;
  contentType: string;
  body: string;
  /** the body parsed, when it is JSON */
  json?: unknown;
  at: number;
}
