/*
 * Walks the community's secondary pages in a browser as several roles: headlines, messages,
 * letters, reports, tasks and followers. Each test starts with `openCommunity`, which fixes the
 * clock, signs one user in and lands on the community home. From there a page is reached either by
 * tapping or by `push`, which calls the app's own navigation inside the browser. The expected
 * texts come from the mock data, partly read from `db` directly. Locators are looked up again at
 * each use, so one made with `top` can still serve after other pages have opened and closed above
 * it.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { loadMore, openWithSession, shot } from './helpers';

const home = (page: Page) => page.getByTestId('community-home');
const toast = (page: Page) => page.locator('.van-toast:visible');
// Pages under the top one stay mounted (and a closed one animates out): the top one is the last.
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * Takes the last back button for the same reason as `top`: covered pages keep theirs in the DOM,
 * and Playwright refuses to click a locator that matches several elements.
 */
const back = (page: Page) => page.locator('.qv-back-button').last().click();
/**
 * The explicit +08:00 offset pins one instant (02:00 UTC) whatever time zone the test machine runs
 * in.
 */
const NOW = new Date('2026-03-16T10:00:00+08:00');

type AppHandle = { to(path: string, params: object): void };
/**
 * `evaluate` hands over a single argument, so path and params travel as one pair. They are
 * serialised on the way into the browser, so `params` can carry plain data but not a callback.
 */
const push = (page: Page, path: string, params: object = {}) =>
  page.evaluate(([p, q]) => (window as unknown as { __app: AppHandle }).__app.to(p, q), [
    path,
    params,
  ] as const);

/**
 * Read from the mock data when the file loads, so the expectations follow it. If the user were
 * missing, the property access would throw here and no test in the file would run.
 */
const consultantEmployee = db.users.find((u) => u.username === 'consultant')!.employee;
/**
 * A report row is expected to show `position` alone, while a received letter shows `orgName`, a
 * space and `position`.
 */
const consultant = {
  position: String(consultantEmployee.position),
  orgName: String((consultantEmployee.org as { name?: string }).name),
};

type Backend = { __sampleBackend: Record<string, (...args: unknown[]) => Promise<void>> };
/**
 * Looks the method up by name inside the browser and calls it on the `__sampleBackend` object with
 * the arguments spread out. `evaluate` waits for the returned promise, so the backend's state is
 * in place before the next step of the test.
 */
const sampleBackend = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => (window as unknown as Backend).__sampleBackend[n as string](...(a as unknown[])),
    [name, args] as const,
  );

/**
 * The clock is fixed before the session opens, so the app sees `NOW` from its first load. Only the
 * reported time stands still: `setFixedTime` leaves timers running, so delays in the page still
 * elapse.
 */
async function openCommunity(page: Page, user: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
  await expect(home(page)).toBeVisible();
  // Of the users these tests sign in, the beautician is the one asked for a nickname on entering.
  // The dialog has to be filled in and gone before the test touches the page. Another user who met
  // this dialog would need to be added to the condition.
  if (user === 'beautician') {
    const nickname = page.getByTestId('nickname-dialog');
    await expect(nickname).toBeVisible();
    await nickname.getByPlaceholder('请填写禾人圈昵称').fill('小禾');
    await nickname.getByRole('button', { name: '确认' }).click();
    await expect(nickname).toBeHidden();
  }
}

/** A finger moved sideways across the element by `dx` pixels. */
async function swipe(page: Page, testId: string, dx: number): Promise<void> {
  // Runs in the browser because `Touch` and `TouchEvent` objects have to be created there, with
  // the real element as their target.
  await top(page, testId).evaluate((el, dx) => {
    // Both points share the height 300, so the movement is purely horizontal.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)], bubbles: true }));
    // A lifted finger is reported in `changedTouches`, no longer in `touches`. No `touchmove` is
    // sent, so the page sees just the two end points: a `dx` of -120 starts at x 200 and ends at x
    // 80, a swipe to the left.
    el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(200 + dx)], bubbles: true }));
  }, dx);
}

test.describe('the community lists', () => {
  test('the beautician reads the headlines, her messages, a reply thread and her followers', async ({
    page,
  }) => {
    await openCommunity(page, 'beautician');
    // Read before the tap because the home page decides which headline is showing. The same word
    // must then name the selected tab on the page that opens.
    const kind = (await home(page).locator('.bbs-home__headline-kind').innerText()).trim();
    await home(page).getByTestId('headline').click();
    const popular = top(page, 'popular-page');
    await expect(popular.locator('.van-nav-bar__title')).toHaveText('社区头条');
    await expect(popular.getByRole('tab', { name: kind })).toHaveAttribute('aria-selected', 'true');
    await popular.getByRole('tab', { name: '精华' }).click();
    await expect(popular.locator('article[data-post-id="post-0004"]')).toBeVisible();
    // A leftward swipe moves on to the next tab, here from 精华 to 活动. The post expected afterwards
    // shows that the list changed along with the tab.
    await swipe(page, 'popular-list', -120);
    await expect(popular.getByRole('tab', { name: '活动' })).toHaveAttribute('aria-selected', 'true');
    await expect(popular.locator('article[data-post-id="post-0017"]')).toBeVisible();
    await shot(page, 'community-popular');
    await back(page);

    await home(page).getByRole('button', { name: '消息' }).click();
    const messages = top(page, 'message-list');
    await expect(messages).toContainText('新消息（2）');
    await expect(messages).toContainText('过往消息');
    await shot(page, 'community-messages');
    await messages.getByTestId('message-row').first().click();
    const thread = top(page, 'reply-page');
    await expect(thread.locator('.van-nav-bar__title')).toHaveText('评论回复');
    await thread.getByTestId('sub-reply').first().click();
    // The placeholder names the writer of the tapped sub-reply, which shows that the text typed
    // next will answer that person and not the thread in general.
    await expect(thread.getByTestId('reply-field')).toHaveAttribute('placeholder', '回复 赵家族长');
    await thread.getByTestId('reply-field').fill('学习了');
    await thread.getByRole('button', { name: '发布' }).click();
    // The new answer joins the end of the thread, hence `last`.
    await expect(thread.getByTestId('sub-reply').last()).toContainText('学习了');
    await shot(page, 'community-reply-thread');
    await thread.getByTestId('view-post').click();
    await expect(top(page, 'post-view')).toContainText('第1个帖子');
    // Two steps back: the first closes the post, the second closes the reply thread, which leaves
    // the message list on top.
    await back(page);
    await back(page);
    // This message's comment no longer exists, so the tap gives a toast and opens no page. That is
    // why a single step back is enough to leave the message list.
    await messages.getByTestId('message-row').nth(1).click();
    await expect(toast(page).filter({ hasText: '该评论已被删除' })).toBeVisible();
    await back(page);

    // As the personal page opens it.
    await push(page, 'app/community/user/subscriber-list');
    const followers = top(page, 'subscriber-list');
    // The first load brings 20 rows and `loadMore` the one that remains, 21 in all. Waiting for
    // the first 20 keeps the paging from starting on an unfinished list.
    await expect(followers.getByTestId('subscriber-row')).toHaveCount(20);
    await loadMore(followers);
    await expect(followers.getByTestId('subscriber-row')).toHaveCount(21);
    await expect(followers).toContainText('没有更多了哦');
  });

  test('the CEO reads the mailbox’s letters from its list', async ({ page }) => {
    await openCommunity(page, 'admin');
    await home(page).getByTestId('sections').getByText('总裁信箱').click();
    const mailbox = top(page, 'section-page');
    await expect(mailbox.getByTestId('letter-list')).toContainText('员工来信');
    // The badge counts the single unread letter, the one opened below.
    await expect(mailbox.getByTestId('letter-list').locator('.van-badge')).toHaveText('1');
    await mailbox.getByTestId('letter-list').click();
    const list = top(page, 'ceo-letter-list');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('员工来信');
    // Found by post id and not by its status, so the same locator still matches once the letter
    // has been opened and is no longer unread.
    const unread = list.locator('article[data-post-id="post-ceo-1"]');
    await expect(unread.getByTestId('letter-status')).toHaveText('未读');
    await shot(page, 'community-ceo-letters');
    await unread.locator('.bbs-post__text').click();
    await expect(top(page, 'letter-view')).toHaveAttribute('data-view', 'ceo');
    // Opening the letter is what moves it from 未读 (unread) to 未回复 (not answered).
    await expect(top(page, 'letter-view').getByTestId('letter-status')).toHaveText('未回复');
    await back(page);
    // The list stayed mounted under the letter, and its row must show the new status without being
    // opened again.
    await expect(unread.getByTestId('letter-status')).toHaveText('未回复');
  });

  test('a writer sees and deletes his own letters to the CEO', async ({ page }) => {
    await openCommunity(page, 'consultant');
    await home(page).getByTestId('sections').getByText('总裁信箱').click();
    await top(page, 'section-page').getByTestId('letter-list').click();
    const list = top(page, 'ceo-letter-list');
    // The same page serves both sides: the CEO's title is 员工来信, while a writer gets this one and
    // just his own letter.
    await expect(list.locator('.van-nav-bar__title')).toHaveText('我写给总裁的私信');
    await expect(list.getByTestId('letter-row')).toHaveCount(1);
    // The status is shown to the CEO alone. The row check above comes first, since an unloaded
    // list would show no status either.
    await expect(list.getByTestId('letter-status')).toHaveCount(0);
    await list.getByRole('button', { name: '删除' }).click();
    await page
      .locator('.van-dialog', { hasText: '确定要删除当前帖子吗？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(toast(page).filter({ hasText: '删除成功' })).toBeVisible();
    await expect(list.getByTestId('letter-row')).toHaveCount(0);
  });

  test('the report section shows its administrator every report', async ({ page }) => {
    await openCommunity(page, 'areamanager');
    await push(page, 'app/community/report/section');
    const section = top(page, 'report-section');
    // `data-admin` exposes which view the page chose. The area manager gets the administrator's
    // view here, and the beautician's test further down expects `false` for the same page.
    await expect(section).toHaveAttribute('data-admin', 'true');
    await expect(section.locator('article[data-post-id="post-report-1"]')).toBeVisible();
    await expect(section.getByTestId('letter-status').first()).toHaveText('未读');
    // A report names its writer's position, not the organisation.
    const row = section.locator('article[data-post-id="post-report-1"]');
    await expect(row.locator('.bbs-post__position')).toHaveText(consultant.position);
    await shot(page, 'community-report-section');
  });

  test('the report section says when it cannot be fetched, and a retry loads it', async ({ page }) => {
    await openCommunity(page, 'areamanager');
    // Only the first fetch fails, so the retry meets the section while the quiet start's failures stay:
    // a reset would let the start-up dialogs in over the page.
    await sampleBackend(
      page,
      'forceFailure',
      'get',
      'api',
      '/community/getSection',
      { code: 1, errMsg: '' },
      { once: true },
    );
    // Opened only after the failure is armed, because opening the page is what triggers the fetch.
    await push(page, 'app/community/report/section');
    const section = top(page, 'report-section');
    // The forced answer carries an empty `errMsg`, so the text shown is the page's own. It is also
    // the control that retries, as the tap below shows.
    await expect(section.getByTestId('section-failed')).toHaveText('加载失败，点击重试');
    // Without its section the page offers no report button. It appears once the retry has
    // succeeded.
    await expect(section.getByRole('button', { name: '举报' })).toHaveCount(0);
    await section.getByTestId('section-failed').click();
    await expect(section.locator('article[data-post-id="post-report-1"]')).toBeVisible();
    await section.getByRole('button', { name: '举报' }).click();
    await expect(top(page, 'letter-write').locator('.van-nav-bar__title')).toHaveText('违规举报');
  });

  test('the shop manager’s received letters and read history', async ({ page }) => {
    await openCommunity(page, 'shopmanager');
    await push(page, 'app/community/user/letter-list');
    const letters = top(page, 'user-letter-list');
    await letters.getByRole('tab', { name: '我收到的' }).click();
    const received = letters.locator('article[data-post-id="post-letter-1"]');
    await expect(received.locator('.bbs-post__position')).toHaveText(
      consultant.orgName + ' ' + consultant.position,
    );
    await expect(received.locator('.bbs-view__level')).toHaveCount(0);
    await expect(received.getByTestId('letter-status')).toHaveText('未读');
    await back(page);

    // Starts listening before the page opens and is deliberately not awaited yet. Awaiting here
    // would block the navigation that causes the request, and listening later could miss a quick
    // response.
    const read = page.waitForResponse((r) => r.url().includes('/community/updatePostEmployee'));
    await push(page, 'app/community/post/view', {
      post: { postId: 'post-top-1', active: true, type: '官方帖', title: '禾人圈使用须知' },
    });
    await expect(top(page, 'post-view')).toContainText('禾人圈使用须知');
    // The read history depends on this request having been answered, so the test waits for it
    // before going on to that page.
    await read;
    await back(page);
    await push(page, 'app/community/user/read-history');
    // The post just read must head the history.
    await expect(top(page, 'read-history').getByTestId('read-title').first()).toHaveText('禾人圈使用须知');
    await back(page);

    // Nobody follows 陈店长 yet: the sad picture and the way to a first post.
    await push(page, 'app/community/user/subscriber-list');
    const followers = top(page, 'subscriber-list');
    await expect(followers.getByTestId('sad-face')).toBeVisible();
    await expect(followers).toContainText('您暂时还没有粉丝，快去发个帖子吧');
    await followers.getByRole('button', { name: '去发帖' }).click();
    await expect(top(page, 'post-new')).toBeVisible();
    // Searches the whole page and not just the top one: the follower list must be gone altogether,
    // so the editor takes its place instead of being stacked over it.
    await expect(page.getByTestId('subscriber-list')).toHaveCount(0);
  });

  test('a reporter sees only her own reports', async ({ page }) => {
    await openCommunity(page, 'beautician');
    await push(page, 'app/community/report/section');
    const section = top(page, 'report-section');
    await expect(section).toHaveAttribute('data-admin', 'false');
    // Waiting for the end-of-list text gives the next check its meaning, because a list still
    // loading would hold no posts either.
    await expect(section).toContainText('没有更多了,共0条');
    await expect(section.locator('article[data-post-id="post-report-1"]')).toHaveCount(0);
  });

  test('the shop manager opens the follow-ups and the executives', async ({ page }) => {
    await openCommunity(page, 'shopmanager');
    await home(page).getByRole('button', { name: '任务' }).click();
    const tasks = top(page, 'task-list');
    await expect(tasks.locator('.van-nav-bar__title')).toHaveText('我跟进的问题');
    // A text name matches as a substring, so the tab is still found although its badge adds a
    // number to its name.
    await expect(tasks.getByRole('tab', { name: '我跟进的' }).locator('.van-badge')).toHaveText('1');
    await expect(tasks.locator('article[data-post-id="post-0011"]')).toBeVisible();
    await tasks.getByRole('tab', { name: /我指派的/ }).click();
    // The title follows the selected tab, so it changes without a new page being opened.
    await expect(tasks.locator('.van-nav-bar__title')).toHaveText('我指派的问题');
    await expect(tasks.locator('article[data-post-id="post-0018"]')).toBeVisible();
    // Closes the task list so that the tab bar of the home level can be tapped again.
    await back(page);

    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await page.getByText('高管直通车').first().click();
    const executives = top(page, 'executive-page');
    await expect(executives.locator('.van-nav-bar__title')).toHaveText('高管直通车');
    await expect(executives.getByTestId('executive-row').first()).toBeVisible();
    await expect(executives).toContainText('让与我们相遇的每一个人，遇见更美的自己！');
    await shot(page, 'community-executives');
  });
});
