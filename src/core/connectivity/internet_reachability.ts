import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { settings } from '@/lib/settings/settings';

const reachabilityTimeoutMs = 5000;

let configured = false;

/**
 * Probes the service's own reachability address, on Android too, so no outside host is ever contacted.
 * Configuring NetInfo drops every listener it has, so this runs before anyone subscribes.
 */
export function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: settings.reachabilityUrl,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200 || response.status === 204,
    reachabilityRequestTimeout: reachabilityTimeoutMs,
    useNativeReachability: false,
  });
}

function answerOf(state: NetInfoState): boolean | undefined {
  if (state.isConnected === false) return false;
  return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : undefined;
}

/**
 * Whether the service's reachability address answers. Right after start-up the first probe may still run:
 * then its outcome is awaited (a failed or slow probe counts as offline).
 */
export async function isInternetReachable(): Promise<boolean> {
  configureOnce();
  const known = answerOf(await NetInfo.fetch());
  if (known !== undefined) return known;
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const listening: { stop?: () => void } = {};
    const finish = (value: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      listening.stop?.();
      resolve(value);
    };
    // NetInfo reports a probe that never answers as offline after its own timeout; this is only a backstop.
    const timer = setTimeout(() => finish(false), reachabilityTimeoutMs * 2);
    // The listener hears the latest state at once, which may already settle the wait.
    listening.stop = NetInfo.addEventListener((state) => {
      const answer = answerOf(state);
      if (answer !== undefined) finish(answer);
    });
    if (settled) listening.stop();
  });
}
