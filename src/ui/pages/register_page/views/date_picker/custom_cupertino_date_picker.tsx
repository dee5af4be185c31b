import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { CalendarDate } from '@/models/calendar_date';
import {
  CustomCupertinoDatePickerState,
  ItemLook,
  SelectorType,
  selectorTypes,
  type DatePickerBounds,
} from './custom_cupertino_date_picker_state';
import { RowValues } from '@/ui/shared/wheel/row_values';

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

// The month's names are long beside a day or a year: its wheel is as wide as the other two together.
const widthShares: Readonly<Record<SelectorType, number>> = { day: 1, month: 2, year: 1 };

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
      {selectorTypes.map((wheel) => (
        <PickerWheel
          key={wheel}
          state={state}
          wheel={wheel}
          itemHeight={itemHeight}
          height={height}
          widthShare={widthShares[wheel]}
          testID={testID && `${testID}-${wheel}`}
          accessibilityLabel={wheelLabels?.[wheel]}
          selectedStyle={selectedStyle}
          unselectedStyle={unselectedStyle}
          disabledStyle={disabledStyle}
          onSelectedItemChanged={onChanged[wheel]}
        />
      ))}
    </View>
  );
});

interface PickerWheelProps {
  state: CustomCupertinoDatePickerState;
  wheel: SelectorType;
  itemHeight: number;
  height: number;
  widthShare: number;
  testID?: string;
  accessibilityLabel?: string;
  selectedStyle: TextStyle;
  unselectedStyle: TextStyle;
  disabledStyle: TextStyle;
  onSelectedItemChanged: (index: number) => boolean;
}

// Each wheel observes only its own items and index, so turning one wheel leaves the other two alone. Its rows'
// styles follow the looks within the move itself, so a turn by one row is a single render of the picker.
const PickerWheel = observer(function PickerWheel({
  state,
  wheel,
  selectedStyle,
  unselectedStyle,
  disabledStyle,
  ...rest
}: PickerWheelProps) {
  const byLook = useMemo(
    () => ({ [ItemLook.selected]: selectedStyle, [ItemLook.disabled]: disabledStyle, [ItemLook.plain]: unselectedStyle }),
    [selectedStyle, disabledStyle, unselectedStyle],
  );
  const [looks] = useState(() => new RowValues(rowStyles(state, wheel, byLook)));
  useEffect(
    () => reaction(() => rowStyles(state, wheel, byLook), (itemStyles) => looks.set(itemStyles), { fireImmediately: true }),
    [looks, state, wheel, byLook],
  );
  return <TextWheel {...rest} items={state.shownItemsOf(wheel)} selectedIndex={state.indexOf(wheel)} looks={looks} />;
});

function rowStyles(
  state: CustomCupertinoDatePickerState,
  wheel: SelectorType,
  byLook: Readonly<Record<ItemLook, TextStyle>>,
): TextStyle[] {
  return state.looksOf(wheel).map((look) => byLook[look]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
