import { StyleSheet } from 'react-native';

import { colors } from '@/ui/style/colors';

import { authIcons } from './auth_icons';
import { IconButton } from './icon_button';

export interface ForwardButtonProps {
  /** Only the look: a dimmed button still reports its taps. */
  active: boolean;
  onPress: () => void;
  label: string;
  testID?: string;
}

/**
 * The round accent button with the forward arrow, at half opacity while its rule does not hold. It is never
 * disabled: the page decides what a tap on a dimmed button does.
 */
export function ForwardButton({ active, onPress, label, testID }: ForwardButtonProps) {
  return (
    <IconButton
      icon={authIcons.arrowForward}
      iconSize={24}
      tintColor={colors.black}
      label={label}
      onPress={onPress}
      style={[styles.button, !active && styles.dimmed]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
