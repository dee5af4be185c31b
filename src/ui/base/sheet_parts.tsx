/*
 * Supplies the pieces of message sheets: two pill buttons that differ only in paint, a heading, a
 * body text, and the column that stacks them under an icon. The column builds the heading and body
 * from strings, while the buttons come from the caller as children. Taps go straight to the
 * caller's handlers, so closing the sheet is left to them. The heading offers itself to the modal
 * frame around it, so it has to be rendered inside one to be given a screen reader's focus.
 */
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/ui/style/colors';

import { AppText } from './app_text';
import { AssetIcon } from './asset_icon';
import { useModalFocusTarget } from './modal_frame';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  height?: number;
}

/** The filled pill: accent fill, black label. */
export function PrimaryButton({ label, onPress, testID, height = 56 }: SheetButtonProps) {
  // The height sits on the inner View and the Pressable has no style, so the tap area takes its
  // size from the pill.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <View style={[styles.pill, styles.primary, { height }]}>
        <AppText style={styles.primaryLabel}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The outlined pill: accent border and label, no fill. */
export function SecondaryButton({ label, onPress, testID, height = 56 }: SheetButtonProps) {
  // The border is drawn inside the given height, so both kinds of button are equally tall.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <View style={[styles.pill, styles.secondary, { height }]}>
        <AppText style={styles.secondaryLabel}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The sheet's heading, where a screen reader lands when the sheet opens. */
export function SheetTitle({ children }: { children: string }) {
  // The phone's frame focuses only the first view offered, so a second title in the same modal
  // gets nothing. In the browser this ref does nothing.
  const focusTarget = useModalFocusTarget();
  return (
    <AppText ref={focusTarget} style={styles.title} accessibilityRole="header">
      {children}
    </AppText>
  );
}

export function SheetBody({ children }: { children: string }) {
  return (
    <AppText style={styles.body}>
      {children}
    </AppText>
  );
}

export interface MessageSheetLayoutProps {
  icon: ImageSource;
  iconTint?: string;
  title: string;
  /**
   * Left out, no body is drawn; an empty string still draws one, with its top margin.
   */
  body?: string;
  /** The buttons, top to bottom. */
  children: ReactNode;
  /** The column is at least this fraction of the screen height. */
  minHeightFraction?: number;
  testID?: string;
}

/** The column of the message sheets: icon, title, body, then the buttons. */
export function MessageSheetLayout({
  icon,
  iconTint,
  title,
  body,
  children,
  minHeightFraction = 0.3,
  testID,
}: MessageSheetLayoutProps) {
  // The hook keeps the minimum in step with rotation and resizing: a window 800 high at the
  // default 0.3 gives at least 240, and longer content grows past it.
  const window = useWindowDimensions();
  return (
    <View style={[styles.column, { minHeight: window.height * minHeightFraction }]} testID={testID}>
      <View style={styles.icon}>
        <AssetIcon source={icon} size={80} tintColor={iconTint} />
      </View>
      <SheetTitle>{title}</SheetTitle>
      {body !== undefined && <SheetBody>{body}</SheetBody>}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  rowLabel: {
    color: colors.white,
    fontSize: fontSizes.subhead,
    fontWeight: '500',
    textAlign: 'center',
  },
});

/**
 * The column stretches its children, so the buttons fill its width less the side padding; the icon
 * is centred by its own wrapper.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  primary: { backgroundColor: colors.accent },
  secondary: { borderWidth: 1, borderColor: colors.accent },
  primaryLabel: { color: colors.black, fontSize: fontSizes.subhead, fontWeight: '500' },
  secondaryLabel: { color: colors.accent, fontSize: fontSizes.subhead, fontWeight: '500' },
  title: {
    color: colors.white,
    fontSize: fontSizes.display4,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: spacing.md,
  },
  body: {
    color: colors.white,
    fontSize: fontSizes.subhead,
    fontWeight: '400',
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  column: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xl, alignItems: 'stretch' },
  buttons: { marginTop: spacing.xl, gap: spacing.sm },
  icon: { alignItems: 'center' },
});
