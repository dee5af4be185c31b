import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ScrollViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { useCoveredSheetMotion } from './covered_sheet_motion';
import { SheetScrollViewContext } from './sheet_scroll_view';

const sheetScrollView = BottomSheetScrollView as ComponentType<ScrollViewProps>;

export interface ModalSheetProps {
  children: ReactNode;
  /** The member dismissed the sheet: a drag down or a tap on the dimmed area. */
  onDismiss: () => void;
  /** 'bottom': full width, top corners 32. 'floating': screen width less 32, all corners 24, no own paint. */
  layout?: 'bottom' | 'floating';
  dragging?: boolean;
  /** Fixed heights (content heights in pixels, or screen percentages); without them the sheet is as high as its content, up to `maxHeightFraction`. */
  snapPoints?: readonly (number | string)[];
  /** The snap point the sheet opens at. */
  initialIndex?: number;
  maxHeightFraction?: number;
  backgroundColor?: string;
  /** Whether a tap on the dimmed area dismisses the sheet. */
  barrierDismissible?: boolean;
  /** Keeps the content clear of the system bars. */
  safeArea?: boolean;
  /** 'none' when the child brings its own scroll view, `SheetScrollView` (the full profile). */
  content?: 'scroll' | 'view' | 'none';
  testID?: string;
}

/** The modal bottom sheet every shared sheet sits in; it lives inside a transparent modal route. */
export function ModalSheet({
  children,
  onDismiss,
  layout = 'bottom',
  dragging = true,
  snapPoints: heights,
  initialIndex = 0,
  maxHeightFraction = 0.9,
  backgroundColor = colors.panel,
  barrierDismissible = true,
  safeArea = true,
  content = 'scroll',
  testID,
}: ModalSheetProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const floating = layout === 'floating';
  // A content height leaves room for the system bar below it.
  const bottomPadding = safeArea && !floating ? insets.bottom : 0;
  const snapPoints = useMemo(
    () => heights?.map((point) => (typeof point === 'number' ? point + bottomPadding : point)),
    [heights, bottomPadding],
  );

  const covered = useCoveredSheetMotion();

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior={barrierDismissible ? 'close' : 'none'}
        // Only a surface to tap: no control of its own for a screen reader or the Tab key.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      />
    ),
    [barrierDismissible],
  );

  const background: ViewStyle = floating
    ? { backgroundColor: 'transparent' }
    : { backgroundColor, borderTopLeftRadius: 32, borderTopRightRadius: 32 };
  // At most the screen width less 32, centred.
  const sheetStyle: ViewStyle = floating ? { marginHorizontal: spacing.md } : {};
  const padding: ViewStyle = { paddingBottom: bottomPadding };
  // One fixed height: the content takes it outright. Stretching it with flex leaves it at its own height in
  // the browser, where a 240 high action sheet showed as a strip of squeezed rows above the bottom.
  const fixedHeight = snapPoints?.length === 1 && typeof snapPoints[0] === 'number' ? snapPoints[0] : undefined;
  const viewSize: ViewStyle | undefined =
    fixedHeight !== undefined ? { height: fixedHeight } : snapPoints !== undefined ? styles.fill : undefined;

  const body =
    content === 'scroll' ? (
      <BottomSheetScrollView contentContainerStyle={padding} bounces={false}>
        {children}
      </BottomSheetScrollView>
    ) : content === 'view' ? (
      <BottomSheetView style={[padding, viewSize]}>{children}</BottomSheetView>
    ) : (
      <SheetScrollViewContext.Provider value={sheetScrollView}>{children}</SheetScrollViewContext.Provider>
    );

  return (
    <View style={StyleSheet.absoluteFill} testID={testID} onLayout={covered.onLayout}>
      <BottomSheet
        animationConfigs={covered.motion}
        index={initialIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={snapPoints === undefined}
        maxDynamicContentSize={window.height * maxHeightFraction}
        topInset={safeArea ? insets.top : 0}
        detached={floating}
        bottomInset={floating ? insets.bottom + 8 : 0}
        enablePanDownToClose={dragging}
        enableHandlePanningGesture={dragging}
        enableContentPanningGesture={dragging}
        handleComponent={null}
        // The sheet is no control of its own: a screen reader walks through its content.
        accessible={false}
        accessibilityRole="none"
        backdropComponent={renderBackdrop}
        backgroundComponent={SheetBackground}
        backgroundStyle={background}
        style={sheetStyle}
        onClose={onDismiss}
      >
        {body}
      </BottomSheet>
    </View>
  );
}

/** The library's background, less the name and slider role it gives screen readers: it is only a surface. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderRadius: 15 },
  fill: { flex: 1 },
});
