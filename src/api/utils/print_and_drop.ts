import { debugPrint } from '@/lib/debug_print';
import { describeHttpError, isHttpError } from '@/api/http_client';
import { InvalidPathSegmentError } from './requests';

/**
 * For background calls whose outcome nobody waits for (the read marks): a failure of the client is
 * printed and dropped; any other failure is a programming error and reaches the caller.
 */
export async function printAndDrop(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) {
      debugPrint(`ERROR: ${error.message}`);
      return;
    }
    if (!isHttpError(error)) throw error;
    debugPrint(`ERROR: ${describeHttpError(error)}`);
  }
}
