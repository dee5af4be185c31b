// Tests only: counts the components React renders while a step runs, commit by commit, as the developer tools
// count them (and as the bench's profile does in the browser): a component counts once per commit it rendered
// in; a subtree that kept its children from the last commit did not render.
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

// Function, class, forward-ref and the two memo kinds; the flag React sets on a fiber whose component ran.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;
const HOST_ROOT = 3;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
  return type?.displayName || type?.name || type?.render?.name || type?.type?.name || `tag${fiber.tag}`;
}

function walk(fiber: Fiber, rendered: Map<string, number>): void {
  for (let child = fiber.child; child; child = child.sibling) {
    // A new fiber is a mount, not a render of something already on the screen.
    if (!child.alternate) continue;
    const ran = (child.flags & PERFORMED_WORK) !== 0;
    if (ran && COMPONENT_TAGS.has(child.tag)) {
      const name = nameOf(child);
      rendered.set(name, (rendered.get(name) ?? 0) + 1);
    }
    if (ran || child.child !== child.alternate.child) walk(child, rendered);
  }
}

/** The committed tree's root, found from what the test renderer shows. */
function committedRoot(): Fiber | undefined {
  let fiber: Fiber | null = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber && fiber.tag !== HOST_ROOT) fiber = fiber.return;
  return (fiber?.stateNode as { current: Fiber } | undefined)?.current;
}

export interface RenderCount {
  commits: number;
  /** Components rendered, summed over the commits. */
  total: number;
  /** By component name, for the failure message. */
  byName: Record<string, number>;
}

export class RenderCounter {
  private counting = false;
  private commits = 0;
  /** Commits seen, counting or not. */
  private seen = 0;
  private readonly rendered = new Map<string, number>();

  /** Put around the app: each commit under it is walked while counting. */
  readonly Counted = ({ children }: { children: ReactNode }) => (
    <Profiler id="render-counter" onRender={this.onCommit}>
      {children}
    </Profiler>
  );

  /** The components rendered while `step` runs. */
  async count(step: () => Promise<void>): Promise<RenderCount> {
    this.commits = 0;
    this.rendered.clear();
    this.counting = true;
    try {
      await step();
    } finally {
      this.counting = false;
    }
    const byName = Object.fromEntries([...this.rendered].sort((a, b) => b[1] - a[1]));
    const total = [...this.rendered.values()].reduce((sum, n) => sum + n, 0);
    return { commits: this.commits, total, byName };
  }

  /** Waits until `quietMs` pass without a commit (at most `limitMs`): what a step set going has landed. */
  async settle(quietMs = 100, limitMs = 3000): Promise<void> {
    const started = Date.now();
    for (;;) {
      const before = this.seen;
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, quietMs)));
      if (this.seen === before || Date.now() - started > limitMs) return;
    }
  }

  // Called in the commit, once the new tree is the current one.
  private readonly onCommit = () => {
    this.seen += 1;
    if (!this.counting) return;
    const root = committedRoot();
    if (!root) return;
    this.commits += 1;
    walk(root, this.rendered);
  };
}
