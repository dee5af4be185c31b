/*
 * Shows the start page: a looping animation over a vertical gradient, with sign-up and log-in
 * below it. Both controls push a route on the router taken from the service locator, sign-up at
 * registration step 0. The page keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { locator } from '@/core/di/service_locator';
import { AppRouter, LoginScreenRouter, RegisterScreenRouter } from '@/core/router/app_router';
import { texts } from '@/localization/app_localizations';
import { linkProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { LateLottieView } from '@/ui/base/late_lottie_view';
import { PillButton } from '@/ui/base/pill_button';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/** What a person without a session sees: the animation and the two ways in. */
export function StartPage() {
  // The gradient runs under the system bars while the content is padded by the insets. With a
  // bottom inset of 34, for example, the padding is 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  const t = texts();
  const router = locator.get(AppRouter);
  // The Svg comes first and fills the page absolutely, so the content that follows is drawn on top
  // of it. The page's own black shows wherever the gradient is not drawn.
  return (
    <View style={styles.page} testID="start-page">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="start" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.black} />
            <Stop offset="1" stopColor={colors.startGradientBottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#start)" />
      </Svg>
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.animationArea}>
          <LateLottieView
            source={require('../../../../assets/images/you_attract_we_connect.json')}
            autoPlay
            loop
            style={styles.animation}
            webStyle={styles.animation}
          />
        </View>
        <PillButton
          label={t.startPageSignUp}
          testID="start-sign-up"
          onPress={() => void router.push(new RegisterScreenRouter({ registrationStep: 0 }))}
        />
        <Pressable
          {...linkProps(() => void router.push(new LoginScreenRouter()))}
          testID="start-log-in"
          style={styles.logIn}
        >
          <AppText variant="bodyMedium" style={styles.logInText}>{t.logIn}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * animationArea takes all the height the two controls leave, which keeps them at the bottom on any
 * screen size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  content: { flex: 1, paddingHorizontal: spacing.xl },
  animationArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 300, height: 300 },
  logIn: { alignSelf: 'center', paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
  logInText: { fontSize: fontSizes.subhead, fontWeight: '500', color: colors.accent, textAlign: 'center' },
});
