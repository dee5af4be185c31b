import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { adjustActions, stepOfAction, type AdjustStep } from '@/ui/base/adjustable';
import { arrowKeyProps } from '@/ui/base/adjust_keys';

import { afterFrame, controlIsScroller, settlesWhenIdle, wheelScrollStyle, wheelSnapProps } from './wheel_snap';

const idleMs = 120;

export interface WheelListProps {
  /** How many rows the wheel holds. */
  count: number;
  /**
   * Draws the row at an index, `itemHeight` high. Memoised rows keep the wheel cheap: a new renderer renders
   * the wheel again, and only rows whose own props changed render again.
   */
  renderItem: (index: number) => ReactNode;
  /** What a screen reader says for the chosen row. */
  valueText: (index: number) => string;
  /** The item the wheel stands on; the wheel follows it when it changes. */
  selectedIndex: number;
  itemHeight: number;
  /** The visible height; the centred row is the chosen one. */
  height: number;
  /** The wheel's share of its row's width beside other wheels (1 unless told). */
  widthShare?: number;
  /**
   * Called for every change of the centred item, while the member turns the wheel too. Answer false to
   * refuse it: the wheel then goes back to `selectedIndex`.
   */
  onSelectedItemChanged: (index: number) => boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A snapping wheel that reports each row that comes to its centre; the caller draws the rows. It renders again
 * only when one of its props changes; give it callbacks that stay the same.
 */
export const WheelList = memo(function WheelList({
  count,
  renderItem,
  valueText,
  selectedIndex,
  itemHeight,
  height,
  widthShare = 1,
  onSelectedItemChanged,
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

  // The centred row waiting to be reported; scroll events that come before the report only move it.
  const pending = useRef<number | null>(null);

  const jumpTo = useCallback(
    (index: number, animated = false) => {
      centred.current = index;
      // A row still waiting from the scroll before the jump is the jump's row now: reported late, it would turn
      // the wheel back (and a key pressed meanwhile would be lost).
      if (pending.current !== null) pending.current = index;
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
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(idleTimer.current);
    };
  }, []);

  // The scroll view gets handlers that stay the same, so a change of the chosen row leaves it (and its rows)
  // alone: only the rows whose own props changed render again.
  const latest = useRef({ report, settle, jumpTo, count, itemHeight });
  latest.current = { report, settle, jumpTo, count, itemHeight };
  const handlers = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { settle: settleAt, count: rows, itemHeight: rowHeight } = latest.current;
        const offset = event.nativeEvent.contentOffset.y;
        const waiting = pending.current !== null;
        pending.current = clamp(Math.round(offset / rowHeight), 0, rows - 1);
        if (!waiting) {
          afterFrame(() => {
            const index = pending.current;
            pending.current = null;
            if (index !== null && mounted.current) latest.current.report(index);
          });
        }
        if (settlesWhenIdle) {
          clearTimeout(idleTimer.current);
          idleTimer.current = setTimeout(() => settleAt(offset), idleMs);
        }
      },
      onScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current.settle(event.nativeEvent.contentOffset.y),
      onLayout: (_event: LayoutChangeEvent) => latest.current.jumpTo(selected.current),
    }),
    [],
  );

  // A key or a screen reader moves one row and the wheel jumps there: a scroll that ran through the rows between
  // would report each of them on its way.
  const stepBy = (step: AdjustStep) => {
    const next = clamp(selected.current + step, 0, count - 1);
    if (next === selected.current) return;
    centred.current = next;
    // Taken at once: a second key may come before the caller's new index does.
    if (onSelectedItemChanged(next)) selected.current = next;
    jumpTo(selected.current);
  };
  // Handlers that stay the same, so the scroll view renders again only when the value it carries changes.
  const latestStep = useRef(stepBy);
  latestStep.current = stepBy;
  const adjust = useMemo(
    () => ({
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        const step = stepOfAction(event);
        if (step !== undefined) latestStep.current(step);
      },
      keys: arrowKeyProps('wheel', (step) => latestStep.current(step)),
    }),
    [],
  );

  const rows = useMemo(
    () => Array.from({ length: count }, (_, index) => <Fragment key={index}>{renderItem(index)}</Fragment>),
    [count, renderItem],
  );
  const frameStyle = useMemo(() => ({ height, flex: widthShare }), [height, widthShare]);
  // The wheel is one control, which the keyboard reaches once and its arrow keys turn: its rows are only drawn.
  const shownText = selectedIndex >= 0 && selectedIndex < count ? valueText(selectedIndex) : '';
  const control = useMemo<Partial<ViewProps>>(
    () => ({
      accessible: true,
      focusable: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel,
      'aria-valuemin': 1,
      'aria-valuemax': count,
      'aria-valuenow': clamp(selectedIndex, 0, count - 1) + 1,
      'aria-valuetext': shownText,
      accessibilityActions: adjustActions,
      onAccessibilityAction: adjust.onAccessibilityAction,
      ...adjust.keys,
    }),
    [accessibilityLabel, count, selectedIndex, shownText, adjust],
  );
  return (
    <View style={frameStyle} {...(controlIsScroller ? {} : control)} testID={testID}>
      <WheelScroll
        scrollRef={scrollRef}
        rows={rows}
        itemHeight={itemHeight}
        height={height}
        control={controlIsScroller ? control : undefined}
        onScroll={handlers.onScroll}
        onScrollEnd={handlers.onScrollEnd}
        onLayout={handlers.onLayout}
        testID={testID && `${testID}-scroll`}
      />
    </View>
  );
});

interface WheelScrollProps {
  scrollRef: RefObject<ScrollView | null>;
  rows: ReactNode;
  itemHeight: number;
  height: number;
  /** The wheel's name, value and adjustments, where the scroller itself is the control. */
  control: Partial<ViewProps> | undefined;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const WheelScroll = memo(function WheelScroll({
  scrollRef,
  rows,
  itemHeight,
  height,
  control,
  onScroll,
  onScrollEnd,
  onLayout,
  testID,
}: WheelScrollProps) {
  const snap = useMemo(() => wheelSnapProps(itemHeight), [itemHeight]);
  const contentStyle = useMemo(() => ({ paddingVertical: (height - itemHeight) / 2 }), [height, itemHeight]);
  return (
    <ScrollView
      ref={scrollRef}
      {...snap}
      style={scrollStyle}
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onScrollEnd}
      onLayout={onLayout}
      nestedScrollEnabled
      focusable={false}
      {...control}
      testID={testID}
    >
      {rows}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});

const scrollStyle = [styles.scroll, wheelScrollStyle];
