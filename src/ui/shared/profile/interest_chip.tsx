import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { SelectableInterestsModel } from '@/models/interests_model/selectable_interests_model';
import { checkboxProps, decorativeImage } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

export const interestChipColors = {
  selected: colors.accent,
  unselected: colors.chipFill,
  selectedText: colors.black,
  text: colors.white,
} as const;

const iconHeight = 20;

/** An interest's icon from the network, 20 high and as wide as its proportions make it. */
function InterestIcon({ address }: { address: string }) {
  const [width, setWidth] = useState(iconHeight);
  return (
    <Image
      // An <img> on the web: the icon is drawn, never put into the page as markup.
      source={{ uri: address }}
      style={{ height: iconHeight, width }}
      contentFit="contain"
      cachePolicy="disk"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setWidth((iconHeight * source.width) / source.height);
      }}
      {...decorativeImage}
      testID="interest-chip-icon"
    />
  );
}

export interface InterestChipProps {
  chip: SelectableInterestsModel;
  onPress: (chip: SelectableInterestsModel) => void;
}

/** One interest: its icon when it has one, and its name; the accent colour while chosen. */
export const InterestChip = observer(function InterestChip({ chip, onPress }: InterestChipProps) {
  const { interest, selected } = chip;
  const image = interest.image ?? '';
  return (
    <Pressable
      {...checkboxProps(selected, () => onPress(chip))}
      accessibilityLabel={interest.name}
      testID={`register-interest-${interest.id}`}
      style={[styles.chip, { backgroundColor: selected ? interestChipColors.selected : interestChipColors.unselected }]}
    >
      {image !== '' && <InterestIcon address={image} />}
      <AppText style={[styles.name, { color: selected ? interestChipColors.selectedText : interestChipColors.text }]}>
        {interest.name}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: 44,
    padding: spacing.sm,
    borderRadius: 67,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  name: { fontSize: fontSizes.body, fontWeight: '500' },
});
