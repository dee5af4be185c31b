/*
 * Drives the flag through a fake subscription and hand-answered checks, so a test decides when a
 * change is announced and what the check then finds. The last group uses the default NetInfo
 * dependencies and looks at the order of calls on the mocked library.
 */
import { reaction } from 'mobx';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityFlag, type ConnectivityDeps } from './connectivity_flag';

function fakeDeps() {
  const listeners = new Set<() => void>();
  // Resolvers of the checks still pending, oldest first; a check stays open until answer() settles
  // it, so a test can dispose the flag in between.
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
      // The flag resumes in a microtask after its check resolves; these turns let it store the
      // result before the test looks.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('ConnectivityFlag', () => {
  it('changes only when a check confirms a change, and reports each change', async () => {
    const fake = fakeDeps();
    const changes: boolean[] = [];
    const flag = new ConnectivityFlag(fake.deps);
    const stop = reaction(() => flag.isDeviceConnected, (connected) => void changes.push(connected));
    flag.start();
    flag.start();
    // start() passes a new closure each time, so a second subscription would make this 2.
    expect(fake.listeners.size).toBe(1);

    fake.change();
    await fake.answer(true);
    expect(flag.isDeviceConnected).toBe(true);
    fake.change();
    await fake.answer(false);
    expect(flag.isDeviceConnected).toBe(false);
    fake.change();
    await fake.answer(true);
    // A reaction skips the starting value, and the first confirmed true equals it, so only false
    // and the later true are recorded.
    expect(changes).toEqual([false, true]);
    stop();
  });

  it('ends its subscription and ignores checks that answer after dispose', async () => {
    const fake = fakeDeps();
    const flag = new ConnectivityFlag(fake.deps);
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
    const flag = new ConnectivityFlag({ ...fake.deps, check: () => Promise.reject(new Error('x')) });
    flag.start();
    fake.change();
    await new Promise((r) => setTimeout(r, 0));
    expect(flag.isDeviceConnected).toBe(false);
  });
});

describe('ConnectivityFlag on NetInfo', () => {
  it('configures NetInfo before it subscribes, since configuring later would drop the subscription', async () => {
    const netInfo = jest.mocked(NetInfo);
    const flag = new ConnectivityFlag();
    flag.start();
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(netInfo.addEventListener.mock.invocationCallOrder[0]);
    const listener = netInfo.addEventListener.mock.calls[0][0];
    listener({ isConnected: false } as NetInfoState);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The change ran a check, which asks for the configuration again; the module's own flag keeps
    // the count at 1.
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    flag.dispose();
  });
});
