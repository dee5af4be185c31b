import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateComponent } from './late_component';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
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
  return { load, calls, release: () => release() };
}

describe('lateComponent', () => {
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
    held.release();
    await preloaded;
    render(<Late name="Ana" />);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(held.calls.count).toBe(1);
  });

  it('asks again after a failed load', async () => {
    let fail = true;
    const load = jest.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)));
    const Late = lateComponent(load, <Text>Loading</Text>);
    await Late.preload();
    fail = false;
    await Late.preload();
    render(<Late name="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
