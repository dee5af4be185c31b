import NetInfo from '@react-native-community/netinfo';
import { makeObservable, observable, runInAction } from 'mobx';

import { configureOnce, isInternetReachable } from './internet_reachability';

export interface ConnectivityDeps {
  /** Calls the listener on each connectivity change; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** Whether the service can really be reached right now. */
  check: () => Promise<boolean>;
}

const netInfoDeps: ConnectivityDeps = {
  subscribe: (listener) => {
    // Configured first: a later configuration would end this subscription.
    configureOnce();
    return NetInfo.addEventListener(() => listener());
  },
  check: isInternetReachable,
};

/**
 * The pages' is-connected flag: starts true and changes only after a reachability check has confirmed a
 * connectivity change. One subscription per flag; `dispose` ends it and drops checks still running.
 */
export class ConnectivityFlag {
  isDeviceConnected = true;
  private unsubscribe?: () => void;
  private disposed = false;

  constructor(private readonly deps: ConnectivityDeps = netInfoDeps) {
    makeObservable(this, { isDeviceConnected: observable });
  }

  /** Subscribes once; a second call does nothing. */
  start(): void {
    if (this.unsubscribe || this.disposed) return;
    this.unsubscribe = this.deps.subscribe(() => void this.confirm());
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async confirm(): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.deps.check();
    } catch {
      reachable = false;
    }
    if (this.disposed || reachable === this.isDeviceConnected) return;
    runInAction(() => {
      this.isDeviceConnected = reachable;
    });
  }
}
