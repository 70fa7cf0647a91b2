/*
 * Pins the text, flag or list that the code formatters return for given inputs, so a changed
 * label, threshold or fallback shows up as a failed case. Single-argument lookups run from one
 * table, while formatters that take objects, dates or several arguments have their own groups.
 * Expected account and venue names that depend on build settings are read from the same settings
 * functions the formatters use, so an overridden setting does not break those cases. One test
 * freezes the clock and the hook after each test releases it; the other date cases pass their
 * dates in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as codes from './codes';
import {
  changeYmAptStatus,
  dailyItemName,
  demandType,
  outlineType,
  socialPlatform,
  targetNumFilter,
  targetTypeFilter,
  xvAptStatus,
  xvTipsFilter,
} from './codes';
import { socialAccounts } from './_settings';
import { offSiteEvents, openOffSiteEvents, xvVenueShopId } from './_xavel-settings';
import { ztScheduleConfig } from '@/core/config';

// Runs even when an assertion fails midway, so the clock frozen by the booking status test cannot
// leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Ties the table's first column to the real exports: a renamed or removed formatter becomes a type
 * error in its rows.
 */
type Name = keyof typeof codes;

describe('code tables', () => {
  // Each row is formatter name, input, expected result. Unknown input has no common fallback:
  // depending on the formatter it gives the empty text, "未知", "-", the input itself or undefined,
  // and callers see that difference. Grade limits belong to the upper grade: 69.9 is "C级" but 70
  // is "B级", 85.9 is "B+级" but 86 is "A级". Several codes are accepted as number or text, such as 1
  // and "3" for targetFilter. The trailing space in "次/月 " is part of the expected text.
  const cases: [Name, unknown, unknown][] = [
    ['periodTag', 'p1a', '潜客期-有消费'],
    ['periodTag', 'p6b', '沉睡期-1次唤醒'],
    ['periodTag', 'P1A', ''],
    ['periodTag', undefined, ''],
    ['formatProfitIndex', 'CUSTOMER_KING_ROOM_AVG', '房均黄金及以上会员人数'],
    ['formatProfitIndex', 'OTHER_INDEX', 'OTHER_INDEX'],
    ['ymAptToShop', '已到店', true],
    ['ymAptToShop', '已预约', false],
    ['ymAptToShop', '店端取消', false],
    ['ymAptToShop', '已过号', false],
    ['ymAptToShop', '', false],
    ['xvAptNewTypeFilter', '咨询老师', '咨询'],
    ['xvAptNewTypeFilter', '医生', '操作'],
    ['xvAptNewTypeFilter', '护士', '护士'],
    ['xvAptNewTypeFilter', '', undefined],
    ['xvAptTypeFilter', '专家', '医美'],
    ['zTScheduleTypeFilter', '常规', '公开日'],
    ['zTScheduleTypeFilter', '专场活动', '专场'],
    ['zTScheduleTypeFilter', '驻店', '驻店'],
    ['filterZTScheduleType', '常规', '公开日'],
    ['filterZTScheduleType', '专场活动', '专场活动'],
    ['scheduleTypeDescFilter', '公开日', '医美中心公开日行程'],
    ['scheduleTypeDescFilter', '常规', '暂无描述'],
    ['scheduleTypeDescFilter', '休息', '暂无描述'],
    ['xvAptTypeFilter', '外部体检', '体检'],
    ['xvAptTypeFilter', '操作老师', '光电'],
    ['xvAptTypeFilter', null, '未知'],
    ['xvAptSourceFilter', '人端', '门店代约'],
    ['xvAptSourceFilter', '小程序', '客户直约'],
    ['xvAptSourceFilter', '企微', '场域预约'],
    ['xvAptSourceFilter', '', '未知'],
    ['xvSubTypeFilter', '医美健康', '（医养+口腔）'],
    ['xvSubTypeFilter', '医美', undefined],
    ['statusClass', '未排班', 'remarks-rest'],
    ['statusClass', '可约', 'remarks-available'],
    ['statusClass', '不可约', 'remarks-none'],
    ['statusClass', '正在延误', 'status-common status-delay'],
    ['statusClass', '尚未开始', 'status-common status-unstart'],
    ['statusClass', '', 'no-schdule'],
    ['statusClass', '请假', undefined],
    ['formatShopDemandStatus', '二级待审批', '评估中'],
    ['formatShopDemandStatus', '一级拒绝', '已拒绝'],
    ['formatShopDemandStatus', '已审批', '评估可行'],
    ['formatShopDemandStatus', '已完成', '已完成'],
    ['formatCompanyDemandStatus', '一级待审批', '待审批'],
    ['formatCompanyDemandStatus', '已完成', '待分店确认'],
    ['formatCompanyDemandStatus', '草稿', '草稿'],
    ['targetFilter', 1, '正脸'],
    ['targetFilter', '3', '右脸'],
    ['targetFilter', 0, ''],
    ['sytTargetFilter', 0, '额头'],
    ['sytTargetFilter', 2, '右脸'],
    ['sytTargetFilter', 3, ''],
    ['maintainUnit', 7, '次/周'],
    ['maintainUnit', 30, '次/月 '],
    ['maintainUnit', '360', '次/年'],
    ['maintainUnit', 0, '次/月 '],
    ['maintainUnit', undefined, '次/月 '],
    ['maintainUnit', 90, undefined],
    ['addressLevel', 69.9, 'C级'],
    ['addressLevel', 70, 'B级'],
    ['addressLevel', 85.9, 'B+级'],
    ['addressLevel', 86, 'A级'],
    ['addressLevel', '92', 'A级'],
    ['addressLevel', 0, '-'],
    ['addressLevel', '优', '-'],
    ['transferType', 'repurchase', '门店回购单'],
    ['transferType', 'Transfer', '未知'],
    ['transferType', '', '未知'],
    ['solutionType', '1', '一次性付款'],
    ['solutionType', 2, '分期转款'],
    ['solutionType', '', '请选择'],
    ['solutionType', '3', '未知'],
    ['signStatus', 'signed', '已签'],
    ['signStatus', 'unsigned', '未签'],
    ['signStatus', undefined, '未知'],
    ['displayFunc', 1000, '客户信息'],
    ['displayFunc', '300', '日常工作'],
    ['displayFunc', '', '未归类'],
    ['displayFunc', 999, undefined],
  ];

  // The exports have differing signatures, hence the cast to a one-argument function; a formatter
  // with further parameters would get undefined for them here.
  it.each(cases)('%s(%j) is %j', (name, input, expected) => {
    expect((codes[name] as (value: unknown) => unknown)(input)).toStrictEqual(expected);
  });
});

describe('customer profile tags', () => {
  // Builds a profile tag from short pairs: tag('眼部', ['眼袋', true]) has one option, with comment
  // "眼袋" and selected true.
  const tag = (type: string, ...options: [comment: string, selected: boolean][]) => ({
    type,
    options: options.map(([comment, selected]) => ({ comment, selected })),
  });

  // The first row lists the B comment before the A comment and still expects A's, so rank decides
  // and not option order. "其他,眼袋" is cut at the comma and its second piece matches, while "眼袋下垂"
  // merely contains a listed comment and yields the empty text.
  it.each([
    ['A before B', tag('肤质', ['缺水性肌肤', true], ['敏感性肌肤', true]), '敏感性肌肤'],
    ['only selected options count', tag('肤质', ['敏感性肌肤', false], ['缺水性肌肤', true]), '缺水性肌肤'],
    ['a comment with "," counts as its pieces', tag('眼部', ['其他,眼袋', true]), '眼袋'],
    ['comments are compared whole', tag('眼部', ['眼袋下垂', true]), ''],
    ['肤色 has no C', tag('肤色', ['缺水性肌肤', true]), ''],
    ['unlisted type', tag('体型', ['敏感性肌肤', true]), ''],
    ['no tag', undefined, ''],
  ])('demandType: %s', (_case, input, expected) => {
    expect(demandType(input)).toBe(expected);
  });

  it('finds the outline letter across all tags, A first', () => {
    // The selected C comes first and A is present but unselected, so B wins: selection is checked
    // before rank, and rank beats position in the list.
    expect(outlineType([tag('脸型', ['C', true]), tag('唇形', ['B', true], ['A', false])])).toBe('B');
    expect(outlineType([tag('脸型', ['C', true]), tag('唇形', ['A', true])])).toBe('A');
    expect(outlineType([tag('脸型', ['A', false])])).toBe('');
    expect(outlineType([])).toBe('');
    expect(outlineType('A')).toBe('');
  });
});

describe('clinic-brand appointments', () => {
  it('shows cancelled and expired bookings', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 20 May 2024, 09:00 local time. It must be set before the
    // calls below, whose results depend on the current day.
    vi.setSystemTime(new Date(2024, 4, 20, 9, 0));
    expect(changeYmAptStatus('人端取消', '2024-05-20')).toBe('已取消');
    expect(changeYmAptStatus('店端取消')).toBe('已取消');
    // Expiry goes by whole days: a booking for the 19th has expired, one for the 20th still stands
    // at 09:00, and one without a date does not expire. A customer who has arrived keeps that
    // status however old the date is.
    expect(changeYmAptStatus('已预约', '2024-05-19')).toBe('已过期');
    expect(changeYmAptStatus('已预约', '2024-05-20')).toBe('已预约');
    expect(changeYmAptStatus('已预约', '')).toBe('已预约');
    expect(changeYmAptStatus('已到店', '2024-05-01')).toBe('已到店');
    expect(changeYmAptStatus('', '2024-05-01')).toBeUndefined();
  });

  // For "已到店" the completion time decides: a timestamp gives "已见诊", null gives "已到院". A missing
  // appointment gives the empty text, not undefined.
  it.each([
    [{ status: '已预约' }, '未到院'],
    [{ status: '已到店', actualCompleteTime: 1716170000000 }, '已见诊'],
    [{ status: '已到店', actualCompleteTime: null }, '已到院'],
    [{ status: '已完成' }, '已完成'],
    [{ status: '' }, ''],
    [undefined, ''],
  ])('xvAptStatus(%j) is %j', (apt, expected) => {
    expect(xvAptStatus(apt)).toBe(expected);
  });

  it('hints at arrival times by department and type', () => {
    expect(xvTipsFilter({ department: '光电', type: '咨询' })).toBe(
      '您所预约的时间为见诊时间，请您提前15分钟到店洁面检测！',
    );
    expect(xvTipsFilter({ department: '光电', type: '操作' })).toBe(
      '您所预约的时间为操作时间，请您提前30分钟到店！',
    );
    expect(xvTipsFilter({ department: '微整', type: '咨询' })).toBe(
      '由于现场人员流动以及实际情况限制，可能出现等待情况，请谅解！',
    );
    expect(xvTipsFilter({})).toBeUndefined();
  });
});

describe('targets of the middle-office schedules', () => {
  // Events are judged by the targets in their shopList, resident schedules by their own target.
  // The last two entries belong to neither result, although their targets are empty: a resident
  // schedule of "微整" and a business trip.
  const schedules = [
    { id: 'event-open', scheduleType: '专场活动', shopList: [{ target: 5 }, { target: 0 }] },
    { id: 'event-done', scheduleType: '专场活动', shopList: [{ target: 5 }] },
    { id: 'event-noshops', scheduleType: '专场活动', shopList: [] },
    { id: 'resident-open', scheduleType: '驻店', department: '光电', target: '' },
    { id: 'resident-done', scheduleType: '驻店', department: '光电', target: 3 },
    { id: 'resident-wz', scheduleType: '驻店', department: '微整', target: '' },
    { id: 'trip', scheduleType: '出差', target: '' },
  ];
  const ids = (list: unknown) => (list as { id: string }[]).map((s) => s.id);

  it('splits schedules by whether their targets are filled in, in list order', () => {
    // In event-open one shop has 5 and the other 0, and that single 0 keeps the whole event
    // pending. event-noshops counts as done, since it has no shop lacking a target.
    expect(ids(targetTypeFilter(schedules, '待填写'))).toEqual(['event-open', 'resident-open']);
    expect(ids(targetTypeFilter(schedules, '已完成'))).toEqual([
      'event-done',
      'event-noshops',
      'resident-done',
    ]);
    // Without a kind the very same array comes back, not a copy, so a caller that changes the
    // result changes its source too. An unknown kind such as "全部" gives an empty list instead.
    expect(targetTypeFilter(schedules, undefined)).toBe(schedules);
    expect(targetTypeFilter(schedules, '全部')).toEqual([]);
    expect(targetTypeFilter(null, '待填写')).toEqual([]);
    expect(schedules).toHaveLength(7);
  });

  // A target given as text counts as filled, and one 0 makes the list pending. An empty list is
  // pending here, unlike the event without shops in targetTypeFilter above.
  it.each([
    [[{ target: 2 }, { target: '1' }], '已完成'],
    [[{ target: 2 }, { target: 0 }], '待填写'],
    [[], '待填写'],
    [undefined, '待填写'],
  ])('targetNumFilter(%j) is %s', (shops, expected) => {
    expect(targetNumFilter(shops)).toBe(expected);
  });
});

describe('follow-up labels and social accounts', () => {
  // A known question id takes its fixed label whatever the question says; an unknown id falls back
  // to the question text. No answer gives undefined, which labelOf in the task rows turns into the
  // empty text.
  it.each([
    [{ questionId: 'questionsBeauVer4-001', question: '您推荐了哪个品牌？' }, '推荐品牌'],
    [{ questionId: '2c9589e58b0cd6ef018b21ab7a0a5d7a', question: '补充' }, '咨询项目-其他补充'],
    [{ questionId: 'new-question', question: '客户的肤质如何？' }, '客户的肤质如何？'],
    [undefined, undefined],
  ])('dailyItemName(%j) is %j', (answer, expected) => {
    expect(dailyItemName(answer)).toBe(expected);
  });

  it('names the account of a known app id, and null for others', () => {
    // Picks the ids of the first and eighth accounts by position, so reordering socialAccounts
    // breaks this line.
    const [[serviceId], , , , , , , [wecomId]] = socialAccounts();
    expect(socialPlatform(serviceId)).toBe('澄禾坊服务号');
    expect(socialPlatform(wecomId)).toBe('企业微信');
    expect(socialPlatform('wx-unknown')).toBeNull();
    expect(socialPlatform('')).toBeNull();
  });
});

describe('schedule shop names', () => {
  it('names the head office by its own name only for its organization id', () => {
    expect(codes.changeZTOrgName('总部行政', ztScheduleConfig.headOfficeOrgId)).toBe('澄禾坊总部');
    expect(codes.changeZTOrgName('静安1号店', 'shop-001')).toBe('静安1号店');
  });
});

describe('clinic booking formatters', () => {
  // Month 11 is December, so the first row is 27 December 2026. Dates and text with dashes or
  // slashes are read; unreadable text and null give the empty text.
  it.each([
    [new Date(2026, 11, 27), '周日'],
    ['2026-12-26', '周六'],
    ['2026/12/28 10:00', '周一'],
    ['not a day', ''],
    [null, ''],
  ])('xvDayWeek(%j) is %j', (value, expected) => {
    expect(codes.xvDayWeek(value)).toBe(expected);
  });

  it.each([
    [1, '仅客户可约'],
    ['2', '仅员工可约'],
    [3, '客户和员工都可约'],
    [null, '客户和员工都可约'],
  ])('XvScheduleCode(%j) is %j', (value, expected) => {
    expect(codes.XvScheduleCode(value)).toBe(expected);
  });

  // The type is swapped for "光电" alone; "全科" answers "操作老师" for both types.
  it.each([
    ['光电', '操作', '咨询老师'],
    ['光电', '咨询', '操作老师'],
    ['全科', '操作', '操作老师'],
    ['全科', '咨询', '操作老师'],
  ])('xvExpertTypeReverse(%j, %j) is %j', (department, type, expected) => {
    expect(codes.xvExpertTypeReverse(department, type)).toBe(expected);
  });

  it('shows the venue of an off-site event only on the venue record and its dates', () => {
    const [a, b] = offSiteEvents();
    const venue = xvVenueShopId();
    // The third row is 1 November 2023 at 15:00, the last day of event B, so the time of day must
    // not matter. 28 October falls between event A (the 25th) and event B (from the 29th), so the
    // name passed in stays, as it does for another shop on an event day.
    const cases: [unknown, unknown, unknown][] = [
      [venue, '2023-10-25', a.venueName],
      [venue, '2023-10-31', b.venueName],
      [venue, new Date(2023, 10, 1, 15), b.venueName],
      [venue, '2023-10-28', '场域'],
      ['shop-001', '2023-10-25', '场域'],
    ];
    for (const [shopId, date, expected] of cases)
      expect(codes.XvHotelAptShopNameFilter('场域', shopId, date)).toBe(expected);
  });
});

describe('off-site event entries', () => {
  it.each([
    ['2023-10-25 23:59', ['A', 'B']],
    ['2023-10-26 00:00', ['B']],
    ['2023-11-01 18:00', ['B']],
    ['2023-11-02 08:00', []],
  ])('on %s the open events are %j', (now, keys) => {
    // The closing day itself is already closed: at 23:59 on the 25th A still shows, and at 00:00
    // on the 26th it is gone. Slashes replace the dashes so that the text is read as local time.
    expect(openOffSiteEvents(new Date(now.replace(/-/g, '/'))).map((e) => e.key)).toEqual(keys);
  });
});

describe('demandName', () => {
  it('names the two categories and passes others through', () => {
    // map also passes the index and the array, so a second parameter added to demandName would
    // receive the index here.
    expect(['颜值', '健康', '其他'].map(codes.demandName)).toEqual(['面部', '身体', '其他']);
  });
});
