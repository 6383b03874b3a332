import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Text colours of the design whose contrast is accepted as it is: the grey
 * secondary and hint texts anywhere, the red and orange texts only on their
 * own light backgrounds (log-out row, started chips). Any other pair fails.
 */
const DESIGN_PAIRS: readonly { readonly fg: string; readonly bg?: string }[] = [
  { fg: '#757a8a' },
  { fg: '#adb0b8' },
  { fg: '#e33326', bg: '#fef7f6' },
  { fg: '#f16c09', bg: '#fff2eb' },
];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeNode = AxeResults['violations'][number]['nodes'][number];

const designColours = (node: AxeNode) =>
  node.any.some((check) => {
    if (check.id !== 'color-contrast') return false;
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    const fg = data?.fgColor?.toLowerCase();
    const bg = data?.bgColor?.toLowerCase();
    return DESIGN_PAIRS.some((pair) => pair.fg === fg && (pair.bg === undefined || pair.bg === bg));
  });

/**
 * Runs axe against WCAG 2.1 A and AA on what the page shows and fails with
 * every violation listed; only the contrast of the design's own text colours
 * above is let through.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  // Colours are read as drawn: let fading and scaling entries end first (spinners run on).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const violations = results.violations
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !designColours(node))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
  expect(violations).toEqual([]);
}
