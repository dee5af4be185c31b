/*
 * Draws the wizard's gender page as a radio group with one tile per entry of genderValues. The
 * choice lives in RegisterPageStore: the page compares store.gender with each tile's value, and a
 * tap goes back to the store through toggleGender. The tiles keep no state, so what they show
 * follows from the store alone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { GenderExtension } from '@/core/utils/gender_extension';
import { texts } from '@/localization/app_localizations';
import { genderValues, type Genders } from '@/models/enums/genders';
import { radioProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { colors } from '@/ui/style/colors';

import { stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * A plain component, not an observer: observable values have to be read by the page and passed in
 * as props, since a read in here would not be tracked.
 */
function GenderTile({ gender, selected, onPress }: { gender: Genders; selected: boolean; onPress: () => void }) {
  // Border, label and ring share this one colour, so they change together.
  const colour = selected ? colors.accent : colors.lavender;
  return (
    <Pressable
      {...radioProps(selected, onPress)}
      testID={`register-gender-${gender}`}
      style={[styles.tile, { borderColor: colour }]}
    >
      <AppText style={[styles.label, { color: colour }]}>{GenderExtension.getGenderText(gender)}</AppText>
      <View style={[styles.ring, { borderColor: colour }]}>{selected && <View style={styles.dot} />}</View>
    </Pressable>
  );
}

/** Step 6: the member's own gender; a second tap on the chosen one clears it. */
export const GenderSelectionStep = observer(function GenderSelectionStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  return (
    <View style={styles.page} testID="register-gender-step">
      <StepHeader title={t.registerGenderStepTitle}>{t.registerGenderStepSubtitle}</StepHeader>
      <View style={styles.tiles} accessibilityRole="radiogroup">
        {genderValues.map((gender) => (
          <GenderTile
            key={gender}
            gender={gender}
            selected={store.gender === gender}
            onPress={() => store.toggleGender(gender)}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The dot has no size of its own and fills what the ring leaves: 24 less a border of 2 and a
 * padding of 2 on both sides is 16. Its radius of 10 is more than half of that, which keeps it
 * round; a larger ring needs a larger radius too.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg },
  tiles: { marginTop: spacing.xxl, gap: spacing.md },
  tile: {
    height: 56,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontSizes.subhead, fontWeight: '500' },
  ring: { width: 24, height: 24, borderRadius: radii.md, borderWidth: 2, padding: 2 },
  dot: { flex: 1, borderRadius: 10, backgroundColor: colors.accent },
});
