/*
 * Exercises the comment form, the solution form, the reason and responsibility pickers and the
 * detail-line helpers of ratings. The forms run with mocked screen actions and mostly a mocked
 * send, so each test can follow one entry from the empty-field refusal through the request to the
 * caller's callback. Building a second form for the same rating is how a test looks at the stored
 * draft. The picker tests pass one record through successive saves, because a later save changes
 * what an earlier one wrote.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { MessageService } from '@/services/MessageService';
import {
  addPhoto,
  useCommentCtrl,
  useSolutionCtrl,
  PHOTO_REF_PREFIX,
  type SolutionPhoto,
} from './rating-forms-ctrl';
import { NOTHING_CHOSEN, pickerItems, savePicks, toggleItem } from './select-reason-rules';
import type { SolutionRecord } from './rating-forms-ctrl';
import { guaranteeLines, workOrderView } from './rating-detail-rules';
import { deferred } from '@tests/support/deferred';
import { endTapSettles } from '@/core/write';

/**
 * Without a `ratingId`, the forms fall back to `id`, which is why the requests below carry
 * 'rating-0001'.
 */
const rating = { id: 'rating-0001', creatorName: '系统' };

function deps() {
  return { toast: vi.fn(), close: vi.fn(), open: vi.fn() };
}

// The form tests reuse one rating id, so storage is emptied before each test to keep a draft from
// leaking into the next. The sign-in gives the session the employee whose id the solution draft is
// filed under.
beforeEach(() => {
  localStorage.clear();
  signIn('shopmanager', { employee: true });
});

describe('comment form', () => {
  it('refuses an empty text, sends once at a time and closes only on success', async () => {
    const d = deps();
    const callBack = vi.fn();
    // The answer stays pending until the test resolves it, which holds the first request open
    // while a second confirm is tried.
    const answer = deferred<{ success: boolean; data?: unknown }>();
    const send = vi.fn(() => answer.promise);
    const ctrl = useCommentCtrl({ rating, replyTo: 'e9', replyToName: '王顾问', callBack }, d, send);
    expect(ctrl.placeholder).toBe('回复王顾问');
    await ctrl.confirm();
    expect(d.toast).toHaveBeenCalledWith('内容不能为空');

    ctrl.text.value = '收到，马上处理';
    const first = ctrl.confirm();
    // This confirm has to return while the first request is still pending: the answer is resolved
    // only further down, so waiting for it here would hang the test.
    await ctrl.confirm();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ ratingId: 'rating-0001', feedback: '收到，马上处理', replyTo: 'e9' });
    // A refused entry resolves normally instead of throwing, and the form must then stay open with
    // its text.
    answer.resolve({ success: false });
    await first;
    expect(d.close).not.toHaveBeenCalled();
    // The text survives a close and reopen for the same rating and reply target only.
    expect(useCommentCtrl({ rating, replyTo: 'e9' }, d, send).text.value).toBe('收到，马上处理');
    // The draft key joins the rating id and the reply target, so 'rating-0001:e8' finds nothing of
    // what was typed under 'rating-0001:e9'.
    expect(useCommentCtrl({ rating, replyTo: 'e8' }, d, send).text.value).toBe('');

    // Overrides the mock for one call; without it `send` would hand back the deferred promise,
    // already resolved as a failure.
    send.mockResolvedValueOnce({ success: true, data: { id: 'f1', feedback: '收到，马上处理' } });
    endTapSettles();
    await ctrl.confirm();
    expect(callBack).toHaveBeenCalledWith({ id: 'f1', feedback: '收到，马上处理' });
    expect(d.close).toHaveBeenCalledTimes(1);
    expect(useCommentCtrl({ rating, replyTo: 'e9' }, d, send).text.value).toBe('');
  });

  it('an empty reply name falls back to the rating record creator', () => {
    expect(useCommentCtrl({ rating, replyToName: '' }, deps()).placeholder).toBe('回复系统');
  });
});

describe('solution form', () => {
  it('checks description then solution, sends the photos and says "保存成功"', async () => {
    const d = deps();
    const callBack = vi.fn();
    const send = vi.fn(async () => ({ success: true, data: { id: 'f2' } }));
    const ctrl = useSolutionCtrl({ rating, callBack }, d, send);
    await ctrl.confirm();
    // The first confirm met two empty fields but reported only the description. With that filled
    // in, the next confirm gets as far as the solution check, which gives the two messages in this
    // order.
    ctrl.record.feedback = '等待太久';
    await ctrl.confirm();
    expect(d.toast.mock.calls.map((c) => c[0])).toEqual(['详细描述不能为空', '解决方案不能为空']);
    ctrl.record.solution = '调整排班';
    ctrl.addPhoto('customer/rating/a.jpg', 1);
    // Kept as a draft until sent.
    expect(useSolutionCtrl({ rating }, d, send).photos).toHaveLength(1);
    await ctrl.confirm();
    // Matches only part of the request, because the record is sent whole, including its reason,
    // responsibility and shop fields. The photo's seq is the passed 1 plus 0 photos already
    // present.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        ratingId: 'rating-0001',
        feedback: '等待太久',
        solution: '调整排班',
        imageFile: [
          { path: 'customer/rating/a.jpg', photoId: PHOTO_REF_PREFIX + 'customer/rating/a.jpg', seq: 1 },
        ],
      }),
    );
    expect(d.toast).toHaveBeenLastCalledWith('保存成功');
    expect(callBack).toHaveBeenCalledWith({ id: 'f2' });
    // A form built after the successful send starts empty, which shows that the draft was cleared.
    expect(useSolutionCtrl({ rating }, d, send).record.feedback).toBe('');
  });

  it('refuses the tenth photo and numbers photos after those already there', () => {
    const photos: SolutionPhoto[] = [];
    // Every call passes 0, so the growing numbers come from the list length alone: 0 + 0, 0 + 1,
    // up to 0 + 8.
    for (let i = 0; i < 9; i++) expect(addPhoto(photos, `k${i}`, 0)).toBe(true);
    expect(addPhoto(photos, 'k9', 0)).toBe(false);
    expect(photos.map((p) => p.seq)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Calls the message service directly, with no mocked send, so the refusal and the `empName` in
  // the answer come from the service and depend on who is signed in.
  it("the back end keeps entries only on the user's own shops", async () => {
    signIn('newdevice');
    await expect(MessageService.feedback({ ratingId: 'rating-0001', feedback: '看看' })).rejects.toBeTruthy();
    signIn('shopmanager');
    const answer = await MessageService.feedback({ ratingId: 'rating-0001', feedback: '已回访' });
    expect(answer).toMatchObject({ success: true, data: { feedback: '已回访', empName: '陈店长' } });
  });
});

describe('reason and responsibility pickers', () => {
  const servers = [
    { id: 'e1', name: '王顾问', workNumber: '001', position: '顾问' },
    { id: 'e2', name: '林小美', workNumber: '002', position: '美容师' },
    { id: 'e3', name: '何技顾', workNumber: '003', position: '技术顾问' },
  ];
  const dictionary = [{ code: '顾问' }, { code: '美容师' }, { code: '店长' }];
  // A factory, because `savePicks` writes into the record it is given and the tests must not share
  // one.
  const solution = (): SolutionRecord => ({
    ratingId: 'r1',
    feedback: '',
    solution: '',
    imageFile: [],
    reason: '',
    responsible: '',
    resp: [],
    responsibleShop: '',
    responsibleShopId: '',
  });

  it('"顾问" with two employees then a later item, in dictionary order', () => {
    // An employee can be listed under several items: 何技顾, whose position is '技术顾问', appears under
    // both '顾问' and '美容师', while '店长' gets an empty list.
    const items = pickerItems(dictionary, 'responsible', servers);
    expect(items.map((i) => i.emps.map((e) => e.name))).toEqual([
      ['王顾问', '何技顾'],
      ['林小美', '何技顾'],
      [],
    ]);
    // Marked in reverse on purpose: '店长' comes first here but last in the saved text.
    toggleItem(items[2]);
    toggleItem(items[0]);
    items[0].emps.forEach((e) => (e.marked = true));
    const s = solution();
    expect(savePicks(s, 'responsible', items)).toBeNull();
    // A hyphen ties employees to their item and a comma parts the items. '店长' has no employees, so
    // it stands alone in the text and adds no row to `resp`.
    expect(s.responsible).toBe('顾问-王顾问-何技顾,店长');
    expect(s.resp).toEqual([
      { ratingId: 'r1', responsible: 'e1', belong: '顾问', responsibleName: '王顾问' },
      { ratingId: 'r1', responsible: 'e3', belong: '顾问', responsibleName: '何技顾' },
    ]);

    // Reasons saved afterwards empty `resp`; the responsibility text stays.
    const reasons = pickerItems([{ code: '手法技术不好' }, { code: '推销反感' }], 'reason');
    toggleItem(reasons[1]);
    expect(savePicks(s, 'reason', reasons)).toBeNull();
    expect(s).toMatchObject({ reason: '推销反感', responsible: '顾问-王顾问-何技顾,店长', resp: [] });
  });

  it('unmarking an item unmarks its employees; nothing marked asks for one', () => {
    const items = pickerItems(dictionary, 'responsible', servers);
    toggleItem(items[0]);
    items[0].emps[0].marked = true;
    // The second toggle takes the mark off the item and has to take the employee's mark with it.
    // No item is left marked, so the save returns the notice instead of null.
    toggleItem(items[0]);
    expect(items[0].emps.some((e) => e.marked)).toBe(false);
    expect(savePicks(solution(), 'responsible', items)).toBe(NOTHING_CHOSEN);
  });
});

describe('detail lines', () => {
  // The handler reads '我' when the order's employee id equals the viewer's 'me', otherwise the
  // employee's name. Being the handler is not enough for '立即处理': the '已处理' row is also the
  // viewer's own but offers '查看详情'.
  it.each([
    [{ status: '处理中', responsibilityEmpId: 'me' }, '处理人：我', '立即处理'],
    [
      { status: '已分配', responsibilityEmpId: 'x', responsibilityEmpName: '王顾问' },
      '处理人：王顾问',
      '查看详情',
    ],
    [{ status: '已处理', responsibilityEmpId: 'me' }, '处理人：我', '查看详情'],
  ])('work order %o', (order, who, action) => {
    expect(workOrderView(order, 'me')).toMatchObject({ who, action });
  });

  it('a pending order without an expected time shows "---" and no remaining time', () => {
    expect(workOrderView({ status: '未分配' }, 'me')).toMatchObject({
      expect: '期望完成：---',
      remaining: '',
    });
  });

  it('a change of staff names the followers that are set', () => {
    const lines = guaranteeLines({
      type: '换人',
      reason: '想换',
      nowFollowEmp: { mainBeFollowerName: '林小美' },
    });
    expect(lines).toContain('最新跟进人员：林小美(美)');
    // With no points given, the compensation line shows 0 rather than being left out.
    expect(guaranteeLines({ type: '一键赔付', questionList: [] })).toContain('实际赔付积分：0');
  });
});
