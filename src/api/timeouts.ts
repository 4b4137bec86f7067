// How long the app waits for an answer before it counts the request as unanswered (999) and
// releases its connection. Measured on the simulator, the heaviest answer (a chat of 177 KB of
// chart messages) takes 12 ms on the machine and the others under 10 ms; on a slow mobile link
// (50 KB/s, 2 s of round trips) that list takes about 5.5 s, so 15 s leaves near three times that.
// A poll of 10 s then skips at most one tick behind a stalled request, and the frame and the lists
// are fresh again within 20 s of the service coming back.

/** Every JSON request. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The token refresh: a few hundred bytes, and every use case waits for it, so it gives up sooner. */
export const REFRESH_TIMEOUT_MS = 10_000;

// The slowest uplink an upload is given time for: 256 kbit/s.
const UPLOAD_BYTES_PER_SECOND = 32 * 1024;

/** A picture upload: the request time-out plus the time its bytes take on the slowest uplink. */
export function uploadTimeoutMs(bytes: number): number {
  return REQUEST_TIMEOUT_MS + Math.ceil((Math.max(0, bytes) / UPLOAD_BYTES_PER_SECOND) * 1000);
}
