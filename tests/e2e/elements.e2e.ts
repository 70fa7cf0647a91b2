import { expect, test, type Locator, type Page } from './fixtures';
import { PNG_1PX, shot } from './helpers';

// The page elements no screen shows yet, each on the element harness (tests/e2e/harness/, sample build only).
const harness = (page: Page, query: string) => page.goto('/tests/e2e/harness/harness.html?' + query);

const emitted = async (page: Page): Promise<unknown> =>
  JSON.parse((await page.getByTestId('emitted').textContent()) ?? 'null');

const openPopup = (page: Page) => page.locator('.van-popup:visible');
/** The wheels of the open picker; in a picker group (whose tabs all stay laid out), those of the tab shown. */
const columns = (page: Page, group = false) =>
  (group ? openPopup(page).locator('[role="tabpanel"][aria-hidden="false"]') : openPopup(page)).locator(
    '.van-picker-column',
  );
const selectedIn = (column: Locator) => column.locator('.van-picker-column__item--selected');

/**
 * Turns a wheel by a finger: a touch drag of `rows` options (up turns forward), held still before the
 * finger lifts so that the wheel stops where it was dragged instead of running on.
 */
async function turnWheel(page: Page, column: Locator, rows: number): Promise<void> {
  // The popup slides in; the finger goes down once it stands still.
  await column.evaluate((element) =>
    Promise.all(
      element
        .closest('.van-popup')!
        .getAnimations({ subtree: true })
        .map((a) => a.finished),
    ),
  );
  const box = (await column.boundingBox())!;
  const rowHeight = (await column.locator('.van-picker-column__item').first().boundingBox())!.height;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    const point = { x, y: y - (rows * rowHeight * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await page.waitForTimeout(350);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How many pixels of the canvas are painted, and how many of them in the colour [r, g, b]. */
function paintedPixels(canvas: Locator, rgb: [number, number, number] = [-99, -99, -99]) {
  return canvas.evaluate((element: HTMLCanvasElement, [r, g, b]) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let painted = 0;
    let inColour = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) continue;
      painted++;
      const near =
        Math.abs(data[i] - r) <= 2 && Math.abs(data[i + 1] - g) <= 2 && Math.abs(data[i + 2] - b) <= 2;
      if (near && data[i + 3] === 255) inColour++;
    }
    return { painted, inColour };
  }, rgb);
}

test.describe('wheel pickers', () => {
  test.use({ hasTouch: true });

  test('the day selector turns month and day, reports the chosen day and steps on from it', async ({
    page,
  }) => {
    await harness(page, 'el=time-selector&dayType=day');
    const middle = page.locator('.qv-time-selector__middle');
    await expect(middle).toHaveText('2024年08月15日');

    await middle.click();
    const [year, month, day] = [0, 1, 2].map((i) => columns(page).nth(i));
    await expect(columns(page)).toHaveCount(3);
    await expect(selectedIn(year)).toHaveText('2024');
    await expect(selectedIn(day)).toHaveText('15');

    await turnWheel(page, day, 2);
    await expect(selectedIn(day)).toHaveText('17');
    await turnWheel(page, month, -1);
    await expect(selectedIn(month)).toHaveText('07');
    await page.waitForTimeout(250); // the wheels' settle animation, for the picture
    await shot(page, 'harness-time-picker');
    await openPopup(page).locator('.van-picker__confirm').click();

    await expect(openPopup(page)).toHaveCount(0);
    await expect(middle).toHaveText('2024年07月17日');
    expect(await emitted(page)).toEqual([{ event: 'callback', value: '2024-07-17 00:00' }]);

    await page.getByRole('button', { name: '下一日' }).click();
    await expect(middle).toHaveText('2024年07月18日');
    expect(await emitted(page)).toEqual([
      { event: 'callback', value: '2024-07-17 00:00' },
      { event: 'callback', value: '2024-07-18 00:00' },
    ]);
  });

  test('the day-and-hour selector takes the day, then the hour, and reports both', async ({ page }) => {
    await harness(page, 'el=time-selector&dayType=dayHours');
    const middle = page.locator('.qv-time-selector__middle');
    await expect(middle).toHaveText('2024年08月15日 10');

    await middle.click();
    await expect(columns(page, true)).toHaveCount(3);
    await turnWheel(page, columns(page, true).nth(2), 1);
    await expect(selectedIn(columns(page, true).nth(2))).toHaveText('16');
    await openPopup(page).getByRole('button', { name: '下一步' }).click();

    await expect(columns(page, true)).toHaveCount(1);
    const hour = columns(page, true).first();
    await expect(selectedIn(hour)).toHaveText('10');
    await turnWheel(page, hour, 3);
    await expect(selectedIn(hour)).toHaveText('13');
    await openPopup(page).getByRole('button', { name: '确认' }).click();

    await expect(openPopup(page)).toHaveCount(0);
    await expect(middle).toHaveText('2024年08月16日 13');
    expect(await emitted(page)).toEqual([{ event: 'callback', value: '2024-08-16 13:00' }]);
  });

  test('the option selector reports the option turned to and opens on it again', async ({ page }) => {
    await harness(page, 'el=selector');
    const button = page.locator('.qv-selector');
    await expect(button).toHaveText('选择门店');
    await expect(button).not.toHaveClass(/is-chosen/);

    await button.click();
    const wheel = columns(page).first();
    await expect(selectedIn(wheel)).toHaveText('门店A');
    await turnWheel(page, wheel, 2);
    await expect(selectedIn(wheel)).toHaveText('门店C');
    await page.waitForTimeout(250); // the settle animation, for the picture
    await shot(page, 'harness-selector');
    await openPopup(page).locator('.van-picker__confirm').click();

    await expect(openPopup(page)).toHaveCount(0);
    // The numeric value comes back as a number, and its option's name shows.
    expect(await emitted(page)).toEqual([{ event: 'callback', value: 3 }]);
    await expect(page.getByTestId('bound')).toHaveText('3');
    await expect(button).toHaveText('门店C');
    await expect(button).toHaveClass(/is-chosen/);

    await button.click();
    await expect(selectedIn(columns(page).first())).toHaveText('门店C');
    await turnWheel(page, columns(page).first(), -1);
    await openPopup(page).locator('.van-picker__cancel').click();
    await expect(openPopup(page)).toHaveCount(0);
    expect(await emitted(page)).toEqual([{ event: 'callback', value: 3 }]);
    await expect(button).toHaveText('门店C');
  });
});

test.describe('chart elements', () => {
  test('a gauge and a bar chart are drawn, and the bars report the maximum they computed once', async ({
    page,
  }) => {
    await harness(page, 'el=charts');
    const gauge = page.locator('[data-testid="gauge"] canvas');
    const bar = page.locator('[data-testid="bar"] canvas');
    await expect(gauge).toBeVisible();
    await expect(bar).toBeVisible();

    await expect.poll(async () => (await paintedPixels(gauge)).painted).toBeGreaterThan(100);
    // Two of the bars carry their own colour (30 px wide each, heights in proportion to 30 and 12 of 55).
    await expect
      .poll(async () => (await paintedPixels(bar, [0x15, 0x8b, 0x95])).inColour)
      .toBeGreaterThan(2000);

    expect(await emitted(page)).toEqual([{ event: 'update:max', value: 55 }]);
    await shot(page, 'harness-charts');
  });
});

test.describe('rich text', () => {
  test('a hostile back end text loads nothing from outside and covers nothing', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // The media store's pictures of the texts, as it would answer them.
    await page.route('**/media/*.png', (route) => route.fulfill({ contentType: 'image/png', body: PNG_1PX }));
    await harness(page, 'el=rich-text');
    const own = new URL(page.url()).origin;
    // Both texts are drawn: the media-store image of each has been asked for.
    await expect(page.getByTestId('post').locator('img').first()).toBeVisible();
    await expect(page.getByTestId('notice').locator('img').first()).toBeVisible();
    await expect.poll(() => requested.filter((url) => url.endsWith('/media/inside.png')).length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(requested.filter((url) => new URL(url).origin !== own)).toEqual([]);
    // The would-be cover stays in the flow of the text.
    await expect(page.locator('.cover')).toHaveCount(2);
    for (const cover of await page.locator('.cover').all()) {
      expect(await cover.evaluate((el) => getComputedStyle(el).position)).toBe('static');
    }
    await shot(page, 'harness-rich-text');
  });
});
