import { expect, test, type Page } from './fixtures';
import { SAMPLE_PASSWORD } from '../../mock/db';
import { shot, shotsWanted, topPage } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
const groupTitles = (page: Page) => homeTab(page).getByTestId('menu-group-title');
const entry = (page: Page, id: string) => homeTab(page).locator(`[data-entry="${id}"]`);
const pushedPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');

const startupDialogs = (page: Page) => page.locator('.qv-dialog:visible, .van-dialog:visible');

/**
 * Closes one of the start-up dialogs now open; answers whether there was one. Two can be open at once,
 * and only the one on top takes the tap: the later ones are tried first.
 */
async function closeStartupDialog(page: Page): Promise<boolean> {
  const dialogs = startupDialogs(page);
  const open = await dialogs.count();
  for (let i = open - 1; i >= 0; i--) {
    const dialog = dialogs.nth(i);
    const button = dialog.getByRole('button', { name: /^(我知道了|关闭|谢谢|取消|以后再说|否)$/ });
    const close = (await button.count()) ? button.first() : dialog.locator('[class*="close"]').first();
    const closed = await close.click({ timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (closed) break;
  }
  if (open) await page.waitForTimeout(400);
  return open > 0;
}

/**
 * Closes whatever the start-up sequence put over the home page (notices, greetings, the demand plan).
 * Each dialog shows when its own call answers, so on a busy machine one can come well after the others:
 * they are closed until none has shown for two seconds.
 */
async function dismissStartupDialogs(page: Page): Promise<void> {
  const QUIET = 2000;
  let quietSince = Date.now();
  const until = Date.now() + 20000;
  while (Date.now() < until) {
    if (await closeStartupDialog(page)) {
      quietSince = Date.now();
      continue;
    }
    if (Date.now() - quietSince >= QUIET) return;
    await page.waitForTimeout(200);
  }
}

/**
 * The sample accounts have no registered face, and the face registration asks for one before anything
 * else: these journeys are about the menus, so the face query fails quietly and the dialog stays away.
 */
async function skipFaceRegistration(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Backend = { forceFailure(method: string, base: string, path: string, failure: unknown): void };
    let backend: Backend | undefined;
    Object.defineProperty(window, '__sampleBackend', {
      configurable: true,
      get: () => backend,
      set: (value: Backend) => {
        backend = value;
        value.forceFailure('get', 'emp', '/face/queryFace', { code: 1, errMsg: '' });
      },
    });
  });
}

/** Logs in on the login screen with the sample account's password (consent given before). */
async function logIn(page: Page, username: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('private', 'true'));
  await page.goto('/#/login');
  await page.locator('.qv-login-card').getByRole('button', { name: '账号密码登录' }).click();
  await page.locator('input[name="username"]').fill(username);
  await page.locator('input[name="password"]').fill(SAMPLE_PASSWORD);
  await page.locator('#loginBtn').click();
  await expect(page).toHaveURL(/#\/main$/);
}

async function openHome(page: Page, username: string): Promise<void> {
  // Addresses outside the app (the notice page) answer an empty page.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: '<html></html>' }));
  await skipFaceRegistration(page);
  await logIn(page, username);
  await expect(
    homeTab(page).getByTestId('home-greeting').or(homeTab(page).getByTestId('common-menu')),
  ).toBeVisible();
  await dismissStartupDialogs(page);
}

/** The role's to-do badge and month figures are on its home page. */
async function seesBacklogAndFigures(page: Page): Promise<void> {
  await expect(homeTab(page).getByTestId('backlog-num')).toHaveText(/^[1-9]\d*$/);
  await expect(homeTab(page).getByTestId('month-figures')).toBeVisible();
  await expect(homeTab(page).getByTestId('achievement')).toHaveText(/^¥[\d,]+$/);
}

/** A screenshot of the whole home page, however long it is. */
async function shoot(page: Page, name: string): Promise<void> {
  if (!shotsWanted) return;
  const size = page.viewportSize()!;
  const height = await homeTab(page).evaluate(
    (tab) => (tab.firstElementChild as HTMLElement).scrollHeight + 60,
  );
  await page.setViewportSize({ width: size.width, height: Math.max(size.height, height) });
  await shot(page, `home-${name}`);
  await page.setViewportSize(size);
}

/** Taps a page entry, finds its page pushed with the entry's parameters, and comes back. */
async function openAndReturn(page: Page, id: string, path: string, params: RegExp[] = []): Promise<void> {
  // A start-up dialog whose call answered later still than the quiet wait would take the tap.
  for (let i = 0; i < 8 && (await closeStartupDialog(page)); i++);
  await entry(page, id).scrollIntoViewIfNeeded();
  await entry(page, id).click();
  await expect(pushedPage(page)).toHaveCount(1);
  await expect(pushedPage(page).getByTestId('placeholder-page')).toBeVisible();
  const top = await topPage(page);
  expect(top?.path).toBe(path);
  const shown = JSON.stringify(top?.params, null, 2);
  expect(shown).toContain('"msgType"');
  for (const param of params) expect(shown).toMatch(param);
  await pushedPage(page).getByText('返回').click();
  await expect(pushedPage(page)).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
}

/** The entry that needs a newer app offers the download and nothing else; "重新下载" opens the install page. */
async function gatedEntryOffersDownload(
  page: Page,
  scope = homeTab(page),
  screenshot?: string,
): Promise<void> {
  const gated = scope.locator('[data-entry="m-home-ai"]');
  await gated.scrollIntoViewIfNeeded();
  await expect(gated).toHaveClass(/is-gated/);
  await gated.click();
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('AI助手的最低版本要求15.3.0');
  await expect(dialog.locator('.van-dialog__message br')).toHaveCount(1);
  await expect(dialog).toContainText('您的版本是:15.2.34');
  // After the dialog's entrance.
  if (screenshot) await shot(page, screenshot, { settle: 500 });
  await expect(pushedPage(page)).toHaveCount(0);
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: '重新下载' }).click();
  expect((await popup).url()).toContain('/download/');
}

const FRONT_LINE = ['热门活动', '三好服务', '数据看板', '日常工作', '人人创业', '学习园地', '其他'];
const SHOP_MANAGER = [
  '热门活动',
  '三好服务',
  '六力-客货场',
  '数据看板',
  '日常工作',
  '店店赚钱',
  '人人创业',
  '学习园地',
  '其他',
];
const SUPERVISOR = ['热门活动', '数据看板', '日常工作', '店店赚钱', '人人创业', '学习园地', '其他'];

test.describe('home page by role', () => {
  test('beautician: front-line menus, figures and to-do list; an entry opens with the employee filled in', async ({
    page,
  }) => {
    await openHome(page, 'beautician');
    await expect(groupTitles(page)).toHaveText(FRONT_LINE);
    await expect(entry(page, 'm-home-service')).toBeVisible();
    await expect(entry(page, 'm-home-demand')).toHaveCount(0);
    await seesBacklogAndFigures(page);
    await shoot(page, 'beautician');
    // Scrolling the content fades the header and brings in the top bar; back at the top, it is undone.
    const header = homeTab(page).locator('#qj-header');
    const opacity = (selector: string) =>
      homeTab(page)
        .locator(selector)
        .evaluate((el) => Number(getComputedStyle(el).opacity));
    await homeTab(page)
      .locator('#qj-home-scroll')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => opacity('#qj-header')).toBeLessThan(1);
    expect(await opacity('#qj-top')).toBeGreaterThan(0);
    await shot(page, 'home-scrolled');
    await homeTab(page)
      .locator('#qj-home-scroll')
      .evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => opacity('#qj-header')).toBe(1);
    await expect(header).toBeVisible();
    await openAndReturn(page, 'm-home-service', 'app/customer/service/service-record', [
      /"empName": "林小美"/,
    ]);
    await gatedEntryOffersDownload(page, homeTab(page), 'home-gate');
  });

  test('consultant: the demand plan entry; the HR entry signs on in the in-app browser', async ({ page }) => {
    await openHome(page, 'consultant');
    await expect(groupTitles(page)).toHaveText(FRONT_LINE);
    await expect(entry(page, 'm-home-demand')).toBeVisible();
    await expect(entry(page, 'm-home-service')).toHaveCount(0);
    await seesBacklogAndFigures(page);
    await shoot(page, 'consultant');
    // The demand plan entry opens the plan editor on the consultant's own plans; "返回" leaves it.
    await entry(page, 'm-home-demand').scrollIntoViewIfNeeded();
    await entry(page, 'm-home-demand').click();
    await expect(pushedPage(page).getByText('编辑规划')).toBeVisible();
    await expect(pushedPage(page).getByTestId('plan-card').first()).toBeVisible();
    await pushedPage(page).getByText('返回').click();
    await expect(pushedPage(page)).toHaveCount(0);

    await entry(page, 'm-home-attend').scrollIntoViewIfNeeded();
    const popup = page.waitForEvent('popup');
    await entry(page, 'm-home-attend').click();
    const hr = new URL((await popup).url());
    expect(hr.pathname).toBe('/new-hr/api/auth/login_by_sso');
    expect(hr.searchParams.get('next')).toBe('/attendance/index');
    expect(hr.searchParams.get('workNumber')).toBe('W00002');
    expect(hr.searchParams.get('sign')).toMatch(/^hr-/);
    await expect((await popup).locator('h1')).toHaveText('人力资源系统（示例）');
    await gatedEntryOffersDownload(page);
  });

  test('shop manager: six abilities and goals; the OA entry opens with a sign-on token', async ({ page }) => {
    await openHome(page, 'shopmanager');
    await expect(groupTitles(page)).toHaveText(SHOP_MANAGER);
    await expect(entry(page, 'm-home-goal')).toBeVisible();
    await seesBacklogAndFigures(page);
    await shoot(page, 'shopmanager');
    // The six-ability hub opens on the manager's own shop.
    await entry(page, 'm-home-six').scrollIntoViewIfNeeded();
    await entry(page, 'm-home-six').click();
    await expect(pushedPage(page)).toHaveCount(1);
    await expect(pushedPage(page)).toContainText('静安1号店');
    await pushedPage(page).getByText('返回').first().click();
    await expect(pushedPage(page)).toHaveCount(0);

    await entry(page, 'm-home-oa').scrollIntoViewIfNeeded();
    const popup = page.waitForEvent('popup');
    await entry(page, 'm-home-oa').click();
    const oa = await popup;
    expect(oa.url()).toMatch(/\/fanwei\/spa\/workflow\/index\.html\?token=fw-[0-9a-f]+-\d+$/);
    // The sample serves a stand-in page there, which never shows the token.
    await expect(oa.locator('h1')).toHaveText('OA 系统（示例）');
    await expect(oa.locator('body')).not.toContainText('fw-');
    await gatedEntryOffersDownload(page);
  });

  test('family head: the family shops list the family’s shops; the dream list is not open yet', async ({
    page,
  }) => {
    await openHome(page, 'familyhead');
    await expect(groupTitles(page)).toHaveText(SUPERVISOR);
    await expect(entry(page, 'm-home-family')).toBeVisible();
    await expect(entry(page, 'm-home-customer')).toHaveCount(0);
    await seesBacklogAndFigures(page);
    await shoot(page, 'familyhead');
    // The family's shops: the shop data list of the entry's scale, left by "返回".
    await entry(page, 'm-home-family').scrollIntoViewIfNeeded();
    await entry(page, 'm-home-family').click();
    const shops = pushedPage(page).getByTestId('shop-list');
    await expect(shops.locator('.van-nav-bar__title')).toHaveText('门店数据');
    await expect(shops.getByTestId('shop-row').first()).toContainText('负责人:');
    await shops.getByRole('button', { name: '返回' }).click();
    await expect(pushedPage(page)).toHaveCount(0);

    await entry(page, 'm-home-dream').scrollIntoViewIfNeeded();
    await entry(page, 'm-home-dream').click();
    await expect(page.locator('.van-toast')).toContainText('很抱歉，家族长账单2.0才上线');
    await expect(pushedPage(page)).toHaveCount(0);
    await gatedEntryOffersDownload(page);
  });

  test('area manager: a web address opens in the in-app browser', async ({ page }) => {
    await openHome(page, 'areamanager');
    // The multi-shop six-ability entry adds its group.
    await expect(groupTitles(page)).toHaveText([SUPERVISOR[0], '六力-客货场', ...SUPERVISOR.slice(1)]);
    await expect(entry(page, 'm-home-family')).toHaveCount(0);
    await seesBacklogAndFigures(page);
    await shoot(page, 'areamanager');

    await entry(page, 'm-home-notice').scrollIntoViewIfNeeded();
    const popup = page.waitForEvent('popup');
    await entry(page, 'm-home-notice').click();
    const notice = await popup;
    expect(new URL(notice.url()).pathname).toBe('/portal/notice/index.html');
    await expect(notice.locator('h1')).toHaveText('公司公告（示例）');
    await gatedEntryOffersDownload(page);
  });

  test('administrator: the administration entries; the scanner asks for a code in a browser', async ({
    page,
  }) => {
    await openHome(page, 'admin');
    await expect(groupTitles(page)).toHaveText(SHOP_MANAGER);
    await expect(entry(page, 'm-home-users')).toBeVisible();
    await expect(entry(page, 'm-home-roles')).toBeVisible();
    await seesBacklogAndFigures(page);
    await shoot(page, 'admin');
    await entry(page, 'm-home-users').scrollIntoViewIfNeeded();
    await entry(page, 'm-home-users').click();
    await expect(pushedPage(page).locator('.van-nav-bar__title')).toHaveText('用户管理');
    await pushedPage(page).getByText('返回').click();
    await expect(pushedPage(page)).toHaveCount(0);

    await entry(page, 'm-home-scan').scrollIntoViewIfNeeded();
    await entry(page, 'm-home-scan').click();
    await page.getByTestId('barcode-input').fill('6901234567892');
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-dialog:visible')).toContainText('扫描结果：6901234567892');
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
    await gatedEntryOffersDownload(page);
  });

  test('clinic consultant: the own home with the chosen entries, edited in the menu editor', async ({
    page,
  }) => {
    await openHome(page, 'ymcounselor');
    const menu = homeTab(page).getByTestId('common-menu');
    await expect(homeTab(page).getByTestId('home-menus')).toHaveCount(0);
    await expect(menu.getByTestId('common-menu-entry')).toHaveText(['金点子', 'AI助手', '排行榜', '考勤']);
    // The role's own figures and open work orders stand in for the default blocks.
    await expect(homeTab(page).locator('#ymSale')).toHaveText(/^¥[\d,]+$/);
    await expect(homeTab(page).locator('.ym-work-orders b')).toHaveText(/^\d+$/);
    await shoot(page, 'ymcounselor');
    await gatedEntryOffersDownload(page, menu);

    await menu.getByTestId('common-menu-edit').click();
    const editor = pushedPage(page);
    await expect(editor.getByTestId('chosen-entry')).toHaveCount(4);
    await editor.getByTestId('edit-start').click();
    await editor.locator('[data-testid="chosen-entry"][data-entry="m-home-rank"]').click();
    await editor.locator('[data-testid="offered-entry"][data-entry="m-home-ym-work"]').click();
    await shot(page, 'home-editor');
    await editor.getByTestId('edit-save').click();
    await expect(page.locator('.van-toast')).toContainText('保存成功');
    await expect(editor.getByTestId('chosen-entry')).toHaveText(['金点子', 'AI助手', '考勤', '我的工单']);
    await editor.getByText('返回').click();
    await expect(pushedPage(page)).toHaveCount(0);
    await expect(menu.getByTestId('common-menu-entry')).toHaveText(['金点子', 'AI助手', '考勤', '我的工单']);
  });
});
