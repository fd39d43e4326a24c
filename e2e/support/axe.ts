import { readFileSync } from 'node:fs';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

// Evaluated rather than added as a script tag, so the page's content security policy
// cannot keep the checker out.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

function describeViolation(violation: Result): string {
  const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
  return `${violation.impact ?? 'unknown'} ${violation.id}: ${violation.help} (${targets})`;
}

/**
 * Runs axe-core on the page as it stands and fails on any serious or critical violation,
 * and on any of the rules `alsoBlocking` names, whatever their impact.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  alsoBlocking: readonly string[] = [],
): Promise<void> {
  await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe;
    return axe.run();
  });
  const blocking = results.violations
    .filter(
      (violation) =>
        BLOCKING_IMPACTS.has(violation.impact ?? '') || alsoBlocking.includes(violation.id),
    )
    .map(describeViolation);
  expect(blocking).toEqual([]);
}
