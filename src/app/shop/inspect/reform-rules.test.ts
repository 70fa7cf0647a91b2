/*
 * Checks the rectification rules on hand-built items, then the two controllers that use them. The
 * rule tests call the pure functions directly and compare the two lists or the exact message. The
 * controller tests sign in, replace toast, confirm, close, clock and navigation with their own
 * functions, and await `start` before they touch `state.handle`. The clock is passed in, so saved
 * times can be compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { useReformReviewCtrl, useReformShopCtrl } from './reform-ctrl';
import {
  answerReform,
  reviewError,
  reviewedCopies,
  shopSubmission,
  splitReformItems,
  type ReformItem,
} from './reform-rules';

/**
 * The id is built from both numbers, so `item(1, 2)` is `r-1-2` and appears in messages as 1.2.
 * `over` is spread last and can replace any default.
 */
const item = (seq: number, secondSeq: number, over: Partial<ReformItem> = {}): ReformItem => ({
  id: `r-${seq}-${secondSeq}`,
  reformId: 'qr',
  seq,
  secondSeq,
  reformStatus: '待整改',
  ...over,
});

describe('the lists by the table state', () => {
  it('under review takes the items under review, "通过" preset on the review only', () => {
    // A function rather than a shared array, because `splitReformItems` writes the preset into the
    // items it receives. With shared rows, the "通过" from the first call would still be there when
    // the non-review call expects undefined.
    const rows = () => [
      item(1, 1, { reformStatus: '审核中' }),
      item(1, 2, { reformStatus: '暂挂' }),
      item(2, 1, { reformStatus: '待整改' }),
    ];
    const review = splitReformItems(rows(), '审核中', true);
    expect(review.handle.map((i) => [i.id, i.reformStatusTemp])).toEqual([['r-1-1', '通过']]);
    expect(review.hold.map((i) => i.id)).toEqual(['r-1-2']);
    expect(splitReformItems(rows(), '审核中', false).handle[0].reformStatusTemp).toBeUndefined();
    // Outside review, "待整改" and "驳回" both belong to the list to handle, in input order. The row
    // under review lands in neither list here.
    const open = splitReformItems([...rows(), item(3, 1, { reformStatus: '驳回' })], '待整改', false);
    expect(open.handle.map((i) => i.id)).toEqual(['r-2-1', 'r-3-1']);
  });
});

describe('the review checks', () => {
  // Columns are the case, the rows, the action and the expected message. Items are checked in
  // order, and the opinion check comes before the closing check. That is why the rejection case
  // carries a remark: without one the answer would be "第1.1项，请填写意见。".
  it.each<[string, Partial<ReformItem>[], '正常关闭' | '发回整改', string | null]>([
    ['no decision', [{ reformStatusTemp: null }], '正常关闭', '第1.1项，未审核'],
    [
      'a hold without opinion',
      [{ reformStatusTemp: '通过' }, { reformStatusTemp: '暂挂' }],
      '正常关闭',
      '第1.2项，请填写意见。',
    ],
    [
      'closing with a rejection',
      [{ reformStatusTemp: '驳回', inspectRemark: '不合格' }],
      '正常关闭',
      '存在 驳回 整改项目，无法正常关闭。',
    ],
    [
      'sending back without a rejection',
      [{ reformStatusTemp: '通过' }],
      '发回整改',
      '不存在 驳回 整改项目，无需发回整改',
    ],
    ['sending back a rejection', [{ reformStatusTemp: '驳回', inspectRemark: '重做' }], '发回整改', null],
    ['closing all passed', [{ reformStatusTemp: '通过' }, { reformStatusTemp: '通过' }], '正常关闭', null],
  ])('%s', (_name, rows, action, error) => {
    expect(
      reviewError(
        rows.map((r, i) => item(1, i + 1, r)),
        action,
      ),
    ).toBe(error);
  });

  it('stamps a hold when the review is saved, not when it is chosen', async () => {
    signIn('supervisor', { employee: true });
    let now = 1000;
    const deps = {
      toast: vi.fn(),
      confirm: vi.fn(async () => true),
      close: vi.fn(),
      // Reads the variable at each call, so moving `now` later changes what the controller sees.
      now: () => now,
      to: vi.fn(),
      rules: vi.fn(),
    };
    const ctrl = useReformReviewCtrl(
      { reformId: 'qr-0004', inspectId: 'qi-0004', reformObj: { id: 'qr-0004', flowStatus: '审核中' } },
      deps,
    );
    await ctrl.start();
    ctrl.decide(ctrl.state.handle[0], '暂挂');
    ctrl.state.handle[0].inspectRemark = '等待物料';
    // The clock moves between the decision and the save, so a time taken at the choice would show
    // as 1000.
    now = 5000;
    // The rules return copies, so this look ahead leaves the controller's own rows as they are for
    // `finish`.
    expect(reviewedCopies(ctrl.state.handle, now)[0]).toMatchObject({
      reformStatus: '暂挂',
      pendingTime: 5000,
    });
    await ctrl.finish('正常关闭');
    expect(deps.close).toHaveBeenCalledOnce();
    expect(ctrl.state.reform).toMatchObject({ flowStatus: '整改完毕', examTime: 5000 });
  });
});

describe('the shop checks', () => {
  // A "yes" answer that passes every check; each case below spoils one field. The date is only
  // tested for being blank, so 1 is enough.
  const yes = (over: Partial<ReformItem> = {}): Partial<ReformItem> => ({
    currentFlag: true,
    reformRemark: '已整改',
    evaCurrentTime: 1,
    executorEmpId: 'e1',
    ...over,
  });
  // Columns are the items to handle, those on hold, the table's state and the expected message.
  // Some messages name the item's own number (1.1), others its place in the list: the missing date
  // is on the second row, hence 第2项.
  it.each<[string, Partial<ReformItem>[], Partial<ReformItem>[], string, string | null]>([
    ['no answer', [{}], [], '待整改', '1.1项未选择‘是否整改’'],
    ['no without description', [{ currentFlag: false }], [], '待整改', '1.1未填写“整改说明”'],
    [
      'yes without description and photos',
      [yes({ reformRemark: '' })],
      [],
      '待整改',
      '1.1未填写“整改说明”/“上传图片”',
    ],
    [
      'yes without date',
      [yes(), yes({ evaCurrentTime: null })],
      [],
      '待整改',
      '待整改第2项，未整改项目需要选择预计整改时间',
    ],
    [
      'yes without executor',
      [yes({ executorEmpId: null })],
      [],
      '待整改',
      '待整改第1项，未整改项目需要选择执行人',
    ],
    [
      'a taken-up hold without words or photos',
      [],
      [{ currentFlag: true }],
      '暂挂',
      '暂挂第2.1项，存在整改行未填写整改说明或上传图片',
    ],
    ['a hold with nothing taken up', [], [{ currentFlag: false }], '暂挂', '没有可提交整改项'],
    ['an empty list to handle', [], [], '待整改', null],
  ])('%s', (_name, handle, hold, flow, error) => {
    // Handled items are numbered 1.x and holds 2.x, which shows in the message which list failed.
    const result = shopSubmission(
      handle.map((r, i) => item(1, i + 1, r)),
      hold.map((r, i) => item(2, i + 1, { reformStatus: '暂挂', ...r })),
      flow,
    );
    // The result holds either `error` or `items`; a submission that passes counts as null,
    // including the empty list.
    expect('error' in result ? result.error : null).toBe(error);
  });

  it('yes clears date and executor, no keeps them', () => {
    const row = item(1, 1, { evaCurrentTime: 5, executorEmpId: 'e1', executorEmpName: '甲' });
    // "No" has to be tried first, since "yes" wipes the values this check compares.
    answerReform(row, false);
    expect([row.evaCurrentTime, row.executorEmpId]).toEqual([5, 'e1']);
    answerReform(row, true);
    expect([row.evaCurrentTime, row.executorEmpId, row.executorEmpName]).toEqual([null, null, null]);
  });

  it('changes nothing on a table under review, and shows no rules there', async () => {
    signIn('shopmanager', { employee: true });
    const deps = {
      toast: vi.fn(),
      confirm: vi.fn(),
      close: vi.fn(),
      now: () => 1,
      to: vi.fn(),
      rules: vi.fn(),
    };
    const ctrl = useReformShopCtrl(
      { reformId: 'qr-0004', inspectId: 'qi-0004', reformObj: { id: 'qr-0004', flowStatus: '审核中' } },
      deps,
    );
    await ctrl.start();
    const first = ctrl.state.handle[0];
    ctrl.answer(first, true);
    ctrl.describe(first, '改了');
    ctrl.pickExecutor(first);
    await ctrl.submit();
    // The item still has the answer it was loaded with, not the `true` and "改了" given above. The
    // zero counts show that no rules, page or question came up either.
    expect(first).toMatchObject({ currentFlag: false, reformRemark: '已按标准整改' });
    expect([deps.rules, deps.to, deps.confirm].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
