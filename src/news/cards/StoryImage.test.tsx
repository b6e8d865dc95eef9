/*
 * Renders StoryImage under the light theme and checks which of its three looks appears: the
 * category gradient, the loading fill or the picture itself. The props pick the first look, and
 * hand-fired load and error events then move the component on. Addresses are resolved against one
 * fixed base, so the expected URIs are exact strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { withOpacity } from '../../ui/theme/color';
import { lightTheme } from '../../ui/theme/themes';
import type { StoryImageProps } from './StoryImage';
import { StoryImage } from './StoryImage';

const BASE_URL = 'http://127.0.0.1:4050/';

/**
 * Changes passed to rerenderWith are merged into the first props, not into those of an earlier
 * rerender, so they do not add up.
 */
function renderImage(props: Partial<StoryImageProps> = {}) {
  const all: StoryImageProps = {
    address: '/uploads/a.jpg',
    baseUrl: BASE_URL,
    category: 'Sports',
    height: 92,
    radius: 10,
    ...props,
  };
  // The same tree shape each time lets React update the mounted StoryImage, so its loaded and
  // failed state survives a rerender.
  const ui = (next: StoryImageProps) => (
    <PaperProvider theme={lightTheme}>
      <StoryImage {...next} />
    </PaperProvider>
  );
  const result = render(ui(all));
  return {
    ...result,
    rerenderWith: (changes: Partial<StoryImageProps>) =>
      result.rerender(ui({ ...all, ...changes })),
  };
}

/**
 * Gives undefined when the source is not an array, so a changed shape fails the comparison; with
 * no picture on screen, getByTestId throws.
 */
function requestedUri(): unknown {
  const source: unknown = screen.getByTestId('story-image').props.source;
  return Array.isArray(source) ? (source[0] as { uri?: unknown }).uri : undefined;
}

describe('StoryImage', () => {
  it.each([
    ['no address', null, 'Sports', '#16A34A'],
    ['an address of spaces', '   ', 'Sports', '#16A34A'],
    ['an SVG address', '/uploads/logo.svg', 'Sports', '#16A34A'],
    ['no address and an unlisted category', null, 'Startups', '#0F766E'],
  ])('shows the placeholder at once for %s', (_case, address, category, color) => {
    renderImage({ address, category });

    expect(screen.queryByTestId('story-image')).toBeNull();
    const placeholder = screen.getByTestId('story-image-placeholder');
    expect(placeholder).toHaveStyle({ height: 92, borderRadius: 10 });
    // The gradient runs corner to corner, from the category colour to a faint slate.
    const gradient = placeholder.children[0] as { props: Record<string, unknown> };
    expect(gradient.props.startPoint).toEqual([0, 0]);
    expect(gradient.props.endPoint).toEqual([1, 1]);
    // B3 is the icon's 0.7 opacity: 0.7 × 255 = 178.5, rounded to 179. The icon is hidden from
    // accessibility, so the query has to include hidden elements.
    expect(screen.getByText('newspaper', { includeHiddenElements: true })).toHaveStyle({
      color: `${color}B3`,
      fontSize: 32,
    });
  });

  it('colours the placeholder gradient by category', () => {
    renderImage({ address: null, category: 'Sports' });
    // The shift by zero below makes each number unsigned, since a colour with alpha 80 or above
    // could otherwise print as negative hex. Here 0.22 × 255 rounds to 56, or 38 in hex, and 0.12
    // × 255 to 31, or 1F.
    const gradient = screen.getByTestId('story-image-placeholder').children[0] as {
      props: { colors: number[] };
    };
    // Native colours are 0xAARRGGBB numbers: Sports green at 22%, slate at 12%.
    expect(gradient.props.colors.map((c) => (c >>> 0).toString(16).toUpperCase())).toEqual([
      '3816A34A',
      '1F0F172A',
    ]);
  });

  // Only a resolved URL ending in exactly ".svg" is held back, so the first two cases still go out
  // as pictures.
  it.each([
    ['capital letters', '/uploads/logo.SVG', 'http://127.0.0.1:4050/uploads/logo.SVG'],
    ['a query after the letters', 'media/logo.svg?v=2', 'http://127.0.0.1:4050/media/logo.svg?v=2'],
    ['an absolute address', ' https://cdn.example.org/a.png ', 'https://cdn.example.org/a.png'],
    ['a space, encoded', '/uploads/my photo.jpg', 'http://127.0.0.1:4050/uploads/my%20photo.jpg'],
    ['an escape, kept', '/uploads/my%20photo.jpg', 'http://127.0.0.1:4050/uploads/my%20photo.jpg'],
  ])('requests an address with %s as a picture', (_case, address, uri) => {
    renderImage({ address });

    expect(requestedUri()).toBe(uri);
    expect(screen.getByTestId('story-image')).toHaveProp('recyclingKey', uri);
    expect(screen.getByTestId('story-image')).toHaveProp('contentFit', 'cover');
    expect(screen.queryByTestId('story-image-placeholder')).toBeNull();
  });

  it('shows a plain fill while the picture loads', () => {
    renderImage();

    expect(screen.getByTestId('story-image-loading')).toHaveStyle({
      // The highest surface container at 35%.
      backgroundColor: withOpacity(lightTheme.colors.surfaceContainerHighest, 0.35),
    });
    // The handler stores the URL being drawn, not the one in this event; the fill goes once the
    // two match.
    fireEvent(screen.getByTestId('story-image'), 'load', {
      nativeEvent: { source: { url: 'http://127.0.0.1:4050/uploads/a.jpg', width: 1, height: 1 } },
    });
    expect(screen.queryByTestId('story-image-loading')).toBeNull();
    expect(screen.getByTestId('story-image')).toBeOnTheScreen();
  });

  it('falls back to the placeholder when the picture fails, and tries the next address', () => {
    const { rerenderWith } = renderImage();

    // The failure is remembered as a URL, not a flag, so it blocks this address alone.
    fireEvent(screen.getByTestId('story-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('story-image')).toBeNull();
    expect(screen.getByTestId('story-image-placeholder')).toBeOnTheScreen();

    // A recycled row showing another story asks for that story's picture.
    rerenderWith({ address: '/uploads/b.jpg' });
    expect(requestedUri()).toBe('http://127.0.0.1:4050/uploads/b.jpg');
    expect(screen.getByTestId('story-image-loading')).toBeOnTheScreen();
  });
});
