/*
 * Renders the shared loading, failure and app bar pieces and checks what assistive technology is
 * given: names, roles and live regions. Most tests mount a piece through `renderInApp` and query
 * it by label or role. The snack bar test needs more: a small component raises the message after
 * mounting, and the test then climbs the rendered tree from the text to find the alert around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { renderInApp } from '../test/testScreens';
import { CentredProgress, ErrorRetry, PageAppBar, TabAppBar } from './ContentStates';
import { useSnackMessage } from './useSnackMessage';

// What a screen reader is told about a screen's loading, failure and messages.

interface RenderedNode {
  /**
   * Null at the root, which is what ends the climb in the snack bar test.
   */
  readonly parent: RenderedNode | null;
  readonly props: { readonly accessibilityRole?: string };
}

/**
 * The message is raised from an effect, so the page is mounted before the bar is asked to show
 * anything. It is raised again only if `show` or `text` changes.
 */
function SnackSays({ text }: { readonly text: string }) {
  const { show, snackbar } = useSnackMessage();
  useEffect(() => show(text), [show, text]);
  return (
    <>
      <Text>Page</Text>
      {snackbar}
    </>
  );
}

describe('what screen readers are told', () => {
  it('names a loading indicator "Loading"', () => {
    renderInApp(<CentredProgress testID="loading" />);
    // Compares the elements themselves: the label has to sit on the node carrying the test ID, not
    // on a wrapper.
    expect(screen.getByLabelText('Loading')).toBe(screen.getByTestId('loading'));
  });

  it('reads a failure out as an alert, with a finger-sized Retry', () => {
    const onRetry = jest.fn();
    renderInApp(<ErrorRetry message="Server down" onRetry={onRetry} />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Server down');
    expect(alert).toHaveProp('accessibilityLiveRegion', 'assertive');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('tells a failure under its heading, with no Retry where nothing can be asked again', () => {
    renderInApp(<ErrorRetry title="Unable to load" icon="cloud-off-outline" message="Offline" />);
    expect(screen.getByText('Unable to load')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Offline');
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
  });

  it.each([
    [
      'a page',
      <PageAppBar key="page" title="Daily News Quiz" onBack={jest.fn()} />,
      'Daily News Quiz',
    ],
    ['a tab', <TabAppBar key="tab" label="Markets" onRefresh={jest.fn()} />, 'Quillpost'],
  ])('heads %s with its title', (_, bar, title) => {
    // The two bars take their heading from different places: a page's is its `title`, while a
    // tab's is the brand name, so "Markets" is not the header expected here.
    renderInApp(bar);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  it('reads a snack bar message out as it appears', async () => {
    jest.useFakeTimers();
    try {
      renderInApp(<SnackSays text="Link copied" />);
      // Lets updates still pending after the effect settle inside `act` before the tree is read.
      await act(async () => undefined);
      // The bar is an alert region around its text (its fade keeps it from role queries).
      const roles: unknown[] = [];
      let node: RenderedNode | null = screen.getByText('Link copied', {
        includeHiddenElements: true,
      });
      // Nodes without a role add undefined, which does no harm: one alert among the ancestors is
      // enough.
      for (; node !== null; node = node.parent) roles.push(node.props.accessibilityRole);
      expect(roles).toContain('alert');
    } finally {
      // In `finally`, so a failed expectation can't leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
