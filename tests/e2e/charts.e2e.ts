/*
 * Checks when the chart library is fetched and that a chart is really painted. Both tests collect
 * the URLs of .js responses; the login route must show none matching echarts, while the home
 * figures must show one and draw on their canvas.
 */
import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

test.describe('charts', () => {
  test('the login route loads no chart code', async ({ page }) => {
    const scripts: string[] = [];
    // Attached before navigation, or the scripts of the first load would be missed.
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    await page.goto('/#/login');
    await expect(page.locator('.qv-login-page')).toBeVisible();
    // Keeps the next check from passing on an empty list.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.some((url) => /echarts/.test(url))).toBe(false);
  });

  test('the home figures draw the achievement ring', async ({ page }) => {
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    await openWithSession(page, 'shopmanager', '#/main', { quiet: true });
    const ring = page.locator('.qj-fig-ring-chart canvas');
    await expect(ring).toBeVisible();
    // The ring is drawn: the canvas holds coloured pixels, not an empty surface.
    await expect
      .poll(() =>
        ring.evaluate((canvas: HTMLCanvasElement) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let painted = 0;
          // Starts at 3 and steps by 4 to read the alpha byte of each RGBA pixel.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
          return painted;
        }),
      )
      .toBeGreaterThan(100);
    expect(scripts.some((url) => /echarts/.test(url))).toBe(true);
    await shot(page.locator('.qj-fig-ring'), 'chart-ring');
  });
});
