import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/style/colors';

import { LoadingSpinner } from './loading_spinner';

/** The screen under the splash while the start-up guard decides; later passes of the guard show it briefly. */
export function BootScreen() {
  return (
    <View style={styles.screen} testID="boot-screen">
      <LoadingSpinner color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
});
