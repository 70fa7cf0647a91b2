/*
 * Tests the form of one schedule line: changing hours, copying onto another day, cancelling, and
 * choosing through its pickers. `openLine` signs in and enters the form from the home list, and
 * `pick` handles the wheel popups. The tests that save new hours or cancel also check the home
 * list, so they cover the way back from the form. The picker test saves each choice into the form
 * but never saves the line itself.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

async function openLine(page: Page, shopName: string) {
  await openWithSession(page, 'ymcounselor', '#/main', { quiet: true });
  // Several lines may name the same shop; the first in the list is opened.
  const item = page.locator('.ym-schedules li', { hasText: shopName }).first();
  await expect(item).toBeVisible({ timeout: 15_000 });
  await item.click();
  const form = page.locator('.zt-form');
  // The form counts as ready only when a person's row is visible, so callers can read its fields
  // at once.
  await expect(form.getByTestId('expert').first()).toBeVisible();
  return form;
}

/**
 * Turns the visible wheels to the options of these texts and confirms them.
 * An option far from the chosen one lies outside the popup, under the
 * overlay (January while December is chosen), so the option's own click is
 * sent to it rather than a pointer click at its place on the screen.
 */
async function pick(page: Page, texts: string[]) {
  const popup = page.locator('.van-popup:visible');
  const columns = popup.locator('.van-picker-column');
  // Text `i` belongs to column `i`, so the texts follow the wheels from left to right, and columns
  // beyond the last text keep their value. `hasText` matches part of an option's text and the
  // first match wins.
  for (let i = 0; i < texts.length; i++) {
    const option = columns.nth(i).locator('.van-picker-column__item', { hasText: texts[i] }).first();
    await option.dispatchEvent('click');
    // Gives a wheel time to settle before the next is turned, since a later column can depend on
    // an earlier one, as days do on the month.
    await page.waitForTimeout(350);
  }
  await popup.getByRole('button', { name: '确认' }).click();
}

test.describe('expert schedule form', () => {
  test('a consultant changes the hours of a coming line and the home list shows them', async ({ page }) => {
    const form = await openLine(page, '浦东3号店');
    // The old hours are checked first, so that `18:00` further down is known to be a change from
    // `19:00`.
    await expect(form.getByTestId('start-time')).toContainText('10:00');
    await expect(form.getByTestId('end-time')).toContainText('19:00');
    await expect(form.getByTestId('expert')).toContainText('周咨询');
    await shot(page, 'zt-schedule-form', { fullPage: true });

    await form.getByTestId('end-time').click();
    await pick(page, ['18:00']);
    await expect(form.getByTestId('end-time')).toContainText('18:00');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功!')).toBeVisible();
    await expect(page.locator('.ym-schedules li', { hasText: '浦东3号店' }).first()).toContainText(
      '10:00-18:00',
    );
  });

  test('a copy onto the day of its activity trip is merged into that trip', async ({ page }) => {
    const form = await openLine(page, '医美中心(静安)');
    await form.getByRole('button', { name: '复制' }).click();
    // A copy starts without a date, so one has to be chosen before it can be saved.
    await expect(form.getByTestId('date')).toContainText('请选择');
    // The trip's day in the app's own time zone.
    const day = await page.evaluate((ms) => {
      // `ms` comes in as an argument because this callback runs in the browser, where `DAY` does
      // not exist. With two days added, 30 May gives 1 June.
      const d = new Date(Date.now() + ms);
      // The zeros matter to `pick`, which matches parts of texts: `1月` would also be found in
      // `11月`, while `01月` is not.
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0'));
    }, 2 * DAY);
    await form.getByTestId('date').click();
    await pick(page, [`${day[0]}年`, `${day[1]}月`, `${day[2]}日`]);
    await form.getByRole('button', { name: '保存' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('已创建活动行程,是否将本行程人员添加到原已有活动行程中？');
    await shot(page, 'zt-schedule-merge');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('保存成功!')).toBeVisible();
    await expect(form.getByRole('button', { name: '复制' })).toBeVisible();
  });

  test('cancelling a stored line asks, takes a comment and takes the line off the home list', async ({
    page,
  }) => {
    const form = await openLine(page, '医美中心(静安)');
    await form.getByRole('button', { name: '取消' }).click();
    const ask = page.locator('.van-dialog:visible');
    await expect(ask).toContainText('确定要取消吗？');
    await ask.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('comments').locator('textarea').fill('老师临时请假');
    await shot(page, 'zt-schedule-cancel');
    // This is the second dialog, the one with the comment, and its button reads `确认`; the question
    // before it was answered with `确定`.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('取消成功!')).toBeVisible();
    // Waits for the list to show a row first, because a list still empty would also satisfy the
    // count of 0 that follows.
    await expect(page.locator('.ym-schedules li').first()).toBeVisible();
    await expect(page.locator('.ym-schedules li', { hasText: '医美中心(静安)' })).toHaveCount(0);
  });

  test('the form chooses through its pickers', async ({ page }) => {
    const form = await openLine(page, '医美中心(静安)');
    // Resolved at each use to whichever picker is visible at that moment, so one name serves the
    // whole sequence of pickers.
    const picker = page.locator('.qv-picker:visible');
    const snap = (name: string) => shot(page, `zt-${name}`, { settle: 500 });

    await form.getByTestId('activity').click();
    await expect(picker.getByTestId('activity-row')).toHaveCount(1);
    await snap('select-activity');
    await picker.getByTestId('activity-row').click();
    await expect(form.getByTestId('activity')).toContainText('皮肤焕新专场');

    await form.getByTestId('expert').first().getByText('面诊').click();
    await picker.getByTestId('operation-row').filter({ hasText: '皮肤检测' }).click();
    await snap('select-operation-type');
    await picker.getByTestId('save').click();
    // The picker adds to what was chosen before: `面诊` stays and the new operation is joined to it
    // with `、`.
    await expect(form.getByTestId('expert').first()).toContainText('面诊、皮肤检测');

    await form.getByText('添加人员').click();
    await picker.getByTestId('expert-row').filter({ hasText: '郭外聘' }).click();
    await snap('select-ym-expert');
    await picker.getByTestId('save').click();
    await expect(form.getByTestId('expert')).toHaveCount(3);
    // The added person is placed at the top, so from here on `first()` means a different row than
    // in the steps above.
    await expect(form.getByTestId('expert').first()).toContainText('郭外聘');

    await form.getByText('添加仪器').click();
    await picker.getByTestId('instrument-row').filter({ hasText: '热玛吉' }).click();
    await snap('select-instrument');
    await picker.getByTestId('save').click();
    await expect(form).toContainText('热玛吉');

    await form.getByTestId('type-choice').filter({ hasText: '专场' }).click();
    // Changing the type empties the place, so it has to be chosen again before the shops are
    // looked at.
    await expect(form.getByTestId('place')).toContainText('请选择');
    await form.getByTestId('place').click();
    await picker.getByTestId('shop-row').filter({ hasText: '医美中心(静安)' }).click();
    await expect(form.getByTestId('place')).toContainText('医美中心(静安)');
    await expect(form.getByTestId('shops')).toContainText('3 家');

    await form.getByTestId('shops').click();
    await expect(picker.getByTestId('sm-shop-row')).toHaveCount(4);
    // The form counted 3 shops while the picker offers 4, so selecting all must raise the number
    // to 4 after saving.
    await picker.getByTestId('select-all').click();
    await snap('select-sm-shop');
    await picker.getByTestId('save').click();
    await expect(form.getByTestId('shops')).toContainText('4 家');
  });
});
