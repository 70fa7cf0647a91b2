/*
 * Checks the complaint rules, the new-complaint form, the complaint list row and the rating
 * analysis. The pure rules run through tables of input and expected result, while the two
 * controllers get fake services whose promises the tests settle or queue themselves. The form
 * tests share localStorage and the session, because a form takes its draft from the one and its
 * starting shop from the other; both are reset before each of them.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { setJSON } from '@/core/storage';
import {
  analysisSeries,
  objectionProblem,
  ratingRates,
  REASON_LABELS,
  workOrderView,
  type NewObjection,
} from './objection-rules';
import { freshObjection, OBJECTION_DRAFT_KEY, useObjectionShop } from './objection-shop-ctrl';
import { useRatingAnalysis } from './rating-analysis-ctrl';
import ObjectionRow from './parts/objection-row.vue';
import { elapsed, mayReadThread, SECRET_NOTICE } from './rating-rules';
import { endTapSettles } from '@/core/write';

const complete: NewObjection = {
  customerId: 'cust-0001',
  customerName: '林晓',
  businessShopId: 'shop-001',
  businessShopName: '静安一店',
  eventsTimes: new Date(2024, 4, 13).getTime(),
  question: '态度差',
  need: '店长回访',
  shopHandle: true,
  imageFile: [],
};

describe('complaint form checks', () => {
  it('stops at the first missing field, in order', () => {
    // The question holds a single space: text is trimmed before the check, so blanks count as
    // missing.
    const empty: NewObjection = {
      ...complete,
      customerId: '',
      businessShopId: '',
      eventsTimes: null,
      question: ' ',
      need: '',
    };
    const messages: string[] = [];
    const o = { ...empty };
    // The pairs stand in the order of the checks. Each pass records the current message and then
    // fills that field, which brings the next check to the front; a changed order in
    // objectionProblem would change the list of messages.
    for (const [field, value] of [
      ['customerId', complete.customerId],
      ['businessShopId', complete.businessShopId],
      ['eventsTimes', complete.eventsTimes],
      ['question', complete.question],
      ['need', complete.need],
    ] as const) {
      messages.push(objectionProblem(o) ?? '');
      (o as Record<string, unknown>)[field] = value;
    }
    expect(messages).toEqual([
      '客户不能为空',
      '发生门店不能为空',
      '发生时间不能为空',
      '问题描述不能为空',
      '需要资源不能为空',
    ]);
    expect(objectionProblem(o)).toBeNull();
  });
});

describe('complaint form', () => {
  beforeEach(() => {
    // A draft left by one test would otherwise be loaded into the next test's form.
    localStorage.clear();
    Object.assign(session, {
      empInfo: { id: 'e-1', org: { id: 'shop-001', name: '静安一店', orgType: '门店' } },
    });
  });

  it('starts at the own shop for a shop user only', () => {
    expect(freshObjection()).toMatchObject({ businessShopId: 'shop-001', businessShopName: '静安一店' });
    session.empInfo = { id: 'e-1', org: { id: 'area-east', name: '华东区', orgType: '区域' } };
    expect(freshObjection()).toMatchObject({ businessShopId: '', businessShopName: '' });
  });

  it('sends once at a time, keeps the draft on failure, clears it and closes on success', async () => {
    // Stored before the form is built, because useObjectionShop reads the draft once, on creation.
    setJSON(OBJECTION_DRAFT_KEY, { empId: 'e-1', content: complete });
    let answer: (a: { success: boolean; data?: unknown }) => void = () => undefined;
    // Each save puts its own resolver into `answer`, so the test decides when and how the latest
    // request ends.
    const save = vi.fn(() => new Promise<{ success: boolean; data?: unknown }>((r) => (answer = r)));
    const close = vi.fn();
    const toast = vi.fn();
    const callBack = vi.fn();
    const form = useObjectionShop({ callBack }, { save, close, toast, to: vi.fn() });
    expect(form.objection.question).toBe('态度差');

    const first = form.submit();
    // The first save is still pending, so this call returns without reaching save.
    form.submit();
    expect(save).toHaveBeenCalledTimes(1);
    // Local midnight of 13 May is 16:00 UTC on 12 May at UTC+8, so the expected text assumes that
    // time zone for the test run.
    expect((save.mock.calls[0] as unknown[])[0]).toMatchObject({ eventsTimes: '2024-05-12T16:00:00.000Z' });
    answer({ success: false });
    await first;
    expect([close.mock.calls.length, localStorage.getItem(OBJECTION_DRAFT_KEY) !== null]).toEqual([0, true]);

    endTapSettles();
    const second = form.submit();
    // The second submit must have called save by now; otherwise `answer` would still settle the
    // first promise and `second` would never end.
    answer({ success: true, data: { id: 'objection-n1' } });
    await second;
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(callBack).toHaveBeenCalledWith({ id: 'objection-n1' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(OBJECTION_DRAFT_KEY)).toBeNull();
  });

  it('refuses the tenth photo and numbers photos after those already there', () => {
    const toast = vi.fn();
    const form = useObjectionShop({}, { toast, to: vi.fn(), close: vi.fn(), save: vi.fn() });
    form.photoPicked({ photoId: 'customer/objection/a.jpg', mediaType: 'image/jpeg', seq: 1 });
    expect(form.objection.imageFile[0]).toEqual({
      path: 'customer/objection/a.jpg',
      photoId: 'qiniu://vararave.publiccustomer/objection/a.jpg',
      seq: 1,
    });
    // One photo is already there, so eight of these nine fit and the last is refused, with the
    // single toast counted below. Each pick carries seq 1, yet the second photo ends up with 2
    // because numbering goes on from the one present.
    for (let i = 0; i < 9; i++) form.photoPicked({ photoId: `k${i}.jpg`, mediaType: 'image/jpeg', seq: 1 });
    expect(form.objection.imageFile).toHaveLength(9);
    expect(form.objection.imageFile[1].seq).toBe(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('display rules shared with the ratings', () => {
  const start = new Date(2024, 4, 15, 8, 0).getTime();
  // Seconds are dropped, not rounded: 59 minutes 50 seconds gives 59 minutes. Without an end the
  // span runs to the third argument, here two hours after the start.
  it.each([
    [start + 100 * 60000, { hours: 1, minutes: 40 }],
    [start + 59 * 60000 + 50000, { hours: 0, minutes: 59 }],
    [null, { hours: 2, minutes: 0 }],
  ])('handled until %s', (end, span) => expect(elapsed(start, end, start + 2 * 3600000)).toEqual(span));

  // A thread that is not confidential is open even with an empty list. The allowed employees may
  // come as an array or as comma-separated text, and an empty user id reads no confidential
  // thread.
  it.each([
    [false, [], 'e-1', true],
    [true, ['e-2'], 'e-1', false],
    [true, ['e-1'], 'e-1', true],
    [true, 'e-3,e-1', 'e-1', true],
    [true, [], '', false],
  ])('confidential %s, allowed %j, user %s: %s', (flag, emps, emp, reads) =>
    expect(mayReadThread({ secret_flag: flag, secretEmps: emps }, emp)).toBe(reads),
  );

  it.each([
    ['e-1', false],
    ['e-2', true],
  ])('a list row read by %s: its own handling time, follow-ups shown %s', (empId, reads) => {
    // The event lies a day before the report, so the handling time below proves that counting
    // starts at created_time and not at eventsTimes.
    const row = {
      id: 'o-1',
      businessShopName: '静安1号店',
      customerName: '赵敏',
      eventsTimes: start - 86400000,
      eventsStatus: null,
      created_time: start,
      closeDate: null,
      secret_flag: true,
      secretEmps: ['e-2'],
      feedbacks: [{ empName: '陈店长', createdTime: start, feedback: '保密内容', solution: '保密方案' }],
    };
    // 7,500,000 ms are 125 minutes, hence 2 hours 5 minutes.
    const wrapper = mount(ObjectionRow, { props: { row, seesDetail: false, empId, now: start + 7500000 } });
    expect(wrapper.get('[data-testid="handling"]').text()).toBe('处理中：2小时5分钟');
    expect(wrapper.text().includes('解决方案:保密方案')).toBe(reads);
    // The notice takes the place of the follow-ups: a reader sees one or the other, not both.
    expect(wrapper.text().includes(SECRET_NOTICE)).toBe(!reads);
    wrapper.unmount();
  });

  // Immediate handling needs both a pending status and the user as the responsible person; the
  // last row is the user's own order but already finished, so it only offers the details.
  it.each([
    [{ status: '处理中', responsibilityEmpId: 'e-1' }, '处理人：我', '立即处理'],
    [
      { status: '处理中', responsibilityEmpId: 'e-2', responsibilityEmpName: '陈店长' },
      '处理人：陈店长',
      '查看详情',
    ],
    [{ status: '已处理', responsibilityEmpId: 'e-1' }, '处理人：我', '查看详情'],
  ])('work order %j', (order, handler, action) =>
    expect(workOrderView(order, 'e-1')).toMatchObject({ handler, action }),
  );
});

describe('rating analysis', () => {
  // 300 of 420 is 71.428…, given as the text '71.43'; 7 of 300 is 2.333…, given as the number
  // 2.33; 420 - 300 leaves 120 unrated. Zero or absent figures give zero rates instead of NaN.
  it.each([
    [{ comsuptionCount: 420, ratingCount: 300, badRatingCount: 7 }, '71.43', 2.33, 120],
    [{ comsuptionCount: 0, ratingCount: 0, badRatingCount: 0 }, '0.00', 0, 0],
    [null, '0.00', 0, 0],
  ])('%j', (figures, ratingRate, badRate, unrated) =>
    expect(ratingRates(figures)).toMatchObject({ ratingRate, badRate, unrated }),
  );

  it('fills bars by labels compared without line breaks; a later row wins; unknown labels are dropped', () => {
    expect(REASON_LABELS[0]).toBe('手\n法\n技\n术');
    const { reasons, resps } = analysisSeries([
      { type: '差评原因', reason: '手法技术', count: 3 },
      { type: '差评原因', reason: '手法技术', count: 5 },
      { type: '差评原因', reason: '驻店专家', count: 2 },
      { type: '差评原因', reason: '未知', count: 9 },
      { type: '责任归属', reason: '第三方', count: 4 },
      { type: '责任归属', reason: '手法技术', count: 8 },
    ]);
    // The second row of the first label replaces 3 with 5 rather than adding up to 8, and the last
    // label fills the thirteenth bar.
    expect(reasons).toEqual([5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2]);
    // A reason label under the responsibility type matches no responsibility label, so its 8 is
    // dropped.
    expect(resps).toEqual([0, 0, 0, 0, 4]);
  });

  it('a failed month shows no figures of the month before, and asks by the chosen month', async () => {
    // The second month fails in two ways: the figures reject, while the rows below answer without
    // success. Both must leave the zeros set by changeMonth.
    const getRatingData = vi
      .fn()
      .mockResolvedValueOnce({
        success: true,
        data: { comsuptionCount: 10, ratingCount: 5, badRatingCount: 1 },
      })
      .mockRejectedValueOnce(new Error('offline'));
    const getRatingAnalysis = vi
      .fn()
      .mockResolvedValueOnce({ success: true, data: [{ type: '差评原因', reason: '手法技术', count: 3 }] })
      .mockResolvedValueOnce({ success: false });
    const screen = useRatingAnalysis(
      { scale: 'shop' },
      { now: () => new Date(2024, 4, 15, 10), service: { getRatingData, getRatingAnalysis } as never },
    );
    await screen.load();
    expect([screen.state.rates.ratingRate, screen.state.reasons[0]]).toEqual(['50.00', 3]);
    await screen.changeMonth(new Date(2024, 3, 1));
    expect([screen.state.rates, screen.state.reasons[0]]).toEqual([ratingRates(null), 0]);
    // Months go out counted from 1, so JavaScript's month 4 is asked as 5.
    expect(getRatingAnalysis.mock.calls).toEqual([
      [2024, 5],
      [2024, 4],
    ]);
  });
});
