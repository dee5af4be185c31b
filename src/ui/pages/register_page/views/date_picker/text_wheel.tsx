import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { RowValues, useRowValue } from '@/ui/shared/wheel/row_values';
import { WheelList, type WheelListProps } from '@/ui/shared/wheel/wheel_list';

export interface TextWheelProps extends Omit<WheelListProps, 'count' | 'renderItem' | 'valueText'> {
  items: readonly string[];
  /**
   * The style of each row, kept by the caller in step with its state: a few shared objects, so that a row whose
   * style stayed is not told.
   */
  looks: RowValues<TextStyle>;
}

/**
 * A wheel of text rows. The rows are built once per list of texts; each row follows its own style, so a change
 * of the chosen row renders only the two rows whose style changed.
 */
export const TextWheel = memo(function TextWheel({ items, looks, itemHeight, ...wheel }: TextWheelProps) {
  const renderItem = useCallback(
    (index: number) => <WheelRow text={items[index]} height={itemHeight} index={index} looks={looks} />,
    [items, itemHeight, looks],
  );
  const valueText = useCallback((index: number) => items[index] ?? '', [items]);
  return <WheelList {...wheel} itemHeight={itemHeight} count={items.length} renderItem={renderItem} valueText={valueText} />;
}, sameWheel);

const sameItems = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

// The lists may be built anew on each render of the picker; what counts is whether their items changed.
function sameWheel(before: TextWheelProps, after: TextWheelProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof TextWheelProps)[]);
  for (const key of keys) {
    if (key === 'items') {
      if (!sameItems(before.items, after.items)) return false;
    } else if (before[key] !== after[key]) {
      return false;
    }
  }
  return true;
}

interface WheelRowProps {
  text: string;
  height: number;
  index: number;
  /** The rows' styles: a few shared objects, so a row whose look did not change is not told. */
  looks: RowValues<TextStyle>;
}

const WheelRow = memo(function WheelRow({ text, height, index, looks }: WheelRowProps) {
  const textStyle = useRowValue(looks, index);
  return (
    <View style={[styles.row, { height }]}>
      <Text style={textStyle} allowFontScaling={false} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
