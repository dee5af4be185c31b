import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerRegistry, type BannerRegistry } from './banner_registry';
import { spacing } from '@/ui/style/spacing';

/** Mounted once in the root view, above the navigator, so banners show over pages, sheets and dialogs. */
export const BannerHost = observer(function BannerHost({ registry = bannerRegistry }: { registry?: BannerRegistry }) {
  const insets = useSafeAreaInsets();
  const top = registry.entries.filter((entry) => entry.placement === 'top');
  const bottom = registry.entries.filter((entry) => entry.placement === 'bottom');
  // Only the bands that hold a banner are drawn: an empty layer over the page would stand over every text of it
  // for whatever reads the screen by what lies on top (contrast checkers, say).
  return (
    <>
      {top.length > 0 && (
        <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
          {top.map((entry) => (
            <View key={entry.id}>{entry.element}</View>
          ))}
        </View>
      )}
      {bottom.length > 0 && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]} pointerEvents="box-none">
          {bottom.map((entry) => (
            <View key={entry.id}>{entry.element}</View>
          ))}
        </View>
      )}
    </>
  );
});

/**
 * Both columns are positioned absolutely, so a growing one never pushes the other.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: spacing.md, gap: spacing.xs },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingHorizontal: spacing.md, gap: spacing.xs },
});
