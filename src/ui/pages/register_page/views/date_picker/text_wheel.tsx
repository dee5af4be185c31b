import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { WheelList, type WheelListProps } from '@/ui/shared/wheel/wheel_list';

export interface TextWheelProps extends Omit<WheelListProps, 'count' | 'renderItem' | 'valueText'> {
  items: readonly string[];
  /** The style of each row: a few shared objects, not new ones per render, so that unchanged rows skip. */
  itemStyles: readonly TextStyle[];
}

/** A wheel of text rows; it renders again only when a row's text or style, the stored item or the sizes change. */
export const TextWheel = memo(function TextWheel({ items, itemStyles, itemHeight, ...wheel }: TextWheelProps) {
  const renderItem = useCallback(
    (index: number) => <WheelRow text={items[index]} height={itemHeight} textStyle={itemStyles[index]} />,
    [items, itemStyles, itemHeight],
  );
  const valueText = useCallback((index: number) => items[index] ?? '', [items]);
  return <WheelList {...wheel} itemHeight={itemHeight} count={items.length} renderItem={renderItem} valueText={valueText} />;
}, sameWheel);

const sameItems = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

// The lists are built anew on each render of the picker; what counts is whether their items changed.
function sameWheel(before: TextWheelProps, after: TextWheelProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof TextWheelProps)[]);
  for (const key of keys) {
    if (key === 'items' || key === 'itemStyles') {
      if (!sameItems<unknown>(before[key], after[key])) return false;
    } else if (before[key] !== after[key]) {
      return false;
    }
  }
  return true;
}

interface WheelRowProps {
  text: string;
  height: number;
  /** One of a few shared style objects, so a row whose look did not change is skipped. */
  textStyle: TextStyle;
}

// Each centred-row change re-renders the wheels; only the rows whose text or style changed render again.
const WheelRow = memo(function WheelRow({ text, height, textStyle }: WheelRowProps) {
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
