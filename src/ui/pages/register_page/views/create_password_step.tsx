import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '../../../../localization/app_localizations';
import { useStore } from '../../../base/store_provider';
import { AssetIcon } from '../../common/asset_icon';
import { VelnaTextField } from '../../common/velna_text_field';
import { RegisterPageStore } from '../store/register_page_store';
import { registerIcons } from './register_icons';
import { registerColors, stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { useWizardField } from './use_wizard_field';

interface VisibilityToggleProps {
  hidden: boolean;
  focused: boolean;
  onPress: () => void;
  testID: string;
}

/** The eye at the end of a password field: crossed while the text is hidden, white while the field is focused. */
function VisibilityToggle({ hidden, focused, onPress, testID }: VisibilityToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      testID={testID}
      accessibilityRole="switch"
      aria-checked={!hidden}
      style={{ opacity: focused ? 1 : 0.5 }}
    >
      <AssetIcon
        source={hidden ? registerIcons.eyeCrossed : registerIcons.eye}
        size={20}
        tintColor={focused ? registerColors.white : registerColors.light}
        testID={`${testID}-${hidden ? 'hidden' : 'shown'}`}
      />
    </Pressable>
  );
}

/** Step 2: the password and its confirmation, each with its visibility toggle. */
export const CreatePasswordStep = observer(function CreatePasswordStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  useWizardField(store.passwordController);
  useWizardField(store.confirmPasswordController);
  // Read so that the confirmation field is rebuilt on every change of either text.
  store.arePasswordsMatch();
  return (
    <View style={styles.page} testID="register-password-step">
      <StepHeader title={t.createPasswordTitle}>{t.createPasswordSubtitle}</StepHeader>
      <View style={styles.field}>
        <VelnaTextField
          controller={store.passwordController}
          hintText={t.passwordHint}
          obscureText={store.passwordVisible}
          onChanged={store.setPassword}
          onFocusChange={store.setPasswordFieldFocus}
          testID="register-password"
          suffixIcon={
            <VisibilityToggle
              hidden={store.passwordVisible}
              focused={store.passwordFieldHasFocus}
              onPress={store.togglePasswordVisible}
              testID="register-password-visibility"
            />
          }
        />
      </View>
      <View style={styles.secondField}>
        <VelnaTextField
          controller={store.confirmPasswordController}
          hintText={t.confirmPasswordHint}
          obscureText={store.confirmPasswordVisible}
          onChanged={store.setConfirmPassword}
          onFocusChange={store.setConfirmPasswordFieldFocus}
          testID="register-confirm-password"
          suffixIcon={
            <VisibilityToggle
              hidden={store.confirmPasswordVisible}
              focused={store.confirmPasswordFieldHasFocus}
              onPress={store.toggleConfirmPasswordVisible}
              testID="register-confirm-password-visibility"
            />
          }
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: 20 },
  field: { marginTop: 32 },
  secondField: { marginTop: 16 },
});
