// Component tests run without native modules: safe-area insets come from the
// library's own mock, with a phone-sized window.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts count as loaded, so icons draw at once instead of updating after
// an asynchronous font load that no test waits for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Icons draw as their names (src/test/TestIcon.tsx), so tests can find and check them.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: jest.requireActual('./src/test/TestIcon').TestIcon,
}));

// Jest has no app manifest to read the scheme from: links are made with the app's own.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path) => `quillpost://${path.replace(/^\//, '')}`,
}));
