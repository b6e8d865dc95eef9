import type { ReactNode } from 'react';
import { memo, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { openExternalUrl } from '../../../state/platform/openExternalUrl';
import { sizedFont, useTextFactor } from '../../../state/useReading';
import { withOpacity } from '../../../ui/theme/color';
import type { AppTheme } from '../../../ui/theme/themes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { BodyBlock } from './bodyBlocks';
import { bodyToBlocks } from './bodyBlocks';
import { BodyLink } from './BodyLink';
import type { PictureSize } from '../../cards/Picture';
import { Picture } from '../../cards/Picture';
import type { LinkTarget } from '../../storyLinks';
import { linkSpans } from '../../storyLinks';

export interface ArticleBodyViewProps {
  /** A story body, HTML or plain text. */
  body: string;
  /** The backend in use: links to its stories open in the reader. */
  baseUrl: string;
  /** Opens another story in the reader; without it, links to stories are plain text. */
  onOpenStory?: (slug: string) => void;
  /** The block being read aloud, which is highlighted; none by default. */
  spoken?: number;
  /** Where the block being read aloud lies in the body, once drawn: to keep it in view. */
  onSpokenLayout?: (event: LayoutChangeEvent) => void;
  /** Where the body lies in the page. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A story body as a column of headings, paragraphs, quotes, list items and pictures. It does
 * not scroll: it sits inside the reader's own scrolling page.
 */
export const ArticleBodyView = memo(function ArticleBodyView({
  body,
  baseUrl,
  onOpenStory,
  spoken,
  onSpokenLayout,
  onLayout,
}: ArticleBodyViewProps) {
  const theme = useAppTheme();
  const factor = useTextFactor();
  const blocks = useMemo(() => bodyToBlocks(body), [body]);
  const looks = useMemo(() => blockStyles(theme, factor), [theme, factor]);
  const links = useMemo<LinkSetting>(
    () => ({ baseUrl, onOpenStory, style: looks.link }),
    [baseUrl, onOpenStory, looks],
  );
  const mark = useMemo<BlockMark>(
    () => ({ spoken: true, onLayout: onSpokenLayout }),
    [onSpokenLayout],
  );
  return (
    <View onLayout={onLayout}>
      {blocks.map((block, index) =>
        renderBlock(block, index, looks, links, index === spoken ? mark : NO_MARK),
      )}
    </View>
  );
});

/** How the block being read aloud stands out, and how it says where it is. */
interface BlockMark {
  readonly spoken: boolean;
  readonly onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

const NO_MARK: BlockMark = { spoken: false, onLayout: undefined };

type BlockStyles = ReturnType<typeof blockStyles>;

interface LinkSetting {
  readonly baseUrl: string;
  readonly onOpenStory: ((slug: string) => void) | undefined;
  readonly style: TextStyle;
}

/** The block's text, its links drawn as links inside it. */
function linkedText(block: Exclude<BodyBlock, { kind: 'image' }>, links: LinkSetting): ReactNode {
  if (block.links === undefined) return block.text;
  let linked = false;
  const pieces = linkSpans(block.text, block.links, links.baseUrl).map(({ text, target }, i) => {
    const open = target === null ? null : opener(target, links.onOpenStory);
    if (target === null || open === null) return text;
    linked = true;
    return <BodyLink key={i} text={text} target={target} style={links.style} onPress={open} />;
  });
  return linked ? pieces : block.text;
}

function opener(
  target: LinkTarget,
  onOpenStory: ((slug: string) => void) | undefined,
): (() => void) | null {
  if (target.kind === 'web') return () => openExternalUrl(target.url);
  return onOpenStory === undefined ? null : () => onOpenStory(target.slug);
}

function renderBlock(
  block: BodyBlock,
  index: number,
  looks: BlockStyles,
  links: LinkSetting,
  mark: BlockMark,
) {
  const { spoken, onLayout } = mark;
  // The block being read is drawn afresh, so it reports where it lies even where the
  // platform reports layouts only when they change.
  const key = mark === NO_MARK ? index : `${index}:spoken`;
  switch (block.kind) {
    case 'heading':
      return (
        <Text
          key={key}
          testID="body-heading"
          variant={block.level === 'major' ? 'titleLarge' : 'titleMedium'}
          style={
            block.level === 'major'
              ? [looks.majorHeading, spoken && looks.spokenHeading]
              : [looks.minorHeading, spoken && looks.spokenHeading]
          }
          onLayout={onLayout}
        >
          {linkedText(block, links)}
        </Text>
      );
    case 'plainHeading':
      return (
        <Text
          key={key}
          testID="body-heading"
          variant="titleMedium"
          style={[looks.plainHeading, spoken && looks.spokenHeading]}
          onLayout={onLayout}
        >
          {linkedText(block, links)}
        </Text>
      );
    case 'paragraph':
      return (
        <Text
          key={key}
          testID="body-paragraph"
          variant="bodyLarge"
          selectable
          style={[looks.paragraph, spoken && looks.spokenParagraph]}
          onLayout={onLayout}
        >
          {linkedText(block, links)}
        </Text>
      );
    case 'quote':
      return (
        <View
          key={key}
          testID="body-quote"
          style={[looks.quoteBox, spoken && looks.spokenQuote]}
          onLayout={onLayout}
        >
          <Text variant="bodyMedium" selectable style={looks.quoteText}>
            {linkedText(block, links)}
          </Text>
        </View>
      );
    case 'listItem':
      return (
        <View
          key={key}
          testID="body-list-item"
          style={[styles.listItem, spoken && looks.spokenListItem]}
          onLayout={onLayout}
        >
          <Text variant="bodyLarge" style={looks.listMarker}>
            {`${block.marker} `}
          </Text>
          <Text variant="bodyLarge" selectable style={looks.listText}>
            {linkedText(block, links)}
          </Text>
        </View>
      );
    case 'image':
      // Keyed by address too, so another picture in this place starts its own load.
      return <BodyImage key={`${index}:${block.src}`} src={block.src} />;
  }
}

/** The blocks' looks, their text grown by the reader's text size factor. */
function blockStyles({ colors, fonts }: AppTheme, factor: number) {
  const heading = { fontWeight: '800', marginTop: 14, marginBottom: 8 } as const;
  // Line heights follow each style's font size, so they keep the ratio at any text scale.
  const listText = sizedFont(fonts.bodyLarge, factor, 1.55);
  const paragraph = { marginBottom: 12 };
  return StyleSheet.create({
    majorHeading: { ...heading, ...sizedFont(fonts.titleLarge, factor, 1.3) },
    minorHeading: { ...heading, ...sizedFont(fonts.titleMedium, factor, 1.3) },
    plainHeading: { ...heading, ...sizedFont(fonts.titleMedium, factor) },
    paragraph: { ...sizedFont(fonts.bodyLarge, factor, 1.62), ...paragraph },
    quoteBox: {
      marginVertical: 10,
      borderLeftWidth: 3.5,
      borderLeftColor: colors.primary,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      backgroundColor: withOpacity(colors.primary, 0.06),
      paddingLeft: 14,
      paddingTop: 10,
      paddingRight: 12,
      paddingBottom: 10,
    },
    quoteText: { fontStyle: 'italic', ...sizedFont(fonts.bodyMedium, factor, 1.55) },
    // The marker takes the text's size and line height, so both first lines share a baseline.
    listMarker: { fontWeight: '700', color: colors.primary, ...listText },
    listText: { flex: 1, ...listText },
    link: { color: colors.primary, textDecorationLine: 'underline' },
    spokenHeading: spokenMark(colors, heading),
    spokenParagraph: spokenMark(colors, paragraph),
    spokenListItem: spokenMark(colors, LIST_ITEM_SPACE),
    // A quote keeps its own bar, already in the primary colour, and takes only the fill.
    spokenQuote: { backgroundColor: colors.readAloud },
  });
}

const MARK_EDGE = 4;
const MARK_INSET = { x: 8, y: 4 };

/**
 * The block read aloud, filled and edged on its start side. The mark reaches out into the
 * page's margin by as much as it pads the text, so the text stays where it was and nothing
 * around it moves as the reading goes from block to block.
 */
function spokenMark(
  colors: AppTheme['colors'],
  space: {
    readonly marginTop?: number;
    readonly marginBottom?: number;
    readonly marginLeft?: number;
  },
): ViewStyle {
  return {
    backgroundColor: colors.readAloud,
    borderLeftWidth: MARK_EDGE,
    borderLeftColor: colors.readAloudEdge,
    borderRadius: 6,
    paddingLeft: MARK_INSET.x,
    marginLeft: (space.marginLeft ?? 0) - (MARK_EDGE + MARK_INSET.x),
    paddingRight: MARK_INSET.x,
    marginRight: -MARK_INSET.x,
    paddingVertical: MARK_INSET.y,
    marginTop: (space.marginTop ?? 0) - MARK_INSET.y,
    marginBottom: (space.marginBottom ?? 0) - MARK_INSET.y,
  };
}

const LIST_ITEM_SPACE = { marginLeft: 8, marginBottom: 8 };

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
  listItem: { flexDirection: 'row', ...LIST_ITEM_SPACE },
  imageBox: { alignSelf: 'stretch', overflow: 'hidden', borderRadius: 12 },
  closed: { height: 0 },
});
