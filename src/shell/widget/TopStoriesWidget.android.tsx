'use no memo';
// The widget's drawing: plain functions the widget library calls once to build its tree (no
// hooks, no state), in a light and a dark version that Android picks between by the system's
// night mode.
import type { HexColor, WidgetRepresentation } from 'react-native-android-widget';
import { FlexWidget, SvgWidget, TextWidget } from 'react-native-android-widget';
import { SIGNAL } from '../../ui/theme/palette';
import type { WidgetStory, WidgetView } from './topStories';
import { NEWS_ADDRESS, REFRESH_ACTION } from './topStories';
import type { WidgetColors } from './widgetLook';
import {
  BRAND_NAME,
  DARK_WIDGET,
  LIGHT_WIDGET,
  MARK_SVG,
  WIDGET_LOOK,
  refreshSvg,
} from './widgetLook';

/**
 * The numbers here and FRAME_DP and STORY_DP in topStories.ts depend on each other: widgetView
 * decides from those two how many stories to pass, and nothing in this drawing checks that they
 * fit. A larger padding, header height or text size needs those constants raised as well, or the
 * last rows run out of room.
 */
const L = WIDGET_LOOK;
/**
 * Only a cast for the type checker: the string is not checked, so it must already be a '#RRGGBB'
 * colour.
 */
const hex = (color: string) => color as HexColor;

/**
 * Two separate tap targets share the row. The left one takes all the width the button leaves and
 * opens the News tab; the button sends REFRESH_ACTION to the widget's task handler, which fetches
 * and draws again. Both carry an accessibility label because their pictures have no text to read
 * out.
 */
function Header({ view, colors }: { view: WidgetView; colors: WidgetColors }) {
  // The name is drawn only when widgetView found the widget at least 150dp wide: at 130dp the mark
  // stands alone, at 276dp the name follows it. Half of the button's 28dp as its radius makes it a
  // circle.
  return (
    <FlexWidget
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: 'match_parent',
        height: L.headerHeight,
      }}
    >
      <FlexWidget
        clickAction="OPEN_URI"
        clickActionData={{ uri: NEWS_ADDRESS }}
        accessibilityLabel={view.labels.openNews}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', height: 'match_parent' }}
      >
        <SvgWidget svg={MARK_SVG} style={{ width: L.mark, height: L.mark }} />
        {view.brandName ? (
          <TextWidget
            text={BRAND_NAME}
            maxLines={1}
            style={{ marginLeft: 8, fontSize: L.brandSize, fontWeight: '700', color: colors.title }}
          />
        ) : null}
      </FlexWidget>
      <FlexWidget
        clickAction={REFRESH_ACTION}
        accessibilityLabel={view.labels.refresh}
        style={{
          width: L.button,
          height: L.button,
          borderRadius: L.button / 2,
          backgroundColor: colors.button,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <SvgWidget
          svg={refreshSvg(colors.onButton)}
          style={{ width: L.buttonIcon, height: L.buttonIcon }}
        />
      </FlexWidget>
    </FlexWidget>
  );
}

/**
 * The whole row is one tap target for the story's address, so the parts inside it set no click
 * action of their own.
 */
function StoryRow({
  story,
  breakingLabel,
  colors,
}: {
  /**
   * Ready to draw: age is already worded, and lines is 1 only when the widget is too low for a
   * full story.
   */
  story: WidgetStory;
  breakingLabel: string;
  /**
   * Colours the headline and the age only. The bar and the badge look the same in the light and
   * the dark version.
   */
  colors: WidgetColors;
}) {
  // Red takes the place of the category's colour on a breaking story's bar, matching its badge.
  // The bar fills the row's height, so it grows with a two-line headline.
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: story.address }}
      style={{ flexDirection: 'row', width: 'match_parent', marginTop: L.storyGap }}
    >
      <FlexWidget
        style={{
          width: L.barWidth,
          height: 'match_parent',
          borderRadius: L.barWidth / 2,
          backgroundColor: hex(story.breaking ? SIGNAL.red : story.color),
        }}
      />
      <FlexWidget style={{ flex: 1, marginLeft: 8 }}>
        <TextWidget
          text={story.title}
          maxLines={story.lines}
          truncate="END"
          style={{ fontSize: L.headlineSize, fontWeight: '500', color: colors.title }}
        />
        <FlexWidget style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          {story.breaking ? (
            <TextWidget
              text={breakingLabel}
              maxLines={1}
              style={{
                fontSize: L.badgeSize,
                fontWeight: '700',
                color: '#FFFFFF',
                backgroundColor: hex(SIGNAL.red),
                borderRadius: 4,
                paddingHorizontal: 4,
                marginRight: 6,
              }}
            />
          ) : null}
          <TextWidget
            text={story.age}
            maxLines={1}
            style={{ fontSize: L.ageSize, color: colors.muted }}
          />
        </FlexWidget>
      </FlexWidget>
    </FlexWidget>
  );
}

/** The widget in one theme's colours. */
export function TopStoriesWidget({ view, colors }: { view: WidgetView; colors: WidgetColors }) {
  // The middle part has flex 1 in both cases, which keeps the "Updated" line at the bottom however
  // few stories there are. An empty view has no such line, since no page was kept whose time it
  // could tell, and its whole middle opens the News tab.
  return (
    <FlexWidget
      style={{
        width: 'match_parent',
        height: 'match_parent',
        padding: L.padding,
        borderRadius: L.cornerRadius,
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
            style={{ fontSize: L.headlineSize, color: colors.muted, textAlign: 'center' }}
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
          style={{ fontSize: L.updatedSize, color: colors.muted, marginTop: 4 }}
        />
      ) : null}
    </FlexWidget>
  );
}

/** Both versions of the widget for the library, which draws the one the system's theme asks for. */
export function topStoriesWidget(view: WidgetView): WidgetRepresentation {
  // Both trees come from the same view, so they can differ in colours alone.
  return {
    light: <TopStoriesWidget view={view} colors={LIGHT_WIDGET} />,
    dark: <TopStoriesWidget view={view} colors={DARK_WIDGET} />,
  };
}
