/*
 * Checks how lateComponent behaves while its code is pending, once preloaded, after a failed load
 * and when the loaded component itself throws. The loads are hand-made functions returning
 * promises, so no real import runs and a test can choose the outcome. Guard wraps the late
 * component where an error may escape it, and its text tells an escaped failure from one shown in
 * place. Each case builds its own late component, since loaded code is kept in that component's
 * closure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lateComponent } from './late_component';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** What the root guard does: shows that something below failed. */
class Guard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <Text>Something failed</Text> : this.props.children;
  }
}

/** A load that fails while `offline.now` is true. */
function flakyLoad() {
  // An object rather than a plain boolean, so a test can flip `now` afterwards and the same load
  // sees it on its next call.
  const offline = { now: true };
  const load = jest.fn(() => (offline.now ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)));
  return { load, offline };
}

function Broken(): ReactNode {
  throw new Error('broken');
}

/** A load that resolves when the test says so, counting its calls. */
function heldLoad() {
  let release: () => void = () => {};
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    return new Promise<typeof Greeting>((resolve) => {
      release = () => resolve(Greeting);
    });
  };
  // The wrapper looks up `release` when called; handing out the variable itself would give the
  // initial no-op, as load replaces it later.
  return { load, calls, release: () => release() };
}

describe('lateComponent', () => {
  // React logs the errors the boundaries catch.
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback while its code arrives, then the component', async () => {
    const held = heldLoad();
    const Late = lateComponent(held.load, <Text>Loading</Text>);
    render(<Late name="Ana" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => held.release());
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });

  it('renders preloaded code in its first pass, with no fallback, and loads it once', async () => {
    const held = heldLoad();
    const Late = lateComponent(held.load, <Text>Loading</Text>);
    const preloaded = Late.preload();
    // Works only after preload, which calls load synchronously and so has already put the real
    // resolver in place.
    held.release();
    await preloaded;
    render(<Late name="Ana" />);
    // Queried synchronously right after render, so even a brief fallback would fail here.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(held.calls.count).toBe(1);
  });

  it('asks again after a failed load', async () => {
    let fail = true;
    const load = jest.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)));
    const Late = lateComponent(load, <Text>Loading</Text>);
    // Resolves although the load rejects, because preload swallows the failure; the rejection also
    // clears the pending promise, so the next preload calls load again.
    await Late.preload();
    fail = false;
    await Late.preload();
    render(<Late name="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with a failed view, shows it in place of the component', true, 'Could not load'],
    ['without one, hands the failure to the error boundary', false, 'Something failed'],
  ])('when a render cannot fetch the code: %s; the next render asks again', async (_case, withFailed, shown) => {
    const flaky = flakyLoad();
    const Late = lateComponent(flaky.load, <Text>Loading</Text>, withFailed ? () => <Text>Could not load</Text> : undefined);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Guard>
        <Late name="Ana" />
      </Guard>,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
    // Guard's `failed` state never resets, so the second attempt needs a fresh mount.
    first.unmount();

    flaky.offline.now = false;
    render(
      <Guard>
        <Late name="Ana" />
      </Guard>,
    );
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(flaky.load).toHaveBeenCalledTimes(2);
  });

  it('takes an error of the loaded component for no failed load: it reaches the error boundary', async () => {
    // A failed view is passed on purpose: the error is no LateLoadError, so it must be rethrown
    // past that view to Guard.
    const Late = lateComponent(() => Promise.resolve(Broken), null, () => <Text>Could not load</Text>);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Guard>
        <Late />
      </Guard>,
    );
    expect(await screen.findByText('Something failed')).toBeTruthy();
  });
});
