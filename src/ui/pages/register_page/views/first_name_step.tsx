/*
 * Draws the wizard page for the first name. The typed text goes straight to the wizard's store,
 * whose controller also feeds the field, so this component keeps no state of its own and sets no
 * length limit in the view.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';

import { stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { useWizardField } from './use_wizard_field';
import { spacing } from '@/ui/style/spacing';

/** Step 3: the first name, at most 64 characters; the forward button wants at least 2. */
export const FirstNameStep = observer(function FirstNameStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  // Hand over the same controller that the field below uses, and keep the call unconditional,
  // since React needs hooks in the same order on every render.
  useWizardField(store.usernameController);
  return (
    <View style={styles.page} testID="register-name-step">
      <StepHeader title={t.registerNameStepTitle}>{t.registerNameStepSubtitle}</StepHeader>
      <View style={styles.field}>
        <VelnaTextField
          controller={store.usernameController}
          hintText={t.registerNameStepHint}
          keyboardType="name"
          onChanged={store.setUsername}
          testID="register-name"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg },
  field: { marginTop: spacing.xxl },
});
