// A long conversation as one builds up in use: each message a moment after the one before.
import type { Stack } from '../../e2e/support/stack';

/**
 * `count` messages from `from` to the demo member, "<text> 1" the oldest, one by one. The stand-in's own batch
 * (`count` in one request) dates many of them in the same millisecond, and the list orders those by id: each
 * older page would then fall among the messages already shown instead of above them.
 */
export async function writeHistory(stack: Stack, from: string, text: string, count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    await stack.control('POST', 'message', { from, to: 'demo', message: `${text} ${n}` });
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
