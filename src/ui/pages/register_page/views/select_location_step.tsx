/*
 * Shows the place step with its two buttons, one for the device's position and one for the picker.
 * The outer component creates the step's own store on top of the wizard's store and provides it;
 * the body reads that store and only starts its runs. Permission, saving and leaving the wizard
 * are handled in the store, so this view reacts to nothing but its busy flag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { colors } from '@/ui/style/colors';

import { locationIcons } from './location/location_icons';
import { LocationStore } from './location/location_store';
import { registerText, stepPadding } from './register_style';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

const circleSize = 102;
/**
 * The space between circle and icon on each side: 102 - 2 * 19 leaves an icon of 64.
 */
const iconInset = 19;

/**
 * Kept apart from the exported component because it looks up the store which that component
 * provides, and a lookup works only below the provider.
 */
const SelectLocationStepBody = observer(function SelectLocationStepBody() {
  const store = useStore(LocationStore);
  // Both gaps scale with the window: at a height of 800 they are 100 above the circle and 200
  // above the buttons.
  const { height } = useWindowDimensions();
  const t = texts();
  // One flag covers both buttons, so a run of either disables both, and they stay disabled once
  // the wizard has finished. The spinner sits in the enable button whichever of the two was
  // pressed.
  const busy = store.inProgress;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="register-location-step">
      <View style={{ height: height / 8 }} />
      <View style={styles.circle}>
        <AssetIcon source={locationIcons.location} size={circleSize - 2 * iconInset} />
      </View>
      <AppText style={[registerText.title, styles.title]} accessibilityRole="header">
        {t.registerLocationStepTitle}
      </AppText>
      <AppText style={[registerText.body, styles.note]}>{t.registerLocationStepSubtitle}</AppText>
      <View style={{ height: height / 4 }} />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void store.skip()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="register-location-skip"
          style={[styles.button, styles.skip]}
        >
          <AppText style={[styles.label, styles.skipLabel]}>{t.skip}</AppText>
        </Pressable>
        <Pressable
          onPress={() => void store.enableLocation()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          testID="register-location-enable"
          style={[styles.button, styles.enable]}
        >
          <AppText style={[styles.label, styles.enableLabel]} numberOfLines={1}>
            {t.registerLocationStepEnable}
          </AppText>
          {busy && <LoadingSpinner size="small" color={colors.black} testID="register-location-busy" />}
        </Pressable>
      </View>
    </ScrollView>
  );
});

/** Step 10: the device's position or a place from the picker; either ends the wizard. */
export function SelectLocationStep() {
  // Looked up here because the step's store hands the finished place to it, so the step has to be
  // rendered inside the wizard's provider.
  const registerStore = useStore(RegisterPageStore);
  // Passed as a function, so that creating the store is left to the hook rather than done on every
  // render. The store itself isn't needed here, only the wrapper that provides it.
  const [, provide] = usePageStore(() => new LocationStore(registerStore));
  return provide(<SelectLocationStepBody />);
}

/**
 * The page grows to fill the scroll view, yet may become taller and scroll on a small window. In
 * the button row Skip keeps its natural width and the enable button takes the rest, with its label
 * held to one line.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: stepPadding, paddingBottom: spacing.xl },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: spacing.xl, textAlign: 'center' },
  note: { marginTop: spacing.sm, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: spacing.xs },
  button: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  skip: { borderWidth: 2, borderColor: colors.accent },
  // The same border as Skip's, unseen, so both buttons stand equally high.
  enable: { flex: 1, backgroundColor: colors.accent, borderWidth: 2, borderColor: colors.accent },
  label: { fontSize: fontSizes.subhead, fontWeight: '500' },
  skipLabel: { color: colors.accent },
  enableLabel: { color: colors.black },
});
