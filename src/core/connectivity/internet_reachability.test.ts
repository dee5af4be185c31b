/*
 * Checks how a NetInfo state becomes a yes or no: at once when the fetched state already decides,
 * otherwise through a listener that waits for the probe. The mocked addEventListener collects
 * listeners in an array, so the tests can play the later states themselves.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { settings } from '@/lib/settings/settings';
import { isInternetReachable } from './internet_reachability';

const netInfo = jest.mocked(NetInfo);

const state = (isConnected: boolean | null, isInternetReachable: boolean | null | undefined) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

type Listener = (state: NetInfoState) => void;

let listeners: Listener[];

beforeEach(() => {
  listeners = [];
  netInfo.addEventListener.mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
});

describe('the reachability check', () => {
  it.each([
    ['the last probe reached the service', state(true, true), true],
    ['the last probe failed', state(true, false), false],
    ['the device has no network', state(false, null), false],
  ])('answers at once when %s', async (_case, current, expected) => {
    netInfo.fetch.mockResolvedValueOnce(current);
    await expect(isInternetReachable()).resolves.toBe(expected);
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
  });

  it('probes the service’s own address, on every platform', async () => {
    netInfo.fetch.mockResolvedValueOnce(state(true, true));
    await isInternetReachable();
    // Configuration happens once per loaded module, so the call counted here may come from an
    // earlier test; clearing the mock in between would leave zero.
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    expect(netInfo.configure.mock.calls[0][0]).toMatchObject({
      reachabilityUrl: settings.reachabilityUrl,
      useNativeReachability: false,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('waits for a probe still under way (it reports %s)', async (reached, expected) => {
    netInfo.fetch.mockResolvedValueOnce(state(true, null));
    const answer = isInternetReachable();
    // Lets the fetch resolve and the check subscribe before the listeners are counted.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(listeners).toHaveLength(1);
    // Connected with a null probe result decides nothing, so the wait goes on; the next state
    // carries a boolean, which settles it and removes the listener.
    listeners[0](state(true, null));
    listeners[0](state(true, reached));
    await expect(answer).resolves.toBe(expected);
    expect(listeners).toHaveLength(0);
  });
});
