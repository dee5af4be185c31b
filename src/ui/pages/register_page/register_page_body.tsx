/*
 * Draws the registration wizard around the step number held in RegisterPageStore. The progress
 * bar, the step view and the button row each observe that number, so one change in the store
 * updates all three. Presses go the other way: the buttons call moveForward or moveBack on the
 * store and never set the step here. The step view also remembers which step it showed last, to
 * choose the direction of the slide.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentType } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { KeyboardDismissArea } from '@/ui/base/keyboard_dismiss_area';
import { useStore } from '@/ui/base/store_provider';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { RegisterPageStore, RegistrationStep } from './store/register_page_store';
import { AddPhotosStep } from './views/add_photos_step';
import { BirthdayStep } from './views/birthday_step';
import { ConfirmEmailStep } from './views/confirm_email_step';
import { CreatePasswordStep } from './views/create_password_step';
import { EmailRegistrationStep } from './views/email_registration_step';
import { FirstNameStep } from './views/first_name_step';
import { GenderSelectionStep } from './views/gender_selection_step';
import { InterestsStep } from './views/interests_step';
import { registerIcons } from './views/register_icons';
import { registerText } from './views/register_style';
import { stepClipStyle } from './views/step_clip';
import { SearchTargetStep } from './views/search_target_step';
import { SelectLocationStep } from './views/select_location_step';
import { ZodiacAssigningStep } from './views/zodiac_assigning_step';

/** The step views in the order of the steps. */
const steps: readonly ComponentType[] = [
  EmailRegistrationStep,
  ConfirmEmailStep,
  CreatePasswordStep,
  FirstNameStep,
  BirthdayStep,
  ZodiacAssigningStep,
  GenderSelectionStep,
  SearchTargetStep,
  InterestsStep,
  AddPhotosStep,
  SelectLocationStep,
];

/** 0.083 of the bar per step shown, so even the last step leaves it short of full. */
export function progressOf(step: number): number {
  // Steps count from 0, so the first already shows 0.083 and step 10 shows 0.083 * 11 = 0.913.
  return 0.083 * (step + 1);
}

const ProgressBar = observer(function ProgressBar() {
  const store = useStore(RegisterPageStore);
  // One fraction feeds both outputs: 0.166 becomes a fill 16.6% wide and the value 166 of 1000 for
  // screen readers. Rounding removes the remainder that floating-point multiplication can leave.
  const progress = progressOf(store.registrationStep);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={texts().a11yRegistrationProgress}
      aria-valuemin={0}
      aria-valuemax={1000}
      aria-valuenow={Math.round(progress * 1000)}
      testID="register-progress"
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
});

/**
 * Inactivity is shown by half opacity and aria-disabled only. Pressable's own disabled prop is not
 * set, so a press on the dimmed button still reaches the handler, which has to do its own check.
 */
const ForwardButton = observer(function ForwardButton() {
  const store = useStore(RegisterPageStore);
  const active = store.actionButtonActive;
  return (
    <Pressable
      onPress={() => {
        // Runs before the check, so a press on the inactive button closes the keyboard too.
        Keyboard.dismiss();
        // The store is asked again at the moment of the press, because the value read for drawing
        // belongs to the last render. The promise is not awaited; the new step arrives through the
        // observed store.
        if (store.isActionButtonActive()) void store.moveForward();
      }}
      accessibilityRole="button"
      accessibilityLabel={texts().a11yNext}
      aria-disabled={!active}
      testID="register-forward"
      style={[styles.forward, { opacity: active ? 1 : 0.5 }]}
    >
      <AssetIcon source={registerIcons.arrowForward} size={24} />
    </Pressable>
  );
});

/**
 * Picks the row by step: none on the place step, "Back" on the first two, a note on the birthday
 * step, and the forward button alone on the others. A new step falls into the last case unless it
 * gets its own branch.
 */
const ButtonRow = observer(function ButtonRow() {
  const store = useStore(RegisterPageStore);
  const { width } = useWindowDimensions();
  const t = texts();
  const step = store.registrationStep;
  // Without a row here there is no forward button on the last step, so its view has to offer its
  // own way on.
  if (step === RegistrationStep.location) return null;
  // Only the e-mail and code steps offer a way back. The store's moveBack is handed over as a bare
  // function, so it must work without being called on the store object.
  if (step === RegistrationStep.email || step === RegistrationStep.confirmEmail) {
    return (
      <View style={styles.row}>
        <Pressable onPress={store.moveBack} accessibilityRole="button" testID="register-back" hitSlop={12}>
          <AppText style={[registerText.body, styles.back]}>{t.back}</AppText>
        </Pressable>
        <ForwardButton />
      </View>
    );
  }
  // The note takes the free width and is cut after two lines; a spacer of a quarter of the window
  // keeps it clear of the button.
  if (step === RegistrationStep.birthday) {
    return (
      <View style={styles.row}>
        <AppText style={[registerText.body, styles.note]} numberOfLines={2} ellipsizeMode="tail" testID="register-birthday-note">
          {t.registerBirthdayCannotChangeNote}
        </AppText>
        <View style={{ width: width / 4 }} />
        <ForwardButton />
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.end]}>
      <ForwardButton />
    </View>
  );
});

/** The step shown, sliding in from the right on every move. */
const CurrentStep = observer(function CurrentStep() {
  // The hooks below run on every render, before the early return for an unknown step, because
  // React needs them in the same order each time.
  const store = useStore(RegisterPageStore);
  const { width } = useWindowDimensions();
  const step = store.registrationStep;
  // The step number is the index into the array, so the array's order and the values of
  // RegistrationStep must change together; otherwise a step number would show another step's view.
  const StepView = steps[step];
  // Kept in a ref so that one animated value outlives the re-renders; it belongs to this
  // component, not to the step view that is replaced.
  const slide = useRef(new Animated.Value(0)).current;
  // Starts as the step of the first render, so the wizard's opening step appears in place without
  // a slide.
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    // A higher step enters from the right and a lower one from the left: on a window 400 wide,
    // going from 0 to 1 starts at 400 and going from 1 to 0 starts at -400. The remembered step is
    // updated only after this comparison.
    const from = step > shown.current ? width : -width;
    shown.current = step;
    slide.setValue(from);
    const animation = Animated.timing(slide, { toValue: 0, duration: 300, easing: Easing.ease, useNativeDriver: false });
    animation.start();
    // A further move during the 300 ms stops the running slide before the next one sets its own
    // starting point, so two animations never drive the same value.
    return () => animation.stop();
  }, [step, slide, width]);
  // Reached when the number lies outside the array, that is below 0 or above 10.
  if (StepView === undefined) return null;
  return (
    <Animated.View style={[styles.step, { transform: [{ translateX: slide }] }]} key={step}>
      <StepView />
    </Animated.View>
  );
});

/** The wizard's frame: the progress bar, the step shown and the floating button row. */
export const RegisterPageBody = observer(function RegisterPageBody() {
  // The top inset pads the whole page and the bottom inset only the button row, which floats over
  // the step. With box-none the row's container takes no touches itself, so the step beneath stays
  // usable between the buttons.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="register-page">
      <KeyboardDismissArea style={styles.content}>
        <View style={styles.progress}>
          <ProgressBar />
        </View>
        <View style={[styles.form, stepClipStyle]}>
          <CurrentStep />
        </View>
      </KeyboardDismissArea>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + spacing.xl }]} pointerEvents="box-none">
        <ButtonRow />
      </View>
    </View>
  );
});

/**
 * The button row is positioned absolutely and takes no height from the form, so a step's content
 * can run beneath it. The track hides overflow to keep the fill inside its rounded ends, and a
 * radius of 28 on a 56 square makes the forward button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { flex: 1 },
  progress: { paddingTop: spacing.lg, paddingHorizontal: spacing.xxl },
  track: { height: 4, borderRadius: radii.xs, backgroundColor: colors.track, overflow: 'hidden' },
  fill: { height: 4, borderRadius: radii.xs, backgroundColor: colors.accent },
  form: { flex: 1 },
  step: { flex: 1 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  back: { color: colors.accent, fontWeight: '500' },
  note: { flex: 1, color: colors.lightBackground },
  forward: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
