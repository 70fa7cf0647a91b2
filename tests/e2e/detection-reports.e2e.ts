/*
 * Follows one customer's detection reports from the list into the face, photo, body and external
 * views, then opens the solution and mini-program screens directly. The first test signs in
 * through a deep link and moves along the navigation stack, closing each report before choosing
 * the next row. The other two start a session and pass their parameters through the app's global
 * handle, so they do not depend on the list. The clock is fixed to the same moment in all of them.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const C = 'cust-0007';
const NOW = new Date('2024-05-15T10:00:00+08:00');
/**
 * Covered pages stay in the DOM, so controls they share, such as the back arrow, must be looked up
 * in the last one.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

/**
 * Callers wait for the closed page to disappear before calling this again; otherwise the last page
 * could still be the one that is leaving.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('.van-nav-bar__left').first().click();
}

test.describe('detection reports', () => {
  test('the consultant reads C’s face, photo, old, body and analyser reports', async ({ page }) => {
    await page.clock.install({ time: NOW });
    await page.clock.resume();
    await page.goto(
      `/#/open?action=customer-detail&customerId=${C}&source=test&x-token=open-token-consultant`,
    );
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.getByRole('button', { name: /检测报告:/ }).click();

    const list = page.getByTestId('report-list-page');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('检测报告');
    // Without a filter both kinds are listed: the five face reports and the one body report that
    // the tabs show separately.
    await expect(list.getByTestId('report-row')).toHaveCount(6);
    await list.locator('.van-tab', { hasText: '面部检测' }).click();
    await expect(list.getByTestId('report-row')).toHaveCount(5);
    // A row: the kind, the time and the instrument's type.
    await expect(list.getByTestId('report-row').first()).toHaveText(
      /^\s*面部\s*\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}\s*\S+\s*$/,
    );
    await shot(page, 'report-list');

    // Rows of one kind share their label, so the time identifies the report.
    await list.getByTestId('report-row').filter({ hasText: '2024/05/10 09:30' }).click();
    const face = page.getByTestId('report-face-page');
    await expect(face.locator('.van-nav-bar__title')).toHaveText('面部检测');
    const summary = face.getByTestId('report-summary');
    await expect(summary).toContainText('报告总结');
    // Three sentences in a fixed order. The first is matched by its ending alone, which leaves the
    // items it names open.
    await expect(summary.getByTestId('summary-sentence')).toHaveText([
      /检测结果比较好$/,
      '您的【色斑】检测结果值得多关注一下',
      '您的【敏感】情况较为严重',
    ]);
    await expect(face.getByTestId('report-radar').locator('canvas')).toBeVisible();
    await expect(face.getByTestId('report-header')).toContainText('检测方式: 仪器检测');
    await shot(page, 'report-face');

    await face.getByRole('button', { name: '检测照片' }).click();
    const photos = page.getByTestId('report-photo-page');
    await expect(photos.locator('.van-nav-bar__title')).toHaveText('检测照片');
    // Several photos may carry this label, and a visibility check accepts a single element, hence
    // the first.
    await expect(photos.getByTestId('report-photo').filter({ hasText: '(症状图)' }).first()).toBeVisible();
    await shot(page, 'report-photo');
    await back(page);
    await expect(photos).toHaveCount(0);
    await back(page);
    await expect(face).toHaveCount(0);

    // Opens the same page as before, but for a report that has a fixed notice where the sentences
    // would be.
    await list.getByTestId('report-row').filter({ hasText: '2020/06/04' }).click();
    await expect(page.getByTestId('report-face-page').getByTestId('report-summary')).toHaveText(
      '该报告为旧版报告，暂无总结',
    );
    await back(page);
    await expect(face).toHaveCount(0);

    // Set on the context because the report opens in a popup, and answered locally so that the
    // test needs no outside server.
    await page.context().route('https://meitu.example.com/**', (r) => r.fulfill({ body: 'report' }));
    // Listening starts before the tap, so the popup cannot open unnoticed.
    const popup = page.waitForEvent('popup');
    await list.getByTestId('report-row').filter({ hasText: '美图检测' }).click();
    expect((await popup).url()).toContain('meitu.example.com/report/rep-c-meitu');

    await list.locator('.van-tab', { hasText: '身体检测' }).click();
    await expect(list.getByTestId('report-row')).toHaveCount(1);
    // Needs no filter, as the count above has settled on a single row; a click on several matches
    // would fail.
    await list.getByTestId('report-row').click();
    const body = page.getByTestId('report-body-page');
    await expect(body.getByTestId('report-header')).toContainText('年龄: 未录入');
    await body.getByTestId('attention').getByRole('button', { name: '一键展开' }).click();
    await expect(body.getByTestId('attention')).toContainText('成因分析');
    await expect(body.getByTestId('fine')).toContainText('腿部水肿');
    // Checked once the texts of the report are on screen: rendering them must not run a script
    // that sets this global.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    await shot(page, 'report-body');
  });

  test('the recommended solutions follow the chosen demands', async ({ page }) => {
    await page.clock.install({ time: NOW });
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // Builds demands that differ in id, name and checked state, so what the screen shows can be
    // traced to the selection.
    const demand = (demandId: string, demandName: string, checked: boolean) => ({
      demandId,
      demandName,
      demandSource: '美测仪器',
      demandLevel: 3,
      demandPct: 60,
      checked,
    });
    // The list is handed over as an argument because page code cannot reach the test's variables.
    await page.evaluate(
      (demandList) =>
        (window as unknown as AppWindow).__app.to('app/customer/report/solution/report-solution', {
          demandList,
        }),
      [demand('dm-spot', '色斑', true), demand('dm-red', '敏感', false)],
    );
    const screen = page.getByTestId('report-solution-page');
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('推荐方案');
    // One of the two demands arrives checked, and it alone yields a solution before anything is
    // tapped.
    await expect(screen.getByTestId('solution')).toHaveCount(1);
    await expect(screen.getByTestId('solution').getByTestId('star')).toHaveCount(5);
    await screen.getByTestId('demand-chip').filter({ hasText: '敏感' }).click();
    // Choosing a second demand adds its solution and keeps the first: 1 + 1 = 2.
    await expect(screen.getByTestId('solution')).toHaveCount(2);
    const group = screen.getByTestId('nature-group').first();
    await group.getByRole('button', { name: '展开' }).click();
    await expect(group.getByTestId('solution-product')).toHaveCount(2);
    await shot(page, 'report-solution');
    // The chips toggle, so tapping both again clears the selection; the solutions and their
    // introduction must then disappear together.
    await screen.getByTestId('demand-chip').filter({ hasText: '色斑' }).click();
    await screen.getByTestId('demand-chip').filter({ hasText: '敏感' }).click();
    await expect(screen.getByTestId('solution')).toHaveCount(0);
    await expect(screen).not.toContainText('我们为您提供以下解决方案');
  });

  test('in the mini program a report has no toolbar, unfolds its photos in place and closes', async ({
    page,
  }) => {
    await page.clock.install({ time: NOW });
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // The source parameter is what sets this opening apart from an ordinary one and leads to the
    // layout checked below.
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/customer/report/face/report-face', {
        reportId: 'rep-c-face',
        source: 'mini',
      }),
    );
    const face = page.getByTestId('report-face-page');
    await expect(face.getByTestId('report-summary')).toContainText('报告总结');
    // Read after the summary has appeared, so the missing bar is not just a page that has yet to
    // render.
    await expect(face.locator('.van-nav-bar')).toHaveCount(0);
    await face.getByRole('button', { name: '检测照片' }).click();
    // Looked up inside the face report: the photos unfold there, while the first test found them
    // on a page of their own.
    await expect(face.getByTestId('report-photo').filter({ hasText: '(预测图)' }).first()).toBeVisible();
    await shot(page, 'report-face-mini');
    // With no navigation bar there is no back arrow for the shared helper to click, so the page's
    // own close control is used.
    await face.locator('.report-page__close').click();
    await expect(face).toHaveCount(0);
  });
});
