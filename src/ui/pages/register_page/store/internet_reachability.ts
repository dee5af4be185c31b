import { settings } from '../../../../core/settings/settings';

const reachabilityTimeoutMs = 5000;

/** Whether the service's reachability address answers; any failure or a slow answer counts as offline. */
export async function isInternetReachable(url: string = settings.reachabilityUrl): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), reachabilityTimeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: abort.signal });
    return response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
