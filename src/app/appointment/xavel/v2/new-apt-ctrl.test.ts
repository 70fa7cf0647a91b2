/*
 * Checks the logic behind the new clinic appointment form without a screen or a server. Most cases
 * start from a record that passes the submission checks and spoil one field, so the expected
 * refusal can be traced to that field. The same records then go through the step that builds what
 * is sent, to show that the typed record survives it. Slot counts are compared as whole lists, and
 * the submission guard runs on a fake clock so that its hold can be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import type { XvAppointmentRecord, XvExpertSchedule, XvScheduleItem } from '@/services/XavelService';
import { newRecord, outgoing, raiseCounts, submitRefusal, useSubmitGuard } from './new-apt-ctrl';

const expert = (extra: Partial<XvExpertSchedule> = {}): XvExpertSchedule => ({
  id: 'd',
  date: '2024-03-06',
  department: '全科',
  type: '咨询',
  ...extra,
});
/**
 * Shared by the tests, so code that changes counts must be given copies, as `slots` does below.
 */
const item: XvScheduleItem = { id: 'i', startTime: '10:00', timeLong: 30, maxAptQty: 2, existAptQty: 0 };
/**
 * Complete for a department other than "体检". The operation type belongs to "光电", so no doctor is
 * needed until a case changes that.
 */
const ready = (extra: Partial<XvAppointmentRecord> = {}): XvAppointmentRecord => ({
  department: '全科',
  customerId: 'c',
  achievementShopId: 's',
  operateTypeId: 'op',
  operateTypeDepartment: '光电',
  needFollowFlag: true,
  empId: 'e',
  subType: '铺垫',
  planAchievement: 2.98,
  comments: '鼻部',
  ...extra,
});
const question = { options: [{ optionName: '已婚', optionValue: '已婚' }] };
/**
 * A health check takes its own branch with sex, name, number and marital answer. `extra` comes
 * last and replaces nested objects whole, so a case that changes `customerInfo` has to give both
 * of its fields.
 */
const checkup = (extra: Partial<XvAppointmentRecord> = {}) =>
  ready({
    department: '体检',
    customer: { sex: '女' },
    customerInfo: { realName: '韩雪梅', idNo: '31010119900101123X' },
    customerTag: { name: '是否已婚', value: '' },
    ...extra,
  });

// `newRecord` reads the user's organisation from the session. This one is a "门店" of "生美店", the
// combination that gets credited by default.
beforeEach(() => {
  session.userInfo = {
    employee: { org: { id: 'shop-001', name: '静安1号店', orgType: '门店', brandType: '生美店' } },
  };
});

describe('new clinic appointment: submit steps', () => {
  const none = { question: null, chosen: null };
  // The default expert is a "全科" consultation, so changing the operation type to "微整" is enough to
  // require a doctor. The note rule looks at the record's own department instead, which is why
  // "微整" there passes without a note.
  it.each([
    ['no customer', ready({ customerId: '' }), '请选择客户！'],
    ['no shop (customer checked first)', ready({ achievementShopId: '' }), '请选择业绩归属店！'],
    ['no type', ready({ operateTypeId: '' }), '请选择操作类型'],
    ['micro-shaping type without doctor', ready({ operateTypeDepartment: '微整' }), '请选择操作医生'],
    ['accompanied by nobody', ready({ empId: '' }), '请选择陪同人员'],
    ['no visit type', ready({ subType: '' }), '请选择见诊类型'],
    ['a planned figure of 0', ready({ planAchievement: 0 }), '请填写当日计划业绩。例如2.98（纯数字即可）'],
    ['no planned figure', ready({ planAchievement: null }), '请填写当日计划业绩。例如2.98（纯数字即可）'],
    ['"全科" without a note', ready({ comments: '' }), '请备注预约操作部位'],
    ['"微整" without a note passes', ready({ department: '微整', comments: '' }), null],
    ['unaccompanied with no employee passes', ready({ needFollowFlag: false, empId: '' }), null],
  ])('%s', (_n, apt, refusal) => {
    expect(submitRefusal(expert(), apt, none)).toBe(refusal);
  });

  // The checks run in order, so the name and number cases must already carry a marital answer. One
  // character is below the minimum of 2, and 17 below 18. The last case passes without a planned
  // figure because the health-check branch returns before that check.
  it.each([
    ['no sex', checkup({ customer: { sex: '' } }), question, question.options[0], '请选择客户性别'],
    ['no married question', checkup(), null, null, '未获取到「是否已婚」标签，请联系IT客服'],
    ['question without options', checkup(), { options: [] }, null, '未获取到「是否已婚」标签，请联系IT客服'],
    ['no married answer', checkup(), question, null, '请选择是否已婚'],
    [
      'one-character name',
      checkup({ customerInfo: { realName: '韩', idNo: '31010119900101123X' } }),
      question,
      question.options[0],
      '请填写真实姓名',
    ],
    [
      '17-character number',
      checkup({ customerInfo: { realName: '韩雪', idNo: '31010119900101123' } }),
      question,
      question.options[0],
      '请填写真实身份证号码',
    ],
    ['complete, no figure needed', checkup({ planAchievement: null }), question, question.options[0], null],
  ])('health check: %s', (_n, apt, q, chosen, refusal) => {
    expect(submitRefusal(expert({ department: '体检' }), apt, { question: q, chosen })).toBe(refusal);
  });

  it('writes the married answer into the tag', () => {
    const apt = checkup();
    // The returned refusal is ignored here; what matters is the side effect on the record that was
    // passed in.
    submitRefusal(expert({ department: '体检' }), apt, { question, chosen: question.options[0] });
    expect(apt.customerTag?.value).toBe('已婚');
  });

  // If the figure were added to the record itself, a second attempt after a failure would send it
  // twice. `outgoing` works on a copy, so both calls start from the same note.
  it('each of two submissions sends the planned figure once, the typed note unchanged', () => {
    const apt = ready();
    expect(outgoing(expert(), apt).comments).toBe('鼻部。计划业绩：2.98');
    expect(outgoing(expert(), apt).comments).toBe('鼻部。计划业绩：2.98');
    expect(apt.comments).toBe('鼻部');
  });

  it('sends no doctor once the operation type moved to another department', () => {
    const apt = ready({ operateTypeDepartment: '微整', aptDoctorId: 'doc' });
    expect(outgoing(expert(), apt).aptDoctorId).toBe('doc');
    // The record keeps "doc" after this change; just the copy being sent has its doctor emptied.
    apt.operateTypeDepartment = '光电';
    expect(outgoing(expert(), apt).aptDoctorId).toBe('');
  });

  it('credits the salon shop of the user and carries the health-check fields', () => {
    expect(newRecord(expert(), item)).toMatchObject({
      achievementShopId: 'shop-001',
      achievementshopName: '静安1号店',
      timeLong: 30,
      needFollowFlag: true,
    });
    // `toMatchObject` compares the listed fields alone, so the many undefined fields of a new
    // record need not be repeated.
    expect(newRecord(expert({ department: '体检' }), item)).toMatchObject({
      customerInfo: { realName: '', idNo: '' },
      customer: { sex: '' },
      customerTag: { name: '是否已婚', value: '' },
    });
  });
});

describe('count raise', () => {
  // Counts start at 0, 1, 2, so an expected list shows which slots rose: [1, 2, 2] means the first
  // two. Each call makes new objects, because `raiseCounts` changes them in place.
  const slots = () => [0, 1, 2].map((n) => ({ ...item, id: 'i' + n, existAptQty: n }));
  // An operation fills its length in half hours, rounded up: 60 gives 2 slots, and 45 / 30 = 1.5
  // gives 2 as well. A consultation fills one whatever its length. From the last slot a 60-minute
  // operation would need two, but the list ends and one rises.
  it.each([
    ['a consultation, 60 minutes', '咨询', 60, 0, [1, 1, 2]],
    ['an operation of 60 minutes', '操作', 60, 0, [1, 2, 2]],
    ['an operation of 45 minutes', '操作', 45, 1, [0, 2, 3]],
    ['an operation of 30 minutes', '操作', 30, 0, [1, 1, 2]],
    ['the last slot', '操作', 60, 2, [0, 1, 3]],
  ])('%s', (_n, type, timeLong, from, counts) => {
    const list = slots();
    raiseCounts(expert({ type }), timeLong, list, from);
    expect(list.map((s) => s.existAptQty)).toEqual(counts);
  });
});

describe('submission guard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds until the answer and 2 s at least', async () => {
    const guard = useSubmitGuard();
    // Holds the promise's resolver, so the test decides when the answer comes. It is set as soon
    // as `run` calls `send`.
    let answer!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = guard.run(send);
    // 2,500 ms is past the 2,000 ms hold, so from here the missing answer alone keeps the guard
    // set.
    await vi.advanceTimersByTimeAsync(2500);
    expect(await guard.run(send)).toBeUndefined();
    expect(guard.busy.value).toBe(true);
    answer();
    await first;
    // The release runs in a promise callback after `run` has finished; advancing by 0 gives it its
    // turn without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(guard.busy.value).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('holds 2 s after a quick answer', async () => {
    const guard = useSubmitGuard();
    await guard.run(() => Promise.resolve());
    // The hold counts from the tap: at 1,999 ms the guard is still set, and the one further
    // millisecond reaches 2,000 and frees it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(guard.busy.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(guard.busy.value).toBe(false);
  });
});
