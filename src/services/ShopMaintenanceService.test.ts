// The maintenance calls as the back end receives them: verb, address, body and the loading mask.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ShopMaintenanceService as S } from './ShopMaintenanceService';

const { api, emp } = appConfig.restConfig;
const base = emp + 'shop/equipment/maintenance/';

afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
});

describe('ShopMaintenanceService requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'one record',
      () => S.getEquipmentMaintenanceList('em 1'),
      'GET',
      base + 'detail?id=em%201',
      null,
      false,
    ],
    [
      'the list query',
      () => S.getEquipmentMaintenanceDetail(2, 10, 2024, '热水器', '', '保养', '', 'shop-001'),
      'POST',
      base + 'list',
      {
        pageIndex: 2,
        pageSize: 10,
        year: 2024,
        keywords: '热水器',
        status: '',
        way: '保养',
        project: '',
        orgId: 'shop-001',
      },
      false,
    ],
    [
      'the submission',
      () => S.submitEquipmentMaintenance({ id: 'em-1', shopComplianceImageList: [] }),
      'POST',
      base + 'submit',
      { id: 'em-1', shopComplianceImageList: [] },
      true,
    ],
    ['a photo', () => S.deleteImage('i-1'), 'GET', base + 'deleteImage?imageId=i-1', null, false],
    [
      'a record',
      () => S.deleteEquipmentMaintenance('em-1'),
      'GET',
      base + 'deleteEquipmentMaintenance?id=em-1',
      null,
      false,
    ],
    [
      'latest',
      () => S.judgeLatestData('em-1'),
      'GET',
      api + '/shop/equipment/maintenance/judgeLatest?id=em-1',
      null,
      false,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('shopmanager');
    server.use(http.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });
});
