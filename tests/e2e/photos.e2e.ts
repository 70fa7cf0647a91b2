/*
 * Exercises the simple and the enhanced photo viewer by pushing them straight onto the app's page
 * stack with prepared photo lists. Each test logs in, pushes a viewer with its parameters, and
 * then works on the picture that is shown. The score given with a photo decides the path: photos
 * at 0.1 open plainly, while one at 0.95 stays locked until a face photo is handed in. Before a
 * screenshot the tests wait for the slide-in to end, so pictures do not catch a page in motion.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void; close(): void };

const VIEWER = 'app/components/QvPhotoViewer/photo-viewer';
const VIEWER_PLUS = 'app/components/QvPhotoViewer/photo-viewer-plus';
const seeded = (n: number) => `minio://reruvudava.private/customer/sample/photo-${n}.svg`;

/**
 * The tab bar is awaited because the pushes that follow call the app's handle on the window, which
 * needs a started app.
 */
async function openMain(page: Page, username: string): Promise<void> {
  await openWithSession(page, username, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

/**
 * evaluate passes a single serialised argument into the page, so path and parameters travel as one
 * pair. The parameters must be plain data; a function among them could not cross.
 */
function push(page: Page, path: string, params: Record<string, unknown>) {
  return page.evaluate(
    ([p, r]) =>
      (window as unknown as { __app: AppHandle }).__app.to(p as string, r as Record<string, unknown>),
    [path, params] as const,
  );
}

/** Resolves once the pushed page has slid in and its animations have ended. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.qv-nav-page--covered[data-page-id="apphomepage"]')).toHaveCount(1);
  // Counts every running animation and transition in the document, so an endless one, such as a
  // spinner, would keep this waiting until it times out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/** Resolves once the image has loaded a picture. */
async function expectLoaded(image: Locator): Promise<void> {
  // A broken image also reports complete, but with a natural width of 0. Asking for a width above
  // 0 therefore tells a loaded picture from a failed one.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
}

/** A PNG drawn in the page, uploaded to the back end's judged upload as a picked file would be. */
function uploadDrawnPicture(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#158b95';
    context.fillRect(0, 0, 480, 640);
    context.fillStyle = '#fff';
    context.font = '48px sans-serif';
    context.fillText('上传的照片', 100, 320);
    // toBlob answers through a callback, so it is wrapped in a promise to be awaited.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const form = new FormData();
    form.append('file', new File([blob], 'drawn.png', { type: 'image/png' }));
    // The address is relative and the token comes from local storage, so this works only on an app
    // page after login. No content type is set, because the browser has to add the form's boundary
    // itself.
    const answer = await fetch(
      '/oss/uploadAndJudge?bucket=reruvudava&prefix=customer%2Fe2e&fileName=drawn-1.png',
      {
        method: 'POST',
        body: form,
        headers: { 'oss-token': localStorage.getItem('oss-token') ?? '' },
      },
    );
    return (await answer.json()).data.path as string;
  });
}

test.describe('photo viewers', () => {
  test('the simple viewer shows a stored picture with its position', async ({ page }) => {
    await openMain(page, 'beautician');
    // Here the photo id is a relative path and the prefix supplies the rest, unlike the full
    // storage paths given to the enhanced viewer.
    await push(page, VIEWER, {
      photosList: [{ photoId: 'sample/cover-1.svg' }],
      prefix: new URL('/media/', page.url()).href,
    });
    const viewer = page.getByTestId('photo-viewer');
    await expect(viewer).toContainText('1/1');
    await expectLoaded(viewer.locator('img'));
    await settled(page);
    await shot(page, 'viewer-simple');
  });

  test('the enhanced viewer shows an uploaded picture and saves it as a download', async ({ page }) => {
    await openMain(page, 'beautician');
    const path = await uploadDrawnPicture(page);
    // The path is built from the upload's own query: the bucket, then the prefix "customer/e2e",
    // then the file name.
    expect(path).toBe('minio://reruvudava.private/customer/e2e/drawn-1.png');
    await push(page, VIEWER_PLUS, {
      photosList: [
        { photoId: path, score: 0.1 },
        { photoId: seeded(1), score: 0.1 },
      ],
    });

    const viewer = page.getByTestId('photo-viewer-plus');
    const shown = viewer.locator('.van-swipe-item img').first();
    await expectLoaded(shown);
    await expect(shown).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(viewer).toContainText('双击可放大与缩小');
    await expect(viewer.getByTestId('photo-lock')).toHaveCount(0);
    await settled(page);
    await shot(page, 'viewer');

    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: '保存' }).click();
    expect((await download).suggestedFilename()).toMatch(/^tavo_\d+\.png$/);
  });

  test('a sensitive photo stays blurred until the employee verifies by a face photo', async ({ page }) => {
    await openMain(page, 'beautician');
    // The 0.95 score is what locks this photo; the tests with 0.1 find no lock.
    await push(page, VIEWER_PLUS, { photosList: [{ photoId: seeded(2), score: 0.95 }], index: 0 });

    const viewer = page.getByTestId('photo-viewer-plus');
    const photo = viewer.locator('img.qv-photo-plus__image').first();
    await expectLoaded(photo);
    await expect(photo).toHaveClass(/qv-photo-plus__image--locked/);
    // The pattern is tied to the end of the address, so a width of 1000 must be its last
    // parameter.
    await expect(photo).toHaveAttribute('src', /&width=1000$/);
    await expect(viewer.getByTestId('photo-lock')).toContainText('点击解锁');
    // "原图" leaves a locked photo at 1000 px.
    await viewer.getByRole('button', { name: '原图' }).click();
    await expect(viewer.locator('img.qv-photo-plus__image').first()).toHaveAttribute('src', /&width=1000$/);
    await settled(page);
    await shot(page, 'viewer-locked');

    // Listening starts before the tap, since the tap on the lock is what opens the file chooser.
    const chooser = page.waitForEvent('filechooser');
    await viewer.getByTestId('photo-lock').click();
    // The file holds just the text "me", so the test covers the unlocking steps and not the
    // recognition of a face.
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('me') });

    await expect(viewer.getByTestId('photo-lock')).toHaveCount(0);
    const unlocked = viewer.locator('img.qv-photo-plus__image').first();
    await expect(unlocked).not.toHaveClass(/qv-photo-plus__image--locked/);
    // Once unlocked, the address has no width at all, so the picture is no longer asked for at the
    // reduced size.
    await expect(unlocked).not.toHaveAttribute('src', /width=/);
    expect(await page.evaluate(() => localStorage.getItem('lastVerifyTime'))).toMatch(/^\d+$/);
    await shot(page, 'viewer-unlocked');
  });

  test('deleting the last of three saved photos removes it at the back end and shows the one before', async ({
    page,
  }) => {
    await openMain(page, 'beautician');
    // Each photo has a record id beside its storage path. The removal request below names the
    // record id, "photo-0003", although its parameter is called photoId.
    const photos = [1, 2, 3].map((n) => ({ id: `photo-000${n}`, photoId: seeded(n), score: 0.1 }));
    // The index counts from 0, so 2 opens the third photo.
    await push(page, VIEWER_PLUS, { photosList: photos, index: 2, deletable: true });
    const viewer = page.getByTestId('photo-viewer-plus');
    const dots = viewer.locator('.van-swipe__indicator');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(2)).toHaveClass(/van-swipe__indicator--active/);

    const removed = page.waitForRequest((request) =>
      request.url().includes('/customer/removePhoto?photoId=photo-0003'),
    );
    await viewer.getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('您确定要删除吗？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await removed;

    await expect(dots).toHaveCount(2);
    // With the third photo gone, index 2 no longer exists and the viewer has to move to index 1,
    // now the last.
    await expect(dots.nth(1)).toHaveClass(/van-swipe__indicator--active/);
  });
});
