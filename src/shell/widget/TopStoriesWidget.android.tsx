'use no memo';
// The widget's drawing: plain functions the widget library calls once to build its tree (no
// hooks, no state), in a light and a dark version that Android picks between by the system's
// night mode.
import type { ColorProp, HexColor, WidgetRepresentation } from 'react-native-android-widget';
import { FlexWidget, SvgWidget, TextWidget } from 'react-native-android-widget';
import { brandMarkGeometry } from '../../ui/brand/brandMarkGeometry';
import { brandMarkSvg } from '../../ui/brand/brandMarkSvg';
import { SIGNAL } from '../../ui/theme/palette';
import { DARK_SCHEME, LIGHT_SCHEME } from '../../ui/theme/schemes';
import type { WidgetStory, WidgetView } from './topStories';
import { NEWS_ADDRESS, REFRESH_ACTION } from './topStories';

const BRAND_NAME = 'Quillpost';
const MARK_DP = 22;
const BUTTON_DP = 28;

interface WidgetColors {
  readonly background: HexColor;
  readonly title: HexColor;
  readonly muted: HexColor;
  readonly button: HexColor;
  readonly onButton: HexColor;
}

// Material 3 widget surfaces from the app's own schemes: the library takes fixed colours only,
// so the launcher's wallpaper colours cannot be followed.
const hex = (color: string) => color as HexColor;
const colorsOf = (scheme: typeof LIGHT_SCHEME | typeof DARK_SCHEME): WidgetColors => ({
  background: hex(scheme.surfaceContainerLow),
  title: hex(scheme.onSurface),
  muted: hex(scheme.onSurfaceVariant),
  button: hex(scheme.secondaryContainer),
  onButton: hex(scheme.onSecondaryContainer),
});
const LIGHT = colorsOf(LIGHT_SCHEME);
const DARK = colorsOf(DARK_SCHEME);

const MARK_SVG = brandMarkSvg(brandMarkGeometry(MARK_DP), { idPrefix: 'widget' });

// Material's "refresh" symbol.
const refreshSvg = (color: ColorProp) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">` +
  `<path fill="${color}" d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"/></svg>`;

function Header({ view, colors }: { view: WidgetView; colors: WidgetColors }) {
  return (
    <FlexWidget
      style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent', height: 24 }}
    >
      <FlexWidget
        clickAction="OPEN_URI"
        clickActionData={{ uri: NEWS_ADDRESS }}
        accessibilityLabel={view.labels.openNews}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', height: 'match_parent' }}
      >
        <SvgWidget svg={MARK_SVG} style={{ width: MARK_DP, height: MARK_DP }} />
        <TextWidget
          text={BRAND_NAME}
          maxLines={1}
          style={{ marginLeft: 8, fontSize: 15, fontWeight: '700', color: colors.title }}
        />
      </FlexWidget>
      <FlexWidget
        clickAction={REFRESH_ACTION}
        accessibilityLabel={view.labels.refresh}
        style={{
          width: BUTTON_DP,
          height: BUTTON_DP,
          borderRadius: BUTTON_DP / 2,
          backgroundColor: colors.button,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <SvgWidget svg={refreshSvg(colors.onButton)} style={{ width: 18, height: 18 }} />
      </FlexWidget>
    </FlexWidget>
  );
}

function StoryRow({
  story,
  breakingLabel,
  colors,
}: {
  story: WidgetStory;
  breakingLabel: string;
  colors: WidgetColors;
}) {
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: story.address }}
      style={{ flexDirection: 'row', width: 'match_parent', marginTop: 6 }}
    >
      <FlexWidget
        style={{
          width: 4,
          height: 'match_parent',
          borderRadius: 2,
          backgroundColor: hex(story.breaking ? SIGNAL.red : story.color),
        }}
      />
      <FlexWidget style={{ flex: 1, marginLeft: 8 }}>
        <TextWidget
          text={story.title}
          maxLines={story.lines}
          truncate="END"
          style={{ fontSize: 13, fontWeight: '500', color: colors.title }}
        />
        <FlexWidget style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          {story.breaking ? (
            <TextWidget
              text={breakingLabel}
              maxLines={1}
              style={{
                fontSize: 10,
                fontWeight: '700',
                color: '#FFFFFF',
                backgroundColor: hex(SIGNAL.red),
                borderRadius: 4,
                paddingHorizontal: 4,
                marginRight: 6,
              }}
            />
          ) : null}
          <TextWidget text={story.age} maxLines={1} style={{ fontSize: 11, color: colors.muted }} />
        </FlexWidget>
      </FlexWidget>
    </FlexWidget>
  );
}

/** The widget in one theme's colours. */
export function TopStoriesWidget({ view, colors }: { view: WidgetView; colors: WidgetColors }) {
  return (
    <FlexWidget
      style={{
        width: 'match_parent',
        height: 'match_parent',
        padding: 10,
        borderRadius: 20,
        backgroundColor: colors.background,
        flexDirection: 'column',
      }}
    >
      <Header view={view} colors={colors} />
      {view.kind === 'empty' ? (
        <FlexWidget
          clickAction="OPEN_URI"
          clickActionData={{ uri: NEWS_ADDRESS }}
          style={{ flex: 1, width: 'match_parent', justifyContent: 'center', alignItems: 'center' }}
        >
          <TextWidget
            text={view.text}
            maxLines={3}
            style={{ fontSize: 13, color: colors.muted, textAlign: 'center' }}
          />
        </FlexWidget>
      ) : (
        <FlexWidget style={{ flex: 1, width: 'match_parent' }}>
          {view.stories.map((story) => (
            <StoryRow
              key={story.address}
              story={story}
              breakingLabel={view.labels.breaking}
              colors={colors}
            />
          ))}
        </FlexWidget>
      )}
      {view.kind === 'stories' ? (
        <TextWidget
          text={view.updated}
          maxLines={1}
          style={{ fontSize: 10, color: colors.muted, marginTop: 4 }}
        />
      ) : null}
    </FlexWidget>
  );
}

/** Both versions of the widget for the library, which draws the one the system's theme asks for. */
export function topStoriesWidget(view: WidgetView): WidgetRepresentation {
  return {
    light: <TopStoriesWidget view={view} colors={LIGHT} />,
    dark: <TopStoriesWidget view={view} colors={DARK} />,
  };
}
