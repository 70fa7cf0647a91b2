// The district rules as data: rent plus fee, the form's checks in order, the badge and the scoring jump;
// and the point form's warnings against the sample back end.
import { describe, expect, it, vi } from 'vitest';
import type { BusinessShop } from '@/services/BusinessDistrictService';
import { signIn } from '@tests/support/sign-in';
import { districtFilterCount, pointRefusal, rentPlusFee, scoringJump } from './district-rules';
import { recordRequests } from '@tests/support/requests';
import {
  useBusinessDistrictShopCtrl,
  useBusinessDistrictShopEditCtrl,
  useBusinessDistrictShopListCtrl,
} from './district-ctrl';

/**
 * Passes every form check, so a case spreads it and breaks only what it is about. Rent is charged
 * on floorage and the fee on useArea: 100 × 80 = 8000 plus 100 × 20 = 2000 gives the 10000 of the
 * first rent case.
 */
const full: BusinessShop = {
  name: '铺',
  type: '街铺',
  rentalStatus: '待租',
  address: '路1号',
  floor: '一楼',
  shopStatus: '毛坯',
  height: 4,
  weight: 6,
  hydropowerStatus: '已通',
  drainageStatus: '已通',
  floorage: 100,
  useArea: 100,
  rentAssessedType: '建筑面积',
  rentUnitPrice: 80,
  manageAssessedType: '实用面积',
  manageUnitPrice: 20,
};

describe('rent plus fee', () => {
  // In the second case rent and fee both rest on the empty useArea, so charge() yields nothing for
  // either and the floorage of 100 is not used in its place. A price of 0 drops only its own part.
  // toBe demands exactly 402.93, which holds because mulExact multiplies as decimals.
  it.each([
    ['rent on the building area, fee on the usable one', full, 10000],
    ['rent on the usable area without one', { ...full, rentAssessedType: '实用面积', useArea: '' }, 0],
    ['a fee price of 0', { ...full, manageUnitPrice: 0 }, 8000],
    ['exact decimals', { ...full, floorage: 33.3, rentUnitPrice: 12.1, manageUnitPrice: 0 }, 402.93],
    ['none', null, 0],
  ])('%s', (_name, point, total) => {
    expect(rentPlusFee(point)).toBe(total);
  });
});

describe('point form checks in order', () => {
  // Each row fails one check while passing those before it. The two areas are not among the
  // required fields, which is how an empty one reaches its own message. A price of 0 counts as
  // missing here, although rentPlusFee takes it as no charge. With both areas empty the general
  // message must win over the two specific ones.
  it.each([
    [{ name: ' ' }, '请先完善好信息！'],
    [{ manageUnitPrice: 0 }, '请先完善好信息！'],
    [{ floorage: '', useArea: '' }, '建筑面积和实用面积需要填写一项！'],
    [{ floorage: '' }, '租金/管理费计价面积已选建筑面积，请填写建筑面积！'],
    [{ useArea: '' }, '租金/管理费计价面积已选实用面积，请填写实用面积！'],
    [{}, null],
  ])('%j', (change, refusal) => {
    expect(pointRefusal({ ...full, ...change })).toBe(refusal);
  });
});

describe('filter badge and scoring jump', () => {
  // City and area make the 2. The paging members and keywords are skipped by key, so the filled
  // keywords of the second row still count 0, and its empty strings are no choice either.
  it.each([
    [{ city: '广州市', area: '天河区', keywords: '', page: 1, pageSize: 20 }, 2],
    [{ city: '', area: '', keywords: '天河' }, 0],
  ])('%j counts %i', (filter, count) => {
    expect(districtFilterCount(filter)).toBe(count);
  });

  // The district's own names go into the preset unchanged. For an invalid point the result is the
  // bare kind, with no params, even though a district is given.
  it('opens the base page for a valid point with the district preset, else the sheets', () => {
    const district = { businessName: '天河路商圈', cityName: '广州市', areaName: '天河区' };
    expect(scoringJump({ id: 'p', name: 'A', status: '有效' }, district)).toEqual({
      kind: 'base',
      params: { businessShopId: 'p', businessShopName: 'A', ...district },
    });
    expect(scoringJump({ id: 'p', status: '无效' }, district)).toEqual({ kind: 'sheets' });
  });
});

describe('point screens', () => {
  it.each([
    ['a new point in an inactive district', { businessDistrictId: 'bd-gz-3' }, '该商圈已失效不允许新建商铺'],
    ['a point off the shelf', { id: 'bs-gz-3' }, '该商铺已不是有效状态，不允许编辑'],
  ])('%s warns and closes the form', async (_name, params, warning) => {
    signIn('areamanager', { employee: true });
    // Both dependencies are replaced, so the test sees the warning text and the closing without a
    // dialog or a page stack.
    const warn = vi.fn(async () => undefined);
    const close = vi.fn();
    const form = useBusinessDistrictShopEditCtrl(params, { warn, close });
    await form.start();
    expect(warn).toHaveBeenCalledWith(warning);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a scored point opens its first sheet',
      'bs-gz-3',
      'new-site-score-item',
      { objData: expect.objectContaining({ id: 'ns-10' }) },
    ],
    [
      'a valid point opens the base page with itself preset',
      'bs-gz-1',
      'new-site-score-base',
      { businessShopId: 'bs-gz-1', cityName: '广州市' },
    ],
    ['an unscored point off the shelf opens nothing', 'bs-none', '', null],
  ])('%s', async (_name, id, page, params) => {
    signIn('areamanager', { employee: true });
    const to = vi.fn();
    const detail = useBusinessDistrictShopCtrl({ id }, { to });
    await detail.load();
    // An id that loads no point leaves state.point empty. An invalid one is put there by hand, so
    // that score() has a status to judge and must find no sheet for it.
    if (!detail.state.point) detail.state.point = { id, status: '无效' };
    await detail.score();
    // An empty page name marks the case in which nothing may open, so it ends here, before the
    // page and params are compared.
    if (!page) return expect(to).not.toHaveBeenCalled();
    expect(to).toHaveBeenCalledWith(expect.stringContaining(page), expect.objectContaining(params));
  });
});

describe('point list quarters', () => {
  it('moves back from January into the fourth quarter and sends its range', async () => {
    signIn('areamanager', { employee: true });
    // The clock is injected and stands at 20 January 2025 (month index 0), so the list starts in
    // the first quarter whatever day the test runs.
    const list = useBusinessDistrictShopListCtrl(
      { businessDistrictId: 'bd-gz-1' },
      { now: () => new Date(2025, 0, 20) },
    );
    const seen = recordRequests();
    list.moveQuarter(-1);
    // moveQuarter is not awaited, so the test waits until its request has been recorded. Exactly
    // one is expected for one move.
    await vi.waitFor(() => expect(seen.length).toBe(1));
    expect(list.quarter()).toBe(4);
    const body = (await seen[0].json()) as { startDate: string; endDate: string };
    // One quarter back from the first of 2025 is the fourth of 2024: 1 October (month index 9) to
    // the last second of 31 December. The body carries the dates as text, so they are parsed again
    // and compared as moments.
    expect([new Date(body.startDate), new Date(body.endDate)]).toEqual([
      new Date(2024, 9, 1),
      new Date(2024, 11, 31, 23, 59, 59),
    ]);
    // Changing the year keeps the quarter: the fourth one stays chosen and its start becomes 1
    // October 2023.
    list.setYear(2023);
    expect(list.state.startDate).toEqual(new Date(2023, 9, 1));
  });
});
