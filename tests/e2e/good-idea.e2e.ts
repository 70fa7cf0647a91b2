/*
 * Walks a browser through the idea box as a consultant and as an administrator: writing,
 * filtering, reading messages, searching, accepting, replying and answering an opinion call. The
 * tests enter through openHome, which sets the clock, opens a session and taps the home page's
 * entry. Pages lie on a stack, and topPage picks the last one in the document. Playwright looks a
 * locator up again at each use, so a constant such as home, form or view stands for whatever page
 * is on top at that moment, and the back steps decide what it finds.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot, wordsRunTogether } from './helpers';

/**
 * The home page, known by its page id, is left out, so this finds nothing until a further page has
 * been opened above it.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').first().click();

const NOW = new Date('2026-03-18T10:00:00+08:00');
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * An in-memory file for the photo picker, so no picture has to lie on disk. Files made here differ
 * in name alone and share the same bytes.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });

async function openHome(page: Page, user: string) {
  // Installed before the session is opened, so that the app starts with the set time already in
  // place.
  await page.clock.install({ time: NOW });
  // The home page's community profile shares the record the suggestion box fills: let it land first.
  const community = page.waitForResponse((r) => r.url().includes('/community/getUserInfo'));
  await openWithSession(page, user, '#/', { quiet: true, keep: ['/goodIdea/getPostList'] });
  // The consultant's newly accepted ideas show their start-up dialog first.
  if (user === 'consultant') await page.locator('.qv-startup-close:visible').click();
  // The wait was set up before the page was opened, so a quick answer is not missed; it is awaited
  // here, before the entry is tapped.
  await community;
  const entry = page.locator('[data-entry="m-home-idea"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(topPage(page).getByTestId('good-idea-home')).toBeVisible();
}

/**
 * Looks in the segments of the top page alone. The exact name matters because Playwright otherwise
 * accepts a part of a name, and 服务 recurs in several of these labels.
 */
const chip = (page: Page, label: string) =>
  topPage(page).getByTestId('segments').getByRole('button', { name: label, exact: true });

test('a consultant writes an idea, filters, reads her messages and searches', async ({ page }) => {
  await openHome(page, 'consultant');
  const home = topPage(page);
  await expect(home.getByTestId('gi-new-opinion')).toHaveCount(0);
  await home.getByTestId('gi-new-idea').click();
  await expect(title(page)).toHaveText('我有金点子');
  const form = topPage(page);
  await form.getByTestId('idea-content').fill('前台增加自助签到屏');
  await chip(page, '客户服务').click();
  await chip(page, '服务力').click();
  await chip(page, '好服务').click();
  await form.getByTestId('add-picture').click();
  await page.getByTestId('photo-picker-file').setInputFiles(png('a.png'));
  await expect(form.getByTestId('idea-picture')).toHaveCount(1);
  await form.getByTestId('add-picture').click();
  await page.getByTestId('photo-picker-file').setInputFiles(png('b.png'));
  await expect(form.getByTestId('idea-picture')).toHaveCount(2);
  // Deleting happens in the viewer and needs a confirmation, and the viewer stays open afterwards
  // until 返回 is tapped. Of two pictures one is left.
  await form.getByTestId('idea-picture').first().click();
  const viewer = page.getByTestId('image-viewer');
  await viewer.getByRole('button', { name: '删除' }).click();
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(form.getByTestId('idea-picture')).toHaveCount(1);
  await back(page);
  await expect(home).toBeVisible();

  // The form was left without publishing, and opened again it must still hold the text typed
  // before. The three choices are made anew before publishing.
  await home.getByTestId('gi-new-idea').click();
  await expect(topPage(page).getByTestId('idea-content')).toHaveValue('前台增加自助签到屏');
  await chip(page, '客户服务').click();
  await chip(page, '服务力').click();
  await chip(page, '好服务').click();
  await topPage(page).getByTestId('publish').click();
  await expect(toast(page, '发布成功')).toBeVisible();
  // A published idea goes to the head of the list. The check retries, which also covers the moment
  // in which the form is still closing and home still finds it.
  await expect(home.getByTestId('idea-row').first()).toContainText('前台增加自助签到屏');
  await shot(page, 'good-idea-home');
  expect(await wordsRunTogether(home)).toEqual([]);

  await home.getByTestId('gi-filter').click();
  await expect(title(page)).toHaveText('智能筛选');
  await topPage(page).getByRole('button', { name: '门店运营', exact: true }).click();
  await topPage(page).getByTestId('advance-query').click();
  // One choice in the filter gives a badge of 1, and the idea just published no longer heads the
  // list.
  await expect(home.locator('.van-badge', { hasText: '1' }).first()).toBeVisible();
  await expect(home.getByTestId('idea-row').first()).toContainText('员工休息室增设储物柜');

  await home.getByTestId('gi-messages').click();
  await expect(title(page)).toHaveText('消息列表');
  const messages = topPage(page);
  await expect(messages.getByTestId('new-heading')).toHaveText('新消息（3）');
  // Rows and divider are matched together and so come in document order: the three new messages
  // take the indexes 0 to 2, and index 3 must be the divider. That ties the list to the 3 in its
  // heading.
  await expect(
    messages.locator('[data-testid="message-row"], [data-testid="old-divider"]').nth(3),
  ).toHaveText('过往消息');
  await expect(messages.getByTestId('message-line').nth(1)).toContainText(
    '你的金点子:《增加护肤课堂》已被采纳，奖金200元',
  );
  await shot(page, 'good-idea-messages');
  // The third message belongs to a deleted comment, so the tap gives a toast and the list stays
  // open for the next tap.
  await messages.getByTestId('message-row').nth(2).click();
  await expect(toast(page, '该评论已被删除')).toBeVisible();
  await messages.getByTestId('message-row').first().click();
  await expect(title(page)).toHaveText('评论回复');
  const thread = topPage(page);
  // A tap on the reply answers it: the field names its author and takes the focus.
  await thread.locator('.bbs-reply__who').first().click();
  await expect(thread.getByTestId('reply-field')).toBeFocused();
  await expect(thread.getByTestId('reply-field')).toHaveAttribute('placeholder', /^回复 /);
  await thread.getByTestId('reply-field').fill('收到，谢谢');
  await thread.getByRole('button', { name: '发布' }).click();
  await expect(thread.getByTestId('sub-reply').last()).toContainText('收到，谢谢');
  await expect(thread.getByTestId('sub-reply').last().locator('.bbs-reply__sub-photo')).toBeVisible();
  // A swipe to the right goes back.
  await thread.getByTestId('reply-detail').evaluate((el) => {
    // The swipe is built by hand from 40 to 200, 160 pixels to the right at a steady height of
    // 300. At its end the finger has left the screen, hence changedTouches in place of touches.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(40)], bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(200)], bubbles: true }));
  });
  // Searched from the whole page, not the top one, so this waits until the reply page has left the
  // document. The back step then meets the message list and not a page that is still leaving.
  await expect(page.getByTestId('reply-detail')).toHaveCount(0);
  await back(page);
  await expect(home.getByTestId('gi-messages').locator('..').locator('.van-badge')).toHaveCount(0);

  await home.getByTestId('gi-search').click();
  await expect(title(page)).toHaveText('搜索');
  await topPage(page).getByRole('button', { name: '用户', exact: true }).click();
  await expect(toast(page, '请输入关键字进行搜索')).toBeVisible();
  await topPage(page).getByTestId('search-field').fill('王顾问');
  await topPage(page).getByTestId('search-go').click();
  await expect(topPage(page).getByTestId('idea-row').first()).toBeVisible();
  await topPage(page).getByTestId('idea-author').first().click();
  await expect(topPage(page).getByTestId('author-card')).toContainText('王顾问');
  await back(page);
  await back(page);
  await home.getByTestId('gi-filter').click();
  // Undoes the 门店运营 choice made earlier, so that it does not narrow the topics looked at next.
  await topPage(page).getByRole('button', { name: '重置' }).click();
  await topPage(page).getByTestId('advance-query').click();
  await home.getByTestId('gi-tabs').getByRole('button', { name: '意见征集' }).click();
  await home.getByTestId('idea-topic').first().click();
  await expect(title(page)).toHaveText('#门店服务提效#');
  await expect(topPage(page).getByTestId('idea-row')).toHaveCount(3);
});

test('an administrator accepts an idea, deletes a reply and calls for opinions', async ({ page }) => {
  await openHome(page, 'admin');
  const home = topPage(page);
  await expect(home.getByTestId('gi-new-idea')).toHaveCount(0);
  await home.getByTestId('idea-row').filter({ hasText: '分三步' }).getByTestId('idea-text').click();
  await expect(title(page)).toHaveText('王顾问的金点子');
  const view = topPage(page);
  await view.getByTestId('accept').click();
  // Confirming without a bonus gives a toast and leaves the dialog open, so the amount can be
  // picked and confirmed in the same dialog.
  await page.getByTestId('accept-confirm').click();
  await expect(toast(page, '请选择奖金')).toBeVisible();
  await page.getByTestId('accept-dialog').getByRole('button', { name: '500元' }).click();
  await page.getByTestId('accept-confirm').click();
  await expect(toast(page, '采纳成功')).toBeVisible();
  await expect(view.getByTestId('accepted-line')).toContainText('已采纳');
  await expect(view.getByTestId('idea-bonus')).toHaveAttribute('src', /500\.png$/);
  await view.getByTestId('admin-delete-reply').first().click();
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
  // A deleted reply keeps its place and shows this notice, which is why the next step can still
  // answer it.
  await expect(view.getByTestId('reply').first()).toContainText('回复因违反社区言论规则，已被删除！');
  // "回复" on a reply names its author and focuses the field; a tap on the idea's text answers the idea.
  await view.getByTestId('reply').first().getByRole('button', { name: '回复', exact: true }).click();
  await expect(view.getByTestId('reply-field')).toBeFocused();
  await expect(view.getByTestId('reply-field')).toHaveAttribute('placeholder', /^回复 /);
  await view.getByTestId('idea-detail-text').click();
  await expect(view.getByTestId('reply-field')).toHaveAttribute('placeholder', '聊聊你的看法...');
  // Typed before the recipient page is opened and published after it, so the text has to survive
  // the detour.
  await view.getByTestId('reply-field').fill('采纳后请在全区推广');
  // Back from the recipient page the field has the focus again.
  await view.getByRole('button', { name: '提醒谁看' }).click();
  const picker = page.getByTestId('recipient-page');
  await picker.getByTestId('emp-search-field').fill('林小美');
  await picker.getByRole('button', { name: '搜索' }).click();
  await picker.getByTestId('emp-row').filter({ hasText: '林小美' }).click();
  await picker.getByText('确定').click();
  await expect(view.getByTestId('reply-field')).toBeFocused();
  await view.getByRole('button', { name: '发布', exact: true }).click();
  // A reply to the idea is put first, unlike the sub-reply in the consultant's thread, which is
  // found last.
  await expect(view.getByTestId('reply').first()).toContainText('采纳后请在全区推广');
  await shot(page, 'good-idea-detail');
  await back(page);

  await home.getByTestId('gi-new-opinion').click();
  await expect(title(page)).toHaveText('意见征集');
  await topPage(page).getByTestId('idea-content').fill('征集减少顾客等候时间的办法');
  await topPage(page).getByTestId('idea-topic-input').fill('等候不再久');
  await chip(page, '客户服务').click();
  await chip(page, '服务力').click();
  await chip(page, '好体验').click();
  await topPage(page).getByTestId('publish').click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(home.getByTestId('idea-row').first()).toContainText('征集减少顾客等候时间的办法');
});

test('a consultant makes a suggestion to an opinion call', async ({ page }) => {
  await openHome(page, 'consultant');
  const home = topPage(page);
  await home.getByTestId('gi-tabs').getByRole('button', { name: '意见征集' }).click();
  await home.getByTestId('idea-row').first().getByTestId('idea-text').click();
  const view = topPage(page);
  await expect(view.getByTestId('tab-proposals')).toContainText('提案 2');
  await view.getByTestId('propose').click();
  await expect(title(page)).toHaveText('我要提议');
  await expect(topPage(page).getByTestId('opinion-call')).toContainText('门店服务提效');
  // The call is shown with its pictures and its media.
  await expect(topPage(page).getByTestId('opinion-call-picture')).toHaveCount(1);
  await expect(topPage(page).getByTestId('opinion-call-media')).toHaveCount(1);
  await topPage(page).getByTestId('idea-content').fill('顾客到店前一天电话确认');
  await topPage(page).getByTestId('publish').click();
  await expect(toast(page, '发布成功')).toBeVisible();
  // Publishing leads to the new proposal's own page rather than back to the call.
  await expect(title(page)).toHaveText('王顾问的提议');
  await expect(topPage(page).getByTestId('idea-detail-text')).toHaveText('顾客到店前一天电话确认');
});
