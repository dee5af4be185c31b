import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { CalendarDate } from '../../../../../models/calendar_date';
import {
  CustomCupertinoDatePickerState,
  SelectorType,
  selectorTypes,
  type DatePickerBounds,
} from './custom_cupertino_date_picker_state';
import { TextWheel } from './text_wheel';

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
  const reportDate = useRef(onDateChanged);
  reportDate.current = onDateChanged;

  // One callback per wheel for the picker's life, so a wheel that did not change skips its render.
  const onChanged = useMemo(() => {
    const handler = (wheel: SelectorType) => (index: number) => {
      const date = state.select(wheel, index);
      if (date === undefined) return false;
      reportDate.current(date);
      return true;
    };
    return { day: handler(SelectorType.day), month: handler(SelectorType.month), year: handler(SelectorType.year) };
  }, [state]);

  useEffect(() => {
    onDateChanged(state.selectedDate);
    // The opening date only: later dates are reported by the wheels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return (
    <View style={styles.row}>
      {selectorTypes.map((wheel) => {
        const stored = state.indexOf(wheel);
        const items = state.itemsOf(wheel);
        return (
          <TextWheel
            key={wheel}
            items={items}
            selectedIndex={stored}
            itemHeight={itemHeight}
            height={height}
            testID={testID && `${testID}-${wheel}`}
            accessibilityLabel={wheelLabels?.[wheel]}
            itemStyles={items.map((_, index) =>
              index === stored ? selectedStyle : state.isDisabled(wheel, index) ? disabledStyle : unselectedStyle,
            )}
            onSelectedItemChanged={onChanged[wheel]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
