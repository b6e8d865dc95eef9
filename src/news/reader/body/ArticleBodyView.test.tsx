/*
 * Renders story bodies from source text to screen, through `bodyToBlocks` and `ArticleBodyView`,
 * and checks the text, styles, pictures and links that come out. `renderBody` supplies the theme
 * and reading context, and the tests then query by test id, text or role. Expected sizes and
 * spacings are written out as numbers, so a change to `blockStyles` or to the theme's fonts has to
 * be matched here. Layout, load and error events are fired by hand, and `Linking.openURL` is
 * replaced by a spy in the link tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { TextSize } from '../../../state/preferences';
import { ReadingContext } from '../../../state/useReading';
import { lightTheme } from '../../../ui/theme/themes';
import { ArticleBodyView } from './ArticleBodyView';
import { bodyToBlocks } from './bodyBlocks';

const PRIMARY = lightTheme.colors.primary;
const BASE_URL = 'http://127.0.0.1:4050';

/**
 * Leaving out `onOpenStory` is a case of its own: links to stories are then drawn as plain text.
 */
function renderBody(
  body: string,
  onOpenStory?: (slug: string) => void,
  textSize: TextSize = 'default',
) {
  return render(
    <PaperProvider theme={lightTheme}>
      <ReadingContext.Provider value={{ textSize, history: null }}>
        <ArticleBodyView blocks={bodyToBlocks(body)} baseUrl={BASE_URL} onOpenStory={onOpenStory} />
      </ReadingContext.Provider>
    </PaperProvider>,
  );
}

/**
 * Holds both heading levels, a paragraph, a quote of two paragraphs and both list types. The empty
 * second step is there for the numbering, and the newlines between elements must not turn into
 * blocks.
 */
const ARTICLE = [
  '<h2>Why it matters</h2>',
  '<h3>The numbers</h3>',
  '<p>Rates rose <strong>again</strong>.</p>',
  '<blockquote><p>We will keep talking.</p><p>— a diplomat</p></blockquote>',
  '<ul><li>Bullet point</li></ul>',
  '<ol><li>First step</li><li></li><li>Third step</li></ol>',
].join('\n');

describe('ArticleBodyView', () => {
  it('draws nothing for an empty body', () => {
    renderBody('  \n ');
    // The first pattern matches a text of at least one character. The second is anchored, so it
    // passes over the `article-body` wrapper, which is drawn even with no blocks.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByTestId(/^body-/)).toBeNull();
  });

  it('draws the blocks of an HTML body in order', () => {
    renderBody(ARTICLE);

    // Comparing `children` with strings works because a block without links hands its text over
    // unsplit.
    expect(screen.getAllByTestId('body-heading').map((h) => h.props.children)).toEqual([
      'Why it matters',
      'The numbers',
    ]);
    expect(screen.getByTestId('body-paragraph')).toHaveTextContent('Rates rose again.');
    expect(screen.getByTestId('body-quote')).toHaveTextContent('We will keep talking.— a diplomat');
    const items = screen.getAllByTestId('body-list-item');
    expect(items).toHaveLength(3);
    expect(items[0]).toHaveTextContent('• Bullet point');
    expect(items[1]).toHaveTextContent('1. First step');
    // The empty step is not drawn but still uses up number 2, so the third keeps the marker it has
    // in the source.
    expect(items[2]).toHaveTextContent('3. Third step');
  });

  // These are the looks at the default text size, where the factor is 1: a paragraph of 16 has a
  // line height of 16 × 1.62 = 25.92. `toHaveStyle` compares just the properties listed, so a row
  // may leave others out.
  it.each<[string, string, TextStyle]>([
    [
      'a large heading',
      'Why it matters',
      { fontSize: 22, lineHeight: 22 * 1.3, fontWeight: '800' },
    ],
    ['a small heading', 'The numbers', { fontSize: 16, lineHeight: 16 * 1.3, fontWeight: '800' }],
    ['a paragraph', 'Rates rose again.', { fontSize: 16, lineHeight: 16 * 1.62, marginBottom: 12 }],
    [
      'a quote',
      'We will keep talking.— a diplomat',
      { fontSize: 14, lineHeight: 14 * 1.55, fontStyle: 'italic' },
    ],
    ['list text', 'Bullet point', { fontSize: 16, lineHeight: 16 * 1.55, flex: 1 }],
    ['a list marker', '•', { fontSize: 16, fontWeight: '700', color: PRIMARY }],
  ])('styles %s', (_case, text, style) => {
    renderBody(ARTICLE);
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  it.each<[TextSize, number]>([
    ['small', 0.85],
    ['larger', 1.3],
    ['largest', 1.5],
  ])('grows every text at the %s text size by %p, line heights with it', (size, factor) => {
    renderBody(ARTICLE, undefined, size);
    // At `small`, a paragraph of 16 becomes 13.6 with a line height of 13.6 × 1.62 = 22.032. The
    // comparison is exact, so multiplying in another order could differ in the last floating-point
    // digit.
    const grown = (fontSize: number, ratio: number) => ({
      fontSize: fontSize * factor,
      lineHeight: fontSize * factor * ratio,
    });
    expect(screen.getByText('Why it matters')).toHaveStyle(grown(22, 1.3));
    expect(screen.getByText('The numbers')).toHaveStyle(grown(16, 1.3));
    expect(screen.getByText('Rates rose again.')).toHaveStyle(grown(16, 1.62));
    expect(screen.getByText('We will keep talking.— a diplomat')).toHaveStyle(grown(14, 1.55));
    expect(screen.getByText('Bullet point')).toHaveStyle(grown(16, 1.55));
    // The marker is held to the ratio of the list text, since differing line heights would put the
    // two on different baselines.
    expect(screen.getByText('•')).toHaveStyle(grown(16, 1.55));
  });

  // The marker is found as `1.` although it is drawn with a space after it, because text queries
  // trim by default.
  it.each([
    ['a heading', 'Why it matters', false],
    ['a paragraph', 'Rates rose again.', true],
    ['a quote', 'We will keep talking.— a diplomat', true],
    ['a list marker', '1.', false],
    ['list text', 'First step', true],
  ])('lets the reader select %s (%s): %p', (_case, text, selectable) => {
    renderBody(ARTICLE);
    // Headings and markers leave the prop unset, so undefined is read as not selectable.
    expect(screen.getByText(text).props.selectable ?? false).toBe(selectable);
  });

  it('spaces headings and draws a quote as a barred box', () => {
    renderBody(ARTICLE);

    expect(screen.getByText('Why it matters')).toHaveStyle({ marginTop: 14, marginBottom: 8 });
    // The `0F` suffix is the fill's opacity in hex: 0.06 × 255 is 15.3, rounded to 15. The radii
    // are on the right corners alone, as the bar runs down the left edge.
    expect(screen.getByTestId('body-quote')).toHaveStyle({
      borderLeftWidth: 3.5,
      borderLeftColor: PRIMARY,
      backgroundColor: `${PRIMARY}0F`,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      paddingLeft: 14,
      paddingTop: 10,
      paddingRight: 12,
      paddingBottom: 10,
      marginVertical: 10,
    });
    expect(screen.getAllByTestId('body-list-item')[0]).toHaveStyle({
      flexDirection: 'row',
      marginLeft: 8,
      marginBottom: 8,
    });
  });

  it('draws a plain-text body with its heading and line breaks', () => {
    // Covers three rules of plain text: `## ` starts a heading, a single `# ` stays in the
    // paragraph as typed, and a blank line parts blocks while a lone newline is kept.
    renderBody('## What changed\n\nOne line\nand the next\n\n# Kept marks');

    expect(screen.getByTestId('body-heading')).toHaveTextContent('What changed');
    expect(screen.getByText('What changed')).toHaveStyle({ fontSize: 16, fontWeight: '800' });
    expect(screen.getByText('What changed').props.selectable ?? false).toBe(false);
    expect(screen.getAllByTestId('body-paragraph').map((p) => p.props.children)).toEqual([
      'One line\nand the next',
      '# Kept marks',
    ]);
  });

  it('shows no markup from a body as markup', () => {
    renderBody('<script>alert(1)</script>');
    // The tags come out as literal characters inside one paragraph.
    expect(screen.getByTestId('body-paragraph')).toHaveTextContent('<script>alert(1)</script>');
  });

  describe('images', () => {
    // The picture's own `<p>` must not leave an empty paragraph behind, which the failure test
    // checks by counting two.
    const BODY = '<p>Before</p><p><img src="https://cdn.example.org/chart.png"></p><p>After</p>';

    // Reads the address from the first entry of the `source` array. Any other shape gives
    // undefined, so a test fails on its comparison rather than on a cast.
    function requestedUri(): unknown {
      const source: unknown = screen.getByTestId('body-image-picture').props.source;
      return Array.isArray(source) ? (source[0] as { uri?: unknown }).uri : undefined;
    }

    it('loads a source that needs escaping from its encoded address', () => {
      // The outer spaces are trimmed and the inner one becomes `%20`.
      renderBody('<p><img src=" https://cdn.example.org/my chart.png "></p>');
      expect(requestedUri()).toBe('https://cdn.example.org/my%20chart.png');
    });

    it('takes no room until the picture has loaded, then takes its proportions', () => {
      renderBody(BODY);
      const box = screen.getByTestId('body-image');
      expect(requestedUri()).toBe('https://cdn.example.org/chart.png');
      expect(box).toHaveStyle({ height: 0 });

      // The column's width alone opens nothing: the height also needs the picture's own size,
      // known only after the load.
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 0 } } });
      expect(box).toHaveStyle({ height: 0 });

      fireEvent(screen.getByTestId('body-image-picture'), 'load', {
        nativeEvent: {
          source: { url: 'https://cdn.example.org/chart.png', width: 1600, height: 900 },
        },
      });
      // The height is 320 × 900 / 1600 = 180. The picture is wider than the column, so its
      // `maxWidth` of 1600 does not narrow the box.
      expect(screen.getByTestId('body-image')).toHaveStyle({
        height: 180,
        marginVertical: 10,
        borderRadius: 12,
        overflow: 'hidden',
      });
      expect(screen.getByText('Before')).toBeOnTheScreen();
      expect(screen.getByText('After')).toBeOnTheScreen();
    });

    it('leaves nothing behind when the picture fails', () => {
      renderBody(BODY);
      // The box is measured first, so the error reaches a picture that already has a width. The
      // component then returns null, which takes the box and its margins away together.
      fireEvent(screen.getByTestId('body-image'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 0 } },
      });
      fireEvent(screen.getByTestId('body-image-picture'), 'error', {
        nativeEvent: { error: 'HTTP 404' },
      });

      expect(screen.queryByTestId('body-image')).toBeNull();
      expect(screen.getAllByTestId('body-paragraph')).toHaveLength(2);
    });
  });

  describe('links', () => {
    // Mixes the link cases over three kinds of block: a relative story address, stories on the
    // backend and on the web newsroom, an outside page, and script and mail addresses that must
    // not become links. Joining without a separator keeps stray whitespace out of the expected
    // text.
    const BODY = [
      '<p>Read <a href="/news/rates-rise">the rates story</a>, ',
      `<a href="${BASE_URL}/news/caf%C3%A9%20prices">caf\u00e9 prices</a> and `,
      '<a href="https://example.org/register">the register</a>; ',
      '<a href="javascript:alert(1)">never this</a>.</p>',
      '<h2>More on <a href="https://quillpost.app/news/budget">the budget</a></h2>',
      '<ul><li>See <a href="mailto:desk@quillpost.app">the desk</a></li></ul>',
    ].join('');
    const PARAGRAPH = 'Read the rates story, caf\u00e9 prices and the register; never this.';

    let openURL: jest.SpyInstance;
    beforeEach(() => {
      // The spy resolves to true without calling the real function, so pressing a link opens
      // nothing during the test.
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => {
      openURL.mockRestore();
    });

    it('keeps the text of every block as it is, links inside it', () => {
      renderBody(BODY, jest.fn());
      expect(screen.getByTestId('body-paragraph')).toHaveTextContent(PARAGRAPH);
      expect(screen.getByTestId('body-heading')).toHaveTextContent('More on the budget');
      expect(screen.getByTestId('body-list-item')).toHaveTextContent('• See the desk');
    });

    it('announces only the links that lead somewhere, drawn in the primary colour', () => {
      renderBody(BODY, jest.fn());
      const links = screen.getAllByRole('link');
      // The order is that of the body, paragraph before heading. The script and mail links are
      // missing because they get no target, though their words remain in the text.
      expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
        'the rates story',
        'caf\u00e9 prices',
        'the register',
        'the budget',
      ]);
      for (const link of links) {
        expect(link).toHaveStyle({ color: PRIMARY, textDecorationLine: 'underline' });
        // The size comes from the block around it, and so follows the font scale with it.
        expect(link.props.style).not.toHaveProperty('fontSize');
        // An unset prop counts as true, which is the default of React Native's `Text`.
        expect(link.props.allowFontScaling ?? true).toBe(true);
      }
      // The hint follows the kind of target: both absolute story addresses count as stories, and
      // the outside page as a browser link.
      expect(links.map((link) => link.props.accessibilityHint)).toEqual([
        'Opens the story',
        'Opens the story',
        'Opens in the browser',
        'Opens the story',
      ]);
    });

    // In the second row the name and the slug are the same string, as `caf%C3%A9%20prices` decodes
    // to just what the link's text says.
    it.each([
      ['a relative story link', 'the rates story', 'rates-rise'],
      ['a story on the backend, its slug decoded', 'caf\u00e9 prices', 'caf\u00e9 prices'],
      ['a story on the web newsroom', 'the budget', 'budget'],
    ])('opens %s in the reader', (_case, name, slug) => {
      const onOpenStory = jest.fn();
      renderBody(BODY, onOpenStory);
      fireEvent.press(screen.getByRole('link', { name }));
      expect(onOpenStory).toHaveBeenCalledTimes(1);
      expect(onOpenStory).toHaveBeenCalledWith(slug);
      expect(openURL).not.toHaveBeenCalled();
    });

    it('hands an outside page to the browser', () => {
      const onOpenStory = jest.fn();
      renderBody(BODY, onOpenStory);
      fireEvent.press(screen.getByRole('link', { name: 'the register' }));
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith('https://example.org/register');
      expect(onOpenStory).not.toHaveBeenCalled();
    });

    it.each([
      ['a script address', 'never this'],
      ['a mail address', 'the desk'],
    ])('leaves %s as plain text', (_case, text) => {
      // A handler is passed so that its absence cannot be the reason these stay plain.
      renderBody(BODY, jest.fn());
      expect(screen.queryByRole('link', { name: text })).toBeNull();
      // A pattern is needed because the words are part of a longer text with no element of their
      // own.
      expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
    });

    it('draws story links as plain text when nothing can open them', () => {
      renderBody(BODY);
      // Web links do not depend on the handler, so the register stays a link. The heading's one
      // link is to a story, so that block falls back to its unsplit text.
      expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
        'the register',
      ]);
      expect(screen.getByTestId('body-paragraph')).toHaveTextContent(PARAGRAPH);
    });

    it('links an address written out in a plain-text body', () => {
      // The full stop ends the sentence, not the address: it stays outside the link but is still
      // drawn after it.
      renderBody('Documents: https://example.org/register.\n\nNext paragraph');
      const link = screen.getByRole('link', { name: 'https://example.org/register' });
      fireEvent.press(link);
      expect(openURL).toHaveBeenCalledWith('https://example.org/register');
      expect(screen.getAllByTestId('body-paragraph')[0]).toHaveTextContent(
        'Documents: https://example.org/register.',
      );
    });
  });
});
