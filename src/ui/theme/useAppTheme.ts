import { useTheme } from 'react-native-paper';
import type { AppTheme } from './themes';

/** The current Paper theme with the app's extra colours. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
