/*
 * Checks the six-ability hub as two roles see it, and the shop picker that can be opened from app
 * code. The manager reaches the hub through its menu entry, while the region head is sent there
 * with a shop id and name through the app's own navigation function on window. The picker test
 * goes one step further and passes a callback, whose result is parked on window so that the test
 * process can read it back.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt, openEntry, topPage } from './shop-helpers';

const NOW = '2024-03-26T10:30:00+08:00';

/**
 * Only the window members used here are typed. __picked is created by the test itself, as the
 * place where the picker's callback leaves the chosen shop.
 */
type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void };
  __picked?: unknown;
};

/**
 * Runs inside the browser, so path and params travel as one serialised argument. Plain data
 * passes; a function in params could not.
 */
const push = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, d]) => (window as unknown as AppWindow).__app.to(p as string, d as Record<string, unknown>),
    [path, params] as const,
  );

test.describe('six-ability hub and shop picker', () => {
  test("a shop manager's hub: rating tab, write-up entry with its dot, remounted tabs", async ({ page }) => {
    await openAt(page, 'shopmanager', NOW);
    const hub = await openEntry(page, '六力评估');
    await expect(hub.getByTestId('six-ability-hub')).toBeVisible();
    await expect(hub.locator('.van-nav-bar__title')).toHaveText('静安1号店');
    await expect(hub.getByRole('tab', { name: '六力评估' })).toHaveAttribute('aria-selected', 'true');
    const tab = hub.getByTestId('six-rating');
    await expect(tab).toBeVisible();
    const entry = hub.getByTestId('month-summary');
    await expect(entry).toContainText('六力月报');
    await expect(hub.getByTestId('wait-point')).toBeVisible();
    await shot(page, 'six-ability-hub');

    // Marks the live DOM node by hand. If the tab were merely hidden and shown again, the mark
    // would survive the round trip, so its absence afterwards proves that the tab was built anew.
    await tab.evaluate((el) => el.setAttribute('data-mark', 'old'));
    await hub.getByRole('tab', { name: '作战日历' }).click();
    await expect(hub.getByTestId('six-schedule')).toBeVisible();
    await hub.getByRole('tab', { name: '六力评估' }).click();
    await expect(hub.getByTestId('six-rating')).toBeVisible();
    await expect(hub.locator('[data-mark="old"]')).toHaveCount(0);

    await entry.click();
    const write = topPage(page);
    await expect(write.getByTestId('measure-write')).toBeVisible();
    await expect(write.getByTestId('measure-month')).toHaveText('2024年03月');
    await expect(write.getByText('静安1号店', { exact: true })).toBeVisible();
  });

  test("the region head's hub for shop-002 shows the dot; the clinic picker hands back", async ({ page }) => {
    await openAt(page, 'regionhead', NOW);
    // The title must come from the shopName given here, which shows that the hub follows its
    // parameters and not a default shop.
    await push(page, 'app/shop/six-ability/shop-six-ability', { shopId: 'shop-002', shopName: '徐汇2号店' });
    const hub = topPage(page);
    await expect(hub.locator('.van-nav-bar__title')).toHaveText('徐汇2号店');
    await expect(hub.getByTestId('wait-point')).toBeVisible();

    // Written out in place of push because callBack is a function, and functions cannot cross from
    // the test process into the page. Defined inside evaluate, it lives in the browser from the
    // start.
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/shop/six-ability/select-shop', {
        from: 'six-ability',
        brandType: '医美店',
        showTitle: '请选择诊所',
        callBack: (shop: unknown) => ((window as unknown as AppWindow).__picked = shop),
      }),
    );
    const picker = topPage(page);
    await expect(picker.getByText('请选择诊所')).toBeVisible();
    await picker.getByTestId('shop-row').filter({ hasText: '医美中心(静安)' }).first().click();
    // The callback may run after the click has returned, so the value is polled. Until then
    // __picked is undefined and the optional chaining yields undefined instead of throwing.
    await expect
      .poll(() =>
        page.evaluate(() => ((window as unknown as AppWindow).__picked as { shopName?: string })?.shopName),
      )
      .toBe('医美中心(静安)');
    // The picker must have closed by itself, leaving the same hub with its shop unchanged by the
    // clinic that was picked.
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('徐汇2号店');
  });
});
