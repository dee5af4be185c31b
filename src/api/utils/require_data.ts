import { debugPrint } from '@/lib/debug_print';
import type { ApiResult } from './fetch_result';
import { ResponseErrorData } from './response_error_data';
import { ResultOrError } from './result_or_error';

/**
 * For answers that can arrive without what the caller needs (null from the reader): that becomes an
 * error with neither field, printed like any failure, so the caller's error path runs.
 */
export function requireData<D>(result: ApiResult<D | null>, missing: string): ApiResult<D> {
  if (result.isError) return result as ApiResult<D>;
  if (result.data !== null && result.data !== undefined) return result as ApiResult<D>;
  debugPrint(`ERROR: ${missing}`);
  return ResultOrError.error(ResponseErrorData.empty());
}
