/*
 * Lets the user choose whom they look for: a gender from sliding tabs and an age range from a
 * slider with two thumbs. Both controls draw from the wizard's store and write each change
 * straight back to it, so the choice outlives this view. The local state serves drawing only: the
 * measured width of the tab row and the animated place of the pill.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { SearchTargetGendersExtension } from '@/core/utils/search_target_genders_extension';
import { texts } from '@/localization/app_localizations';
import { searchTargetGenderValues } from '@/models/enums/search_target_genders';
import { tabProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { ageRangeThumbs } from '@/ui/base/slider_thumb';
import { VelnaRangeSlider } from '@/ui/base/velna_slider';
import { useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { colors } from '@/ui/style/colors';

import { registerText, stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * The lower end of the slider's scale; the chosen ages themselves live in the store.
 */
export const minTargetAge = 18;
export const maxTargetAge = 100;

/** Man, Woman, Non-binary in a pill; the chosen one lies on an accent pill that slides between them. */
const TargetTabs = observer(function TargetTabs() {
  const store = useStore(RegisterPageStore);
  // Zero until the first layout has measured the row; the pill is left out until then, as it would
  // have no width.
  const [width, setWidth] = useState(0);
  const index = searchTargetGenderValues.indexOf(store.searchTarget);
  // With three genders and a row 300 wide, each tab takes 100, and index 2 puts the pill at 200.
  const tabWidth = width / searchTargetGenderValues.length;
  // Counted in tabs rather than in points, so a change of width moves the pill along at once
  // without a new animation. The ref keeps one value across renders, and it starts at the chosen
  // tab, so nothing slides when the step opens.
  const offset = useRef(new Animated.Value(index)).current;
  // The store's choice drives the slide, not the tap itself, so a change made elsewhere moves the
  // pill as well.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: index,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // A quick second choice stops the running slide, and the next one goes on from wherever the
    // pill stands.
    return () => animation.stop();
  }, [index, offset]);
  // The pill comes before the tabs in the row and so lies beneath their labels. It is positioned
  // absolutely and takes no space from them.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <View style={styles.tabs} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 && (
          <Animated.View
            style={[styles.indicator, { width: tabWidth, transform: [{ translateX: Animated.multiply(offset, tabWidth) }] }]}
          />
        )}
        {searchTargetGenderValues.map((target, i) => {
          // The label changes colour at once, while the pill needs 200 ms to arrive.
          const selected = i === index;
          return (
            <Pressable
              key={target}
              style={styles.tab}
              {...tabProps(selected, () => store.setSearchTarget(target))}
              testID={`register-target-${target}`}
            >
              <AppText style={[styles.tabLabel, { color: selected ? colors.black : colors.lavender }]}>
                {SearchTargetGendersExtension.getGenderText(target)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** A thumb with its value label always shown above it. */
const renderAgeThumb = (value: number, thumb: 'min' | 'max') => (
  <View style={styles.thumbArea} testID={`register-age-${thumb}-thumb`}>
    <View style={styles.paddle}>
      <AppText style={styles.paddleText} testID={`register-age-${thumb}-value`}>
        {String(Math.trunc(value))}
      </AppText>
    </View>
    <View style={styles.thumb} />
  </View>
);

/** Step 7: the sought gender and the sought ages. */
export const SearchTargetStep = observer(function SearchTargetStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  // The gap above the age range follows the window: a height of 840 gives 840 / 3.5 = 240.
  const { height } = useWindowDimensions();
  // The slider has no step, so the store receives its values unrounded, and the thumb's label
  // drops the fraction: 24.9 reads as 24. The range is read from the store during render, so this
  // component must stay an observer for the thumbs to follow.
  return (
    <View style={styles.page} testID="register-target-step">
      <StepHeader title={t.registerTargetStepTitle}>{t.targetSearchStepPageSubtitle}</StepHeader>
      <View style={styles.tabsGap}>
        <TargetTabs />
      </View>
      <View style={{ height: height / 3.5 }} />
      <AppText style={registerText.title}>{t.targetSearchStepPageAgeRange}</AppText>
      <VelnaRangeSlider
        style={styles.slider}
        range={[store.targetMinAge, store.targetMaxAge]}
        minimumValue={minTargetAge}
        maximumValue={maxTargetAge}
        step={0}
        trackHeight={2}
        inboundColor={colors.accent}
        outboundColor={colors.track}
        renderThumb={renderAgeThumb}
        accessibility={ageRangeThumbs()}
        onValueChange={([min, max]) => store.setTargetAges(min, max)}
        testID="register-age-slider"
      />
    </View>
  );
});

/**
 * Some sizes depend on each other. The age label sits 30 above the bottom of a thumb area 24 high,
 * which leaves a gap of 6, and the slider's top margin of 56 makes room for it. Inside the tab
 * bar, 54 less two borders and two paddings of 2 leaves 46 for the row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg },
  tabsGap: { marginTop: spacing.xxl },
  tabBar: { height: 54, borderWidth: 2, borderColor: colors.accent, borderRadius: radii.pill, padding: 2 },
  tabs: { flex: 1, flexDirection: 'row' },
  indicator: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 67, backgroundColor: colors.accent },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: fontSizes.subhead, fontWeight: '500' },
  slider: { marginTop: 56, height: 40 },
  thumbArea: { alignItems: 'center', justifyContent: 'center', width: 24, height: 24 },
  paddle: {
    position: 'absolute',
    bottom: 30,
    minWidth: 36,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 18,
    borderBottomRightRadius: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  paddleText: { fontSize: fontSizes.subhead, color: colors.white },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.accent },
});
