/*
 * Shows the picked screenshot with the choices to use it, pick another or skip. The outer
 * component makes the store from the file it is given and provides it to the body, which draws
 * whatever file the store holds at the moment. The buttons call the store, which either replaces
 * that file or closes the page through the router with the file to upload. A shade between picture
 * and buttons keeps the labels readable.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ReportScreenshotRouterArgs } from '@/core/router/app_router';
import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';
import { PrimaryButton, SecondaryButton } from '@/ui/base/sheet_parts';
import { ReportScreenshotStore } from './store/report_screenshot_store';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Derived from the route's arguments, so a change to the file's type there reaches the page at
 * compile time.
 */
export type ReportScreenshotPageProps = Pick<ReportScreenshotRouterArgs, 'fileModel'>;

/** The picked screenshot before it is sent with the report; closes with the file to upload. */
export function ReportScreenshotPage({ fileModel }: ReportScreenshotPageProps) {
  // The prop is only the starting picture: later picks replace the file in the store and leave the
  // prop as it was.
  const [, provide] = usePageStore(() => new ReportScreenshotStore(fileModel));
  return provide(<ReportScreenshotPageBody />);
}

/**
 * The observer wrapper subscribes the body to the selected file; without it a new pick would be
 * stored while the old picture stayed on screen.
 */
export const ReportScreenshotPageBody = observer(function ReportScreenshotPageBody() {
  const store = useStore(ReportScreenshotStore);
  const insets = useSafeAreaInsets();
  const t = texts();
  // An empty path draws no image at all, which leaves the buttons on the page's plain colour.
  const path = store.selectedFileModel.url;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="report-screenshot-page">
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t.reportScreenshotTitle}
        </AppText>
        <Pressable onPress={() => store.skip()} hitSlop={8} accessibilityRole="button" style={styles.skip} testID="report-screenshot-skip">
          <AppText style={styles.skipLabel}>{t.skip}</AppText>
        </Pressable>
      </View>
      <View style={styles.preview}>
        {path ? (
          <Image
            source={{ uri: path }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={t.a11yScreenshot}
            testID="report-screenshot-preview"
          />
        ) : null}
        <BottomShade />
        <View style={styles.buttons}>
          <PrimaryButton label={t.reportScreenshotUse} onPress={() => store.useScreenshot()} testID="report-screenshot-use" />
          <SecondaryButton
            label={t.reportScreenshotSelectAnother}
            onPress={() => void store.selectImage()}
            testID="report-screenshot-select-another"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Darkens the picture smoothly towards the bottom, to the page's own colour under the buttons, so their labels
 * read whatever the picture holds.
 */
function BottomShade() {
  // Drawn after the image and before the buttons, so it covers only the picture, and it lets
  // touches through. The offsets double as React keys and must therefore differ. Between two stops
  // the opacity runs evenly: at 0.3, halfway from 0.15 to 0.5, it is 0.325.
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="report-screenshot-shade" x1="0" y1="0" x2="0" y2="1">
            {shadeStops.map(([offset, opacity]) => (
              <Stop key={offset} offset={offset} stopColor={colors.darkBackground} stopOpacity={opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#report-screenshot-shade)" />
      </Svg>
    </View>
  );
}

/** Eased: clear at the top, the page's colour from where the buttons begin. */
const shadeStops: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.2, 0.15],
  [0.4, 0.5],
  [0.55, 0.85],
  [0.62, 1],
  [1, 1],
];
/**
 * Full colour starts at 0.62 of this height, about 236 from the shade's top, which leaves some 144
 * of solid ground for the buttons. If they grow taller, this height or the stops must follow.
 */
const shadeHeight = 380;

/**
 * Skip is positioned out of the header's flow, so the title centres on the whole width, and its
 * side padding of 56 keeps a long title clear of Skip. Picture and shade are absolute as well,
 * which leaves the buttons alone to be pushed to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  title: { color: colors.white, fontSize: fontSizes.title3, fontWeight: '500', textAlign: 'center', paddingHorizontal: 56 },
  skip: { position: 'absolute', right: 16 },
  skipLabel: { color: colors.accent, fontSize: fontSizes.subhead, fontWeight: '500' },
  preview: { flex: 1, justifyContent: 'flex-end' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: shadeHeight },
  buttons: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
