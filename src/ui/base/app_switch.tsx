import { Switch, type SwitchProps } from 'react-native';

import { colors } from '@/ui/style/colors';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

// The browser's switch paints its knob in a colour of its own when on unless told this one; the native
// switches read thumbColor for both states.
const webKnob = { activeThumbColor: colors.white } as Partial<SwitchProps>;

/** The app's on/off switch: a white knob on the accent track when on, on the faint track when off. */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: AppSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.track, true: colors.accent }}
      thumbColor={colors.white}
      {...webKnob}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
