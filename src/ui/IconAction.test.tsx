import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { AppBarAction, AppBarBack } from './AppBar';
import { IconAction } from './IconAction';
import { lightTheme } from './theme/themes';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** Just enough of a page's navigation to tell its listeners that the page lost focus. */
function fakeNavigation() {
  // Keyed by event name; a Set holds each listener function once, however often it is added.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener(event: string, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  // An event nobody listens to does nothing, so the blur test passes only if the control
  // subscribed to 'blur'.
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  return { navigation: navigation as unknown as Navigation, emit };
}

const CONTROLS = [
  [
    'IconAction',
    'Remove bookmark',
    (onPress: () => void) => (
      <IconAction icon="bookmark" label="Remove bookmark" onPress={onPress} />
    ),
  ],
  [
    'AppBarAction',
    'Refresh',
    (onPress: () => void) => <AppBarAction icon="refresh" label="Refresh" onPress={onPress} />,
  ],
  ['AppBarBack', 'Back', (onPress: () => void) => <AppBarBack onPress={onPress} />],
] as const;

function renderControl(control: (onPress: () => void) => ReactElement) {
  const onPress = jest.fn();
  const page = fakeNavigation();
  const result = render(
    <PaperProvider theme={lightTheme}>
      <NavigationContext.Provider value={page.navigation}>
        {control(onPress)}
      </NavigationContext.Provider>
    </PaperProvider>,
  );
  // Wrapped in act so that the state changes the blur causes are rendered before the next
  // expectation.
  return { onPress, leavePage: () => act(() => page.emit('blur')), unmount: result.unmount };
}

/** The tooltip's text; the control itself carries its label only as its name. */
const tooltip = (label: string) => screen.queryByText(label);

/** Whether any ancestor of the element takes focus or presses of its own. */
function insideAnotherControl(element: ReturnType<typeof screen.getByRole>): boolean {
  // Starts at the parent, so the button's own role and handlers are not counted against it.
  for (let node = element.parent; node !== null; node = node.parent) {
    if (node.props.accessible === true || node.props.onPress !== undefined) {
      // Composite components around the host view can carry the same props; only host elements,
      // whose type is a string, count as separate controls.
      if (typeof node.type === 'string') return true;
    }
  }
  return false;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(CONTROLS)('%s', (_name, label, control) => {
  it('is the only control there, named by its label', () => {
    renderControl(control);
    const button = screen.getByRole('button', { name: label });
    expect(insideAnotherControl(button)).toBe(false);
  });

  it('shows its label on a long press and hides it a moment after the finger lifts', () => {
    const { onPress } = renderControl(control);
    const button = screen.getByRole('button', { name: label });

    fireEvent(button, 'longPress');
    expect(tooltip(label)).toBeOnTheScreen();
    fireEvent(button, 'pressOut');
    // Still shown at 1400 ms and gone 100 ms later, which puts the hiding between 1400 and 1500 ms
    // after the release.
    act(() => jest.advanceTimersByTime(1400));
    expect(tooltip(label)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(tooltip(label)).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes its label at once when pressed while it shows', () => {
    const { onPress } = renderControl(control);
    const button = screen.getByRole('button', { name: label });

    fireEvent(button, 'longPress');
    fireEvent(button, 'pressOut');
    expect(tooltip(label)).toBeOnTheScreen();
    // The clock has not moved since the release, so the press itself has to close the tooltip.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tooltip(label)).toBeNull();
  });

  it('closes its label when its page loses focus', () => {
    const { leavePage } = renderControl(control);
    // No pressOut follows, so only the blur can close the tooltip here.
    fireEvent(screen.getByRole('button', { name: label }), 'longPress');
    expect(tooltip(label)).toBeOnTheScreen();

    leavePage();
    expect(tooltip(label)).toBeNull();
  });
});
