import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { CalendarDate } from '../../../../../models/calendar_date';
import {
  CustomCupertinoDatePickerState,
  SelectorType,
  selectorTypes,
  type DatePickerBounds,
} from './custom_cupertino_date_picker_state';
import { WheelList } from './wheel_list';

export interface CustomCupertinoDatePickerProps extends DatePickerBounds {
  itemHeight: number;
  /** The height of the wheels; the centred row of each is the chosen one. */
  height: number;
  onDateChanged: (date: CalendarDate) => void;
  selectedStyle: TextStyle;
  unselectedStyle: TextStyle;
  disabledStyle: TextStyle;
  /** Prefix of the wheels' test ids: `<prefix>-day`, `-month`, `-year`. */
  testID?: string;
  wheelLabels?: Readonly<Record<SelectorType, string>>;
}

/**
 * Three wheels (day, month, year) within fixed bounds. A move out of the bounds is refused and the wheel
 * goes back; a day the new month lacks is corrected. Every accepted change is reported, and so is the
 * opening date once the picker is on screen.
 */
export const CustomCupertinoDatePicker = observer(function CustomCupertinoDatePicker({
  minDate,
  maxDate,
  initialDate,
  itemHeight,
  height,
  onDateChanged,
  selectedStyle,
  unselectedStyle,
  disabledStyle,
  testID,
  wheelLabels,
}: CustomCupertinoDatePickerProps) {
  const [state] = useState(() => new CustomCupertinoDatePickerState({ minDate, maxDate, initialDate }));

  useEffect(() => {
    onDateChanged(state.selectedDate);
    // The opening date only: later dates are reported by the wheels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return (
    <View style={styles.row}>
      {selectorTypes.map((wheel) => {
        const stored = state.indexOf(wheel);
        return (
          <WheelList
            key={wheel}
            items={state.itemsOf(wheel)}
            selectedIndex={stored}
            itemHeight={itemHeight}
            height={height}
            testID={testID && `${testID}-${wheel}`}
            accessibilityLabel={wheelLabels?.[wheel]}
            itemStyle={(index) =>
              index === stored ? selectedStyle : state.isDisabled(wheel, index) ? disabledStyle : unselectedStyle
            }
            onSelectedItemChanged={(index) => {
              const date = state.select(wheel, index);
              if (date === undefined) return false;
              onDateChanged(date);
              return true;
            }}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
