/*
 * Explains why notifications are useful and asks for the system permission when the member taps
 * Continue. The tap runs request, status, storage and navigation in that order, and a failure in
 * one of the first three is only logged, so the member still moves on to the tab page. The page
 * itself keeps nothing but a flag that blocks a second tap while an answer is being handled.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/core/di/service_locator';
import { AppRouter, MainScreenRouter } from '@/core/router/app_router';
import { notificationPermission } from '@/core/router/guards/notification_permission';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { UserStorage, type NotificationsPermissionStatus } from '@/storage/user_storage/user_storage';
import { decorativeImage } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { PillButton } from '@/ui/base/pill_button';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Asks for the push permission once, whatever the answer: the answer's name is stored as the marker that the
 * question was asked, and the tab page opens through the start-up guard again.
 */
export async function answerNotificationQuestion(): Promise<void> {
  // Has its own `try`, so that a failed request does not skip reading the state below.
  try {
    await notificationPermission.request();
  } catch (error) {
    // A request that failed counts as answered: the state is read and stored all the same.
    debugPrint(`ERROR: notification permission request: ${String(error)}`);
  }
  // The fallback that gets stored when the state cannot be read; a marker is needed in that case
  // too.
  let state: NotificationsPermissionStatus = 'denied';
  try {
    state = await notificationPermission.status();
  } catch (error) {
    debugPrint(`ERROR: notification permission state: ${String(error)}`);
  }
  // The write is started but not awaited, and its `catch` keeps a storage error from becoming an
  // unhandled rejection.
  locator
    .get(UserStorage)
    .setNotificationsPermission(state)
    .catch((error: unknown) => debugPrint(`ERROR: storing the notification answer: ${String(error)}`));
  // Replaces the whole stack, so going back does not return to this question.
  locator.get(AppRouter).replaceAll([new MainScreenRouter()]);
}

export function NotificationAccessPage() {
  const insets = useSafeAreaInsets();
  // A ref changes at once and without a render, so a second tap is stopped even if it comes before
  // React renders again.
  const busy = useRef(false);
  const t = texts();
  const onContinue = () => {
    if (busy.current) return;
    busy.current = true;
    // `finally` releases the flag after a rejection as well; otherwise the button would stay dead.
    void answerNotificationQuestion().finally(() => {
      busy.current = false;
    });
  };
  // The 24 is added to the safe-area inset: with an inset of 34 the bottom padding is 58, without
  // one it is 24.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]} testID="notification-access-page">
      <View style={styles.content}>
        <View style={styles.badge}>
          <Image
            source={require('../../../../assets/icons/notifications_icon.svg')}
            style={styles.bell}
            contentFit="contain"
            {...decorativeImage}
          />
        </View>
        <AppText variant="headingOneBlack" style={styles.title} accessibilityRole="header">
          {t.notificationAccessTitle}
        </AppText>
        <AppText variant="bodyMedium" style={styles.body}>{t.notificationAccessBody}</AppText>
        <View style={styles.button}>
          <PillButton label={t.notificationAccessContinue} onPress={onContinue} testID="notification-continue" />
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its side, 88 / 2 = 44; the bell fills half of
 * its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing.xl, backgroundColor: colors.darkBackground },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  bell: { width: 44, height: 44 },
  title: { color: colors.white, textAlign: 'center' },
  body: { fontSize: fontSizes.subhead, color: colors.white, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.xl },
});
