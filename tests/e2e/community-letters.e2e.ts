/*
 * Covers the community's letters, sections, search, topics, authors and reports as different
 * users. openCommunity brings a session to the community tab; after that a test either clicks
 * through the pages or uses the app's global handle to open one directly, often with a post object
 * it supplies itself. Pages lie over each other, so top and back act on the last match, while
 * checks that a page has closed count matches over the whole document. Requests are watched
 * through nextBody, whose promise must be created before the action that sends the request.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { openWithSession, shot } from './helpers';

const home = (page: Page) => page.getByTestId('community-home');
const toast = (page: Page) => page.locator('.van-toast:visible');
// Pages under the top one stay mounted (and a closed one animates out): the top one is the last.
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * Closes the top page only; going back several levels takes one call per page.
 */
const back = (page: Page) => page.locator('.qv-back-button').last().click();
/**
 * Ids come from the mock data, so expectations follow its seed. A username it lacks throws here.
 */
const empId = (username: string) => String(db.users.find((u) => u.username === username)!.employee.id);

/** A tiny PNG (the upload checks the picture's own bytes). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const NOW = new Date('2026-03-16T10:00:00+08:00');

/**
 * The parts of the app's global handle used here: opening a page by path, and opening a post by
 * its id alone.
 */
type AppHandle = { to(path: string, params: object): void; viewPost(postId: string): Promise<void> };
/**
 * evaluate passes a single serialisable argument, hence the path and params packed into a tuple;
 * params must be plain data.
 */
const push = (page: Page, path: string, params: object) =>
  page.evaluate(([p, q]) => (window as unknown as { __app: AppHandle }).__app.to(p, q), [
    path,
    params,
  ] as const);

/**
 * Ends on the community home. The beautician is asked for a nickname first and the dialog has to
 * be answered before going on; for other users it is not looked for.
 */
async function openCommunity(page: Page, user: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
  await expect(home(page)).toBeVisible();
  const nickname = page.getByTestId('nickname-dialog');
  if (user === 'beautician') {
    await expect(nickname).toBeVisible();
    await nickname.getByPlaceholder('请填写禾人圈昵称').fill('小禾');
    await nickname.getByRole('button', { name: '确认' }).click();
    await expect(nickname).toBeHidden();
  }
}

/** The body of the next request to `path`. */
const nextBody = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().includes(path)).then((r) => r.postDataJSON() as Record<string, unknown>);

/**
 * Goes through the browser's file chooser. The final count holds only if scope had no picture
 * before.
 */
async function addPicture(page: Page, scope: ReturnType<typeof top>): Promise<void> {
  await scope.getByTestId('add-picture').click();
  // The wait is created before the click that raises the event, then awaited after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-picker-file').last().click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await expect(scope.getByTestId('picture-tile')).toHaveCount(1);
}

test.describe('letters, sections, topics and authors', () => {
  test('the beautician writes to the CEO, browses sections, searches, follows and writes a letter', async ({
    page,
  }) => {
    await openCommunity(page, 'beautician');
    await home(page).getByTestId('sections').getByText('总裁信箱').click();
    const mailbox = top(page, 'section-page');
    await expect(mailbox.getByRole('button', { name: '私信' })).toBeVisible();
    await expect(mailbox.getByTestId('letter-list')).toHaveText('历史信件');
    await shot(page, 'community-ceo-section');
    await mailbox.getByRole('button', { name: '私信' }).click();

    const writer = top(page, 'letter-write');
    await expect(writer.locator('.van-nav-bar__title')).toHaveText('总裁信箱');
    await writer.getByTestId('letter-send').click();
    await expect(toast(page).filter({ hasText: '内容不能为空' })).toBeVisible();
    await writer.getByTestId('letter-content').fill('总裁您好，\n门店的排班可以更灵活吗？');
    await addPicture(page, writer);
    await shot(page, 'community-ceo-write');
    const sent = nextBody(page, '/community/savePost');
    await writer.getByTestId('letter-send').click();
    // The mailbox addresses the letter to the admin user, and imageQty counts the one picture
    // added above.
    expect(await sent).toMatchObject({ type: '总裁私信', recipientId: empId('admin'), imageQty: 1 });
    await expect(toast(page).filter({ hasText: '发送成功' })).toBeVisible();
    // Sending closes the writer by itself, so the single back below leaves the section and reaches
    // the home.
    await expect(page.getByTestId('letter-write')).toHaveCount(0);
    await back(page);

    await home(page).getByTestId('sections').getByText('经验分享').click();
    const section = top(page, 'section-page');
    await expect(section.getByTestId('posts').locator('article').first()).toBeVisible();
    // Created after the first posts are visible, so the section's initial loading is not mistaken
    // for the request the chip sends.
    const essence = nextBody(page, '/community/getPostList');
    await section.getByTestId('section-chips').getByRole('button', { name: '精华' }).click();
    expect(await essence).toMatchObject({ type: '板块', hashtag: '精华' });
    await expect(section.locator('article[data-post-id="post-0004"]')).toBeVisible();
    await shot(page, 'community-section');
    await back(page);

    await home(page).getByText('热门话题').click();
    await top(page, 'section-list').getByText('帖子搜索').click();
    const search = top(page, 'search-page');
    await search.getByRole('tab', { name: '帖子' }).click();
    await expect(toast(page).filter({ hasText: '请输入关键字进行搜索' })).toBeVisible();
    // The letter has the word too.
    await search.getByTestId('search-field').fill('经验');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.locator('article').first()).toBeVisible();
    // Checked after a first result is visible; on a list still empty, zero matches would prove
    // nothing.
    await expect(search.locator('article[data-post-id="post-letter-1"]')).toHaveCount(0);
    await expect(search).toContainText('没有更多了,共');
    await shot(page, 'community-search');

    await search.getByTestId('search-field').fill('陈店长');
    // With a keyword in the field, changing the tab runs the search without the 搜索 button; with
    // none it only raised the toast above.
    await search.getByRole('tab', { name: '用户' }).click();
    await search.locator('article').first().locator('.bbs-post__photo').click();
    const author = top(page, 'poster-page');
    await expect(author.getByTestId('poster-card')).toContainText('陈店长');
    await author.getByRole('button', { name: '关注' }).click();
    await expect(author.getByRole('button', { name: '取消关注' })).toBeVisible();
    await shot(page, 'community-poster');
    await author.getByRole('button', { name: '私信' }).click();
    const letter = top(page, 'letter-write');
    // A letter to a colleague is titled with the name, unlike the mailbox's 总裁信箱.
    await expect(letter.locator('.van-nav-bar__title')).toHaveText('私信陈店长');
    await letter.getByTestId('letter-content').fill('店长，下周想调一天班。');
    await letter.getByTestId('letter-send').click();
    await expect(toast(page).filter({ hasText: '发送成功' })).toBeVisible();
    // Three pages remain to close: the author, the search and the section list.
    await back(page);
    await back(page);
    await back(page);

    await home(page).getByTestId('hot-topics').locator('.bbs-home__topic').first().click();
    const topicPage = top(page, 'topic-page');
    await expect(topicPage.locator('.van-nav-bar__title')).toHaveText('#护肤小妙招#');
    await topicPage.getByTestId('topic-new').click();
    await expect(top(page, 'post-new')).toContainText('护肤小妙招');
  });

  test('the author’s picture opens in the viewer, the default picture too', async ({ page }) => {
    await openCommunity(page, 'consultant');
    // A null photo makes the page fall back to the default picture, whose address is checked
    // below.
    await push(page, 'app/community/post/poster', {
      poster: { id: empId('shopmanager'), name: '陈店长', position: '店长', level: 3, photo: null },
    });
    const author = top(page, 'poster-page');
    await author.getByTestId('poster-card').locator('img').click();
    const viewer = top(page, 'image-viewer');
    const picture = viewer.locator('.van-image-preview__image img');
    await expect(picture).toHaveAttribute('src', /^https?:\/\/.+\/img\/community\/default-user\.jpg$/);
    // A set src says nothing about loading; naturalWidth stays 0 until image data is available.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'community-poster-photo');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);
    await expect(author).toBeVisible();
  });

  test('the shop manager reads and answers a letter', async ({ page }) => {
    await openCommunity(page, 'shopmanager');
    // Opening the letter is itself what marks it as read, so the wait has to exist before push.
    const marked = nextBody(page, '/community/updatePost');
    await push(page, 'app/community/letter/view', {
      post: {
        postId: 'post-letter-1',
        active: true,
        type: '私信帖',
        status: '未读',
        authorId: empId('consultant'),
        authorName: '王顾问',
        recipientId: empId('shopmanager'),
        content: '店长，想和您聊聊排班的经验。',
      },
    });
    const view = top(page, 'letter-view');
    await expect(view.locator('.van-nav-bar__title')).toHaveText('我收到的私信');
    expect(await marked).toMatchObject({ postId: 'post-letter-1', operation: '标记为已读' });
    await expect(view.getByTestId('letter-status')).toHaveText('未回复');
    const field = view.getByTestId('reply-field');
    // Height with the field still empty, as a baseline: three lines of text must make it grow.
    const oneLine = await field.evaluate((el) => el.getBoundingClientRect().height);
    await field.fill('好的，\n明天下午聊。\n我把排班表带上。');
    await expect
      .poll(() => field.evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(oneLine);
    const reply = nextBody(page, '/community/submitPostReply');
    await view.getByRole('button', { name: '回复' }).click();
    // toEqual compares the whole body, so an extra key would fail. Line breaks are kept, and both
    // reply fields are null, as the letter itself is answered and not an earlier reply.
    expect(await reply).toEqual({
      postId: 'post-letter-1',
      empId: empId('shopmanager'),
      empName: expect.any(String),
      content: '好的，\n明天下午聊。\n我把排班表带上。',
      replyId: null,
      replyTo: null,
    });
    await expect(view.getByTestId('reply').first()).toContainText('明天下午聊。');
    await expect(view.getByTestId('letter-status')).toHaveText('已回复');
    await shot(page, 'community-letter-view');
    // A swipe to the right closes the view.
    await view.evaluate((el) => {
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 });
      // The finger moves from x 40 to x 200 at the same height, 160 pixels to the right. At
      // touchend the lifted finger is listed in changedTouches, no longer in touches.
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(40)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(200)], bubbles: true }));
    });
    await expect(page.getByTestId('letter-view')).toHaveCount(0);
  });

  test('another employee is refused the letter', async ({ page }) => {
    await openCommunity(page, 'beautician');
    // The letter goes from the consultant to the shop manager, so the beautician is a third party;
    // only its id is passed here.
    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.viewPost('post-letter-1'));
    await expect(toast(page).filter({ hasText: '访问受限' })).toBeVisible();
    await expect(page.getByTestId('letter-view')).toHaveCount(0);
  });

  test('the CEO reads a letter to the mailbox and hands it to the assistant', async ({ page }) => {
    await openCommunity(page, 'admin');
    const marked = nextBody(page, '/community/updatePost');
    await push(page, 'app/community/ceo/view', {
      post: {
        postId: 'post-ceo-1',
        active: true,
        type: '总裁私信',
        status: '未读',
        authorId: empId('consultant'),
        authorName: '王顾问',
        recipientId: empId('admin'),
        content: '总裁您好，\n想提一个关于培训的建议。',
        notifiedAssistant: false,
      },
    });
    // The mailbox view carries the same test id as the private letter's view.
    const view = top(page, 'letter-view');
    expect(await marked).toMatchObject({ operation: '标记为已读' });
    await expect(view.getByTestId('letter-status')).toHaveText('未回复');
    // The post starts with notifiedAssistant false; one click has to turn the button's text to
    // 已知会.
    await view.getByTestId('notify-assistant').click();
    await expect(view.getByTestId('notify-assistant')).toContainText('已知会');
    await shot(page, 'community-ceo-view');
  });

  test('the beautician reports by name, and a report administrator reads it', async ({ page }) => {
    await openCommunity(page, 'beautician');
    await push(page, 'app/community/report/new', {
      postType: '举报帖',
      sectionId: 'section-report',
      sectionName: '违规举报',
      recipientId: null,
      recipientName: null,
    });
    const report = top(page, 'letter-write');
    await expect(report.locator('.van-nav-bar__title')).toHaveText('违规举报');
    // A report offers no sending under a nickname.
    await expect(report.getByText('昵称发送')).toHaveCount(0);
    await expect(report.getByTestId('report-contacts')).toContainText('副总裁');
    await expect(report.getByTestId('report-contacts')).toContainText('共享服务中心总监');
    await report.getByTestId('letter-content').fill('有人在群里发广告。');
    // Waits for the response, not the request, since the new post's id comes back in data and the
    // administrator's view below needs it.
    const saved = page.waitForResponse((r) => r.url().includes('/community/savePost'));
    await report.getByTestId('letter-send').click();
    await expect(toast(page).filter({ hasText: '发送成功' })).toBeVisible();
    const postId = ((await (await saved).json()) as { data: string }).data;
    await shot(page, 'community-report');

    // The area manager takes over the same device: the route guard copies the new session in.
    await page.evaluate(() => {
      localStorage.setItem('oss-token', 'sample-token-areamanager');
      // Assigning an unchanged hash would trigger no navigation; the query makes it differ from a
      // plain #/main.
      location.hash = '#/main?as=areamanager';
    });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    const marked = nextBody(page, '/community/updatePost');
    // The same postId, with status 未读, is opened by the second user, whose visit is what marks it
    // as read.
    await push(page, 'app/community/report/view', {
      post: {
        postId,
        active: true,
        type: '举报帖',
        status: '未读',
        authorId: empId('beautician'),
        authorName: '林小美',
        content: '有人在群里发广告。',
      },
    });
    const view = top(page, 'letter-view');
    await expect(view.locator('.van-nav-bar__title')).toHaveText('举报详情');
    expect(await marked).toMatchObject({ postId, operation: '标记为已读' });
    await expect(view.getByTestId('letter-status')).toHaveText('未回复');
  });
});
