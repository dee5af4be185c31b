import axios from 'axios';

import { settings } from '../../../../core/settings/settings';

const reachabilityTimeoutMs = 5000;

/** Whether the service's reachability address answers; any failure or a slow answer counts as offline. */
export async function isInternetReachable(url: string = settings.reachabilityUrl): Promise<boolean> {
  try {
    await axios.get(url, {
      timeout: reachabilityTimeoutMs,
      headers: { 'Cache-Control': 'no-cache' },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    return true;
  } catch {
    return false;
  }
}
