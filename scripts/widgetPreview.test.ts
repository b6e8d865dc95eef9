/*
 * Checks the picture on disk without drawing it: its size must be the widget's dp size times the
 * scale, 552 by 440 pixels, so changing those measures without rendering again fails here.
 */
import path from 'node:path';
import appJson from '../app.json';
import { readPng } from './png';
import { WIDGET_PREVIEW_DP, WIDGET_PREVIEW_FILE, WIDGET_PREVIEW_SCALE } from './widgetPreview';

describe('the Top stories widget preview', () => {
  it('is rendered at the widget’s target size and named by the widget plugin', () => {
    const png = readPng(path.join(__dirname, '..', WIDGET_PREVIEW_FILE));
    expect([png.width, png.height]).toEqual([
      WIDGET_PREVIEW_DP.width * WIDGET_PREVIEW_SCALE,
      WIDGET_PREVIEW_DP.height * WIDGET_PREVIEW_SCALE,
    ]);
    // Drawn with rounded corners: the corner pixel is left out.
    expect(png.pixel(0, 0)[3]).toBe(0);
    // Plugin entries may be a bare name or a pair of name and options; only a pair can name the
    // picture.
    const plugin = appJson.expo.plugins.find(
      (entry) => Array.isArray(entry) && entry[0] === 'react-native-android-widget',
    ) as [string, { widgets: { previewImage: string }[] }] | undefined;
    expect(plugin?.[1].widgets[0]?.previewImage).toBe(`./${WIDGET_PREVIEW_FILE}`);
  });
});
