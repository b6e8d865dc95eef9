import { NavigationContainer } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { deviceNotifications } from '../state/platform/notifications';
import { AlertTaps } from './AlertTaps';

interface Tap {
  readonly notification: {
    readonly request: { readonly identifier: string; readonly content: { data: object } };
  };
  readonly actionIdentifier: string;
}

// expo-notifications as its Android module behaves: it keeps the last tap until the app
// clears it, and tells the listeners of each tap as it comes.
const mockModule = { last: null as Tap | null, listeners: new Set<(tap: Tap) => void>() };
jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => undefined,
  getLastNotificationResponse: () => mockModule.last,
  clearLastNotificationResponse: () => {
    mockModule.last = null;
  },
  addNotificationResponseReceivedListener: (listener: (tap: Tap) => void) => {
    mockModule.listeners.add(listener);
    return { remove: () => mockModule.listeners.delete(listener) };
  },
}));

let taps = 0;
/** The module hears a tap on a story's alert; `listened` whether the app was listening. */
function tapAlert(slug: string, listened: boolean): void {
  taps += 1;
  const tap: Tap = {
    notification: {
      request: {
        identifier: `alert-${taps}`,
        content: { data: { url: `quillpost://news/${slug}` } },
      },
    },
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  };
  mockModule.last = tap;
  if (listened) for (const listener of [...mockModule.listeners]) listener(tap);
}

type Pages = { Home: undefined; Article: { slug: string } };
const Stack = createNativeStackNavigator<Pages>();
const linking: LinkingOptions<Pages> = {
  prefixes: ['quillpost://'],
  config: { screens: { Home: '', Article: 'news/:slug' } },
};

function Home() {
  return <Text>News</Text>;
}
function Article({ route }: { route: { params: { slug: string } } }) {
  return <Text>{`Reading ${route.params.slug}`}</Text>;
}

/** The page stack with its tap handler, as the app mounts it once navigation is ready. */
function Pages() {
  const [notifier] = useState(deviceNotifications);
  const [ready, setReady] = useState(false);
  return (
    <NavigationContainer linking={linking} onReady={() => setReady(true)}>
      {ready && <AlertTaps notifier={notifier} />}
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Article" component={Article} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The first navigator drawn loads its modules; with a cold Jest cache that takes seconds.
const READY = { timeout: 10_000 };

/** Mounts the pages and waits until their tap handler listens. */
async function mountPages() {
  const mounted = render(<Pages />);
  await waitFor(() => expect(mockModule.listeners.size).toBe(1), READY);
  return mounted;
}

beforeEach(() => {
  mockModule.last = null;
  mockModule.listeners.clear();
});

describe('alert taps', () => {
  it.each([
    ['a tap while the app runs', true],
    ['a tap that started the app', false],
  ])('open the story of %s once: pages mounted again open nothing', async (_, listened) => {
    if (!listened) tapAlert('budget-passes', false);
    const first = await mountPages();
    if (listened) act(() => tapAlert('budget-passes', true));
    expect(await screen.findByText('Reading budget-passes', {}, READY)).toBeOnTheScreen();

    // The activity is made anew in the same process: the pages mount again.
    first.unmount();
    await mountPages();
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.queryByText(/Reading/)).toBeNull();
  });

  it('opens each new tap after the pages are mounted again', async () => {
    const first = await mountPages();
    act(() => tapAlert('budget-passes', true));
    await screen.findByText('Reading budget-passes', {}, READY);
    first.unmount();

    await mountPages();
    act(() => tapAlert('rates-hold', true));
    expect(await screen.findByText('Reading rates-hold', {}, READY)).toBeOnTheScreen();
  });
});
