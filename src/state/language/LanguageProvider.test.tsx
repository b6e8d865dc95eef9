/*
 * Tests that a failed fetch of a language's texts leaves English in view and no rejection
 * unhandled.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as Catalogs from './catalogs';
import { LanguageProvider, useTexts } from './LanguageProvider';

// The web fetches Hindi's texts as a file of their own; here that fetch fails (offline).
jest.mock('./catalogs', () => {
  const actual = jest.requireActual<typeof Catalogs>('./catalogs');
  return {
    ...actual,
    // Hindi is asked for twice, when the provider sets up its state and again in its effect, and
    // each rejection needs its own handler.
    catalogOf: (language: 'en' | 'hi') =>
      language === 'hi' ? Promise.reject(new Error('offline')) : actual.catalogOf(language),
  };
});

function TabName() {
  return <Text>{useTexts()('tabs.news')}</Text>;
}

describe('LanguageProvider', () => {
  it("keeps the language before when a language's texts cannot be fetched", async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // Collects rejections nobody handled, which the rendered text alone would not reveal.
    process.on('unhandledRejection', note);
    try {
      render(
        <LanguageProvider choice="hi">
          <TabName />
        </LanguageProvider>,
      );
      // Long enough for a rejection to go unhandled.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await waitFor(() => expect(screen.getByText('News')).toBeOnTheScreen());
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      process.off('unhandledRejection', note);
    }
  });
});
