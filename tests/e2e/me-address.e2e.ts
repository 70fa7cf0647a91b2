/*
 * Adds a receiving address for an employee and then edits it, watching the list after each save.
 * The app is steered through hooks on the window object: one opens a page by its path, the other
 * makes a chosen back end call fail. Each page opened goes on top of the one before, so the steps
 * work on whichever page is topmost at that moment.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void };
  __sampleBackend: { forceFailure(m: string, b: string, p: string, f: unknown, o?: unknown): void };
};

const beautician = db.users.find((u) => u.username === 'beautician')!.employee;
/**
 * The lookup runs again at each use, so a locator made here follows the top of the stack: after a
 * new page opens it points to that page and no longer to the one it was made for.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

async function pick(page: Page, name: string): Promise<void> {
  // The name is anchored at both ends, so a row that merely contains it, such as a longer region
  // name, is not picked.
  await page
    .getByTestId('region-row')
    .filter({ hasText: new RegExp('^' + name + '$') })
    .click();
}

test('receiving addresses: add one, then edit it; the list is fetched again after each save', async ({
  page,
}) => {
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(
    (objId) =>
      (window as unknown as AppWindow).__app.to('app/home/address/select-address', {
        objType: '员工',
        objId,
        editFlag: true,
      }),
    beautician.id,
  );
  const list = topPage(page);
  await expect(list.getByTestId('address-row')).toHaveCount(1);
  await shot(page, 'address-list');

  await list.getByText('新增收货地址').click();
  const editor = topPage(page);
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('新建收货地址');
  // Saving the untouched form is refused with a request for the province, and the editor stays
  // open to be filled in.
  await editor.getByText('保存').click();
  await expect(page.getByText('请选择省')).toBeVisible();

  await editor.getByTestId('address-region').click();
  await pick(page, '浙江省');
  await pick(page, '杭州市');
  await pick(page, '西湖区');
  await expect(editor.getByTestId('address-region').locator('input')).toHaveValue('浙江省 杭州市 西湖区');
  await editor.getByPlaceholder('街道、门牌号等').fill('文三路88号');
  await editor.getByPlaceholder('请填写收货人').fill('林小美');
  await shot(page, 'address-editor');
  const saves: string[] = [];
  // The listener must be in place before the double tap, or the first request could go uncounted.
  page.on('request', (r) => {
    if (r.url().endsWith('/common/updateAddress')) saves.push(r.url());
  });
  // A double tap saves once.
  await editor.getByText('保存').dblclick();

  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('收货地址');
  const rows = topPage(page).getByTestId('address-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('浙江省杭州市西湖区 文三路88号');
  // This check does not retry. It comes after the new row has appeared, when the save has been
  // answered, and expects one request for the two taps.
  expect(saves).toHaveLength(1);

  await rows.nth(1).getByTestId('address-edit').click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('编辑收货地址');
  await topPage(page).getByPlaceholder('街道、门牌号等').fill('文三路99号');
  // A refusal says why and keeps what was typed; the next tap saves.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__sampleBackend.forceFailure(
      'post',
      'api',
      '/common/updateAddress',
      { code: 1, errMsg: '地址数量已达上限' },
      { once: true },
    ),
  );
  await topPage(page).getByText('保存').click();
  await expect(page.getByText('地址数量已达上限')).toBeVisible();
  await expect(topPage(page).getByPlaceholder('街道、门牌号等')).toHaveValue('文三路99号');
  // The message has to be gone before the next tap. The forced failure applies once, so this
  // second save of the same text reaches the normal answer.
  await expect(page.getByText('地址数量已达上限')).toBeHidden();
  await topPage(page).getByText('保存').click();
  await expect(topPage(page).getByTestId('address-row').nth(1)).toContainText('文三路99号');
});
