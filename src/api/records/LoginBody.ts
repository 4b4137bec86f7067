import type { TokenPair } from './TokenPair';

/** The whole body of a login answer: the token pair on 200, the failure details on 401 and 429. */
export interface LoginBody {
  data?: TokenPair;
  error?: string;
  details?: { remainingTries?: number; remainingTimeout?: number };
}
