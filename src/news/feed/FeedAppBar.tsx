/*
 * Draws the brand with two actions beside it and hands each press straight to the parent's
 * callback, holding no state of its own. The memo compares the props shallowly, so the parent has
 * to pass the same two functions on each render; a new one redraws the bar.
 */
import { memo } from 'react';
import { Appbar } from 'react-native-paper';
import { AppBar, AppBarAction } from '../../ui/AppBar';
import { useTexts } from '../../state/language/LanguageProvider';
import { BrandHeader } from '../../ui/brand/BrandHeader';
import { useAppTheme } from '../../ui/theme/useAppTheme';

interface FeedAppBarProps {
  readonly onOpenSearch: () => void;
  readonly onOpenSavedStories: () => void;
}

/** The News tab's bar: the brand, the saved stories and search; a load never redraws it. */
export const FeedAppBar = memo(function FeedAppBar({
  onOpenSearch,
  onOpenSavedStories,
}: FeedAppBarProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  return (
    <AppBar>
      <Appbar.Content title={<BrandHeader />} color={theme.colors.onAppBar} />

      <AppBarAction
        icon="bookmark-multiple-outline"
        label={texts('feed.bookmarks')}
        onPress={onOpenSavedStories}
      />
      <AppBarAction icon="magnify" label={texts('search.news')} onPress={onOpenSearch} />
    </AppBar>
  );
});
