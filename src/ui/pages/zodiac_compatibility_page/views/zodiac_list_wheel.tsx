import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cubicBezier, type CSSStyle } from 'react-native-reanimated';

import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import { texts } from '@/localization/app_localizations';
import type { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { WheelList } from '@/ui/shared/wheel/wheel_list';

import type { SelectableZodiacSignModel } from '@/ui/pages/zodiac_compatibility_page/store/selectable_zodiac_sign_model';
import { ZodiacListWheelStore } from '@/ui/pages/zodiac_compatibility_page/store/zodiac_list_wheel_store';
import { wheelSignIcons } from './compatibility_icons';
import { fontSizes } from '@/ui/style/font_sizes';

export const wheelItemHeight = 100;
const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);
const iconSize = 56;

export interface ZodiacListWheelProps {
  initialSign: ZodiacSigns | null;
  /** The index, Aries (0) to Pisces (11), of each newly chosen sign; the first render's is kept. */
  onChanged: (index: number) => void;
  height: number;
  /** Which of the pair the wheel picks, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** A wheel of the twelve signs with a store of its own, made once and disposed when the wheel goes. */
export function ZodiacListWheel({ initialSign, onChanged, height, accessibilityLabel, testID }: ZodiacListWheelProps) {
  // Made once: the first render's sign and callback count (the page hands its store's bound actions).
  const [store] = useState(() => new ZodiacListWheelStore(initialSign, onChanged));
  useEffect(() => () => store.dispose(), [store]);
  return <ZodiacListWheelBody store={store} height={height} accessibilityLabel={accessibilityLabel} testID={testID} />;
}

export const ZodiacListWheelBody = observer(function ZodiacListWheelBody({
  store,
  height,
  accessibilityLabel,
  testID,
}: {
  store: ZodiacListWheelStore;
  height: number;
  accessibilityLabel?: string;
  testID?: string;
}) {
  // The store replaces the chosen item in place, so the list keeps its identity: a copy of it (read whole, so
  // this body follows each replacement) gives a new renderer; the rows of unchanged items skip their render.
  const items = store.selectableZodiacSigns.slice();
  const renderItem = useCallback((index: number) => <ZodiacWheelItem item={items[index]} />, [items]);
  const valueText = useCallback((index: number) => ZodiacSignsExtension.getZodiacLocalName(items[index].sign), [items]);
  return (
    <WheelList
      count={items.length}
      renderItem={renderItem}
      valueText={valueText}
      selectedIndex={store.selectedIndex}
      itemHeight={wheelItemHeight}
      height={height}
      onSelectedItemChanged={store.onItemChanged}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
});

/** One sign: full size and opaque with its name when selected, half size at 43 % without it otherwise. */
const ZodiacWheelItem = observer(function ZodiacWheelItem({ item }: { item: SelectableZodiacSignModel }) {
  const selected = item.selected;
  // Transitions, run off the JS thread: only the two items whose state changed start one.
  const iconStyle = selected ? looks.iconSelected : looks.iconUnselected;
  const nameStyle = selected ? looks.nameSelected : looks.nameUnselected;
  const label = ZodiacSignsExtension.getZodiacLocalName(item.sign, texts());
  return (
    <View style={styles.item} testID={`wheel-item-${item.sign}`}>
      <Animated.View style={[looks.icon, iconStyle]}>
        <AssetIcon source={wheelSignIcons[item.sign]} size={iconSize} />
      </Animated.View>
      <Animated.Text style={[styles.name, looks.name, nameStyle]} numberOfLines={1} allowFontScaling={false}>
        {label}
      </Animated.Text>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { height: wheelItemHeight, alignItems: 'center', justifyContent: 'center', gap: 4 },
  name: { color: colors.white, fontSize: fontSizes.footnote, fontWeight: '500' },
});

// Reanimated's transitions: the view moves to its new look by itself over the time given.
const looks = {
  icon: { transitionProperty: ['opacity', 'transform'], transitionDuration: 400, transitionTimingFunction: easeOutBack },
  iconSelected: { opacity: 1, transform: [{ scale: 1 }] },
  iconUnselected: { opacity: 0.43, transform: [{ scale: 0.5 }] },
  name: { transitionProperty: 'opacity', transitionDuration: 500, transitionTimingFunction: easeOutBack },
  nameSelected: { opacity: 1 },
  nameUnselected: { opacity: 0 },
} satisfies Record<string, CSSStyle>;
