/*
 * Checks two money and task screens reached from the home tab: a consultant's claimed orders and a
 * beautician's follow-up tasks. Both tests go through openHome, which starts a controlled clock on
 * 15 May 2024 before the app opens, since month totals and revoke periods depend on the date. The
 * first test revokes one claim and expects row count, banner and detail page to agree afterwards.
 * The second drills from a monthly figure down to a waiting task and checks both the request and
 * the phone address its message button produces.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, phoneAddresses, recordPhoneAddresses, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

async function openHome(page: Page, user: string) {
  // Time runs on from there: the navigator tells taps apart by the clock.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
}

test.describe('order claims and task detail', () => {
  test("consultant's claims: the month in pv, revoking within and after the window", async ({ page }) => {
    await openHome(page, 'consultant');
    await homeTab(page).getByRole('button', { name: '特战队订单领取' }).click();
    const screen = page.getByTestId('achievement-get');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('特战队订单领取');
    // 12800 + 36000 + 20000 + 8800 yuan claimed this month.
    await expect(screen.getByTestId('claim-banner')).toContainText('本月业绩：7.76pv');
    // A live locator: it counts four rows now and three after the revoke, without being built
    // again.
    const rows = screen.getByTestId('claim-row');
    await expect(rows).toHaveCount(4);
    // The claim the back end marks invalid offers no revoke.
    await expect(rows.filter({ hasText: '黄丽' }).getByTestId('revoke')).toHaveCount(0);
    await shot(page, 'order-claims', { fullPage: true });

    // In a browser the scan button does nothing.
    await screen.getByTestId('scan-claim').click();
    await expect(page.getByTestId('barcode-input')).toHaveCount(0);

    // This claim is 9 days old and the limit is 8, so it is refused with a toast before any
    // question is asked. The row stays, as the later count of three shows.
    await rows.filter({ hasText: '刘芳' }).getByTestId('revoke').click();
    await expect(page.locator('.van-toast')).toContainText('订单创建至今已9天，超出限定取消时间(8天)！');

    await rows.filter({ hasText: '张敏' }).getByTestId('revoke').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('撤销领取？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast')).toContainText('撤销成功');
    await expect(rows).toHaveCount(3);
    // The revoked claim was worth 36000 yuan: 77600 less 36000 is 41600, and at 10000 yuan to one
    // pv that reads 4.16.
    await expect(screen.getByTestId('claim-banner')).toContainText('本月业绩：4.16pv');

    await screen.getByText('查看明细').click();
    const detail = page.getByTestId('achievement-get-detail');
    // Matches the three rows left in the list, so the detail page reflects the revoke as well.
    await expect(detail.getByTestId('claim-figures')).toContainText('3单');
    await expect(detail.getByTestId('group-header').first()).toHaveText('2024年05月15日');
    await shot(page, 'order-claims-detail', { fullPage: true });
  });

  test("beautician's follow-up rate: the month's tasks and a message with the strategy text", async ({
    page,
  }) => {
    // Turned on before the app is opened, so that the address the message button opens later can
    // be read back with phoneAddresses.
    await recordPhoneAddresses(page);
    await openHome(page, 'beautician');
    await homeTab(page).getByRole('button', { name: '个人数据' }).click();
    const board = page.getByTestId('personal-board');
    await board.getByRole('tab', { name: '月数据' }).click();
    await board.getByTestId('kpi-row').filter({ hasText: '服务跟进日报完成率' }).click();
    const detail = page.getByTestId('emp-task-detail');
    await expect(detail.getByTestId('task-head')).toContainText('完成率：');
    await expect(detail.getByTestId('task-head')).toContainText('%');
    await expect(detail.getByTestId('daily-detail')).toHaveCount(1);
    const waiting = detail.getByTestId('waiting-task');
    await expect(waiting).toHaveCount(1);
    await shot(page, 'emp-task-detail', { fullPage: true });

    // Listening starts before the click, or the request could go out unnoticed.
    const contact = page.waitForRequest((r) => r.url().includes('/customer/updateContactInfo'));
    await waiting.getByRole('button', { name: '短信' }).click();
    expect((await contact).postDataJSON()).toMatchObject({ type: 'sms' });
    // Polled because the address may be opened some time after the request is sent. The message
    // text is percent-encoded inside the sms: address, so it is decoded before the Chinese wording
    // is looked for.
    await expect
      .poll(async () =>
        (await phoneAddresses(page)).some(
          (u) => u.startsWith('sms:') && decodeURIComponent(u).includes('本周可预约护理'),
        ),
      )
      .toBe(true);
  });
});
