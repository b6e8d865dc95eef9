import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import {
  MD2DarkTheme,
  MD2LightTheme,
  MD3DarkTheme,
  MD3LightTheme,
  adaptNavigationTheme,
} from 'react-native-paper';
import { outcomes, packageColor, standInColor } from '../../test/colorParity';
import { SIGNAL, darkTheme, lightTheme } from './themes';

/** Every text among an object's values, nested ones included, with the path it sits at. */
function textsOf(value: unknown, at: string): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => textsOf(inner, `${at}.${key}`));
}

const adapted = adaptNavigationTheme({
  reactNavigationLight: DefaultTheme,
  reactNavigationDark: DarkTheme,
  materialLight: lightTheme,
  materialDark: darkTheme,
});

// The colours the web's colour maths meets: the app's themes as Paper and navigation get them,
// the themes they start from, and the app's signal colours.
const THEME_COLOURS = [
  ...textsOf(lightTheme.colors, 'light'),
  ...textsOf(darkTheme.colors, 'dark'),
  ...textsOf(SIGNAL, 'signal'),
  ...textsOf(MD3LightTheme.colors, 'MD3 light'),
  ...textsOf(MD3DarkTheme.colors, 'MD3 dark'),
  ...textsOf(MD2LightTheme.colors, 'MD2 light'),
  ...textsOf(MD2DarkTheme.colors, 'MD2 dark'),
  ...textsOf(DefaultTheme.colors, 'navigation light'),
  ...textsOf(DarkTheme.colors, 'navigation dark'),
  ...textsOf(adapted.LightTheme.colors, 'adapted light'),
  ...textsOf(adapted.DarkTheme.colors, 'adapted dark'),
];

describe("the web's colour maths on every theme colour", () => {
  it.each(THEME_COLOURS)('%s %s', (_, value) => {
    const ours = outcomes(standInColor, value);
    expect(ours).not.toHaveProperty('parse.throws');
    expect(ours).toEqual(outcomes(packageColor, value));
  });
});
