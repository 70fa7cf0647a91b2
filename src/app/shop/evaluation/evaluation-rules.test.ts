/*
 * Tests the health rules first on plain values and then through the screen's controller. The rule
 * tests feed small indicator rows and check both the returned lists and the fields written onto
 * the rows. The screen tests fix the date and replace the dialog and toast, then follow a comment
 * from draft to sending and deletion. Several controllers are made in one test because the draft
 * lives in storage and must outlast the one that wrote it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getItem } from '@/core/storage';
import { ShopService } from '@/services/ShopService';
import { signIn } from '@tests/support/sign-in';
import {
  conclusions,
  detailGroups,
  indicatorSets,
  revenueChange,
  shownMonth,
  type ShopHealthIndicator,
} from './evaluation-rules';
import { useShopEvaluationCtrl } from './shop-evaluation-ctrl';

afterEach(() => vi.restoreAllMocks());

const at = (text: string) => new Date(text + 'T10:00:00+08:00');
/**
 * Gives the month from 1 to 12, so the expectations read as calendar months.
 */
const ym = (d: Date) => [d.getFullYear(), d.getMonth() + 1];

describe('the health month', () => {
  // Both sides of the limit are tried, and 5 January shows that the step back also crosses the
  // year.
  it('shows the month before up to the 20th', () => {
    expect(ym(shownMonth(at('2024-03-20')))).toEqual([2024, 2]);
    expect(ym(shownMonth(at('2024-03-21')))).toEqual([2024, 3]);
    expect(ym(shownMonth(at('2024-01-05')))).toEqual([2023, 12]);
  });

  it('gives the revenue change with two decimals', () => {
    // Each case is this year's income, last year's income and the text. 250 against 200 is 100 *
    // 50 / 200, so +25.00; a missing side or a zero base gives the dash instead of a division.
    const cases: [unknown, unknown, string][] = [
      [250, 200, '+25.00'],
      [200, 250, '-20.00'],
      [200, 200, '0.00'],
      [200, 0, ' - '],
      [200, null, ' - '],
      [null, 200, ' - '],
    ];
    for (const [now, before, text] of cases)
      expect(revenueChange({ BUSINESS_INCOME: now }, { BUSINESS_INCOME: before })).toBe(text);
    expect(revenueChange({ BUSINESS_INCOME: 1 }, null)).toBe(' - ');
  });
});

/**
 * A base row with standard 100 and a tolerance of 0.1, where higher is better. Each test row
 * overrides just what it is about.
 */
const indicator = (extra: Partial<ShopHealthIndicator>): ShopHealthIndicator => ({
  INDEX_CODE: 'X',
  INDEX_VALUE: 0,
  INDEX_VALUE_S: 100,
  COMPARE_RULE: '高',
  GOOD_RATE: 0.1,
  IS_CONCLUSION_INX: 1,
  IS_RISK_INX: 0,
  SUCCESS_MEMO: 'good',
  FAIL_MEMO: 'bad',
  ...extra,
});

describe('the conclusion lists', () => {
  it('takes rows beyond GOOD_RATE only, with a standard above 0', () => {
    // With standard 100, a value of 110 deviates by exactly 0.1 and is left out, while 110.5 gives
    // 0.105 and counts. Under '低' the sign turns, so 80 is praised and 120 is not.
    const rows = [
      indicator({ INDEX_CODE: 'edge', INDEX_VALUE: 110 }),
      indicator({ INDEX_CODE: 'beyond', INDEX_VALUE: 110.5 }),
      indicator({ INDEX_CODE: 'zero', INDEX_VALUE: 500, INDEX_VALUE_S: 0 }),
      indicator({ INDEX_CODE: 'low-good', COMPARE_RULE: '低', INDEX_VALUE: 80 }),
      indicator({ INDEX_CODE: 'low-bad', COMPARE_RULE: '低', INDEX_VALUE: 120, IS_RISK_INX: 1 }),
      indicator({ INDEX_CODE: 'risk-only', INDEX_VALUE: 50, IS_CONCLUSION_INX: 0, IS_RISK_INX: 1 }),
      indicator({ INDEX_CODE: 'good-no-conclusion', INDEX_VALUE: 150, IS_CONCLUSION_INX: 0 }),
    ];
    const lists = conclusions(rows);
    const codes = (list: ShopHealthIndicator[]) => list.map((r) => r.INDEX_CODE);
    expect(codes(lists.greet)).toEqual(['beyond', 'low-good']);
    expect(codes(lists.exception)).toEqual(['low-bad']);
    // The lists are not exclusive: a row flagged for both stands under exception and risk.
    expect(codes(lists.risk)).toEqual(['low-bad', 'risk-only']);
    expect(rows[1]).toMatchObject({ MEMO: 'good' });
    expect(rows[4]).toMatchObject({ MEMO: 'bad', COMPLETION: 0.2 });
    // A standard of 0 skips the division, so no COMPLETION is written.
    expect(rows[2].COMPLETION).toBeUndefined();
    // A good value without the conclusion flag falls to the other branch: it gets the fail memo
    // but enters no list.
    expect(rows[6].MEMO).toBe('bad');
  });

  it('the detail meets equality under both rules and groups by INDEX_SORT', () => {
    // Row 'd' lacks a standard and 'e' has a rule that is neither '高' nor '低', so both are in
    // neither set but still count under '全部'.
    const rows = [
      indicator({ INDEX_CODE: 'a', INDEX_VALUE: 100, INDEX_SORT: '客户' }),
      indicator({ INDEX_CODE: 'a1', PAR_INDEX_CODE: 'a', COMPARE_RULE: '低' }),
      indicator({ INDEX_CODE: 'b', INDEX_VALUE: 100, COMPARE_RULE: '低', INDEX_SORT: '客户' }),
      indicator({ INDEX_CODE: 'c', INDEX_VALUE: 90, INDEX_SORT: '体验' }),
      indicator({ INDEX_CODE: 'd', INDEX_VALUE: 90, INDEX_VALUE_S: null, INDEX_SORT: '体验' }),
      indicator({ INDEX_CODE: 'e', INDEX_VALUE: 90, COMPARE_RULE: '持平', INDEX_SORT: '体验' }),
    ];
    const sets = indicatorSets(rows);
    expect(sets.met.map((r) => r.INDEX_CODE)).toEqual(['a', 'b']);
    expect(sets.unmet.map((r) => r.INDEX_CODE)).toEqual(['c']);
    // The child is found by PAR_INDEX_CODE and gets its own rule, -1 for '低', whatever its
    // parent's rule is.
    expect(sets.top[0].subList).toEqual([expect.objectContaining({ INDEX_CODE: 'a1', rule: -1 })]);
    expect(detailGroups(sets, '达标').map((g) => g.key)).toEqual(['客户']);
    expect(detailGroups(sets, '全部').map((g) => [g.key, g.list.length])).toEqual([
      ['客户', 2],
      ['体验', 3],
    ]);
  });
});

describe('the health screen', () => {
  it('opens the shop month before the 21st and keeps a comment draft per shop', async () => {
    signIn('shopmanager', { employee: true });
    const dialog = { show: vi.fn(), hide: vi.fn() };
    // The 15th lies before the limit, so the screen opens on April.
    const deps = { toast: vi.fn(), today: () => at('2024-05-15'), dialog: async () => dialog };
    const one = useShopEvaluationCtrl({}, deps);
    await one.load();
    expect(ym(one.state.month)).toEqual([2024, 4]);
    expect(one.state).toMatchObject({ shopId: 'shop-001', change: '+25.00' });
    expect(one.state.lists.greet.map((r) => r.INDEX_CODE)).toEqual(['VISIT_RATE', 'LOST_RATE']);

    await one.addComment();
    // Blanks alone count as empty, so the send stops at the toast.
    one.scope.changeText('  ');
    await one.scope.sendComment();
    expect(deps.toast).toHaveBeenCalledWith('留言内容不能为空');
    one.scope.changeText('请关注差评');
    // The draft is stored as JSON, hence the quotes inside the string.
    expect(getItem('shopComment:shop-001')).toBe('"请关注差评"');

    // A new controller on another month still finds the draft, because the key holds the shop and
    // not the month.
    const later = useShopEvaluationCtrl({}, deps);
    await later.nextMonth();
    await later.addComment();
    expect(later.state.commentText).toBe('请关注差评');
    const other = useShopEvaluationCtrl({ shopId: 'shop-002', shopName: '徐汇2号店' }, deps);
    await other.addComment();
    expect(other.state.commentText).toBe('');

    // Counted before sending, so that the checks do not depend on how many comments the month
    // already has.
    const before = one.state.comments.length;
    await one.scope.sendComment();
    expect(dialog.hide).toHaveBeenCalled();
    expect(getItem('shopComment:shop-001')).toBeNull();
    expect(one.state.comments).toHaveLength(before + 1);
    await one.deleteComment(one.state.comments.at(-1)!);
    expect(deps.toast).toHaveBeenLastCalledWith('删除成功');
    expect(one.state.comments).toHaveLength(before);
  });

  it('keeps the draft and the dialog when the send fails', async () => {
    signIn('shopmanager', { employee: true });
    // The answer resolves with `success: false`, so this covers the early return and not the
    // catch.
    vi.spyOn(ShopService, 'addHealthComment').mockResolvedValue({ success: false } as never);
    const dialog = { show: vi.fn(), hide: vi.fn() };
    const ctrl = useShopEvaluationCtrl({}, { toast: vi.fn(), dialog: async () => dialog });
    await ctrl.addComment();
    ctrl.scope.changeText('保留');
    await ctrl.scope.sendComment();
    expect(dialog.hide).not.toHaveBeenCalled();
    expect(getItem('shopComment:shop-001')).toBe('"保留"');
  });
});
