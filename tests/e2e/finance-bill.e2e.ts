/*
 * Walks through the finance bills, from a shop's bill down to order lines and salary statements,
 * and from an area's totals to the bill of one shop. Every screen is a page laid over the one
 * before and has its own test id, apart from the second and third finance level, which share one.
 * The walk goes down one branch, returns with `back` screen by screen, topmost first, and takes
 * the next branch from the same bill.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Limits the search for an entry to the home tab, so a button of the same name elsewhere cannot be
 * hit.
 */
const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

async function open(page: Page, user: string, entry: string): Promise<void> {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: entry }).click();
}

/**
 * Finds a line by its exact item name, parentheses included; searching by text could also match
 * lines that mention the item in a note.
 */
const billLine = (bill: Locator, item: string) =>
  bill.locator(`[data-testid="bill-line"][data-item="${item}"]`);

/**
 * Waits until the screen is gone, so the next tap reaches the page below and not one that is still
 * sliding out.
 */
async function back(screen: Locator): Promise<void> {
  await screen.locator('.qv-back-button').first().click();
  await expect(screen).toBeHidden();
}

test.describe('finance bills', () => {
  test("shop manager's bill: the 60 % rule, the boards below it and the finance levels", async ({ page }) => {
    await open(page, 'shopmanager', '门店账单');
    const bill = page.getByTestId('finance-bill');
    await expect(bill.locator('.van-nav-bar__title')).toHaveText('静安1号店账单');
    await expect(bill.getByTestId('bill-date')).toHaveText('2024年04月');
    await expect(billLine(bill, '可分配利润参考(参考)')).toContainText(
      '可分配利润（未计提店发基金）：净利润*60%；',
    );
    await shot(page, 'finance-bill');

    // A consumption item opens its board; a brand its order lines.
    await billLine(bill, '成本').locator('.van-cell').first().click();
    // Tapping the cost line unfolds its parts in place; the checks below open two of them in turn.
    await expect(bill.getByTestId('bill-sub')).toHaveCount(4);
    await bill.getByTestId('bill-sub').filter({ hasText: '产品成本' }).click();
    const consume = page.getByTestId('bill-consume');
    await expect(consume.getByTestId('board-head')).toContainText('产品成本');
    // The board comes sorted by this column, descending, without a tap on its head.
    await expect(consume.getByTestId('consume-sort-VALUE2')).toContainText('↓');
    await consume.getByTestId('consume-row').first().click();
    const orders = page.getByTestId('consume-detail');
    await expect(orders.getByTestId('order-line').first()).toContainText('SO202404');
    await back(orders);
    await back(consume);

    // The labour costs explain their items; the salary line leads to the statement.
    await bill.getByTestId('bill-sub').filter({ hasText: '人力成本' }).click();
    const salary = page.getByTestId('bill-salary');
    await salary.getByTestId('salary-info-工资').click();
    await expect(page.getByTestId('salary-info')).toContainText('上月应发工资金额');
    // A tap near the corner lies outside the explanation and closes it. It must be gone before the
    // salary row underneath can be tapped.
    await page.mouse.click(5, 5);
    await expect(page.getByTestId('salary-info')).toBeHidden();
    await salary.getByTestId('salary-row').filter({ hasText: '工资' }).first().click();
    const other = page.getByTestId('bill-other');
    // The line is picked by person and item together, as the list holds more than one line.
    await other.getByTestId('other-line').filter({ hasText: '林小美 工资' }).click();
    const statement = page.getByTestId('salary-detail');
    await statement.getByTestId('salary-group').first().locator('.van-cell').first().click();
    await expect(statement).toContainText('基本工资');
    await shot(page, 'salary-detail');
    await back(statement);
    await back(other);
    await back(salary);

    // "收入" opens the second level, a row the third.
    await billLine(bill, '收入').getByTestId('bill-value').click();
    const second = page.getByTestId('finance-sub-data');
    await expect(second.locator('.van-nav-bar__title')).toHaveText('主营业务收入');
    await expect(second.getByTestId('sub-row').first()).toContainText('生美');
    await second.getByTestId('sub-row').first().click();
    // Both levels carry the same test id. From here on `second` matches two elements and would
    // fail in a strict check, so the third level is taken as the last one.
    const third = page.getByTestId('finance-sub-data').last();
    await expect(third.getByTestId('first-item')).toHaveText('主营业务收入');
  });

  test("area manager's bill and bill shops", async ({ page }) => {
    await open(page, 'areamanager', '区域账单');
    const area = page.getByTestId('area-bill');
    await expect(area.getByTestId('bill-total')).toContainText('门店收入合计');
    await expect(area.getByTestId('bill-shop').first()).toBeVisible();
    await area.getByTestId('bill-sort-净利润').click();
    // The first tap on a column head sorts descending. The shop is read after that, because the
    // sort may change which one stands first.
    await expect(area.getByTestId('bill-sort-净利润')).toContainText('↓');
    await shot(page, 'area-bill');
    const first = area.getByTestId('bill-shop').first();
    // The name is taken from the row itself, so the title check holds whichever shop leads the
    // list.
    const name = (await first.locator('.van-cell__title > span').textContent())?.trim() ?? '';
    await first.click();
    const bill = page.getByTestId('finance-bill');
    await expect(bill.locator('.van-nav-bar__title')).toHaveText(name + '账单');
    await back(bill);
    // Both pages are closed to get back to the home tab, where the next entry is tapped.
    await back(area);

    await homeTab(page).getByRole('button', { name: '账单门店' }).click();
    const shops = page.getByTestId('bill-shop-list');
    await expect(shops.getByTestId('bill-total')).toContainText('净利润合计');
    await expect(shops.getByTestId('bill-shop').first()).toBeVisible();
  });
});
