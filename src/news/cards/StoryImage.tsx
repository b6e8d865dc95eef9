import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { Picture } from './Picture';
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
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const handleLoad = useCallback(() => setLoadedUrl(url), [url]);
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
  return (
    <View style={[styles.box, box]}>
      {loadedUrl !== url && (
        <View testID="story-image-loading" style={[StyleSheet.absoluteFill, loadingTint]} />
      )}
      <Picture
        testID="story-image"
        uri={url}
        onLoad={handleLoad}
        onError={handleError}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
