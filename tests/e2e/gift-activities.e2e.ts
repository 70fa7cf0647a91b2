/*
 * Follows gift activities from two sides: a beautician filtering invited customers in the customer
 * tab, and a consultant looking at one customer's activities. Both start with `openAt`, which
 * fixes the date before the app loads and signs in. `shell` then changes the app version that the
 * page believes it runs in, and `shares` returns what the app has handed out for sharing, so no
 * real WeCom is needed. Dialogs cover the page, so each is closed before the next step taps what
 * lies beneath.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & {
  __app: {
    shares(): Promise<{ target: string; content: Record<string, unknown> }[]>;
    shell(fields: { installedVersion: string; osType?: string }): Promise<unknown>;
    to(path: string, params?: unknown): void;
  };
};

/**
 * Searching inside this tab keeps test ids that also occur elsewhere, such as "shop-row" in the
 * shop picker, from matching.
 */
const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');

async function openAt(page: Page, user: string): Promise<void> {
  // Installed before the app loads, so the first date it reads is already the fixed one. The
  // offset is written out, which makes it the same instant on a machine in any time zone.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  // Lets time run on from that date, so timers and slides still finish.
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
}

const shell = (page: Page, installedVersion: string) =>
  page.evaluate(
    (v) => (window as unknown as AppWindow).__app.shell({ installedVersion: v }),
    installedVersion,
  );

test.describe('gift activities', () => {
  test('the beautician invites a birthday customer through WeCom and picks a shop', async ({ page }) => {
    await openAt(page, 'beautician');
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await customerTab(page).locator('.qv-scroll-callback .van-grid-item', { hasText: '活动福利' }).click();

    // The button explanation shows on the first opening.
    const tip = page.getByTestId('tip-dialog');
    await expect(tip).toContainText('企微分享小程序：通过企微分享小程序到客户微信');
    await shot(page, 'gift-tip');
    await tip.getByRole('button', { name: '关闭' }).click();
    await expect(tip).toBeHidden();

    const list = customerTab(page).locator('.gift-list');
    await expect(list.getByRole('tab', { selected: true })).toContainText('生日礼包');
    // Three of the four customers have not joined, which agrees with the four rows and the three
    // "未参与本活动" marks checked below.
    await expect(list.getByTestId('not-joined')).toHaveText('未参与/总人数 (含非主跟):3/4');
    await expect(list.getByTestId('count')).toHaveText('共筛出4人');
    const rows = list.getByTestId('gift-row');
    await expect(rows).toHaveCount(4);
    // A row: name and level, the days since the last visit, the treatments left and the activities open.
    await expect(rows.first().locator('.gift-list__line')).toHaveText(
      /^\s*\S+\s*\(\S+会员\)\s*\d+天前到店\s*$/,
    );
    // The figures are left open as digits, but the pattern is anchored at both ends, so no other
    // text may stand in the line.
    await expect(rows.first().locator('.gift-list__text').first()).toHaveText(
      /^\s*卡项剩余：\d+次 可参与活动：\d+个\s*$/,
    );
    await expect(list.getByTestId('join-state').filter({ hasText: '未参与本活动' })).toHaveCount(3);
    await shot(page, 'gift-list');

    await list.getByRole('button', { name: '查看参与明细' }).click();
    const joins = page.getByTestId('join-record');
    await expect(joins).toHaveCount(3);
    // This check needs exactly one matching element, so it also shows that just one of the three
    // records is revoked.
    await expect(joins.filter({ hasText: '(已撤销)' })).toHaveClass(/is-revoked/);
    await expect(joins.filter({ hasText: '生日蛋糕券' })).toContainText(/生日蛋糕券\s*1$/);
    await shot(page, 'gift-joins');
    await page.getByTestId('join-dialog').getByRole('button', { name: '关闭' }).click();

    // "钻石会员" sends level 5 and counts again.
    await list.getByTestId('filter-level').click();
    const popup = page.locator('.van-popup:visible');
    // Looks into the body as well as the address, so a count sent without the new level does not
    // end the wait. The "?." covers a request that has no body.
    const recount = page.waitForRequest(
      (r) => r.url().endsWith('/customer/getInviteActivityCustomerCount') && r.postDataJSON()?.level === 5,
    );
    // Anchored, so an option that merely contains these words is not picked.
    await popup.locator('.van-picker-column__item', { hasText: /^钻石会员$/ }).click();
    await popup.locator('.van-picker__confirm').click();
    await recount;
    await expect(list.getByTestId('count')).toHaveText('共筛出1人');
    await expect(list.getByTestId('filter-level')).toHaveText('钻石会员');

    // The WeCom card from a shell of 15.0.30.
    await shell(page, '15.0.30');
    // The address alone would not do: the wait is for the record with this code, whichever others
    // are sent to the same place.
    const click = page.waitForRequest(
      (r) => r.url().endsWith('/emp/record') && r.postDataJSON()?.pointCode === 1060,
    );
    await rows.first().getByTestId('invite-mini').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('分享成功');
    expect((await click).postDataJSON()).toMatchObject({ action: '分享企微', objectId: 'cust-0006' });
    const shares = await page.evaluate(() => (window as unknown as AppWindow).__app.shares());
    // Takes the latest entry, as the list holds what was shared so far.
    expect(shares.at(-1)).toMatchObject({
      target: 'wecom',
      content: {
        title: '会员生日礼包免费领取',
        path: 'pages/activity/simple.html?activityCode=xcx-benefit-birthday',
      },
    });
    // The success message must go first, as it lies over the tab tapped next.
    await page.locator('.van-dialog__confirm').click();

    // A shop picked in the tab: the first activity again, for the shop's customers.
    await customerTab(page).getByTestId('shop-row').click();
    const detail = page.waitForRequest((r) => r.url().endsWith('/customer/getInviteActivityDetail'));
    // The tab's own row carries the same test id, so the picker's entry is taken as the last
    // match.
    await page.getByTestId('shop-row').filter({ hasText: '静安1号店' }).last().click();
    // Compared as a whole: no level may be left in the body. The count then goes from 1 to 6 and
    // the filter shows its plain label again, so choosing a shop drops the level picked before.
    expect((await detail).postDataJSON()).toEqual({
      activityId: 'gift-birthday',
      scale: 'shop',
      scaleId: 'shop-001',
    });
    await expect(list.getByTestId('count')).toHaveText('共筛出6人');
    await expect(list.getByTestId('filter-level')).toHaveText('会员等级');
  });
});

test.describe("a customer's activities", () => {
  test('the consultant sees the rewards and an old shell is refused the card', async ({ page }) => {
    await openAt(page, 'consultant');
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/customer/history/activity-history', {
        customer: { id: 'cust-0001', name: '王丽', phoneNumber: '13812345678' },
      }),
    );
    const screen = page.getByTestId('activity-history-page');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('活动参与明细');
    // The explanation opens here too and would catch the taps that follow.
    await page.getByTestId('tip-dialog').getByRole('button', { name: '关闭' }).click();
    // A list of strings checks the number and the order of the chips as well as their text.
    await expect(screen.getByTestId('activity-chip')).toHaveText(['老带新 · 笙邀礼', '会员周年庆']);
    const detail = screen.getByTestId('activity-detail');
    await expect(detail).toContainText('卡项/礼包: 1.面部护理体验券 2.双人护理礼包');
    await expect(detail).toContainText('活动解释人: 林小美');
    const records = screen.getByTestId('join-record');
    await expect(records).toHaveCount(3);
    await expect(records.filter({ hasText: '(已撤销)' })).toHaveClass(/is-revoked/);
    await shot(page, 'activity-history');

    // Set while the screen is already open, so the version has to take effect without opening it
    // again.
    await shell(page, '14.10.1');
    await screen.getByTestId('invite-mini').click();
    await expect(page.locator('.van-toast')).toHaveText('请卸载重装最新版本，才可以分享到企业微信');

    // The text dialog shares the edited text for this customer.
    await shell(page, '15.0.30');
    await screen.getByTestId('invite-text').click();
    const dialog = page.getByTestId('qw-share-dialog');
    // Waits for the suggested text before replacing it; otherwise a suggestion arriving late could
    // overwrite what was typed.
    await expect(dialog.getByRole('textbox')).toHaveValue('邀请好友一起到店体验，双方都有护理礼包哦！');
    await dialog.getByRole('textbox').fill('王女士，周末一起来吧');
    await shot(page, 'qw-share-dialog');
    const contact = page.waitForRequest((r) => r.url().endsWith('/customer/updateContactInfo'));
    await dialog.getByRole('button', { name: '分享至企微' }).click();
    expect((await contact).postDataJSON()).toEqual({ customerId: 'cust-0001', type: 'qw' });
    await expect(page.locator('.van-dialog__message')).toHaveText('分享成功');
    const shares = await page.evaluate(() => (window as unknown as AppWindow).__app.shares());
    // An exact comparison, so the edited text has to go out and not the suggested one.
    expect(shares.at(-1)).toEqual({
      target: 'wecom',
      content: { kind: 'text', text: '王女士，周末一起来吧' },
    });

    // A swipe to the right keeps the page; one to the left closes it.
    await page.locator('.van-dialog__confirm').click();
    await page.getByTestId('qw-share-dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('qw-share-dialog')).toBeHidden();
    // `evaluate` takes a single argument, hence the pair. The difference gives the direction: 40
    // to 300 is 260 pixels to the right, 300 to 40 the same distance to the left.
    const swipe = (fromX: number, toX: number) =>
      screen.evaluate(
        (el, [a, b]) => {
          const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 });
          el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(a)], bubbles: true }));
          el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [at(b)], bubbles: true }));
        },
        [fromX, toX],
      );
    await swipe(40, 300);
    // Give a close the time of its slide before looking: the page must still be there.
    await page.waitForTimeout(600);
    await expect(screen).toBeVisible();
    // Comes second because it closes the screen, after which the swipe to the right would have
    // nothing to act on.
    await swipe(300, 40);
    await expect(screen).toHaveCount(0);
  });
});
