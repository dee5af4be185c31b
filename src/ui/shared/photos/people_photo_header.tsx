import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { commonIcons } from '@/ui/base/common_icons';
import { texts } from '@/localization/app_localizations';
import { colors } from '@/ui/style/colors';
import { IconButton } from '@/ui/base/icon_button';
import { fontSizes } from '@/ui/style/font_sizes';

/** The back arrow and the title centred in the rest of the row; the gallery and the full-screen photo share it. */
export function PeoplePhotoHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.row}>
      <IconButton
        icon={commonIcons.arrowBack}
        iconSize={24}
        label={texts().back}
        onPress={onBack}
        hitSlop={12}
        testID="people-photo-back"
      />
      <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
      {/* Balances the arrow, so the title sits in the middle of the row. */}
      <View style={styles.arrowSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: fontSizes.title3, fontWeight: '500' },
  arrowSpace: { width: 24 },
});
