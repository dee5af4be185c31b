import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { linkProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { ForgetPasswordStore } from '@/ui/pages/forget_password_page/store/forget_password_store';
import { colors } from '@/ui/style/colors';

import { StepLayout, stepTextStyles } from './step_layout';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

export const ForgetPasswordConfirmEmailStep = observer(function ForgetPasswordConfirmEmailStep() {
  const store = useStore(ForgetPasswordStore);
  const t = texts();
  // The step shows once the code is on its way: the member types it next.
  useEffect(() => store.codeController.focus(), [store]);

  return (
    <StepLayout
      title={t.codeStepTitle}
      explanation={
        <AppText style={stepTextStyles.line}>
          {`${t.codeStepSentTo} `}
          <AppText style={styles.email}>{store.email}</AppText>
        </AppText>
      }
    >
      <VelnaTextField
        controller={store.codeController}
        hintText={t.codeHint}
        keyboardType="number"
        testID="forget-password-code-field"
      />
      <View style={styles.resendRow}>
        {store.resendCode !== 0 ? (
          <AppText variant="paragraphOne" style={[styles.resendText, styles.dimmed]} testID="forget-password-resend-countdown">
            {t.resendCodeIn(store.resendCode)}
          </AppText>
        ) : (
          <Pressable onPress={() => void store.resendVerificationCode()} accessibilityRole="button" hitSlop={8} testID="forget-password-resend">
            <AppText variant="paragraphOne" style={styles.resendText}>{t.resendCode}</AppText>
          </Pressable>
        )}
        <Pressable {...linkProps(() => void store.contactSupport())} hitSlop={8} testID="forget-password-support">
          <AppText variant="paragraphOne" style={[styles.resendText, styles.dimmed]}>{t.codeStepSupport}</AppText>
        </Pressable>
      </View>
    </StepLayout>
  );
});

const styles = StyleSheet.create({
  email: { fontWeight: '700' },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.xxl },
  resendText: { fontSize: fontSizes.body, fontWeight: '500', color: colors.white, textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
