import type { ServerResponse } from 'node:http';

/**
 * Any origin may call (the app runs from a dev server or a phone); no cookies are involved. Polls may
 * ask conditionally, so If-None-Match may be sent and the ETag read from elsewhere too.
 */
export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-Refresh-Token, If-None-Match');
  res.setHeader('Access-Control-Expose-Headers', 'ETag');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}
