import type { Page } from 'playwright-core';

export interface CspViolation {
  directive: string;
  blockedUri: string;
  source: string;
}

/**
 * Records every Content-Security-Policy violation of the page from here on, across
 * navigations and reloads: a listener installed before any of the page's own scripts
 * runs reports each `securitypolicyviolation` event back to the test. Call it before
 * the first `goto`, then check the list (usually with `expect(list).toEqual([])`).
 */
export async function recordCspViolations(page: Page): Promise<CspViolation[]> {
  const violations: CspViolation[] = [];
  await page.exposeFunction('__recordCspViolation', (violation: CspViolation) => {
    violations.push(violation);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (violation: unknown) => void>)
        .__recordCspViolation;
      report?.({
        directive: event.effectiveDirective,
        blockedUri: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
  return violations;
}
