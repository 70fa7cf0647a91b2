/*
 * Takes a sign-up form through the cost forecast, from a refused calculation to the result page
 * and back, and then opens the forecast again without a form id. The form and the result are
 * separate pages on one navigation stack, and both are reached through the same top-page lookup.
 * The second calculation matters for the last part, which reads back the input stored by it.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt } from './shop-helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/**
 * Leaves the home page out, so the last match is the forecast page on top. Locators resolve at
 * each use: form, result and again are the same query and differ just by the page on top at that
 * moment.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });

test('a consultant forecasts the cost of her shop from her sign-up form', async ({ page }) => {
  await openAt(page, 'consultant', '2026-03-18T10:00:00+08:00');
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/portal/shopschedule/shop-cost-forecast', {
      formId: 'ss-form-0001',
    }),
  );
  const form = topPage(page);
  await expect(form.getByTestId('forecast-area')).toContainText('广州');
  await expect(form.getByTestId('forecast-roomSize')).toHaveValue('7');
  await expect(form.getByTestId('forecast-staff')).toHaveText('13');
  await form.getByTestId('forecast-calculate').click();
  // The decoration area is still empty, so calculating stops with a message and the form stays
  // open.
  await expect(toast(page, '请输入装修面积！')).toBeVisible();
  await form.getByTestId('forecast-decorationArea').fill('100');
  await form.getByTestId('forecast-shopRent').fill('20000');
  await shot(page, 'shop-cost-forecast');
  await form.getByTestId('forecast-calculate').click();
  const result = topPage(page);
  await expect(result.getByTestId('package-total')).toHaveText('833300');
  await expect(result.getByTestId('input-total')).toHaveText('476500');
  // The package's share of both totals: 833300 / (833300 + 476500) = 63.62%.
  await expect(result.getByTestId('package-share')).toHaveText('63.62%');
  // The second repayment row is 20% of the package, 833300 × 0.2 = 166660, and its monthly figure
  // is 166660 / 12 = 13888.33, shown as 13888.
  await expect(result.getByTestId('repayment').nth(1)).toContainText('166660(预估月还13888)');
  await shot(page, 'shop-cost-forecast-result');

  // Back on the form, another area brings its rooms and staff.
  await result.locator('.van-nav-bar__left').first().click();
  await form.getByTestId('forecast-area').click();
  await page.getByTestId('select-dialog').getByRole('button', { name: '佛山' }).click();
  await expect(form.getByTestId('forecast-roomSize')).toHaveValue('9');
  await expect(form.getByTestId('forecast-staff')).toHaveText('17');

  // The stored input opens again with its area's rooms, not the rooms it was stored with.
  await form.getByTestId('forecast-roomSize').fill('10');
  await form.getByTestId('forecast-calculate').click();
  // Waiting for the result makes sure the calculation is through before the forecast is opened
  // anew.
  await expect(topPage(page).getByTestId('package-total')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/portal/shopschedule/shop-cost-forecast', {}),
  );
  const again = topPage(page);
  // With no form id given, 佛山 and the 100 come from the stored input, while the rooms return to
  // the area's 9 instead of the 10 typed before.
  await expect(again.getByTestId('forecast-area')).toContainText('佛山');
  await expect(again.getByTestId('forecast-decorationArea')).toHaveValue('100');
  await expect(again.getByTestId('forecast-roomSize')).toHaveValue('9');
  await expect(again.getByTestId('forecast-staff')).toHaveText('17');
});
