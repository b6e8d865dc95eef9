import type { ReactNode } from 'react';
import { memo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { openExternalUrl } from '../../../state/platform/openExternalUrl';
import { sizedFont } from '../../../state/useReading';
import { withOpacity } from '../../../ui/theme/color';
import type { AppTheme } from '../../../ui/theme/themes';
import type { LinkTarget } from '../../storyLinks';
import { linkSpans } from '../../storyLinks';
import { useSpokenHighlight } from '../SpokenPartContext';
import type { BodyBlock } from './bodyBlocks';
import { BodyLink } from './BodyLink';

/** A block of the body with text: everything but a picture. */
export type TextBlock = Exclude<BodyBlock, { kind: 'image' }>;

export type BlockStyles = ReturnType<typeof blockStyles>;

export interface LinkSetting {
  readonly baseUrl: string;
  readonly onOpenStory: ((slug: string) => void) | undefined;
  readonly style: TextStyle;
}

export interface BodyBlockViewProps {
  readonly block: TextBlock;
  /** The block's place in the body: what reading aloud names it by. */
  readonly index: number;
  readonly looks: BlockStyles;
  readonly links: LinkSetting;
}

/** One heading, paragraph, quote or list item, tinted while it is read aloud. */
export const BodyBlockView = memo(function BodyBlockView({
  block,
  index,
  looks,
  links,
}: BodyBlockViewProps) {
  const onLayout = useSpokenHighlight('block', index) ?? undefined;
  const spoken = onLayout !== undefined;
  // The block being read is drawn afresh, so it reports where it lies even where the
  // platform reports layouts only when they change.
  const key = spoken ? 'spoken' : 'block';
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
  }
});

/** The block's text, its links drawn as links inside it. */
function linkedText(block: TextBlock, links: LinkSetting): ReactNode {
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

/** The blocks' looks, their text grown by the reader's text size factor. */
export function blockStyles({ colors, fonts }: AppTheme, factor: number) {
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

const styles = StyleSheet.create({
  listItem: { flexDirection: 'row', ...LIST_ITEM_SPACE },
});
