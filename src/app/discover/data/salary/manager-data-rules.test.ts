/*
 * Checks the pay row rules as direct function calls on small literal rows that carry just the
 * fields a rule reads, so no service, session or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { bonusFields, hasBonus, hasMarchNote, monthHeaders, shopOrderParams } from './manager-data-rules';

describe('manager pay rows', () => {
  it.each([
    ['202203', false, true],
    ['202204', false, false],
    ['202205', true, false],
    ['202303', true, false],
    ['', false, false],
  ])('month %s: bonus %s, March note %s', (month, bonus, note) => {
    expect(hasBonus(month)).toBe(bonus);
    // The same month as a number. For '' the expression yields null, since Number('') is 0, so the
    // missing month is covered too.
    expect(hasBonus(Number(month) || null)).toBe(bonus);
    expect(hasMarchNote(month)).toBe(note);
  });

  it('both roles in May 2022 read their own bonus fields', () => {
    const row = {
      KPI_SALARY_BASE: 1,
      KPI_SALARY_RADIO: 2,
      KPI_SALARY_BASE_TUTOR: 3,
      KPI_SALARY_RADIO_TUTOR: 4,
    };
    expect(bonusFields({ ...row, MGR_POSITION: '店长' })).toEqual({ base: 1, radio: 2 });
    expect(bonusFields({ ...row, MGR_POSITION: '导师' })).toEqual({ base: 3, radio: 4 });
  });

  it('headers stand before each new month, across pages of the accumulated list', () => {
    // Each row is compared only with the one before it: index 2 differs from index 1 and gets a
    // header, index 3 does not.
    const rows = [202205, 202205, 202204, 202204, 202203].map((MONTH_WID) => ({ MONTH_WID }));
    expect(monthHeaders(rows)).toEqual([true, false, true, false, true]);
  });

  it('the shop order detail carries the role unless the row is an old shop', () => {
    const row = { SHOP_ID: 's1', MONTH_WID: 202205, MGR_POSITION: '导师', EXPENSE: 10, salaryType: '新店' };
    expect(shopOrderParams(row, 'expense')).toMatchObject({
      shopId: 's1',
      kpi: 'expense',
      dayType: 'month',
      type: '导师',
      data: { date: '2022-05-01', expense: 10 },
    });
    // The key must be absent, not merely undefined.
    expect(shopOrderParams({ ...row, salaryType: '老店' }, 'consume')).not.toHaveProperty('type');
  });
});
