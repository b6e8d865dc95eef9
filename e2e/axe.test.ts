/*
 * Each row of the table gets its own session, in which one walk through the app's screens runs the
 * axe check at every stop and files the findings under the screen's name. Findings don't stop the
 * walk, so a failing row reports its screens together.
 */
import { THEME_MODE_KEY } from './app';
import type { Finding } from './axe';
import { seriousViolations } from './axe';
import { visitEveryScreen } from './screens';
import { browserSuite } from './suite';

// axe-core's every rule on every screen, in both themes and both languages, on a phone and at
// the medium and expanded widths: nothing serious or critical.

const suite = browserSuite();

function readable(byScreen: Record<string, Finding[]>): string {
  const lines: string[] = [];
  for (const [screen, findings] of Object.entries(byScreen)) {
    for (const finding of findings) {
      lines.push(`${screen}: ${finding.id} (${finding.impact}) ${finding.help}`);
      for (const target of finding.targets.slice(0, 8)) lines.push(`    ${target}`);
      // With 11 targets, eight are printed and this line says "… and 3 more"; with exactly eight
      // it is left out.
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
      // The stored mode and the browser's scheme agree, so neither can pull the theme away from
      // the row's.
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
          // Only screens with findings get a key, so an empty record means a pass; a repeated
          // screen name would overwrite its earlier findings.
          if (found.length > 0) byScreen[screen] = found;
        },
        locale === 'hi-IN' ? 'hi' : 'en',
      );
      // Thrown rather than compared, so the list prints as written.
      if (Object.keys(byScreen).length > 0) throw new Error(`axe found:\n${readable(byScreen)}`);
      // Reached only when axe found nothing, so findings hide page errors.
      expect(pageErrors).toEqual([]);
    },
  );
});
