/*
 * Draws the filters page from the `DiscoverySettingsPageStore` supplied by the surrounding
 * provider and sends taps and slides back to it, keeping no filter state of its own. The page
 * component lays out the chip groups, while chips, age range and place section are separate
 * observers that read their own values. A change therefore travels from a control to the store and
 * returns through the observable that the control reads. Closing the page, with or without
 * filters, is also left to the store.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { AppSwitch } from '@/ui/base/app_switch';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { ChoiceChip } from '@/ui/base/choice_chip';
import { PillButton } from '@/ui/base/pill_button';
import { ageRangeThumbs, roundThumb, type ThumbAccessibility } from '@/ui/base/slider_thumb';
import { VelnaRangeSlider, VelnaSlider } from '@/ui/base/velna_slider';
import { useStore } from '@/ui/base/store_provider';
import { peopleIcons, zodiacSmallIcons } from '@/ui/shared/people/people_icons';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { DiscoverySettingsPageStore, maxAge, maxDistance, minAge, minDistance } from './store/discovery_settings_page_store';
import { signChipLabel } from './views/sign_chip_label';
import { fontSizes } from '@/ui/style/font_sizes';

/** The filters page: a fixed top row over the scrolling groups, sliders and place, and "Apply" at the end. */
export const DiscoverySettingsPageBody = observer(function DiscoverySettingsPageBody() {
  // Only the chip lists are read from the store in this component. Selection, ages and distance
  // are read in the child observers, so dragging a slider does not redraw the groups.
  const store = useStore(DiscoverySettingsPageStore);
  const t = texts();
  // The top inset pads the page itself, but the bottom one pads the scrolled content: the list can
  // run to the screen's lower edge while "Apply" still comes to rest above the inset.
  const insets = useSafeAreaInsets();
  // Handlers such as `store.cancel` and `store.clearSelectedZodiacs` are passed as bare
  // references, so the store has to keep them bound; a plain method that relies on `this` would
  // break when pressed.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="discovery-settings-page">
      <View style={styles.topRow}>
        <TextButton label={t.cancel} onPress={store.cancel} testID="discovery-settings-cancel" />
        <AppText style={styles.title}>{t.discoveryFiltersTitle}</AppText>
        <TextButton label={t.discoveryFiltersClearAll} onPress={store.clearAll} testID="discovery-settings-clear-all" />
      </View>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + spacing.xl }]}>
        <Group heading={t.discoveryFiltersSignsHeading} onClear={store.clearSelectedZodiacs} testID="discovery-settings-signs">
          {store.selectableZodiacSigns.map((chip) => (
            <SignChip key={chip.sign} chip={chip} />
          ))}
        </Group>
        <Group heading={t.discoveryFiltersInterestsHeading} onClear={store.clearInterests} testID="discovery-settings-interests">
          {store.selectableInterests.map((chip) => (
            <SelectableChip
              key={chip.interest.id}
              chip={chip}
              label={chip.interest.name}
              image={chip.interest.image}
              testID={`discovery-settings-interest-${chip.interest.id}`}
            />
          ))}
        </Group>
        <Group heading={t.discoveryFiltersMusicHeading} onClear={store.clearMusicInterests} testID="discovery-settings-music">
          {store.selectableMusicInterests.map((chip) => (
            <SelectableChip
              key={chip.music.id}
              chip={chip}
              label={chip.music.name}
              image={chip.music.image}
              testID={`discovery-settings-music-${chip.music.id}`}
            />
          ))}
        </Group>
        <AgeRange />
        <Place />
        <View style={styles.apply}>
          <PillButton label={t.discoveryFiltersApply} onPress={store.applyFilters} testID="discovery-settings-apply" />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `hitSlop` extends the touch area by 8 on each side, since the pressable is otherwise no larger
 * than its text.
 */
function TextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} testID={testID}>
      <AppText style={styles.textButton}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The clear button's id is derived from the group's: `discovery-settings-signs` gives
 * `discovery-settings-signs-clear`, which the tests press. With no children, as after a failed
 * catalogue, the heading and the clear button still show above an empty row.
 */
function Group({ heading, onClear, testID, children }: { heading: string; onClear: () => void; testID: string; children: ReactNode }) {
  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>{heading}</AppText>
        <TextButton label={texts().discoveryFiltersClear} onPress={onClear} testID={`${testID}-clear`} />
      </View>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * The part that interest and music chips have in common, so one component can draw both.
 * `selected` must be observable, or a tapped chip would not redraw.
 */
interface Toggleable {
  selected: boolean;
  toggle(): void;
}

/**
 * Reads `chip.selected` inside its own observer, so a tap redraws this chip alone. Label and image
 * come as separate props because the two kinds of chip keep them in different places,
 * `chip.interest` and `chip.music`.
 */
const SelectableChip = observer(function SelectableChip({
  chip,
  label,
  image,
  testID,
}: {
  chip: Toggleable;
  label: string;
  image: string | null;
  testID: string;
}) {
  // `toggle` is handed over as a bare callback; binding keeps the chip as its `this`.
  return <ChoiceChip label={label} selected={chip.selected} onPress={chip.toggle.bind(chip)} imageAddress={image} testID={testID} />;
});

/**
 * The prop type is taken from the store's list, so it follows any change to the element type
 * there. The sign is the key for label, icon and test id alike; the label stays "Scorpius" when
 * the language is Spanish.
 */
const SignChip = observer(function SignChip({ chip }: { chip: DiscoverySettingsPageStore['selectableZodiacSigns'][number] }) {
  return (
    <ChoiceChip
      label={signChipLabel(chip.sign)}
      selected={chip.selected}
      onPress={() => chip.toggle()}
      icon={zodiacSmallIcons[chip.sign]}
      testID={`discovery-settings-sign-${chip.sign}`}
    />
  );
});

/**
 * Created once for the module, so both sliders get the same function on each render instead of a
 * new one.
 */
const renderThumb = roundThumb(colors.accent);

/**
 * Called during render so that the texts match the current language. The slider can report
 * fractions of a kilometre, and cutting them makes the spoken value agree with the visible label:
 * 33.7 is read as 33, the number the store keeps.
 */
function distanceAccessibility(): ThumbAccessibility {
  const t = texts();
  return { label: t.discoveryFiltersDistance, valueText: (km) => t.discoveryFiltersDistanceValue(Math.trunc(km)) };
}

/**
 * Label and thumbs are both fed from the store, so they cannot disagree. A drag passes through
 * `setAgeRange`, which cuts to whole years: thumbs at 25.9 and 60.99 come back as 25 and 60.
 */
const AgeRange = observer(function AgeRange() {
  const store = useStore(DiscoverySettingsPageStore);
  const t = texts();
  return (
    <View style={styles.group}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>{t.discoveryFiltersAgeHeading}</AppText>
        <AppText style={styles.value} testID="discovery-settings-age-label">
          {t.discoveryFiltersAgeRange(store.targetMinAge, store.targetMaxAge)}
        </AppText>
      </View>
      <VelnaRangeSlider
        range={[store.targetMinAge, store.targetMaxAge]}
        minimumValue={minAge}
        maximumValue={maxAge}
        step={0}
        onValueChange={([start, end]) => store.setAgeRange(start, end)}
        inboundColor={colors.accent}
        outboundColor={colors.track}
        renderThumb={renderThumb}
        accessibility={ageRangeThumbs()}
        testID="discovery-settings-age-slider"
      />
    </View>
  );
});

/**
 * Near-me decides which half is shown: the distance slider when on, the place row when off. The
 * store turns the switch on before its lookup has finished and off again if that fails, so this
 * section can change to the slider and back after a single tap.
 */
const Place = observer(function Place() {
  const store = useStore(DiscoverySettingsPageStore);
  const t = texts();
  // `setSearchNearMe` and `choosePlace` are asynchronous and their promises are dropped with
  // `void`. Their outcome reaches the page only through `searchNearMe` and `location`, so errors
  // have to be handled inside the store.
  return (
    <View style={styles.group}>
      <AppText style={styles.heading}>{t.discoveryFiltersPlaceHeading}</AppText>
      <View style={styles.row}>
        <AppText style={styles.rowLabel}>{t.discoveryFiltersSearchNearMe}</AppText>
        <AppSwitch
          value={store.searchNearMe}
          onValueChange={(value) => void store.setSearchNearMe(value)}
          accessibilityLabel={t.discoveryFiltersSearchNearMe}
          testID="discovery-settings-near-me"
        />
      </View>
      <View style={styles.divider} />
      {store.searchNearMe ? (
        <View>
          <View style={styles.headingRow}>
            <AppText style={styles.rowLabel}>{t.discoveryFiltersDistance}</AppText>
            <AppText style={styles.value} testID="discovery-settings-distance-label">
              {t.discoveryFiltersDistanceValue(store.distance)}
            </AppText>
          </View>
          <VelnaSlider
            // A cleared distance may lie below the slider's start; the slider then rests at its start.
            value={Math.max(minDistance, store.distance)}
            minimumValue={minDistance}
            maximumValue={maxDistance}
            step={0}
            onValueChange={store.setDistance}
            minimumTrackTintColor={colors.accent}
            maximumTrackTintColor={colors.track}
            renderThumb={renderThumb}
            accessibility={distanceAccessibility()}
            testID="discovery-settings-distance-slider"
          />
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <AppText style={styles.rowLabel}>{t.discoveryFiltersLocation}</AppText>
            <Pressable
              onPress={() => void store.choosePlace()}
              accessibilityRole="button"
              style={styles.place}
              testID="discovery-settings-place"
            >
              <AppText style={styles.value} numberOfLines={1}>
                {store.location.showPlace}
              </AppText>
              <AssetIcon source={peopleIcons.arrowRight} size={16} />
            </Pressable>
          </View>
          <View style={styles.divider} />
        </>
      )}
    </View>
  );
});

/**
 * `flex: 1` on the headings makes a long one wrap instead of pushing the button or value beside it
 * off the row. `flexShrink` on `place` does the like for a long address, which is then cut to its
 * single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  // Between the two buttons, wrapping there when it is long (as in Spanish).
  title: { flex: 1, color: colors.white, fontSize: fontSizes.subhead, fontWeight: '700', textAlign: 'center', marginHorizontal: spacing.sm },
  textButton: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '500' },
  column: { paddingHorizontal: spacing.md, gap: spacing.xl },
  group: { gap: spacing.sm },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xs },
  heading: { flex: 1, color: colors.white, fontSize: fontSizes.subhead, fontWeight: '500' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  value: { color: colors.white, fontSize: fontSizes.body, opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  rowLabel: { color: colors.white, fontSize: fontSizes.body },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  apply: { marginTop: spacing.xs },
});
