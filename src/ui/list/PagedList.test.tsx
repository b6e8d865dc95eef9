/*
 * Renders eight one-line cells, more than the three drawn with the list, so the last ones start as
 * empty boxes and get their text through the draw queue. Both the busy period and what is left
 * after unmounting are checked.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { waitForListsDrawn } from '../../test/testScreens';
import { PagedList } from './PagedList';

const ITEMS = Array.from({ length: 8 }, (_, index) => `Cell ${index + 1}`);

function renderList() {
  render(
    <PagedList
      testID="list"
      items={ITEMS}
      keyOf={(item) => item}
      renderCell={(item) => <Text>{item}</Text>}
      footer={null}
      onScroll={() => undefined}
      refreshControl={<RefreshControl refreshing={false} />}
    />,
  );
}

describe('PagedList', () => {
  it('is busy while it draws its cells in the background, till all are drawn', async () => {
    renderList();
    expect(screen.queryByText('Cell 8')).not.toBeOnTheScreen();

    await waitForListsDrawn();
    for (const item of ITEMS) expect(screen.getByText(item)).toBeOnTheScreen();
  });

  describe('once it is gone', () => {
    // Fake timers go in before the list is rendered, since getTimerCount counts only the timers
    // set through them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('leaves no draw waiting for its turn', () => {
      renderList();
      screen.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
