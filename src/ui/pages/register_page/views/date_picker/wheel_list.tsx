import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { settlesWhenIdle, wheelScrollStyle, wheelSnapProps } from './wheel_snap';

const idleMs = 120;

export interface WheelListProps {
  items: readonly string[];
  /** The item the wheel stands on; the wheel follows it when it changes. */
  selectedIndex: number;
  itemHeight: number;
  /** The visible height; the centred row is the chosen one. */
  height: number;
  /**
   * Called for every change of the centred item, while the member turns the wheel too. Answer false to
   * refuse it: the wheel then goes back to `selectedIndex`.
   */
  onSelectedItemChanged: (index: number) => boolean;
  /** The style of each row: a few shared objects, not new ones per render, so that unchanged rows skip. */
  itemStyles: readonly TextStyle[];
  testID?: string;
  accessibilityLabel?: string;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A snapping wheel of text rows that reports each row that comes to its centre. It renders again only when a
 * row's text or style, the stored item or the sizes change; give it a callback that stays the same.
 */
export const WheelList = memo(function WheelList({
  items,
  selectedIndex,
  itemHeight,
  height,
  onSelectedItemChanged,
  itemStyles,
  testID,
  accessibilityLabel,
}: WheelListProps) {
  const scrollRef = useRef<ScrollView>(null);
  // The item last reported (or jumped to); a scroll that centres another one reports it.
  const centred = useRef(selectedIndex);
  const selected = useRef(selectedIndex);
  useLayoutEffect(() => {
    selected.current = selectedIndex;
  }, [selectedIndex]);
  const count = items.length;

  const jumpTo = useCallback(
    (index: number, animated = false) => {
      centred.current = index;
      scrollRef.current?.scrollTo({ y: index * itemHeight, animated });
    },
    [itemHeight],
  );

  const report = useCallback(
    (index: number) => {
      if (index === centred.current) return;
      centred.current = index;
      if (!onSelectedItemChanged(index)) jumpTo(selected.current);
    },
    [jumpTo, onSelectedItemChanged],
  );

  // A stored item that changed from outside (a corrected day, a shorter list) moves the wheel there.
  useEffect(() => {
    if (centred.current !== selectedIndex) jumpTo(selectedIndex);
  }, [selectedIndex, count, jumpTo]);

  // Once the wheel has come to rest it stands exactly on the chosen row, also after a refused move.
  const settle = useCallback(
    (offset: number) => {
      if (Math.abs(offset - selected.current * itemHeight) > 0.5) jumpTo(selected.current, true);
    },
    [itemHeight, jumpTo],
  );

  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(idleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    report(clamp(Math.round(offset / itemHeight), 0, count - 1));
    if (settlesWhenIdle) {
      clearTimeout(idleTimer.current);
      idleTimer.current = setTimeout(() => settle(offset), idleMs);
    }
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y);

  const onLayout = (_event: LayoutChangeEvent) => jumpTo(selected.current);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    const next = clamp(selected.current + step, 0, count - 1);
    if (step !== 0 && next !== selected.current) {
      centred.current = next;
      if (onSelectedItemChanged(next)) scrollRef.current?.scrollTo({ y: next * itemHeight, animated: true });
      else jumpTo(selected.current);
    }
  };

  const snap = useMemo(() => wheelSnapProps(itemHeight), [itemHeight]);
  const frameStyle = useMemo(() => ({ height, flex: 1 }), [height]);
  const contentStyle = useMemo(() => ({ paddingVertical: (height - itemHeight) / 2 }), [height, itemHeight]);
  return (
    <View
      style={frameStyle}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={items[selectedIndex] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <ScrollView
        ref={scrollRef}
        {...snap}
        style={[styles.scroll, wheelScrollStyle]}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        onLayout={onLayout}
        nestedScrollEnabled
        // Reachable by keyboard on the web, where the arrow keys then turn the wheel.
        focusable
        testID={testID && `${testID}-scroll`}
      >
        {items.map((item, index) => (
          <WheelRow key={index} text={item} height={itemHeight} textStyle={itemStyles[index]} />
        ))}
      </ScrollView>
    </View>
  );
}, sameWheel);

const sameItems = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

// The lists are built anew on each render of the picker; what counts is whether their items changed.
function sameWheel(before: WheelListProps, after: WheelListProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof WheelListProps)[]);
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
  scroll: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center' },
});
