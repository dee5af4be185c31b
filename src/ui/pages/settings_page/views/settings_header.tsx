/*
 * Lays out a title row with a back button on the left and a centred heading; the title and the
 * press handler come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { IconButton } from '@/ui/base/icon_button';
import { colors } from '@/ui/style/colors';
import { fontSizes } from '@/ui/style/font_sizes';

import { settingsIcons } from './settings_icons';

/** The title row of the settings page and of the change-password page; `onBack` is the page store's. */
export function SettingsHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID?: string }) {
  // The empty view at the end mirrors the button's 48-point width, which keeps the title centred
  // on the row. In a row 360 wide the title spans 56 to 304, with its middle at 180; without that
  // view it would shift right.
  return (
    <View style={styles.header}>
      <IconButton
        icon={settingsIcons.back}
        iconSize={24}
        label={texts().back}
        onPress={onBack}
        style={styles.back}
        testID={testID && `${testID}-back`}
      />
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title2, fontWeight: '600', color: colors.white },
});
