import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';

export type BannerPlacement = 'top' | 'bottom';

export interface BannerEntry {
  readonly id: number;
  readonly placement: BannerPlacement;
  readonly element: ReactElement;
}

export interface ShownBanner {
  /** Settles when the banner has gone, by its timer or by a tap. */
  readonly gone: Promise<void>;
  dismiss(): void;
}

/**
 * The banners on screen, shown by the host in the root view. Each banner has its own timer; nothing
 * is queued and a new banner never closes an earlier one.
 */
export class BannerRegistry {
  entries: BannerEntry[] = [];
  private nextId = 1;
  private readonly dismissers = new Map<number, () => void>();

  constructor() {
    makeObservable<BannerRegistry, 'remove'>(this, {
      entries: observableShallow,
      remove: action,
      show: action,
      dismissAll: action,
    });
  }

  /** `render` builds the banner's view; the `dismiss` it receives removes the banner at once. */
  show(placement: BannerPlacement, durationMs: number, render: (dismiss: () => void) => ReactElement): ShownBanner {
    const id = this.nextId++;
    let settle: () => void = () => {};
    const gone = new Promise<void>((resolve) => {
      settle = resolve;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const dismiss = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      this.remove(id);
      settle();
    };
    timer = setTimeout(dismiss, durationMs);
    this.dismissers.set(id, dismiss);
    this.entries.push({ id, placement, element: render(dismiss) });
    return { gone, dismiss };
  }

  /** Dismisses every banner on screen. */
  dismissAll(): void {
    for (const dismiss of [...this.dismissers.values()]) dismiss();
  }

  private remove(id: number): void {
    this.dismissers.delete(id);
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }
}

export const bannerRegistry = new BannerRegistry();

export const bannerDurationMs = 4000;
