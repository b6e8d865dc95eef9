import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { ICON_GLYPHS } from './iconGlyphs';

// The set's font cut down to the same glyphs (scripts/generate-icon-glyphs.ts writes both);
// Metro turns it into an asset id. TypeScript has no type for font imports, hence the require.
const font =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../assets/fonts/MaterialCommunityIcons-app.ttf') as number;

/**
 * MaterialCommunityIcons with only the glyphs the app draws (see appIcons.ts), under the same
 * font family. metro.config.js resolves every import of `@expo/vector-icons/MaterialCommunityIcons`
 * in the app build, Paper's own included, to this module.
 */
const IconSet = createIconSet(ICON_GLYPHS, 'material-community', font);

/**
 * An icon only ever decorates a control or a text that carries its name, so screen readers skip
 * it: Paper marks it hidden on Android, but on the web as an image without a name.
 */
export default function MaterialCommunityIcons(props: ComponentProps<typeof IconSet>) {
  return <IconSet {...props} aria-hidden />;
}
