/*
 * Lays out the log-in form and connects its controls to the `LoginPageStore` found in the context.
 * The texts live in the store's controllers, and the forward button runs `login`, which clears the
 * old error, validates and then signs in. A failed attempt comes back as `loginError`, and the
 * observer then shows the error line. The two links call the store as well, so no navigation is
 * done here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { linkProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { EmailField } from '@/ui/shared/forms/email_field';
import { FormPage } from '@/ui/shared/forms/form_page';
import { PasswordField } from '@/ui/shared/forms/password_field';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

import { LoginPageStore } from './store/login_page_store';

export const LoginPageBody = observer(function LoginPageBody() {
  // Needs a provider of this store above it; `LoginPage` creates the store and wraps the body in
  // one.
  const store = useStore(LoginPageStore);
  const t = texts();
  // The store itself is passed as `form`, so `FormPage` works with its members directly. `void`
  // drops the promise of `login`, because the outcome arrives through `loginError` or a
  // navigation. The error line stands between the password field and the reset link and takes no
  // space while the flag is false.
  return (
    <FormPage form={store} contentStyle={styles.content} forwardLabel={t.logIn} onForward={() => void store.login()} testIDPrefix="login">
      <AppText variant="headingOneBlack" style={styles.title} accessibilityRole="header">
        {t.loginPageTitle}
      </AppText>
      <View style={styles.signUpLine}>
        <AppText variant="bodyMedium" style={styles.line}>{`${t.loginNoAccount}  `}</AppText>
        <Pressable {...linkProps(store.signUp)} hitSlop={8} testID="login-sign-up">
          <AppText variant="bodyMedium" style={[styles.line, styles.link]}>{t.loginSignUp}</AppText>
        </Pressable>
      </View>
      <EmailField controller={store.emailController} testID="login-email-field" />
      <View style={styles.gap} />
      <PasswordField
        binding={store.passwordField}
        hintText={t.passwordHint}
        keyboardType="visiblePassword"
        testID="login-password-field"
        toggleTestID="login-password-visibility"
      />
      {store.loginError && (
        <AppText variant="bodyMedium" style={styles.error} accessibilityRole="alert" testID="login-error">
          {t.loginError}
        </AppText>
      )}
      <Pressable {...linkProps(store.openForgotPassword)} hitSlop={8} style={styles.forgot} testID="login-forgot-password">
        <AppText variant="bodyMedium" style={[styles.line, styles.link]}>{t.loginForgotPassword}</AppText>
      </Pressable>
    </FormPage>
  );
});

/**
 * Where `line` and `link` are combined, the later style wins: the accent colour replaces white
 * while the font size of `line` stays.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  title: { color: colors.white },
  signUpLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.sm, marginBottom: spacing.xxl },
  line: { fontSize: fontSizes.subhead, color: colors.white },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  gap: { height: 16 },
  error: { fontSize: fontSizes.subhead, color: colors.fieldError, marginTop: spacing.xs },
  forgot: { alignSelf: 'flex-start', marginTop: spacing.xl },
});
