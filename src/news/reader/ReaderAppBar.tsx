import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTexts } from '../../state/language/LanguageProvider';
import { AppBar, AppBarAction, AppBarBack, AppBarTitle } from '../../ui/AppBar';
import { TextSizeIcon } from './TextSizePanel';

export interface ReaderAppBarProps {
  /** The story's category, its title. */
  readonly category: string;
  readonly bookmarked: boolean;
  /** Null where there is nothing to go back to (a lead story shown beside the list). */
  readonly onBack: (() => void) | null;
  /** Beside a list the story is closed rather than left: a cross in place of the arrow. */
  readonly closes?: boolean;
  readonly onTextSize: () => void;
  readonly onBookmark: () => void;
  readonly onShare: () => void;
}

/** The reader's top bar: back, the category, then text size, bookmark and share. */
export const ReaderAppBar = memo(function ReaderAppBar({
  category,
  bookmarked,
  onBack,
  closes = false,
  onTextSize,
  onBookmark,
  onShare,
}: ReaderAppBarProps) {
  const texts = useTexts();
  return (
    <AppBar>
      {onBack !== null &&
        (closes ? (
          <AppBarAction icon="close" label={texts('layout.panes.closeStory')} onPress={onBack} />
        ) : (
          <AppBarBack onPress={onBack} />
        ))}
      <AppBarTitle title={category} style={[styles.title, onBack === null && styles.alone]} />
      <AppBarAction icon={TextSizeIcon} label={texts('reader.textSize')} onPress={onTextSize} />
      <AppBarAction
        icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
        label={texts(bookmarked ? 'reader.removeBookmark' : 'reader.bookmark')}
        onPress={onBookmark}
      />
      <AppBarAction icon="share-variant" label={texts('reader.shareStory')} onPress={onShare} />
    </AppBar>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 20, fontWeight: 'bold' },
  // With no button before it, the title keeps the bar's edge space.
  alone: { marginLeft: 12 },
});
