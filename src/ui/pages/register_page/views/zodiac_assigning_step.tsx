/*
 * Works out the member's star sign from the birthday in the wizard's store and shows its picture,
 * a greeting and a line with the sign's name. The sign is derived on each render and not stored,
 * so it cannot disagree with the birthday.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import { texts } from '@/localization/app_localizations';
import { assignZodiacSign } from '@/models/enums/zodiac_signs';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';

import { zodiacSignIcons } from './register_icons';
import { registerText, stepPadding } from './register_style';
import { spacing } from '@/ui/style/spacing';

/** Step 5: greets the member by name and shows the sign of the birthday. */
export const ZodiacAssigningStep = observer(function ZodiacAssigningStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  // Read inside the observer, so a changed birthday draws the step again.
  const birthday = store.birthday;
  // The birthday step cannot be left without a date, so this step always has one.
  if (birthday === null) return null;
  const sign = assignZodiacSign(birthday);
  // Uses the same texts as the lines below, so name and sentence share one language. The name also
  // labels the picture, which would otherwise tell a screen reader nothing.
  const name = ZodiacSignsExtension.getZodiacLocalName(sign, t);
  return (
    <View style={styles.page} testID="register-zodiac-step">
      <View accessible accessibilityRole="image" accessibilityLabel={name} testID="register-zodiac-icon">
        <AssetIcon source={zodiacSignIcons[sign]} size={152} testID="register-zodiac-icon-image" />
      </View>
      <AppText style={[registerText.title, styles.centred, styles.greeting]} testID="register-zodiac-greeting">
        {t.registerZodiacGreeting(store.username)}
      </AppText>
      <AppText style={[registerText.body, styles.centred, styles.line]} testID="register-zodiac-sign">
        {t.registerZodiacSignLine(name)}
      </AppText>
      <AppText style={[registerText.body, styles.centred, styles.note]}>{t.registerZodiacNote}</AppText>
    </View>
  );
});

/**
 * The bottom padding takes 96 from the height in which the content is centred, which lifts it by
 * 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: stepPadding, paddingBottom: 96 },
  centred: { textAlign: 'center' },
  greeting: { marginTop: spacing.xl },
  line: { marginTop: spacing.xs },
  note: { marginTop: spacing.md, opacity: 0.8 },
});
