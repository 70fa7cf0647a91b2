/*
 * Drives the 运营小蜜 entry in a browser through two flows: a ticket that is saved, reopened and
 * submitted, and a consultation that goes from an area manager to a shop manager and back. Pages
 * stack up as the flows go deeper, so a step first takes the page on top and works inside it. The
 * description typed into a form is the key by which the record is found in the list later, even
 * after a change of user. The steps build on one another and can't be reordered.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { dialog, openAt, openEntry, switchUser, toast, topPage } from './shop-helpers';

const NOW = '2024-05-15T10:00:00+08:00';
/**
 * Looks on the page that is on top, so the list has to be there when this is used.
 */
const rows = (page: Page) => topPage(page).getByTestId('bee-row');
/**
 * Returns the click's promise, which callers must await. They check the dialog's wording first, so
 * the press can't confirm an unexpected question.
 */
const confirm = (page: Page) => dialog(page).getByRole('button', { name: '确定' }).click();

test('a shop manager saves a ticket as draft, reopens and submits it', async ({ page }) => {
  test.setTimeout(120_000);
  await openAt(page, 'shopmanager', NOW);
  const list = await openEntry(page, '运营小蜜');
  await list.getByTestId('bee-create').click();
  const raise = topPage(page);
  // Without exact, getByText accepts substrings, and a longer label containing the same words
  // would match too.
  await raise.getByTestId('bee-raise-sector').getByText('生美', { exact: true }).click();
  await raise.getByTestId('bee-raise-boundary').getByText('设备', { exact: true }).click();
  await raise.getByTestId('bee-raise-type').getByText('空调维修', { exact: true }).click();
  // The duty person is not entered anywhere; the form has to supply the name from the choices
  // above.
  await expect(raise.getByTestId('bee-raise-duty')).toContainText('蒋责任');
  await raise.getByTestId('bee-raise-desc').locator('textarea').fill('前台空调不制冷');
  await shot(page, 'shop-operation-bee-raise');
  await raise.getByTestId('bee-raise-save').click();
  await expect(toast(page)).toHaveText('保存成功');
  // Saving a draft leaves the form open, unlike submitting below, so the test goes back itself
  // before reading the list.
  await raise.locator('.van-nav-bar__left').click();

  const draft = rows(page).filter({ hasText: '前台空调不制冷' });
  await expect(draft).toContainText('暂存');
  await draft.click();
  const reopened = topPage(page);
  await expect(reopened.getByTestId('bee-raise-desc').locator('textarea')).toHaveValue('前台空调不制冷');
  await expect(reopened.getByTestId('bee-raise-duty')).toContainText('蒋责任');
  // A highlighted tag marks the chosen type. The locator is strict, so two highlighted tags would
  // fail as well.
  await expect(reopened.getByTestId('bee-raise-type').locator('.van-tag--primary')).toHaveText('空调维修');
  await reopened.getByTestId('bee-raise-submit').click();
  await expect(dialog(page)).toContainText('确定要提交当前需求？');
  await confirm(page);
  await expect(list.getByTestId('bee-list-page')).toBeVisible();
  await expect(rows(page).filter({ hasText: '前台空调不制冷' })).toContainText('待派发');
});

test('an area manager consults shop managers, one answers, the consultation is closed', async ({ page }) => {
  test.setTimeout(180_000);
  await openAt(page, 'areamanager', NOW);
  await openEntry(page, '运营小蜜');
  await topPage(page).getByTestId('bee-collect').click();
  const form = topPage(page);
  await form.getByText('生美', { exact: true }).click();
  await form.getByText('我不明确', { exact: true }).click();
  await form.getByText('方案征询', { exact: true }).click();
  await form.getByTestId('opinion-add-targets').click();

  const picker = topPage(page);
  await expect(picker.getByTestId('opinion-emp-row').first()).toContainText('陈店长');
  await expect(picker.getByRole('button', { name: '返回' })).toBeVisible();
  await picker.getByTestId('opinion-emp-filter').click();
  const filter = topPage(page);
  // Three values use up the limit, so 新店 as the fourth must bring the warning and stay out of the
  // label checked below.
  for (const value of ['缺客', '佛山市', '华东大区']) await filter.getByText(value, { exact: true }).click();
  await filter.getByText('新店', { exact: true }).click();
  await expect(toast(page)).toHaveText('最多允许选择3个筛选条件！');
  await shot(page, 'shop-opinion-filter');
  await filter.getByTestId('opinion-search-confirm').click();
  // toHaveText compares the whole text: the three values in the order clicked, with a slash after
  // each one.
  await expect(picker.getByTestId('opinion-emp-filter-label')).toHaveText('缺客/佛山市/华东大区/');
  await expect(picker.getByTestId('opinion-emp-row')).toHaveCount(3);
  await picker.getByTestId('opinion-emp-row').filter({ hasText: '陈店长' }).click();
  await picker.getByTestId('opinion-emp-row').filter({ hasText: '周店长' }).click();
  await expect(picker.getByTestId('opinion-emp-chosen-tag')).toHaveCount(2);
  await shot(page, 'shop-opinion-picker');
  await picker.getByTestId('opinion-emp-done').click();

  await expect(form.getByTestId('opinion-target')).toHaveCount(2);
  await form.getByTestId('opinion-edit-targets').click();
  const editor = topPage(page);
  await expect(editor.getByRole('button', { name: '返回' })).toBeVisible();
  // 陈店长 has to be the one who stays, because the shopmanager login below answers under that name.
  await editor
    .getByTestId('opinion-update-row')
    .filter({ hasText: '周店长' })
    .getByTestId('opinion-update-remove')
    .click();
  await editor.getByTestId('opinion-update-done').click();
  await expect(form.getByTestId('opinion-target')).toHaveCount(1);
  await expect(form.getByTestId('opinion-target')).toContainText('陈店长');
  await form.getByTestId('opinion-desc').locator('textarea').fill('夏季护理套餐调价方案');
  await form.getByTestId('opinion-submit').click();
  await expect(dialog(page)).toContainText('确定要提交意见征询？');
  await confirm(page);
  await expect(rows(page).filter({ hasText: '夏季护理套餐调价方案' })).toContainText('征询中');

  await switchUser(page, 'shopmanager');
  await openEntry(page, '运营小蜜');
  await rows(page).filter({ hasText: '夏季护理套餐调价方案' }).click();
  const detail = topPage(page);
  await detail.getByTestId('opinion-answer').click();
  const answer = topPage(page);
  await answer.getByTestId('opinion-handle-text').locator('textarea').fill('建议分两步调价');
  // Sent without a choice on purpose. The refusal keeps the page and its text, so the second
  // attempt just adds 认同.
  await answer.getByTestId('opinion-handle-submit').click();
  await expect(toast(page)).toHaveText('请选择是否认同该方案');
  await answer.getByTestId('opinion-agree').getByText('认同', { exact: true }).click();
  await answer.getByTestId('opinion-handle-submit').click();
  await expect(dialog(page)).toContainText('您确定提交该意见回复');
  await confirm(page);
  await expect(toast(page)).toHaveText('提交成功');
  await expect(detail.getByTestId('opinion-detail-target')).toContainText('已回复');
  // A reply to the proposer shows the consultation being replied to.
  await detail.getByTestId('opinion-answer-proposer').click();
  await expect(topPage(page).getByTestId('bee-answer-entry')).toContainText('夏季护理套餐调价方案');
  await topPage(page).locator('.van-nav-bar__left').click();

  await switchUser(page, 'areamanager');
  await openEntry(page, '运营小蜜');
  await rows(page).filter({ hasText: '夏季护理套餐调价方案' }).click();
  const mine = topPage(page);
  await mine.getByTestId('opinion-close').click();
  await expect(dialog(page)).toContainText('您确定要关闭这个征询吗？关闭后将不再接受回复');
  await confirm(page);
  await expect(mine.getByTestId('opinion-status')).toHaveText('已关闭');
  await expect(mine.getByTestId('opinion-close')).toHaveCount(0);
  await shot(page, 'shop-opinion-detail');
  await mine.getByTestId('opinion-emp-show').click();
  const overview = topPage(page);
  await overview.getByRole('tab', { name: '已回复' }).click();
  await expect(overview.getByTestId('opinion-show-row')).toHaveCount(1);
  await expect(overview.getByTestId('opinion-show-row')).toContainText('陈店长');

  // An answer's photo opens in the viewer from the consultation's log.
  await overview.getByRole('button', { name: '返回' }).click();
  await mine.getByRole('button', { name: '返回' }).click();
  // Waits until the detail page has left the DOM; otherwise the next lookup could still land on it
  // instead of the list.
  await expect(page.getByTestId('opinion-detail-page')).toHaveCount(0);
  // No step here creates this consultation. The test data must hold it, with this reply and a
  // photo.
  await rows(page).filter({ hasText: '周末增开晚班的方案' }).click();
  const seeded = topPage(page);
  await seeded
    .getByTestId('opinion-log-entry')
    .filter({ hasText: '赞成，晚班客流足够' })
    .getByTestId('opinion-log-photo')
    .click();
  await expect(topPage(page).getByTestId('image-viewer')).toBeVisible();
});
