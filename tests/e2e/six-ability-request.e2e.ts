/*
 * Fills in the resource request form for three cases: an event in the own shop, an event at a
 * clinic and a training. openForm pushes the form with its configuration and a callback that
 * counts submissions on window, and submitted reads that counter back. Options are chosen through
 * sheet and days through pickDay, while clinics, courses and staff are picked on pages that open
 * above the form and hand their choice back to it. The tests provoke refusals on the way, then
 * correct the input and continue.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { dialog, openAt, toast, topPage } from './shop-helpers';

/**
 * The counter is optional because it does not exist until the form first calls back.
 */
type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void };
  __submitted?: number;
};

const NOW = '2024-03-20T10:00:00+08:00';
/**
 * One day in milliseconds. It is handed to the browser callback as an argument, since module
 * constants are out of reach there.
 */
const DAY = 86_400_000;

/** The form for shop-001 with the configuration the resource tab hands over. */
async function openForm(page: Page, params: Record<string, unknown>) {
  await page.evaluate(
    ([extra, day]) => {
      // Taken from the clock of the page, so the opening window of 30 days either side is centred
      // on the moment the form itself sees.
      const now = Date.now();
      // Each type maps to a one-element array. The extra fields are spread last and override the
      // defaults, which is how 招聘 gets buttonOpenFalg 0 while the others keep 1.
      const row = (resourceRequestType: string, more: Record<string, unknown>) => [
        { resourceRequestType, useConfigTimeFlag: 0, buttonOpenFalg: 1, ...more },
      ];
      const w = window as unknown as AppWindow;
      w.__app.to('app/shop/six-ability/request/six-ability-request', {
        shopId: 'shop-001',
        shopName: '静安1号店',
        type: '',
        configRequestData: {
          拓客: row('拓客', {}),
          专场: row('专场', { useConfigTimeFlag: 1, openTime: now - 30 * day, closeTime: now + 30 * day }),
          培训: row('培训', {}),
          招聘: row('招聘', { buttonOpenFalg: 0 }),
        },
        // The callback is created inside the page because functions cannot be passed through
        // evaluate. A missing counter counts as 0, so the first call stores 1. The caller's params
        // are spread after this and can replace any field, such as the empty type with 培训.
        callBack: () => (w.__submitted = (w.__submitted ?? 0) + 1),
        ...extra,
      });
    },
    [params, DAY] as const,
  );
  const form = topPage(page);
  await expect(form.getByTestId('six-ability-request')).toBeVisible();
  return form;
}

/**
 * The name is anchored at both ends, so 专场 does not also match 单品项专场. It goes into the pattern
 * unescaped, so names must be free of regular expression characters.
 */
const sheet = (page: Page, name: string) =>
  page.locator('.van-action-sheet__item', { hasText: new RegExp('^' + name + '$') }).click();

/** Picks a day of the visible day wheel and confirms. */
async function pickDay(page: Page, day: number) {
  const picker = page.locator('.van-popup:visible .van-picker').last();
  await picker
    .locator('.van-picker-column')
    .nth(2)
    .locator('.van-picker-column__item', { hasText: new RegExp('^0?' + day + '日?$') })
    .dispatchEvent('click');
  await picker.locator('.van-picker__confirm').click();
}

/**
 * Gives 0 before any submission, so it can be polled until the callback has run.
 */
const submitted = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__submitted ?? 0);

test.describe('the resource request form', () => {
  test('a "大咖会" in the own shop: the two-day limit, the target, submitted', async ({ page }) => {
    await openAt(page, 'shopmanager', NOW);
    const form = await openForm(page, {});
    await form.getByTestId('req-type').click();
    await sheet(page, '专场');
    await form.getByTestId('req-lot').click();
    await sheet(page, '大咖会');
    await form.getByTestId('req-locate').click();
    await sheet(page, '门店');
    await expect(form.getByTestId('req-active-shops')).toContainText('静安1号店');
    await expect(form.getByTestId('req-join-shops')).toContainText('静安1号店');

    await form.getByTestId('req-start').click();
    await pickDay(page, 25);
    await form.getByTestId('req-end').click();
    // Both ends count: the 25th to the 27th makes three days, one too many for this kind of event.
    // The limit is reported when a brand is picked, not when the date is set.
    await pickDay(page, 27);
    await expect(form.getByTestId('req-end')).toContainText('2024-03-27');
    await form.getByTestId('req-brand-add').click();
    const brands = page.getByTestId('req-brand-dialog');
    await brands.getByTestId('req-brand-row').first().click();
    await expect(toast(page)).toHaveText('大咖会专场日期不能超过两天，请重新选择日期/品项');
    await shot(page, 'six-request-brands');
    await page.keyboard.press('Escape');
    // A click normally lands in the middle of its target. The position moves it to the overlay's
    // top left corner instead.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } });

    await form.getByTestId('req-end').click();
    // The 25th and 26th make exactly two days, so the same brand that was refused before is now
    // accepted and the dialog closes.
    await pickDay(page, 26);
    // The brand entry added earlier is still in the form, so its first cell reopens the dialog and
    // no second entry is added.
    await form.getByTestId('req-brand').first().locator('.van-cell').first().click();
    await brands.getByTestId('req-brand-row').first().click();
    await expect(brands).toBeHidden();
    await form.getByTestId('req-brand-goal').click();
    await sheet(page, '销售');
    // A target of 0 is treated like an empty one and refused.
    await form.getByTestId('req-brand-target').locator('input').fill('0');
    await form.getByTestId('req-submit').click();
    await expect(toast(page)).toHaveText('目标不能为空');
    await form.getByTestId('req-brand-target').locator('input').fill('10000');
    await form.getByTestId('req-submit').click();
    // The callback fires some time after the click, hence the poll. A count of exactly 1 also
    // shows that the refused attempt above did not call back.
    await expect.poll(() => submitted(page)).toBe(1);
    await expect(form).toBeHidden();
  });

  test('a clinic event: clinic, days and departments from the clinic page; the days that cannot be had', async ({
    page,
  }) => {
    await openAt(page, 'shopmanager', NOW);
    const form = await openForm(page, { type: '专场' });
    await form.getByTestId('req-lot').click();
    await sheet(page, '单品项专场');
    await form.getByTestId('req-locate').click();
    await sheet(page, '医美');
    // With 医美 as the place, the start field opens the clinic page instead of the day wheel used
    // for 门店.
    await form.getByTestId('req-start').click();

    const clinic = topPage(page);
    await expect(clinic.getByTestId('select-ym-shop')).toBeVisible();
    await clinic.getByTestId('ym-clinic').click();
    const picker = topPage(page);
    await expect(picker.getByText('请选择诊所')).toBeVisible();
    await picker.getByTestId('shop-row').filter({ hasText: '医美中心(静安)' }).first().click();
    await expect(clinic.getByTestId('ym-day')).toHaveCount(6);
    await clinic.getByTestId('ym-day').first().click();
    // The first day offered is 5 April and the length includes it, so 2天 ends on 6 April.
    await clinic.getByTestId('ym-count').filter({ hasText: '2天' }).click();
    await expect(clinic.getByTestId('ym-range')).toContainText('2024-04-05 至 2024-04-06');
    await clinic.getByTestId('ym-dept').filter({ hasText: '光电' }).click();
    await shot(page, 'six-request-clinic');

    await clinic.getByTestId('to-unrequest').click();
    const off = topPage(page);
    await expect(off.getByTestId('unrequest-row').first()).toHaveText('2024-04-01');
    // That leaves 26 rows, starting with 1 April, in a month of 30 days.
    await expect(off.getByTestId('unrequest-row')).toHaveCount(30 - 4);
    await off.locator('.qv-back-button').click();

    await clinic.getByTestId('ym-confirm').click();
    await expect(dialog(page)).toContainText('请确认专场活动的日期、对应科室、所选日期可约品项');
    await dialog(page).getByRole('button', { name: '已确认无误' }).click();
    // Nothing was typed into these fields: both dates and the clinic come back from the clinic
    // page once its dialog is confirmed.
    await expect(form.getByTestId('req-start')).toContainText('2024-04-05');
    await expect(form.getByTestId('req-end')).toContainText('2024-04-06');
    await expect(form.getByTestId('req-active-shops')).toContainText('医美中心(静安)');
  });

  test('a training: course, staff, submitted', async ({ page }) => {
    await openAt(page, 'shopmanager', NOW);
    const form = await openForm(page, { type: '培训' });
    // Staff depend on the course, so opening them first must yield a toast and no page.
    await form.getByTestId('req-emps').click();
    await expect(toast(page)).toHaveText('请先选择课程');
    await form.getByTestId('req-course').click();
    const courses = topPage(page);
    await courses.getByTestId('course-row').filter({ hasText: '顾问销售进阶营' }).click();
    await expect(form.getByTestId('req-course')).toContainText('顾问销售进阶营');
    await form.getByTestId('req-emps').click();
    const staff = topPage(page);
    // A row shows the position and the shop, named by the course's shop limits.
    await expect(staff.getByTestId('emp-row').filter({ hasText: '王顾问' })).toContainText(
      '顾问 · 静安1号店',
    );
    await shot(page, 'six-ability-emp', { settle: 400 });
    await staff.getByTestId('emp-row').filter({ hasText: '王顾问' }).click();
    await staff.getByTestId('emp-confirm').click();
    await expect(form.getByTestId('req-emps')).toContainText('王顾问');
    await form.getByTestId('req-submit').click();
    await expect.poll(() => submitted(page)).toBe(1);
  });
});
