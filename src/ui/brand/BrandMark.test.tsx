/*
 * Renders BrandMark at fixed sizes and reads the props that reach the react-native-svg elements,
 * so the drawing is checked without comparing pixels. Elements are found by component type and
 * then narrowed by a prop, since the mark draws several circles and groups. The last test mounts
 * two marks together to check that their ids stay apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Circle, ClipPath, G, LinearGradient, Rect } from 'react-native-svg';
import { BrandMark } from './BrandMark';

describe('BrandMark', () => {
  // 3% of 20 is 0.6, which the one-pixel floor lifts to 1; 3% of 88 is 2.64. The doubled percent
  // sign prints one in the test title.
  it.each([
    [20, 1],
    [88, 2.64],
  ])('at size %p draws a white 24%% outline %p wide', (size, width) => {
    render(<BrandMark size={size} />);
    const outline = screen
      .UNSAFE_getAllByType(Circle)
      .find((c) => c.props.testID === 'brand-mark-outline');
    expect(outline?.props).toMatchObject({ stroke: '#FFFFFF', strokeOpacity: 0.24 });
    expect(outline?.props.strokeWidth).toBeCloseTo(width, 10);
  });

  it('casts a coloured shadow that grows with the size', () => {
    render(<BrandMark size={88} />);
    // The frame is hidden from screen readers, so the query has to ask for hidden elements.
    const frame = screen.getByTestId('brand-mark', { includeHiddenElements: true });
    // The blur is 0.32 * 88 = 28.16, and the trailing 59 is opacity 0.35 as a hex byte (89 of
    // 255).
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      width: 88,
      height: 88,
      borderRadius: 44,
      boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 28.16, color: '#0F766E59' }],
    });
  });

  it('draws four rounded white bars slanted by -8 degrees about the centre', () => {
    render(<BrandMark size={512} />);
    const bars = screen.UNSAFE_getAllByType(Rect);
    expect(bars.map((b) => [b.props.x, b.props.y, b.props.width, b.props.height])).toEqual([
      [168, 112, 48, 288],
      [296, 112, 48, 288],
      [120, 176, 272, 48],
      [120, 288, 272, 48],
    ]);
    expect(bars.every((b) => b.props.rx === 14 && b.props.fill === '#FFFFFF')).toBe(true);
    // The outer group carries only a clip path, so a string transform picks out the group around
    // the bars.
    const slanted = screen
      .UNSAFE_getAllByType(G)
      .find((g) => typeof g.props.transform === 'string');
    expect(slanted?.props.transform).toBe('rotate(-8 256 256)');
  });

  it('gives each mark its own gradient and clip so two marks on a page do not share them', () => {
    render(
      <View>
        <BrandMark size={32} />
        <BrandMark size={32} />
      </View>,
    );
    const gradients = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    const clips = screen.UNSAFE_getAllByType(ClipPath).map((c) => c.props.id as string);
    expect(new Set(gradients).size).toBe(2);
    expect(new Set(clips).size).toBe(2);
    for (const id of [...gradients, ...clips]) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);

    // The clip circle has no fill and the ring and outline use 'none', leaving one disc per mark,
    // in the order of the gradients.
    const discFills = screen
      .UNSAFE_getAllByType(Circle)
      .map((c) => c.props.fill as string | undefined)
      .filter((fill) => fill?.startsWith('url('));
    expect(discFills).toEqual(gradients.map((id) => `url(#${id})`));
    const clipRefs = screen
      .UNSAFE_getAllByType(G)
      .map((g) => g.props.clipPath as string | undefined)
      .filter((ref) => ref !== undefined);
    expect(clipRefs).toEqual(clips.map((id) => `url(#${id})`));
  });
});
