import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/style/colors';

import { LoadingSpinner } from './loading_spinner';

export interface CardCachedImageProps {
  address: string;
  width: number;
  height: number;
  /** Shown in place of the activity indicator while loading, and kept when the image fails. */
  placeholder?: ReactNode;
  /** What the photo shows, for screen readers; without it the photo is taken as decoration. */
  description?: string;
}

/** One network photo at a fixed size, kept in the disk cache; an activity indicator shows while it loads. */
export function CardCachedImage(props: CardCachedImageProps) {
  // A new address starts a fresh image view, with its own loading state.
  return <CachedImage key={props.address} {...props} />;
}

function CachedImage({ address, width, height, placeholder, description }: CardCachedImageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          setFailed(true);
        }}
        accessible={description !== undefined}
        accessibilityLabel={description ?? ''}
        testID="card-cached-image"
      />
      {placeholder !== undefined && (loading || failed) && (
        <View style={styles.loader} pointerEvents="none">
          {placeholder}
        </View>
      )}
      {placeholder === undefined && loading && (
        <View style={styles.loader} pointerEvents="none">
          <LoadingSpinner color={colors.accent} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
