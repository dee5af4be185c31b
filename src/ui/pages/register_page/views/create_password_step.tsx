/*
 * Binds the wizard's password and confirmation fields to a shared pair of inputs. The store owns
 * both fields and the comparison between them, so this view keeps no state and only supplies
 * layout, colour and test ids.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { PasswordPair } from '@/ui/shared/forms/password_pair';
import { colors } from '@/ui/style/colors';

import { stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { useWizardField } from './use_wizard_field';
import { spacing } from '@/ui/style/spacing';

/**
 * Defined outside the component, so the pair receives the same object on every render.
 */
const fieldIDs = {
  password: 'register-password',
  passwordToggle: 'register-password-visibility',
  confirmation: 'register-confirm-password',
  confirmationToggle: 'register-confirm-password-visibility',
};

/** Step 2: the password and its confirmation, each with its visibility toggle. */
export const CreatePasswordStep = observer(function CreatePasswordStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  // Both controllers are handed over on every render in the same order, as hooks require.
  useWizardField(store.passwordController);
  useWizardField(store.confirmPasswordController);
  // Read so that the confirmation field is rebuilt on every change of either text.
  store.arePasswordsMatch();
  // The pair gets the store's own field objects, so what is typed outlives this view as long as
  // the store does.
  return (
    <View style={styles.page} testID="register-password-step">
      <StepHeader title={t.createPasswordTitle}>{t.createPasswordSubtitle}</StepHeader>
      <View style={styles.fields}>
        <PasswordPair
          password={store.passwordField}
          confirmation={store.confirmPasswordField}
          gap={spacing.md}
          idleTint={colors.lightBackground}
          testIDs={fieldIDs}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg },
  fields: { marginTop: spacing.xxl },
});
