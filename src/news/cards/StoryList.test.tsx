/*
 * Draws StoryList inside the app with a fake newsroom and checks that a bookmark change reaches
 * the right card and leaves its neighbour alone.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FakeNewsroom } from '../../test/fakeNewsroom';
import { renderInApp, testAppState, waitForListsDrawn } from '../../test/testScreens';
import { testStory } from '../../test/testStories';
import { StoryList } from './StoryList';

const stories = [
  testStory({ id: 1, slug: 'one', title: 'Story one' }),
  testStory({ id: 2, slug: 'two', title: 'Story two' }),
];

/**
 * Searches afresh on each call, so it sees the latest render.
 */
const cardOf = (title: string) =>
  screen.getAllByTestId('story-card').find((card) => within(card).queryByText(title) !== null)!;

describe('StoryList', () => {
  it('marks each card with its own bookmark as it changes', async () => {
    const appState = testAppState(new FakeNewsroom().transport);
    renderInApp(
      <StoryList testID="stories" stories={stories} onOpenArticle={jest.fn()} />,
      appState,
    );
    // Cards have no bookmark control until their details are drawn, so the label queries must
    // wait.
    await waitForListsDrawn();
    expect(within(cardOf('Story two')).getByLabelText('Bookmark story')).toBeOnTheScreen();

    // Changes the app state directly with no press, so the new label must come through the list's
    // own updates.
    await act(() => appState.toggleBookmark(stories[1]!));
    expect(within(cardOf('Story two')).getByLabelText('Remove bookmark')).toBeOnTheScreen();
    expect(within(cardOf('Story one')).getByLabelText('Bookmark story')).toBeOnTheScreen();
  });
});
