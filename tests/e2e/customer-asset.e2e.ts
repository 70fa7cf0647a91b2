/*
 * Checks a customer's remaining cards and balances, starting each test from the same detail page
 * of one customer. The first test goes down from the tabbed card list into the product page, the
 * replacement dialog and a single card; the second jumps to a product page through the app's
 * window handle; the third follows the balance history across paging and tabs. The expected
 * amounts belong to one fixed set of data and agree with each other, so changing a card or a
 * balance there can touch several checks.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';

const top = (page: Page) => page.locator('.qv-nav-page').last();

/**
 * Leaves the page on top. Covered pages can stay in the DOM with bars of their own, so the search
 * for the left button starts from the last page.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('.van-nav-bar__left').first().click();
}

/** The consultant's first customer, opened through the deep-link entry on 15 May 2024. */
async function openDetail(page: Page): Promise<void> {
  // The clock is set before the first navigation so that the app starts on this date; the newest
  // balance row is expected with this very time.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await page.goto(
    '/#/open?action=customer-detail&customerId=cust-0001&source=test&x-token=open-token-consultant',
  );
  await expect(page.getByTestId('header-card')).toBeVisible();
}

test.describe('customer assets', () => {
  test('cards by tab, the replacement dialog, a child card and a product', async ({ page }) => {
    await openDetail(page);
    await page.locator('.customer-detail__figures [role="button"]', { hasText: '卡项' }).click();
    const assets = page.getByTestId('customer-asset-page');
    await expect(assets.locator('.van-nav-bar__title')).toHaveText('客人剩余');
    // Digits are grouped by four and the decimals are left off: 132256.50, the total on the
    // balance page, shows as 13,2256.
    await expect(assets.getByTestId('asset-balance')).toHaveText('¥13,2256');
    await expect(assets.locator('.van-tab', { hasText: '即将失效' })).toHaveText('即将失效(2)');
    // "正常" merges the cards in use by product.
    await expect(assets.getByTestId('asset-product-row')).toHaveCount(6);
    await expect(assets.getByTestId('asset-remain')).toHaveText('¥1,8800');
    const productRow = (name: string) => assets.getByTestId('asset-product-row').filter({ hasText: name });
    // The pattern is anchored at both ends and allows just white space between the parts, so an
    // extra label, such as a debt note on a row without debt, fails the check.
    await expect(productRow('肩颈舒缓疗程')).toHaveText(
      /^\s*肩颈舒缓疗程\s*欠款1项\s*生美\s*剩余数量:5次\s*剩余金额:1500\.00\s*$/,
    );
    await expect(productRow('臻选三选二')).toHaveText(
      /^\s*臻选三选二\s*夏芙\s*剩余数量:2次\s*剩余金额:4900\.00\s*$/,
    );
    // For this product the number left is -- and a used count of 2 is added; the product page
    // below is where its 6 remaining uses appear.
    await expect(productRow('抗衰维护套餐')).toHaveText(
      /^\s*抗衰维护套餐\s*（可维护）\s*（不可退换）\s*生美\s*剩余数量:--\s*剩余金额:6000\.00\s*已耗次数:2\s*$/,
    );
    await shot(page, 'customer-asset-normal');

    await assets.getByTestId('asset-product-row').filter({ hasText: '抗衰维护套餐' }).click();
    const product = page.getByTestId('asset-product-page');
    await expect(product.locator('.van-nav-bar__title')).toHaveText('卡项明细');
    await expect(product.getByTestId('product-remain')).toHaveText('剩余次数 : 6');
    await expect(product.getByTestId('product-card')).toContainText('(可维护)');
    await product.getByTestId('product-items').click();
    await expect(product.getByTestId('product-item').first()).toContainText('(维护消耗)');
    await shot(page, 'customer-asset-product');
    await back(page);
    await expect(product).toHaveCount(0);

    await assets.locator('.van-tab', { hasText: '即将失效' }).click();
    // Locators are looked up anew at each use, so this one serves for the cards of the 全部 tab
    // further down too.
    const cards = assets.getByTestId('asset-card');
    await expect(cards).toHaveCount(2);
    const hydra = cards.filter({ hasText: '焕颜补水疗程' });
    await expect(hydra.getByTestId('asset-badge')).toHaveText('快过期');
    await expect(cards.filter({ hasText: '肩颈舒缓疗程' }).getByTestId('asset-badge')).toHaveText('快停耗');
    await hydra.getByTestId('asset-replace').click();
    const dialog = page.getByTestId('replace-dialog');
    await expect(dialog).toContainText('可替换卡项');
    await expect(dialog.getByTestId('replace-name')).toHaveText(['深层清洁疗程', '净透焕肤疗程']);
    await shot(page, 'customer-asset-replace');
    await dialog.getByTestId('replace-close').click();
    await expect(dialog).toBeHidden();
    // A click on a card opens its detail page; the replace button lies inside the card, and its
    // click must not do the same.
    await expect(page.getByTestId('assert-detail-page')).toHaveCount(0);

    await assets.locator('.van-tab', { hasText: '全部' }).click();
    const lift = cards.filter({ hasText: '紧致提升疗程' });
    await expect(lift).toContainText('剩余金额：1500.00');
    await expect(lift.getByTestId('asset-badge')).toHaveCount(0);
    await cards.filter({ hasText: '光子嫩肤' }).click();
    const detail = page.getByTestId('assert-detail-page');
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('疗程明细');
    await expect(detail.getByTestId('detail-head')).toContainText('夏季焕肤促销套餐');
    // The 0.01 course is no maintenance course: no chip, no "(可维护)".
    await expect(detail.getByTestId('detail-course')).toHaveCount(2);
    await expect(detail.locator('.asset-chip')).toHaveCount(0);
    await expect(detail.getByTestId('detail-head')).not.toContainText('(可维护)');
    await shot(page, 'customer-asset-detail');
  });

  test("a gift card's product page names the organization that bears its cost", async ({ page }) => {
    await openDetail(page);
    await page.evaluate(() =>
      (window as unknown as { __app: { to(p: string, d: unknown): void } }).__app.to(
        'app/customer/asset/product/asset-product',
        { customerId: 'cust-0001', productId: 'prod-white' },
      ),
    );
    const product = page.getByTestId('asset-product-page');
    await expect(product.getByTestId('product-zero-note')).toHaveText(
      '该卡项实收金额为0,卡项来源为:生日赠送,成本承担组织为:华南区域',
    );
  });

  test('balance changes by business line', async ({ page }) => {
    await openDetail(page);
    await page.locator('.customer-detail__figures [role="button"]', { hasText: '余额' }).click();
    const balance = page.getByTestId('asset-balance-page');
    await expect(balance.locator('.van-nav-bar__title')).toHaveText('余额变动');
    // The total is the sum of the two lines: 123456.50 in the newest salon row and 8800.00 under
    // 夏芙 make 132256.50.
    await expect(balance.getByTestId('balance-charge')).toHaveText('132256.50');
    await expect(balance.getByTestId('balance-row')).toHaveCount(10);
    // The newest change leaves the salon balance the customer holds now.
    await expect(balance.getByTestId('balance-row').first()).toContainText('账户余额 - 充值');
    await expect(balance.getByTestId('balance-row').first()).toContainText('2024/05/15 10:00:00');
    await expect(balance.getByTestId('balance-row').first()).toContainText('剩余: 123456.50');
    await shot(page, 'customer-asset-balance');
    // The end of the list asks for the second page.
    await balance.locator('.asset-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The first page holds 10 rows, so 14 means that the second brought 4 more.
    await expect(balance.getByTestId('balance-row')).toHaveCount(14);
    await balance.locator('.van-tab', { hasText: '夏芙' }).click();
    await expect(balance.getByTestId('balance-charge')).toHaveText('8800.00');
    await expect(balance.getByTestId('balance-row')).toHaveCount(4);
  });
});
