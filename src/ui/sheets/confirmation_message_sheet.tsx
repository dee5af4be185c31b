/*
 * Shows a centred check icon, a title and one button that closes the sheet without a value. The
 * column fills its parent and a flexible spacer pushes the button to the bottom, so the sheet
 * relies on a parent of definite height; the catalogue opens it at 322 for the password news and
 * 300 for the report news.
 */
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AssetIcon } from '@/ui/base/asset_icon';
import { commonIcons } from '@/ui/base/common_icons';
import type { ModalProps } from '@/ui/base/modal_props';
import { PrimaryButton, SheetTitle } from '@/ui/base/sheet_parts';
import { spacing } from '@/ui/style/spacing';

export interface ConfirmationMessageSheetProps extends ModalProps {
  title: string;
  testID: string;
}

/** A check mark, one line of news and "Got it": the password-changed and report-sent sheets. */
export function ConfirmationMessageSheet({ close, title, testID }: ConfirmationMessageSheetProps) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.icon}>
        <AssetIcon source={commonIcons.checkBox} size={80} />
      </View>
      <SheetTitle>{title}</SheetTitle>
      <View style={styles.spacer} />
      <PrimaryButton label={texts().gotIt} onPress={() => close()} testID={`${testID}-got-it`} />
    </View>
  );
}

/**
 * The spacer takes all spare height but keeps at least 24 between title and button.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xl },
  icon: { alignItems: 'center' },
  spacer: { flex: 1, minHeight: 24 },
});
