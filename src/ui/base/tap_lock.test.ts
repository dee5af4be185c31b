/*
 * Drives the hook with fake timers and promises settled by hand, so the lock's two phases, action
 * running and hold time, can be checked apart. Success and failure go through the same steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTapLock } from './tap_lock';

/**
 * The executor runs synchronously, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTapLock', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('down'))],
  ])('ignores taps until the action %s and one more second has passed', async (_case, settle) => {
    const runs: ReturnType<typeof deferred>[] = [];
    const action = jest.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    const { result } = renderHook(() => useTapLock(action));
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
    // Longer than the hold, but the action has not settled: still locked.
    await act(async () => jest.advanceTimersByTime(5000));
    result.current();
    expect(action).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks run, which starts the hold timer before the clock
    // moves on.
    await act(async () => settle(runs[0]));
    // 999 ms is still locked; the next 1 ms completes the 1000 ms default.
    await act(async () => jest.advanceTimersByTime(999));
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });

});
