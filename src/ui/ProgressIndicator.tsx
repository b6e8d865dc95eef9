import { ActivityIndicator } from 'react-native';
import { useAppTheme } from './theme/useAppTheme';
import { useTexts } from '../state/language/LanguageProvider';

// As large as a Material circular indicator.
const SIZE = 24;

/**
 * The app's progress indicator, in the theme's primary colour. It is the platform's own, which
 * turns without the app's JavaScript and stops when it goes away: react-native-paper's keeps
 * its animation running after it is unmounted mid-turn, a frame of work at every refresh.
 */
export function ProgressIndicator({ testID }: { readonly testID?: string }) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={texts('common.loading')}
      color={colors.primary}
      size={SIZE}
    />
  );
}
