/*
 * Drives the maker application screens in a browser as three users: a family head who judges and
 * reads applications, an area manager who looks at the list, and an applicant who picks an
 * address. Each test starts through the same helper, which fixes the clock, logs the user in and
 * waits for the home tab. From there the tests walk down a stack of screens and come back up, so
 * the order of steps matters: a screen has to be left before the entries beneath it can be tapped.
 * Screens are found by test id, and the locators are resolved again at every use.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * The offset is part of the string, so this is the same instant, 02:00 UTC, whatever time zone the
 * test machine is set to.
 */
const NOW = new Date('2025-03-12T10:00:00+08:00');

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
/**
 * Matching on visibility and text together keeps two toasts in a row apart: a hidden one still in
 * the page, or one with another message, does not satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * The search is limited to the nav bar of the named screen. The image viewer has a 返回 button of
 * its own, and other screens can have the same text in their bars, so a search over the whole page
 * could match several elements.
 */
const back = (page: Page, id: string) => byId(page, id).locator('.van-nav-bar').getByText('返回').click();

async function open(page: Page, user: string): Promise<void> {
  // The clock has to be fixed before the page loads, so that the first dates the app reads already
  // come from it. Only the date stands still; timers go on running, so anything in the app that
  // waits on a timeout still works.
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(homeTab(page)).toBeVisible();
}

test.describe('maker application review', () => {
  test('a family head gives a verdict and looks through the material of an application', async ({ page }) => {
    await open(page, 'familyhead');
    await page.getByTestId('backlog-group').filter({ hasText: '创客申请' }).click();
    const list = byId(page, 'maker-review-list');
    await expect(list.locator('.van-tab--active')).toContainText('审核中');
    await list.locator('[data-form-id="maker-s002-1"]').click();

    const detail = byId(page, 'maker-detail');
    await expect(detail.getByTestId('maker-detail-status')).toHaveText('资格审批');
    // This verdict is turned down with a toast that asks to wait for the HRBP, and the detail
    // stays open, which is why the next verdict can be tapped on the same screen.
    await detail.getByRole('button', { name: '初审通过' }).click();
    await expect(toast(page, '要等待hrbp提交审核结果才能进行审核')).toBeVisible();
    await detail.getByRole('button', { name: '资格通过' }).click();
    const opinion = byId(page, 'maker-opinion');
    await expect(opinion).toContainText('资格初审');
    // Confirming with an empty text area is refused and leaves the opinion panel open. The same
    // panel is then filled in and confirmed a second time.
    await opinion.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '原因不能为空')).toBeVisible();
    await opinion.locator('textarea').fill('材料齐全');
    await opinion.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '审批成功')).toBeVisible();
    await expect(list).toBeVisible();
    // A successful verdict leads back to the list, and the application judged must have left the
    // group shown. The count check retries until the row has gone, so a slow refresh does not fail
    // it.
    await expect(list.locator('[data-form-id="maker-s002-1"]')).toHaveCount(0);

    // The "待审批" one with all its material.
    await list.getByTestId('maker-review-groups').getByText('美大审批').click();
    // The detail locator made for the first application serves the second one too, because it is
    // looked up afresh each time and not tied to the element found earlier.
    await list.locator('[data-form-id="maker-s002-2"]').click();
    await expect(detail.getByTestId('maker-detail-status')).toHaveText('待审批');
    await detail.getByTestId('maker-detail-deposit').click();
    await expect(byId(page, 'image-viewer')).toBeVisible();
    await byId(page, 'image-viewer').getByRole('button', { name: '返回' }).click();

    await expect(detail.getByTestId('maker-report-new')).toBeVisible();
    await detail.getByText('评估报告').click();
    await expect(detail.getByTestId('maker-reports').locator('.van-cell')).toHaveCount(2);

    await detail.getByText('创客数据').click();
    await expect(byId(page, 'maker-data')).toContainText('HRBP意见');
    await expect(byId(page, 'maker-data')).toContainText('未满6个月');
    await back(page, 'maker-data');

    await detail.getByText('创客调研').click();
    const surveys = byId(page, 'maker-survey-list');
    await expect(surveys.getByTestId('maker-survey-row')).toHaveCount(2);
    // Of the two survey rows, the one marked 新建 is expected to open nothing, while the 已完成 row
    // after it leads to a detail with the questions.
    await surveys.getByTestId('maker-survey-row').filter({ hasText: '新建' }).click();
    await expect(byId(page, 'maker-survey-detail')).toHaveCount(0);
    await surveys.getByTestId('maker-survey-row').filter({ hasText: '已完成' }).click();
    await expect(byId(page, 'maker-survey-detail')).toContainText('您是否支持该同事开店？');
    await back(page, 'maker-survey-detail');
    await back(page, 'maker-survey-list');

    await detail.getByText('申请图片').click();
    const images = byId(page, 'maker-info-images');
    // Counting starts at zero, so this is the third picture with that alt text; the sample
    // application needs at least three of them.
    await images.locator('img[alt="创业协议"]').nth(2).click();
    await expect(byId(page, 'image-viewer')).toBeVisible();
    // Looking at pictures from a review is read-only: the viewer must offer no delete button here.
    await expect(byId(page, 'image-viewer').getByRole('button', { name: '删除' })).toHaveCount(0);
    await byId(page, 'image-viewer').getByRole('button', { name: '返回' }).click();
    await back(page, 'maker-info-images');

    await detail.getByText('个人业绩').click();
    const figures = byId(page, 'maker-info-data');
    await expect(figures).toContainText('96');
    await figures.getByText('有效会员').click();
    await expect(byId(page, 'maker-rule')).toContainText('有效会员大于等于120得分为120');
    // A click goes to the centre of an element by default, where the rule panel may lie over the
    // overlay. The point 5 pixels in from the top left corner hits the overlay itself, and the
    // last visible one is taken in case several are stacked. It must close before the nav bar
    // below can be tapped.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await back(page, 'maker-info-data');

    await detail.getByText('工作经历').click();
    await expect(byId(page, 'maker-info-history')).toContainText('示例美容院 顾问');
    await back(page, 'maker-info-history');

    await detail.getByText('候选地址（按月）').click();
    await expect(byId(page, 'maker-address-months').getByTestId('maker-address-row')).toHaveCount(3);
    await shot(page, 'maker-review-months');
  });

  test('an area manager sees the address reviews first', async ({ page }) => {
    await open(page, 'areamanager');
    await homeTab(page).getByRole('button', { name: '创客审批' }).click();
    const list = byId(page, 'maker-review-list');
    // No group has been tapped yet, so this checks the group that is chosen when the list opens
    // for this user.
    await expect(list.getByTestId('maker-review-groups').locator('.maker-months--on')).toHaveText('人址匹配');
    await expect(list.locator('[data-form-id="maker-s002-3"]')).toContainText('选址审批');
  });

  test('an applicant chooses an address and returns to a fresh hub', async ({ page }) => {
    await open(page, 's003c');
    await homeTab(page).getByRole('button', { name: '创客申请' }).click();
    const hub = byId(page, 'maker-hub');
    await hub.locator('[data-form-id="maker-s003-1"]').click();
    const detail = byId(page, 'maker-detail');
    // The applicant opens the same detail screen as the reviewers but must not get the verdict
    // buttons.
    await expect(detail.getByTestId('maker-verdicts')).toHaveCount(0);
    await detail.getByText('选择地址').click();

    const addresses = byId(page, 'maker-address-list');
    await addresses.getByTestId('maker-address-search').click();
    const search = byId(page, 'maker-address-advance');
    await search.getByText('广州').click();
    await search.getByText('天河区').click();
    await search.getByRole('button', { name: '搜索' }).click();
    // The number beside the filter and the rows in the list are checked separately, so a count
    // that is out of step with the list is noticed.
    await expect(addresses.getByTestId('maker-filter-count')).toHaveText('2');
    await expect(addresses.getByTestId('maker-address-row')).toHaveCount(2);
    await addresses.getByTestId('maker-address-row').filter({ hasText: '社区' }).click();

    const address = byId(page, 'maker-address-detail');
    await expect(address.getByTestId('maker-criterion')).toHaveCount(9);
    await expect(address.getByTestId('maker-total-score')).toContainText('22');
    await expect(address.getByTestId('maker-address-veto')).toHaveCount(0);
    // Switching the view changes both the criteria and the total: 9 criteria with 22 in the total
    // become 6 criteria with 17.
    await address.getByTestId('maker-score-views').getByText('营销评分').click();
    await expect(address.getByTestId('maker-criterion')).toHaveCount(6);
    await expect(address.getByTestId('maker-total-score')).toContainText('17');
    await address.getByTestId('maker-criterion').first().click();
    await expect(page.getByTestId('maker-rule-panel')).toContainText('30天房均预售数量≥80张；');
    // The rule panel has to be dismissed first, or it would stand in the way of the button that
    // chooses the address.
    await page.locator('.qv-common-dialog__button:visible').click();
    await shot(page, 'maker-address-detail');
    await address.getByRole('button', { name: '选择该地址' }).click();
    await expect(toast(page, '选址成功,等待创客工场审批!')).toBeVisible();

    // Choosing an address returns past the address list and the application detail straight to the
    // hub. The row there must already show the new state, so the hub cannot go on showing what it
    // had loaded before.
    await expect(hub).toBeVisible();
    await expect(hub.locator('[data-form-id="maker-s003-1"]')).toContainText('选址审批');
    await hub.locator('.van-nav-bar').getByText('返回').click();
    await expect(homeTab(page)).toBeVisible();
    // A count of zero means the detail has been removed from the page, which is stricter than
    // being hidden behind the home tab.
    await expect(byId(page, 'maker-detail')).toHaveCount(0);
  });
});
