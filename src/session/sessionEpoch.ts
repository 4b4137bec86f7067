// Counts the sessions of this process: every sign-in and every sign-out starts a new one. Work that
// started in one session (a token refresh waiting for its answer) checks it is still current before
// it stores anything, so that a late answer cannot bring back a session that has ended.
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

export function startNewSessionEpoch(): void {
  epoch += 1;
}
