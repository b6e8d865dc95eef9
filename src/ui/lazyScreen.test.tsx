/*
 * Checks how a component loaded on demand looks while its code is pending, after it fails and once
 * it arrives, and how preloading and retrying change that. Most tests pass a loader whose promises
 * they settle themselves, so each state can be looked at before the next begins. A press on "Try
 * again", or another screen's code coming in, must call the loader anew, since a rejected promise
 * cannot be settled again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderInApp } from '../test/testScreens';
import { EN } from '../state/language/texts/en';
import { lazyScreen } from './lazyScreen';

const CHUNK_FAILED_MESSAGE = EN['page.loadFailed'];

function Greeting({ name }: { readonly name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load the test settles by hand, as a file fetched over the network. */
function loadByHand() {
  // Each call of `load` adds one entry, so the index is the attempt (0 the first, 1 the retry) and
  // the length tells how many times the code was asked for.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      pending.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, pending };
}

describe('lazyScreen', () => {
  it('draws nothing for a quiet part while its code comes in, and a line to try again if it fails', async () => {
    const { load, pending } = loadByHand();
    const Part = lazyScreen(load, { quiet: true });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInApp(<Part name="briefing" />);
    // Looked at while the load is still pending, so the missing indicator comes from `quiet` and
    // not from a load that has finished.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    pending[0]?.reject(new Error('chunk failed'));
    expect(await screen.findByText(CHUNK_FAILED_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    pending[1]?.resolve();
    expect(await screen.findByText('Hello briefing')).toBeOnTheScreen();
    consoleError.mockRestore();
  });

  it('shows a quiet progress indicator, then the screen once its code is in', async () => {
    const { load, pending } = loadByHand();
    const Screen = lazyScreen(load);
    renderInApp(<Screen name="reader" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    pending[0]?.resolve();
    expect(await screen.findByText('Hello reader')).toBeOnTheScreen();
  });

  it('shows the failure with "Try again", which fetches again', async () => {
    const { load, pending } = loadByHand();
    const Screen = lazyScreen(load);
    // React reports the failure its boundary caught.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInApp(<Screen name="reader" />);
    pending[0]?.reject(new Error('chunk failed'));
    expect(await screen.findByText(CHUNK_FAILED_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Read without waiting: the failure must give way on the press itself, while the second load
    // is still pending.
    expect(screen.queryByText(CHUNK_FAILED_MESSAGE)).toBeNull();
    expect(pending).toHaveLength(2);
    pending[1]?.resolve();
    expect(await screen.findByText('Hello reader')).toBeOnTheScreen();
    consoleError.mockRestore();
  });

  it('draws a preloaded screen at once, with no progress indicator', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    // The preload has to finish before the render; the `getByText` below does not wait, so a
    // screen that still had to load would fail it.
    await Screen.preload();
    renderInApp(<Screen name="reader" />);
    expect(screen.getByText('Hello reader')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps a failed preload quiet and fetches again when drawn', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => {
      // The first call fails and later ones succeed, so the greeting can appear only if drawing
      // calls the loader a second time.
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting);
    });
    // The loader's rejection must not reach whoever preloads, so the promise resolves with nothing
    // even when the fetch failed.
    await expect(Screen.preload()).resolves.toBeUndefined();
    renderInApp(<Screen name="reader" />);
    expect(await screen.findByText('Hello reader')).toBeOnTheScreen();
  });

  // Two screens with separate loaders fail together, and one is then retried by hand. The success
  // of that one is what must set off the other's retry, without a press of its own.
  it('draws a screen left on its failure once code comes in for another', async () => {
    const first = loadByHand();
    const second = loadByHand();
    const Hidden = lazyScreen(first.load);
    const Shown = lazyScreen(second.load);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInApp(
      <>
        <Hidden name="tab" />
        <Shown name="reader" />
      </>,
    );
    first.pending[0]?.reject(new Error('offline'));
    second.pending[0]?.reject(new Error('offline'));
    expect(await screen.findAllByText(CHUNK_FAILED_MESSAGE)).toHaveLength(2);
    // The reader is tried again and its code comes in: the other screen asks again by itself.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[1]!);
    second.pending[1]?.resolve();
    expect(await screen.findByText('Hello reader')).toBeOnTheScreen();
    // One entry is the failed load and the other the retry that nobody pressed for; it is still
    // pending here, so it is resolved by hand next.
    expect(first.pending).toHaveLength(2);
    first.pending[1]?.resolve();
    expect(await screen.findByText('Hello tab')).toBeOnTheScreen();
    expect(screen.queryByText(CHUNK_FAILED_MESSAGE)).toBeNull();
    consoleError.mockRestore();
  });
});
