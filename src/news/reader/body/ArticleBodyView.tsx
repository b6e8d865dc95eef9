import { memo, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useTextFactor } from '../../../state/useReading';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { pictureHeight } from '../../../ui/layout/pictureSize';
import type { PictureSize } from '../../cards/Picture';
import { Picture } from '../../cards/Picture';
import { StoryImageShade } from '../../cards/StoryImageShade';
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

/**
 * A picture at its own proportions, as wide as the column or its own width if that is less,
 * centred; no room is taken until it has loaded.
 */
function BodyImage({ src }: { src: string }) {
  const [width, setWidth] = useState(0);
  const [own, setOwn] = useState<PictureSize>(NO_SIZE);
  const [failed, setFailed] = useState(false);
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const handleLoad = useCallback((size: PictureSize) => {
    if (size.width > 0 && size.height > 0) setOwn(size);
  }, []);
  const handleError = useCallback(() => setFailed(true), []);

  if (failed) return null;
  const height = pictureHeight(width, own);
  return (
    <View
      testID="body-image"
      onLayout={handleLayout}
      style={[
        styles.imageBox,
        // The box is held to the picture's own width, so the width it reports is the drawn one.
        own.width > 0 && { maxWidth: own.width },
        height > 0 ? { height, marginVertical: 10 } : styles.closed,
      ]}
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
      {height > 0 && <StoryImageShade radius={IMAGE_RADIUS} />}
    </View>
  );
}

const NO_SIZE: PictureSize = { width: 0, height: 0 };
const IMAGE_RADIUS = 12;

const styles = StyleSheet.create({
  imageBox: { alignSelf: 'center', width: '100%', overflow: 'hidden', borderRadius: IMAGE_RADIUS },
  closed: { height: 0 },
});
