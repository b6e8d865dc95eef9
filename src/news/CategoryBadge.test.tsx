/*
 * Renders the badge inside the theme provider and checks its text, colours and wrapping.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { lightTheme } from '../ui/theme/themes';
import { CategoryBadge } from './CategoryBadge';

function renderBadge(category: string, breaking: boolean) {
  render(
    <PaperProvider theme={lightTheme}>
      <CategoryBadge category={category} breaking={breaking} />
    </PaperProvider>,
  );
}

describe('CategoryBadge', () => {
  // Breaking outranks the category: Politics has its own #DC2626 but turns #E11D48 when breaking,
  // the same as the unlisted Auto.
  it.each([
    ['a breaking story', 'Politics', true, 'LIVE • Politics', '#E11D48'],
    ['a breaking story of an unlisted category', 'Auto', true, 'LIVE • Auto', '#E11D48'],
    ['a category of its own colour', 'Politics', false, 'Politics', '#DC2626'],
    ['an unlisted category', 'Entertainment', false, 'Entertainment', '#0F766E'],
  ])('shows %s', (_case, category, breaking, text, color) => {
    renderBadge(category, breaking);
    const label = screen.getByText(text);
    expect(label).toHaveStyle({ color, fontSize: 10.5, fontWeight: '700' });
    // Wraps onto a second line rather than cutting the category.
    expect(label.props.numberOfLines).toBeUndefined();
  });

  it('tints the pill with the colour', () => {
    renderBadge('Politics', true);
    // The pill reuses the label's colour with an alpha byte appended: 1F is 31 of 255, about 12%,
    // for the fill, and 4D is 77 of 255, about 30%, for the border.
    expect(screen.getByTestId('category-badge')).toHaveStyle({
      backgroundColor: '#E11D481F',
      borderColor: '#E11D484D',
      borderWidth: 1,
    });
  });
});
