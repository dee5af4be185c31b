import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FileModel } from '@/models/image/file_model';

import { PhotoPickFlow, type PhotoPickFlowDeps } from './photo_pick_flow';
import { PhotoSelectorItem } from './photo_selector_item';

export const photoSlotCount = 6;
const perRow = 3;
const spacing = 10;

export interface PhotoSelectorProps {
  photos: readonly FileModel[];
  /** Appends a photo; false when no more fit. */
  onAdd: (file: FileModel) => boolean;
  onRemove: (file: FileModel) => void;
  /** The picking's platform and sheets; tests hand their own. */
  deps?: Partial<PhotoPickFlowDeps>;
}

/** Six slots, three to a row, filled from the first in the order the photos were added. */
export const PhotoSelector = observer(function PhotoSelector({ photos, onAdd, onRemove, deps }: PhotoSelectorProps) {
  const [flow] = useState(() => new PhotoPickFlow(onAdd, deps));
  const rows = Array.from({ length: photoSlotCount / perRow }, (_, row) => row);
  return (
    <View style={styles.grid} testID="register-photo-selector">
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: perRow }, (_, column) => {
            const index = row * perRow + column;
            return <PhotoSelectorItem key={index} index={index} photos={photos} onAdd={() => flow.openSourceSheet()} onRemove={onRemove} />;
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { gap: spacing },
  row: { flexDirection: 'row', gap: spacing },
});
