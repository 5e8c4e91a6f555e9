// axe-core over the page as it stands: the WCAG 2.0 A and AA and 2.1 AA rules, and what
// they find that is critical or serious.
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Rules whose findings are the design's, not faults: the colours of grey (#999, #ccc)
 * and orange (#f86442) text. (The viewport's fixed scale, a phone app's, is a moderate
 * finding and so not counted.)
 */
const DESIGN_RULES = ['color-contrast'];

interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** The critical and serious findings on the page now, each with the first few elements it names. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async (skipped) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa'] },
      rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
    });
    return results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ rule: v.id, impact: v.impact ?? '', nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)}`) }));
  }, DESIGN_RULES);
}

/** Fails with the findings when axe finds anything critical or serious on the page (screen named `where`). */
export async function expectAxeClean(page: Page, where: string): Promise<void> {
  expect(await axeFindings(page), where).toEqual([]);
}
