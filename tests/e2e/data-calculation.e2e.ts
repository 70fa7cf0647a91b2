/*
 * Drives two routes into the calculation dialog: the harness page, where the dialog stands alone,
 * and the deduction screen of the running app, which opens it for one item. The first test stubs
 * the token request and the policy site before loading anything, then follows the policy link into
 * a second page and checks its address. The second hands figures straight to the deduction screen
 * and traces one of them from its row into the steps of the dialog.
 */
import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

const TOKEN = 'sso-secret-4711';

test.describe('calculation dialog', () => {
  test("a consultant's bonus shows the cap line and opens the policy with a fresh token", async ({
    page,
    context,
  }) => {
    const logged: string[] = [];
    // Attached before the page loads, so messages from startup onwards are collected for the token
    // check after the policy has opened.
    page.on('console', (message) => logged.push(message.text()));
    await page.route('**/api/fanWei/getSSOToken**', (route) =>
      route.fulfill({ json: { status: 'ok', data: TOKEN } }),
    );
    // Routed on the context because the policy opens in a page of its own, which a route set on
    // this page would not cover.
    await context.route('**/fanwei/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>OA</p>' }),
    );
    await page.goto('/tests/e2e/harness/harness.html?el=calculation-dialog');
    await page.getByRole('button', { name: '打开计算过程' }).click();

    const dialog = page.getByTestId('calculation-dialog');
    await expect(dialog.locator('.qv-calc-dialog__title')).toHaveText('绩效奖金计算过程');
    await expect(dialog.locator('.is-red')).toHaveText('因绩效封顶值影响，实际绩效金额为2000');
    await expect(dialog.getByTestId('calc-notes')).toContainText('绩效奖金影响金额封顶±1000元');
    await shot(page, 'calculation-dialog');

    // The wait starts before the click; begun afterwards, it could miss a page that had already
    // opened.
    const opened = context.waitForEvent('page');
    await dialog.getByText('查看公告明细').click();
    const browser = await opened;
    const address = new URL(browser.url());
    expect(address.pathname).toBe('/fanwei/spa/document/index.jsp');
    expect(address.searchParams.get('ssoToken')).toBe(TOKEN);
    expect(address.searchParams.get('id')).toBe('79899');
    expect(address.hash).toBe('#/main/document/detail?_key=tr8mwo');
    // Comparing the filtered list with an empty one, rather than testing a flag, makes a failure
    // print the messages that held the token.
    expect(logged.filter((text) => text.includes(TOKEN))).toEqual([]);

    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('deduction items', () => {
  test("a shop's deductions open their scoring in the dialog", async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // The screen is reached through the app's global handle with its figures as parameters, so
    // this test needs no data page in front of it.
    await page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.to(
        'app/discover/data/common/deduction-items/point-deducting-item',
        {
          data: {
            OBJECTION_MOT_SCORE: 3.5,
            KPI_BEAU_MOT_NO_SCORE: 1,
            KPI_RATING_ORDS_SM_BEAU: 90,
            KPI_CONS_MOT_NO_SCORE: 0.5,
            KPI_RATING_ORDS_SM_CONS: 60,
            OBJECTION_ORDS_PUBLIC: 2,
            OBJECTION_ORDS_GOVERN: 0,
            OBJECTION_ORDS_INTERNAL: 0,
            RATING_ORDS_SM: 400,
          },
          position: '门店',
          kpi: 'OBJECTION_MOT_SCORE',
          dayType: 'month',
          date: '2024-03-05',
        },
      ),
    );
    const screen = page.getByTestId('deduction-page');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('扣分项明细');
    await expect(screen).toContainText('扣分项：3.50分');
    const items = screen.getByTestId('deduction-item');
    // Five items although two of the passed counts are 0: a zero does not remove its row.
    await expect(items).toHaveCount(5);
    await expect(items.nth(0)).toContainText('关键动作为否单数：3');
    await expect(items.nth(2)).toContainText('公域渠道客诉分数：2分');
    await shot(page, 'deduction-items');

    await items.nth(2).getByRole('button', { name: '查看详细计分过程' }).click();
    const dialog = page.getByTestId('calculation-dialog');
    await expect(dialog.locator('.qv-calc-dialog__title')).toHaveText('公域渠道客诉分数计算过程');
    // An array demands exactly these lines in this order. With 2 complaints and 400 rated orders,
    // (2 * 400) / 400 gives 2, the score the row showed.
    await expect(dialog.getByTestId('calc-line')).toHaveText([
      '公域渠道客诉分数：',
      '= (公域渠道客诉数量 * (400)) / 生美评价单数',
      '= (2 * (400)) / 400',
      '=2',
    ]);
    await shot(page, 'deduction-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
  });
});
