import { Image, type ImageSource } from 'expo-image';

export interface AssetIconProps {
  source: ImageSource;
  size: number;
  tintColor?: string;
  testID?: string;
}

/** A bundled icon at a fixed square size, optionally tinted. */
export function AssetIcon({ source, size, tintColor, testID }: AssetIconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={tintColor}
      testID={testID}
      accessible={false}
    />
  );
}
