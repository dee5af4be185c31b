import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/style/colors';
import { fontSizes } from '@/ui/style/font_sizes';
import { radii } from '@/ui/style/radii';
import { spacing } from '@/ui/style/spacing';

import { checkboxProps, decorativeImage } from './a11y_props';
import { AppText } from './app_text';
import { AssetIcon } from './asset_icon';

const iconHeight = 20;

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A bundled icon (the signs). */
  icon?: ImageSource;
  /** A catalogue icon from the network; none or empty shows the name alone. */
  imageAddress?: string | null;
  testID?: string;
}

/** A pill that is checked or not (an interest, a music, a sign): the accent colour while chosen, a faint fill else. */
export function ChoiceChip({ label, selected, onPress, icon, imageAddress, testID }: ChoiceChipProps) {
  return (
    <Pressable
      {...checkboxProps(selected, onPress)}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.chip, { backgroundColor: selected ? colors.accent : colors.chipFill }]}
    >
      {icon !== undefined && <AssetIcon source={icon} size={iconHeight} />}
      {imageAddress != null && imageAddress !== '' && <CatalogueIcon address={imageAddress} />}
      <AppText style={[styles.label, { color: selected ? colors.black : colors.white }]}>{label}</AppText>
    </Pressable>
  );
}

/** An entry's icon, 20 high and as wide as its proportions make it; an <img> on the web, never put in as markup. */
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
      testID="choice-chip-icon"
    />
  );
}

const styles = StyleSheet.create({
  chip: { height: 44, padding: spacing.sm, borderRadius: radii.pill, flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { fontSize: fontSizes.body, fontWeight: '500' },
});
