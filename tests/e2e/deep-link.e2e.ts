/*
 * Enters the app through a link carrying an action and a token, once accepted and once refused.
 * The good link must lead to its page with the token gone from both the address and the stored
 * key, and going back must reveal the entry page. The refused one stays on the entry page with a
 * message.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';

const toast = (page: Page) => page.locator('.van-toast__text');

test.describe('deep-link entry', () => {
  test('a valid link opens its page and leaves no token in the address', async ({ page }) => {
    await page.goto(
      '/#/open?action=customer-point&customerId=cust-0001&source=wake-mini&x-token=open-token-beautician',
    );
    const target = page.getByTestId('customer-point-page');
    await expect(target).toBeVisible();
    await expect(target.getByTestId('point-account').first()).toBeVisible();
    // The route itself remains in the address, so removing the token must not drop the rest of the
    // link.
    expect(page.url()).toContain('#/open?');
    expect(page.url()).not.toContain('token');
    expect(await page.evaluate(() => localStorage.getItem('oss-token'))).toBeNull();
    await shot(page, 'open-target');
    // Back goes to the entry page, which stays under its target.
    await page.goBack();
    await expect(target).toBeHidden();
    await expect(page.locator('.qv-open-page')).toBeVisible();
  });

  test('an invalid token shows the back end message and opens nothing', async ({ page }) => {
    await page.goto('/#/open?action=customer-point&x-token=forged');
    await expect(toast(page)).toHaveText('链接已失效，请重新打开');
    await expect(page.locator('.qv-open-page')).toContainText('无法打开该页面');
    // Read after the toast and the notice, when the refusal has already been handled.
    await expect(page.getByTestId('customer-point-page')).toHaveCount(0);
    await shot(page, 'open-invalid');
  });
});
