// Pictures on the web are the browser's own <img>: it decodes off the main thread and needs no
// layout reads of its own. Metro takes this file in place of Picture.tsx for the web.
import type { CSSProperties, SyntheticEvent } from 'react';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useKeptPicture } from '../../state/offline/useKeptPicture';
import type { PictureProps } from './Picture';

export type { PictureProps, PictureSize } from './Picture';

/** A decorative picture from the web, covering its box. */
export function Picture({ testID, uri, style, onLoad, onError }: PictureProps) {
  const handleLoad = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      const { naturalWidth, naturalHeight } = event.currentTarget;
      onLoad?.({ width: naturalWidth, height: naturalHeight });
    },
    [onLoad],
  );
  // The boxes given here are plain positions and lengths, which read the same as CSS. An image
  // placed by its edges alone keeps its own size, so it is stretched to its box unless told.
  const box = StyleSheet.flatten(style) as CSSProperties;
  // A kept picture is drawn from the device, so it shows without a network.
  const source = useKeptPicture(uri);
  if (source === null) return null;
  return (
    <img
      // A new address gets a new element, so the picture shown before cannot linger.
      key={source}
      data-testid={testID}
      src={source}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={handleLoad}
      onError={onError}
      style={{ width: '100%', height: '100%', ...box, display: 'block', objectFit: 'cover' }}
    />
  );
}
