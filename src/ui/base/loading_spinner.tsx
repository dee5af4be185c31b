import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { texts } from '@/localization/app_localizations';

/** The activity indicator, named for screen readers (a bare one reads as an unnamed progress bar). */
export function LoadingSpinner(props: Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'accessibilityRole'>) {
  return <ActivityIndicator accessibilityRole="progressbar" accessibilityLabel={texts().a11yLoading} {...props} />;
}
