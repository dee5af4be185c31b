/*
 * Draws the row above the tabs: a decorative mark, the app's title and an animated button. A press
 * goes to the page's store, which pushes the compatibility route on the app's router. The
 * component takes no props and reads no observable field, so neither a dot nor a change of tab
 * renders it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { decorativeImage } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { LateLottieView } from '@/ui/base/late_lottie_view';
import { useStore } from '@/ui/base/store_provider';
import { MainPageStore } from '@/ui/navigation/main_page/store/main_page_store';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/** The app's mark and name, and the button to the zodiac compatibility page; it has no reason to render again. */
export const MainPageHeader = memo(function MainPageHeader() {
  // Used for its action alone: without `observer` around this component, a flag read here would
  // not update the view when it changes.
  const store = useStore(MainPageStore);
  // `openCompatibility` is passed without a wrapper, which works because the store binds its
  // methods with `autoBind`. The `hitSlop` of 8 on each side widens the 40 by 40 button to a touch
  // area of 56 by 56.
  return (
    <View style={styles.header}>
      <Image
        source={require('../../../../../assets/icons/velna_heart_icon.svg')}
        style={styles.mark}
        contentFit="contain"
        {...decorativeImage}
      />
      <AppText variant="bodyMedium" style={styles.title} accessibilityRole="header">
        {texts().appTitle}
      </AppText>
      <Pressable
        onPress={store.openCompatibility}
        accessibilityRole="button"
        accessibilityLabel={texts().compatibilityTitle}
        testID="compatibility-button"
        hitSlop={8}
        style={styles.animation}
      >
        {/* The player loads with the tab page's first paint; the button keeps its size meanwhile. */}
        <LateLottieView
          source={require('../../../../../assets/icons/compatibility_icon.json')}
          autoPlay
          loop
          style={styles.animation}
          webStyle={styles.animation}
        />
      </Pressable>
    </View>
  );
});

/**
 * `title` takes the width left over, which pushes the button to the far end. `animation` sizes
 * both the button and the player inside it, so a new size there changes the two together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.xs, gap: spacing.xs },
  mark: { width: 28, height: 28 },
  title: { flex: 1, color: colors.white, fontSize: fontSizes.lead, fontWeight: '900' },
  animation: { width: 40, height: 40 },
});
