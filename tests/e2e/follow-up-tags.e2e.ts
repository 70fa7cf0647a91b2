/*
 * Covers what staff record about a customer's needs and identity: symptoms, pressing demands,
 * shared solution articles, and the special marks set from a daily. The first journey opens the
 * tag page over the detail with a callback that notes its calls in `window.__tagCalls`; these are
 * read at the very end, so the page must not be reloaded on the way. The two identity journeys
 * start from `openTrialDaily`, which hands the form a record built in the test and returns with
 * the dialog open. Where nothing may be sent, a request counter is attached before the tap.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void; shares(): Promise<unknown[]> };
  /**
   * Lives in the browser page, not in the test: the callback fills it and the last check of the
   * first journey reads it.
   */
  __tagCalls?: string[];
};

const toast = (page: Page) => page.locator('.van-toast__text');
const tagPage = (page: Page) => page.getByTestId('add-symptom-tag').last();
/**
 * Compares the path alone, so a query does not matter. The result serves both `waitForRequest` and
 * the counting listeners.
 */
const isPath = (path: string) => (r: Request) => new URL(r.url()).pathname.endsWith(path);

async function openDetail(page: Page, user: string, customerId: string): Promise<void> {
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so the id travels as an
  // argument.
  await page.evaluate(
    (id) =>
      (window as unknown as AppWindow).__app.to('app/customer/customer-detail3.0/customer-detail', {
        customerId: id,
      }),
    customerId,
  );
  await expect(page.getByTestId('records')).toBeVisible();
}

test('a beautician marks symptoms, orders pressing demands and shares a solution article', async ({
  page,
}) => {
  await openDetail(page, 'beautician', 'cust-0001');
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    // Created before the page opens, because the callback pushes into it without checking that it
    // exists.
    w.__tagCalls = [];
    w.__app.to('app/customer/task/add-symptom-tag', {
      customerId: 'cust-0001',
      type: '症状',
      // The callback has to be written inside the page, as a function cannot be handed over as an
      // argument. A string is noted as it is and anything else as "symptom", which gives the final
      // list plain values to compare.
      callBack: (what: unknown) => w.__tagCalls!.push(typeof what === 'string' ? what : 'symptom'),
    });
  });
  await expect(tagPage(page).locator('.van-nav-bar__title')).toHaveText('客户需求');
  const symptom = (name: string) => tagPage(page).getByTestId('symptom-tag').filter({ hasText: name });
  await expect(symptom('色斑')).toHaveClass(/is-staff/);
  await expect(symptom('痘痘')).toHaveClass(/is-detected/);
  await shot(page, 'add-symptom-tag');

  // A detected symptom is not sent; a staff one toggles and saves.
  let sent = 0;
  page.on('request', (r) => isPath('/customer/addTags')(r) && sent++);
  // It is marked disabled for assistive technology; the tap still reaches it.
  await symptom('痘痘').click({ force: true });
  await symptom('色斑').click();
  await expect(toast(page)).toHaveText('更改成功');
  await expect(symptom('色斑')).toHaveClass(/is-none/);
  // Two taps, one request. The detected symptom was tapped first, and the toast and the new class
  // show that the staff one has been handled, so by now both taps have had their effect.
  expect(sent).toBe(1);

  // Pressing demands: five at most.
  await tagPage(page).getByRole('tab', { name: '需求' }).click();
  await tagPage(page).getByRole('button', { name: '修改需求紧迫性' }).click();
  const demand = (name: string) => tagPage(page).getByTestId('demand').filter({ hasText: name });
  // The customer starts with five pressing demands, so this tap is refused. Tapping "控痘" then
  // takes one away (5 to 4), and the second tap on "美白" fills the place again (4 to 5), which is
  // the number the saved body must hold.
  await demand('美白').click();
  await expect(toast(page)).toHaveText('超过紧迫需求上限，请先删除现有的紧迫需求再添加');
  await demand('控痘').click();
  await demand('美白').click();
  await expect(tagPage(page).getByTestId('pressing-demands')).toContainText('美白');
  await shot(page, 'add-symptom-tag-demands');
  const saved = page.waitForRequest(isPath('/customer/saveDemand'));
  await tagPage(page).getByRole('button', { name: '保存' }).click();
  // The body is a list in which each demand carries its own flag, so only those flagged as
  // pressing are counted.
  expect(
    ((await saved).postDataJSON() as { pressingFlag: boolean }[]).filter((d) => d.pressingFlag),
  ).toHaveLength(5);
  await expect(toast(page)).toHaveText('保存成功');

  // A shareable article goes out with its address for the customer.
  await tagPage(page).getByRole('tab', { name: '方案' }).click();
  const first = tagPage(page).getByTestId('solution-demand').first();
  await expect(first).toContainText('祛斑(共2篇)');
  await expect(first).toContainText('内部资料');
  await first.getByTestId('article-share').click();
  await expect(page.getByTestId('share-menu')).toBeVisible();
  await shot(page, 'share-menu');
  await page.getByTestId('share-session').click();
  await expect(page.getByTestId('share-menu')).toHaveCount(0);
  // Polled because the share may be recorded after the menu has closed. The outer list is compared
  // exactly, so a second share would fail, while `objectContaining` lets further fields pass. The
  // address must end in a referral id that is not empty.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as AppWindow).__app.shares()))
    .toEqual([
      expect.objectContaining({
        target: 'wechat',
        content: expect.objectContaining({
          title: '色斑成因与淡化',
          url: expect.stringMatching(/\/solution\/article\?articleId=art-1&referralEmpId=[\w-]+$/),
        }),
      }),
    ]);

  // Back on the detail it is told once to reload its tags.
  await tagPage(page).getByTestId('add-tag-back').click();
  await expect(page.getByTestId('add-symptom-tag')).toHaveCount(0);
  // Exactly two calls in this order: one whose argument was not a string, then the string "tag".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as AppWindow).__tagCalls))
    .toEqual(['symptom', 'tag']);
});

/** The day's follow-up of a consultant on a version-4 trial daily, opened straight on the form. */
async function openTrialDaily(page: Page, customerId: string): Promise<void> {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(
    (id) =>
      (window as unknown as AppWindow).__app.to('app/customer/task/new-task-daily', {
        task: {
          id: null,
          customerId: id,
          taskType: '服务跟进',
          status: '未完成',
          tags: [],
          photos: [],
          products: [],
          daily: {
            dailyVersion: '4',
            custType: '体验客户',
            consumeItems: '面部深层清洁*1',
            consumePrice: 380,
          },
        },
      }),
    customerId,
  );
  const form = page.getByTestId('new-task-daily').last();
  await form.getByRole('button', { name: '标记特殊身份' }).click();
  // Callers may rely on the dialog being open when this returns.
  await expect(page.getByTestId('identity-tag-dialog')).toBeVisible();
}

test('a consultant marks a special identity from a trial daily', async ({ page }) => {
  await openTrialDaily(page, 'cust-0003');
  const dialog = page.getByTestId('identity-tag-dialog');
  const option = (name: string) => dialog.getByTestId('identity-option').filter({ hasText: name });
  await expect(option('同行')).toBeVisible();
  await shot(page, 'identity-tag-dialog');
  const saved = page.waitForRequest(isPath('/customer/saveOutline'));
  await option('同行').click();
  expect((await saved).postDataJSON()).toMatchObject({ '2c9588b789342109018943f944210021': '同行' });
  await expect(toast(page)).toHaveText('保存成功');
  await expect(dialog.getByTestId('identity-chosen')).toContainText('同行');
});

test('for a "高风险客户" customer the identity dialog only shows the platform message', async ({ page }) => {
  await openTrialDaily(page, 'cust-0006');
  const dialog = page.getByTestId('identity-tag-dialog');
  // Waits until the customer's existing mark is shown, so the tap meets a dialog that already
  // knows it.
  await expect(dialog.getByTestId('identity-chosen')).toContainText('投诉倾向');
  let sent = 0;
  page.on('request', (r) => isPath('/customer/saveOutline')(r) && sent++);
  await dialog.getByTestId('identity-option').filter({ hasText: '媒体' }).click();
  await expect(toast(page)).toHaveText('由平台识别的标记，不支持修改，如有疑问请联系总部客服');
  // The toast proves that the tap was handled; without that wait, zero could merely mean that
  // nothing had happened yet.
  expect(sent).toBe(0);
});
