import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { THEME_MODE_KEY } from './app';
import { visitEveryScreen } from './screens';
import { browserSuite } from './suite';

// axe-core's every rule on every screen, in both themes and both languages, on a phone and at
// the medium and expanded widths: nothing serious or critical.

const suite = browserSuite();

interface Finding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: string[];
}

/** axe's serious and critical violations on what the page shows now. */
async function seriousViolations(page: Page): Promise<Finding[]> {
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

function readable(byScreen: Record<string, Finding[]>): string {
  const lines: string[] = [];
  for (const [screen, findings] of Object.entries(byScreen)) {
    for (const finding of findings) {
      lines.push(`${screen}: ${finding.id} (${finding.impact}) ${finding.help}`);
      for (const target of finding.targets.slice(0, 8)) lines.push(`    ${target}`);
      if (finding.targets.length > 8) lines.push(`    … and ${finding.targets.length - 8} more`);
    }
  }
  return lines.join('\n');
}

describe('axe on every screen', () => {
  it.each([
    ['light', 'en-US', 412, 915],
    ['dark', 'en-US', 412, 915],
    ['light', 'hi-IN', 412, 915],
    ['dark', 'hi-IN', 412, 915],
    ['light', 'en-US', 800, 1280],
    ['dark', 'en-US', 1280, 800],
    ['light', 'en-US', 1920, 1080],
  ] as const)(
    'finds nothing serious in the %s theme, in %s, at %i×%i',
    async (mode, locale, width, height) => {
      const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({
        colorScheme: mode,
        storage: { [THEME_MODE_KEY]: mode },
        locale,
        viewport: { width, height },
      });
      const byScreen: Record<string, Finding[]> = {};
      await visitEveryScreen(
        page,
        appUrl,
        newsroomUrl,
        async (screen) => {
          const found = await seriousViolations(page);
          if (found.length > 0) byScreen[screen] = found;
        },
        locale === 'hi-IN' ? 'hi' : 'en',
      );
      // Thrown rather than compared, so the list prints as written.
      if (Object.keys(byScreen).length > 0) throw new Error(`axe found:\n${readable(byScreen)}`);
      expect(pageErrors).toEqual([]);
    },
  );
});
