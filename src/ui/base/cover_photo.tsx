import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CoverPhotoProps {
  uri: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  /** What the photo shows, for screen readers; without it the photo is decoration. */
  description?: string;
}

/** A network photo filling its parent, cropped to cover it; kept on disk between visits. */
export function CoverPhoto({ uri, onLoad, onError, testID, description }: CoverPhotoProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      onLoad={onLoad}
      onError={onError}
      accessible={description !== undefined}
      accessibilityLabel={description ?? ''}
      testID={testID}
    />
  );
}
