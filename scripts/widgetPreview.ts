// The picture the launcher's widget list shows for "Top stories": the widget at its target
// size (4×2 cells), drawn as HTML from the widget's own view, colours and measures, with a
// few sample stories. The library draws widgets on the device only, so the picture is made
// here, by scripts/render-widget-preview.ts.
import type { JsonObject } from '../src/api';
import { readArticle } from '../src/api';
import type { WidgetStory, WidgetView } from '../src/shell/widget/topStories';
import { widgetView } from '../src/shell/widget/topStories';
import type { WidgetColors } from '../src/shell/widget/widgetLook';
import {
  BRAND_NAME,
  LIGHT_WIDGET,
  MARK_SVG,
  WIDGET_LOOK as L,
  refreshSvg,
} from '../src/shell/widget/widgetLook';
import { ENGLISH_TEXTS } from '../src/state/language/englishTexts';
import { formatsFor } from '../src/state/language/formats';
import { SIGNAL } from '../src/ui/theme/palette';

/**
 * Relative to the project root. The app config names the same file with ./ in front, so both must
 * change together.
 */
export const WIDGET_PREVIEW_FILE = 'assets/widget-preview.png';
/** The 4×2 widget's size in portrait, in dp. */
export const WIDGET_PREVIEW_DP = { width: 276, height: 220 } as const;
/** Pixels per dp: the picture is drawn for a 2× screen. */
export const WIDGET_PREVIEW_SCALE = 2;

/**
 * The stories' times are counted back from this fixed moment, which is also handed to widgetView
 * as the current time, so the picture does not depend on when it is drawn. For example,
 * minutesBefore(12) is 08:53 UTC.
 */
const NOW = new Date(Date.UTC(2026, 0, 5, 9, 5));
const minutesBefore = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

/**
 * Raw JSON, not articles: previewView passes each through readArticle first. The breaking one
 * makes the badge and the red bar appear in the picture.
 */
const SAMPLE: JsonObject[] = [
  {
    slug: 'markets-close-higher',
    title: 'Markets close higher as banks lead a broad rally',
    category: 'Stocks & Markets',
    published_at: minutesBefore(12),
  },
  {
    slug: 'cyclone-warning',
    title: 'Cyclone warning issued for the eastern coast',
    category: 'India',
    published_at: minutesBefore(4),
    is_breaking: 1,
  },
  {
    slug: 'new-chip-plant',
    title: 'New chip plant to open next year',
    category: 'Technology',
    published_at: minutesBefore(60),
  },
];

/**
 * The view is made for the size given here. widgetPreviewHtml's default view is for
 * WIDGET_PREVIEW_DP, so a caller drawing another size must pass previewView(size) along with it.
 */
export function previewView(
  size: { width: number; height: number } = WIDGET_PREVIEW_DP,
): WidgetView {
  // Language and formats are fixed, not taken from the machine that renders.
  return widgetView(
    { stories: SAMPLE.map((story) => readArticle(story)), keptAt: NOW.getTime() },
    size,
    { texts: ENGLISH_TEXTS, formats: formatsFor('en-US') },
    NOW,
  );
}

/**
 * The ampersand must go first: replaced last, it would turn the &lt; made from < into &amp;lt;.
 * Quotes are left alone, so the result fits between tags but not inside an attribute.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function storyHtml(story: WidgetStory, breakingLabel: string, c: WidgetColors): string {
  const badge = story.breaking
    ? `<span style="font-size:${L.badgeSize}px;font-weight:700;color:#FFFFFF;background:${SIGNAL.red};border-radius:4px;padding:0 4px;margin-right:6px">${escape(breakingLabel)}</span>`
    : '';
  // The bar has no height of its own; the flex row stretches it to the height of the text beside
  // it. min-width:0 lets the text column shrink to the room left, and the headline is cut after
  // story.lines lines.
  return (
    `<div style="display:flex;margin-top:${L.storyGap}px">` +
    `<div style="width:${L.barWidth}px;border-radius:${L.barWidth / 2}px;background:${story.breaking ? SIGNAL.red : story.color}"></div>` +
    `<div style="flex:1;margin-left:8px;min-width:0">` +
    `<div style="font-size:${L.headlineSize}px;font-weight:500;color:${c.title};display:-webkit-box;-webkit-line-clamp:${story.lines};-webkit-box-orient:vertical;overflow:hidden">${escape(story.title)}</div>` +
    `<div style="display:flex;align-items:center;margin-top:2px;white-space:nowrap">${badge}<span style="font-size:${L.ageSize}px;color:${c.muted}">${escape(story.age)}</span></div>` +
    `</div></div>`
  );
}

/** The widget as a page of exactly its size. */
export function widgetPreviewHtml(
  view: WidgetView = previewView(),
  size: { width: number; height: number } = WIDGET_PREVIEW_DP,
  c: WidgetColors = LIGHT_WIDGET,
): string {
  // A view of another kind carries one text, drawn centred in place of the list and without a
  // footer.
  const body =
    view.kind === 'stories'
      ? view.stories.map((story) => storyHtml(story, view.labels.breaking, c)).join('')
      : `<div style="height:100%;display:flex;align-items:center;justify-content:center;color:${c.muted};font-size:${L.headlineSize}px;text-align:center">${escape(view.text)}</div>`;
  const footer =
    view.kind === 'stories'
      ? `<div style="font-size:${L.updatedSize}px;color:${c.muted};margin-top:4px">${escape(view.updated)}</div>`
      : '';
  // One CSS pixel stands for one dp. With border-box the padding counts within the given size, and
  // the transparent page keeps the corners outside the radius empty, as the test expects. The list
  // takes the height left by header and footer and clips what does not fit. The icon is resized by
  // replacing the exact text width="24" height="24"; if refreshSvg wrote it differently, the icon
  // would keep its own size.
  return (
    '<!doctype html><html><head><style>html,body{margin:0;background:transparent}' +
    "body{font-family:Roboto,'Liberation Sans',sans-serif}svg{display:block}</style></head><body>" +
    `<div style="box-sizing:border-box;width:${size.width}px;height:${size.height}px;padding:${L.padding}px;border-radius:${L.cornerRadius}px;background:${c.background};display:flex;flex-direction:column;overflow:hidden">` +
    `<div style="display:flex;align-items:center;height:${L.headerHeight}px">` +
    `<div style="flex:1;display:flex;align-items:center">${MARK_SVG}${view.brandName ? `<span style="margin-left:8px;font-size:${L.brandSize}px;font-weight:700;color:${c.title}">${BRAND_NAME}</span>` : ''}</div>` +
    `<div style="width:${L.button}px;height:${L.button}px;border-radius:${L.button / 2}px;background:${c.button};display:flex;align-items:center;justify-content:center">` +
    `<div style="width:${L.buttonIcon}px;height:${L.buttonIcon}px">${refreshSvg(c.onButton).replace('width="24" height="24"', `width="${L.buttonIcon}" height="${L.buttonIcon}"`)}</div></div>` +
    `</div><div style="flex:1;overflow:hidden">${body}</div>${footer}</div></body></html>`
  );
}
