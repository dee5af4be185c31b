/*
 * Draws one tile of a photo grid and tracks whether its picture is loading, loaded or failed. The
 * photo reports a load or an error, which sets the tile's state, and the state picks the overlay
 * and decides whether the tile can be pressed. The state is tied to the image address, because a
 * list cell is reused for other users.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { DiscoveryUserModel } from '@/models/discovery/discovery_user_model';
import { AssetIcon } from '@/ui/base/asset_icon';
import { CoverPhoto } from '@/ui/base/cover_photo';
import { peopleIcons } from '@/ui/shared/people/people_icons';
import { colors } from '@/ui/style/colors';

import { gridShimmerGradient, Shimmer, ShimmerLoading, type ShimmerGradient } from './shimmer';

/**
 * Leaves out the tile's margin: with 2 above and 2 below, a tile takes up 192 of height.
 */
export const tileHeight = 188;

export interface DiscoveryUserImageProps {
  user: DiscoveryUserModel;
  onOpen: (memberId: string) => void;
  gradient?: ShimmerGradient;
}

/**
 * Only 'loaded' enables the press, so a tile that is still loading or has failed doesn't open the
 * profile.
 */
type TileState = 'loading' | 'loaded' | 'failed';

/** One grid photo: the shimmer while it loads, the person icon when it fails, and a tap opens its owner's profile. */
export const DiscoveryUserImage = memo(function DiscoveryUserImage({
  user,
  onOpen,
  gradient = gridShimmerGradient,
}: DiscoveryUserImageProps) {
  // A recycled tile starts over with its new photo.
  const [state, setState] = useRecyclingState<TileState>('loading', [user.image]);
  // The photo stays mounted in all three states, since its callbacks are what end 'loading'. The
  // overlays come after it and so are drawn on top.
  return (
    <View style={styles.tile} testID="discovery-tile">
      <Pressable
        style={StyleSheet.absoluteFill}
        disabled={state !== 'loaded'}
        onPress={() => onOpen(user.id)}
        accessibilityRole="button"
        accessibilityLabel={texts().peopleCardOpenProfileLabel}
        testID={`discovery-tile-${user.id}`}
      >
        <CoverPhoto uri={user.image} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      </Pressable>
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="discovery-tile-loading">
          <Shimmer gradient={gradient}>
            <ShimmerLoading>
              <PersonBox />
            </ShimmerLoading>
          </Shimmer>
        </View>
      )}
      {state === 'failed' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="discovery-tile-failed">
          <PersonBox />
        </View>
      )}
    </View>
  );
});

function PersonBox() {
  return (
    <View style={styles.personBox}>
      <AssetIcon source={peopleIcons.person} size={64} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: tileHeight, borderRadius: 8, overflow: 'hidden', margin: 2 },
  personBox: { flex: 1, backgroundColor: colors.panel, alignItems: 'center', justifyContent: 'center' },
});
