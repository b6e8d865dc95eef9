/*
 * Checks that the Hub shows its install button only while there is an offer to act on. A fake
 * browser window is tied to the app state's installApp before the screen is drawn, and each test
 * then drives the button through that window.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { offerInstall } from '../state/installOffer';
import type { FakeInstallPrompt } from '../test/fakeInstallPrompt';
import { FakeInstallWindow } from '../test/fakeInstallPrompt';
import { HubNewsroom } from '../test/testHub';
import { renderInApp, testAppState } from '../test/testScreens';
import { HubScreen } from './HubScreen';

const INSTALL = 'Install Quillpost';

function renderHub() {
  const appState = testAppState(new HubNewsroom().transport);
  const browser = new FakeInstallWindow();
  offerInstall(browser, appState.installApp, () => false);
  renderInApp(<HubScreen onOpenQuiz={jest.fn()} onOpenSavedStories={jest.fn()} />, appState);
  return browser;
}

describe('HubScreen install button', () => {
  it("is offered only while the browser offers to install, and opens the browser's prompt", async () => {
    const browser = renderHub();
    // Waits until the Hub has drawn, so the missing button is not just an empty screen.
    await screen.findByText('Quillpost Multi-Platform Links');
    expect(screen.queryByText(INSTALL)).toBeNull();

    let prompt: FakeInstallPrompt | undefined;
    act(() => {
      prompt = browser.offer();
    });
    fireEvent.press(await screen.findByRole('button', { name: INSTALL }));
    expect(prompt?.prompts).toBe(1);
    // Pressing uses up the offer: the button goes although the window has not reported an install.
    expect(screen.queryByText(INSTALL)).toBeNull();
  });

  it('goes once the app is installed', async () => {
    const browser = renderHub();
    // The void keeps the callback from handing the prompt back to act.
    act(() => void browser.offer());
    expect(await screen.findByText(INSTALL)).toBeOnTheScreen();
    act(() => browser.installed());
    expect(screen.queryByText(INSTALL)).toBeNull();
  });
});
