/*
 * Draws a stroked circle with an "i" inside it as SVG. The shapes sit in a 24-unit view box, so
 * size (16 by default) scales them together, and screen readers meet the wrapping view as one
 * labelled image.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { texts } from '@/localization/app_localizations';

/** The red information-outline mark of an own message whose sending failed. */
export function ErrorInfoIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={texts().a11yMessageNotSent} testID="chat-message-error-icon">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
        <Path d="M12 10.5v6.5M12 7v.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
