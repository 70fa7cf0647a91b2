// The district calls as the back end receives them: the filter record the list call changes, the point
// list's body (left-out and null members, dates as date-times) and the mask on POSTs only.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { BusinessDistrictService as B, type DistrictFilter } from './BusinessDistrictService';

/**
 * The same prefix the service builds for its paths. Addresses are compared exactly as joined here.
 */
const bd = appConfig.restConfig.api + '/businessDistrict/';

// A case's mask stays declared after it ends, so it is withdrawn here before the next test runs.
afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
});

/**
 * Answers any method on a district address with an empty list, even where the service promises a
 * single record; the tests examine only what was sent.
 */
function standIn(): void {
  server.use(http.all(/businessDistrict/, () => HttpResponse.json({ success: true, data: [] })));
}

describe('BusinessDistrictService', () => {
  // A row ends with the expected body, null where none is compared, and whether the mask must
  // show. The two point-list rows differ in what JSON keeps: null members travel, undefined ones
  // vanish, so the second row sends four members out of ten. Its dates are built in UTC to give
  // the same text in every time zone: month 2 is March, hence 2025-03-31T00:00:00.000Z.
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    ['district', () => B.getBusinessDistrictDetail('d 1'), 'GET', bd + 'detail?id=d%201', null, false],
    ['point', () => B.getBusinessDistrictShopDetail('p-1'), 'GET', bd + 'shop/detail?id=p-1', null, false],
    [
      'save a new point',
      () => B.submitEquipmentMaintenance({ name: '一号铺' }),
      'POST',
      bd + 'shop/submit',
      { name: '一号铺' },
      true,
    ],
    [
      'off the shelf',
      () => B.offShelfShop('p-1', '已租出'),
      'POST',
      bd + 'shop/offShelf',
      { id: 'p-1', reason: '已租出' },
      true,
    ],
    [
      'areas',
      () => B.getAreaListByCity('广州市'),
      'GET',
      bd + 'getAreaListByCity?city=' + encodeURIComponent('广州市'),
      null,
      false,
    ],
    [
      "the base page's points: only what it passes, nulls kept",
      () => B.getBusinessDistrictShopList(null, '有效', null, null, null, null, 1, 1000, '广州市', '天河区'),
      'POST',
      bd + 'shop/list',
      {
        businessDistrictId: null,
        status: '有效',
        empId: null,
        startDate: null,
        endDate: null,
        keywords: null,
        page: 1,
        pageSize: 1000,
        city: '广州市',
        area: '天河区',
      },
      true,
    ],
    [
      'arguments not passed are left out, dates as date-times',
      () =>
        B.getBusinessDistrictShopList(
          'd-1',
          undefined,
          'e-1',
          new Date(Date.UTC(2025, 0, 1)),
          new Date(Date.UTC(2025, 2, 31)),
        ),
      'POST',
      bd + 'shop/list',
      {
        businessDistrictId: 'd-1',
        empId: 'e-1',
        startDate: '2025-01-01T00:00:00.000Z',
        endDate: '2025-03-31T00:00:00.000Z',
      },
      true,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('areamanager');
    standIn();
    const mask = { show: vi.fn(), hide: vi.fn() };
    // Declared before the call, so that a POST reports to these spies.
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    // Exactly one show for a POST and none for a GET.
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });

  // The service must change the very object it receives; a copy would leave this filter without
  // its paging members.
  it("writes page and page size into the caller's filter", async () => {
    signIn('areamanager');
    standIn();
    const seen = recordRequests();
    const filter: DistrictFilter = { keywords: '', city: '广州市', area: '' };
    await B.getBusinessDistrictList(1, 20, filter);
    expect(filter).toEqual({ keywords: '', city: '广州市', area: '', page: 1, pageSize: 20 });
    // Compared with the changed filter, so page 1 and size 20 must have been written before
    // sending, and the empty `keywords` and `area` must travel too.
    expect(await seen[0].json()).toEqual(filter);
  });
});
