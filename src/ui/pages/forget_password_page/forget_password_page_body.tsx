/*
 * Draws the password reset page from its store: a progress bar in the header, the view of the
 * current step, and a button that asks the store to move forward. The store alone decides whether
 * the step changes; when it does, the observer renders again, picks the new view and the slide
 * hook animates it in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { FormPage } from '@/ui/shared/forms/form_page';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { ForgetPasswordStore, type ForgotPasswordStep } from './store/forget_password_store';
import { ForgetPasswordChangePasswordStep } from './views/forget_password_change_password_step';
import { ForgetPasswordConfirmEmailStep } from './views/forget_password_confirm_email_step';
import { ForgotPasswordEmailStep } from './views/forgot_password_email_step';

/**
 * The Record type makes the compiler ask for an entry when a step is added to ForgotPasswordStep.
 */
const steps: Record<ForgotPasswordStep, () => React.JSX.Element> = {
  0: () => <ForgotPasswordEmailStep />,
  1: () => <ForgetPasswordConfirmEmailStep />,
  2: () => <ForgetPasswordChangePasswordStep />,
};

/** Only the step on screen is built; a new step slides in from the right over 300 ms. */
function useStepSlide(step: ForgotPasswordStep): Animated.Value {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  // Starts as the first step, so the effect returns early on mount and the page opens without a
  // slide. A changed window width also reruns the effect, and the same check stops it.
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    // The offset jumps to the full width first, then runs to 0: on a window 400 wide, from 400 to
    // 0.
    offset.setValue(width);
    Animated.timing(offset, { toValue: 0, duration: 300, easing: Easing.ease, useNativeDriver: true }).start();
  }, [step, width, offset]);
  return offset;
}

export const ForgetPasswordPageBody = observer(function ForgetPasswordPageBody() {
  const store = useStore(ForgetPasswordStore);
  const t = texts();
  const offset = useStepSlide(store.forgotPasswordStep);
  // A progress of 0.66 is announced as 66 and fills 66% of the track; the rounding serves the
  // announced value only.
  const progress = (
    <View
      style={styles.progressTrack}
      accessibilityRole="progressbar"
      accessibilityLabel={t.a11yPasswordResetProgress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(store.progress * 100)}
    >
      <View style={[styles.progressFill, { width: `${store.progress * 100}%` }]} testID="forget-password-progress" />
    </View>
  );

  return (
    <FormPage form={store} header={progress} forwardLabel={t.forgotPasswordNext} onForward={() => void store.moveForward()} testIDPrefix="forget-password">
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>{steps[store.forgotPasswordStep]()}</Animated.View>
    </FormPage>
  );
});

const styles = StyleSheet.create({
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
