import { describeError, isHttpError } from '@/api/http_client';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import { debugPrint } from '@/lib/debug_print';

/** What went wrong with a call, in the terms a store decides on. */
export type Failure =
  /**
   * The service refused, or no answer came: its error body (empty without one) and the status, the answer's
   * when the call raised the client's error, else the body's own "statusCode".
   */
  | { readonly kind: 'service'; readonly status: number | undefined; readonly error: ResponseErrorData }
  /** Anything else the call raised: an answer that does not fit the model, a fault of ours. */
  | { readonly kind: 'fault'; readonly cause: unknown };

/** A call's outcome: its data, or what failed. Every store reads a call this one way. */
export type Outcome<D> = { readonly ok: true; readonly data: D } | { readonly ok: false; readonly failure: Failure };

/**
 * Settles a call into an outcome, whichever way it reports a failure: a repository's `ResultOrError` (its error
 * becomes a service failure) or a call that raises (the session calls). What is raised is printed here; the
 * repositories print the errors they hand back themselves.
 */
export function outcomeOf<D>(call: Promise<ResultOrError<ResponseErrorData, D>>): Promise<Outcome<D>>;
export function outcomeOf<D>(call: Promise<D>): Promise<Outcome<D>>;
export async function outcomeOf<D>(call: Promise<ResultOrError<ResponseErrorData, D> | D>): Promise<Outcome<D>> {
  let value: ResultOrError<ResponseErrorData, D> | D;
  try {
    value = await call;
  } catch (cause) {
    debugPrint(`ERROR: ${describeError(cause)}`);
    return { ok: false, failure: failureOf(cause) };
  }
  if (!(value instanceof ResultOrError)) return { ok: true, data: value };
  const result = value as ResultOrError<ResponseErrorData, D>;
  if (result.error !== undefined) {
    return { ok: false, failure: { kind: 'service', status: result.error.statusCode, error: result.error } };
  }
  return { ok: true, data: result.data as D };
}

/** The failure a raised error stands for. */
export function failureOf(cause: unknown): Failure {
  if (!isHttpError(cause)) return { kind: 'fault', cause };
  const error = ResponseErrorData.fromBody(cause.response?.data);
  return { kind: 'service', status: cause.response?.status ?? error.statusCode, error };
}

/** The service's refusal with this status (400 for a form the service rejects, say). */
export function isRefusal(failure: Failure, status: number): boolean {
  return failure.kind === 'service' && failure.status === status;
}

/** The service's error message, when it sent one. */
export function messageOf(failure: Failure): string | undefined {
  return failure.kind === 'service' ? failure.error.message : undefined;
}
