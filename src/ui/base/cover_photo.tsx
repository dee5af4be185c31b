import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CoverPhotoProps {
  uri: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** A network photo filling its parent, cropped to cover it; kept on disk between visits. Decorative to screen readers. */
export function CoverPhoto({ uri, onLoad, onError, testID }: CoverPhotoProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      onLoad={onLoad}
      onError={onError}
      accessible={false}
      testID={testID}
    />
  );
}
