import { ConnectivityFlag, type ConnectivityDeps } from './connectivity_flag';

function fakeDeps() {
  const listeners = new Set<() => void>();
  const answers: ((value: boolean) => void)[] = [];
  const deps: ConnectivityDeps = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    check: () => new Promise<boolean>((resolve) => answers.push(resolve)),
  };
  return {
    deps,
    listeners,
    change: () => listeners.forEach((l) => l()),
    answer: async (value: boolean) => {
      answers.shift()?.(value);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('ConnectivityFlag', () => {
  it('changes only when a check confirms a change, and reports each change', async () => {
    const fake = fakeDeps();
    const changes: boolean[] = [];
    const flag = new ConnectivityFlag((c) => changes.push(c), fake.deps);
    flag.start();
    flag.start();
    expect(fake.listeners.size).toBe(1);

    fake.change();
    await fake.answer(true);
    expect(flag.isDeviceConnected).toBe(true);
    fake.change();
    await fake.answer(false);
    expect(flag.isDeviceConnected).toBe(false);
    fake.change();
    await fake.answer(true);
    expect(changes).toEqual([false, true]);
  });

  it('ends its subscription and ignores checks that answer after dispose', async () => {
    const fake = fakeDeps();
    const flag = new ConnectivityFlag(undefined, fake.deps);
    flag.start();
    fake.change();
    flag.dispose();
    await fake.answer(false);
    expect(flag.isDeviceConnected).toBe(true);
    expect(fake.listeners.size).toBe(0);
    flag.start();
    expect(fake.listeners.size).toBe(0);
  });

  it('counts a failing check as offline', async () => {
    const fake = fakeDeps();
    const flag = new ConnectivityFlag(undefined, { ...fake.deps, check: () => Promise.reject(new Error('x')) });
    flag.start();
    fake.change();
    await new Promise((r) => setTimeout(r, 0));
    expect(flag.isDeviceConnected).toBe(false);
  });
});
