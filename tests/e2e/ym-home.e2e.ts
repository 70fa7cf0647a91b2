/*
 * Checks what different accounts meet on the start page: a clinic consultant her own home with
 * appointments, other roles the dialogs that open at start-up. Dialogs depend on what the browser
 * remembers, so tests that need one particular dialog first mark the day's notices as seen in
 * local storage and then open the session. That order matters, since the record has to be there
 * when the app starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithSession, shot } from './helpers';

/** Marks the sample back end's notices as shown today, so that a test sees the dialogs it is about. */
async function noticesSeen(page: Page): Promise<void> {
  // Runs before the page's own scripts on each load, reload included, so it has to be registered
  // before the session is opened.
  await page.addInitScript(() => {
    const d = new Date();
    // Months count from 0, hence the + 1; 5 March 2024 gives 2024/03/05.
    const today = `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
    // An existing record is left alone, or a reload would overwrite what has been stored there
    // since.
    if (!localStorage.getItem('top-common-dialog')) {
      const shown = { showNum: 1, showDate: today };
      localStorage.setItem('top-common-dialog', JSON.stringify({ 'dialog-1': shown, 'dialog-2': shown }));
    }
  });
}

/** Closes every start-up dialog on screen by a tap on its overlay, the top one first. */
async function closeDialogs(page: Page): Promise<void> {
  const overlays = page.locator('.van-overlay:visible');
  // The overlays are counted anew in each pass, and the limit of five keeps one that doesn't close
  // from looping without end. The tap goes near the corner, where a centred dialog doesn't cover
  // the overlay, and the pause lets the closing finish before the next count.
  for (let i = 0; i < 5 && (await overlays.count()) > 0; i++) {
    await overlays.last().click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(400);
  }
}

test.describe('clinic consultant home', () => {
  test('shows the consultant her appointments, schedules, work orders and figures', async ({ page }) => {
    await noticesSeen(page);
    await openWithSession(page, 'ymcounselor', '#/main');
    const home = page.locator('.ym-counselor');
    await expect(home).toBeVisible({ timeout: 15_000 });
    await expect(home.getByText('周咨询，你好')).toBeVisible();
    await expect(page.locator('.ym-appointments li')).toHaveCount(4);
    await expect(page.locator('.ym-appointments')).toContainText('已见诊');
    await expect(page.locator('.ym-schedules li').first()).toBeVisible();
    await expect(page.locator('.ym-schedules')).toContainText(/共\d+条/);
    await expect(page.locator('#ymSale')).toHaveText(/^¥[\d,]+$/);
    await expect(page.locator('.ym-objection')).toHaveText(/^\d+(\.\d+)?$/);
    // The ordinary home content is not shown in its place.
    await expect(page.getByTestId('home-greeting')).toHaveCount(0);

    // An open overlay would take the tap on 明天 below and cover the picture.
    await closeDialogs(page);
    await page.waitForTimeout(1200);
    await shot(page, 'ym-home', { fullPage: true });

    await page.locator('.ym-day-tabs button', { hasText: '明天' }).click();
    await expect(page.locator('.ym-appointments li')).toHaveCount(2);
    await shot(page.locator('.ym-appointments'), 'ym-tomorrow');
  });

  test('an appointment of the day opens on its own customer and time', async ({ page }) => {
    await openWithSession(page, 'ymcounselor', '#/main', { quiet: true });
    const first = page.locator('.ym-appointments li').first();
    await expect(first).toContainText('10:00');
    // The name is read from the row, so the detail is checked against the appointment that was
    // tapped and not against a fixed name.
    const customer = (await first.locator('b, strong').first().innerText()).trim();
    await first.click();
    const detail = page.locator('.qv-nav-page').last();
    await expect(detail.getByText('客户信息：' + customer)).toBeVisible();
    await expect(detail).toContainText('10:00 - 11:00');
    await expect(detail).toContainText('预约咨询：周咨询');
  });
});

test.describe('start-up dialogs', () => {
  test('the shop manager is greeted on his birthday and sees the day’s notice', async ({ page }) => {
    // noticesSeen is left out here, because the day's notice is what this test is about.
    await openWithSession(page, 'shopmanager', '#/main');
    const notice = page.locator('.qv-notice-dialog');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(notice).toContainText('写下你的年度梦想计划');
    await expect(page.locator('.qv-birthday-dialog')).toBeVisible();
    await expect(page.locator('.qv-birthday-dialog')).toContainText('陈店长');
    await page.waitForTimeout(600);
    await shot(page, 'startup-shopmanager');
    // The top sellers wait for a start without any other dialog.
    await expect(page.locator('.qv-seller-dialog:visible')).toHaveCount(0);

    // The face registration dialog lies on top; the notice's own button closes the notice.
    await notice.getByRole('button', { name: '我知道了' }).dispatchEvent('click');
    // The click above was handed straight to the button, as an ordinary one would have been caught
    // by the dialog on top.
    await expect(notice).toBeHidden();
  });

  test('a beautician sees yesterday’s top sellers on a start without another dialog, once a day', async ({
    page,
  }) => {
    await noticesSeen(page);
    await openWithSession(page, 'beautician', '#/main');
    const seller = page.locator('.qv-seller-dialog');
    await expect(seller).toBeVisible({ timeout: 15_000 });
    await expect(seller.locator('li')).toHaveCount(5);
    await page.waitForTimeout(600);
    await shot(page, 'startup-seller');
    await seller.getByRole('button', { name: '向榜样学习' }).click();
    await expect(seller).toBeHidden();

    await page.reload();
    await expect(page.getByTestId('home-greeting')).toBeVisible({ timeout: 15_000 });
    // A count of 0 is met at once, so the pause gives a dialog that comes late time to appear. The
    // reload keeps the browser's storage, which makes this the second start of the same day.
    await page.waitForTimeout(2000);
    await expect(page.locator('.qv-seller-dialog:visible')).toHaveCount(0);
  });

  test('a consultant is told of her adopted good ideas', async ({ page }) => {
    await noticesSeen(page);
    await openWithSession(page, 'consultant', '#/main');
    const ideas = page.locator('.qv-bonus-dialog');
    await expect(ideas).toBeVisible({ timeout: 15_000 });
    await expect(ideas.locator('li')).toHaveCount(2);
    // Each row names its idea and bonus; the ideas are hers, so not her name.
    await expect(ideas.locator('li').first()).toHaveText('顾客等候区增加护肤小课堂奖金200元');
    await expect(ideas).not.toContainText('王顾问');
    await page.waitForTimeout(600);
    await shot(page, 'startup-good-idea');
  });
});
