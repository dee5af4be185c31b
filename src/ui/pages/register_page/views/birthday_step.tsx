/*
 * Lets the user turn three wheels to a birthday and writes each reported date into the wizard's
 * store. The bounds are made once when the step mounts and handed to the picker, which keeps the
 * current selection itself. The chosen row is marked by a bar drawn behind the wheels, so the bar
 * and the rows share one height and one side inset.
 */
import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { CalendarDate } from '@/models/calendar_date';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { colors } from '@/ui/style/colors';

import { CustomCupertinoDatePicker } from './date_picker/custom_cupertino_date_picker';
import { birthdayPickerBounds } from './date_picker/custom_cupertino_date_picker_state';
import { registerText, stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Height of a wheel row and of the highlight bar alike; if they differed, the bar would no longer
 * fit the centred row.
 */
const itemHeight = 48;
/** How far the highlight bar stays from each side of the screen; the wheels lie on it. */
const barInset = 40;

/** Step 4: the birthday on three wheels, between 100 and 18 years back. */
export const BirthdayStep = observer(function BirthdayStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  const { width, height } = useWindowDimensions();
  // The initializer runs on the first render only, so later renders pass the picker the same
  // bounds.
  const [bounds] = useState(() => birthdayPickerBounds());
  // A window 800 high gives wheels 320 high, which is room for about six and a half rows of 48.
  const pickerHeight = height / 2.5;

  // The picker also calls this for its opening date, so the store has a birthday even when no
  // wheel is turned. The haptic tick is not awaited and its failure is swallowed, so the date is
  // stored either way.
  const onDateChanged = (date: CalendarDate) => {
    Haptics.selectionAsync().catch(() => {});
    store.setBirthday(date);
  };

  // The area centres the bar, and the picker fills the same area after it, so the texts are drawn
  // on top. On a window 390 wide the bar is 390 - 2 * 40 = 310, the same width the picker's
  // padding leaves for the wheels.
  return (
    <View style={styles.page} testID="register-birthday-step">
      <View style={styles.texts}>
        <StepHeader title={t.registerBirthdayStepTitle}>{t.registerBirthdayStepAgeLimit}</StepHeader>
        <AppText style={[registerText.body, styles.note]}>
          {`${t.registerBirthdayStepAgePublic}\n${t.registerBirthdayStepNotBirthday}`}
        </AppText>
      </View>
      <View style={[styles.pickerArea, { height: pickerHeight }]}>
        <View style={[styles.highlight, { width: width - 2 * barInset }]} testID="register-birthday-bar" />
        <View style={[StyleSheet.absoluteFill, styles.picker]}>
          <CustomCupertinoDatePicker
            {...bounds}
            itemHeight={itemHeight}
            height={pickerHeight}
            onDateChanged={onDateChanged}
            selectedStyle={styles.selected}
            unselectedStyle={styles.unselected}
            disabledStyle={styles.disabled}
            wheelLabels={{ day: t.a11yBirthdayDay, month: t.a11yBirthdayMonth, year: t.a11yBirthdayYear }}
            testID="register-birthday"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The bar's radius exceeds half its height of 48, which gives it fully round ends. The selected
 * text is black because it lies on the accent colour.
 */
const styles = StyleSheet.create({
  page: { paddingTop: spacing.lg },
  texts: { paddingHorizontal: stepPadding },
  note: { marginTop: spacing.sm },
  pickerArea: { marginTop: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  highlight: { height: itemHeight, borderRadius: 41, backgroundColor: colors.accent },
  picker: { paddingHorizontal: barInset },
  selected: { color: colors.black, fontSize: fontSizes.title1, fontFamily: 'Poppins_500Medium' },
  unselected: { color: colors.dimmedText, fontSize: fontSizes.title3, fontFamily: 'Poppins_400Regular' },
  disabled: { color: colors.disabled, fontSize: fontSizes.title3, fontFamily: 'Poppins_400Regular' },
});
