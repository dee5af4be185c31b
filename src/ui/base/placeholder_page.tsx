import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/style/colors';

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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkBackground },
  title: { fontSize: 16, color: colors.white },
});
