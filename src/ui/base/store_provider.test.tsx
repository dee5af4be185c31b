/*
 * Checks the life cycle of a page's store by rendering a small page that creates one and a child
 * that looks it up by class. Counters on the store record creation, start and disposal, and `seen`
 * collects what the hook returned on each render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePageStore, useStore } from './store_provider';

class CountingStore {
  static created = 0;
  starts = 0;
  disposed = 0;

  constructor(readonly label: string) {
    CountingStore.created += 1;
  }

  dispose(): void {
    this.disposed += 1;
  }
}

function Body() {
  return <Text testID="label">{useStore(CountingStore).label}</Text>;
}

/**
 * Filled during render and emptied before each test, so one test's stores never count in another.
 */
let seen: CountingStore[] = [];

function Page({ label }: { label: string }) {
  const [store, provide] = usePageStore(
    () => new CountingStore(label),
    (s) => {
      s.starts += 1;
    },
  );
  seen.push(store);
  return provide(<Body />);
}

beforeEach(() => {
  CountingStore.created = 0;
  seen = [];
});

describe('usePageStore', () => {
  it('keeps the first store across renders, starts it once, provides it and disposes it on unmount', () => {
    const { rerender, unmount } = render(<Page label="first" />);
    // This render passes a new `create` closure, yet the label must stay "first".
    rerender(<Page label="second" />);
    expect(CountingStore.created).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(screen.getByTestId('label')).toHaveTextContent('first');
    const [store] = seen;
    expect(store.starts).toBe(1);
    expect(store.disposed).toBe(0);
    unmount();
    expect(store.disposed).toBe(1);
  });

  it('takes a store without dispose or start', () => {
    function Plain() {
      // A plain object has no `dispose`, and no start callback is given; unmounting must cope with
      // both.
      const [, provide] = usePageStore(() => ({ value: 1 }));
      return provide(<Text>plain</Text>);
    }
    const { unmount } = render(<Plain />);
    expect(() => unmount()).not.toThrow();
  });
});
