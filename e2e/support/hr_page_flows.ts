import type { Page } from 'playwright-core';

import type { HrServer } from '../../server/src/server';
import { expectNoSeriousAxeViolations } from './axe';

/** Beyond axe's serious findings, the HR page holds to its heading order. */
export const HR_AXE_RULES = ['heading-order'];

/**
 * Signs in to the HR page through its form in Vietnamese, with the account given or else the
 * one `npm start` prints.
 */
export async function signInToHrPage(
  page: Page,
  server: HrServer,
  account: { userName: string; password: string } | undefined = server.hrAccounts[0],
): Promise<void> {
  if (account === undefined) throw new Error('the server has no HR account');
  await page.goto('/hr/');
  await page.getByLabel('Tên đăng nhập').fill(account.userName);
  await page.getByLabel('Mật khẩu').fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.waitForURL('**/hr/today');
}

/**
 * Two JPEG photos drawn by the browser, with `label` written on them, to upload as the
 * app's camera photos would be: real pictures, so that thumbnails show something.
 */
export async function drawnPhotos(page: Page, label: string): Promise<[Buffer, Buffer]> {
  const encoded = await page.evaluate(async (text) => {
    const draw = async (hue: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 640;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2D canvas');
      const sky = context.createLinearGradient(0, 0, 0, canvas.height);
      sky.addColorStop(0, `hsl(${hue}, 60%, 78%)`);
      sky.addColorStop(1, `hsl(${hue + 40}, 45%, 42%)`);
      context.fillStyle = sky;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = 'hsl(30, 45%, 72%)';
      context.beginPath();
      context.arc(240, 260, 110, 0, 2 * Math.PI);
      context.fill();
      context.fillStyle = 'rgba(0, 0, 0, 0.55)';
      context.fillRect(0, 560, canvas.width, 80);
      context.fillStyle = '#fff';
      context.font = 'bold 36px sans-serif';
      context.fillText(text, 24, 612);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.85),
      );
      if (blob === null) throw new Error('the canvas gave no JPEG');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    };
    return [await draw(200), await draw(20)];
  }, label);
  const [first = '', second = ''] = encoded;
  return [Buffer.from(first, 'base64'), Buffer.from(second, 'base64')];
}

/** Whether the page fits the window's width, its wide tables scrolling inside it. */
export function fitsWidth(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
}

/** The tables that hide part of their rows behind a sideways scroll, by their names. */
export function tablesScrolling(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.table-wrap')]
      .filter((wrap) => wrap.scrollWidth > wrap.clientWidth)
      .map((wrap) => wrap.querySelector('table')?.getAttribute('aria-labelledby') ?? ''),
  );
}

/**
 * Each path, in Vietnamese and in English, at a phone's and at a desk's width: axe finds
 * nothing, the page fits the width and no table hides part of its rows sideways.
 */
export async function expectPagesReadEverywhere(page: Page, paths: readonly string[]) {
  for (const language of ['Tiếng Việt', 'English']) {
    await page.getByRole('button', { name: language }).click();
    await page.waitForLoadState();
    for (const path of paths) {
      await page.goto(path);
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 900 });
        await expectNoSeriousAxeViolations(page, HR_AXE_RULES);
        const shown = [language, path, width];
        expect([...shown, await fitsWidth(page)]).toEqual([...shown, true]);
        expect([...shown, await tablesScrolling(page)]).toEqual([...shown, []]);
      }
    }
  }
}
