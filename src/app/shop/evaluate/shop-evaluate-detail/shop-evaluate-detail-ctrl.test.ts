/*
 * Checks the detail controller's requests for a period and the one before it, then the period and
 * grading rules directly on small inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopService } from '@/services/ShopService';
import { signIn } from '@tests/support/sign-in';
import { gradeRows, movePeriod, periodNumber } from '../evaluate-rules';
import { useShopEvaluateDetailCtrl } from './shop-evaluate-detail-ctrl';

afterEach(() => vi.restoreAllMocks());

/**
 * 10:00 at +08:00 is 02:00 UTC, so the local getters see the same day in UTC and in China.
 */
const at = (text: string) => new Date(text + 'T10:00:00+08:00');

describe('the rating detail', () => {
  it('compares Q1 with Q4 of the year before and grades profit A or D', async () => {
    signIn('areamanager', { employee: true });
    const list = vi.spyOn(ShopService, 'getEvaluateList');
    const ctrl = useShopEvaluateDetailCtrl({
      shopId: 'shop-001',
      dateType: 'quarter',
      date: at('2024-01-15'),
    });
    await ctrl.load();
    // Positions 2, 3 and 7 of the call are the year, the period number and the shop id.
    const periods = list.mock.calls.map((c) => [c[2], c[3], c[7]]);
    expect(periods).toEqual([
      [2024, 1, 'shop-001'],
      [2023, 4, 'shop-001'],
    ]);
    expect(periodNumber(movePeriod(at('2024-05-15'), 'month', -1), 'month')).toBe(4);
    const rows = [
      { KPI_NAME: '利润率', KPI_VALUE: 0, GRADE: 'C' },
      { KPI_NAME: '客户满意(扣分项)', KPI_VALUE: -2, GRADE: 'A' },
      { KPI_NAME: '新客增长', KPI_VALUE: -2, GRADE: 'B' },
    ];
    // Identity matters: the profit row is the same object, graded in place. A value of 0 still
    // gives A, and the ungraded name keeps its B.
    expect(gradeRows(rows)).toBe(rows[0]);
    expect(rows.map((r) => r.GRADE)).toEqual(['A', 'D', 'B']);
  });
});
