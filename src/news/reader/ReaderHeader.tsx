/*
 * Turns an article, either as listed or in full detail, into the top of the reader's page. The
 * story comes in as a prop, while theme, language and number formats come from hooks, so a change
 * in any of those redraws the header in spite of `memo`. The headline is a component of its own
 * that alone follows the text factor and the reading aloud, which means the speech reaching or
 * leaving the title does not redraw the picture.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Article } from '../../api';
import { isArticleDetail } from '../../api';
import { useFormatLocale, useTexts } from '../../state/language/LanguageProvider';
import { sizedFont, useTextFactor } from '../../state/useReading';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CategoryBadge } from '../cards/CategoryBadge';
import { StoryImage } from '../cards/StoryImage';
import { publishedDateTime, timeAgo } from '../storyAge';
import { useSpokenHighlight } from './SpokenPartContext';
import { STORY_WORDS } from './storyLanguage';
import { useFormats } from '../../state/language/useFormats';
import { useCountText } from '../../state/language/useCountText';

export interface ReaderHeaderProps {
  /**
   * Compared by reference: a new object with equal fields still redraws the whole header, so
   * callers should pass the same one while the story is unchanged.
   */
  readonly story: Article;
  readonly baseUrl: string;
}

/**
 * The story's badge, headline, byline, meta row, picture and excerpt; kept apart so a like or
 * a bookmark does not redraw the image and texts.
 */
export const ReaderHeader = memo(function ReaderHeader({ story, baseUrl }: ReaderHeaderProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  const locale = useFormatLocale();
  const formats = useFormats();
  const countText = useCountText();
  // The font, not the story's excerpt. Its size gives the line height below, 1.5 times as much: a
  // size of 14 would give 21.
  const excerpt = theme.fonts.titleSmall;
  // An article that is not a full detail has no author to read, so the byline is left out for it.
  const author = isArticleDetail(story) ? story.author : null;
  // The order here is the order on screen, and the index serves as the key, so an empty text is
  // skipped while drawing and the others keep their keys. The age is worked out from the moment of
  // the draw and does not advance until the next one.
  const meta = [
    timeAgo(story.published_at, new Date(), { texts, formats }),
    publishedDateTime(story.published_at, locale),
    texts('reader.readingTime', { minutes: countText(story.reading_time_minutes) }),
    texts('reader.views', { count: countText(story.view_count) }),
  ];
  // A fragment rather than a view: the headline's layout is measured from its parent, and the
  // title's handler adds an offset of 0 to it. A wrapping view would make that position relative
  // to the wrapper, and the page could scroll to the wrong place.
  return (
    <>
      <View style={styles.badgeRow}>
        <CategoryBadge category={story.category} breaking={story.is_breaking} />
      </View>
      <Headline title={story.title} />
      {author !== null && (
        <Text testID="byline" variant="labelLarge">
          {texts('reader.byline', { author })}
        </Text>
      )}
      <View testID="story-meta" style={styles.metaRow}>
        {meta.map((text, index) =>
          // An unreadable date gives no age; the row then starts with the reading time.
          text === '' ? null : (
            <Text key={index} variant="labelMedium" style={{ color: theme.colors.muted }}>
              {text}
            </Text>
          ),
        )}
      </View>
      <StoryImage
        address={story.image_url}
        baseUrl={baseUrl}
        category={story.category}
        height={220}
        radius={14}
      />
      {story.excerpt !== null && (
        <Text
          {...STORY_WORDS}
          variant="titleSmall"
          style={[
            styles.excerpt,
            { color: theme.colors.muted, lineHeight: excerpt.fontSize * 1.5 },
          ]}
        >
          {story.excerpt}
        </Text>
      )}
    </>
  );
});

/** The headline, tinted while it is read aloud. */
function Headline({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  const factor = useTextFactor();
  // One value does two jobs: being non-null marks the headline as read, and it is also the layout
  // handler. Attaching a handler to text already laid out would bring no report, hence the changed
  // key below.
  const spokenLayout = useSpokenHighlight('title');
  const spoken = spokenLayout !== null;
  return (
    <Text
      {...STORY_WORDS}
      // Drawn afresh when read aloud, so it reports where it lies.
      key={spoken ? 'spoken' : 'title'}
      variant="headlineSmall"
      style={[
        styles.title,
        sizedFont(theme.fonts.headlineSmall, factor, 1.25),
        spoken && { backgroundColor: withOpacity(theme.colors.primary, 0.12), borderRadius: 6 },
      ]}
      onLayout={spokenLayout ?? undefined}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row' },
  title: { fontWeight: '800' },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  excerpt: { fontWeight: '500' },
});
