// The request record of the customer list and the sort header's taps.
import { describe, expect, it } from 'vitest';
import { buildRequest, defaultFilter, nextSort, type CustomerListFilter } from './customer-filter';

/**
 * Builds a chosen option as a filter tab holds it; `buildRequest` reads only `value`, so the name
 * and parent never reach the expected records.
 */
const option = (name: string, value: string, parentName: string) => ({ name, value, parentName });

describe('the request record', () => {
  it('starts with ordinary customers, both ranges and no paramSize', () => {
    // The default `paramSize` of 0 counts as empty and is dropped, while `point` and `beans` stay
    // because they are objects with keys, even though their strings are blank.
    expect(buildRequest(defaultFilter('全部客户', '客户3.0-客户'))).toEqual({
      customerType: '全部客户',
      func: '客户3.0-客户',
      type: '全部客户',
      orderBy: 'last_arrive_date',
      order: 'desc',
      point: { minPoint: '', maxPoint: '' },
      beans: { minBeans: '', maxBeans: '' },
      employeeStatus: ['普通客户'],
    });
  });

  it('sends option lists as their values and leaves out what became empty', () => {
    // The empty `employeeStatus` replaces the default's ordinary-customer option, so the key must
    // vanish from the request.
    const filter: CustomerListFilter = {
      ...defaultFilter(undefined, '客户3.0-客户'),
      paramSize: 3,
      levelB: [option('大众', '0', '客户级别'), option('黄金', '3', '客户级别')],
      shop: [option('静安1号店', 'shop-001', '所属门店(必选)')],
      employeeStatus: [],
      visit: [],
      keywords: '',
    };
    // Emptiness is checked on the whole list, not on its items, so level '0' stays in `levelB`.
    expect(buildRequest(filter)).toEqual({
      func: '客户3.0-客户',
      type: '全部客户',
      orderBy: 'last_arrive_date',
      order: 'desc',
      point: { minPoint: '', maxPoint: '' },
      beans: { minBeans: '', maxBeans: '' },
      paramSize: 3,
      levelB: ['0', '3'],
      shop: ['shop-001'],
    });
  });

  it('does not carry the paging a previous request wrote into the record it was built from', () => {
    // Page 3 is not an empty value, so only the check on the key's name keeps it out.
    const filter = { ...defaultFilter(undefined, undefined), pageIndex: 3, pageSize: 10 };
    expect(buildRequest(filter)).not.toHaveProperty('pageIndex');
  });
});

describe('sorting', () => {
  // Columns: title, current column, current order, tapped column, expected order. `as const` keeps
  // the literal types that `nextSort` requires.
  it.each([
    ['the current column flips to asc', 'last_arrive_date', 'desc', 'last_arrive_date', 'asc'],
    ['and back to desc', 'last_arrive_date', 'asc', 'last_arrive_date', 'desc'],
    ['another column starts desc', 'last_arrive_date', 'asc', 'new_level', 'desc'],
  ] as const)('%s', (_name, orderBy, order, column, expected) => {
    expect(nextSort({ orderBy, order }, column)).toEqual({ orderBy: column, order: expected });
  });
});
