/*
 * Follows sensitive photos through the customer's album pages. The consultant goes from the
 * customer detail to the photo list, the albums and the favourites, then unlocks a blurred photo
 * by submitting a face picture and saves it. The shop manager opens the same list through the
 * app's handle and is stopped at the tap on such a photo. Both tests rely on the sample order of
 * the photos, where the second one is the locked one.
 */
import { expect, test, type Page } from './fixtures';
import { loadMore, openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

const toast = (page: Page) => page.locator('.van-toast__text');
const albumPage = (page: Page) => page.getByTestId('customer-photo-page');
/** The camera stand-in's picture of the holder's own face (the sample face query reads it as the session's employee). */
const OWN_FACE = { name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('me') };

/** Resolves once every animation (page slides, carousel) has ended. */
async function settled(page: Page): Promise<void> {
  // getAnimations() covers running CSS transitions and animations in the document. An endless one,
  // such as a spinner, would keep the count above zero and let this time out, so call it once
  // loading is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test.describe('customer photo albums', () => {
  test('the consultant opens the albums from the detail, unlocks a sensitive photo and saves it', async ({
    page,
  }) => {
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await page.locator('.customer-list__row', { hasText: '李燕' }).first().click();
    const section = page.locator('.detail-section', { hasText: '客户相册' });
    await section.scrollIntoViewIfNeeded();
    await section.click();

    const album = albumPage(page);
    await expect(album.locator('.van-nav-bar__title')).toHaveText('客户相册');
    await expect(album).toContainText('* 请注意保护客户隐私,切勿外传');
    const days = album.getByTestId('photo-day');
    await expect(days).toHaveCount(4);
    const thumbs = album.getByTestId('photo-thumb');
    await expect(thumbs).toHaveCount(20);
    // The first photo scores 0.69, the second 0.7: only the second is blurred and locked.
    await expect(thumbs.nth(0)).toHaveAttribute('data-locked', 'false');
    await expect(thumbs.nth(1)).toHaveAttribute('data-locked', 'true');
    await expect(thumbs.nth(1).locator('img')).toHaveClass(/is-blurred/);
    // With this policy the browser sends no Referer header when it fetches the picture.
    await expect(thumbs.nth(1).locator('img')).toHaveAttribute('referrerpolicy', 'no-referrer');
    await settled(page);
    await shot(page, 'customer-photo');

    // "加载更多…" adds the last three to the fourth day.
    await loadMore(album);
    await expect(thumbs).toHaveCount(23);
    // The count of days stays at four because photos from the next load join the day already on
    // screen instead of starting a second header for it.
    await expect(days).toHaveCount(4);

    await album.getByRole('tab', { name: '相册' }).click();
    const cards = album.getByTestId('photo-album');
    await expect(cards).toHaveCount(3);
    await expect(cards.filter({ hasText: '颜值' })).toContainText('共8张');
    await shot(page, 'customer-photo-albums');
    await cards.filter({ hasText: '颜值' }).click();
    const details = page.getByTestId('photo-album-details-page');
    await expect(details.locator('.van-nav-bar__title')).toHaveText('颜值相册');
    // Matches the 共8张 on the album's card, so the card's total and the opened album agree.
    await expect(details.getByTestId('photo-thumb')).toHaveCount(8);
    await settled(page);
    await shot(page, 'customer-photo-album-details');
    await details.locator('.van-nav-bar__left').click();
    // Wait until the details page is gone; the next tap goes to the tabs of the album page beneath
    // it.
    await expect(details).toHaveCount(0);

    await album.getByRole('tab', { name: '收藏' }).click();
    await expect(album.getByTestId('photo-collect').getByTestId('photo-thumb')).toHaveCount(5);
    await album.getByRole('tab', { name: '相片' }).click();
    await settled(page);
    // Position 1 is the locked photo as long as the 相片 list supplies the thumbnails, which is why
    // that tab is selected again first.
    await thumbs.nth(1).click();

    const viewer = page.getByTestId('customer-photo-viewer');
    const lock = viewer.getByTestId('photo-lock');
    await expect(lock).toContainText('为了保障客户隐私，需要拍照对你的身份进行校验。');
    await expect(lock).toContainText('点击解锁');
    // The carousel item at the same index as the tapped thumbnail, so its lock state can be
    // compared before and after the face check.
    const front = viewer.locator('.van-swipe-item').nth(1).locator('img');
    await expect(front).toHaveClass(/cust-photo-viewer__image--locked/);
    await expect(front).toHaveAttribute('referrerpolicy', 'no-referrer');
    // While the photo is locked there is no save button at all; further down, after unlocking, the
    // same button is used for the download.
    await expect(viewer.getByRole('button', { name: '保存' })).toHaveCount(0);
    await settled(page);
    await shot(page, 'customer-photo-viewer-locked');

    // The tap on the lock opens a file chooser in place of a camera. The event has to be awaited
    // before the tap, or it could pass before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await lock.click();
    await (await chooser).setFiles(OWN_FACE);
    await expect(lock).toHaveCount(0);
    await expect(front).not.toHaveClass(/cust-photo-viewer__image--locked/);
    await expect(viewer.getByTestId('photo-info')).toContainText('发布于');
    await shot(page, 'customer-photo-viewer');

    // Again registered ahead of the tap, because the download event may fire at once.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: '保存' }).click();
    expect((await download).suggestedFilename()).toMatch(/^tavo_\d+\.png$/);
    await expect(toast(page)).toHaveText('已保存到相册');
  });

  test('the shop manager may not open a sensitive photo', async ({ page }) => {
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    // The visible tab bar shows that the app is up before its handle is called below.
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.to('app/customer/photo/customer-photo', {
        customerId: 'cust-0001',
        source: 'self',
        sourceCode: 1022,
      }),
    );
    const thumbs = albumPage(page).getByTestId('photo-thumb');
    await expect(thumbs).toHaveCount(20);
    await settled(page);
    // The same second photo the consultant could unlock; here the tap ends in a toast, and no
    // viewer opens.
    await thumbs.nth(1).click();
    await expect(toast(page)).toHaveText('您没权限查看该照片');
    await expect(page.getByTestId('customer-photo-viewer')).toHaveCount(0);
  });
});
