/*
 * Draws the settings page from one `SettingsPageStore` taken from the surrounding provider. Taps,
 * switches and drags call store methods, and the new values come back through MobX as the observer
 * components read them. The near-me flag decides the shape of the discovery part: while it is on,
 * the distance section is shown and the place text cannot be pressed. The distance slider works in
 * positions within `distanceLabels`, and the age slider works in years.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GenderExtension } from '@/core/utils/gender_extension';
import { SearchTargetGendersExtension } from '@/core/utils/search_target_genders_extension';
import { texts } from '@/localization/app_localizations';
import { AppSwitch } from '@/ui/base/app_switch';
import { ageRangeThumbs, type ThumbAccessibility } from '@/ui/base/slider_thumb';
import { VelnaRangeSlider } from '@/ui/base/velna_slider';
import { useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';

import { SettingsPageStore, distanceLabels } from './store/settings_page_store';
import { CustomLabelsSlider } from './views/custom_labels_slider';
import { SettingsHeader } from './views/settings_header';
import { settingsIcons } from './views/settings_icons';
import { SettingsArrow, SettingsSectionItem, SettingsValueText } from './views/settings_section_item';
import { SettingsSectionTitle } from './views/settings_section_title';

/**
 * The two limits are the ends of the age slider and also stand in for a missing age, so a profile
 * without ages shows the full range, 18 to 100.
 */
const minAge = 18;
const maxAge = 100;

/** A plain round thumb; the ages read in the row above. */
const renderAgeThumb = (_value: number, thumb: 'min' | 'max') => (
  <View style={styles.thumbArea} testID={`settings-age-${thumb}-thumb`}>
    <View style={styles.thumb} />
  </View>
);

/**
 * Turns a slider position into kilometres. The position is rounded first because it may lie
 * between two stops: 3.4 becomes 3, whose label "30" gives 30. It must round to an existing index,
 * since a missing label would give NaN.
 */
const kilometresAt = (index: number) => Number(distanceLabels[Math.round(index)]);

/** A stop reads as the distance it stands for, as the row above does. */
function distanceAccessibility(): ThumbAccessibility {
  const t = texts();
  return {
    label: t.settingsDistance,
    // The slider counts in positions, so without this conversion position 3 could be read out as 3
    // instead of 30 km. The units below give the range in kilometres as well, from the first label
    // to the last.
    valueText: (index) => t.settingsDistanceValue(kilometresAt(index)),
    units: { of: kilometresAt, min: kilometresAt(0), max: kilometresAt(distanceLabels.length - 1) },
  };
}

// The sliders' rows observe on their own, so a drag renders only the row and the slider it moves.
const DistanceValue = observer(function DistanceValue() {
  const store = useStore(SettingsPageStore);
  return <SettingsValueText testID="settings-distance-value">{texts().settingsDistanceValue(store.distance ?? 0)}</SettingsValueText>;
});

const DistanceSlider = observer(function DistanceSlider() {
  const store = useStore(SettingsPageStore);
  return (
    <CustomLabelsSlider
      labels={distanceLabels}
      selectedIndex={store.selectedIndex}
      onChanged={store.setSelectedIndex}
      accessibility={distanceAccessibility()}
      testID="settings-distance-slider"
    />
  );
});

/**
 * Reads nothing from the store itself, so it needs no observer; the row's value and the slider
 * each subscribe on their own.
 */
function DistanceSection() {
  return (
    <>
      <SettingsSectionItem icon={settingsIcons.world} label={texts().settingsDistance} trailing={<DistanceValue />} />
      <DistanceSlider />
    </>
  );
}

const AgeValue = observer(function AgeValue() {
  const store = useStore(SettingsPageStore);
  return (
    <SettingsValueText testID="settings-age-value">
      {texts().settingsAgeRangeValue(store.targetMinAge ?? minAge, store.targetMaxAge ?? maxAge)}
    </SettingsValueText>
  );
});

const AgeSlider = observer(function AgeSlider() {
  const store = useStore(SettingsPageStore);
  // The fallbacks are the same as in `AgeValue`, so the thumbs and the text agree when an age is
  // missing.
  const min = store.targetMinAge ?? minAge;
  const max = store.targetMaxAge ?? maxAge;
  // Keeps the same array until one of the ages changes, so a render for another reason does not
  // hand the slider a new `range` object.
  const range = useMemo(() => [min, max] as [number, number], [min, max]);
  // During a drag `onValueChange` only moves the ages in the store, which updates the row above.
  // The request goes out from `onSlidingComplete`, once the thumb is released, so a drag does not
  // send an update for every position it passes.
  return (
    <VelnaRangeSlider
      style={styles.slider}
      range={range}
      minimumValue={minAge}
      maximumValue={maxAge}
      step={0}
      trackHeight={2}
      inboundColor={colors.accent}
      outboundColor={colors.track}
      renderThumb={renderAgeThumb}
      accessibility={ageRangeThumbs()}
      onValueChange={([from, to]) => store.setTargetAges(from, to)}
      onSlidingComplete={() => void store.updateSearchTargetAge()}
      testID="settings-age-slider"
    />
  );
});

function AgeSection() {
  return (
    <>
      <SettingsSectionItem icon={settingsIcons.range} label={texts().settingsShowMe} trailing={<AgeValue />} />
      <AgeSlider />
    </>
  );
}

const Discovery = observer(function Discovery() {
  const store = useStore(SettingsPageStore);
  const t = texts();
  // The flag may be undefined, and the comparison turns that into off, which gives the switch a
  // real boolean.
  const nearMe = store.searchNearMe === true;
  // The place can be picked by hand only while near-me is off, because turning it on makes the
  // store take the place from the device. `disabled` and the distance section hang on the same
  // constant, so they change in the same render.
  return (
    <>
      <SettingsSectionTitle title={t.settingsDiscovery} />
      <SettingsSectionItem
        icon={settingsIcons.location}
        // The pin is drawn black for the wizard's accent circle.
        iconTint={colors.white}
        label={t.settingsLocation}
        trailing={
          <Pressable onPress={() => void store.choosePlace()} disabled={nearMe} accessibilityRole="button" testID="settings-location-value">
            <SettingsValueText>{store.selectedLocation?.showPlace ?? ''}</SettingsValueText>
          </Pressable>
        }
        testID="settings-location"
      />
      <SettingsSectionItem
        icon={settingsIcons.searchNearMe}
        label={t.settingsSearchNearMe}
        trailing={
          <AppSwitch
            value={nearMe}
            onValueChange={(on) => void store.setSearchNearMe(on)}
            accessibilityLabel={t.settingsSearchNearMe}
            testID="settings-near-me-switch"
          />
        }
      />
      {nearMe && <DistanceSection />}
      <SettingsSectionItem
        icon={settingsIcons.gender}
        label={t.settingsMyGender}
        trailing={<SettingsValueText>{store.myGender ? GenderExtension.getGenderText(store.myGender) : ''}</SettingsValueText>}
        onPress={() => void store.chooseGender()}
        testID="settings-my-gender"
      />
      <SettingsSectionItem
        icon={settingsIcons.showMe}
        label={t.settingsShowMe}
        trailing={
          <SettingsValueText>{store.targetGender ? SearchTargetGendersExtension.getGenderText(store.targetGender) : ''}</SettingsValueText>
        }
        onPress={() => void store.chooseTargetGender()}
        testID="settings-show-me"
      />
      <AgeSection />
    </>
  );
});

export const SettingsPageBody = observer(function SettingsPageBody() {
  const store = useStore(SettingsPageStore);
  const t = texts();
  // `back`, `openChangePassword` and `showDeleteAccount` are passed as bare references, so they
  // must stay bound to the store. The other handlers are wrapped in arrows that drop the returned
  // promise with `void`: nothing here waits for them or catches a rejection, so the store has to
  // deal with failures itself.
  return (
    <SafeAreaView style={styles.page} testID="settings-page">
      <SettingsHeader title={t.settingsPageTitle} onBack={store.back} testID="settings" />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsSectionTitle title={t.accountSettings} />
        <SettingsSectionItem
          icon={settingsIcons.changePassword}
          label={t.settingsChangePassword}
          trailing={<SettingsArrow />}
          onPress={store.openChangePassword}
          testID="settings-change-password"
        />
        <Discovery />
        <SettingsSectionTitle title={t.settingsApplication} />
        <SettingsSectionItem icon={settingsIcons.support} label={t.settingsSupport} trailing={<SettingsArrow />} onPress={() => void store.openSupport()} />
        <SettingsSectionItem icon={settingsIcons.documents} label={t.termsAndConditions} trailing={<SettingsArrow />} onPress={() => void store.openTerms()} />
        <SettingsSectionItem icon={settingsIcons.security} label={t.privacyPolicy} trailing={<SettingsArrow />} onPress={() => void store.openPrivacy()} />
        <SettingsSectionTitle title={t.settingsOther} />
        <SettingsSectionItem
          icon={settingsIcons.deleteAccount}
          label={t.settingsDeleteAccount}
          trailing={<SettingsArrow />}
          onPress={store.showDeleteAccount}
          testID="settings-delete-account"
        />
        <SettingsSectionItem
          icon={settingsIcons.logOut}
          label={t.settingsLogOut}
          trailing={<SettingsArrow />}
          onPress={() => void store.logout()}
          testID="settings-log-out"
        />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The thumb's radius is half its width and height, which makes it a circle; the three values
 * change together. `thumbArea` leaves a margin of 2 on each side of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  slider: { marginTop: 8, height: 40 },
  thumbArea: { alignItems: 'center', justifyContent: 'center', width: 24, height: 24 },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.accent },
});
