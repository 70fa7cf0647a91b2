/*
 * Records an online consultation order as a clinic assistant and opens it again to find it saved
 * and locked. The order page is pushed through the app's own navigator with a customer id, and the
 * customer and employee pickers open on top of it and give way to it again. Page checks go through
 * topPage, so the title is awaited after each move between order and picker before the form is
 * touched. The second half closes the order page and repeats openOrder for the same customer.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void; close(): void };
};

/** Waits for the page slide to end, for a clean screenshot. */
const settled = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
/**
 * Leaves out the home page, so with nothing opened there is no match at all, and a check made too
 * early waits instead of reading the home page.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page) => page.locator('.van-toast');
const ORDER_PAGE = 'app/appointment/xavel/online/online-consultation-order';

/** Puts the order page up with the chat's customer, as the WeCom entry does. */
async function openOrder(page: Page, customerId: string) {
  await page.evaluate(
    ([p, id]) => (window as unknown as AppWindow).__app.to(p, { customerId: id }),
    [ORDER_PAGE, customerId],
  );
  await expect(title(page)).toHaveText('线上咨询单');
}

test('a clinic assistant records a consultation order once a day', async ({ page }) => {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await openOrder(page, 'cust-0001');
  // Looked up anew at each use: while a picker is open this points into the picker, and it means
  // the order again once the picker has gone. Hence the title checks after each return.
  const order = topPage(page);
  await expect(order.getByTestId('olc-customer')).toContainText('(M100001)');
  await expect(order.getByTestId('olc-emp')).toContainText('王顾问');
  await shot(page, 'online-consultation-order');

  // The customer picker, looked at and left.
  await order.getByTestId('olc-pick-customer').click();
  await expect(title(page)).toHaveText('选择客户');
  await expect(topPage(page).getByTestId('olc-customer-row').first()).toContainText('会员 - ');
  await shot(page, 'online-consultation-customers');
  await topPage(page).locator('.qv-back-button, .van-nav-bar__left').first().click();
  await expect(title(page)).toHaveText('线上咨询单');

  // Another recommending employee.
  await order.getByTestId('olc-pick-emp').click();
  await expect(title(page)).toHaveText('选择陪同员工');
  // Typed key by key, so the search field receives the key events of real typing; one employee is
  // left, which lets the row be clicked without choosing among several.
  await topPage(page).locator('input[type="search"]').pressSequentially('林');
  await expect(topPage(page).getByTestId('olc-emp-row')).toHaveCount(1);
  await shot(page, 'online-consultation-emps');
  await topPage(page).getByTestId('olc-emp-row').click();
  await expect(title(page)).toHaveText('线上咨询单');
  // Picking an employee replaces 王顾问 and sets the shop along with the name.
  await expect(order.getByTestId('olc-emp')).toContainText('林小美');
  await expect(order.getByTestId('olc-org')).toContainText('静安1号店');

  await order.getByTestId('olc-customerDemand').locator('textarea').fill('淡化色斑');
  await order.getByTestId('olc-no-follow').click();
  await order.getByTestId('olc-save').click();
  await expect(toast(page)).toContainText('保存成功');
  // After saving, the same page turns read-only in place: the save button goes and the text can no
  // longer be edited.
  await expect(order.getByTestId('olc-save')).toHaveCount(0);
  await expect(order.getByTestId('olc-customerDemand').locator('textarea')).toHaveAttribute('readonly');

  await page.evaluate(() => (window as unknown as AppWindow).__app.close());
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // Just the customer id is passed again, so the demand text and the employee checked below must
  // come from the saved order and not from the closed form.
  await openOrder(page, 'cust-0001');
  const again = topPage(page);
  await expect(again.getByTestId('olc-customerDemand').locator('textarea')).toHaveValue('淡化色斑');
  await expect(again.getByTestId('olc-emp')).toContainText('林小美');
  await expect(again.getByTestId('olc-save')).toHaveCount(0);
  await expect(again.getByText('确定', { exact: true })).toHaveCount(0);
  // Counts endless animations too and swallows no timeout, so a spinner still turning would fail
  // the test here.
  await settled(page);
  await shot(page, 'online-consultation-readonly');
});
