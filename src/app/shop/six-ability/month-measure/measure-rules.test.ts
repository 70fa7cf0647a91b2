/*
 * Pins the life of a monthly shop write-up in tables: how a status is labelled, which month is
 * due, when it may be filled in, which status a save or submit leaves, who has the next turn and
 * which page opens. A record moves from the shop to the family head and on to the large-family
 * head, and most tables follow that order. Times are passed in as arguments, so the cases do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  fomatStatus,
  inFillWindow,
  isWriteFamily,
  leadingRole,
  MASTER_ROLES,
  MEASURE_FAMILY_PAGE,
  MEASURE_WRITE_PAGE,
  measureMonth,
  measurePage,
  nextStatus,
  shopManagerWaits,
} from './measure-rules';

/**
 * Takes calendar months from 1 and shifts them to the zero-based index of Date, so at(2024, 3, 25)
 * is 25 March in local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * The record is fixed to March 2024, and a null read flag stands for a review the shop has not
 * opened yet.
 */
const measure = (status: string | null, shopReadFlag: boolean | null = null) => ({
  shopId: 'shop-001',
  year: 2024,
  month: 3,
  status,
  shopReadFlag,
});

describe('write-up record', () => {
  it.each([
    [null, '未提交'],
    ['', '未提交'],
    ['shop-save', '未提交'],
    ['shop-submit', '待评价'],
    ['family-save', '待评价'],
    ['family-submit', '待评价'],
    ['large-family-save', '待评价'],
    ['large-family-submit', '已评价'],
    ['family-summary-save', '未完成'],
    ['family-summary-submit', '已完成'],
  ])('labels %j as %s', (status, label) => expect(fomatStatus(status)).toBe(label));

  // The due month changes at midnight starting the 25th: a minute earlier February is still due.
  // In January the step back crosses the year, giving December 2023.
  it.each([
    [at(2024, 3, 24, 23, 59), { year: 2024, month: 2 }],
    [at(2024, 3, 25), { year: 2024, month: 3 }],
    [at(2024, 3, 31), { year: 2024, month: 3 }],
    [at(2024, 1, 10), { year: 2023, month: 12 }],
  ])('the write-up due on %s', (now, due) => expect(measureMonth(now)).toEqual(due));

  it('opens the fill-in window of the current month on the 25th at 10:00:00', () => {
    // The window opens later than the due month changes, so on the 25th before 10:00 March is
    // already due but cannot be filled in. The bound includes 10:00:00 itself.
    expect(inFillWindow(2024, 3, at(2024, 3, 25, 9, 59, 59))).toBe(false);
    expect(inFillWindow(2024, 3, at(2024, 3, 25, 10))).toBe(true);
    expect(inFillWindow(2024, 2, at(2024, 3, 1))).toBe(true);
  });

  // The fourth value says whether the shop has an area head, and null means the step is refused. A
  // shop saving over a family draft keeps family-save, so the record does not fall back. With an
  // area head the region waits for family-submit; without one it may act straight on shop-submit.
  it.each([
    ['shop', null, 'save', true, 'shop-save'],
    ['shop', 'shop-save', 'submit', true, 'shop-submit'],
    ['shop', 'family-save', 'save', true, 'family-save'],
    ['shop', 'family-submit', 'save', true, null],
    ['family', 'shop-submit', 'submit', true, 'family-submit'],
    ['family', 'shop-submit', 'save', false, null],
    ['largeFamily', 'shop-submit', 'submit', true, null],
    ['largeFamily', 'shop-submit', 'submit', false, 'large-family-submit'],
    ['largeFamily', 'family-submit', 'save', true, 'large-family-save'],
    ['largeFamily', 'large-family-submit', 'save', true, null],
  ] as const)('%s from %j (%s, area head %s) leaves %j', (writer, from, action, head, to) =>
    expect(nextStatus(writer, from, action, head)).toBe(to),
  );
});

describe('leadingRole', () => {
  const roles = [{ code: 'ROLE_AREA_MANAGER' }, { code: 'ROLE_X' }, { code: 'ROLE_SHOP_MANAGER' }];
  it('walks the roles in order', () => {
    expect(leadingRole(roles, MASTER_ROLES, 'last')).toBe('ROLE_SHOP_MANAGER');
    expect(leadingRole(roles, MASTER_ROLES, 'first')).toBe('ROLE_AREA_MANAGER');
    expect(leadingRole(roles, MASTER_ROLES, 'all')).toEqual(['ROLE_AREA_MANAGER', 'ROLE_SHOP_MANAGER']);
    // The empty result depends on the mode: null where a single role is asked for, an empty list
    // for "all".
    expect(leadingRole([{ code: 'ROLE_X' }], MASTER_ROLES, 'last')).toBeNull();
    expect(leadingRole(undefined, MASTER_ROLES, 'all')).toEqual([]);
  });
});

describe('the hub red dot and the write-up page', () => {
  // Without a record the dot appears strictly after 2 March 09:00:00. A finished review lights it
  // again until the read flag is true, while a submitted record keeps it off because the shop has
  // nothing to do.
  it.each([
    [null, at(2024, 3, 2, 9, 0, 0), false],
    [null, at(2024, 3, 2, 9, 0, 1), true],
    [null, at(2024, 3, 1, 23), false],
    [measure('shop-save'), at(2024, 3, 26), true],
    [measure('shop-submit'), at(2024, 3, 26), false],
    [measure('large-family-submit'), at(2024, 3, 26), true],
    [measure('large-family-submit', true), at(2024, 3, 26), false],
  ])('shop manager with %j at %s: %s', (m, now, dot) => expect(shopManagerWaits(m, now)).toBe(dot));

  const withHead = { familyEmpId: 'area-1', largeFamilyEmpId: 'region-1' };
  // An empty id means there is no area head, which lets the region head act as soon as the shop
  // has submitted.
  const noHead = { familyEmpId: '', largeFamilyEmpId: 'region-1' };
  // Role and employee id must both match: the fifth and sixth rows each change one of them and
  // lose the turn. A shop-level kind never has a turn here.
  it.each([
    ['大区', 'shop-submit', noHead, 'ROLE_REGION_MANAGER', 'region-1', true],
    ['大区', 'shop-submit', withHead, 'ROLE_REGION_MANAGER', 'region-1', false],
    ['大区', 'family-submit', withHead, 'ROLE_REGION_MANAGER', 'region-1', true],
    ['大区', 'large-family-save', withHead, 'ROLE_REGION_MANAGER', 'region-1', true],
    ['大区', 'family-submit', withHead, 'ROLE_AREA_MANAGER', 'region-1', false],
    ['大区', 'family-submit', withHead, 'ROLE_REGION_MANAGER', 'other', false],
    ['小区', 'shop-submit', withHead, 'ROLE_AREA_MANAGER', 'area-1', true],
    ['小区', 'family-save', withHead, 'ROLE_AREA_MANAGER', 'area-1', true],
    ['小区', 'family-submit', withHead, 'ROLE_AREA_MANAGER', 'area-1', false],
    ['门店', 'shop-submit', withHead, 'ROLE_AREA_MANAGER', 'area-1', false],
    ['大区', 'shop-submit', null, 'ROLE_REGION_MANAGER', 'region-1', false],
  ])('%s head, %s: %s', (kind, status, family, role, empId, turn) =>
    expect(isWriteFamily(kind, measure(status), family, role, empId)).toBe(turn),
  );

  it('has no turn without a write-up', () =>
    expect(isWriteFamily('大区', null, noHead, 'ROLE_REGION_MANAGER', 'region-1')).toBe(false));

  // The shop manager keeps the writing page through a family draft and moves to the review page
  // from family-submit on. Other roles, or none, get the review page even without a record.
  it.each([
    ['ROLE_SHOP_MANAGER', null, MEASURE_WRITE_PAGE],
    ['ROLE_SHOP_MANAGER', measure('family-save'), MEASURE_WRITE_PAGE],
    ['ROLE_SHOP_MANAGER', measure('family-submit'), MEASURE_FAMILY_PAGE],
    ['ROLE_SHOP_MANAGER', measure('large-family-submit'), MEASURE_FAMILY_PAGE],
    ['ROLE_AREA_MANAGER', null, MEASURE_FAMILY_PAGE],
    [null, measure('shop-save'), MEASURE_FAMILY_PAGE],
  ])('%s with %j opens %s', (role, m, page) => expect(measurePage(role, m)).toBe(page));
});
