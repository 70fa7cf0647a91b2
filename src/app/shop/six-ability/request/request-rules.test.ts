/*
 * Checks the rules that decide whether a resource request may be made: which types are offered and
 * open, how many days a request may span, and what is refused at submit. The refusal functions
 * answer with a message, or null when the request passes. Time is passed in as an argument, so
 * results don't depend on the day the tests run. Most requests are built by changing a few fields
 * of one valid base request, so the message returned points to the changed field.
 */
import { describe, expect, it } from 'vitest';
import {
  brandPickRefusal,
  checkResourceType,
  MSG,
  resourceTypeList,
  submitRefusal,
  type ConfigMap,
  type ResourceRequest,
} from './request-rules';

/**
 * 20 March 2024, 10:00 local time. The hour matters: a date at midnight of the same day is already
 * earlier than this moment.
 */
const NOW = new Date(2024, 2, 20, 10, 0).getTime();
/**
 * Takes the month counted from 1, unlike Date, so d(3, 25) is Monday 25 March 2024 at midnight.
 */
const d = (month: number, day: number) => new Date(2024, month - 1, day);

describe('the configuration window', () => {
  // The first type opens by time, 1000 ms either side of NOW, and the other two by their button
  // flag. "培训" is left out on purpose to serve as the type with no rows.
  const windowed: ConfigMap = {
    专场: [
      { resourceRequestType: '专场', useConfigTimeFlag: 1, openTime: NOW - 1000, closeTime: NOW + 1000 },
    ],
    招聘: [
      { resourceRequestType: '招聘', useConfigTimeFlag: 0, buttonOpenFalg: 0 },
      { resourceRequestType: '招聘', useConfigTimeFlag: 0, buttonOpenFalg: 1 },
    ],
    拓客: [{ resourceRequestType: '拓客', useConfigTimeFlag: 0, buttonOpenFalg: 1 }],
  };
  // NOW - 1001 and NOW + 1001 fall one millisecond outside the window. "招聘" stays closed although
  // its second row has flag 1, because the first row decides.
  it.each([
    ['no type', null, windowed, NOW, false],
    ['the empty text', '', {}, NOW, true],
    ['an empty map', '拓客', {}, NOW, false],
    ['no rows for the type', '培训', windowed, NOW, false],
    ['before the window', '专场', windowed, NOW - 1001, false],
    ['inside the window', '专场', windowed, NOW, true],
    ['after the window', '专场', windowed, NOW + 1001, false],
    ['buttonOpenFalg 0 (the first row counts)', '招聘', windowed, NOW, false],
    ['buttonOpenFalg 1', '拓客', windowed, NOW, true],
  ])('%s', (_name, type, config, now, open) => {
    expect(checkResourceType(type, config, now)).toBe(open);
  });

  it('offers "专场" from 2022/07/06 23:59:59 on', () => {
    expect(resourceTypeList(new Date(2022, 6, 6, 23, 59, 58).getTime())).toEqual(['拓客', '培训', '招聘']);
    // One second later than the line above, which shows that the starting moment itself is
    // included.
    expect(resourceTypeList(new Date(2022, 6, 6, 23, 59, 59).getTime())).toContain('专场');
  });
});

/**
 * Passes every submit check as it stands. The extra fields replace whole values, so a given brands
 * or joinEmps list takes the place of the default and is not merged with it.
 */
const special = (extra: Partial<ResourceRequest>): ResourceRequest => ({
  resourceType: '专场',
  lotType: '单品项专场',
  startDate: d(3, 25),
  endDate: d(3, 27),
  locateType: '门店',
  activeShops: [{ shopId: 'shop-001', shopName: '静安1号店' }],
  joinShops: [{ shopId: 'shop-001', shopName: '静安1号店' }],
  brands: [{ type: '品牌', brandId: 'b', brandName: '品牌A', goal: '销售', target: 100 }],
  joinEmps: [],
  newEmps: [],
  ...extra,
});

describe('day spans', () => {
  // Both end days count: 25 to 27 March is three days, allowed for "单品项专场" but one too many for
  // "大咖会", and ending on the 28th makes four.
  it.each([
    ['"单品项专场" Mon-Wed passes', special({}), null],
    ['"单品项专场" Mon-Thu', special({ endDate: d(3, 28) }), MSG.spanSingle],
    ['"大咖会" of two days passes', special({ lotType: '大咖会', endDate: d(3, 26) }), null],
    ['"大咖会" of three days', special({ lotType: '大咖会' }), MSG.spanBig],
    [
      '"微整" on two days',
      special({
        lotType: '品牌专场',
        endDate: d(3, 26),
        brands: [{ type: '品牌', brandName: 'x', goal: '体验', department: '微整' }],
      }),
      MSG.spanWz,
    ],
  ])('at submit: %s', (_name, request, message) => {
    expect(submitRefusal(request, NOW)).toBe(message);
  });

  // The brand being picked is passed separately and is not yet in the request's list, so its
  // department has to be judged from the argument.
  it.each([
    ['over three days, any kind', special({ lotType: '品牌专场', endDate: d(3, 28) }), {}, MSG.spanAny],
    ['"大咖会" of three days', special({ lotType: '大咖会' }), {}, MSG.spanBig],
    ['"微整" on two days', special({ endDate: d(3, 26) }), { department: '微整' }, MSG.spanWz],
    ['"大咖会" of two days', special({ lotType: '大咖会', endDate: d(3, 26) }), {}, null],
  ])('when a brand is picked: %s', (_name, request, brand, message) => {
    expect(brandPickRefusal(request, brand)).toBe(message);
  });
});

describe('submit checks in order', () => {
  // Zero is a valid goal here, so a missing goal must be told apart from 0; recruitment numbers
  // and brand targets below treat 0 as empty.
  const expansion = (extra: Partial<ResourceRequest>) =>
    special({ resourceType: '拓客', lotType: '地推拓客', newGoal: 0, flowGoal: 0, ...extra });
  // The closing date is compared by day: midnight of 20 March lies ten hours before NOW and still
  // passes, while the 19th is refused.
  const training = (abortDate: Date) =>
    special({
      resourceType: '培训',
      course: { title: 'c', abortDate },
      joinEmps: [{ empId: 'e', empName: '王顾问' }],
    });
  // With NOW in March, a clinic request starting 31 March is refused and one starting 1 April
  // passes, so the calendar month decides, not the number of days ahead.
  it.each([
    ['no type', special({ resourceType: '' }), '资源类型不能为空'],
    ['goals 0 pass', expansion({}), null],
    ['a goal never entered', expansion({ newGoal: undefined }), '新客目标不能为空'],
    ['a negative goal', expansion({ newGoal: -1 }), '新客目标不能为负数'],
    ['a negative card goal', expansion({ flowGoal: -2 }), '导流卡售卡目标不能为负数'],
    [
      'a clinic start on the last day of the month',
      special({ locateType: '医美', startDate: d(3, 31), endDate: d(3, 31) }),
      '本月只允许申请下月的医美专场资源',
    ],
    [
      'a clinic start on the 1st of next month',
      special({ locateType: '医美', startDate: d(4, 1), endDate: d(4, 1) }),
      null,
    ],
    ['a course closing today', training(new Date(2024, 2, 20)), null],
    ['a course that closed yesterday', training(new Date(2024, 2, 19)), '所选课程已经超过报名截止时间'],
    [
      'a recruitment line without position',
      special({ resourceType: '招聘', newEmps: [{ position: '', newEmp: 1 }] }),
      '岗位不能为空',
    ],
    [
      'a recruitment line of 0',
      special({ resourceType: '招聘', newEmps: [{ position: '顾问', newEmp: 0 }] }),
      '数量不能为空',
    ],
    [
      'a brand goal with target 0',
      special({ brands: [{ type: '品牌', brandName: 'x', goal: '消耗', target: 0 }] }),
      '目标不能为空',
    ],
    [
      'two lines of a "单品项专场"',
      special({ brands: [special({}).brands[0], special({}).brands[0]] }),
      '专场只能选一个品项',
    ],
    ['no joining shops', special({ joinShops: [] }), '参与门店不能为空'],
  ])('%s', (_name, request, message) => {
    expect(submitRefusal(request, NOW)).toBe(message);
  });
});
