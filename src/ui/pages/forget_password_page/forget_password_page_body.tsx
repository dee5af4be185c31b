import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { KeyboardDismissArea } from '@/ui/base/keyboard_dismiss_area';
import { useStore } from '@/ui/base/store_provider';
import { BottomActionRow } from '@/ui/base/bottom_action_row';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { ForgetPasswordStore, type ForgotPasswordStep } from './store/forget_password_store';
import { ForgetPasswordChangePasswordStep } from './views/forget_password_change_password_step';
import { ForgetPasswordConfirmEmailStep } from './views/forget_password_confirm_email_step';
import { ForgotPasswordEmailStep } from './views/forgot_password_email_step';

const steps: Record<ForgotPasswordStep, () => React.JSX.Element> = {
  0: () => <ForgotPasswordEmailStep />,
  1: () => <ForgetPasswordConfirmEmailStep />,
  2: () => <ForgetPasswordChangePasswordStep />,
};

/** Only the step on screen is built; a new step slides in from the right over 300 ms. */
function useStepSlide(step: ForgotPasswordStep): Animated.Value {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    offset.setValue(width);
    Animated.timing(offset, { toValue: 0, duration: 300, easing: Easing.ease, useNativeDriver: true }).start();
  }, [step, width, offset]);
  return offset;
}

export const ForgetPasswordPageBody = observer(function ForgetPasswordPageBody() {
  const store = useStore(ForgetPasswordStore);
  const insets = useSafeAreaInsets();
  const t = texts();
  const offset = useStepSlide(store.forgotPasswordStep);
  const unfocus = () => {
    store.unfocusFields();
    Keyboard.dismiss();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="forget-password-page">
      <View style={styles.progressTrack} accessibilityRole="progressbar"
        accessibilityLabel={t.a11yPasswordResetProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(store.progress * 100)}
      >
        <View style={[styles.progressFill, { width: `${store.progress * 100}%` }]} testID="forget-password-progress" />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.fill} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.fill} onDismiss={store.unfocusFields}>
          <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
            {steps[store.forgotPasswordStep]()}
          </Animated.View>
        </KeyboardDismissArea>
      </ScrollView>
      <BottomActionRow
        backLabel={t.back}
        onBack={store.back}
        forwardActive={store.isActionButtonActive()}
        forwardLabel={t.forgotPasswordNext}
        onForward={() => {
          unfocus();
          void store.moveForward();
        }}
        testIDPrefix="forget-password"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  fill: { flexGrow: 1 },
  progressTrack: {
    height: 4,
    borderRadius: radii.xs,
    marginTop: spacing.lg,
    marginHorizontal: spacing.xxl,
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  progressFill: { height: 4, borderRadius: radii.xs, backgroundColor: colors.accent },
});
