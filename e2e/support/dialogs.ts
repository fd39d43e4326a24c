import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';

interface DialogScene {
  /** Screens mounted behind the dialog, each with whether it is inert and hidden. */
  screensBehind: { inert: boolean; hidden: boolean }[];
  dialogInert: boolean;
  dialogHidden: boolean;
  messageAlign: string;
}

/**
 * Checks an open dialog as a modal should be: the screens behind it out of reach of the
 * keyboard, the pointer and screen readers, the dialog itself within reach, its message
 * not justified, and nothing serious for axe on the whole page.
 */
export async function expectModalDialog(page: Page, testId: string): Promise<void> {
  const dialog = page.getByTestId(testId);
  await dialog.waitFor();
  // Colours are judged once the dialog has faded in.
  await dialog.evaluate(
    (card) =>
      new Promise<void>((resolve) => {
        const faded = () => {
          if (card.parentElement && getComputedStyle(card.parentElement).opacity === '1') resolve();
          else requestAnimationFrame(faded);
        };
        faded();
      }),
  );
  const scene = await dialog.evaluate((card): DialogScene => {
    const inert = (node: Element) => node.closest('[inert]') !== null;
    const hidden = (node: Element) => node.closest('[aria-hidden="true"]') !== null;
    const message = card.querySelector('[data-testid="dialog-message"]');
    return {
      screensBehind: [...document.querySelectorAll('[data-testid^="screen-"]')].map((screen) => ({
        inert: inert(screen),
        hidden: hidden(screen),
      })),
      dialogInert: inert(card),
      dialogHidden: hidden(card),
      messageAlign: message === null ? 'missing' : getComputedStyle(message).textAlign,
    };
  });
  await expectNoSeriousAxeViolations(page);
  // The Tab key reaches the dialog's own controls and nothing behind them.
  const stops: string[] = [];
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await dialog.evaluate((card) => {
        const focused = document.activeElement;
        if (focused === null || focused === document.body) return 'outside the page';
        return card.parentElement?.contains(focused) ? 'dialog' : 'behind the dialog';
      }),
    );
  }
  expect(stops).toContain('dialog');
  expect(stops).not.toContain('behind the dialog');
  expect(scene.screensBehind.length).toBeGreaterThan(0);
  expect(scene).toEqual({
    screensBehind: scene.screensBehind.map(() => ({ inert: true, hidden: true })),
    dialogInert: false,
    dialogHidden: false,
    messageAlign: 'center',
  });
}
