import { Switch, type SwitchProps } from 'react-native';

import { colors } from '@/ui/style/colors';

import { activationKeys } from './activation_keys';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

// The browser's switch paints its knob in a colour of its own when on unless told this one; the native
// switches read thumbColor for both states.
const webKnob = { activeThumbColor: colors.white } as Partial<SwitchProps>;

/**
 * The app's on/off switch: a white knob on the accent track when on, on the faint track when off. A tap, Space,
 * Enter and the screen reader's activate flip it.
 */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: AppSwitchProps) {
  const flip = () => onValueChange(!value);
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.track, true: colors.accent }}
      thumbColor={colors.white}
      {...webKnob}
      // One stop for TalkBack, its state read from here; the browser's switch is a checkbox that knows its own.
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // The browser's checkbox flips with Space of itself, but not with Enter.
      {...activationKeys('Enter', flip)}
      testID={testID}
    />
  );
}
