/*
 * Draws the badge under a chosen theme and checks its wording, the colour of its text and the tint
 * of its pill. A table of cases runs through one render helper and finds the label by its text, so
 * a wrong wording fails before any style is compared. The pill's own colours are checked apart,
 * through its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { AppTheme } from '../../ui/theme/themes';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { CategoryBadge } from './CategoryBadge';

/**
 * The theme goes through PaperProvider because the badge picks its text tone from the theme's
 * colours; cases that name none get the light one.
 */
function renderBadge(category: string, breaking: boolean, theme: AppTheme = lightTheme) {
  render(
    <PaperProvider theme={theme}>
      <CategoryBadge category={category} breaking={breaking} />
    </PaperProvider>,
  );
}

describe('CategoryBadge', () => {
  // The text takes the readable tone of the colour (red #E11D48, Politics #DC2626, the default
  // #0F766E, Science #4F46E5) in each theme.
  it.each([
    ['a breaking story', 'Politics', true, 'LIVE • Politics', lightTheme, '#C7003A'],
    [
      'a breaking story of an unlisted category',
      'Auto',
      true,
      'LIVE • Auto',
      lightTheme,
      '#C7003A',
    ],
    ['a category of its own colour', 'Politics', false, 'Politics', lightTheme, '#C61119'],
    ['an unlisted category', 'Entertainment', false, 'Entertainment', lightTheme, '#017169'],
    ['a colour that reads as it is', 'Science', false, 'Science', lightTheme, '#4F46E5'],
    ['a breaking story in the dark', 'Politics', true, 'LIVE • Politics', darkTheme, '#FE375A'],
    ['a category in the dark', 'Politics', false, 'Politics', darkTheme, '#FC3F39'],
    ['a lighter tone in the dark', 'Science', false, 'Science', darkTheme, '#7D79FF'],
  ])('shows %s', (_case, category, breaking, text, theme, color) => {
    renderBadge(category, breaking, theme);
    const label = screen.getByText(text);
    expect(label).toHaveStyle({ color, fontSize: 10.5, fontWeight: '700' });
    // Wraps onto a second line rather than cutting the category.
    expect(label.props.numberOfLines).toBeUndefined();
  });

  it('tints the pill with the colour itself', () => {
    renderBadge('Politics', true, darkTheme);
    // The last two hex digits are the opacity: 0.3 × 255 = 76.5, rounded to 77, is 4D for the
    // border, and 1F is 31 / 255, about 0.12. The base stays #E11D48 in the dark theme, where the
    // text moves to #FE375A.
    expect(screen.getByTestId('category-badge')).toHaveStyle({
      backgroundColor: '#E11D481F',
      borderColor: '#E11D484D',
      borderWidth: 1,
    });
  });
});
