import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/style/colors';

import { LoadingSpinner } from './loading_spinner';

/** A small dark box with an activity indicator over a dimmed screen; taps beside it do nothing. */
export function ProcessingIndicator() {
  return (
    <Pressable style={styles.barrier} onPress={() => {}} accessible={false} testID="processing-indicator">
      <View style={styles.box}>
        <LoadingSpinner color={colors.white} size="small" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 72,
    height: 72,
    borderRadius: 14,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
