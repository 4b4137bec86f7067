import type { ApiResult } from '@/api/ApiResult';
import type { RequestOptions } from '@/api/RequestOptions';

/**
 * Runs one use case for a screen. Gives its result, or null when the screen should do nothing
 * with it: the screen (or the part of it that asked) has gone, or the answer was a 401 and the
 * session has been ended.
 */
export type ScreenRequest = <T>(call: (options: RequestOptions) => Promise<ApiResult<T>>) => Promise<ApiResult<T> | null>;
