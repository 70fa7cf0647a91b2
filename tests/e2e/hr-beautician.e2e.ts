/*
 * Drives a beautician's path to independence through the browser as a shop manager: trainer
 * assignment with a probation-style period, the trainer's remark, then the manager's own. The page
 * helpers find the topmost page of the navigation stack, and the test follows the stack as pages
 * open and close. Each form is first submitted in a state it must refuse, so the toast shows the
 * rule before the accepted input follows. The steps build on one another: the second remark is
 * entered on the same list row whose detail was submitted before.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const pages = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
/**
 * A locator is looked up again at each use, so a constant made from this follows whatever page is
 * on top at that moment. It means the intended page again only after the pages above it have gone.
 */
const topPage = (page: Page) => pages(page).last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page) => page.locator('.van-toast__text');

const NOW = new Date('2026-07-10T10:00:00+08:00');

/**
 * Confirms without turning the wheel, so the field takes the day the picker opens on. The last
 * confirm button is used in case more than one picker is in the DOM.
 */
async function pickDay(page: Page, field: string) {
  await page.getByTestId(field).click();
  await page.locator('.van-picker__confirm').last().click();
}

/**
 * A swipe on the day column of the open wheel: down (dy > 0) the day before, up the day after. Slow
 * enough (over the wheel's 300 ms) that it starts no momentum: a quick one flings the wheel by its measured
 * speed, and on a busy machine the two swipes of a journey then land on different days.
 */
async function swipeDay(page: Page, dy: number) {
  // Index 2 is the third column, the days after year and month.
  await page
    .locator('.van-picker-column')
    .nth(2)
    .evaluate(async (column, shift) => {
      const rect = column.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      // The identifier stays 1 throughout, so the events read as one finger moving from the
      // column's centre.
      const touch = (d: number) => new Touch({ identifier: 1, target: column, clientX: x, clientY: y + d });
      const fire = (type: string, d: number) =>
        column.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch(d)],
            changedTouches: [touch(d)],
            bubbles: true,
            cancelable: true,
          }),
        );
      fire('touchstart', 0);
      // Four moves 100 ms apart. A shift of 44 passes through 11, 22, 33 and 44 px in about 400
      // ms.
      for (const step of [0.25, 0.5, 0.75, 1]) {
        await new Promise((r) => setTimeout(r, 100));
        fire('touchmove', shift * step);
      }
      fire('touchend', shift);
      // Gives the wheel time to settle on its new day before the caller presses confirm.
      await new Promise((r) => setTimeout(r, 400));
    }, dy);
}

test('a shop manager assigns a trainer, submits the remarks', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-new-beautician"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByTestId('shop-row').filter({ hasText: '静安1号店' }).first().click();
  await expect(title(page)).toHaveText('静安1号店新美容师');
  const rows = topPage(page).getByTestId('beautician-row');
  await expect(rows).toHaveCount(2);
  await shot(page, 'beautician-list');

  await rows.nth(1).getByTestId('open-detail').click();
  await expect(title(page)).toContainText('独立详情');
  const detail = topPage(page);
  await detail.getByTestId('members-带教师傅').getByTestId('add-member').click();
  const picker = page.getByTestId('member-picker');
  // Takes a candidate whose row does not mention the gold belt, which the main trainer role must
  // refuse.
  await picker.getByTestId('candidate').filter({ hasNotText: '金腰带' }).first().click();
  await expect(toast(page)).toHaveText('主带教师傅必须有金腰带证书,请重新选择!');
  // The refusal leaves the picker open, and it has to be cancelled before the next role is filled.
  await page.locator('.qv-common-dialog__box').getByText('取消').click();

  await detail.getByTestId('members-培训师').getByTestId('add-member').click();
  await picker.getByTestId('candidate').first().click();
  const form = page.getByTestId('period-form');
  await expect(form).toBeVisible();
  await pickDay(page, 'period-start');
  // The end a day before the start: move the day wheel back one.
  await page.getByTestId('period-end').click();
  await swipeDay(page, 44);
  await page.locator('.van-picker__confirm').last().click();
  await expect(toast(page)).toHaveText('结束日期不能小于开始日期！');
  // The end on the start day: one day forward again.
  await page.getByTestId('period-end').click();
  await swipeDay(page, -44);
  await page.locator('.van-picker__confirm').last().click();
  await shot(page, 'beautician-period');
  await form.getByTestId('period-save').click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(detail.getByTestId('members-培训师').getByTestId('member')).toHaveCount(1);

  // The first submit has no remark and must stop at a toast. With the remark filled in, the same
  // button leads to a confirmation dialog instead.
  await detail.getByTestId('submit-trainer').click();
  await expect(toast(page)).toHaveText('请填写培训师评语');
  await detail.getByTestId('trainer-remark').locator('textarea').fill('进步很快，可以独立');
  await detail.getByTestId('submit-trainer').click();
  await expect(page.locator('.van-dialog__message')).toHaveText('提交后数据不能更改,是否确定提交？');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  // Submitting the trainer's part leaves the detail page open, so the test goes back itself. After
  // the manager's remark below, the list is expected without such a step.
  await page.goBack();
  await expect(title(page)).toHaveText('静安1号店新美容师');

  await rows.nth(1).getByTestId('open-remark').click();
  await topPage(page).getByTestId('submit-remark').click();
  await expect(toast(page)).toHaveText('请填写店长评语');
  await topPage(page).getByTestId('manager-remark').locator('textarea').fill('同意独立');
  await topPage(page).getByTestId('submit-remark').click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(title(page)).toHaveText('静安1号店新美容师');
  await expect(rows).toHaveCount(2);
});
