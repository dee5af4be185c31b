import { isInternetReachable } from '@/core/connectivity/internet_reachability';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

/** A modal shown while work runs; closing it closes that modal only. */
export interface ClosableIndicator {
  close(): void;
}

/** What the wizard's store needs of the platform and the shared UI, apart from the repositories. */
export interface RegisterPageServices {
  isInternetReachable(): Promise<boolean>;
  showProcessingIndicator(): ClosableIndicator;
  showNotification(message: string): void;
}

export const defaultRegisterPageServices: RegisterPageServices = {
  isInternetReachable: () => isInternetReachable(),
  showProcessingIndicator: () => DialogUtils.showProcessingIndicator(),
  showNotification: (message) => {
    void showInAppNotification(message);
  },
};
