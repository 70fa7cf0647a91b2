/*
 * Follows a beautician through the follow-up screens and a customer's brand pages, checking what
 * leaves the app as well as what is shown: clipboard text, a shared card, a downloaded picture and
 * a saved tag. Every test enters through one helper that prepares permissions and clock before the
 * session opens. Screens are reached either by tapping a home entry or by calling the app's own
 * navigation inside the page. Popups opened along the way are closed before the next step, as the
 * later taps need the screen beneath.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Describes just the parts of the page's global object used here. It exists at compile time only,
 * so the evaluate callbacks cast window to it and rely on the app having started.
 */
type AppWindow = Window & {
  __app: {
    shares(): Promise<{ target: string; content: Record<string, unknown> }[]>;
    to(path: string, params?: unknown): void;
  };
};

/**
 * Permissions and clock come before the session, so the app starts with both in place. Waiting for
 * the main route and the tab bar means callers can tap entries or use the app object at once.
 */
async function openAt(page: Page, user: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

test.describe("the employee's follow-ups", () => {
  test('the beautician copies the material, shares the card and downloads the summary', async ({ page }) => {
    await openAt(page, 'beautician');
    const entry = (id: string) => page.locator(`[data-entry="${id}"]`).first();
    await entry('m-home-follow-list').scrollIntoViewIfNeeded();
    await entry('m-home-follow-list').click();
    const screen = page.getByTestId('follow-list');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('日报');
    const pending = screen.getByTestId('follow-pending');
    await expect(pending.getByTestId('pending-types')).toContainText('主动售后(2)');

    await pending.getByRole('tab', { name: /主动售后/ }).click();
    // Choosing this tab brings up an explanation, which has to be closed before the rows' buttons
    // are used.
    const explain = page.getByTestId('explain');
    await expect(explain).toContainText('企微分享文案：通过企微分享文字内容到客户微信');
    await explain.getByRole('button', { name: '关闭' }).click();
    const rows = pending.getByTestId('pending-row');
    await expect(rows).toHaveCount(2);
    // The strategy's markup is shown safe: no script or handler survives.
    await expect(rows.first().getByTestId('after-sale-strategy').locator('b')).toHaveText('术后第3天');
    await expect(rows.first().getByTestId('after-sale-strategy')).toContainText('术后第3天回访');
    await expect(rows.first().locator('[onclick]')).toHaveCount(0);
    await shot(page, 'follow-pending');

    await rows.first().getByTestId('open-material').click();
    const material = page.getByTestId('material-panel');
    await expect(material).toContainText('术后第3天请注意补水');
    await material.getByRole('button', { name: '复制文本' }).click();
    await expect(page.locator('.van-toast')).toHaveText('复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Compared in full, so the line break between greeting and advice must survive the copy.
    expect(copied).toBe('亲爱的顾客您好：\n术后第3天请注意补水，避免暴晒。');

    await rows.first().getByTestId('share-card').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('推送成功');
    const shares = await page.evaluate(() => (window as unknown as AppWindow).__app.shares());
    // The last share is the one just made. Its activity code is expected percent-encoded:
    // ACT%202024%2605 stands for "ACT 2024&05", and a bare ampersand would end the parameter after
    // "ACT 2024".
    expect(shares.at(-1)?.content).toMatchObject({
      kind: 'miniProgram',
      title: '请点击以下链接了解更多内容',
      path: 'pages/activity/simple.html?activityCode=ACT%202024%2605',
    });
    await page.locator('.van-dialog').getByRole('button').click();

    await screen.getByRole('tab', { name: '已填写跟进' }).click();
    await expect(screen.getByTestId('follow-done').getByTestId('task-card')).not.toHaveCount(0);

    await screen.getByRole('tab', { name: '每日总结' }).click();
    await expect(screen.getByTestId('summary-report').getByTestId('report-heading')).toContainText('林小美');
    await shot(page, 'follow-summary');
    // The wait is armed before the tap, since the download event could otherwise fire unheard.
    const download = page.waitForEvent('download');
    await screen.getByTestId('summary-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^林小美的客户跟进/);
    const bytes = await readFile(await file.path());
    // A PNG file carries the letters PNG in its second to fourth bytes. subarray(1, 4) takes
    // indexes 1, 2 and 3, so this proves the content is a picture whatever the file name says.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  test('the waiting panel alone under "客户活动参与列表"', async ({ page }) => {
    await openAt(page, 'beautician');
    const entry = page.locator('[data-entry="m-home-promote-list"]').first();
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    const screen = page.getByTestId('promote-list');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('客户活动参与列表');
    // Checked after the title, so that the missing tab is not merely a screen still loading.
    await expect(screen.getByRole('tab', { name: '已填写跟进' })).toHaveCount(0);
    await screen.getByRole('tab', { name: /邀约跟进/ }).click();
    const reasons = screen.getByTestId('invite-reasons');
    await expect(reasons).toContainText('1.生日月到店礼');
    await expect(reasons).toContainText('2.新品体验');
    await shot(page, 'promote-list');
  });
});

test.describe("a customer's special follow-ups", () => {
  test('the brands with their counts, a brand with its purchases, consumptions and archive', async ({
    page,
  }) => {
    await openAt(page, 'beautician');
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/customer/product/product-list', {
        customerId: 'cust-0002',
      }),
    );
    const list = page.getByTestId('product-list');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('专项跟进');
    // Exactly these brands in this order, including the one with a count of zero. The plus sign is
    // escaped because a bare one would be a quantifier.
    await expect(list.getByTestId('brand-row')).toHaveText([
      /晨曦幻术\s*共1条/,
      /玉颜微整\s*共2条/,
      /A\+B焕肤\s*共0条/,
    ]);
    await shot(page, 'product-list');
    await list.getByTestId('brand-row').first().click();

    const detail = page.getByTestId('product-detail');
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('晨曦幻术');
    await expect(detail.getByTestId('product-follow').getByTestId('new-follow')).toBeVisible();
    await detail.getByRole('tab', { name: '购买记录' }).click();
    await expect(detail.getByTestId('expense-qty')).toHaveText(['1', '20', '3', '10']);
    await detail.getByRole('tab', { name: '消耗记录' }).click();
    await expect(detail.getByTestId('expense-row').first()).toContainText('2024-04-13 13:30:00');
    await shot(page, 'product-detail');

    await detail.getByRole('tab', { name: '专项相册' }).click();
    await expect(detail.getByTestId('photo-run')).toHaveText(['2024-05-11', '2024-05-12']);

    await detail.getByTestId('archive-toggle').click();
    const archive = detail.getByTestId('product-archive');
    const saved = page.waitForRequest((r) => r.url().endsWith('/customer/saveTag'));
    await archive.getByTestId('archive-subject').first().getByText('一般').click();
    // The tap on the option alone triggers the save, with no separate confirm step. The posted
    // name is the subject's, not the tapped option's, which travels as value.
    expect((await saved).postDataJSON()).toMatchObject({
      customerId: 'cust-0002',
      name: '术后恢复情况',
      value: '一般',
    });
  });
});
