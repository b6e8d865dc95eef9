import type { Page } from 'playwright-core';
import { visitEveryScreen } from './screens';
import { browserSuite } from './suite';

// Every control a finger can press is at least 44 × 44 px as drawn: on the web a hitSlop
// reaches nowhere, so the box itself must be that large.

const suite = browserSuite();

const MIN_PX = 44;

/** Every drawn control smaller than MIN_PX either way, as `role "name" width×height`. */
function smallControls(page: Page, minPx: number): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      // A text field's input is a line inside its drawn field, which is the target.
      'button, a[href], [role="button"], [role="link"], [role="tab"], ' +
        '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]',
    );
    const found: string[] = [];
    for (let i = 0; i < controls.length; i++) {
      const control = controls[i]!;
      const box = control.getBoundingClientRect();
      // Not drawn: on a screen hidden behind another, or not laid out.
      if (box.width === 0 && box.height === 0) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name =
        control.getAttribute('aria-label') || (control.textContent || '').trim().slice(0, 40);
      found.push(
        (control.getAttribute('role') || control.tagName.toLowerCase()) +
          ' "' +
          name +
          '" ' +
          Math.round(box.width) +
          '×' +
          Math.round(box.height),
      );
    }
    return found;
  }, minPx);
}

describe('Touch targets', () => {
  it.each([
    ['412×915', { width: 412, height: 915 }],
    ['320×640', { width: 320, height: 640 }],
  ])('are at least 44 × 44 px on every screen at %s', async (_, viewport) => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({ viewport });
    const small: Record<string, string[]> = {};
    await visitEveryScreen(page, appUrl, newsroomUrl, async (screen) => {
      const found = await smallControls(page, MIN_PX);
      if (found.length > 0) small[screen] = [...new Set(found)];
    });
    const lines = Object.entries(small).map(
      ([screen, found]) => `${screen}:\n  ${found.join('\n  ')}`,
    );
    if (lines.length > 0) throw new Error(`Controls under ${MIN_PX} px:\n${lines.join('\n')}`);
    expect(pageErrors).toEqual([]);
  });
});
