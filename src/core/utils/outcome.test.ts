/*
 * Checks how a call's promise becomes an outcome: data, a service failure with its status, or a
 * fault when the error is of another kind. Raised errors are also printed, so a debug sink
 * collects the lines for the tests to read. The last test skips the promise and classifies errors
 * directly.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import { setDebugSink } from '@/lib/debug_print';
import { failureOf, isRefusal, messageOf, outcomeOf, type Outcome } from './outcome';

/**
 * Without a status the error carries no response, as when the network fails. The authorization
 * header is there so that the printing test has something that must not appear in the output.
 */
function httpError(status?: number, body?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }), method: 'post', url: '/auth/sign-in' };
  const response =
    status === undefined ? undefined : ({ status, statusText: '', data: body, headers: {}, config } as AxiosResponse);
  return new AxiosError('failed', status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_REQUEST', config, {}, response);
}

/**
 * Stands for an answer that could not be read: it is not an Axios error, so it must end up as a
 * fault.
 */
class InvalidAnswer extends Error {}

describe('outcomeOf', () => {
  const printed: string[] = [];
  let restore: () => void;
  // The array is emptied in place because it is shared by all the tests, and the earlier sink is
  // put back after each one so that later tests do not write here.
  beforeEach(() => {
    printed.length = 0;
    restore = setDebugSink((line) => void printed.push(line));
  });
  afterEach(() => restore());

  // Each call is wrapped in a function so that a rejected promise is made only inside its own
  // test, where it is awaited at once; made in the table, it could be reported as an unhandled
  // rejection. In the 403 row the body holds no status, so the failure takes the response's while
  // the error's own stays undefined.
  it.each<[string, () => Promise<unknown>, Outcome<unknown>]>([
    ['a repository\'s data', async () => ResultOrError.data(['a']), { ok: true, data: ['a'] }],
    [
      'a repository\'s error, with the status of its body',
      async () => ResultOrError.error(new ResponseErrorData(400, 'Email already exists')),
      { ok: false, failure: { kind: 'service', status: 400, error: new ResponseErrorData(400, 'Email already exists') } },
    ],
    ['a session call\'s answer', async () => 'signed in', { ok: true, data: 'signed in' }],
    [
      'a refusal raised by the client, with the answer\'s status',
      () => Promise.reject(httpError(403, { message: 'Blocked' })),
      { ok: false, failure: { kind: 'service', status: 403, error: new ResponseErrorData(undefined, 'Blocked') } },
    ],
    [
      'no answer at all',
      () => Promise.reject(httpError()),
      { ok: false, failure: { kind: 'service', status: undefined, error: ResponseErrorData.empty() } },
    ],
  ])('reads %s', async (_case, call, expected) => {
    expect(await outcomeOf(call())).toEqual(expected);
  });

  it('names what failed when an answer could not be read, never a bare undefined', async () => {
    const cause = new InvalidAnswer('no "content"');
    const outcome = await outcomeOf(Promise.reject(cause));
    expect(outcome).toEqual({ ok: false, failure: { kind: 'fault', cause } });
    expect(printed.join('\n')).toContain('no "content"');
  });

  it('prints a raised client error without its headers', async () => {
    await outcomeOf(Promise.reject(httpError(401)));
    // Finding the status first proves that something was printed; without it, the check for the
    // missing token would pass on empty output.
    expect(printed.join('\n')).toContain('401');
    expect(printed.join('\n')).not.toContain('secret-token');
  });

  it('answers the questions stores ask of a failure', () => {
    const refused = failureOf(httpError(400, { statusCode: 400, message: 'Invalid code' }));
    expect([isRefusal(refused, 400), isRefusal(refused, 403), messageOf(refused)]).toEqual([true, false, 'Invalid code']);
    // A fault has no status or service message, so it matches no refusal and its message is
    // undefined, even though the cause is an Error.
    const fault = failureOf(new InvalidAnswer());
    expect([isRefusal(fault, 400), messageOf(fault)]).toEqual([false, undefined]);
  });
});
