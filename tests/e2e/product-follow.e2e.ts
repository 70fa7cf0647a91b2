import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openWithSession } from './helpers';

type AppWindow = Window & {
  __app: {
    shares(): Promise<{ target: string; content: Record<string, unknown> }[]>;
    to(path: string, params?: unknown): void;
  };
};

async function openAt(page: Page, user: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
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
    const explain = page.getByTestId('explain');
    await expect(explain).toContainText('企微分享文案：通过企微分享文字内容到客户微信');
    await explain.getByRole('button', { name: '关闭' }).click();
    const rows = pending.getByTestId('pending-row');
    await expect(rows).toHaveCount(2);
    // The strategy's markup is shown safe: no script or handler survives.
    await expect(rows.first().getByTestId('after-sale-strategy').locator('b')).toHaveText('术后第3天');
    await expect(rows.first().locator('img[onerror]')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/follow-pending.png' });

    await rows.first().getByTestId('open-material').click();
    const material = page.getByTestId('material-panel');
    await expect(material).toContainText('术后第3天请注意补水');
    await material.getByRole('button', { name: '复制文本' }).click();
    await expect(page.locator('.van-toast')).toHaveText('复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe('亲爱的顾客您好：\n术后第3天请注意补水，避免暴晒。');

    await rows.first().getByTestId('share-card').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('推送成功');
    const shares = await page.evaluate(() => (window as unknown as AppWindow).__app.shares());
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
    await page.screenshot({ path: '/tmp/follow-summary.png' });
    const download = page.waitForEvent('download');
    await screen.getByTestId('summary-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^林小美的客户跟进/);
    const bytes = await readFile(await file.path());
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  test('the waiting panel alone under "客户活动参与列表"', async ({ page }) => {
    await openAt(page, 'beautician');
    const entry = page.locator('[data-entry="m-home-promote-list"]').first();
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    const screen = page.getByTestId('promote-list');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('客户活动参与列表');
    await expect(screen.getByRole('tab', { name: '已填写跟进' })).toHaveCount(0);
    await screen.getByRole('tab', { name: /邀约跟进/ }).click();
    const reasons = screen.getByTestId('invite-reasons');
    await expect(reasons).toContainText('1.生日月到店礼');
    await expect(reasons).toContainText('2.新品体验');
    await page.screenshot({ path: '/tmp/promote-list.png' });
  });
});
