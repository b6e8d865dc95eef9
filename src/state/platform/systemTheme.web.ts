/** The page draws its own background under the app, and the browser has no native dialogs to theme. */
export function showThemeToSystem(_scheme: 'light' | 'dark' | null, _background: string): void {}
