/*
 * Tests the tracking of the part being read aloud at two levels. The store is checked alone for
 * matching and for notifying its watchers; then the provider is rendered around a real story body,
 * where a moved place must move the tint and redraw no more than two parts. Places go in through
 * the provider's prop, and results are read from paragraph styles and from a log of draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ReadingContext } from '../../state/useReading';
import { lightTheme } from '../../ui/theme/themes';
import type { SpokenPlace } from '../listening/listening';
import { ArticleBodyView } from './body/ArticleBodyView';
import { bodyToBlocks } from './body/bodyBlocks';
import { SpokenPartProvider, SpokenPartStore, useSpokenHighlight } from './SpokenPartContext';

const BLOCKS = bodyToBlocks('<p>One.</p><p>Two.</p><p>Three.</p>');
/**
 * Shared by all renders on purpose: a new function each time would rebuild the layout handlers and
 * the context value, redrawing every part and spoiling the draw count below.
 */
const noScroll = () => undefined;

describe('SpokenPartStore', () => {
  // Each row holds the place, the kind and index asked about, and the answer. An equal index under
  // another kind does not match, as takeaway 1 against block 1 shows.
  const cases: readonly [SpokenPlace | null, SpokenPlace['kind'], number, boolean][] = [
    [null, 'title', 0, false],
    [{ kind: 'title' }, 'title', 0, true],
    [{ kind: 'takeaway', index: 1 }, 'takeaway', 1, true],
    [{ kind: 'takeaway', index: 1 }, 'takeaway', 0, false],
    [{ kind: 'takeaway', index: 1 }, 'block', 1, false],
    [{ kind: 'block', index: 2 }, 'block', 2, true],
  ];
  it.each(cases)('at %j reads %s %i: %s', (place, kind, index, read) => {
    expect(new SpokenPartStore(place).reads(kind, index)).toBe(read);
  });

  it('tells its watchers only when the place moves', () => {
    const store = new SpokenPartStore({ kind: 'block', index: 0 });
    const told = jest.fn();
    store.subscribe(told);
    // A new object for the same place. Places are compared by content, so this one is silent and
    // three calls make two notices.
    store.set({ kind: 'block', index: 0 });
    store.set({ kind: 'block', index: 1 });
    store.set(null);
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('SpokenPartProvider', () => {
  // Logs during the draw itself, so each redraw adds one entry, such as `0:read`.
  function Probe({ index, drawn }: { readonly index: number; readonly drawn: string[] }) {
    drawn.push(`${index}:${useSpokenHighlight('block', index) !== null ? 'read' : 'not'}`);
    return null;
  }

  function page(place: SpokenPlace | null, drawn: string[] = []) {
    return (
      <PaperProvider theme={lightTheme}>
        <ReadingContext.Provider value={{ textSize: 'default', history: null }}>
          <SpokenPartProvider place={place} bringIntoView={noScroll}>
            <ArticleBodyView blocks={BLOCKS} baseUrl="" />
            {[0, 1, 2].map((index) => (
              <Probe key={index} index={index} drawn={drawn} />
            ))}
          </SpokenPartProvider>
        </ReadingContext.Provider>
      </PaperProvider>
    );
  }

  const tinted = () =>
    screen
      .getAllByTestId('body-paragraph')
      .filter(
        (node) =>
          StyleSheet.flatten(node.props.style)?.backgroundColor === lightTheme.colors.readAloud,
      )
      .map((node) => node.props.children);

  /** Renders the page and lets the reduced-motion setting come in. */
  async function renderPage(place: SpokenPlace | null, drawn?: string[]) {
    const view = render(page(place, drawn));
    // If the setting arrived later, it could rebuild the layout handlers and add draws in the
    // middle of a test.
    await act(async () => undefined);
    return view;
  }

  it('tints the block being read, and moves the tint with the reading', async () => {
    const view = await renderPage({ kind: 'block', index: 0 });
    expect(tinted()).toEqual(['One.']);
    view.rerender(page({ kind: 'block', index: 2 }));
    expect(tinted()).toEqual(['Three.']);
    view.rerender(page(null));
    expect(tinted()).toEqual([]);
  });

  it('redraws only the part left and the part reached', async () => {
    const drawn: string[] = [];
    const view = await renderPage({ kind: 'block', index: 0 }, drawn);
    // Emptied in place, dropping the entries from the first render.
    drawn.length = 0;
    // The first three entries still show the old place, since the store moves only in a layout
    // effect after that draw. Sorting the rest leaves the order of the two redraws open.
    view.rerender(page({ kind: 'block', index: 1 }, drawn));
    // The rerender itself draws every probe once with its props; the move draws two again.
    expect(drawn.slice(3).sort()).toEqual(['0:not', '1:read']);
  });
});
