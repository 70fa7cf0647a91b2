// The maker application's rules as data: reminders, deposit, month, entry dates and saves, the step
// checks, the photo and team lists, the six-month rule and which pages a submission takes off the stack.
import { describe, expect, it } from 'vitest';
import type { MakerApplication, ShopScheduleAttachment } from '@/services/MakerApplicationService';
import {
  HUB_PAGE,
  STEP1_PAGE,
  STEP2_PAGE,
  STEP3_PAGE,
  STEP4_PAGE,
  addMember,
  addPhoto,
  chooseEntryDate,
  chooseMonth,
  deleteEntry,
  depositRefusal,
  isQualified,
  mayChooseAddress,
  mayGoWithoutSuccessor,
  saveEntry,
  scanReminders,
  step1Refusal,
  step2Refusal,
  step3Attachments,
  step3Refusal,
  step4Refusal,
  stepPagesBeneath,
  WORK_HISTORY_REQUIRED,
  type Team,
} from './maker-rules';

/**
 * The status defaults to '新建' because step2Refusal turns away any other one. The given fields are
 * spread last, so a status passed in wins over the default.
 */
const app = (fields: Partial<MakerApplication>): MakerApplication => ({ status: '新建', ...fields });

describe('reminder scan', () => {
  // An empty addressId counts as no address, so this record is passed over even though its status
  // is the one waiting for a site.
  const noAddress = app({ id: 'a', status: '待选址', addressId: '' });
  const withAddress = app({ id: 'b', status: '待选址', addressId: 'ad-1' });
  const refusedTeam = app({ id: 'c', status: '待审批', hrbpSubmit: 0, groupApprove: '不通过' });
  // The order of the list decides, not the kind of reminder. In the first row the scan passes over
  // 'a' and stops at 'c', so 'b' is not reached although it matches too.
  it.each([
    ['the first of two matches', [noAddress, refusedTeam, withAddress], 'c', 'member'],
    ['an address one first', [withAddress, refusedTeam], 'b', 'address'],
    [
      '"待选址" without an address, and a submitted review',
      [noAddress, { ...refusedTeam, hrbpSubmit: 1 }],
      null,
      null,
    ],
    ['none', [], null, null],
  ])('%s', (_name, list, id, kind) => {
    // A scan without a match returns null, and the fallbacks turn that into the pair of nulls the
    // table expects.
    const found = scanReminders(list as MakerApplication[]);
    expect([found?.record.id ?? null, found?.kind ?? null]).toEqual([id, kind]);
  });
});

describe('deposit checks', () => {
  // The image is checked before the amount. An amount of 0 and an empty one get the same refusal,
  // while the text '200' passes because the check converts it with Number.
  it.each([
    [{ image: null, intentionMoneys: 100 }, '请上传一张图片'],
    [{ image: 'm', intentionMoneys: 0 }, '请填写金额'],
    [{ image: 'm', intentionMoneys: '' }, '请填写金额'],
    [{ image: 'm', intentionMoneys: '200' }, null],
  ])('%j', (fields, refusal) => {
    expect(depositRefusal(fields as MakerApplication)).toBe(refusal);
  });
});

describe('intention month', () => {
  // Months count from 0 in Date, so this is 12 March 2025 at 10:00. The first of March at 00:00
  // lies before it, which is why the running month is refused.
  const now = new Date(2025, 2, 12, 10);
  it('refuses the current month, which begins before now', () => {
    expect(chooseMonth(new Date(2025, 2, 1), now)).toEqual({ error: '期望开店时间必须大于当前时间' });
  });
  // The month chosen is September 2025, and addMonths with -2 gives 1 July 2025 as the plan date.
  it('plans two months before the month six months ahead', () => {
    expect(chooseMonth(new Date(2025, 8, 1), now)).toEqual({
      expectedOpenDate: new Date(2025, 8, 1),
      planDate: new Date(2025, 6, 1),
    });
  });
});

describe('entry dates', () => {
  // A day in May 2024 at 15:30. The time of day is there to show that the dates are cut to whole
  // days before they are compared and returned.
  const d = (day: number) => new Date(2024, 4, day, 15, 30);
  // Equal days are refused on both sides, so an entry spans at least one day: with the end on 10
  // May, the latest start accepted is 9 May.
  it.each([
    ['start on the end day', { endDate: d(10) }, 'startDate', d(10), '开始时间不能小于结束时间'],
    ['start after the end', { endDate: d(10) }, 'startDate', d(11), '开始时间不能小于结束时间'],
    ['end on the start day', { startDate: d(10) }, 'endDate', d(10), '结束时间不能小于开始时间'],
    ['end before the start', { startDate: d(10) }, 'endDate', d(9), '结束时间不能小于开始时间'],
  ] as const)('refuses %s', (_name, entry, field, chosen, error) => {
    expect(chooseEntryDate(entry, field, chosen)).toEqual({ error });
  });
  it('keeps a valid day at 00:00', () => {
    expect(chooseEntryDate({ startDate: d(10) }, 'endDate', d(11))).toEqual({ date: new Date(2024, 4, 11) });
  });
});

describe('entry save and delete', () => {
  const full = { startDate: new Date(2020, 0, 1), workUnit: '甲店', position: '顾问' };
  // Index 0 replaces '甲店' in place and an undefined index appends, so '乙店' keeps its position
  // between the two saved entries.
  it('puts an existing entry back at its place and appends a new one', () => {
    const list = [{ ...full }, { ...full, workUnit: '乙店' }];
    expect(saveEntry(list, 0, { ...full, workUnit: '丙店' }, WORK_HISTORY_REQUIRED)).toBeNull();
    expect(saveEntry(list, undefined, { ...full, workUnit: '丁店' }, WORK_HISTORY_REQUIRED)).toBeNull();
    expect(list.map((e) => e.workUnit)).toEqual(['丙店', '乙店', '丁店']);
  });
  // The position is a single space. saveEntry trims before it tests for emptiness, so the space is
  // refused, and the check comes before the write, so the old value survives.
  it('refuses an entry without a required field, leaving the list', () => {
    const list = [{ ...full }];
    expect(saveEntry(list, 0, { ...full, position: ' ' }, WORK_HISTORY_REQUIRED)).toBe('请先完善好信息！');
    expect(list[0].position).toBe('顾问');
  });
  // Index 0 is a valid position although it is falsy, so deleteEntry has to compare with undefined
  // and not test for truth. Here [1, 2, 3] becomes [2, 3], and the second call leaves it so.
  it("removes the first entry; a new entry's delete changes nothing", () => {
    const list = [1, 2, 3];
    deleteEntry(list, 0);
    deleteEntry(list, undefined);
    expect(list).toEqual([2, 3]);
  });
});

describe('address choice', () => {
  // The status must equal '未选择' exactly; an address without a status is refused as well.
  it.each([
    ['未选择', true],
    ['已选择', false],
    [undefined, false],
  ])('%s', (status, may) => {
    expect(mayChooseAddress({ id: 'a', status })).toBe(may);
  });
});

describe('step checks in order', () => {
  // The first row has a city and district but no month, and still gets the address message,
  // because the three fields share one refusal. Consent is looked at after them.
  it.each([
    [{ city: '佛山', area: '南海区' }, '请先选择创客店地址！'],
    [{ city: '佛山', area: '南海区', expectedOpenDate: new Date() }, '请先同意条款！'],
    [{ city: '佛山', area: '南海区', expectedOpenDate: new Date(), agreeAgreementFlag: true }, null],
  ])('step 1 %#', (fields, refusal) => {
    expect(step1Refusal(app(fields))).toBe(refusal);
  });

  // Zeros and false are real answers here: only undefined, null and '' count as blank, so this
  // record passes step 2 as it stands.
  const filled = { amt: 0, leaderFlag: false, shoperFlag: false, adviserNum: 0, beauticianNum: 0 };
  // The rows follow the order of the checks: status, blanks, negative numbers, then the support
  // texts. '-1' is caught through Number, and a missing leaderSupport is refused just like the
  // empty shopSupport.
  it.each([
    [{ ...filled, status: '资格审批' }, '只有新建的申请才可以编辑！'],
    [{ ...filled, adviserNum: '' }, '请先完善好信息！'],
    [{ ...filled, amt: -1 }, '数值不允许负数！'],
    [{ ...filled, beauticianNum: '-1' }, '数值不允许负数！'],
    [{ ...filled, leaderFlag: true }, '请填写导师的具体支持操作！'],
    [{ ...filled, shoperFlag: true, shopSupport: '' }, '请填写店长支持的具体操作！'],
    [filled, null],
  ])('step 2 %#', (fields, refusal) => {
    expect(step2Refusal(app(fields as Partial<MakerApplication>))).toBe(refusal);
  });

  // step3Refusal looks at the lengths of the lists and the consent, so plain numbers will do as
  // photos.
  it.each([
    [[], [1, 2, 3], true, '请上传意向金截图'],
    [[1], [1, 2], true, '请上传3张创业协议图片'],
    [[1], [1, 2, 3], false, '请勾选同意条款'],
    [[1], [1, 2, 3], true, null],
  ])('step 3 %#', (deposits, agreements, consent, refusal) => {
    expect(step3Refusal(deposits, agreements, consent)).toBe(refusal);
  });
});

describe('step 3 photos', () => {
  const photo = (path: string, type = '协议'): ShopScheduleAttachment => ({ path, type, name: type });
  it('drops a fourth agreement and a second deposit', () => {
    const agreements = [photo('a1'), photo('a2'), photo('a3')];
    const deposits = [photo('d1', '意向金')];
    expect(addPhoto(agreements, 3, photo('a4'))).toBe(false);
    expect(addPhoto(deposits, 1, photo('d2', '意向金'))).toBe(false);
    expect([agreements.length, deposits.length]).toEqual([3, 1]);
  });
  // The path order proves that agreements come first, whatever the order of the arguments. The
  // deposit carries an imageName for display, which step3Attachments leaves out by rebuilding each
  // row from path, type and name.
  it('sends the agreements, then the deposit, without the shown addresses', () => {
    const sent = step3Attachments(
      [{ ...photo('d1', '意向金'), imageName: 'http://x/d1' }],
      [photo('a1'), photo('a2'), photo('a3')],
    );
    expect(sent.map((a) => a.path)).toEqual(['a1', 'a2', 'a3', 'd1']);
    // The key itself must be absent; an imageName set to undefined would fail here.
    expect(sent.every((a) => !('imageName' in a))).toBe(true);
  });
});

describe('team', () => {
  // Each test builds its own team because addMember changes the lists it is given.
  const team = (): Team => ({ counselors: [], beauticians: [], successors: [] });
  const lin = { empId: 'e-lin', name: '林小美' };
  // Employees are matched by empId across the three lists, so one person cannot hold two roles.
  // The refused calls leave the lists as they were.
  it('refuses an employee already on any list', () => {
    const t = team();
    expect(addMember(t, '美容师', lin)).toBeNull();
    expect(addMember(t, '顾问', lin)).toBe('该员工已被选择,请选择成员!');
    expect(addMember(t, '接班人', lin)).toBe('该员工已被选择,请选择成员!');
    expect([t.beauticians.length, t.counselors.length]).toEqual([1, 0]);
  });
  // The successor list holds at most one member: a second pick clears it and takes the place, with
  // no refusal. The type is stamped on by addMember.
  it('replaces the successor with a second one', () => {
    const t = team();
    addMember(t, '接班人', { empId: 'e-1' });
    addMember(t, '接班人', { empId: 'e-2' });
    expect(t.successors.map((m) => [m.empId, m.type])).toEqual([['e-2', '接班人']]);
  });
  // The refusal column serves both checks: null means that the position may go without a
  // successor.
  it.each([
    ['顾问', null],
    ['技术顾问', null],
    ['美容师', '二次创业需要选定一位接班人'],
  ])('%s without a successor', (position, refusal) => {
    expect(mayGoWithoutSuccessor(position)).toBe(refusal === null);
    expect(step4Refusal(team(), position)).toBe(refusal);
  });
  // Seen from 12 March 2025, 12 September 2024 is exactly six months back and qualifies, while 12
  // October is five. An empty date is never qualified.
  it.each([
    ['2024-10-12', false],
    ['2024-09-12', true],
    ['', false],
  ])('qualified when in since %s', (since, qualified) => {
    expect(isQualified(since, new Date(2025, 2, 12, 10))).toBe(qualified);
  });
});

describe('pages a submission takes off', () => {
  // The top page at position 5 is skipped, then 4, 3 and 2 are collected from the top down until
  // the hub at 1 ends the walk.
  it('the steps directly beneath, never the hub', () => {
    const stack = ['apphomepage', HUB_PAGE, STEP1_PAGE, STEP2_PAGE, STEP3_PAGE, STEP4_PAGE];
    expect(stepPagesBeneath(stack, [STEP1_PAGE, STEP2_PAGE, STEP3_PAGE])).toEqual([4, 3, 2]);
  });
  // The first step page at position 0 is in the list of steps, yet stays, because the hub above it
  // has already ended the walk.
  it('stops at the first page that is no step', () => {
    const stack = [STEP1_PAGE, HUB_PAGE, STEP3_PAGE, STEP4_PAGE];
    expect(stepPagesBeneath(stack, [STEP1_PAGE, STEP2_PAGE, STEP3_PAGE])).toEqual([2]);
  });
});
