import { observer } from 'mobx-react-lite';

import type { SelectableInterestsModel } from '@/models/interests_model/selectable_interests_model';
import { ChoiceChip } from '@/ui/base/choice_chip';

export interface InterestChipProps {
  chip: SelectableInterestsModel;
  onPress: (chip: SelectableInterestsModel) => void;
}

/** One interest: its icon when it has one, and its name; the accent colour while chosen. */
export const InterestChip = observer(function InterestChip({ chip, onPress }: InterestChipProps) {
  const { interest, selected } = chip;
  return (
    <ChoiceChip
      label={interest.name}
      selected={selected}
      onPress={() => onPress(chip)}
      imageAddress={interest.image}
      testID={`register-interest-${interest.id}`}
    />
  );
});
