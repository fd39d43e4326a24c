/*
 * Drives the time-in screen in a browser and checks the outcome twice: on the page, and in what
 * the server then returns for the same account. `openTimeInOutAt` sets the shared `page` and
 * `uploads` afresh, so it must run before any helper that touches the page. From there each test
 * picks a store, takes two photos and saves. The outcome turns on the browser's position: at the
 * store, 2 km off, or on another continent with a store that still accepts it. The scan checks
 * compare an account's whole list for today, so two tests on one account would break each other.
 */
import type { Page } from 'playwright-core';

import type { SeededAccount } from '../server/src/server';
import { signIn } from './support/app_flows';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expectModalDialog } from './support/dialogs';
import type { Position } from './support/browser';
import { setUpBrowserSuite } from './support/browser_suite';

/**
 * Also the store's own position as the app knows it: the first test expects a distance of 0,00 m
 * from here.
 */
const BEN_THANH: Position = { latitude: 10.7722, longitude: 106.6983 };
// Due north along the meridian: 2 km is 2 / (6371 · π / 180) degrees of latitude.
const TWO_KM_NORTH: Position = {
  latitude: BEN_THANH.latitude + 2 / ((6371 * Math.PI) / 180),
  longitude: BEN_THANH.longitude,
};
const LONDON: Position = { latitude: 51.5072, longitude: -0.1276 };
// What the compressor keeps at most: it scales down to no less than this, never up.
const COMPRESSION_TARGET_WIDTH = 1920;
/**
 * Compared with the path alone, so neither the host nor a query string affects the count.
 */
const UPLOAD_PATH = '/api/file/uploadmultipleimage';

const suite = setUpBrowserSuite();
let page: Page;
/**
 * Upload requests the current page has sent, counted when they start, whether or not they succeed.
 */
let uploads: number;

/** A seeded account that works at CH001; each test takes another, so their scans stay apart. */
function accountAtBenThanh(nth: number): SeededAccount {
  const accounts = suite.server.seededAccounts.filter(
    (seeded) => seeded.password !== '' && seeded.storeCodes.includes('CH001'),
  );
  // `nth` counts from zero: passing 2 needs three matching accounts, and the error then says
  // "fewer than 3".
  const account = accounts[nth];
  if (account === undefined) throw new Error(`fewer than ${nth + 1} seeded accounts at CH001`);
  return account;
}

async function openTimeInOutAt(position: Position, account: SeededAccount): Promise<void> {
  // The parentheses are required, since a statement that opens with a brace would be read as a
  // block. This assigns the shared `page` and declares nothing new.
  ({ page } = await suite.openPage(position));
  uploads = 0;
  // Attached before sign-in, so no upload made from the signed-in app can slip past the count.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === UPLOAD_PATH) uploads += 1;
  });
  await signIn(page, account.userName, account.password);
  await page.getByTestId('menu-item-mnuTimeInOut').click();
  await page.getByTestId('screen-time_in_out').waitFor();
  await page.getByTestId('time-in-out-body').waitFor({ timeout: 20000 });
}

/** Opens the store list and types part of a name into its search box. */
async function searchStores(search: string, expected: string): Promise<void> {
  // `fill` replaces whatever the box held. The search must match a single store: with two matches
  // row 1 would stay and the wait below would time out.
  await page.getByTestId('store-picker-search').fill(search);
  // The list narrows a second after typing stops.
  await page.getByTestId('store-picker-item-1').waitFor({ state: 'detached' });
  // `innerText` is read once without retrying, so it has to follow the wait; earlier it could
  // return the first row of the unfiltered list.
  expect(await page.getByTestId('store-picker-item-0').innerText()).toBe(expected);
}

async function storePicked(expected: string): Promise<void> {
  // The label is also read only once, so the menu's closing serves as the sign that the choice has
  // been made.
  await page.getByTestId('store-picker-menu').waitFor({ state: 'detached' });
  expect(await page.getByTestId('store-picker').getAttribute('aria-label')).toBe(
    `Vị trí ra vào: ${expected}`,
  );
}

async function takeTwoPhotos(): Promise<void> {
  // The camera box reports itself busy through `aria-busy`; the shutter is pressed only once that
  // turns false.
  await page.locator('[data-testid="camera-box"][aria-busy="false"]').waitFor({ timeout: 20000 });
  for (const index of [0, 1]) {
    // Each photo must appear before the next press, which keeps the presses from overlapping and
    // ties index 0 to the first picture.
    await page.getByTestId('take-picture').click();
    await page.getByTestId(`photo-${index}`).waitFor({ timeout: 10000 });
  }
}

/** What the server holds, read through its own API with the employee's token. */
async function serverApi(account: SeededAccount) {
  const answer = await fetch(`${suite.server.url}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: account.userName,
      password: account.password,
    }).toString(),
  });
  // This sign-in is separate from the browser's. The token stays in the closure, and both
  // functions returned below send it.
  const { access_token: token } = (await answer.json()) as { access_token: string };
  const authorization = { Authorization: `Bearer ${token}` };
  return {
    async todaysScans(): Promise<Record<string, unknown>[]> {
      // The en-CA locale writes dates year first, as in 2024-03-05. The day is that of the test
      // process's own time zone, and it serves as both ends of the range.
      const today = new Date().toLocaleDateString('en-CA');
      const query = new URLSearchParams({ TuNgay: today, DenNgay: today, MaCH: '' });
      const scans = await fetch(`${suite.server.url}/api/timeinout/getallbydate?${query}`, {
        headers: { ...authorization, 'Content-Type': 'application/json' },
      });
      return (await scans.json()) as Record<string, unknown>[];
    },
    async photo(address: string): Promise<{ type: string | null; bytes: Buffer }> {
      const photo = await fetch(address, { headers: authorization });
      return {
        type: photo.headers.get('content-type'),
        bytes: Buffer.from(await photo.arrayBuffer()),
      };
    },
  };
}

/** Width from the JPEG's start-of-frame segment; undefined when the bytes are no JPEG. */
function jpegWidth(bytes: Buffer): number | undefined {
  // A JPEG opens with the marker 0xffd8. Fewer than two bytes make the read throw instead of
  // giving undefined.
  if (bytes.readUInt16BE(0) !== 0xffd8) return undefined;
  let offset = 2;
  // The furthest byte read in a round is `offset + 8`, so this bound keeps every read inside the
  // buffer.
  while (offset + 9 < bytes.length) {
    const marker = bytes.readUInt16BE(offset);
    const length = bytes.readUInt16BE(offset + 2);
    // SOF0 to SOF15, except the DHT, JPG and DAC markers that share the range.
    const isFrame =
      marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker);
    // After the marker come two bytes of length, one of precision and two of height, which puts
    // the width at 7.
    if (isFrame) return bytes.readUInt16BE(offset + 7);
    // The length counts its own two bytes but not the marker's. A segment at offset 2 with length
    // 16 therefore leads to offset 20.
    offset += 2 + length;
  }
  return undefined;
}

/** Where the thumbnail is drawn, once it has taken the shape of its photo. */
async function thumbnailOf(index: number) {
  // The function runs inside the page and cannot see `index`, so the test id is passed in as an
  // argument. It is polled until it returns something truthy.
  const shaped = await page
    .waitForFunction(
      (testId) => {
        const photo = document.querySelector(`[data-testid="${testId}"] img`);
        // The natural height is 0 until the picture has loaded, and the ratio below would then
        // divide by zero.
        if (!(photo instanceof HTMLImageElement) || photo.naturalHeight === 0) return false;
        const box = photo.parentElement?.getBoundingClientRect();
        if (box === undefined) return false;
        const aspect = box.width / box.height;
        // For a 4:3 photo (1.333) a box of 200 × 148 passes at 1.351, while 200 × 147 fails at
        // 1.361.
        const shapedLikePhoto = Math.abs(aspect - photo.naturalWidth / photo.naturalHeight) < 0.02;
        return shapedLikePhoto && { left: box.left, right: box.right };
      },
      `photo-${index}`,
      { timeout: 5000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  // A timeout arrives here as null. A finished wait does not yield false, but its type includes
  // it, so both are ruled out before returning.
  if (shaped === null || shaped === false) {
    throw new Error(`photo ${index} is not drawn in the shape of the photo taken`);
  }
  return shaped;
}

describe('time in and out in the browser', () => {
  it('records a time-in at the store with two compressed photos', async () => {
    const account = accountAtBenThanh(0);
    await openTimeInOutAt(BEN_THANH, account);
    await page.getByTestId('store-picker').click();
    await searchStores('bến th', 'CH001 - Cửa hàng Bến Thành');
    await expectNoSeriousAxeViolations(page);
    await page.getByTestId('store-picker-item-0').click();
    await storePicked('CH001 - Cửa hàng Bến Thành');
    await page.getByText('Khoảng cách: 0,00 m').waitFor();
    await takeTwoPhotos();
    await expectNoSeriousAxeViolations(page);
    // Each thumbnail shows the whole photo; the two sit side by side under the camera box.
    const [first, second] = [await thumbnailOf(0), await thumbnailOf(1)];
    // An element without a box gives NaN, which fails every comparison below instead of throwing
    // on null.
    const boxOf = async (testId: string) =>
      (await page.getByTestId(testId).boundingBox()) ?? { x: NaN, width: NaN };
    const [cameraBox, frontButton] = [await boxOf('camera-box'), await boxOf('camera-front')];
    // With 0 decimal digits `toBeCloseTo` allows a difference of under half a pixel, the same
    // slack as the 0.5 added below.
    expect(first.left).toBeCloseTo(cameraBox.x, 0);
    expect(first.left).toBeCloseTo(frontButton.x, 0);
    expect(second.left).toBeGreaterThan(first.right);
    expect(second.right).toBeLessThanOrEqual(cameraBox.x + cameraBox.width + 0.5);

    await page.getByRole('button', { name: 'Lưu' }).click();
    await page.getByText('Hệ thống đã ghi nhận thời gian vào').waitFor({ timeout: 20000 });
    await expectModalDialog(page, 'dialog-ok');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('photo-0').waitFor({ state: 'detached' });
    await expectNoSeriousAxeViolations(page);

    const api = await serverApi(account);
    const scans = await api.todaysScans();
    const deviceId = await page.evaluate(() => localStorage.getItem('web_device_id'));
    // Comparing the whole array also proves that saving once stored exactly one scan.
    expect(scans).toEqual([
      expect.objectContaining({
        MaCH: 'CH001',
        Latitude: BEN_THANH.latitude,
        Longitude: BEN_THANH.longitude,
        ScanType: expect.stringMatching(/^in$/i),
        DeviceId: deviceId?.toUpperCase(),
      }),
    ]);
    // The browser keeps the id as 32 lower-case hex digits; the stored scan carries it in upper
    // case.
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    const [scan] = scans;
    const addresses = [scan!.ImageUrl1, scan!.ImageUrl2] as string[];
    expect(scan!.ImageUrl3).toBe('');
    for (const address of addresses) {
      const { type, bytes } = await api.photo(address);
      expect(type).toMatch(/^image\/jpeg/);
      const width = jpegWidth(bytes);
      // Bytes that are no JPEG give undefined, which this matcher rejects as well.
      expect(width).toBeGreaterThan(0);
      expect(width).toBeLessThanOrEqual(COMPRESSION_TARGET_WIDTH);
    }
  });

  it('refuses a time-in 2 km from the store and stores nothing', async () => {
    const account = accountAtBenThanh(1);
    await openTimeInOutAt(TWO_KM_NORTH, account);
    // This time with the keyboard alone: Enter opens the list, Tab reaches the row.
    await page.getByTestId('store-picker').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('store-picker-search').focus();
    // Capitals here and small letters in the first test must find the same store, so the search
    // has to ignore case.
    await searchStores('BẾN', 'CH001 - Cửa hàng Bến Thành');
    // Tab lands on the wanted row because the search has already narrowed the list to that one.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await storePicked('CH001 - Cửa hàng Bến Thành');
    await takeTwoPhotos();

    await page.getByRole('button', { name: 'Lưu' }).click();
    // The position is 2.00 km away and the limit in the message is 1,90 km, so the refusal comes
    // from a margin of 100 m.
    await page
      .getByText(
        'Không thể đăng ký GIỜ VÀO tại cửa hàng đang chọn. Vượt quá khoảng cách cho phép 1,90 km.',
      )
      .waitFor({ timeout: 20000 });
    await expectModalDialog(page, 'dialog-error');
    await page.getByRole('button', { name: 'OK' }).click();
    await expectNoSeriousAxeViolations(page);

    // Read after the refusal has been shown: the distance must be judged before any photo is sent.
    expect(uploads).toBe(0);
    expect(await (await serverApi(account)).todaysScans()).toEqual([]);
  });

  it('records a time-in at the trial store from the other side of the world', async () => {
    const account = accountAtBenThanh(2);
    await openTimeInOutAt(LONDON, account);
    await page.getByTestId('store-picker').click();
    await searchStores('dùng thử', 'CH100 - Cửa hàng dùng thử (mọi vị trí)');
    await page.getByTestId('store-picker-item-0').click();
    await storePicked('CH100 - Cửa hàng dùng thử (mọi vị trí)');
    await takeTwoPhotos();

    await page.getByRole('button', { name: 'Lưu' }).click();
    await page.getByText('Hệ thống đã ghi nhận thời gian vào').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'OK' }).click();
    // The scan keeps the position the browser gave, not that of the chosen store.
    expect(await (await serverApi(account)).todaysScans()).toEqual([
      expect.objectContaining({ MaCH: 'CH100', Latitude: LONDON.latitude }),
    ]);
  });
});
