/*
 * Draws a bordered notice whose title says how long ago the story was updated, with a button that
 * unfolds the differences held in `changes`. The details run from added takeaways through removed
 * ones to paragraphs before and after, and a group without entries shows no title. Whether they
 * are open is kept in the component, so it starts closed after each mount.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTexts } from '../../state/language/LanguageProvider';
import { useFormats } from '../../state/language/useFormats';
import { BUTTON_CONTENT } from '../../ui/touchTarget';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { timeAgo } from '../storyAge';
import type { StoryChanges } from './storyChanges';

export interface UpdatedNoticeProps {
  readonly changes: StoryChanges;
  /**
   * Null gives the title without an age.
   */
  readonly updatedAt: string | null;
}

/** Says a kept story has changed since it was saved, and on request, how. */
export const UpdatedNotice = memo(function UpdatedNotice({
  changes,
  updatedAt,
}: UpdatedNoticeProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  const [open, setOpen] = useState(false);
  // The updater form reads the current value itself, so the callback needs no dependencies and
  // stays the same function between renders.
  const toggle = useCallback(() => setOpen((was) => !was), []);
  const formats = useFormats();
  // An empty string stands for no age, whether `updatedAt` is null or `timeAgo` returns one. The
  // clock is read during render and no timer runs here, so the age shown stands still until
  // something else causes a render, such as a press of the button.
  const ago = updatedAt === null ? '' : timeAgo(updatedAt, new Date(), { texts, formats });
  const { muted } = theme.colors;
  return (
    <View
      testID="story-updated"
      style={[styles.updated, { borderColor: theme.colors.outlineVariant }]}
    >
      <Text variant="titleSmall" style={styles.title}>
        {ago === '' ? texts('reader.updated') : texts('reader.updatedAgo', { ago })}
      </Text>
      <Button
        contentStyle={BUTTON_CONTENT}
        mode="text"
        compact
        style={styles.whatChanged}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
      >
        {texts('reader.whatChanged')}
      </Button>
      {open && (
        <View testID="story-changes" style={styles.changes}>
          <ChangeList title={texts('reader.takeawaysAdded')} items={changes.takeawaysAdded} />
          <ChangeList title={texts('reader.takeawaysRemoved')} items={changes.takeawaysRemoved} />
          {changes.paragraphsChanged.length > 0 && (
            <Text variant="labelLarge">{texts('reader.paragraphsChanged')}</Text>
          )}
          {changes.paragraphsChanged.map((change, index) => (
            <View key={index} style={styles.paragraphChange}>
              {change.before !== null && (
                <Text variant="bodySmall" style={{ color: muted }}>
                  {texts('reader.paragraphWas', { text: change.before })}
                </Text>
              )}
              <Text variant="bodySmall">
                {change.after === null
                  ? texts('reader.paragraphRemoved')
                  : texts('reader.paragraphNow', { text: change.after })}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Returns a fragment, so the title and its lines sit directly in the `changes` column and take its
 * gap of 6. Keys are indexes, which lets the same text appear twice in `items`.
 */
function ChangeList({
  title,
  items,
}: {
  readonly title: string;
  readonly items: readonly string[];
}) {
  // The title goes with the list: a story that only lost takeaways shows no heading for added
  // ones.
  if (items.length === 0) return null;
  return (
    <>
      <Text variant="labelLarge">{title}</Text>
      {items.map((text, index) => (
        <Text key={index} variant="bodySmall">{`• ${text}`}</Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  updated: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 4 },
  title: { fontWeight: '700' },
  whatChanged: { alignSelf: 'flex-start', marginLeft: -8 },
  changes: { gap: 6 },
  paragraphChange: { gap: 2 },
});
