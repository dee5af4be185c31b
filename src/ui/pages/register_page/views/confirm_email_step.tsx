/*
 * Shows the address the code went to, a field for the code, and a last line with the resend
 * control and a support link. The code, the address and the countdown all live in the wizard's
 * store; the view passes typed text and resend presses to it. Support is handled here, by handing
 * a mail link to the system.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/lib/settings/settings';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { linkProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { canOpenLink, openLink } from '@/ui/base/system_links';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { colors } from '@/ui/style/colors';

import { registerText, stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { useWizardField } from './use_wizard_field';
import { spacing } from '@/ui/style/spacing';

/** The support address as a mail link, opened only where a mail application takes it. */
async function mailSupport(): Promise<void> {
  // Does nothing when no application takes the link. Failures are not caught here: they reach the
  // caller, which has to handle them.
  const link = `mailto:${settings.supportEmail}`;
  if (await canOpenLink(link)) await openLink(link);
}

/** Step 1: the code mailed to the address, the resend link with its countdown, and support. */
export const ConfirmEmailStep = observer(function ConfirmEmailStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  useWizardField(store.codeController);
  // Zero is the switch between the two controls: at 30 the line shows a countdown that can't be
  // pressed, at 0 the pressable resend link takes its place.
  const seconds = store.resendCode;
  // Press handlers start their work without waiting for it, hence the `void`. The support handler
  // adds a `catch`, so a link that fails to open is written to the debug output instead of
  // becoming an unhandled rejection.
  return (
    <View style={styles.page} testID="register-code-step">
      <StepHeader title={t.codeStepTitle}>
        <AppText style={registerText.body}>
          {`${t.codeStepSentTo} `}
          <AppText style={registerText.bodyBold} testID="register-code-email">
            {store.email}
          </AppText>
        </AppText>
      </StepHeader>
      <View style={styles.field}>
        <VelnaTextField
          controller={store.codeController}
          hintText={t.codeHint}
          keyboardType="number"
          onChanged={store.setVerificationCode}
          testID="register-code"
        />
      </View>
      <View style={styles.lastLine}>
        {seconds !== 0 ? (
          <AppText style={[registerText.body, styles.countdown]} testID="register-resend-countdown">
            {t.resendCodeIn(seconds)}
          </AppText>
        ) : (
          <Pressable {...linkProps(() => void store.resendVerificationCode())} testID="register-resend">
            <AppText style={[registerText.body, styles.resend]}>{t.resendCode}</AppText>
          </Pressable>
        )}
        <Pressable
          {...linkProps(() => void mailSupport().catch((error: unknown) => debugPrint(`ERROR: ${String(error)}`)))}
          testID="register-support"
        >
          <AppText style={[registerText.body, styles.resend]}>{t.codeStepSupport}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `space-between` keeps the support link at the far edge whether the countdown or the resend link
 * stands on the left.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg },
  field: { marginTop: spacing.xxl },
  lastLine: { marginTop: spacing.xxl, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  countdown: { color: colors.lightBackground, opacity: 0.5, textAlign: 'center' },
  resend: { color: colors.white },
});
