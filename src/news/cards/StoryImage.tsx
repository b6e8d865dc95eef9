import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { PictureSize } from './Picture';
import { Picture } from './Picture';
import { StoryImageShade } from './StoryImageShade';
import { categoryColor } from '../categoryColor';
import { resolveMediaUrl } from '../mediaUrl';

export interface StoryImageProps {
  address: string | null;
  baseUrl: string;
  category: string;
  height: number;
  radius: number;
  /** Not asked for yet: the box shows only its loading tint. */
  pending?: boolean;
}

const NOT_LOADED = { url: null, width: 0 };

const PLACEHOLDER_END = withOpacity('#0F172A', 0.12);

/** A story's picture, or a gradient in its category colour when there is none to show. */
export function StoryImage({
  address,
  baseUrl,
  category,
  height,
  radius,
  pending = false,
}: StoryImageProps) {
  const theme = useAppTheme();
  const url = resolveMediaUrl(address, baseUrl);
  // Keyed by address, so a recycled row showing another story starts afresh.
  const [loaded, setLoaded] = useState<{ url: string | null; width: number }>(NOT_LOADED);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const handleLoad = useCallback(({ width }: PictureSize) => setLoaded({ url, width }), [url]);
  const handleError = useCallback(() => setFailedUrl(url), [url]);

  const box = { height, borderRadius: radius };
  const loadingTint = {
    backgroundColor: withOpacity(theme.colors.surfaceContainerHighest, 0.35),
  };
  if (pending) return <View testID="story-image-pending" style={[styles.box, box, loadingTint]} />;
  // SVG addresses (matched case-sensitively, as the server writes them) are never requested.
  if (url === null || url.endsWith('.svg') || failedUrl === url) {
    const color = categoryColor(category);
    return (
      <LinearGradient
        testID="story-image-placeholder"
        colors={[withOpacity(color, 0.22), PLACEHOLDER_END]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.box, styles.placeholder, box]}
      >
        <Icon source="newspaper" size={32} color={withOpacity(color, 0.7)} />
      </LinearGradient>
    );
  }
  const shown = loaded.url === url;
  return (
    // A picture narrower than its place is not blown up: its box keeps to its own width.
    <View
      testID="story-image-box"
      style={[styles.box, box, shown && loaded.width > 0 && { maxWidth: loaded.width }]}
    >
      {!shown && (
        <View testID="story-image-loading" style={[StyleSheet.absoluteFill, loadingTint]} />
      )}
      <Picture
        testID="story-image"
        uri={url}
        onLoad={handleLoad}
        onError={handleError}
        style={StyleSheet.absoluteFill}
      />
      {shown && <StoryImageShade radius={radius} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '100%',
    overflow: 'hidden',
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
