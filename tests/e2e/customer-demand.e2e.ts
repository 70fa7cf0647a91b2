/*
 * Follows one demand of a customer through a chain of pages, from the home entry to the detail of
 * a product. Ticking an answer saves it as a tag and changes the text of the area, and the later
 * pages are reached from that same area. The steps open new pages on a stack, so topPage is called
 * again at each of them to address the newest one.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

test('demand customers, an area answer, the cause, the solutions and a product', async ({ page }) => {
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-demand-list"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const list = topPage(page).getByTestId('demand-customer-list');
  await expect(list.getByTestId('demand-customer-row').first()).toContainText(/未填:\d+项/);
  await shot(page, 'demand-customer-list');
  await list.getByTestId('demand-customer-row').first().click();

  const area = topPage(page).getByTestId('demand-area');
  // Listening starts before the tick that sets off the request.
  const saved = page.waitForRequest((r) => r.url().endsWith('/customer/saveTag'));
  await area.getByRole('checkbox', { name: '易泛红' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ tagId: 'dq-skin', name: '肤质', value: '易泛红' });
  await expect(area).toContainText('肤质 - 敏感性肌肤');
  await shot(page, 'demand-header');

  await area.getByText('查看解决方案 >').click();
  await expect(topPage(page).getByTestId('reason-page')).toContainText('基础画像中缺少肤质信息');
  await shot(page, 'demand-reason');
  await topPage(page).getByRole('button', { name: '解决方案' }).click();
  const products = topPage(page).getByTestId('solution-product');
  await expect(products.first()).toContainText('焕颜疗程');
  await shot(page, 'demand-solution');
  await products.first().click();
  await expect(topPage(page).getByTestId('solution-detail-page')).toContainText('焕颜疗程');
});
