// The widget's colours and measures (dp, sp), shared by its drawing and by the script that
// renders its preview picture, so the picture cannot drift from the widget.
import { brandMarkGeometry } from '../../ui/brand/brandMarkGeometry';
import { brandMarkSvg } from '../../ui/brand/brandMarkSvg';
import { DARK_SCHEME, LIGHT_SCHEME } from '../../ui/theme/schemes';

type Hex = `#${string}`;

export interface WidgetColors {
  readonly background: Hex;
  readonly title: Hex;
  readonly muted: Hex;
  readonly button: Hex;
  readonly onButton: Hex;
}

// Material 3 widget surfaces from the app's own schemes: the widget library takes fixed colours
// only, so the launcher's wallpaper colours cannot be followed.
const hex = (color: string) => color as Hex;
const colorsOf = (scheme: typeof LIGHT_SCHEME | typeof DARK_SCHEME): WidgetColors => ({
  background: hex(scheme.surfaceContainerLow),
  title: hex(scheme.onSurface),
  muted: hex(scheme.onSurfaceVariant),
  button: hex(scheme.secondaryContainer),
  onButton: hex(scheme.onSecondaryContainer),
});
export const LIGHT_WIDGET = colorsOf(LIGHT_SCHEME);
export const DARK_WIDGET = colorsOf(DARK_SCHEME);

export const WIDGET_LOOK = {
  padding: 10,
  cornerRadius: 20,
  headerHeight: 24,
  mark: 22,
  button: 28,
  buttonIcon: 18,
  brandSize: 15,
  barWidth: 4,
  storyGap: 6,
  headlineSize: 13,
  ageSize: 11,
  badgeSize: 10,
  updatedSize: 10,
} as const;

export const BRAND_NAME = 'Quillpost';

export const MARK_SVG = brandMarkSvg(brandMarkGeometry(WIDGET_LOOK.mark), { idPrefix: 'widget' });

/** Material's "refresh" symbol in a colour. */
export const refreshSvg = (color: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">` +
  `<path fill="${color}" d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"/></svg>`;
