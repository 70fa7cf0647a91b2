/*
 * Follows four roles through the app: an area manager in staff growth, a beautician in the
 * question library, a consultant in the manuals and an administrator in the new-shop and
 * new-customer pages. The tests begin with start, which sets the clock to May 2024 and waits for
 * the tab bar, and then tap an entry on the first home tab. Pages stack up, and top finds the last
 * one again at each use, so a constant such as hub or tree works while its page lies uppermost.
 * The back steps therefore have to match the pages opened.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const top = (page: Page) => page.locator('.qv-nav-page').last();
const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
/**
 * Opens a page through the app object on the window instead of by taps. evaluate hands one
 * argument to the browser side, so path and params travel as a pair, and both have to be
 * serialisable.
 */
const openPage = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, q]) => (window as unknown as AppWindow).__app.to(p as string, q as Record<string, unknown>),
    [path, params] as const,
  );

/**
 * The clock is installed before the app opens and then left running, so timers still fire. The
 * date matters to the tests: the exam taken on 2024-05-03 falls in the current month.
 */
async function start(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
}

async function back(page: Page): Promise<void> {
  await top(page).locator('.van-nav-bar__left').click();
}

test.describe('staff growth, test library, manuals and new shops', () => {
  test('area manager: 员工成长, a shop’s staff and a beginner’s growth', async ({ page }) => {
    await start(page, 'areamanager');
    await homeTab(page).getByRole('button', { name: '员工成长' }).click();
    const hub = top(page).getByTestId('growth');
    await expect(hub.getByRole('tab')).toHaveText(['按区域', '按门店', '按缺编', '筹建中']);
    await expect(hub.getByTestId('growth-area').first()).toBeVisible();
    await hub.getByRole('tab', { name: '按缺编' }).click();
    await expect(hub.getByTestId('growth-by-lack')).toBeVisible();
    await hub.getByRole('tab', { name: '筹建中' }).click();
    await expect(hub.getByTestId('growth-build-shop').first()).toBeVisible();
    await hub.getByRole('tab', { name: '按门店' }).click();
    await hub.getByTestId('growth-shop').filter({ hasText: '静安1号店' }).click();
    await shot(page, 'growth/shops');

    const staff = top(page).getByTestId('shop-emp-growth');
    await expect(staff.getByTestId('growth-emp').first()).toBeVisible();
    // A manager has no growth details: the tap gives a toast and the staff list stays open for the
    // next row.
    await staff.getByTestId('growth-emp').filter({ hasText: '店长' }).first().click();
    await expect(page.locator('.van-toast')).toContainText('无店长明细数据');
    await staff.getByTestId('growth-emp').filter({ hasText: '初级美容师' }).click();
    const growth = top(page).getByTestId('emp-growth');
    await expect(growth.getByTestId('ladder-current')).toHaveText('初级美容师');
    await expect(growth.getByTestId('ladder-above')).toHaveText('中级美容师');
    await expect(growth.getByTestId('growth-serve')).toContainText('还需1次 (需150次)');
    await expect(growth.getByTestId('growth-cet')).toContainText('还需2个 (需5个)');
    await shot(page, 'growth/emp');
    await growth.getByTestId('growth-certificates').click();
    await expect(top(page).getByTestId('certificate-row')).toHaveCount(3);
    await back(page);
    await growth.getByTestId('growth-history').click();
    await expect(top(page).getByTestId('history-row').first()).toBeVisible();
  });

  test('beautician: 题库, check-ins, the May exam submitted and an exam left to run out', async ({
    page,
  }) => {
    await start(page, 'beautician');
    await homeTab(page).getByRole('button', { name: '题库' }).click();
    const library = top(page).getByTestId('library');
    await expect(library.getByTestId('library-type')).toHaveCount(4);
    // One locator serves the three library entries opened below, as the dialog is looked up afresh
    // after each tap.
    const dialog = page.getByTestId('catlog-dialog');

    await library.getByTestId('library-type').filter({ hasText: '新人学习打卡' }).click();
    await expect(dialog).toContainText('共 30 题');
    await shot(page, 'library/dialog');
    await dialog.getByTestId('catlog-start').click();
    await expect(top(page).getByTestId('study-day').getByTestId('study-row')).toHaveCount(10);
    await back(page);

    await library.getByTestId('library-type').filter({ hasText: '五月月考' }).click();
    await dialog.getByTestId('catlog-start').click();
    // The toast reports an exam already taken this month with 90 points, yet the questions open
    // all the same and can be submitted.
    await expect(page.locator('.van-toast')).toContainText('您本月已于: 2024-05-03参与考试,得分:90');
    const exam = top(page).getByTestId('subject');
    await expect(exam.getByTestId('question').first()).toBeVisible();
    await exam.getByTestId('question').first().getByTestId('option').first().click();
    await exam.getByTestId('subject-submit').click();
    // Confirmation and result are both van-dialogs, one after the other, so they are told apart by
    // their text.
    const confirm = page.locator('.van-dialog', { hasText: '确定交卷吗？' });
    await confirm.getByRole('button', { name: '确定' }).click();
    const result = page.locator('.van-dialog', { hasText: '本次考试成绩' });
    // The pattern asks for 3.33 and takes further digits, such as 3.3333333333333335, so the
    // length of the fraction may vary.
    await expect(result).toContainText(/本次考试成绩3\.33+\d*分/);
    await shot(page, 'library/result');
    await result.getByRole('button', { name: '确定' }).click();
    // The answer sheet opens with the result; a question of it closes the sheet.
    await page
      .getByTestId('answer-sheet')
      .getByRole('button', { name: '1', exact: true })
      .dispatchEvent('click');
    await expect(page.getByTestId('answer-sheet')).toBeHidden();
    await back(page);

    await library.getByTestId('library-type').filter({ hasText: '顾问能力考试' }).click();
    await dialog.getByTestId('catlog-start').click();
    const timed = top(page).getByTestId('subject');
    await expect(timed.getByTestId('subject-clock')).toHaveText('剩余 45:00');
    // 45:00 is 2700 seconds; after 2695 of them 5 are left, which brings the warning. Five seconds
    // more bring the time to zero, and the exam hands itself in. No question was answered, hence 0
    // points. Moving the fake clock spares the real wait.
    await page.clock.runFor(2695_000);
    await expect(page.locator('.van-toast')).toContainText('5秒后自动交卷');
    await page.clock.runFor(5_000);
    await expect(page.locator('.van-dialog', { hasText: '本次考试成绩0分' })).toBeVisible();
  });

  test('consultant: 运营手册 and 店务手册, a chapter’s tree, an article, a document and the article list', async ({
    page,
  }) => {
    await start(page, 'consultant');
    await homeTab(page).getByRole('button', { name: '运营手册' }).click();
    await top(page).getByTestId('manual-catalogue').filter({ hasText: '门店运营' }).click();
    const tree = top(page).getByTestId('catlog-list');
    await tree.getByTestId('manual-chapter').filter({ hasText: '开业筹备' }).click();
    await expect(tree.getByTestId('manual-entry')).toHaveText([
      '证照办理',
      '人员招聘',
      '开业前30天清单',
      '开业活动策划',
      '开业筹备手册',
    ]);
    await shot(page, 'manual/tree');
    // A sub-chapter, the tree's third level, lists the articles asked for it.
    await tree.getByTestId('manual-entry').filter({ hasText: '证照办理' }).click();
    await expect(tree.getByTestId('manual-entry').filter({ hasText: '营业执照办理' })).toBeVisible();
    // A catalogue among them, one level further, lists its own articles.
    await tree.getByTestId('manual-entry').filter({ hasText: '分店证照' }).click();
    await expect(tree.getByTestId('manual-entry').filter({ hasText: '分店执照变更' })).toBeVisible();
    // Reached without a back step: the tree unfolds in place, so the chapter's other entries are
    // still there.
    await tree.getByTestId('manual-entry').filter({ hasText: '开业前30天清单' }).click();
    await expect(top(page)).toContainText('证照、装修、人员三线并进');
    await back(page);
    // Set up before the tap and not awaited yet, as the new window could otherwise open before the
    // test listens for it.
    const popup = page.waitForEvent('popup');
    await tree.getByTestId('manual-entry').filter({ hasText: '开业筹备手册' }).click();
    // The document opens in a window of its own, with its path in the url parameter as Base64;
    // decoding it shows which document was asked for.
    const preview = new URL((await popup).url());
    expect(Buffer.from(preview.searchParams.get('url') ?? '', 'base64').toString()).toBe(
      'doc/opening-guide.pdf',
    );
    // The preview did not cover the tree, so two steps lead home: one from the tree, one from the
    // manual's catalogues.
    await back(page);
    await back(page);

    await homeTab(page).getByRole('button', { name: '店务手册' }).click();
    const dianwu = top(page).getByTestId('manual-dianwu');
    await expect(dianwu.getByTestId('manual-catalogue')).toHaveText(['接待流程']);
    // A catalogue opens on its chapters; one without any says so.
    await dianwu.getByTestId('manual-catalogue').click();
    const front = top(page).getByTestId('catlog-list');
    await front.getByTestId('manual-chapter').filter({ hasText: '迎宾接待' }).click();
    await expect(front).toContainText('到店迎宾话术');
    await back(page);
    await dianwu.getByRole('tab', { name: '后勤' }).click();
    await expect(dianwu.getByTestId('manual-catalogue')).toHaveText(['物料管理']);
    await dianwu.getByTestId('manual-catalogue').click();
    await expect(top(page).getByTestId('catlog-empty')).toHaveText('暂无内容');
    await back(page);

    // Opened by its path, on top of the manual page that is still open; obj carries the chapter's
    // id and name.
    await openPage(page, 'app/discover/manual/article-list', { obj: { id: 'man-a1', name: '开业筹备' } });
    await expect(top(page).getByTestId('manual-article')).toHaveCount(3);
  });

  test('admin: 新店 gauges, cards and days; 新客看板 totals follow a favourite mark', async ({ page }) => {
    await start(page, 'admin');
    // The button's name may begin with one icon character. The anchors keep out longer names that
    // merely contain 新店.
    await homeTab(page)
      .getByRole('button', { name: /^\S?\s*新店$/ })
      .click();
    await top(page).getByTestId('new-shop-row').filter({ hasText: '静安新天地店' }).click();
    const shop = top(page).getByTestId('new-shop');
    await expect(shop.getByTestId('gauge-newRate')).toContainText('已经完成 75%');
    await expect(shop.getByTestId('gauge-cardRate')).toContainText('15%');
    await expect(shop.getByTestId('gauge-newRate')).toContainText('30 / 40');
    // Each gauge with its two lines stays inside its cell, above the links under the cells.
    const links = await shop.getByTestId('new-cards').boundingBox();
    for (const key of ['newRate', 'cardRate', 'paymentRate']) {
      const cell = shop.getByTestId('gauge-' + key);
      // boundingBox gives null for an element that is not visible; reading a size from it then
      // throws, which fails the test.
      const box = (await cell.boundingBox())!;
      const chart = (await cell.locator('.qv-chart').boundingBox())!;
      const last = (await cell.locator(':scope > div').last().boundingBox())!;
      expect(chart.height).toBeLessThan(box.height);
      // Half a pixel is allowed for, as boxes can have fractional positions and sizes.
      expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(links!.y + 0.5);
    }
    await shot(page, 'new/shop', { settle: 500 });
    await shop.getByTestId('new-cards').click();
    await expect(top(page).getByTestId('new-card-row')).toHaveCount(20);
    await back(page);
    await shop.getByTestId('new-days').click();
    await expect(top(page).getByTestId('new-day-row').first()).toBeVisible();
    // Three steps lead back: from the days to the shop, to the list of new shops, to the home
    // page.
    await back(page);
    await back(page);
    await back(page);

    await homeTab(page).getByRole('button', { name: '新客看板' }).click();
    const board = top(page).getByTestId('new-customer');
    await expect(board.getByTestId('new-customer-shop')).toHaveCount(2);
    // Reads the figure anew at each call, so that expect.poll can wait for the total to rise above
    // 0.
    const total = async () => Number(await board.getByTestId('total-new').innerText());
    await expect.poll(total).toBeGreaterThan(0);
    // Each shop row shows its own figures of the month; the two make the total.
    const figures = board.getByTestId('shop-figures');
    await expect(figures.first()).toContainText(/新客 \d/);
    await expect(figures.first()).toContainText(/活跃新客 \d/);
    // evaluateAll does not wait, so the checks above first make sure that figures are in. The
    // anchor makes the pattern take the 新客 at the start of the text and not the one inside 活跃新客.
    const shopNews = await figures.evaluateAll((els) =>
      els.map((e) => Number(/^新客 ([\d.]+)/.exec(e.textContent!.trim())![1])),
    );
    expect(shopNews.reduce((a, b) => a + b, 0)).toBe(await total());
    // Unmarked shops stay listed until a reload but no longer count in this tab.
    const marks = board.getByTestId('favorite-mark');
    // The first mark is seen to be off before the second is tapped. With both off, the two rows
    // remain but the total falls to 0.
    await marks.nth(0).click();
    await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'false');
    await marks.nth(1).click();
    await expect(marks.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await expect(board.getByTestId('new-customer-shop')).toHaveCount(2);
    await expect(board.getByTestId('total-new')).toHaveText('0');
    await board.getByRole('tab', { name: '全部' }).click();
    await expect(board.getByTestId('new-customer-shop').first()).toBeVisible();
    await shot(page, 'new/customers');
  });
});
