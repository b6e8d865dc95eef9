import type { ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { useKeptPicture } from '../../state/offline/useKeptPicture';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface PictureProps {
  readonly testID: string;
  readonly uri: string;
  /** Where and how large the picture is drawn; it covers that box, cropped as needed. */
  readonly style: StyleProp<ImageStyle>;
  readonly onLoad?: (size: PictureSize) => void;
  readonly onError?: () => void;
}

/** A decorative picture from the web, covering its box. */
export function Picture({ testID, uri, style, onLoad, onError }: PictureProps) {
  const handleLoad = useCallback(
    ({ source }: ImageLoadEventData) => onLoad?.({ width: source.width, height: source.height }),
    [onLoad],
  );
  // A kept picture is drawn from the device, so it shows without a network.
  const source = useKeptPicture(uri);
  if (source === null) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      // A recycled row showing another story must not flash the picture it showed before.
      recyclingKey={source}
      contentFit="cover"
      onLoad={handleLoad}
      onError={onError}
      style={style}
    />
  );
}
