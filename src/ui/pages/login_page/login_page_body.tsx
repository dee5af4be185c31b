import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { linkProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { KeyboardDismissArea } from '@/ui/base/keyboard_dismiss_area';
import { useStore } from '@/ui/base/store_provider';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { LoginPageStore } from './store/login_page_store';
import { BottomActionRow } from '@/ui/base/bottom_action_row';
import { PasswordField } from '@/ui/shared/forms/password_field';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

export const LoginPageBody = observer(function LoginPageBody() {
  const store = useStore(LoginPageStore);
  const insets = useSafeAreaInsets();
  const t = texts();
  const unfocus = () => {
    store.unfocusFields();
    Keyboard.dismiss();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="login-page">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.fill} onDismiss={store.unfocusFields}>
          <AppText variant="headingOneBlack" style={styles.title} accessibilityRole="header">
            {t.loginPageTitle}
          </AppText>
          <View style={styles.signUpLine}>
            <AppText variant="bodyMedium" style={styles.line}>{`${t.loginNoAccount}  `}</AppText>
            <Pressable {...linkProps(store.signUp)} hitSlop={8} testID="login-sign-up">
              <AppText variant="bodyMedium" style={[styles.line, styles.link]}>{t.loginSignUp}</AppText>
            </Pressable>
          </View>
          <VelnaTextField
            controller={store.emailController}
            hintText={t.emailHint}
            keyboardType="emailAddress"
            testID="login-email-field"
          />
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
          <Pressable
            {...linkProps(store.openForgotPassword)}
            hitSlop={8}
            style={styles.forgot}
            testID="login-forgot-password"
          >
            <AppText variant="bodyMedium" style={[styles.line, styles.link]}>{t.loginForgotPassword}</AppText>
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
      <BottomActionRow
        backLabel={t.back}
        onBack={store.back}
        forwardActive={store.isActionButtonActive()}
        forwardLabel={t.logIn}
        onForward={() => {
          unfocus();
          void store.login();
        }}
        testIDPrefix="login"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  fill: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  title: { color: colors.white },
  signUpLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.sm, marginBottom: spacing.xxl },
  line: { fontSize: fontSizes.subhead, color: colors.white },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  gap: { height: 16 },
  error: { fontSize: fontSizes.subhead, color: colors.fieldError, marginTop: spacing.xs },
  forgot: { alignSelf: 'flex-start', marginTop: spacing.xl },
});
