/*
 * Draws the wizard's photo page as a scrolling heading above PhotoSelector. The component keeps no
 * state: the store's selectedPhotos goes down, and additions and removals go back through addPhoto
 * and removePhoto. Both are passed as bare functions, so they have to work without the store as
 * their receiver.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { PhotoSelector } from '@/ui/shared/photos/photo_selector';

import { stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { spacing } from '@/ui/style/spacing';

/** Step 9: one to six photos from the gallery or the camera, in the order they were added. */
export const AddPhotosStep = observer(function AddPhotosStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="register-photos-step">
      <StepHeader title={t.registerPhotosStepTitle}>{`${t.registerPhotosStepMinimum}\n${t.registerPhotosStepChangeLater}`}</StepHeader>
      <PhotoSelector photos={store.selectedPhotos} onAdd={store.addPhoto} onRemove={store.removePhoto} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg, paddingBottom: 120, gap: 38 },
});
