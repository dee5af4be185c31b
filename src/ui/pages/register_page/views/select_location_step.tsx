import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { locator } from '../../../../core/di/service_locator';
import { AppRouter, SelectLocationScreenRouter } from '../../../../core/router/app_router';
import { texts } from '../../../../localization/app_localizations';
import { UserLocation } from '../../../../models/user/user_location';
import { AppText } from '../../../base/app_text';
import { useStore } from '../../../base/store_provider';
import { RegisterPageStore } from '../store/register_page_store';
import { registerColors, registerText, stepPadding } from './register_style';
import { StepHeader } from './step_header';

// First version: only the place picker's road; the device position road and the final look come next.

async function choosePlace(store: RegisterPageStore): Promise<void> {
  const place = await locator.get(AppRouter).push<unknown>(new SelectLocationScreenRouter());
  if (place instanceof UserLocation) await store.storeLocationAndFinish(place);
}

/** Step 10: the place; once one is stored the wizard ends on the tab page. */
export const SelectLocationStep = observer(function SelectLocationStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  return (
    <View style={styles.page} testID="register-location-step">
      <StepHeader title={t.registerLocationStepTitle}>{t.registerLocationStepSubtitle}</StepHeader>
      <Pressable style={styles.skip} onPress={() => void choosePlace(store)} testID="register-location-skip">
        <AppText style={[registerText.body, styles.skipText]}>{t.skip}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: 20 },
  skip: {
    marginTop: 48,
    alignSelf: 'flex-start',
    borderWidth: 2,
    borderColor: registerColors.accent,
    borderRadius: 100,
    paddingHorizontal: 24,
    paddingVertical: 17,
  },
  skipText: { color: registerColors.accent, fontWeight: '500' },
});
