import type { ImageSource } from 'expo-image';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { checkboxProps, decorativeImage } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

/** The faint fill of an unchosen chip, as in the wizard's interest step. */
const unselectedFill = colors.chipFill;
const iconHeight = 20;

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A bundled icon (the signs). */
  icon?: ImageSource;
  /** A catalogue icon from the network; none or empty shows the name alone. */
  imageAddress?: string | null;
  testID?: string;
}

/** One pill of the filters page; the accent colour while chosen. */
export function FilterChip({ label, selected, onPress, icon, imageAddress, testID }: FilterChipProps) {
  return (
    <Pressable
      {...checkboxProps(selected, onPress)}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.chip, { backgroundColor: selected ? colors.accent : unselectedFill }]}
    >
      {icon !== undefined && <AssetIcon source={icon} size={iconHeight} />}
      {imageAddress != null && imageAddress !== '' && <CatalogueIcon address={imageAddress} />}
      <AppText style={[styles.label, { color: selected ? colors.black : colors.white }]}>{label}</AppText>
    </Pressable>
  );
}

/** An entry's icon, 20 high and as wide as its proportions make it; drawn as an image, never as markup. */
function CatalogueIcon({ address }: { address: string }) {
  const [width, setWidth] = useState(iconHeight);
  return (
    <Image
      source={{ uri: address }}
      style={{ height: iconHeight, width }}
      contentFit="contain"
      cachePolicy="disk"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setWidth((iconHeight * source.width) / source.height);
      }}
      {...decorativeImage}
    />
  );
}

const styles = StyleSheet.create({
  chip: { height: 44, padding: 12, borderRadius: radii.pill, flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { fontSize: fontSizes.body, fontWeight: '500' },
});
