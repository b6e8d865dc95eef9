import axe from 'axe-core';
import type { Page } from 'playwright-core';

// axe-core's serious and critical findings on a page, for the browser tests that look for them.

export interface Finding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: string[];
}

/** axe's serious and critical violations on what the page shows now. */
export async function seriousViolations(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axe.source });
  // Colours are judged once the pages have faded in after the splash, not halfway.
  await page.waitForFunction(`(() => {
    const bar = document.querySelector('[data-testid="appbar-header"]');
    for (let node = bar; node; node = node.parentElement) {
      if (parseFloat(getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  })()`);
  return page.evaluate(() => {
    const runner = (window as unknown as { axe: typeof axe }).axe;
    return runner.run(document, { resultTypes: ['violations'] }).then(function (results) {
      const found: Finding[] = [];
      for (let i = 0; i < results.violations.length; i++) {
        const violation = results.violations[i]!;
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        found.push({
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          targets: violation.nodes.map(function (node) {
            return String(node.target.join(' ')) + ' ' + node.html.slice(0, 120);
          }),
        });
      }
      return found;
    });
  });
}
