// The quotation step's rows and texts.
import { describe, expect, it } from 'vitest';
import type { CustomerSolution, SolutionProductLine } from '@/services/RightsService';
import { newSolution } from '../solution';
import { couponSpent, memberText, quotationPoints, quotationRows } from './rights-step5_discounts-actions';

/**
 * The row rules read only the length of each product list, so empty objects are enough as lines.
 */
function solution(sm: number, ym: number): CustomerSolution {
  const s = newSolution('c', '李燕', 'e');
  s.smProducts = Array.from({ length: sm }, () => ({}) as SolutionProductLine);
  s.ymProducts = Array.from({ length: ym }, () => ({}) as SolutionProductLine);
  return s;
}

describe('quotation rows', () => {
  it.each([
    ['both sides, both balances', 1, 1, { chargeBalance: 5, ymChargeBalance: 5 }, [true, true, true, true]],
    [
      'a clinic balance without clinic lines',
      1,
      0,
      { chargeBalance: 0, ymChargeBalance: 2000 },
      [false, false, true, false],
    ],
    ['no customer read', 1, 1, null, [false, false, true, true]],
  ] as const)('%s', (_c, sm, ym, customer, expected) => {
    // Balance rows need both product lines and a balance above 0, so 2000 without clinic lines
    // stays hidden. A null customer hides the balances, but coupon rows depend on the lines alone.
    const rows = quotationRows(solution(sm, ym), customer);
    expect([rows.salonBalance, rows.clinicBalance, rows.salonCoupons, rows.clinicCoupons]).toEqual(expected);
  });
});

describe('texts', () => {
  it('shows 0 points without salon lines and exact points otherwise', () => {
    const s = solution(0, 1);
    expect(quotationPoints(s)).toBe(
      '购买该方案您可以获得以下积分，线上购买积分可获得 0 积分,到店消耗可获得 0 积分',
    );
    s.smAmt = 1280.1;
    // The points follow the salon amount: 1280.1 gives 320.025, a quarter of it, shown unrounded.
    expect(quotationPoints(s)).toContain('可获得 320.025 积分');
  });

  it('forecasts the next level with its benefits', () => {
    const s = solution(1, 0);
    s.totalAmt = 1;
    // `.+` stands in for the level name, so the test fixes the wording and the benefits without
    // depending on the name.
    expect(memberText(s, { level: 3, totalExpense: 10000 })).toMatch(
      /^购买该方案后，您可以升级至.+，解锁以下福利：升级礼包、生日礼包、节日礼包、差评重做$/,
    );
    // At level 5 the text states the current level instead of an upgrade.
    expect(memberText(s, { level: 5, totalExpense: 1e6 })).toMatch(/^您当前的级别是.+、100%预约成功$/);
  });

  it('marks a spent coupon only while the solution is not ordered', () => {
    const s = solution(1, 0);
    const c = { id: 'a', couponId: 'a', status: '已使用' };
    // This relies on a new solution starting as "未下单"; with any other status the coupon would not
    // count as spent.
    expect(couponSpent(s, c)).toBe(true);
    s.status = '已下单';
    expect(couponSpent(s, c)).toBe(false);
  });
});
