/*
 * Checks which target boardRoute picks for a tapped code, given the scale, the period type and the
 * record. A table covers the plain cases by page path, notice or null; the later tests compare
 * whole routes, parameters included. Most calls go through a helper that passes a one-record list,
 * while the month goal calls boardRoute directly because its result depends on the neighbouring
 * entry.
 */
import { describe, expect, it } from 'vitest';
import type { KpiData } from '@/core/kpi-data';
import type { RouteContext } from '../shop-data/kpi-routing';
import { boardRoute } from './board-routing';

/**
 * The visit of 0 is what brings the no-data notice in the table, while the expense of 120 lets its
 * detail open.
 */
const record: KpiData = {
  date: '2024-05-01',
  year: 2024,
  month: 5,
  quarter: 2,
  orgId: 'area-east',
  expense: 120,
  visit: 0,
};
/**
 * Every scale but shop shares the id area-east, company included. Months count from 0 in Date, so
 * 4 is May and agrees with the record.
 */
const at = (scale: string, dayType: string): RouteContext => ({
  scale,
  scaleId: scale === 'shop' ? 'shop-001' : 'area-east',
  dayType,
  date: new Date(2024, 4, 1),
  title: '华东区数据',
});
const route = (kpi: string, c: RouteContext, obj = record) => boardRoute(kpi, obj, 0, [obj], c);
/**
 * Reduces a page route to its path; null and a notice pass through unchanged.
 */
const pageOf = (r: ReturnType<typeof boardRoute>) => (r && 'page' in r ? r.page : r);

describe('first-generation board routing', () => {
  it.each([
    [
      'area',
      'month',
      'SATISFACTION_SCORE',
      'app/discover/data/detail/satisfaction-level/detail-satisfaction-level',
    ],
    ['area', 'month', 'visit', { toast: '数据为0,无明细数据' }],
    ['region', 'day', 'expense', 'app/discover/data/detail/expense/detail-expense'],
    ['region', 'month', 'apt_singed_qty', null],
    ['company', 'month', 'successRate', 'app/discover/data/detail/efficiency/detail-efficiency'],
    ['area', 'month', 'fans_join_qty', 'app/discover/data/detail/fans-join/fans-join'],
    ['shop', 'month', 'expense', 'app/discover/data/detail/order/detail-order-shop'],
    ['shop', 'day', 'apt_singed_qty', 'app/discover/data/detail/customer/detail-customer'],
    ['shop', 'month', 'expense_sm_rate', 'app/discover/data/product/detail/product-detail'],
    ['shop', 'month', 'beau_eff', 'app/discover/kpi/kpi-analysis'],
    ['shop', 'quarter', 'expense', null],
    ['area', 'year', 'SATISFACTION_SCORE', null],
    // The data home's quarter pages of a shop are not this board's.
    ['shop', 'quarter', 'SHOP_ATMOSPHERE', null],
  ])('%s %s "%s"', (scale, dayType, kpi, target) => {
    const r = route(kpi, at(scale, dayType));
    // typeof null is 'object', so null and notice targets are compared with the whole result, and
    // string targets with the page path alone.
    expect(typeof target === 'object' ? r : pageOf(r)).toEqual(target);
  });

  it('quarter NPS sends the quarter number as the month, per scale', () => {
    expect(route('nps', at('region', 'quarter'))).toEqual({
      page: 'app/shop/six-ability/rating/recommend/six-recommend-board-area',
      params: {
        dateType: 'quarter',
        orgName: '华东区数据',
        orgId: 'area-east',
        year: 2024,
        month: 2,
        scale: 'region',
      },
    });
    // The shopId expected here is area-east although the context's scaleId is shop-001: it comes
    // from the record's orgId.
    expect(route('nps', at('shop', 'month'))).toEqual({
      page: 'app/shop/six-ability/rating/recommend/six-recommend-board',
      params: { dateType: 'month', shopId: 'area-east', year: 2024, month: 5 },
    });
    // A scale without an NPS page gives null, even though the code passes the period check.
    expect(route('nps', at('family', 'month'))).toBeNull();
  });

  it('the goal pages open on any period; a month goal compares with the entry before it', () => {
    const april = { ...record, month: 4 };
    // Index 1 makes list[0], April, the comparison entry. The year period does no harm because the
    // month goal is decided before the period check.
    expect(boardRoute('monthGoal', record, 1, [april, record], at('shop', 'year'))).toEqual({
      page: 'app/discover/data/month-goal',
      params: { monthGoal: record, next: april },
    });
    expect(boardRoute('monthGoal', april, 0, [april, record], at('shop', 'month'))).toEqual({
      page: 'app/discover/data/month-goal',
      params: { monthGoal: april },
    });
    expect(route('regionMonthGoal', at('area', 'quarter'))).toEqual({
      page: 'app/discover/data/region-goal',
      params: { regionGoal: record, scaleId: 'area-east', name: '华东区数据' },
    });
  });

  it('a shop detail receives the shop, the code, the period type and the record', () => {
    expect(route('visit_2', at('shop', 'month'))).toEqual({
      page: 'app/discover/data/detail/visit2/detail-visit2',
      params: { shopId: 'shop-001', kpi: 'visit_2', dayType: 'month', data: record },
    });
  });
});
