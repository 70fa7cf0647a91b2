/*
 * Pins the KPI menus, the label lookup, the stored record's validation and the choice of a
 * starting board, all as plain function calls without a signed-in viewer. Row counts and last
 * labels are written out here, so adding, removing or moving the last row of a menu means changing
 * these tables too.
 */
import { describe, expect, it } from 'vitest';
import {
  firstMenuOf,
  firstPageOf,
  kpiByLabel,
  menuOf,
  storedMenuOf,
  type DayType,
  type RankScope,
} from './ranking-tables';
import { startOf } from './new-ranking-ctrl';

describe('KPI menus', () => {
  // Shop and region share the month rows, but the shop year menu is their first 12, ending at
  // "万元客户", while the region year menu keeps all 14.
  it.each([
    // [scope, period, rows, last label]
    ['region', 'day', 5, '服务人次'],
    ['area', 'month', 14, '三好评分'],
    // Region and area boards keep the month menu for the year.
    ['region', 'year', 14, '三好评分'],
    ['shop', 'year', 12, '万元客户'],
    ['in-area-shop', 'month', 14, '三好评分'],
    ['in-shop-beauty', 'day', 7, '手工'],
    ['beauty', 'month', 11, '三好评分'],
    ['in-area-beauty', 'year', 8, '万元客户'],
    ['sales', 'day', 5, '服务人次'],
    ['in-shop-sales', 'month', 9, '三好评分'],
    ['in-area-sales', 'year', 6, '万元客户'],
  ])('%s %s: %i rows, last %s', (type, dayType, rows, last) => {
    const menu = menuOf(type as RankScope, dayType as DayType);
    expect(menu).toHaveLength(rows);
    expect(menu.at(-1)?.[0]).toBe(last);
    // Labels must be unique within a menu: kpiByLabel returns the first match, so a second row
    // with the same label could never be found.
    expect(new Set(menu.map((r) => r[0])).size).toBe(rows);
  });

  it('keeps a KPI by its label, with the new menu’s own codes, else takes the first row', () => {
    const shopMonth = menuOf('shop', 'month');
    // This label heads a row only in the organization month menu, so the beautician menu falls
    // back to its first row. Companion labels are not searched.
    const rating = shopMonth.find((r) => r[0] === '评价率');
    expect(kpiByLabel(menuOf('in-shop-beauty', 'month'), rating)).toEqual(['消费业绩', 'EXPENSE_BEAU', '']);
    const score = kpiByLabel(menuOf('beauty', 'month'), ['绩效得分', 'X']);
    expect(score[1]).toBe('KPI_SALARY_BASE_SCORE_BEAU');
    // The year menu has no "绩效得分", so a row that matched in the month menu is lost on the change
    // of period.
    expect(kpiByLabel(menuOf('beauty', 'year'), score)[0]).toBe('消费业绩');
    // A pushed row with other codes is replaced by the menu's own.
    expect(kpiByLabel(menuOf('sales', 'month'), ['绩效得分', 'KPI_SALARY_SCORE', ''])).toEqual([
      '绩效得分',
      'KPI_SALARY_BASE_SCORE_CONS',
      '绩效系数',
      'KPI_SALARY_BASE_RADIO_CONS',
    ]);
    expect(kpiByLabel(menuOf('shop', 'day'), null)[0]).toBe('消费业绩');
  });
});

describe('where a board starts', () => {
  const stored = {
    type: 'in-shop-beauty',
    dayType: 'month',
    currentKpi: ['服务次数', 'SERVICE_TIMES_BEAU', ''],
  };

  it('takes the stored record when no KPI row is passed, even over a passed scope', () => {
    expect(startOf({ type: 'shop', dayType: 'day' }, stored)).toEqual(stored);
  });

  it('keeps what is passed with a KPI row', () => {
    const row = ['三好评分', 'KPI_CS_SCORE', ''];
    // The shop year menu stops before "三好评分", yet the row comes back untouched: startOf does not
    // match it against the menu.
    expect(startOf({ type: 'shop', dayType: 'year', currentKpi: row }, stored)).toEqual({
      type: 'shop',
      dayType: 'year',
      currentKpi: row,
    });
  });

  // A list passes a typeof object check and needs its own test. "emp" is a request kind, not a
  // scope, and a valid period does not rescue a record without a scope.
  it.each([
    ['no record', 'in-shop-beauty'],
    ['a list', [stored]],
    ['no scope', { dayType: 'day', currentKpi: ['新客', 'x'] }],
    ['an unknown scope', { type: 'emp', dayType: 'day' }],
  ])('counts a stored %s as none', (_what, value) => {
    expect(storedMenuOf(value)).toBeNull();
    expect(startOf({ type: 'sales', dayType: 'day' }, value)).toEqual({
      type: 'sales',
      dayType: 'day',
      currentKpi: null,
    });
  });

  it('starts on the month shop board with nothing passed or stored', () => {
    expect(startOf({}, null)).toEqual({ type: 'shop', dayType: 'month', currentKpi: null });
  });
});

describe('first-generation menus', () => {
  // The cut applies to month menus: beauty goes from 11 rows to 9 and in-area-sales from 9 to 7.
  // Region year is cut from 14 to 12 because it reuses the month array, while beauty year has its
  // own 8 rows and stays whole.
  it.each([
    // [scope, period, rows, last label, page]
    ['shop', 'month', 12, '万元客户', 'shop-ranking'],
    ['region', 'year', 12, '万元客户', 'area-ranking'],
    ['area', 'day', 5, '服务人次', 'area-ranking'],
    ['in-shop-beauty', 'month', 9, '万元客户', 'emp-shop-ranking'],
    ['beauty', 'year', 8, '万元客户', 'emp-ranking'],
    ['in-area-sales', 'month', 7, '万元客户', 'emp-ranking'],
    ['in-shop-sales', 'day', 5, '服务人次', 'emp-shop-ranking'],
  ])('%s %s: %i rows, last %s, on %s', (type, dayType, rows, last, page) => {
    const menu = firstMenuOf(type as RankScope, dayType as DayType);
    expect(menu).toHaveLength(rows);
    expect(menu.at(-1)?.[0]).toBe(last);
    expect(firstPageOf(type as RankScope)).toBe('app/discover/ranking/' + page);
  });
});
