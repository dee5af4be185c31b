// Push handling shows its banner through this port: the view layer registers the real banner once the root view
// is mounted, so this layer needs no view code.

import { debugPrint } from '@/lib/debug_print';

import type { PushBanner } from './notification_environment';

type ShowBanner = (banner: PushBanner) => void;

let presenter: ShowBanner | undefined;

export const notificationBannerPort = {
  /** Installs `show` until the returned function is called. */
  register(show: ShowBanner): () => void {
    presenter = show;
    return () => {
      if (presenter === show) presenter = undefined;
    };
  },

  show(banner: PushBanner): void {
    if (presenter) presenter(banner);
    else debugPrint('WARNING: a push banner arrived before the root view was mounted');
  },
};
