/*
 * Walks the beautician through daily practice in a browser: one test sends a check-in, the other
 * adds a study plan. Both begin in openStudy, which freezes the page's date, opens a session and
 * enters the study home through its home entry. The pages opened from there are found by test id,
 * and after a send the tests return to the same home locator to read the new first row. The
 * expected hours and dates rest on the session's starting data and on the fixed day.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const toast = (page: Page) => page.locator('.van-toast:visible');
/**
 * Takes the last match in document order, so when more than one element carries the test id, the
 * one added latest is used. The locator is evaluated again at each use, so it can be created
 * before its page has arrived.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const back = (page: Page) => page.locator('.qv-back-button').last().click();
const NOW = new Date('2026-03-16T10:00:00+08:00');

// The zone matches the +08:00 offset of NOW, so the browser's local calendar day is 2026-03-16
// wherever the test runs.
test.use({ timezoneId: 'Asia/Shanghai' });

async function openStudy(page: Page): Promise<void> {
  // Set before the page opens, so its first reading of the date is already the fixed one. A fixed
  // time holds Date still but lets timers run, so toasts and transitions still finish.
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.getByText('每日一练').first().click();
  const home = top(page, 'study-home');
  await expect(home.locator('.van-nav-bar__title')).toHaveText('每日一练');
}

test('the beautician checks in her practice from the home entry', async ({ page }) => {
  await openStudy(page);
  const home = top(page, 'study-home');
  await expect(home.getByTestId('study-hours')).toHaveText('学习时长：1.50小时');
  await expect(home.getByTestId('study-qty')).toHaveText('打卡次数：3次');
  await expect(home.getByTestId('check-in')).toHaveCount(15);
  await expect(home).toContainText('加载更多…');
  // The pinned check-in has no tags; a deleted one does not open.
  await expect(home.locator('[data-post-id="study-01"]').getByTestId('check-in-tag')).toHaveCount(0);
  // A video clip shows its poster picture before it is played.
  const video = home.locator('[data-post-id="study-05"]').getByTestId('check-in-video');
  await expect(video).toHaveAttribute('poster', /^data:image\/svg|video-poster/);
  // The wait for the toast follows the tap directly, because a toast is on screen only for a short
  // while.
  await home.locator('[data-post-id="study-04"]').getByTestId('check-in-text').click();
  await expect(toast(page).filter({ hasText: '该帖子已被删除' })).toBeVisible();
  await shot(page, 'community-study-home');

  await home.getByTestId('study-check-in').click();
  const form = top(page, 'study-new-post');
  await expect(form.locator('.van-nav-bar__title')).toHaveText('学习打卡');
  await form.getByTestId('study-plan').click();
  const plans = top(page, 'study-select-plan');
  // The chooser offers 2 plans, while the plans tab in the other test lists 3, so the two counts
  // are not interchangeable.
  await expect(plans.getByTestId('plan-row')).toHaveCount(2);
  await plans.getByTestId('plan-row').filter({ hasText: '产品知识学习' }).click();
  await expect(form.getByTestId('study-plan')).toContainText('产品知识学习');
  // The minutes field shows its hint, and its unit stays on one line beside it.
  await expect(form.getByTestId('study-minutes')).toHaveAttribute('placeholder', '请输入');
  const unit = form.locator('.study__unit');
  await expect(unit).toHaveText('(分钟)');
  // A height under 24 px is the test for one line: a unit wrapped onto a second line would make
  // the box taller. The non-null assertion holds because the text check before it has already
  // found the element.
  expect((await unit.boundingBox())!.height).toBeLessThan(24);
  await shot(page, 'community-study-new-post', { settle: 800 });
  await form.getByTestId('study-minutes').fill('45');
  await form.getByTestId('study-content').fill('今天练习了新品的讲解。');
  await form.getByTestId('study-send').click();
  await expect(toast(page).filter({ hasText: '发布成功' })).toBeVisible();
  // Looked up on the whole page, so this proves that no copy of the form is left before the home's
  // rows are read.
  await expect(page.getByTestId('study-new-post')).toHaveCount(0);
  const mine = home.getByTestId('check-in').first();
  await expect(mine).toContainText('今天练习了新品的讲解。');
  // An array checks number and order as well as text: exactly two tags, minutes first, then the
  // plan.
  await expect(mine.getByTestId('check-in-tag')).toHaveText(['45分钟', '产品知识学习']);
  // The 45 minutes sent are 0.75 hours, so the starting 1.50 becomes 2.25. The total is read on
  // the same home, without opening it again.
  await expect(home.getByTestId('study-hours')).toHaveText('学习时长：2.25小时');

  await home.getByTestId('study-points').click();
  const points = top(page, 'study-point-history');
  await expect(points.locator('.van-nav-bar__title')).toHaveText('匠心值明细');
  await expect(points.getByTestId('study-point-row').first()).toContainText('剩余: 14');
});

test('the beautician adds a study plan; a plan needs its name', async ({ page }) => {
  await openStudy(page);
  const home = top(page, 'study-home');
  await home.getByRole('tab', { name: '学习计划' }).click();
  await expect(home.getByTestId('plan-row')).toHaveCount(3);
  await home.getByTestId('study-new-plan').click();
  const form = top(page, 'study-new-plan-page');
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新建学习计划');
  // Only the name is required, and only the name is starred.
  await expect(form.locator('.study__required')).toHaveText(['计划名称']);
  await shot(page, 'community-study-new-plan', { settle: 800 });
  await form.getByTestId('plan-send').click();
  // The empty name is refused first. The form stays open, so the same locator can fill the name
  // and send again.
  await expect(toast(page).filter({ hasText: '任务名称不能为空' })).toBeVisible();
  await form.getByTestId('plan-name').fill('眼部护理练习');
  await expect(form.getByTestId('plan-start')).toContainText('点击填写');
  await form.getByTestId('plan-start').click();
  // The wheel is confirmed untouched, so the date that lands in the field is its preset, the fixed
  // day.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(form.getByTestId('plan-start')).toContainText('2026-03-16');
  await form.getByTestId('plan-send').click();
  await expect(toast(page).filter({ hasText: '发布成功' })).toBeVisible();
  await expect(page.getByTestId('study-new-plan-page')).toHaveCount(0);
  await expect(home.getByTestId('plan-row').first()).toContainText('眼部护理练习');
  // Only a start day was chosen, so the check stops at the joining word and leaves whatever
  // follows it open.
  await expect(home.getByTestId('plan-row').first()).toContainText('2026-03-16至');
  await shot(page, 'community-study-plans');
  await back(page);
});
