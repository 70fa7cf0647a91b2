/*
 * Reads the promotion pages as an area manager, from the overview of shops down to one shop's
 * ability and promotion tabs. The test changes no form data; it checks figures, popups and
 * navigation between stacked pages. Locators built on the top page are resolved at each use, so
 * the test waits for a page to close before it uses the one below. It ends in a separate browser
 * window that previews the standards document.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const pages = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
const topPage = (page: Page) => pages(page).last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();

const NOW = new Date('2026-07-10T10:00:00+08:00');

test("an area manager reads the promotion overview and a shop's tabs", async ({ page }) => {
  await page.clock.install({ time: NOW });
  await openWithSession(page, 'areamanager', '#/', { quiet: true });
  const entry = page.locator('[data-entry="m-home-promotion"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(title(page)).toHaveText('晋升降级');
  const overview = topPage(page);
  await expect(overview.getByTestId('overview-row')).toHaveCount(3);
  // An array makes the check cover the whole set: exactly three cells, in this order.
  await expect(overview.getByTestId('row-shortage')).toHaveText(['0', '2', '0']);
  await expect(overview.getByTestId('overview-totals')).toContainText('合计18233');
  await shot(page, 'promotion-overview');

  await overview.getByTestId('overview-row').first().click();
  await expect(title(page)).toHaveText('绩效能力');
  const tabs = topPage(page);
  await expect(tabs.getByTestId('ability-row').first()).toBeVisible();
  await tabs.getByTestId('ability-position').filter({ hasText: '美容师' }).click();
  await expect(tabs.getByTestId('ability-position').filter({ hasText: '美容师' })).toHaveClass(/is-on/);
  await expect(tabs.getByTestId('ability-row').first()).toBeVisible();
  await tabs.getByTestId('source-example').filter({ hasText: '排名' }).click();
  const explained = page.getByTestId('source-example-panel');
  await expect(explained).toContainText('排名说明');
  await explained.locator('.van-popup__close-icon').click();
  await expect(explained).toBeHidden();
  await shot(page, 'promotion-ability');
  // The same test id marks both this button and the block on the page it opens. The check for a
  // tab inside it retries until the new page is on top.
  await tabs.getByTestId('six-ranking').click();
  const ranking = topPage(page).getByTestId('six-ranking');
  await expect(ranking.getByRole('tab', { name: '美容师' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  // Overview and shop tabs remain. Until the ranking page is gone, `tabs` would still resolve to
  // it and the next click would look in the wrong page.
  await expect(pages(page)).toHaveCount(2);

  await tabs.getByTestId('promotion-tab').filter({ hasText: '晋升数据' }).click();
  await expect(title(page)).toHaveText('晋升数据');
  const data = topPage(page).getByTestId('promotion-row').first();
  await expect(data.getByTestId('promotion-item')).toHaveCount(10);
  await expect(data.getByTestId('promotion-item').nth(3)).toContainText('≥');
  await expect(data.getByTestId('promotion-item').first()).toContainText('2/3.50/4');
  await shot(page, 'promotion-data');
  // Listening starts before the click, since a window that opened sooner than the listener would
  // be missed.
  const popup = page.waitForEvent('popup');
  await topPage(page).getByTestId('open-standards').click();
  const preview = new URL((await popup).url());
  expect(preview.pathname).toBe('/preview/onlinePreview');
  // The preview service is handed the document's address in Base64.
  const document = Buffer.from(preview.searchParams.get('url') ?? '', 'base64').toString('utf8');
  // Dots and brackets of the file name are escaped, and the end is anchored, so nothing may follow
  // the extension.
  expect(document).toMatch(
    /\/media\/common\/vz_index_dialog_config\/.*各岗位绩效考核与晋升降级标准 \(1\)\.pdf$/,
  );
});
