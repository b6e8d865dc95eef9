/*
 * Checks that a pill, rendered inside the Paper provider with the light theme, is exposed as a
 * link and passes a tap on.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { lightTheme } from '../theme/themes';
import { LinkPill } from './LinkPill';

describe('LinkPill', () => {
  it('is a link named by its label that runs its action when tapped', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <PaperProvider theme={lightTheme}>
        <LinkPill icon="web" label="Web Portal" onPress={onPress} />
      </PaperProvider>,
    );
    // Finding it by role and name makes the accessibility props part of the test.
    fireEvent.press(screen.getByRole('link', { name: 'Web Portal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
