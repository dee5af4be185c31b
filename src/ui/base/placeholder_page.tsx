import { StyleSheet, View } from 'react-native';

import { appColors } from '../style/theme';
import { AppText } from './app_text';

/** What a page that is not built yet shows: its name on the dark background. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.darkBackground },
  title: { fontSize: 16, color: appColors.white },
});
