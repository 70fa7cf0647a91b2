// The calls the home subsystem makes of the neighbouring services: address, body and loading mask.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { AppointmentService } from './AppointmentService';
import { CommunityService } from './CommunityService';
import { EmployeeWorkRecordService } from './EmployeeWorkRecordService';
import { ProductService } from './ProductService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ShopService } from './ShopService';
import { StrategyService } from './StrategyService';
import { TalentPortraitService } from './TalentPortraitService';
import { ZtTeamService } from './ZtTeamService';

const { api, emp, baseUrl, datacenter } = appConfig.restConfig;

afterEach(() => {
  server.events.removeAllListeners();
  declareLoadingMask(null);
  resetLoadingMask();
});

const EMP_ID = 'e0000000-0000-4000-8000-000000000003';

describe('requests', () => {
  it.each<[string, () => Promise<{ success: boolean }>, string, string, unknown, boolean]>([
    [
      'countAppointment',
      () => AppointmentService.countAppointment('shop-001'),
      'GET',
      api + '/appointment/countAppointment?shopId=shop-001',
      null,
      false,
    ],
    [
      'countWorkRecord',
      () =>
        EmployeeWorkRecordService.countWorkRecord({ empId: EMP_ID, status: ['已分配', '未分配', '处理中'] }),
      'POST',
      emp + 'employee/workRecord/countByStatus',
      { empId: EMP_ID, status: ['已分配', '未分配', '处理中'] },
      true,
    ],
    [
      'getProductList',
      () => ProductService.getProductList(2, 10, { keywords: '面膜', brand: '全部' }),
      'POST',
      api + '/product/getProductList?page=2&pageSize=10',
      { keywords: '面膜', brand: '全部' },
      false,
    ],
    [
      'getProductSettingList',
      () => ProductService.getProductSettingList('prod-0003'),
      'POST',
      baseUrl + '/web/product/getProductSetting?productId=prod-0003',
      null,
      true,
    ],
    [
      'getOperatorRankDetail without employee',
      () => ZtTeamService.getOperatorRankDetail(new Date(2024, 4, 15), ''),
      'GET',
      datacenter + '/ztemp/data/getOperatorRankDetail?date=202405',
      null,
      false,
    ],
    [
      'getOperatorRankDetail of an employee',
      () => ZtTeamService.getOperatorRankDetail(new Date(2023, 9, 1), 'e-1'),
      'GET',
      datacenter + '/ztemp/data/getOperatorRankDetail?date=202310&empId=e-1',
      null,
      false,
    ],
    [
      'findSRById',
      () => ShopService.findSRById('sr-bee-1'),
      'GET',
      api + '/businessSR/findSRById?id=sr-bee-1',
      null,
      false,
    ],
    [
      'getPersonnelChangeByDate',
      () =>
        TalentPortraitService.getPersonnelChangeByDate(
          null,
          1,
          1,
          EMP_ID,
          '晋升',
          new Date(2024, 2, 5, 23, 30),
        ),
      'POST',
      api + '/talentPortrait/getPersonnelChangeByDate',
      { orgIds: null, page: 1, pageSize: 1, empId: EMP_ID, type: '晋升', createdDate: '2024-03-05' },
      true,
    ],
    [
      'setSuperiorId',
      () => StrategyService.setSuperiorId({ empList: [{ empId: 'emp-00001' }], superiorId: 'emp-00002' }),
      'POST',
      api + '/kpi/setSuperiorId',
      { empList: [{ empId: 'emp-00001' }], superiorId: 'emp-00002' },
      true,
    ],
    [
      'getPostById',
      () => CommunityService.getPostById('post-0001'),
      'GET',
      api + '/community/getPostById?postId=post-0001',
      null,
      false,
    ],
    [
      'getEmpList',
      () => CommunityService.getEmpList({ keywords: '李', type: 'keywords' }),
      'POST',
      api + '/community/getEmpList',
      { keywords: '李', type: 'keywords' },
      false,
    ],
    [
      'getTaskList: every argument in the query, days as "yyyy-MM-dd", empty ones as ""',
      () =>
        ProductService.getTaskList(
          EMP_ID,
          '服务跟进',
          null,
          '',
          1,
          1000,
          new Date(2026, 2, 10, 23, 30),
          null,
        ),
      'GET',
      api +
        `/product/getTaskList?empId=${EMP_ID}&taskType=${encodeURIComponent('服务跟进')}&status=&page=1&pageSize=1000` +
        '&reportDate=&startDate=2026-03-10&endDate=',
      null,
      false,
    ],
    [
      'getBrandByBrandLevel',
      () => ProductService.getBrandByBrandLevel('核心品牌'),
      'GET',
      emp + `product/brand/list/byBrandLevel?brandLevel=${encodeURIComponent('核心品牌')}`,
      null,
      false,
    ],
    [
      'getProductListByXvWithPriceBrandType: the body as given',
      () =>
        ProductService.getProductListByXvWithPriceBrandType({
          pageIndex: 1,
          pageSize: 20,
          queryParams: { keywords: '水光', saleable: true },
        }),
      'POST',
      baseUrl + '/xvemp/product/getList',
      { pageIndex: 1, pageSize: 20, queryParams: { keywords: '水光', saleable: true } },
      true,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('shopmanager');
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    const answer = await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
    expect(answer.success).toBe(true);
  });
});

describe('the sample back end', () => {
  it("refuses another shop's appointment count", async () => {
    signIn('beautician');
    await expect(AppointmentService.countAppointment('shop-009')).rejects.toMatchObject({ status: 403 });
  });

  it("answers the user's latest promotion up to the day, and none before it", async () => {
    const employee = signIn('shopmanager');
    const latest = await TalentPortraitService.getPersonnelChangeByDate(
      null,
      1,
      1,
      employee.id,
      '晋升',
      new Date(),
    );
    expect(latest.data).toHaveLength(1);
    expect(latest.data[0]).toMatchObject({
      type: '晋升',
      activeDate: expect.any(Number),
      created_time: expect.any(Number),
    });
    const before = new Date(latest.data[0].created_time - 86400000);
    expect(
      (await TalentPortraitService.getPersonnelChangeByDate(null, 1, 1, employee.id, '晋升', before)).data,
    ).toEqual([]);
  });

  it('tells a deleted post by its active flag, and an unknown one by failure', async () => {
    signIn('consultant');
    expect((await CommunityService.getPostById('post-0012')).data).toMatchObject({ active: false });
    expect((await CommunityService.getPostById('post-9999')).success).toBe(false);
  });

  it('filters the catalogue and pages it', async () => {
    signIn('consultant');
    const rows = (
      await ProductService.getProductList(1, 100, { brand: '雅漾', status: '在售在耗', keywords: '' })
    ).data;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((p) => p.brand === '雅漾' && p.status === '在售在耗')).toBe(true);
    const [p1, p2] = await Promise.all([1, 2].map((p) => ProductService.getProductList(p, 20, {})));
    expect(p1.data).toHaveLength(20);
    expect(p2.data[0].id).not.toBe(p1.data[0].id);
  });
});
