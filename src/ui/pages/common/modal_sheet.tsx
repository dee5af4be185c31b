import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonColors } from './common_colors';

export interface ModalSheetProps {
  children: ReactNode;
  /** The member dismissed the sheet: a drag down or a tap on the dimmed area. */
  onDismiss: () => void;
  /** 'bottom': full width, top corners 32. 'floating': screen width less 32, all corners 24, no own paint. */
  layout?: 'bottom' | 'floating';
  dragging?: boolean;
  /** A fixed height; without one the sheet is as high as its content, up to `maxHeightFraction`. */
  height?: number | string;
  maxHeightFraction?: number;
  backgroundColor?: string;
  /** Whether a tap on the dimmed area dismisses the sheet. */
  barrierDismissible?: boolean;
  /** Keeps the content clear of the system bars. */
  safeArea?: boolean;
  /** 'none' when the child brings its own scroll view from this module (the full profile). */
  content?: 'scroll' | 'view' | 'none';
  testID?: string;
}

/** The modal bottom sheet every shared sheet sits in; it lives inside a transparent modal route. */
export function ModalSheet({
  children,
  onDismiss,
  layout = 'bottom',
  dragging = true,
  height,
  maxHeightFraction = 0.9,
  backgroundColor = commonColors.panel,
  barrierDismissible = true,
  safeArea = true,
  content = 'scroll',
  testID,
}: ModalSheetProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const floating = layout === 'floating';
  const snapPoints = useMemo(() => (height === undefined ? undefined : [height]), [height]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior={barrierDismissible ? 'close' : 'none'}
      />
    ),
    [barrierDismissible],
  );

  const background: ViewStyle = floating
    ? { backgroundColor: 'transparent' }
    : { backgroundColor, borderTopLeftRadius: 32, borderTopRightRadius: 32 };
  // At most the screen width less 32, centred.
  const sheetStyle: ViewStyle = floating ? { marginHorizontal: 16 } : {};
  const padding: ViewStyle = { paddingBottom: safeArea && !floating ? insets.bottom : 0 };

  const body =
    content === 'scroll' ? (
      <BottomSheetScrollView contentContainerStyle={padding} bounces={false}>
        {children}
      </BottomSheetScrollView>
    ) : content === 'view' ? (
      <BottomSheetView style={[padding, height !== undefined && styles.fill]}>{children}</BottomSheetView>
    ) : (
      children
    );

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={height === undefined}
        maxDynamicContentSize={window.height * maxHeightFraction}
        topInset={safeArea ? insets.top : 0}
        detached={floating}
        bottomInset={floating ? insets.bottom + 8 : 0}
        enablePanDownToClose={dragging}
        enableHandlePanningGesture={dragging}
        enableContentPanningGesture={dragging}
        handleComponent={null}
        backdropComponent={renderBackdrop}
        backgroundStyle={background}
        style={sheetStyle}
        onClose={onDismiss}
      >
        {body}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
