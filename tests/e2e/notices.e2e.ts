/*
 * Follows a shop manager through the notices: from the categories to a list, a notice and its
 * readers, and then through the search and the rules guide. Both tests call openMain first, and
 * the second reaches its pages with push, which drives the app's own navigator inside the browser.
 * Opened pages stack up in the document, so the checks go through top, and the number of stacked
 * pages tells when a step back has finished. The server-side effects, such as read marks,
 * bookmarks and recently viewed notices, are checked by returning to the pages that show them.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const SHOTS = 'notices';
type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

/**
 * A locator is looked up again at every use, so this follows the stack: a constant built from it
 * while the notice is on top would point into the reader list once that is pushed, and into the
 * notice again after going back.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

/**
 * Path and parameters travel as one tuple because evaluate hands a single argument to the browser.
 * They are serialised on the way, so params can hold plain data but no functions. The app must
 * already be running, which openMain ensures.
 */
function push(page: Page, path: string, params: Record<string, unknown> = {}) {
  return page.evaluate(
    ([p, r]) =>
      (window as unknown as { __app: AppHandle }).__app.to(p as string, r as Record<string, unknown>),
    [path, params] as const,
  );
}

/**
 * Waits until no finite animation is running, then takes the picture. An animation without an
 * effect counts as finite, because undefined differs from Infinity. If the wait times out, the
 * catch drops the error and the picture is taken anyway, so a slow slide does not fail the test.
 */
async function snap(page: Page, name: string): Promise<void> {
  // Spinners run for ever; the page slides do not. A picture taken mid-slide is still worth looking at.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0)
    .catch(() => undefined);
  await shot(page, `${SHOTS}/${name}`);
}

async function openMain(page: Page): Promise<void> {
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  // The first start of a run's browsers may be slow.
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
}

test.describe('notices', () => {
  test('a notice from the categories is read, bookmarked and answered', async ({ page }) => {
    await openMain(page);
    await page.getByText('公文', { exact: true }).first().click();
    await expect(top(page).getByTestId('notice-category').first()).toBeVisible();
    await expect(top(page).getByTestId('guide-latest')).toBeVisible();
    await snap(page, 'notice');
    await top(page).getByTestId('notice-category').first().click();
    // The category's list is on top (the page before has rows of its own, the latest notices).
    await expect(top(page).getByTestId('notice-category')).toHaveCount(0);
    // Matches the first unread row at the moment of use. Once the notice has been opened and
    // marked read, the same locator would find a different row or none, so the title is kept as
    // text and used from then on.
    const row = top(page).locator('[data-testid="notice-row"][data-read="no"]').first();
    await expect(row).toBeVisible();
    await snap(page, 'notice-list');
    const title = (await row.locator('.qv-notice-row__title').innerText()).trim();
    await row.click();

    const detail = top(page).locator('.qv-notice-detail');
    await expect(detail.getByTestId('notice-title')).toHaveText(title);
    // The body is shown sanitised: its script never reaches the page.
    await expect(detail.locator('.notice-content')).toContainText('特此通知');
    // A count of zero would also hold for an empty body, which is why the text is checked first.
    await expect(detail.locator('.notice-content script')).toHaveCount(0);
    await detail.getByTestId('notice-collect').click();
    await expect(detail.getByTestId('notice-collect')).toHaveAttribute('data-collected', 'yes');
    const question = detail.getByTestId('notice-question').first();
    await question.getByRole('radio', { name: '是' }).click();
    await expect(question.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
    await snap(page, 'notice-detail');

    await detail.getByText('已读人员').click();
    await expect(top(page).getByTestId('reader-row').first()).toBeVisible();
    await snap(page, 'notice-read-detail');
    await page.goBack();
    // Home, categories, list and notice make four pages; the reader list was the fifth. Waiting
    // for the count keeps the next step from acting on a page that is still leaving.
    await expect(page.locator('.qv-nav-page')).toHaveCount(4);
    await expect(top(page).getByTestId('notice-title')).toHaveText(title);
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(3);
    // The row is found by its title, since the unread selector used earlier can no longer match
    // it.
    await expect(top(page).locator('[data-testid="notice-row"]').filter({ hasText: title })).toHaveAttribute(
      'data-read',
      'yes',
    );

    // The bookmark shows under "收藏".
    await top(page).getByRole('button', { name: '全部', exact: true }).click();
    await page.locator('.van-dropdown-item__option:visible').filter({ hasText: '收藏' }).click();
    await expect(top(page).getByTestId('notice-row').filter({ hasText: title })).toBeVisible();
  });

  test('the search remembers the opened notice; the rules guide marks its category read', async ({
    page,
  }) => {
    await openMain(page);
    await push(page, 'app/portal/notice/search');
    // Still means the search page after the notice has been opened and closed, because the locator
    // takes whichever page is last at the time. While the notice is on top it must not be used.
    const search = top(page);
    await search.getByTestId('notice-search').locator('input').fill('排班');
    await search.getByTestId('notice-search').locator('input').press('Enter');
    const first = search.getByTestId('notice-row').first();
    await expect(first).toBeVisible();
    const title = (await first.locator('.qv-notice-row__title').innerText()).trim();
    await first.click();
    await expect(top(page).getByTestId('notice-title')).toHaveText(title);
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(2);
    // Submitting an empty search brings up the recently viewed notices, so the one just opened has
    // to come first.
    await search.getByTestId('notice-search').locator('input').fill('');
    await search.getByTestId('notice-search').locator('input').press('Enter');
    await expect(search.getByText('最近浏览')).toBeVisible();
    await expect(search.getByTestId('notice-row').first()).toContainText(title);
    await snap(page, 'search');
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(1);

    await push(page, 'app/portal/notice/notice-guide');
    const guide = top(page);
    await expect(guide.getByTestId('notice-row').first()).toBeVisible();
    await snap(page, 'notice-guide');
    await guide.getByTestId('guide-mark-read').click();
    await expect(guide.locator('[data-testid="notice-row"][data-read="no"]')).toHaveCount(0);
    // Shows that the zero above comes from rows turning read and not from a list that emptied.
    await expect(guide.getByTestId('notice-row').first()).toBeVisible();
  });
});
