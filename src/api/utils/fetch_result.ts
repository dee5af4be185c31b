import { debugPrint } from '@/lib/debug_print';
import { describeHttpError, isHttpError } from '@/api/http_client';
import type { JsonReader, JsonValue } from './json_reader';
import { ResponseErrorData } from './response_error_data';
import { InvalidPathSegmentError } from './requests';
import { ResultOrError } from './result_or_error';

export type ApiResult<D> = ResultOrError<ResponseErrorData, D>;

export interface FetchOptions {
  /** Print the failure to the debug console (the default); the report calls stay silent. */
  print?: boolean;
}

/** The error result of a client error: its answer's error body, or neither field when there is none. */
export function errorResultOf<D>(error: unknown, options: FetchOptions = {}): ApiResult<D> {
  if (error instanceof InvalidPathSegmentError) {
    if (options.print !== false) debugPrint(`ERROR: ${error.message}`);
    return ResultOrError.error(ResponseErrorData.empty());
  }
  if (!isHttpError(error)) throw error;
  if (options.print !== false) debugPrint(`ERROR: ${describeHttpError(error)}`);
  return ResultOrError.error(ResponseErrorData.fromBody(error.response?.data));
}

/**
 * The repositories' error pattern: the call's answer read into data, or the client's error read into the
 * service's error body. Failures that are not the client's (a body that does not fit) reach the caller.
 */
export async function fetchResult<D>(
  call: () => Promise<JsonReader>,
  read: (value: JsonValue) => D,
  options: FetchOptions = {},
): Promise<ApiResult<D>> {
  let reader: JsonReader;
  try {
    reader = await call();
  } catch (error) {
    return errorResultOf<D>(error, options);
  }
  return ResultOrError.data(read(reader.value));
}

/** For calls whose answer carries nothing useful: data true. */
export const readTrue = (): true => true;
