// The answering screen against the sample back end: who may answer, saving nothing still stages, a focus
// question's 0, options by state, the category bounds, the open-question message, photos of answers and the
// page's buttons and details.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { sampleUser, signInWithRights } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import type { PickedPhoto } from '@/components/photo/types';
import type { BusinessImage } from '@/services/ShopService';
import { questionKey, questionNumbers, useNewSiteScoreItemCtrl } from './new-site-score-item-ctrl';
import type { NewSiteSheet } from './new-site-process';
import ItemPage from './new-site-score-item.vue';

/**
 * Hoisted together with the mock that reads it. The params are looked up at the call, so the page
 * tests can set them just before mounting.
 */
const nav = vi.hoisted(() => ({ params: {} as object }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({ getPageParams: () => nav.params }),
);

/**
 * The smallest sheet the screen needs, for ns-1 unless the fields name another id, since they are
 * spread last.
 */
const sheet = (fields: Partial<NewSiteSheet>): NewSiteSheet => ({
  id: 'ns-1',
  examId: 'exam-ns-1',
  ...fields,
});

/**
 * A started screen on a sheet the signed-in user may answer: the step is "extendScore" and
 * extendEmpId is that user's own employee id, as text. The confirm agrees by default; a test
 * passes its own to refuse.
 */
async function ownSheet(confirm = vi.fn(async () => true)) {
  await signInWithRights('areamanager');
  const manager = sampleUser('areamanager');
  const item = useNewSiteScoreItemCtrl(
    { objData: sheet({ processStatus: 'extendScore', extendEmpId: String(manager.employee.id) }) },
    { confirm, toast: vi.fn() },
  );
  await item.start();
  return item;
}

describe('answering screen', () => {
  // The step is right but extendEmpId names someone else, so both edit flags stay false. choose()
  // must then leave the answer an empty object, and staging sends no saveScoreItem yet still
  // reports success.
  it("leaves another scorer's sheet read-only; staging it saves nothing and still says so", async () => {
    await signInWithRights('areamanager');
    const toast = vi.fn();
    const item = useNewSiteScoreItemCtrl(
      { objData: sheet({ id: 'ns-2', processStatus: 'extendScore', extendEmpId: 'emp-other-scorer' }) },
      { toast },
    );
    await item.start();
    expect([item.state.editExtendFlag, item.state.editNetFlag]).toEqual([false, false]);
    const q = item.state.questions[0];
    item.choose(q, q.options![0], 'checkExtendItem');
    expect(q.checkExtendItem).toEqual({});
    const seen = recordRequests();
    await item.stage();
    expect(seen.some((r) => r.path.endsWith('saveScoreItem'))).toBe(false);
    expect(toast).toHaveBeenCalledWith('暂存成功');
  });

  it('marks a 0 on a focus question and opens its details; stays within the categories', async () => {
    await signInWithRights('areamanager');
    const manager = sampleUser('areamanager');
    const item = useNewSiteScoreItemCtrl({
      objData: sheet({ processStatus: 'extendScore', extendEmpId: String(manager.employee.id) }),
    });
    await item.start();
    const focus = item.state.questions.find((q) => q.focusFlag)!;
    // Closed by hand first, so that the open details afterwards can only come from choosing the 0.
    focus.showDetail = false;
    item.choose(
      focus,
      focus.options!.find((o) => o.score === 0)!,
      'checkExtendItem',
    );
    expect([focus.checkExtendItem?.unPushFlag, focus.showDetail]).toEqual([true, true]);
    // At the first category a move back stays at 0. The two moves forward must then end on the
    // last category and not run past it.
    await item.prev();
    expect(item.state.selectedCategoryNum).toBe(0);
    await item.next();
    await item.next();
    expect(item.state.selectedCategoryNum).toBe(item.state.categoryList.length - 1);
  });

  it('shows every network-plan option at "网规评分" and only the chosen extension one', async () => {
    await signInWithRights('admin');
    const item = useNewSiteScoreItemCtrl({ objData: sheet({ processStatus: 'netPlanScore' }) });
    await item.start();
    // A question that already has an extension answer is needed: at this step that side shows its
    // chosen option alone, while the network-plan side, still being answered, lists all three.
    const q = item.state.questions.find((x) => x.checkExtendItem?.optionId)!;
    expect(item.state.editNetFlag).toBe(true);
    expect(item.shownOptions(q, 'checkNetItem')).toHaveLength(3);
    expect(item.shownOptions(q, 'checkExtendItem').map((o) => o.id)).toEqual([q.checkExtendItem!.optionId]);
  });

  it('submits right after a category move: the save before it is not refused as a double tap', async () => {
    const item = await ownSheet();
    const q = item.state.questions[1];
    item.choose(q, q.options![0], 'checkExtendItem');
    const seen = recordRequests();
    // The move forward saves the answer just chosen. The submit follows without a pause, and its
    // check request shows that this save did not block it as a second tap would be blocked.
    await item.next();
    await item.submit();
    expect(seen.map((r) => r.path.split('/').pop())).toContain('checkSorceItemByScoreId');
  });

  it('stages once on a double tap whose second tap comes after the save has answered', async () => {
    const item = await ownSheet();
    const seen = recordRequests();
    // Awaited, so the first save has already been answered when the second call comes. The one
    // recorded request shows that a repeat is refused for a while after the answer too, not just
    // while a save is under way.
    await item.stage();
    await item.stage();
    expect(seen.filter((r) => r.path.endsWith('saveScoreItem'))).toHaveLength(1);
  });

  it('names the open questions with "第" once', () => {
    // "第" stands once before the whole list and each number brings its own "题,", so the comma
    // after the last one stays: 1.2 and 2.1 give "第1.2题,2.1题,".
    expect(questionNumbers([{ seq: 2, secondSeq: 1 }]) + '未完成填写').toBe('第2.1题,未完成填写');
    expect(
      questionNumbers([
        { seq: 1, secondSeq: 2 },
        { seq: 2, secondSeq: 1 },
      ]),
    ).toBe('第1.2题,2.1题,');
  });
});

describe('photos of answers', () => {
  it('puts a photo of an unsaved answer on its own question, found by its options after the reload', async () => {
    const item = await ownSheet();
    // The rows carry no id of their own: only the options' typeId names a question.
    expect(item.state.questions.every((q) => !('id' in q))).toBe(true);
    // Question 1.2, not the first row, so a photo that landed on the wrong question would show up
    // on 1.1.
    const focus = item.state.questions.find((q) => q.seq === 1 && q.secondSeq === 2)!;
    item.choose(focus, focus.options![1], 'checkExtendItem');
    // The answer has been chosen but not saved, and a photo needs a stored answer as its parent.
    // The target is therefore checked by its key once the menu is open.
    await item.addPhoto(focus, 'checkExtendItem');
    expect(item.state.showPhotoMenu).toBe(true);
    const target = item.state.photoTarget!;
    expect(questionKey(target.question)).toBe('q-1-2');
    const seen = recordRequests();
    await item.photoPicked({ photoId: 'site.png' } as PickedPhoto);
    const body = (await seen.find((r) => r.path.endsWith('saveBusinessImage'))!.json()) as Record<
      string,
      unknown
    >;
    // Looked up again by key and not through focus, because the rows may have been loaded anew
    // since. The photo's parentId must be the id of this stored answer, and the neighbouring 1.1
    // must have received no photo.
    const stored = item.state.questions.find((q) => questionKey(q) === 'q-1-2')!.checkExtendItem!;
    expect(body).toMatchObject({ parentId: stored.id, parentType: '新址评分', objectId: 'ns-1' });
    expect(stored.images).toHaveLength(1);
    const other = item.state.questions.find((q) => questionKey(q) === 'q-1-1')!.checkExtendItem!;
    expect(other.images ?? []).toHaveLength(0);
  });

  it('deletes a photo after the "删除" confirm, and keeps it when cancelled', async () => {
    const confirm = vi.fn(async () => false);
    const item = await ownSheet(confirm);
    const q = item.state.questions.find((x) => questionKey(x) === 'q-1-1')!;
    await item.addPhoto(q, 'checkExtendItem');
    await item.photoPicked({ photoId: 'a.png' } as PickedPhoto);
    const answer = q.checkExtendItem!;
    const [photo] = answer.images as BusinessImage[];
    // Recording starts after the upload, so only requests of the deletion are counted: none when
    // cancelled, exactly one when confirmed.
    const seen = recordRequests();
    await item.deletePhoto(answer, photo);
    expect(confirm).toHaveBeenLastCalledWith('确定要删除当前图片？', '删除');
    expect([seen.length, answer.images]).toEqual([0, [photo]]);
    // The same mock now agrees, so the second try differs from the first in the user's answer
    // alone. The photo leaves the list only this time.
    confirm.mockResolvedValue(true);
    await item.deletePhoto(answer, photo);
    expect(seen.map((r) => r.path)).toEqual([expect.stringMatching(/\/inspect\/deleteImage$/)]);
    expect(answer.images).toEqual([]);
  });
});

describe('answering page', () => {
  // The params must be set before the mount, as the page reads them through the mocked navigation.
  // The wait ends when both questions of the category are drawn. The page hangs on document.body,
  // so each test unmounts it.
  async function open(objData: NewSiteSheet) {
    nav.params = { objData };
    const wrapper = mount(ItemPage, { attachTo: document.body });
    await flushPromises();
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="new-site-question"]').length).toBe(2));
    return wrapper;
  }
  // Finds a question by its printed number, seq and secondSeq joined by a dot, such as "1.1".
  const question = (wrapper: VueWrapper, n: string) => wrapper.find(`[data-question="${n}"]`);
  const buttons = (wrapper: VueWrapper) => wrapper.findAll('.maker-footer button').map((b) => b.text());

  it('offers "暂存" to a read-only user, but no submit', async () => {
    await signInWithRights('areamanager');
    const wrapper = await open(
      sheet({ id: 'ns-2', processStatus: 'extendScore', extendEmpId: 'emp-other-scorer' }),
    );
    // "暂存" stays because staging without the right to answer saves nothing. "提交" appears only for
    // the sheet's own scorer, as the next test shows.
    expect(buttons(wrapper)).toEqual(['审核信息', '暂存']);
    wrapper.unmount();
  });

  it('toggles the details while answering and offers photos on every answered question', async () => {
    await signInWithRights('areamanager');
    const manager = sampleUser('areamanager');
    const wrapper = await open(
      sheet({ processStatus: 'extendScore', extendEmpId: String(manager.employee.id) }),
    );
    expect(buttons(wrapper)).toEqual(['审核信息', '暂存', '提交']);
    const first = question(wrapper, '1.1');
    expect(first.findAll('[data-testid="new-site-option"]')).toHaveLength(0);
    // The details start closed, so the options go from 0 to 3 with this tap and back to 0 with the
    // next one on the same title.
    await first.find('.maker-section__title').trigger('click');
    expect(first.findAll('[data-testid="new-site-option"]')).toHaveLength(3);
    // 1.1 asks for no photo, yet an answer may carry one.
    expect(first.find('[aria-label="添加照片"]').exists()).toBe(true);
    await first.find('.maker-section__title').trigger('click');
    expect(first.findAll('[data-testid="new-site-option"]')).toHaveLength(0);
    wrapper.unmount();
  });
});
