import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugPrint } from '../../../../core/utils/debug_print';
import { texts } from '../../../../localization/app_localizations';
import { FileModel } from '../../../../models/image/file_model';
import { AppText } from '../../../base/app_text';
import { useStore } from '../../../base/store_provider';
import { pickGalleryImage } from '../../common/image_picking';
import { maxSelectedPhotos, RegisterPageStore } from '../store/register_page_store';
import { registerColors, registerText, stepPadding } from './register_style';
import { StepHeader } from './step_header';

// First version: gallery picks into six slots; the file checks, the camera and the final look come next.

async function pickPhoto(store: RegisterPageStore): Promise<void> {
  const path = await pickGalleryImage({ maxSize: 1024, quality: 1 });
  if (path !== undefined) store.addPhoto(FileModel.ofPath(path));
}

/** Step 9: one to six photos, in the order they were added. */
export const AddPhotosStep = observer(function AddPhotosStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  return (
    <View style={styles.page} testID="register-photos-step">
      <StepHeader title={t.registerPhotosStepTitle}>
        {`${t.registerPhotosStepMinimum}\n${t.registerPhotosStepChangeLater}`}
      </StepHeader>
      <View style={styles.grid}>
        {Array.from({ length: maxSelectedPhotos }, (_, index) => {
          const photo = store.selectedPhotos[index];
          return photo ? (
            <Pressable key={index} style={styles.slot} onPress={() => store.removePhoto(photo)} testID={`register-photo-${index}`}>
              <Image source={{ uri: photo.url ?? '' }} style={StyleSheet.absoluteFill} contentFit="cover" />
            </Pressable>
          ) : (
            <Pressable
              key={index}
              style={[styles.slot, styles.empty]}
              onPress={() => pickPhoto(store).catch((error: unknown) => debugPrint(`ERROR: ${String(error)}`))}
              testID={`register-photo-${index}`}
            >
              <AppText style={registerText.title}>+</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: 20 },
  grid: { marginTop: 38, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  slot: { width: '30%', flexGrow: 1, height: 200, borderRadius: 7, overflow: 'hidden' },
  empty: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(243, 234, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: registerColors.background,
  },
});
