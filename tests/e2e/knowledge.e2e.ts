/*
 * Drives the knowledge screens in a browser as a signed-in admin and checks what they show, from
 * the catalogue tabs to article comments. Pages are reached by tapping a home entry or by calling
 * the app's own navigator on window, and they stack, so the helpers work on the topmost one.
 * Locators are resolved anew at each use: one held in a variable follows whatever page is on top
 * at that moment. Each test opens its own session and then walks forward and back, so the order of
 * its steps matters.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void; close(): void };

/**
 * The last stacked page in document order, with the home page left out. Nothing matches until some
 * page has been opened over it.
 */
const top = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

async function openMain(page: Page): Promise<void> {
  await openWithSession(page, 'admin', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

/**
 * The function runs inside the browser, where the test's variables do not exist, so path and
 * params travel as one serialised argument. Nothing here waits for the page to appear; the
 * retrying assertions after each call do that.
 */
async function push(page: Page, path: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([path, params]) =>
      (window as unknown as { __app: AppHandle }).__app.to(path as string, params as Record<string, unknown>),
    [path, params] as const,
  );
}

async function back(page: Page): Promise<void> {
  await top(page).locator('.qv-back-button, .van-nav-bar__left').first().click();
}

test.describe('knowledge base', () => {
  test('product knowledge, an article with sanitised rich text, a like and a comment', async ({ page }) => {
    await openMain(page);
    const entry = page.locator('[data-entry="m-home-kb-product"]');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('产品知识');
    // The tabs: the whole catalogue first, then its catalogues; each lists its sub-catalogues.
    await expect(top(page).locator('.van-tab')).toHaveText(['全部', '面部护理', '身体护理']);
    await expect(top(page).locator('.van-cell-group__title')).toHaveText(['面部护理', '身体护理']);
    // Each row's text includes its mark, hence names such as 补水系列new. An array given to toHaveText
    // must match the rows one for one, in order.
    await expect(top(page).getByTestId('product-catalog')).toHaveText(
      ['补水系列', '抗衰系列', '肩颈调理'].map((t) => t + 'new'),
    );
    await expect(top(page).getByTestId('new-mark')).toHaveCount(3);
    await expect(top(page).locator('.qv-kb-carousel')).toContainText('玻尿酸补水护理要点');
    await shot(page, 'kb-product');

    await top(page).locator('.van-tab', { hasText: '面部护理' }).click();
    await expect(top(page).getByTestId('product-catalog')).toHaveText(['补水系列new', '抗衰系列new']);
    await top(page).getByTestId('product-catalog').first().click();
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('补水系列');
    await shot(page, 'kb-article-list');
    await top(page).getByTestId('article-row').filter({ hasText: '玻尿酸补水护理要点' }).click();

    const detail = top(page);
    // Waiting for the text first matters: the check that no script exists would also hold on an
    // article not yet loaded.
    await expect(detail.locator('.article-content')).toContainText('补水护理三步');
    await expect(detail.locator('.article-content script')).toHaveCount(0);
    await expect(detail.locator('.article-content img')).not.toHaveAttribute('onerror', /.*/);
    await expect(detail.getByTestId('like')).toHaveText('12');
    const likes: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/article/favourArticle')) likes.push(r.url());
    });
    // A like tapped twice quickly sends one request.
    await detail.getByTestId('like').dblclick();
    await expect(detail.getByTestId('like')).toHaveText('13');
    // A second request could still follow the first sight of 13, so the test waits before counting
    // requests and reading the number again: a second like would give 14, an undone one 12.
    await page.waitForTimeout(700);
    expect(likes).toHaveLength(1);
    await expect(detail.getByTestId('like')).toHaveText('13');
    await detail.getByTestId('comment-input').locator('textarea').fill('讲得很清楚');
    await detail.getByRole('button', { name: '发表' }).click();
    await expect(page.locator('.van-toast')).toContainText('评论成功');
    await expect(detail.locator('.qv-kb-comment').first()).toContainText('讲得很清楚');
    await shot(page, 'kb-article-detail');

    await expect(detail.getByTestId('comments')).toHaveText('2');
    // From here detail points at the comments page, because the topmost page is looked up again at
    // each use.
    await detail.getByTestId('comments').click();
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('评论');
    await expect(top(page).locator('.qv-kb-comment')).toHaveCount(2);
    await shot(page, 'kb-comments');
    // Three steps back: from the comments to the article, to its list, and to the product page,
    // which still has the 面部护理 tab selected. That tab had two new catalogues and one was opened,
    // leaving 1 mark; across all tabs 3 - 1 = 2 remain.
    await back(page);
    await back(page);
    await back(page);
    // Opened once: the catalogue is no longer new.
    await expect(top(page).getByTestId('new-mark')).toHaveCount(1);
    await top(page).locator('.van-tab', { hasText: '全部' }).click();
    await expect(top(page).getByTestId('new-mark')).toHaveCount(2);
  });

  test('the search strips reserved characters and remembers the picked article', async ({ page }) => {
    await openMain(page);
    await push(page, 'app/konowledge/article-search', { catlogId: '500' });
    // Resolved at each use, so after the article is closed again it finds the field of the search
    // page and can be reused.
    const search = top(page).locator('input[type="search"]');
    await search.fill('(补水)');
    await search.press('Enter');
    await expect(top(page).getByTestId('search-row')).toHaveCount(2);
    await shot(page, 'kb-search');
    await top(page).getByTestId('search-row').filter({ hasText: '补水面膜使用说明' }).click();
    await expect(top(page).locator('.article-content')).toContainText('每周两到三次');
    await back(page);
    // An empty query brings up the recently viewed list instead of results, holding just the
    // article opened above.
    await search.fill('');
    await search.press('Enter');
    await expect(top(page).locator('.van-cell-group__title')).toHaveText('最近查看');
    await expect(top(page).getByTestId('search-row')).toHaveText(['补水面膜使用说明']);
  });

  test('the catalogue screens: trees, institutions, catalogue, service list, preview', async ({ page }) => {
    await openMain(page);
    await push(page, 'app/konowledge/guide');
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('澄禾坊共享服务使用指南');
    await top(page).getByTestId('catalog-row').filter({ hasText: '报销流程' }).click();
    await expect(top(page).getByTestId('article-row')).toHaveText(['差旅报销说明']);
    await shot(page, 'kb-guide');
    // exact is needed because the page title also ends in 使用指南, and a substring match would find
    // both.
    await top(page).getByText('使用指南', { exact: true }).click();
    await expect(top(page).locator('.article-content')).toContainText('如何使用共享服务');
    await back(page);
    await back(page);

    await push(page, 'app/konowledge/customer-knowledge');
    await top(page).getByTestId('catalog-row').filter({ hasText: '皮肤类型' }).click();
    await expect(top(page).getByTestId('article-row')).toHaveText(['敏感肌识别', '皮肤类型手册']);
    // A catalogue of sub-catalogues opens them; a sub-catalogue loads its articles.
    await top(page).getByTestId('catalog-row').filter({ hasText: '护理方案' }).click();
    await top(page).getByTestId('catalog-row').filter({ hasText: '敏感肌方案' }).click();
    // Given an array, toContainText accepts further rows around the listed one, unlike the
    // toHaveText checks on the other lists.
    await expect(top(page).getByTestId('article-row')).toContainText(['敏感肌舒缓方案']);
    await shot(page, 'kb-customer');
    await back(page);

    await push(page, 'app/konowledge/institutions');
    await expect(top(page).getByTestId('catalog-row')).toHaveText(['人事制度', '财务制度']);
    await shot(page, 'kb-institutions');
    await back(page);

    await push(page, 'app/konowledge/institution-detail', {
      obj: { id: '402881f0726dc692017272b75b6629ff', name: '公司制度' },
    });
    await expect(top(page).locator('.van-tab')).toHaveText(['全部', '人事制度', '财务制度']);
    await top(page).locator('.van-tab', { hasText: '财务制度' }).click();
    await expect(top(page).locator('.van-cell')).toHaveText(['费用报销制度']);
    await shot(page, 'kb-institution-detail');
    await back(page);

    await push(page, 'app/konowledge/catlog', { catlogId: '500' });
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('产品知识');
    await expect(top(page).locator('.van-cell-group__title')).toHaveText(['面部护理', '身体护理']);
    await shot(page, 'kb-catlog');
    await back(page);

    await push(page, 'app/konowledge/service-list', { catlogId: 'cs' });
    await expect(top(page).locator('.van-cell')).toHaveCount(12);
    await shot(page, 'kb-service-list');
    await back(page);

    // Answers the previewed address locally, so the frame needs no network. The route has to be in
    // place before the page is pushed, or the frame's request would go out.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ body: '<html><body>preview</body></html>', contentType: 'text/html' }),
      );
    await push(page, 'app/konowledge/address-preview', { title: '外部页面', url: 'https://example.com/a' });
    await expect(top(page).locator('iframe#preIframe')).toHaveAttribute('sandbox', /allow-scripts/);
    await shot(page, 'kb-preview');
    await back(page);
    // A javascript: address gets no frame at all; a message takes its place.
    await push(page, 'app/konowledge/address-preview', { title: 'x', url: 'javascript:alert(1)' });
    await expect(top(page).locator('iframe')).toHaveCount(0);
    await expect(top(page)).toContainText('无法打开该地址');
  });
});

test('a comment on the update log shows at the top as typed; empty and long ones are refused', async ({
  page,
}) => {
  await openWithSession(page, 'admin', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __app: AppHandle }).__app.to('app/konowledge/article-detail', { articleId: '0' }),
  );
  const detail = top(page);
  await expect(detail.locator('.article-content')).toContainText('15.2.34');
  const input = detail.getByTestId('comment-input').locator('textarea');
  const send = detail.getByRole('button', { name: '发表' });

  await send.click();
  await expect(page.locator('.van-toast')).toContainText('评论内容不能为空');
  // Assigning value fires no event by itself, so the bubbling input event is what tells the app of
  // the new text. The 201 characters are one over the limit in the message.
  await input.evaluate((el, text) => {
    (el as HTMLTextAreaElement).value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }, '字'.repeat(201));
  await send.click();
  await expect(page.locator('.van-toast')).toContainText('评论内容不能超过200字');

  // Markup typed into a comment must come out as plain characters, so the text is compared in full
  // and no b element may exist inside the comment.
  await input.fill('<b>x</b>');
  await send.click();
  await expect(page.locator('.van-toast')).toContainText('评论成功');
  const first = detail.locator('.qv-kb-comment').first();
  await expect(first.locator('.qv-kb-comment__text')).toHaveText('<b>x</b>');
  await expect(first.locator('b')).toHaveCount(0);
});
