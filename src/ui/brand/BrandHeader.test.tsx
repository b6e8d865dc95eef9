/*
 * Renders the app-bar title with and without a label and checks its pill, its fixed texts, the
 * name's style and the size of the mark.
 */
import { render, screen } from '@testing-library/react-native';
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
    // Flattening merges the style into one object, and toMatchObject leaves its other properties
    // unchecked.
    expect(StyleSheet.flatten(screen.getByText('Quillpost').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 17,
      fontWeight: '800',
    });
    const outline = screen
      .UNSAFE_getAllByType(Circle)
      .find((c) => c.props.testID === 'brand-mark-outline');
    // A 32 mark has a radius of 16; the outline's circle is half a unit smaller.
    expect(outline?.props.r).toBe(15.5);
  });
});
