// The sections of a member's profile that the profile sheets share: headings, the photo strip and the chips.

import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { texts } from '@/localization/app_localizations';
import type { ImageModel } from '@/models/image/image_model';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import type { MusicModel } from '@/models/music/music_model';
import { decorativeImage, linkProps } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { commonIcons } from '@/ui/base/common_icons';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * A title row with an optional link. The row spreads its children, so the link goes to the far
 * edge, and without an action the title stands alone at the start, as it does for each heading in
 * ProfileDetailSections.
 */
export function SectionHeading({
  title,
  action,
}: {
  title: string;
  /**
   * Without a testID the link answers to 'profile-see-all', so two linked headings on one screen
   * need their own ids to be told apart.
   */
  action?: { label: string; onPress: () => void; testID?: string };
}) {
  return (
    <View style={styles.headingRow}>
      <AppText style={styles.heading} accessibilityRole="header">
        {title}
      </AppText>
      {action && (
        <Pressable {...linkProps(action.onPress)} hitSlop={8} testID={action.testID ?? 'profile-see-all'}>
          <AppText style={styles.link}>
            {action.label}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/** One photo of the strip; the person icon stands in while it loads and when it cannot be loaded. */
function StripPhoto({ photo, description }: { photo: ImageModel; description: string }) {
  // Turns true on load and removes the icon. The image is mounted from the first render, since it
  // has to be mounted to load, and it lies over the icon because it is drawn later and fills the
  // box.
  const [shown, setShown] = useState(false);
  // Turns true on an error and unmounts the image; `shown` is still false then, so the icon stays.
  // Neither flag is set back, but PhotoStrip keys by photo id, so another id starts afresh.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumb}>
      {!shown && (
        <View style={styles.thumbPlaceholder}>
          <AssetIcon source={commonIcons.person} size={40} />
        </View>
      )}
      {!failed && (
        <Image
          source={{ uri: photo.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setShown(true)}
          onError={() => setFailed(true)}
          accessibilityLabel={description}
        />
      )}
    </View>
  );
}

/** The member's photos side by side, in the profile's order; they do not react to taps. `name` describes them. */
export function PhotoStrip({ photos, name }: { photos: readonly ImageModel[]; name: string }) {
  // Descriptions count from one: of three photos, index 0 is described as 1 and index 2 as 3.
  const t = texts();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      // Reachable by keyboard on the web, so the strip scrolls with the arrow keys.
      focusable
      testID="profile-photo-strip"
    >
      {photos.map((photo, index) => (
        <StripPhoto key={photo.id} photo={photo} description={t.a11yMemberPhoto(name, index + 1)} />
      ))}
    </ScrollView>
  );
}

/**
 * A null, missing or empty address leaves the image out, so no gap is kept for it. The icon is
 * marked decorative because the name beside it already says what the chip is.
 */
function Chip({ name, iconAddress }: { name: string; iconAddress?: string | null }) {
  return (
    <View style={styles.chip}>
      {iconAddress ? <Image source={{ uri: iconAddress }} style={styles.chipIcon} contentFit="contain" cachePolicy="disk" {...decorativeImage} /> : null}
      <AppText style={styles.chipLabel}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * The ids serve as React keys, so they must be unique within the list. An empty list still draws
 * the container.
 */
export function InterestChips({ interests }: { interests: readonly InterestsModel[] }) {
  return (
    <View style={styles.chips} testID="profile-interests">
      {interests.map((interest) => (
        <Chip key={interest.id} name={interest.name} iconAddress={interest.image} />
      ))}
    </View>
  );
}

/**
 * Passes no icon address, so these chips hold the name only.
 */
export function MusicChips({ musics }: { musics: readonly MusicModel[] }) {
  return (
    <View style={styles.chips} testID="profile-music">
      {musics.map((music) => (
        <Chip key={music.id} name={music.name} />
      ))}
    </View>
  );
}

/** The interests, music and about sections that both profile sheets show under the gallery. */
export function ProfileDetailSections({
  interests,
  musics,
  description,
}: {
  interests: readonly InterestsModel[];
  /**
   * An empty list drops the heading along with the chips, while the interests heading is drawn
   * even with no interests. Comparing the length gives a boolean; a bare length of 0 would be
   * rendered as a child.
   */
  musics: readonly MusicModel[];
  /**
   * Null, missing and empty text all hide the section. The ternary yields null, where && would
   * pass an empty string on as a child outside a text component.
   */
  description?: string | null;
}) {
  // The result is a fragment, so headings and chips become direct children of the caller's
  // container and follow its layout; the space between sections comes from the heading row's own
  // margins.
  const t = texts();
  return (
    <>
      <SectionHeading title={t.profileInterestsHeading} />
      <InterestChips interests={interests} />
      {musics.length > 0 && (
        <>
          <SectionHeading title={t.profileMusicHeading} />
          <MusicChips musics={musics} />
        </>
      )}
      {description ? (
        <>
          <SectionHeading title={t.profileAboutHeading} />
          <AppText style={profileSectionStyles.about}>{description}</AppText>
        </>
      ) : null}
    </>
  );
}

export const profileSectionStyles = StyleSheet.create({
  about: { color: colors.white, fontSize: fontSizes.body, fontWeight: '400' },
  compatibility: { color: colors.white, fontSize: fontSizes.display1, fontWeight: '500' },
  compatibilityLabel: { color: colors.white, opacity: 0.5, fontSize: fontSizes.caption, fontWeight: '400' },
});

/**
 * The thumb has a fixed size, so the strip does not shift as photos load, and its hidden overflow
 * clips photo and icon to the rounded corners. With the cover fit, a square photo is drawn 128 by
 * 128 and loses 16 on the left and right.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.lg, marginBottom: 10 },
  heading: { color: colors.white, fontSize: fontSizes.title3, fontWeight: '500' },
  link: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '500' },
  strip: { gap: spacing.xs },
  thumb: { width: 96, height: 128, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.faint },
  thumbPlaceholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.lilac,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipIcon: { width: 18, height: 18 },
  chipLabel: { color: colors.white, fontSize: fontSizes.body, fontWeight: '400' },
});
