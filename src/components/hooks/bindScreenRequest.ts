import type { AnswerMemory } from '@/api/AnswerMemory';
import { Constants } from '@/api/Constants';
import type { ScreenRequest } from './ScreenRequest';

interface BindRules {
  /** Aborts the request and drops its answer; without one the request runs to its end. */
  signal?: AbortSignal;
  /** The last answers of the screen's poll, which the request is then conditional on. */
  memory?: AnswerMemory;
  /** Whether the answer may still be applied. */
  live: () => boolean;
  /** Called on a 401; absent where the screen leaves 401 to others. */
  signOut?: () => void;
  /** Called with the time of each success answer, which is what the screen then shows. */
  onSuccess?: (at: number) => void;
}

/** The one place where a screen's request becomes a result it may apply, or null. */
export function bindScreenRequest({ signal, memory, live, signOut, onSuccess }: BindRules): ScreenRequest {
  return async (call) => {
    if (signal?.aborted || !live()) return null;
    const result = await call({ signal, memory });
    if (signal?.aborted || !live()) return null;
    if (result.status === Constants.API_ERROR_UNAUTHORIZED && signOut) {
      signOut();
      return null;
    }
    if (result.status === Constants.API_SUCCESS) onSuccess?.(Date.now());
    return result;
  };
}
