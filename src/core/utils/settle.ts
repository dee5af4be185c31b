import type { ApiResult } from '@/api/utils/fetch_result';
import { debugPrint } from '@/lib/debug_print';

/** A result, or undefined when the answer could not be read at all (a reader threw). */
export async function settle<D>(call: Promise<ApiResult<D>>): Promise<ApiResult<D> | undefined> {
  try {
    return await call;
  } catch (error) {
    debugPrint(`ERROR: ${String(error)}`);
    return undefined;
  }
}

/** The data of a settled call, or undefined for every kind of failure. */
export function dataOf<D>(result: ApiResult<D> | undefined): D | undefined {
  return result === undefined || result.isError ? undefined : (result.data ?? undefined);
}
