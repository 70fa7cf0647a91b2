/*
 * Exercises single posts in a browser: replying, paging, voting, writing, assigning a follow-up
 * and the diary and study variants. Tests enter through `openCommunity` and mostly open a post
 * from the home list with `openPost`, so a post must already be loaded there; the diary and study
 * pages are opened through `__app` instead. Many checks first wait for something visible and only
 * then assert that something else is absent, because an empty page would pass the second check
 * too.
 */
import { allowScreenFaults, expect, test, type Page } from './fixtures';
import { openWithSession, shot, wordsRunTogether } from './helpers';

const home = (page: Page) => page.getByTestId('community-home');
/**
 * Searches within the home page only, so the same post shown on another mounted page does not
 * match.
 */
const row = (page: Page, postId: string) => home(page).locator(`article[data-post-id="${postId}"]`);
const toast = (page: Page) => page.locator('.van-toast:visible');
// Pages under the top one stay mounted (and a closed one animates out): the top one is the last.
const view = (page: Page) => page.getByTestId('post-view').last();

/** A tiny PNG (the upload checks the picture's own bytes). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Has no nickname step, so it suits users who are not asked for one on entering, as the three
 * signed in here. The clock is left at the real time.
 */
async function openCommunity(page: Page, user: string): Promise<void> {
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * Works only for a post the home list has already loaded. One on a later page must be scrolled
 * into being first, as the voting test does.
 */
async function openPost(page: Page, postId: string): Promise<void> {
  await row(page, postId).locator('.bbs-post__head').click();
}

test.describe('the post pages', () => {
  test('the consultant replies, answers the reply and deletes it; hostile content never runs', async ({
    page,
  }) => {
    await openCommunity(page, 'consultant');
    await openPost(page, 'post-0002');
    // The post starts without replies, so the consultant's own becomes the first floor (1楼) below.
    await expect(view(page)).toContainText('还没有人评论，来抢个沙发吧...');
    // The count agrees with the list.
    await expect(view(page).locator('.bbs-replies__title')).toHaveText('评论 0');

    // One bar serves both kinds of answer: it replies to the post by default, and to a reply once
    // that reply's button has been tapped. The placeholder tells which.
    const bar = page.getByTestId('reply-bar').last();
    await bar.getByTestId('reply-field').fill('写得真好');
    await bar.getByRole('button', { name: '发布' }).click();
    const first = view(page).getByTestId('reply').first();
    await expect(first).toContainText('1楼');
    await expect(first).toContainText('写得真好');

    await first.getByRole('button', { name: '回复' }).click();
    await expect(bar.getByTestId('reply-field')).toHaveAttribute('placeholder', '回复 王顾问');
    // The field takes the focus a moment later, ready for the answer.
    await expect(bar.getByTestId('reply-field')).toBeFocused();
    await bar.getByTestId('reply-field').fill('补充一句');
    await bar.getByRole('button', { name: '发布' }).click();
    // The answer must appear nested inside the first reply and not as a second floor.
    await expect(first.getByTestId('sub-reply')).toContainText('补充一句');
    await shot(page, 'post-view');
    // The helper returns the places it objects to, so an empty array is a pass, and a failure
    // prints what was found.
    expect(await wordsRunTogether(view(page))).toEqual([]);

    await first.locator('.bbs-reply__actions').getByRole('button', { name: '删除' }).click();
    await page
      .locator('.van-dialog', { hasText: '确定要删除当前回复吗？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(toast(page).filter({ hasText: '删除成功' })).toBeVisible();
    // The reply goes together with the answer nested in it, which leaves the list as empty as it
    // was at the start.
    await expect(view(page).getByTestId('reply')).toHaveCount(0);

    await page.locator('.qv-back-button').last().click();
    await openPost(page, 'post-0003');
    // Proves that the post's markup has been rendered before the next line looks for elements that
    // must not be in it.
    await expect(view(page).getByTestId('post-html')).toContainText('请各门店做好准备。');
    await expect(view(page).getByTestId('post-html').locator('script, img[onerror]')).toHaveCount(0);
    allowScreenFaults({ pictures: 1 }); // the hostile picture's address "x" loads nothing
    await expect(view(page)).toContainText('春季活动方案.pdf');
    // Tapping the link gives its address the chance to run as script, which merely showing it
    // would not.
    await view(page).getByTestId('post-html').getByText('点这里').click();
    // Checks for the `__xss` marker on `window`. It must still be undefined after the markup was
    // shown and the link tapped.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  });

  test("the author's level on a post is the one the author's own header shows", async ({ page }) => {
    await openCommunity(page, 'admin');
    // The level is read from the page and not written into the test, so the check is that two
    // places agree, whatever the value is.
    const level = await home(page).locator('.bbs-home__level').innerText();
    // Guards the comparison below: an empty or half-loaded header would otherwise supply a
    // meaningless text to compare with.
    expect(level).toMatch(/^V\d+$/);
    await openPost(page, 'post-0003');
    allowScreenFaults({ pictures: 1 }); // the post's hostile picture "x" loads nothing
    await expect(view(page).locator('.bbs-view__level').first()).toHaveText(level);
  });

  test('a sub-reply answers its replier, and the thread pages past 20 replies', async ({ page }) => {
    await openCommunity(page, 'consultant');
    await openPost(page, 'post-0001');
    // A full first page. It has to be there before the scroll, or the list would not yet be long
    // enough for its end to mean the second page.
    await expect(view(page).getByTestId('reply')).toHaveCount(20);
    await expect(view(page).getByTestId('sub-reply').nth(1)).toContainText(' 回复 ');
    await view(page)
      .locator('.bbs-view__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Scrolling to the bottom adds the remaining three: 20 + 3 = 23, the same total the closing
    // line of the list gives.
    await expect(view(page).getByTestId('reply')).toHaveCount(23);
    await expect(view(page)).toContainText('没有更多了,共23条');
    // A removed reply keeps its place in the thread and shows this notice instead of its text.
    await expect(view(page)).toContainText('回复因违反社区言论规则，已被删除！');

    // Names only: back from the recipient page the field has the focus again.
    const bar = page.getByTestId('reply-bar').last();
    await bar.getByTestId('reply-field').focus();
    await bar.getByRole('button', { name: '提醒谁看' }).click();
    const picker = page.getByTestId('recipient-page');
    await picker.getByTestId('emp-search-field').fill('林小美');
    await picker.getByRole('button', { name: '搜索' }).click();
    await picker.getByTestId('emp-row').filter({ hasText: '林小美' }).click();
    await picker.getByText('确定').click();
    await expect(bar.getByTestId('reply-field')).toBeFocused();
    // Nothing has been typed, so this sends a reply made of the mention alone, and the app must
    // accept it.
    await bar.getByRole('button', { name: '发布' }).click();
    // The new reply shows at the top of the list even though 23 older ones exist.
    await expect(view(page).getByTestId('reply').first()).toContainText('@林小美');
  });

  test('the consultant votes: the maximum is kept, then the choices show', async ({ page }) => {
    await openCommunity(page, 'consultant');
    // Waits for the first page of 15 ordinary posts. The scroll below then loads the next page,
    // where the voting post is found.
    await expect(home(page).locator('article[data-post-id^="post-00"]')).toHaveCount(15);
    await home(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await openPost(page, 'post-vote-1');
    // A voting post opens in a view of its own, so the `view` helper does not apply here.
    const vote = page.getByTestId('vote-view');
    const box = vote.getByTestId('vote-box');
    await expect(box.locator('.bbs-vote__option')).toHaveCount(3);
    // Selecting a third option is not blocked. The limit of two is enforced when the vote is sent,
    // which is what the toast below shows.
    for (const name of ['郊外露营', '温泉酒店', '城市徒步']) await box.getByRole('button', { name }).click();
    await box.getByRole('button', { name: '投票' }).click();
    await expect(toast(page).filter({ hasText: '请勿超过最大选择数2' })).toBeVisible();

    // A second tap takes the option back, leaving two choices, exactly the maximum.
    await box.getByRole('button', { name: '城市徒步' }).click();
    await box.getByRole('button', { name: '投票' }).click();
    const result = vote.getByTestId('vote-result');
    await expect(result).toContainText('郊外露营(我选择的)');
    await expect(result).toContainText('温泉酒店(我选择的)');
    // The option that was taken back must not be marked as chosen. This is checked after the two
    // marked ones, when the result is known to be on screen.
    await expect(result).not.toContainText('城市徒步(我选择的)');
    await expect(result).toContainText('0票(0%)');
    await shot(page, 'post-vote');
  });

  test('the consultant posts with two pictures, one deleted in the viewer, and a recipient', async ({
    page,
  }) => {
    await openCommunity(page, 'consultant');
    await home(page).getByText('发帖').first().click();
    const editor = page.getByTestId('post-new');
    await expect(editor).toBeVisible();
    await editor.getByTestId('post-content').fill('今天的护理心得');

    for (const name of ['a.png', 'b.png']) {
      await editor.getByTestId('add-picture').click();
      // Must start before the click that opens the chooser, and is awaited only afterwards. The
      // picture comes from memory, so no file on disk is needed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-picker-file').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    }
    await expect(editor.getByTestId('picture-tile')).toHaveCount(2);
    await editor.getByTestId('picture-tile').first().click();
    // The viewer asks before it deletes and stays open afterwards, so the test confirms and then
    // goes back by itself. Of the two pictures one remains.
    await page.getByTestId('image-viewer').getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await page.getByTestId('image-viewer').getByRole('button', { name: '返回' }).click();
    await expect(editor.getByTestId('picture-tile')).toHaveCount(1);

    await editor.getByRole('button', { name: '经验分享' }).click();
    // Choosing a section brings up its description, which shows that the tap was taken in.
    await expect(editor).toContainText('版块说明：分享门店里的好方法');
    await editor.getByText('@ 提醒谁看').click();
    const picker = page.getByTestId('recipient-page');
    await picker.getByTestId('emp-search-field').fill('陈店长');
    await picker.getByRole('button', { name: '搜索' }).click();
    await picker.getByTestId('emp-row').filter({ hasText: '陈店长' }).click();
    // The chip shows that the person has been picked. The editor gets the name only after the
    // choice is confirmed below.
    await expect(picker.getByTestId('recipient-chip')).toHaveText('陈店长');
    await shot(page, 'post-recipient');
    await picker.getByText('确定').click();
    await expect(editor).toContainText('@陈店长');

    await editor.getByText('# 话题 #').click();
    const topics = page.getByTestId('select-topic-page');
    await expect(topics).toContainText('最热话题');
    await shot(page, 'post-topic');
    await topics.locator('.van-tag', { hasText: '#护肤小妙招#' }).first().click();
    await expect(editor).toContainText('护肤小妙招');
    // Gives the closing topic page time to finish its animation, so that the picture shows the
    // editor alone.
    await page.waitForTimeout(400);
    await shot(page, 'post-new');

    await editor.getByTestId('post-send').click();
    await expect(toast(page).filter({ hasText: '发布成功' })).toBeVisible();
    await expect(editor).toHaveCount(0);
    // Pinned posts come first on the home page. Leaving out ids that start with `post-top` makes
    // the first match the newest ordinary post, the one just sent.
    const newest = home(page).locator('article[data-post-id]:not([data-post-id^="post-top"])').first();
    await expect(newest).toContainText('今天的护理心得');
    await expect(newest).toContainText('@陈店长');
  });

  // One post goes through three stages in order: marked as essence, assigned to a person, reported
  // as solved. The progress menu is used only after the assignment, which is what puts the post in
  // the followed-up state.
  test('the shop manager marks the essence, takes the follow-up and solves it', async ({ page }) => {
    await openCommunity(page, 'shopmanager');
    await openPost(page, 'post-0016');
    await view(page).getByTestId('admin-menu').click();
    await page.locator('.van-action-sheet').getByText('标记为精华帖').click();
    await expect(view(page).locator('.bbs-tag--essence')).toHaveText('精华');

    await view(page).getByText('指派跟进人').click();
    const owner = page.getByTestId('process-owner-page');
    await owner.getByPlaceholder('给跟进人的留言').fill('请跟进一下');
    await owner.getByTestId('emp-search-field').fill('陈店长');
    await owner.getByRole('button', { name: '搜索' }).click();
    await owner.getByTestId('emp-row').filter({ hasText: '陈店长' }).click();
    await shot(page, 'post-process-owner');
    await owner.getByText('确定').click();
    // Assigning a person starts the follow-up at once: the line names the person and already reads
    // 跟进中, in progress.
    await expect(view(page).getByTestId('follow-up')).toContainText('跟进人：陈店长 跟进中');

    await view(page).getByText('进度反馈').click();
    // `exact` keeps a longer menu label that contains the same words from matching too.
    await page.locator('.van-action-sheet').getByText('已解决', { exact: true }).click();
    await expect(view(page).getByTestId('follow-up')).toContainText('已解决');
    // Changing the status also adds a reply to the post, so the thread itself records the step.
    await expect(view(page).getByTestId('reply').first()).toContainText('跟进状态：已解决');
    await shot(page, 'post-follow-up');
  });

  test('the diary asks for two pictures, and a study check-in shows its role likes', async ({ page }) => {
    await openCommunity(page, 'consultant');
    // Both pages are opened by path with plain params. The pair is passed as one value because
    // `evaluate` takes a single argument.
    const app = (path: string, params: object) =>
      page.evaluate(
        ([p, q]) =>
          (window as unknown as { __app: { to(path: string, params: object): void } }).__app.to(p, q),
        [path, params] as const,
      );
    await app('app/community/diary/new', { sectionId: 'section-diary' });
    const diary = page.getByTestId('diary-new');
    await diary.getByTestId('post-content').fill('第一次做护理');
    // Sent with a text but neither project nor picture. The project is asked for first, so the
    // picture rule shows only after one has been chosen.
    await diary.getByTestId('post-send').click();
    await expect(toast(page).filter({ hasText: '请选择投稿项目' })).toBeVisible();
    await diary.getByRole('button', { name: '琉熠' }).click();
    await diary.getByTestId('add-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-picker-file').click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect(diary.getByTestId('picture-tile')).toHaveCount(1);
    // One picture is one short of the two required, so the diary is refused and stays open with
    // its picture.
    await diary.getByTestId('post-send').click();
    await expect(toast(page).filter({ hasText: '美丽日记至少要上传图片2张图片哦' })).toBeVisible();
    await shot(page, 'post-diary');
    // Looks for the button inside the diary page, so no other mounted page's back button can
    // match.
    await diary.locator('.qv-back-button').click();

    // The caller supplies the post's first details along with its id, in the way a list row would
    // hand them over.
    await app('app/community/study/post/view', {
      post: {
        postId: 'post-study-1',
        active: true,
        type: '学习帖',
        authorName: '陈店长',
        dzFavorite: true,
        content: '今天学习了',
      },
    });
    const study = page.getByTestId('study-view');
    await expect(study).toContainText('打卡');
    // The likes are shown by role, and the one switched on is 店长, the shop manager.
    await expect(study.locator('.bbs-view__actions .on')).toHaveText('店长');
    // The study view holds its own reply field, so it is looked up inside `study` and not through
    // the separate reply bar.
    await study.getByTestId('reply-field').fill('学到了');
    await study.getByRole('button', { name: '发布' }).click();
    await expect(study.getByTestId('reply').first()).toContainText('1楼');
    await shot(page, 'post-study');
  });
});
