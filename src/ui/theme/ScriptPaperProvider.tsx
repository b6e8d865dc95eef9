import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { useShownLanguage } from '../../state/language/LanguageProvider';
import { themeForScript } from './scriptLines';
import type { AppTheme } from './themes';

/** Paper's provider with the theme set for the script of the language shown. */
export function ScriptPaperProvider({
  theme,
  children,
}: {
  readonly theme: AppTheme;
  readonly children: ReactNode;
}) {
  return (
    <PaperProvider theme={themeForScript(theme, useShownLanguage())}>{children}</PaperProvider>
  );
}
