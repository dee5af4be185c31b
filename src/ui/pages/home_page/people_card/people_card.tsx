// A first version of the people card: the main photo with the member's name, age, place, sign and
// compatibility. The full card (photo pager with likes, like, super-like and chat controls) replaces it.

import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import { texts } from '@/localization/app_localizations';
import type { PeopleProfileModel } from '@/models/people/people_profile_model';
import { AppText } from '@/ui/base/app_text';
import { CardCachedImage } from '@/ui/base/card_cached_image';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import { colors } from '@/ui/style/colors';

export interface PeopleCardProps {
  profile: PeopleProfileModel;
  /** Whether a tap on the card opens the member's profile sheet. */
  openProfileOnTap: boolean;
}

export function PeopleCard({ profile, openProfileOnTap }: PeopleCardProps) {
  const window = useWindowDimensions();
  const width = window.width;
  const height = window.height / 1.32;
  const t = texts();
  const mainPhoto = profile.photos.find((photo) => photo.id === profile.mainPhotoId) ?? profile.photos[0];
  const sign = profile.zodiacSign ? ZodiacSignsExtension.getZodiacLocalName(profile.zodiacSign, t) : undefined;
  const compatibility =
    profile.zodiacCompatibility === null ? undefined : t.percent(String(Math.trunc(profile.zodiacCompatibility)));
  return (
    <Pressable
      disabled={!openProfileOnTap}
      onPress={() => void DialogUtils.showPeopleProfileBottomSheet(profile.id)}
      style={{ width, height }}
      testID="people-card"
    >
      {mainPhoto ? <CardCachedImage address={mainPhoto.image} width={width} height={height} /> : <View style={styles.noPhoto} />}
      <View style={styles.shade} pointerEvents="none" />
      <View style={styles.info}>
        <AppText style={styles.name} numberOfLines={1}>
          {profile.name}
        </AppText>
        <AppText style={styles.line} numberOfLines={1}>
          {t.ageAndPlace(profile.age, profile.location ?? '')}
        </AppText>
        <AppText style={styles.line} numberOfLines={2}>
          {[sign, compatibility].filter((part) => part !== undefined).join('  ·  ')}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noPhoto: { ...StyleSheet.absoluteFill, backgroundColor: colors.panel },
  // Keeps the white lines readable over a light photo.
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140, backgroundColor: colors.photoShade },
  info: { position: 'absolute', left: 16, right: 16, bottom: 20 },
  name: { color: colors.white, fontSize: 24, fontWeight: '500' },
  line: { color: colors.white, fontSize: 14, fontWeight: '400', marginTop: 2 },
});
