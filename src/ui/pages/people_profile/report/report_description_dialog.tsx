/*
 * Draws the page on which a member describes a report: Cancel and Report above one multiline
 * field. The outer component creates the store and provides it, and the body reads it back and
 * hands taps and typing to it. The text and its rules live in the store's field, and the store
 * closes the page through the router.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { ReportDescriptionStore } from './store/report_description_store';
import { fontSizes } from '@/ui/style/font_sizes';

/** The description of a report for the reason Other; closes with the text, or with nothing on Cancel. */
export function ReportDescriptionDialog() {
  // No dependencies are passed, so the store takes its router from the service locator.
  const [, provide] = usePageStore(() => new ReportDescriptionStore());
  return provide(<ReportDescriptionDialogBody />);
}

/**
 * Must be drawn beneath the provider above. It needs no observer, since it reads neither the text
 * nor the error while drawing and only hands the controller down.
 */
export function ReportDescriptionDialogBody() {
  const store = useStore(ReportDescriptionStore);
  const insets = useSafeAreaInsets();
  // Caps the growing field at a third of the window: a height of 900 allows 300, while an empty
  // field keeps 100.
  const window = useWindowDimensions();
  const t = texts();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="report-description-dialog">
      <View style={styles.row}>
        <Pressable onPress={() => store.cancel()} hitSlop={8} accessibilityRole="button" testID="report-description-cancel">
          <AppText style={styles.action}>{t.cancel}</AppText>
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t.reportDescriptionTitle}
        </AppText>
        <Pressable
          onPress={() => void store.saveReportIssue()}
          hitSlop={8}
          accessibilityRole="button"
          testID="report-description-submit"
        >
          <AppText style={styles.action}>{t.reportDescriptionSubmit}</AppText>
        </Pressable>
      </View>
      <View style={styles.field}>
        <VelnaTextField
          controller={store.field}
          hintText={t.reportDescriptionHint}
          onChanged={(text) => store.setReportIssue(text)}
          multiline={{ minHeight: 100, maxHeight: window.height / 3 }}
          borderless
          suggestions
          returnKeyType="done"
          testID="report-description-field"
        />
      </View>
    </View>
  );
}

/**
 * The title takes the room between the two actions; with its single line, a long title is cut
 * instead of pushing them apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  action: { color: colors.accent, fontSize: fontSizes.subhead, fontWeight: '500' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: fontSizes.title3, fontWeight: '500' },
  field: { paddingHorizontal: 16 },
});
