import { expect, screenFaults, test, type Locator, type Page } from './fixtures';
import { openWithSession, shot, shotsWanted } from './helpers';

/**
 * A walk through the home of every sample account: each menu entry, each to-do group and the four tabs,
 * opened as a tap opens them, held to a sound screen and to a title, and left by "返回". It sees a screen
 * that a later change breaks on its first page, which no journey of its own may reach.
 */

const ACCOUNTS = [
  'beautician',
  'consultant',
  'shopmanager',
  'familyhead',
  'areamanager',
  'ymcounselor',
  'admin',
  'parttime',
  'newdevice',
  'ymoperator',
  'supervisor',
  'areahead',
  'regionhead',
  'hrbp',
  'developer',
  'marketing',
  'dispatcher',
  'beeduty',
  'builder',
  'marketer',
  'demandfirst',
  'demandsecond',
  's008m',
  // One consultant and one beautician of the further shops.
  's002c',
  's002b',
];

/** Accounts with many entries walk them in that many tests side by side (every n-th entry each). */
const SPLIT: Record<string, number> = {
  admin: 3,
  areahead: 3,
  shopmanager: 3,
  parttime: 3,
  s008m: 3,
  consultant: 3,
  beautician: 2,
  newdevice: 2,
  s002c: 2,
  s002b: 2,
  familyhead: 2,
  areamanager: 2,
};

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
const pushed = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
const topPage = (page: Page) => pushed(page).last();
const openDialog = (page: Page) =>
  page.locator('.van-dialog:visible, .qv-dialog:visible, .qv-dialog-host [role="dialog"]:visible');

const errorsOf = new WeakMap<Page, string[]>();

/** Collects the page's errors and unhandled rejections from now on. */
function watchErrors(page: Page): void {
  const errors: string[] = [];
  errorsOf.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
}

/**
 * The screen shows no value that is a fault ("undefined", "null", "NaN", "[object Object]", "Invalid
 * Date"), no picture that failed to load (the screen guard's own checks, run on each screen the walk
 * opens rather than on the last one only), and the page raised no error.
 */
async function expectScreenSound(page: Page, where: string): Promise<void> {
  const { texts, pictures } = await screenFaults(page);
  const faults = [
    ...texts.map((t) => `text "${t.what}" at ${t.where}`),
    ...pictures.map((p) => `picture ${p.what} at ${p.where}`),
  ];
  const errors = errorsOf.get(page)?.splice(0) ?? [];
  expect.soft([...faults, ...errors.map((e) => `error ${e}`)], where).toEqual([]);
}

/** The page is settled: the push's mask is gone and the first answers are drawn. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-mask')).toBeHidden();
  await page.waitForTimeout(250);
}

/** Closes what a tap left over the page: a dialog, a sheet or a popup of outside pages. */
async function closeOverlays(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const dialog = openDialog(page).last();
    if (!(await dialog.count())) break;
    const button = dialog.getByRole('button', { name: /^(取消|关闭|我知道了|否|以后再说|确定)$/ }).first();
    if (await button.count()) await button.click({ timeout: 2000 }).catch(() => undefined);
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
  const overlay = page.locator('.van-overlay:visible').last();
  if (await overlay.count()) {
    await overlay.click({ position: { x: 5, y: 5 }, timeout: 2000 }).catch(() => undefined);
    if (await overlay.isVisible()) await page.keyboard.press('Escape');
  }
  for (const other of page.context().pages()) if (other !== page) await other.close();
}

/**
 * Leaves the pushed pages one by one until the main page is back: by "返回", else by the bar's back arrow
 * or "回首页", else (a page made to be embedded, which has no bar) by the browser's back. The pages left
 * otherwise than by "返回" are noted on the test.
 */
async function goBackHome(page: Page, where: string): Promise<void> {
  for (let i = 0, open = await pushed(page).count(); i < 5 && open; i++) {
    await closeOverlays(page);
    const top = topPage(page);
    const ways: Array<[string, Locator]> = [
      [
        '返回',
        top
          .locator('.qv-back-button')
          .or(top.getByText('返回', { exact: true }))
          .first(),
      ],
      ['arrow', top.locator('.van-nav-bar__left:has(.van-nav-bar__arrow)').first()],
      ['回首页', top.getByText('回首页', { exact: true }).first()],
    ];
    const way = await (async () => {
      for (const [name, control] of ways) if (await control.isVisible()) return [name, control] as const;
      return null;
    })();
    if (way) await way[1].click();
    else await page.goBack();
    if (way?.[0] !== '返回')
      test
        .info()
        .annotations.push({ type: 'left without 返回', description: `${where}: ${way?.[0] ?? 'history'}` });
    // The page leaves once its exit has played (or a page may leave with the ones under it).
    await expect
      .poll(() => pushed(page).count(), { timeout: 3000 })
      .toBeLessThan(open)
      .catch(() => undefined);
    open = await pushed(page).count();
  }
  await expect(pushed(page), `${where}: "返回" leads home`).toHaveCount(0);
}

/**
 * Taps `target` and holds what it opens: a page with its title and a sound screen, left by "返回"; else a
 * dialog, a toast or an outside page, closed. A tap that opens nothing fails.
 */
async function openAndHold(page: Page, target: Locator, where: string, shotName: string): Promise<void> {
  const popup = page
    .context()
    .waitForEvent('page', { timeout: 10_000 })
    .catch(() => null);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  const opened = pushed(page)
    .first()
    .or(openDialog(page))
    .or(page.locator('.van-toast:visible, .van-popup:visible, .van-action-sheet:visible'))
    .or(page.locator('.qv-dialog-host .van-overlay:visible'));
  const shown = await opened
    .first()
    .waitFor({ timeout: 8000 })
    .then(
      () => true,
      () => false,
    );
  if (!shown) {
    expect.soft(await popup, `${where} opens something`).not.toBeNull();
    await closeOverlays(page);
    return;
  }
  if (await pushed(page).count()) {
    await settle(page);
    // The page's bar shows its title; some pages draw a bar of their own, or tabs and a search box in the
    // title's place: the top band of the page holds some text.
    await expect.soft
      .poll(() => barText(topPage(page)), { message: `${where}: the page has its title` })
      .not.toBe('');
    await expectScreenSound(page, where);
    await shot(page, shotName);
    await goBackHome(page, where);
  } else {
    await page.waitForTimeout(300);
    await expectScreenSound(page, where);
    await shot(page, shotName);
    await closeOverlays(page);
  }
}

/** The text drawn in the top 60 px of `pageRoot` (its bar). */
function barText(pageRoot: Locator): Promise<string> {
  return pageRoot
    .evaluate((root) => {
      const top = root.getBoundingClientRect().top;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const box = range.getBoundingClientRect();
        if (box.height && box.bottom - top <= 60) return n.textContent.trim();
      }
      return '';
    })
    .catch(() => '');
}

const slug = (text: string) => text.replace(/[\s/]+/g, '');

test.describe.configure({ mode: 'parallel' });

test.describe('walk through every home entry', () => {
  for (const [user, part, parts] of ACCOUNTS.flatMap((user) =>
    Array.from({ length: SPLIT[user] ?? 1 }, (_, part) => [user, part, SPLIT[user] ?? 1] as const),
  )) {
    test(parts > 1 ? `${user} (${part + 1}/${parts})` : user, async ({ page }) => {
      test.setTimeout(240_000);
      // Addresses outside the app (the notice page) answer an empty page.
      await page
        .context()
        .route('https://example.com/**', (route) => route.fulfill({ body: '<html></html>' }));
      watchErrors(page);
      // Fully quiet: the good ideas' bonus dialog, kept, came late over a later tap (the good ideas' page
      // then shows its list's failure, which is no fault of the page).
      await openWithSession(page, user, '#/', { quiet: true });
      const home = homeTab(page);
      const entries = home.locator('[data-testid="menu-entry"], [data-testid="common-menu-entry"]');
      await expect(entries.first()).toBeVisible({ timeout: 30_000 });
      await expect(home.getByTestId('home-backlog').or(home.getByTestId('common-menu'))).toBeVisible();
      await settle(page);
      await closeOverlays(page);
      await expectScreenSound(page, `${user} home`);
      if (shotsWanted) await shot(page, `walk-${user}-home`);

      const names = await entries.allInnerTexts();
      for (const [i, name] of names.entries()) {
        if (i % parts !== part) continue;
        await closeOverlays(page);
        await openAndHold(page, entries.nth(i), `${user} entry ${name}`, `walk-${user}-m${i}-${slug(name)}`);
      }

      // The to-do groups and the tabs with the first part.
      if (part > 0) return;
      const groups = home.getByTestId('backlog-group');
      const groupNames = await groups.allInnerTexts();
      for (const [i, name] of groupNames.entries()) {
        await closeOverlays(page);
        await openAndHold(page, groups.nth(i), `${user} to-do ${name}`, `walk-${user}-t${i}`);
      }

      // The last tab's own start-up dialog (the community's nickname) is left standing: the walk ends there.
      for (const [i, label] of ['客户', '消息', '社区'].entries()) {
        await page.locator('.qv-tabbar').getByText(label, { exact: true }).click();
        await closeOverlays(page);
        const tab = page.locator(`.qv-tab-page[data-tab="${i + 1}"]`);
        await expect(tab).toBeVisible();
        await expect(tab.locator('*').first()).toBeVisible();
        await settle(page);
        await expectScreenSound(page, `${user} tab ${label}`);
        await shot(page, `walk-${user}-tab${i + 1}`);
      }
    });
  }
});
