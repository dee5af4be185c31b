/*
 * Shows the catalogue's interests as chips that can be tapped. The outer component creates a page
 * store on top of the wizard's store and provides it; the inner one reads it and redraws as the
 * chips change. Taps go to the page store, which passes the ids on to the wizard.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';

import { InterestChip } from '@/ui/shared/profile/interest_chip';
import { InterestsStore } from './interests/interests_store';
import { stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { spacing } from '@/ui/style/spacing';

/** The chips, in rows that wrap, each row centred. */
const InterestsStepBody = observer(function InterestsStepBody() {
  const store = useStore(InterestsStore);
  const t = texts();
  // toggleInterest is passed on without a wrapper; that works because the store binds its methods
  // to itself.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="register-interests-step">
      <StepHeader title={t.registerInterestsStepTitle}>{t.registerInterestsStepSubtitle}</StepHeader>
      {store.interestsList.length > 0 && (
        <View style={styles.chips} testID="register-interests">
          {store.interestsList.map((chip) => (
            <InterestChip key={chip.interest.id} chip={chip} onPress={store.toggleInterest} />
          ))}
        </View>
      )}
    </ScrollView>
  );
});

/** Step 8: interests from the catalogue; the wizard goes on from three. */
export function InterestsStep() {
  // Two components are needed, since the body can find the InterestsStore just below the point
  // where it is provided.
  const registerStore = useStore(RegisterPageStore);
  const [, provide] = usePageStore(() => new InterestsStore(registerStore));
  return provide(<InterestsStepBody />);
}

const styles = StyleSheet.create({
  // Room at the bottom for the floating forward button.
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg, paddingBottom: 120 },
  chips: { marginTop: spacing.xxl, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
});
