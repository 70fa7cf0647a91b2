/*
 * Checks the home page in a real browser: the figures and to-do groups of several roles, a to-do
 * group's way to its page and back, the face registration and the face check page. Every test goes
 * through `openHome`, which returns once the to-do block is visible. Start-up dialogs are then
 * either closed with `dismissDialogs` or, with `quiet`, kept from opening at all, since an overlay
 * left open would take the next tap. Before each picture `settled` waits until nothing moves any
 * more.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithSession, type OpenOptions, shot } from './helpers';

const SHOTS = 'home-blocks';
/**
 * Matches the pages other than the home page, so a count of 0 means that the app is back on it.
 */
const pushed = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');

async function openHome(page: Page, username: string, options: OpenOptions = {}): Promise<void> {
  await openWithSession(page, username, '#/', options);
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.getByTestId('home-backlog')).toBeVisible();
}

/** Resolves once the popups' transitions have ended. */
async function settled(page: Page): Promise<void> {
  // Counts the animations of the whole document, so one that repeats endlessly anywhere on the
  // page would keep this from reaching 0 and fail the test.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/** Closes the start-up dialogs (face registration, notices ...) by tapping beside them. */
async function dismissDialogs(page: Page): Promise<void> {
  // The top sellers are asked for 800 ms after the start; give the sequence time to settle.
  await page.waitForTimeout(1500);
  // At most 8 rounds, so that a dialog which refuses to close ends in the failed check below
  // instead of an endless loop.
  for (let i = 0; i < 8 && (await page.locator('.van-overlay:visible').count()) > 0; i++) {
    // A modal question (the demand-plan reminder) is answered "否"; popups close beside them.
    // A popup opened later lies on top of the question and is closed first.
    const no = page.locator('.van-dialog:visible').getByRole('button', { name: '否' });
    // A failed click counts as not answered instead of failing the test. With a popup lying over
    // the question, round 1 gives up on "否" after 1000 ms and the tap in the corner closes the
    // popup; round 2 then reaches "否".
    const answered =
      (await no.count()) > 0 &&
      (await no.click({ timeout: 1000 }).then(
        () => true,
        () => false,
      ));
    if (!answered) await page.mouse.click(8, 8);
    await page.waitForTimeout(400);
  }
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
}

test.describe('home figures and to-do list', () => {
  // The second value names the test and also picks the checks: "顾问 without goals" still starts
  // with "顾问", so `s003c` gets the consultant's checks besides its own.
  for (const [username, role] of [
    ['shopmanager', '店长'],
    ['consultant', '顾问'],
    ['beautician', '美容师'],
    ['familyhead', '家族长'],
    ['admin', '行政'],
    ['s003c', '顾问 without goals'],
  ] as const) {
    test(`a ${role} sees the figures and the to-do groups of the role`, async ({ page }) => {
      // The picture below is not a full-page one, so this height decides how much of the home page
      // it shows.
      await page.setViewportSize({ width: 390, height: 1500 });
      await openHome(page, username);
      await expect(page.getByTestId('month-figures')).toBeVisible();
      // Whole amounts only: "¥12,300" passes, while "¥-", "¥1.5" or a negative amount fails.
      await expect(page.getByTestId('achievement')).toHaveText(/^¥[\d,]+$/);
      await expect(page.getByTestId('backlog-group').first()).toBeVisible();
      await expect(page.getByTestId('backlog-num')).toHaveText(/^\d+$/);
      if (role === '店长') await expect(page.getByTestId('six-kpi').first()).toBeVisible();
      if (role.startsWith('顾问') || role === '美容师')
        await expect(page.getByTestId('personal-figures')).toBeVisible();
      if (role === '行政') await expect(page.getByTestId('boss-figures')).toBeVisible();
      if (username === 's003c') {
        await expect(page.getByTestId('rate-empty')).toBeVisible();
        await expect(page.getByTestId('personal-figures')).toContainText('业绩达成-');
      }
      // A rate divided by a missing or zero goal would show up as one of these words.
      await expect(page.locator('body')).not.toContainText(/Infinity|NaN/);
      await dismissDialogs(page);
      await settled(page);
      await shot(page, `${SHOTS}/${username}`);
    });
  }

  test('a to-do group opens its page, and back returns to the home page', async ({ page }) => {
    await openHome(page, 'shopmanager');
    await dismissDialogs(page);
    await page.getByTestId('backlog-group').filter({ hasText: '月报填写' }).click();
    await expect(pushed(page).locator('.van-nav-bar__title')).toHaveText(/^\d+月战略规划$/);
    await page.goBack();
    await expect(pushed(page)).toHaveCount(0);
    await expect(page.getByTestId('home-backlog')).toBeVisible();
  });

  test('a head-office employee without KPIs has surveys to do, listed by their titles', async ({ page }) => {
    await openHome(page, 'dispatcher', { quiet: true });
    // No quarter assessment: there are no KPIs to enter results for.
    await expect(page.getByTestId('backlog-group')).toHaveText([/^问卷调研/]);
    await page.getByTestId('backlog-group').filter({ hasText: '问卷调研' }).click();
    const rows = pushed(page).getByTestId('survey-row');
    // A list of texts fixes the number and the order of the rows too: a fourth survey would fail
    // here.
    await expect(rows).toHaveText(['App满意度调研', '企业价值观问卷', '培训需求调研']);
  });

  test('an employee without a face registers one from the start-up dialog', async ({ page }) => {
    // Only the face registration opens: the other start-up dialogs would stack in any order above it.
    await openHome(page, 'shopmanager', { quiet: true, keep: ['/face/queryFace'] });
    const dialog = page.getByTestId('face-dialog');
    await expect(dialog).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/face-dialog`);

    // Tapped before the agreement is accepted, the camera button must answer with the refusal.
    await dialog.getByTestId('face-camera').click();
    await expect(page.locator('.van-toast')).toContainText('还未同意《人脸识别功能服务协议》');

    await dialog.getByTestId('face-agreement').click();
    const agreement = page.getByTestId('face-agreement-dialog');
    await expect(agreement).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/face-agreement`);
    // Without `exact` the name matches as a part, so a button such as "不同意" would be found as
    // well.
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await expect(agreement).toBeHidden();
    await expect(dialog.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    // The wait starts before the tap and is awaited only after it; begun later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByTestId('face-camera').click();
    await (
      await chooser
    ).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('face-photo') });
    await expect(page.locator('.van-toast')).toContainText('开通成功');
    await expect(dialog).toBeHidden();
  });
});

test('the face check page opens with its camera area and hints', async ({ page }) => {
  await openHome(page, 'beautician');
  await dismissDialogs(page);
  // The page is opened through the app's own handle in the window, without tapping an entry, so
  // the app has to be running already, which `openHome` has made sure of.
  await page.evaluate(() =>
    (window as unknown as { __app: { to(path: string, params?: object): void } }).__app.to(
      'app/home/face/face-check',
      {},
    ),
  );
  await expect(pushed(page)).toContainText('人脸验证');
  await expect(pushed(page).getByTestId('face-tips')).not.toBeEmpty();
  await settled(page);
  await shot(page, `${SHOTS}/face-check`);
});
