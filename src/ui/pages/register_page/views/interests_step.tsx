import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '../../../../localization/app_localizations';
import { AppText } from '../../../base/app_text';
import { useStore } from '../../../base/store_provider';
import { RegisterPageStore } from '../store/register_page_store';
import { registerColors, stepPadding } from './register_style';
import { StepHeader } from './step_header';

// First version: plain name chips over the wizard's catalogue; the step's own store and look come next.

/** Step 8: interests from the catalogue; the forward button wants three. */
export const InterestsStep = observer(function InterestsStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  return (
    <View style={styles.page} testID="register-interests-step">
      <StepHeader title={t.registerInterestsStepTitle}>{t.registerInterestsStepSubtitle}</StepHeader>
      <View style={styles.chips}>
        {store.interests.map((interest) => {
          const selected = store.selectedInterestIds.includes(interest.id);
          return (
            <Pressable
              key={interest.id}
              onPress={() => store.toggleInterestId(interest.id)}
              accessibilityRole="checkbox"
              aria-checked={selected}
              testID={`register-interest-${interest.id}`}
              style={[styles.chip, { backgroundColor: selected ? registerColors.accent : 'rgba(243, 234, 255, 0.1)' }]}
            >
              <AppText style={[styles.chipText, { color: selected ? registerColors.black : registerColors.white }]}>
                {interest.name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: 20 },
  chips: { marginTop: 32, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { height: 44, paddingHorizontal: 12, borderRadius: 67, justifyContent: 'center' },
  chipText: { fontFamily: 'Poppins', fontSize: 14, fontWeight: '500' },
});
