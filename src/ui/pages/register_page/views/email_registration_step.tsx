/*
 * Draws the wizard's e-mail page: a heading with the way to log in, the address field, and a
 * sentence that holds the two legal links. The address lives in RegisterPageStore: the field works
 * on the store's controller and reports edits through setEmail, so the component keeps no state of
 * its own. The legal links go through openPage, while the log-in link calls the store directly.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/lib/settings/settings';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { linkProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { openLink } from '@/ui/base/system_links';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { EmailField } from '@/ui/shared/forms/email_field';

import { registerText, stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { useWizardField } from './use_wizard_field';
import { spacing } from '@/ui/style/spacing';

/**
 * Returns at once, as a press handler does not wait for the link to open. The catch turns a failed
 * opening into a debug line; without it the failure would surface as an unhandled promise
 * rejection.
 */
function openPage(url: string): void {
  openLink(url).catch((error: unknown) => debugPrint(`ERROR: cannot open ${url}: ${String(error)}`));
}

/** Step 0: the e-mail address, with the way to the log-in page and the legal links. */
export const EmailRegistrationStep = observer(function EmailRegistrationStep() {
  // Both openLogIn and setEmail are handed on below as bare functions, so they have to work
  // without the store as their receiver.
  const store = useStore(RegisterPageStore);
  const t = texts();
  useWizardField(store.emailController);
  return (
    <View style={styles.page} testID="register-email-step">
      <StepHeader title={t.emailStepTitle}>
        <AppText style={registerText.body}>
          {`${t.registerHaveAccount}  `}
          <AppText
            style={registerText.link}
            {...linkProps(store.openLogIn)}
            testID="register-login-link"
          >
            {t.logIn}
          </AppText>
        </AppText>
      </StepHeader>
      <View style={styles.field}>
        <EmailField controller={store.emailController} onChanged={store.setEmail} testID="register-email" />
      </View>
      <AppText style={[registerText.small, styles.terms]}>
        {`${t.registerTermsPrefix} `}
        <AppText
          style={registerText.accentLink}
          {...linkProps(() => openPage(settings.privacyUrl))}
          testID="register-privacy-link"
        >
          {t.privacyPolicy}
        </AppText>
        {t.registerTermsAnd}
        <AppText
          style={registerText.accentLink}
          {...linkProps(() => openPage(settings.termsUrl))}
          testID="register-terms-link"
        >
          {t.termsAndConditions}
        </AppText>
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg },
  field: { marginTop: spacing.xxl },
  terms: { marginTop: spacing.xxl },
});
