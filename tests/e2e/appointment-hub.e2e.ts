/*
 * Tests the appointment hub with a shop manager on the pilot board and a beautician on the old
 * one, and then the calls sent when its entry is pressed. The first two go through `openHub`,
 * which sets the clock, opens the entry and switches to the board. The last opens the page itself,
 * because it has to hold the mouse button down and count requests. Rows and counts come from the
 * sample day that NOW falls on.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Finds the page on top at the moment of use. `board` therefore means the board again only after
 * the edit screen, the picker and the form above it have closed.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const dialog = (page: Page) => page.locator('.van-dialog:visible');

/** A Wednesday afternoon in the shops' zone. */
const NOW = new Date('2026-12-23T14:40:00+08:00');

async function openHub(page: Page, user: string) {
  // The clock runs from the fixed start: the staff schedule, the first view, already reads the sample day.
  await page.clock.install({ time: NOW });
  await openWithSession(page, user, '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-apt-hub"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(title(page)).toHaveText(/^预约表-/);
  // The hub opens on the staff schedule, so the board has to be chosen before a test can read it.
  await topPage(page).getByTestId('hub-tab').filter({ hasText: '预约表' }).click();
}

/** Picks the value of a one-wheel row. */
async function wheel(page: Page, row: string, value: string) {
  // The row is pressed to open its wheel, and the value counts only after the confirm button.
  // `value` becomes part of a pattern without escaping, so pass plain text; the anchors keep a
  // longer label that contains it from matching.
  await topPage(page).getByTestId(row).click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).click();
  await popup.locator('.van-picker__confirm').click();
  await expect(topPage(page).getByTestId(row)).toContainText(value);
}

test('the shop manager reads the pilot board and books a new member from it', async ({ page }) => {
  await openHub(page, 'shopmanager');
  await expect(title(page)).toHaveText('预约表-静安1号店');
  const board = topPage(page);
  // NOW is 14:40, which falls into the block from 13:00 to 15:00. That block must be marked as
  // current, and the board shows a single time marker.
  const current = board.getByTestId('board-block').filter({ hasText: '13:00~15:00' });
  await expect(current).toContainText('当前');
  await expect(board.locator('.qv-apt-board__now')).toHaveCount(1);
  await expect(current.locator('.is-late')).toHaveCount(1);
  await expect(current.locator('.is-waiting')).toHaveCount(1);
  // One appointment over two blocks shows under the same customer in each.
  await expect(board.getByTestId('board-block').filter({ hasText: '9:00~11:00' })).toContainText('已到店');
  await expect(board.getByTestId('board-block').filter({ hasText: '11:00~13:00' })).toContainText('已到店');
  await expect(board.getByTestId('board-chip').first()).toHaveText(/全部预约\(\d+\)/);
  // The last chip counts the cancelled appointments; pressing it must list the same number of
  // cards, one cancelled by the customer and one by the shop.
  await expect(board.getByTestId('board-chip').last()).toHaveText('取消预约(2)');
  await shot(page, 'appointment-board-new');

  await board.getByTestId('board-chip').last().click();
  await expect(board.getByTestId('cancel-card')).toHaveCount(2);
  await expect(board.getByTestId('cancel-card').filter({ hasText: '客户取消' })).toContainText('临时出差');
  await expect(board.getByTestId('cancel-card').filter({ hasText: '门店取消' })).toContainText('美容师请假');
  await shot(page, 'appointment-board-cancelled');
  // Goes back to the chip for all appointments before a new one is started.
  await board.getByTestId('board-chip').first().click();

  await board.getByTestId('board-new').click();
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  // The new appointment starts on the day the board shows, 23 December.
  await expect(topPage(page).getByTestId('apt-day')).toContainText('12月23日');

  // The picker searches once, 350 ms after typing.
  await topPage(page).getByText('预约客户').click();
  await expect(title(page)).toHaveText('选择客人');
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/customer/searchCustomer')) searches.push(r.url());
  });
  // The request listener is attached before this, so the search sent for the typed character is
  // caught.
  await topPage(page).locator('input[type="search"]').pressSequentially('李');
  const rows = topPage(page).getByTestId('customer-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: '主跟' }).first()).toBeVisible();
  const first = rows.filter({ hasText: '138****5678' });
  await expect(first).toContainText('预计3天后生理期');
  // "%E6%9D%8E" is 李 in percent-encoded UTF-8. The "&" after "page=1" keeps pages such as 10 from
  // being counted.
  expect(searches.filter((u) => u.includes('keywords=%E6%9D%8E') && u.includes('page=1&'))).toHaveLength(1);
  await shot(page, 'appointment-select-customer');

  await topPage(page).getByTestId('create-member').click();
  await expect(title(page)).toHaveText('新建客户');
  const form = topPage(page);
  // The shop is filled in from the start; the warning on saving says that it cannot be changed
  // later.
  await expect(form.getByTestId('cc-shop')).toContainText('静安1号店');
  await form.getByTestId('cc-name').locator('input').fill('李新客');
  await form.getByTestId('cc-phone').locator('input').fill('13600002222');
  await wheel(page, 'cc-source', '门店咨询');
  await wheel(page, 'cc-second-source', '到店咨询');
  await shot(page, 'appointment-create-customer');
  await form.getByTestId('cc-save').click();
  await expect(dialog(page)).toContainText('保存成功后将无法修改所属门店');
  await dialog(page).getByRole('button', { name: '确认保存' }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  // Saving closes both the form and the customer picker, so the edit screen is on top again with
  // the new member filled in.
  await expect(title(page)).toHaveText(/^新建\/修改预约-/);
  await expect(topPage(page).getByTestId('apt-customer')).toHaveText('李新客');

  // Leaves without booking, and the board must still be there with its blocks.
  await topPage(page).getByText('返回').first().click();
  await expect(title(page)).toHaveText('预约表-静安1号店');
  await expect(topPage(page).getByTestId('board-block').first()).toBeVisible();
});

test('a beautician outside the pilot uses the old board and its cancelled list', async ({ page }) => {
  await openHub(page, 's002b');
  const board = topPage(page);
  await expect(board.getByText(/有效预约：3/)).toBeVisible();
  await expect(board.getByTestId('board-row').filter({ hasText: '胡霞雪' })).toContainText('3号房');
  await expect(board.getByTestId('cancelled-count')).toHaveText(/已取消：1/);
  await shot(page, 'appointment-board-old');

  // Waits for the load that carries the filter, because the rows are asked for again from the
  // server. The wait is created before the press that causes it.
  const loads = page.waitForRequest(
    (r) => r.url().includes('getAllappoints') && r.url().includes('onlyMe=true'),
  );
  await board.getByTestId('only-me').click();
  await loads;
  // The customer nobody here follows goes; the followed one stays.
  await expect(board.getByTestId('board-row').filter({ hasText: '胡霞雪' })).toHaveCount(0);
  await expect(board.getByTestId('board-row').filter({ hasText: '马琳静' })).toHaveCount(1);

  // The list opened from the counter must hold as many rows as the counter said, one.
  await board.getByTestId('cancelled-count').click();
  const list = topPage(page).getByTestId('apt-list-row');
  await expect(list).toHaveCount(1);
  await expect(list).toContainText('取消时间');
  await shot(page, 'appointment-list-cancelled');
});

test('the hub pressed on its entry sends its schedule calls while the finger is down, once', async ({
  page,
}) => {
  // The hub names its calls once its chunk, loaded ahead with the home's entries in idle moments, is in
  // (a fixed clock would hold those moments back).
  const hubChunk = page.waitForResponse((response) => response.url().includes('/AppointmentHubView'));
  // No clock is installed here, so the page runs on real time. The wait for the chunk is already
  // set up at this point, since the page may fetch it soon after loading.
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  const sent: string[] = [];
  page.on('request', (request) => {
    // The two addresses belong to the schedule and the appointments of the shop. They are
    // collected from before the press, so an early or repeated call would also count.
    if (/\/schedule\/getShopScheduleByDay|\/appointment\/getAllappoints/.test(request.url()))
      sent.push(request.url());
  });
  // Pressing sooner would prove nothing, as the calls become known only with the chunk.
  await hubChunk;
  const entry = page.locator('[data-entry="m-home-apt-hub"]');
  await entry.scrollIntoViewIfNeeded();
  // Moves the mouse onto the entry, because `mouse.down` presses wherever the pointer is.
  await entry.hover();
  await page.mouse.down();
  // Both calls must go out while the button is still held; the release that completes the click
  // comes only afterwards.
  await expect.poll(() => sent.length).toBe(2);
  await page.mouse.up();
  await expect(topPage(page).getByTestId('schedule-column').first()).toBeVisible();
  await expect(topPage(page).getByTestId('schedule-cell').first()).toBeVisible();
  // The schedule took the answers sent at the press: nothing was asked again.
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(2);
});
