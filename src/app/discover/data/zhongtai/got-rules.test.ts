/*
 * Pins the pure rules behind the claiming pages with tables of inputs and exact results: who may
 * claim shared achievement, which confirm text appears, how an assisted deal is split, when a
 * count is refused, and which brands and month a request carries. No rule needs a service or a
 * screen, so each case is a single call. Several cases break more than one rule at once and
 * thereby fix the order in which the checks run.
 */
import { describe, expect, it } from 'vitest';
import {
  assistSplit,
  brandsToSend,
  claimConfirmText,
  countRefusal,
  isSharedAchievement,
  monthOf,
  parseCreatorIds,
  residueOf,
  type GotKind,
  type GotType,
} from './got-rules';

const SHARED = '5ba7ed00-0000-4000-8000-000000000001';
const ME = 'u0000000-0000-4000-8000-000000000006';

describe('shared achievement', () => {
  it('drops setting entries that are not account ids', () => {
    // Blanks around an entry are trimmed, and 32 hex digits without dashes are accepted with their
    // letter case kept. Too short an entry, or a valid id with one more character, is dropped.
    expect(parseCreatorIds(` ${SHARED}, 0123456789abcdef0123456789ABCDEF,abc,${SHARED}x , 12-34`)).toEqual([
      SHARED,
      '0123456789abcdef0123456789ABCDEF',
    ]);
    expect(parseCreatorIds(undefined)).toEqual([]);
  });

  // All conditions must hold together: the department is 微整, the creator is in the setting, and
  // the viewer is somebody else. Each false row breaks one of them.
  it.each([
    ['another account views the shared account’s 微整', { department: '微整', createdBy: SHARED }, ME, true],
    ['the creator itself may claim', { department: '微整', createdBy: SHARED }, SHARED, false],
    ['微整 by an account not in the setting', { department: '微整', createdBy: ME }, 'someone', false],
    ['another line of the shared account', { department: '皮肤', createdBy: SHARED }, ME, false],
    ['no creator', { department: '微整', createdBy: null }, ME, false],
  ])('%s', (_, row, user, shared) => {
    expect(isSharedAchievement(row, user, [SHARED])).toBe(shared);
  });
});

describe('confirm texts and assisted split', () => {
  it.each([
    ['购买', '外聘李专家', '这笔成交涉及外部专家协助,仅能领取70%的业绩'],
    ['购买', '', '确定要认领吗？'],
    ['消耗', '外聘李专家', '确定要认领吗？'],
  ])('%s with expert "%s"', (orderType, shopExpertName, text) => {
    expect(claimConfirmText({ orderType, shopExpertName })).toBe(text);
  });

  // At a ratio of 0.3, 管辖店 gives the employee 0.3 and the assistant 0.7. Another shop or a blank
  // one swaps the shares, except for 医养, which splits as in 管辖店.
  it.each([
    ['管辖店', '皮肤', 0.3, 0.7],
    ['其他店', '皮肤', 0.7, 0.3],
    ['', '皮肤', 0.7, 0.3],
    ['其他店', '医养', 0.3, 0.7],
  ])('%s / %s at 0.3 gives the user %s', (shopType, department, empRation, assistRatio) => {
    expect(assistSplit('0.3', shopType, department)).toEqual({ empRation, assistRatio });
  });
});

describe('claim by count', () => {
  const synced = { refundStatus: '', isIngredients: false, syncGsStatus: '已同步' };
  // The order shows in the overlaps: the missing sheet comes before an empty count, and 2.26 is
  // refused for its range before its decimals. The range allows 0.005 above the remainder, so
  // 2.255 over 2.25 gets past it and fails on decimals instead.
  it.each([
    ['0 counts as empty', { ...synced, gottenCount: 0 }, 2.25, '领取次数不能为空'],
    ['empty', { ...synced, gottenCount: '' }, 2.25, '领取次数不能为空'],
    ['negative', { ...synced, gottenCount: -1 }, 2.25, '领取次数在 0～2.25之间'],
    [
      'remainder + 0.005 passes the range',
      { ...synced, gottenCount: '2.255' },
      2.25,
      '领取次数最多只能有一位小数',
    ],
    ['remainder + 0.01 is refused', { ...synced, gottenCount: '2.26' }, 2.25, '领取次数在 0～2.25之间'],
    [
      '1 + 0.005 over a remainder of 1 passes',
      { ...synced, gottenCount: '1.005' },
      1,
      '领取次数最多只能有一位小数',
    ],
    ['two decimals', { ...synced, gottenCount: 1.25 }, 3, '领取次数最多只能有一位小数'],
    ['a 2.25 remainder claimed whole', { ...synced, gottenCount: 2.25 }, 2.25, '领取次数最多只能有一位小数'],
    ['one decimal', { ...synced, gottenCount: '1.5' }, 3, null],
    ['the whole of a 3 remainder', { ...synced, gottenCount: 3 }, 3, null],
    [
      'an unsynced refunded ingredients item before any count test',
      { refundStatus: '已退款', isIngredients: true, syncGsStatus: '未同步', gottenCount: 0 },
      2,
      '请先录入实耗单',
    ],
    [
      'a refunded ingredients item with a 0实耗 sheet',
      { refundStatus: '已退款', isIngredients: true, syncGsStatus: '0实耗', gottenCount: 1 },
      2,
      null,
    ],
  ])('%s', (_, claim, residue, refusal) => {
    expect(countRefusal(claim, residue)).toBe(refusal);
  });

  it('computes the remainder exactly', () => {
    expect(residueOf({ qty: 5, gotCount: 2.75 })).toBe(2.25);
    // Plain subtraction of 1.2 from 1.3 gives 0.10000000000000009, and toBe would reject that. The
    // inputs are text here, so they must be converted too.
    expect(residueOf({ qty: '1.3', gotCount: '1.2' })).toBe(0.1);
  });
});

describe('list filters', () => {
  // 已领取 sends no brands for any kind. Only the assist page replaces an empty selection on 待领取 with
  // its default pair.
  it.each<[GotKind, GotType, string[], string[]]>([
    ['expense', '待领取', ['A'], ['A']],
    ['expense', '虚拟业绩', ['A'], ['A']],
    ['expense', '已领取', ['A'], []],
    ['operation', '已领取', ['A'], []],
    ['assist', '待领取', [], ['晨曦幻术', '初蕊纪元']],
    ['assist', '待领取', ['初蕊纪元'], ['初蕊纪元']],
    ['assist', '已领取', ['初蕊纪元'], []],
  ])('%s on %s with %j sends %j', (kind, type, brands, sent) => {
    expect(brandsToSend(kind, type, brands)).toEqual(sent);
  });

  it.each([
    ['本月', '2024-05-15', 2024, 5],
    ['上月', '2024-05-15', 2024, 4],
    ['上月', '2024-01-10', 2023, 12],
  ] as const)('%s on %s', (timeType, day, year, month) => {
    // The time is added so that the text is read as local time. A bare date is read as UTC and
    // could fall on the day before in some time zones.
    expect(monthOf(timeType, new Date(day + 'T10:00:00'))).toEqual({ year, month });
  });
});
