import { memo, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useTextFactor } from '../../../state/useReading';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { PictureSize } from '../../cards/Picture';
import { Picture } from '../../cards/Picture';
import { useSpokenArea } from '../SpokenPartContext';
import { STORY_WORDS } from '../storyLanguage';
import type { BodyBlock } from './bodyBlocks';
import type { LinkSetting } from './BodyBlockView';
import { blockStyles, BodyBlockView } from './BodyBlockView';

export interface ArticleBodyViewProps {
  /** A story body as parsed by bodyToBlocks. */
  blocks: readonly BodyBlock[];
  /** The backend in use: links to its stories open in the reader. */
  baseUrl: string;
  /** Opens another story in the reader; without it, links to stories are plain text. */
  onOpenStory?: (slug: string) => void;
}

/**
 * A story body as a column of headings, paragraphs, quotes, list items and pictures. It does
 * not scroll: it sits inside the reader's own scrolling page.
 */
export const ArticleBodyView = memo(function ArticleBodyView({
  blocks,
  baseUrl,
  onOpenStory,
}: ArticleBodyViewProps) {
  const theme = useAppTheme();
  const factor = useTextFactor();
  const looks = useMemo(() => blockStyles(theme, factor), [theme, factor]);
  const links = useMemo<LinkSetting>(
    () => ({ baseUrl, onOpenStory, style: looks.link }),
    [baseUrl, onOpenStory, looks],
  );
  return (
    <View testID="article-body" {...STORY_WORDS} onLayout={useSpokenArea('body')}>
      {blocks.map((block, index) =>
        block.kind === 'image' ? (
          // Keyed by address too, so another picture in this place starts its own load.
          <BodyImage key={`${index}:${block.src}`} src={block.src} />
        ) : (
          <BodyBlockView key={index} block={block} index={index} looks={looks} links={links} />
        ),
      )}
    </View>
  );
});

/** A picture at the full width and its own proportions; no room is taken until it has loaded. */
function BodyImage({ src }: { src: string }) {
  const [width, setWidth] = useState(0);
  const [aspectRatio, setAspectRatio] = useState(0);
  const [failed, setFailed] = useState(false);
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const handleLoad = useCallback(({ width: w, height: h }: PictureSize) => {
    if (w > 0 && h > 0) setAspectRatio(w / h);
  }, []);
  const handleError = useCallback(() => setFailed(true), []);

  if (failed) return null;
  const height = width > 0 && aspectRatio > 0 ? width / aspectRatio : 0;
  return (
    <View
      testID="body-image"
      onLayout={handleLayout}
      style={[styles.imageBox, height > 0 ? { height, marginVertical: 10 } : styles.closed]}
    >
      <Picture
        testID="body-image-picture"
        uri={src}
        onLoad={handleLoad}
        onError={handleError}
        // Android's loader waits for a view of some size, so the picture keeps a line of it
        // while its box is still closed.
        style={{ width: '100%', height: height > 0 ? height : 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  imageBox: { alignSelf: 'stretch', overflow: 'hidden', borderRadius: 12 },
  closed: { height: 0 },
});
