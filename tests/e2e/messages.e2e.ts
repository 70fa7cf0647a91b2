/*
 * Follows the message centre as a shop manager: how reading messages moves the badge on the tab
 * bar, and whether the list pages behind the message types show rows. The first test works by
 * clicks from the message tab, the second pushes each list page by its path. Both count the
 * mounted pages to know whether a push or a step back has finished, so every page opened must be
 * popped before the next one.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const SHOTS = 'messages';
type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

const top = (page: Page) => page.locator('.qv-nav-page').last();
/**
 * Counted from zero, so this is the badge of the third tab, the one for messages.
 */
const tabBadge = (page: Page) => page.locator('.van-tabbar-item').nth(2).locator('.van-badge');

async function openMain(page: Page): Promise<void> {
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  // The first start of a run's browsers may be slow.
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
}

function push(page: Page, path: string, params: Record<string, unknown> = {}) {
  return page.evaluate(
    ([p, r]) =>
      (window as unknown as { __app: AppHandle }).__app.to(p as string, r as Record<string, unknown>),
    [path, params] as const,
  );
}

/** Resolves once the page slides have ended, for screenshots. */
async function settled(page: Page): Promise<void> {
  // An animation that never ends would keep this count above zero and make the wait time out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

async function badgeCount(page: Page): Promise<number> {
  // No badge at all counts as zero. A text such as "99+" loses its plus and reads as 99, so
  // comparing exact numbers makes sense only while the badge shows the full count.
  const text = (await tabBadge(page).count()) ? await tabBadge(page).innerText() : '0';
  return Number(text.replace('+', '')) || 0;
}

test.describe('message centre', () => {
  test('opening an unread message marks it read, lowers the badge and opens its page; a group is marked read', async ({
    page,
  }) => {
    await openMain(page);
    // The badge may come in after the tab bar, so its count is polled, not read once.
    await expect.poll(() => badgeCount(page)).toBeGreaterThan(0);
    await page.locator('.van-tabbar-item').nth(2).click();
    const tab = page.getByTestId('message-tab');
    await expect(tab.getByTestId('message-type').first()).toBeVisible();
    await expect(tab.getByTestId('message-row').first()).toBeVisible();
    await shot(page, `${SHOTS}/message-tab`);

    const before = await badgeCount(page);
    const unread = tab.locator('[data-testid="message-row"][data-read="no"]').first();
    // The title is taken before the click because the locator above looks for unread rows: once
    // this message is read, it would point at a different row. The title finds the same message
    // again afterwards.
    const title = await unread.locator('.qv-message-list__title').innerText();
    await unread.click();
    await expect(page.locator('.qv-nav-page')).toHaveCount(2);
    // A placeholder names the page path; a built page (the appointment editor) shows its own title.
    await expect(top(page)).toContainText(/app\/|新建\/修改预约-/);
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(1);
    await expect(tab.getByTestId('message-row').filter({ hasText: title }).first()).toHaveAttribute(
      'data-read',
      'yes',
    );
    await expect.poll(() => badgeCount(page)).toBe(before - 1);

    // A group opens its list, where every message of the type is marked read.
    await tab.getByTestId('message-type').filter({ hasText: '系统通知' }).click();
    const list = top(page).locator('.qv-message-type');
    // Seeing an unread row first gives the later count of zero a meaning; an empty list would
    // satisfy it too.
    await expect(list.locator('[data-testid="message-row"][data-read="no"]').first()).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/message-type`);
    await list.getByTestId('mark-all-read').click();
    await expect(page.getByText('清除成功')).toBeVisible();
    await expect(list.locator('[data-testid="message-row"][data-read="no"]')).toHaveCount(0);
    await expect.poll(() => badgeCount(page)).toBe(0);
  });

  test('the lists that message types open show their rows', async ({ page }) => {
    await openMain(page);
    // Each entry holds the screenshot name, the page path and its parameters. The type's label
    // comes as description, except for not-arrived, which passes typeName.
    const screens: [string, string, Record<string, unknown>][] = [
      [
        'birthday',
        'app/message/birthday/birthday-list',
        { msgType: { id: 'mt-birthday', description: '客户生日' } },
      ],
      ['not-arrived', 'app/message/customer-not_arraive', { msgType: { id: 'm', typeName: '30天未到店' } }],
      ['arrive', 'app/message/message_arrive', { msgType: { id: 'mt-predict', description: '到店预测' } }],
      [
        'card-remind',
        'app/message/message-card-remind',
        { msgType: { id: 'mt-card', description: '卡项到期' } },
      ],
      [
        'unpay',
        'app/message/unpay/message-unpay',
        { msgType: { id: 'mt-unpay', description: '待付款订单' } },
      ],
      ['first', 'app/message/message', { msgType: { id: 'mt-first', description: '门店公告' } }],
    ];
    for (const [name, path, params] of screens) {
      await push(page, path, params);
      await expect(page.locator('.qv-nav-page')).toHaveCount(2);
      // The lists use different test ids for their rows, so any cell that carries one will do.
      await expect(top(page).locator('.van-cell[data-testid]').first()).toBeVisible();
      await settled(page);
      await shot(page, `${SHOTS}/${name}`);
      if (name === 'unpay') {
        const logs: string[] = [];
        // The listener has to be in place before the click that writes the log line.
        page.on('console', (m) => logs.push(m.text()));
        await top(page).getByRole('button', { name: '发送给客户' }).first().click();
        await expect(page.locator('.van-dialog')).toContainText('Success');
        // This check on a plain array does not retry, so it stands after the wait for the dialog.
        expect(logs).toContain('share: wechat miniProgram');
        // The dialog is closed first, so that the step back below concerns the page alone.
        await page.locator('.van-dialog').getByRole('button').click();
      }
      await page.goBack();
      await expect(page.locator('.qv-nav-page')).toHaveCount(1);
    }
  });
});
