import type { ViewStyle } from 'react-native';

/** Clips the step that slides in. */
export const stepClipStyle: ViewStyle = { overflow: 'hidden' };
