/*
 * Renders three cards under a faked window width and reads their placement from the styles of the
 * views CardColumns wraps around them. On the wider window the test plays the layout pass itself:
 * the container's width first, then each card's height, after which the cards take absolute
 * positions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import * as ReactNative from 'react-native';
import { CardColumns } from './CardColumns';

const CARDS = ['quiz', 'saved', 'poll'];

function renderAt(width: number) {
  jest
    .spyOn(ReactNative, 'useWindowDimensions')
    .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
  render(
    <CardColumns gap={10}>
      {CARDS.map((name) => (
        <View key={name} testID={name} />
      ))}
    </CardColumns>,
  );
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
type Node = ReturnType<typeof screen.getByTestId>;
/** The nearest drawn view around a node. */
function hostAbove(node: Node): Node {
  // Component instances sit between the drawn views in this tree; only a drawn view has a string
  // as its type, so the others are stepped over.
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  if (parent === null) throw new Error('No view around it');
  return parent;
}
const cellOf = (name: string) => hostAbove(screen.getByTestId(name));
const styleOf = (name: string) => StyleSheet.flatten(cellOf(name).props.style);

afterEach(() => jest.restoreAllMocks());

describe('CardColumns', () => {
  it('stacks the cards the whole width on a phone', () => {
    renderAt(412);
    expect(CARDS.map((name) => styleOf(name).width)).toEqual(['100%', '100%', '100%']);
  });

  it('puts each card under the shorter column on a medium window', () => {
    renderAt(800);
    // Two columns share 770 less one gap of 10, which makes each cell 380 wide. The container's
    // height is not read, so 0 will do.
    fireEvent(hostAbove(cellOf('quiz')), 'layout', layout(770, 0));
    fireEvent(cellOf('quiz'), 'layout', layout(380, 100));
    fireEvent(cellOf('saved'), 'layout', layout(380, 40));
    fireEvent(cellOf('poll'), 'layout', layout(380, 60));
    // The second column starts at 380 + 10 = 390. The third card goes there because 40 ends higher
    // than 100, and its top is 40 + 10 = 50.
    expect(CARDS.map((name) => [styleOf(name).left, styleOf(name).top])).toEqual([
      [0, 0],
      [390, 0],
      [390, 50],
    ]);
    expect(styleOf('poll')).toMatchObject({ position: 'absolute', width: 380 });
  });
});
