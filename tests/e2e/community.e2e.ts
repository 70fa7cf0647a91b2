/*
 * Exercises the community tab in a browser: the nickname dialog of a first visit, the blocks and
 * paging of the home, returning to the tab, the picture viewer and deleting a post. Most tests
 * start with openCommunity and then setNickname, because the dialog must be answered before the
 * rows behind it can be tapped. Request listeners record what the page asks for, and they are
 * attached before the action they watch. The tab stays in the document while another tab shows, so
 * several tests compare hidden and visible states of the same element.
 */
import { expect, test, type Page } from './fixtures';
import { delayAnswers, openWithSession, shot } from './helpers';

const home = (page: Page) => page.getByTestId('community-home');
/**
 * Finds a post by its exact id inside the community home, so an article with the same id elsewhere
 * on the page does not match.
 */
const row = (page: Page, postId: string) => home(page).locator(`article[data-post-id="${postId}"]`);
/**
 * The prefix matches ids such as post-0001 but not post-top-1, so pinned posts stay out of the row
 * counts.
 */
const latestRows = (page: Page) => home(page).locator('article[data-post-id^="post-00"]');
const toast = (page: Page) => page.locator('.van-toast:visible');

async function openCommunity(page: Page): Promise<void> {
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
}

/**
 * Answers the first-visit dialog and leaves the home free to tap. It needs the dialog to be coming
 * up, so call it once, after the tab has been opened; a second call in the same session would wait
 * for a dialog that is not asked again.
 */
async function setNickname(page: Page): Promise<void> {
  const saves: string[] = [];
  // The listener is in place before the double tap, so a save sent by either tap is counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/employee/saveBbsInfo')) saves.push(r.url());
  });
  const dialog = page.getByTestId('nickname-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByPlaceholder('请填写禾人圈昵称').fill('小禾');
  // A double tap saves once.
  await dialog.getByRole('button', { name: '确认' }).dblclick();
  // The count is read only after the dialog has gone, by which time a save has been sent.
  await expect(dialog).toBeHidden();
  expect(saves).toHaveLength(1);
}

test.describe('the community tab', () => {
  test('a first visit asks for a nickname, which is checked, saved, and not asked again', async ({
    page,
  }) => {
    await openCommunity(page);
    const dialog = page.getByTestId('nickname-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('起个名字吧');
    await expect(dialog).toContainText('4.本次设置昵称不消耗您的修改次数，赶紧试一试吧。');
    await shot(page, 'community-nickname');

    // A tap beside the dialog leaves it open.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    // The space inside the name is the point: the refusal must keep the dialog open, so that the
    // corrected name can be typed into the same field.
    await dialog.getByPlaceholder('请填写禾人圈昵称').fill('小 禾');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('昵称不能包含空格');
    await expect(dialog).toBeVisible();

    await dialog.getByPlaceholder('请填写禾人圈昵称').fill('小禾');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '设置成功' })).toBeVisible();
    await expect(dialog).toBeHidden();

    // Leaving and coming back is what would bring the question up again if the saved name were not
    // remembered. The rows are awaited first, so the hidden check is not made before the tab has
    // loaded.
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
    await expect(home(page)).toBeVisible();
    await expect(latestRows(page)).toHaveCount(15);
    await expect(dialog).toBeHidden();
  });

  test('the home shows its blocks and 15 rows, pages on scrolling, and likes', async ({ page }) => {
    await openCommunity(page);
    await setNickname(page);

    await expect(home(page).getByTestId('headline')).toContainText('禾人圈头条');
    await expect(home(page).locator('.bbs-home__headline-text')).not.toBeEmpty();
    // With an array, the number, order and full text of the sections must all match, so a block
    // added, dropped or moved fails here.
    await expect(home(page).locator('.bbs-home__section')).toHaveText([
      '经验分享',
      '求助问答',
      '美丽日记',
      '总裁信箱',
      '违规举报',
      '公司公告',
    ]);
    // The first topic is expected in its shortened form, with the ellipsis inside the closing hash
    // sign.
    await expect(home(page).locator('.bbs-home__topic')).toHaveText([
      '#护肤小妙…#',
      '#门店日常#',
      '#顾客好评#',
    ]);
    // The unread pinned post only.
    await expect(row(page, 'post-top-1')).toContainText('置顶');
    await expect(row(page, 'post-top-2')).toHaveCount(0);
    await expect(latestRows(page)).toHaveCount(15);
    // The beautician has no follow-up tasks.
    await expect(home(page).locator('.bbs-home__tools')).not.toContainText('任务');
    await shot(page, 'community-home');

    // The wait is created before the scroll and awaited after it. Started later, it could miss a
    // request that the scroll had already sent. The page number in the predicate keeps a request
    // for page 1 from satisfying it.
    const pageTwo = page.waitForRequest(
      (request) => request.url().endsWith('/community/getPostList') && request.postDataJSON()?.page === 2,
    );
    // The home element is scrolled itself, because it is the scrolling container and not the
    // window.
    await home(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect((await pageTwo).postDataJSON()).toMatchObject({ type: '首页-最新', pageSize: 15 });
    // Page 2 adds 4 rows to the first 15, which makes 19. The footer's 21 is a separate figure,
    // since this locator leaves out the pinned ids.
    await expect(latestRows(page)).toHaveCount(19);
    await expect(home(page)).toContainText('没有更多了,共21条');

    const like = row(page, 'post-0001').getByTestId('like');
    // Off screen the row's content is not rendered (content-visibility), so its text is read as written.
    const before = Number(await like.textContent());
    // The old count is read before the tap and the new one compared with it, so the test does not
    // depend on the post's starting number of likes.
    await like.click();
    await expect(like).toHaveClass(/bbs-on/);
    await expect(like).toHaveText(String(before + 1));
  });

  test('a return keeps the scroll place and draws the rows below the fold again', async ({ page }) => {
    await openCommunity(page);
    await setNickname(page);
    await expect(latestRows(page)).toHaveCount(15);
    // 1200 px is far enough from the top that a reset to 0 on return would show in the comparison
    // below.
    await home(page).evaluate((el) => el.scrollTo(0, 1200));
    const tab = (label: string) => page.locator('.van-tabbar-item', { hasText: label });

    await tab('首页').click();
    await expect(home(page)).toBeHidden();
    // The hidden tab keeps its boxes and its scroll place.
    expect(await home(page).evaluate((el) => el.getClientRects().length)).toBe(1);
    await tab('社区').click();
    await expect(home(page)).toBeVisible();
    expect(await home(page).evaluate((el) => el.scrollTop)).toBe(1200);
    // The last row lies below the restored place. Scrolling to it and finding its like button
    // visible shows that rows off screen are drawn again after the tab was hidden.
    const last = latestRows(page).last();
    await last.scrollIntoViewIfNeeded();
    await expect(last.getByTestId('like')).toBeVisible();
  });

  test('a return shows the kept rows at once, while the refresh is still unanswered', async ({ page }) => {
    await openCommunity(page);
    await setNickname(page);
    await expect(latestRows(page)).toHaveCount(15);
    // The ids are kept in order, so the later comparison catches rows that were replaced or moved
    // even if there are still 15.
    const ids = await latestRows(page).evaluateAll((rows) => rows.map((r) => r.dataset.postId));
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await expect(home(page)).toBeHidden();
    // The delay is set while the tab is hidden, after its first load, so it holds back only the
    // refresh that the return sends.
    await delayAnswers(page, 'post', 'api', '/community/getPostList', 4000);
    const answered: string[] = [];
    page.on('requestfinished', (r) => answered.push(new URL(r.url()).pathname));
    const refresh = page.waitForRequest((r) => r.url().endsWith('/community/getPostList'));

    await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
    await refresh;
    // The limit of 2 seconds lies well under the delay of 4 seconds, so these rows can only be the
    // kept ones. The empty list of finished requests below confirms that no answer had arrived.
    await expect(latestRows(page)).toHaveCount(15, { timeout: 2000 });
    expect(await latestRows(page).evaluateAll((rows) => rows.map((r) => r.dataset.postId))).toEqual(ids);
    expect(answered.filter((path) => path.endsWith('/community/getPostList'))).toEqual([]);
    await page.waitForResponse((r) => r.url().endsWith('/community/getPostList'));
    // Counted again once the answer is in: the refresh must replace the rows and not append a
    // second set of 15.
    await expect(latestRows(page)).toHaveCount(15);
  });

  test('made ahead while the home shows, the tab shows its rows at the tap and asks what a show needs then', async ({
    page,
  }) => {
    await openWithSession(page, 'beautician', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // Left alone 1.5 s, the page makes the hidden tab, which loads its posts.
    await expect(latestRows(page)).toHaveCount(15, { timeout: 10_000 });
    await expect(home(page)).toBeHidden();
    // A tab made in the background must not raise its dialog over the home page that is showing.
    await expect(page.getByTestId('nickname-dialog')).toHaveCount(0);
    // Recording starts after the hidden load, so the list holds only what the tap causes. Each
    // address is cut down to the part after the community path.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/community/')) asked.push(r.url().replace(/.*\/community\//, ''));
    });

    await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
    await expect(latestRows(page).first()).toBeVisible();
    // The nickname, the view count, page 1 and the counters belong to the show.
    await setNickname(page);
    // The requests may leave in varying order, so a sorted copy is compared. Equality also fails
    // on a repeated or additional request, and the nickname save does not count because its path
    // lies under employee.
    await expect.poll(() => [...asked].sort()).toEqual(['getPostList', 'getUserInfo', 'updateViewCount']);
  });

  test('a thumbnail opens the viewer, which swipes and saves', async ({ page }) => {
    await openCommunity(page);
    await setNickname(page);
    await row(page, 'post-0004').getByTestId('thumb-0').click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer).toContainText('双击可放大与缩小，原图大小可左右滑动切换');
    const dots = page.locator('.van-image-preview .van-swipe__indicator');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveClass(/--active/);
    // The opening animation has to end first. The box measured next would otherwise be that of a
    // viewer still moving or growing.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);

    // A finger swipes to the left.
    const box = (await page.locator('.van-image-preview').boundingBox())!;
    const y = box.y + box.height / 2;
    // The touch events go through a DevTools session, which can send the separate moves that make
    // up a drag. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.width * 0.8, y }],
    });
    // Six moves of a tenth of the width each take the finger from 0.8 to 0.2 of the width at
    // constant height, a clearly horizontal drag to the left.
    for (let i = 1; i <= 6; i++) {
      const point = { x: box.width * (0.8 - i * 0.1), y };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(dots.nth(1)).toHaveClass(/--active/);
    await shot(page, 'community-viewer');

    // Created before the button is pressed, so the download event cannot pass unheard.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: '保存' }).click();
    expect((await download).suggestedFilename()).toMatch(/^tavo_\d+\.png$/);
    await expect(toast(page).filter({ hasText: '已保存到相册' })).toBeVisible();

    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toHaveCount(0);

    // One picture: no dots and no tip, and a viewer that saves never deletes.
    await row(page, 'post-0001').getByTestId('thumb-0').click();
    await expect(viewer.locator('.van-image-preview__image img')).toHaveAttribute(
      'src',
      /\/media\/bbs\/sample\/photo-1\.png\?imageMogr2\/auto-orient$/,
    );
    await expect(page.locator('.van-image-preview .van-swipe__indicator')).toHaveCount(0);
    await expect(viewer).not.toContainText('双击可放大与缩小');
    await expect(viewer.getByRole('button', { name: '删除' })).toHaveCount(0);
  });

  test('an own post is deleted, and a hostile title stays text', async ({ page }) => {
    await openCommunity(page);
    await setNickname(page);

    const hostile = row(page, 'post-0003');
    await expect(hostile).toContainText('<script>window.__xss=1</script>');
    // Text alone would not prove escaping. This also checks that the title produced no script, no
    // javascript link and no image element inside the row.
    await expect(hostile.locator('script, a[href^="javascript"], img[src="x"]')).toHaveCount(0);
    // The script in the title would set this window property if it ran, so undefined shows that it
    // did not run.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    await row(page, 'post-0006').scrollIntoViewIfNeeded();
    await shot(page, 'community-rows');

    const own = row(page, 'post-0002');
    // Someone else's post carries no delete button, which is checked before the own post is
    // removed.
    await expect(row(page, 'post-0001').getByTestId('delete-post')).toHaveCount(0);
    await own.getByTestId('delete-post').click();
    const confirm = page.locator('.van-dialog', { hasText: '确定要删除当前帖子吗？' });
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(toast(page).filter({ hasText: '删除成功' })).toBeVisible();
    await expect(own).toHaveCount(0);
  });
});
