// The conversation list in component tests: the test renderer lays nothing out, so the list would see a window
// and cells of no size. With a phone-sized window and cells of one height it mounts what a phone would.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const WINDOW = { x: 0, y: 0, width: 400, height: 900 };
const CELL = { x: 0, y: 0, width: 400, height: 100 };

/** For `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', ...)`. */
export function phoneSizedLayout(actual: Record<string, unknown>) {
  return {
    ...actual,
    measureParentSize: () => ({ ...WINDOW }),
    measureFirstChildLayout: () => ({ ...WINDOW }),
    measureItemLayout: () => ({ ...CELL }),
  };
}

/**
 * Where the list placed the cell that holds `element`: its distance from the top of the cells. What is in no
 * cell is the list's header, above them.
 */
function topOf(element: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = [node.props.style].flat(Infinity) as ({ position?: string; top?: number } | undefined)[];
    const cell = style.find((s) => s?.position === 'absolute' && typeof s.top === 'number');
    if (cell) return cell.top!;
  }
  return -Infinity;
}

/**
 * The elements as they stand on the screen, top to bottom (the list keeps its cells in no order); elements of
 * one cell keep the order they are given in.
 */
export function topDown(elements: ReactTestInstance[]): ReactTestInstance[] {
  return elements
    .map((element, i) => ({ element, top: topOf(element), i }))
    .sort((a, b) => a.top - b.top || a.i - b.i)
    .map(({ element }) => element);
}

/** Lets the list finish its own rendering: it measures itself, then mounts its cells a few at a time. */
export async function settleList(): Promise<void> {
  // Each pass commits in effects of the one before; no timer is involved, so fake timers may be on.
  for (let pass = 0; pass < 4; pass++) await act(async () => {});
}
