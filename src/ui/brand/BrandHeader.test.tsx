/*
 * Renders the header and checks the pill's wording, the look of the name and mark, and which parts
 * remain at a given width. The test renderer does no layout of its own, so the last group sends
 * the layout events by hand; until they arrive, each part counts as still being measured and stays
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';
import { BrandHeader } from './BrandHeader';

describe('BrandHeader', () => {
  it.each([
    ['Hub', 'HUB'],
    ['Sports', 'SPORTS'],
    [undefined, 'LIVE'],
  ])('with the label %p shows the pill %p', (label, pill) => {
    render(<BrandHeader label={label} />);
    expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.getByText('Quillpost')).toBeOnTheScreen();
    expect(screen.getByText('Policy • Markets • World • Sports')).toBeOnTheScreen();
  });

  it('shows the name in white on the dark app bar and a 32 mark beside it', () => {
    render(<BrandHeader />);
    expect(StyleSheet.flatten(screen.getByText('Quillpost').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 17,
      fontWeight: '800',
    });
    const outline = screen
      .UNSAFE_getAllByType(Circle)
      .find((c) => c.props.testID === 'brand-mark-outline');
    // At size 32 the stroke is one pixel, since 3% would be 0.96, and half of it comes off the
    // radius: 16 - 0.5 = 15.5.
    expect(outline?.props.r).toBe(15.5);
  });

  // Widths as a phone lays them out: the name 80, the pill 45 (8 from the name), the desks 180.
  const DESKS = 'Policy • Markets • World • Sports';
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
  // Name and pill need 80 + 8 + 45 = 133, so both fit in 150 but not in 120. The desks line needs
  // 180, which just fits at 180.
  it.each([
    [260, ['Quillpost', 'LIVE', DESKS]],
    [180, ['Quillpost', 'LIVE', DESKS]],
    [150, ['Quillpost', 'LIVE']],
    [120, ['Quillpost']],
  ])('in a room %p wide shows only %p, dropping the desks line first', (room, shown) => {
    render(<BrandHeader />);
    fireEvent(screen.getByText('Quillpost'), 'layout', layout(80));
    fireEvent(screen.getByTestId('brand-pill'), 'layout', layout(45));
    fireEvent(screen.getByText(DESKS), 'layout', layout(180));
    // The room comes last: with it known, a part that does not fit is no longer drawn, and looking
    // it up to send its width would throw.
    fireEvent(screen.getByTestId('brand-titles'), 'layout', layout(room));
    const seen = ['Quillpost', 'LIVE', DESKS].filter((text) => screen.queryByText(text) !== null);
    expect(seen).toEqual(shown);
  });
});
