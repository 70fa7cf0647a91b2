// The talent portrait's requests: method, address, body and mask, and the sample back end's scope.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/http-helpers';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { TalentPortraitService as S } from './TalentPortraitService';

const { api, emp, datacenter, portal_contextPath: portal } = appConfig.restConfig;
const IDS = ['area-east', 'family-001'];
/**
 * Months count from 0, so 4 is May. The local time of 23:30 shows that the day is taken from the
 * local calendar: five hours behind UTC, the same instant is already 04:30 on 21 May in UTC, yet
 * the body must hold "2026-05-20".
 */
const DAY = new Date(2026, 4, 20, 23, 30);

// The declared mask is state of the loading-mask module and outlives the test that set it, so it
// is cleared after each test in both groups.
afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
});

describe('requests', () => {
  // Each row holds a title, the call, then the expected method, address and body. The call is
  // wrapped in a function so that nothing is sent until the handler, mask and recorder are in
  // place. A null body means the body is not checked.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'a team count posts the bare list',
      () => S.getCntPunish(IDS),
      'POST',
      api + '/talentPortrait/getCntPunish',
      IDS,
    ],
    [
      'the standard goes to the data centre',
      () => S.getEmpStandard(IDS),
      'POST',
      datacenter + '/emp/getEmpStandard',
      IDS,
    ],
    [
      'null dates stay null, days are "yyyy-MM-dd"',
      () => S.getPersonnelChangeList(IDS, null, DAY, 1, 10, null, '离职'),
      'POST',
      api + '/talentPortrait/getPersonnelChangeList',
      {
        orgIds: IDS,
        startDate: null,
        endDate: '2026-05-20',
        page: 1,
        pageSize: 10,
        empId: null,
        type: '离职',
        createdDate: null,
      },
    ],
    [
      'KPI results: the page in pageIndex, the double slash kept',
      () => S.getKpiResultByOrgIds(IDS, 2026, 2, 3, 20),
      'POST',
      emp + 'employee/info//getKpiResultByOrgIds/list',
      { orgIds: IDS, pageIndex: 3, pageSize: 20, year: 2026, quarter: 2 },
    ],
    [
      'teaching records: the page in pageIndex',
      () => S.getTeachingRecordList('e-1', 2, 10),
      'POST',
      emp + 'employee/info/teachingRecord/list',
      { empId: 'e-1', pageIndex: 2, pageSize: 10 },
    ],
    [
      'a portal path has no leading slash',
      () => S.getKpiAssessmentListByEmpId('e-1', 2026, 'quarter'),
      'POST',
      portal + 'api/kpi/getKpiAssessmentListByEmpId',
      { year: 2026, type: 'quarter', empId: 'e-1' },
    ],
    [
      'the basic salary id goes in the path, encoded',
      () => S.getBasicSalaryByEmpId('a/b?c'),
      'GET',
      api + '/talentPortrait/getBasicSalaryByEmpId/a%2Fb%3Fc',
      null,
    ],
    [
      'the tree of the top level asks an empty parent',
      () => S.getOrgStructure(undefined),
      'GET',
      api + '/talentPortrait/getOrgStructure?parentId=',
      null,
    ],
    [
      'query values are encoded',
      () => S.getEmpInterviewCnt('e&1'),
      'GET',
      api + '/talentPortrait/getEmpInterviewCnt?empId=e%261',
      null,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    signIn('familyhead');
    // One handler answers every address with empty data, so a row tests only what is sent, not
    // what a back end makes of it.
    server.use(http.all(/.*/, () => ok(null)));
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    // Recording has to start before the call, since the checks below read the first request seen.
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    // Nulls count in this comparison: the personnel row passes no `createdDate`, yet the key must
    // arrive as null, and a missing key would fail.
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    // Every POST shows the mask, no GET does.
    expect(mask.show).toHaveBeenCalledTimes(method === 'POST' ? 1 : 0);
  });
});

describe('the sample back end', () => {
  it("answers a manager's own organizations and refuses the team figures of others", async () => {
    signIn('familyhead');
    expect((await S.getOrgStructure('')).data?.orgList?.map((o) => o.id)).toEqual(['area-east']);
    // These ids feed the next two calls. The check lets the list hold further ids, but the totals
    // below depend on the whole list.
    const ids = (await S.getAllChildOrgIds('area-east')).data;
    expect(ids).toEqual(expect.arrayContaining(['area-east', 'family-001', 'shop-001']));
    expect((await S.getCntEmployeeByOrgIds(ids)).data).toBe(20);
    expect((await S.getEmpStandard(ids)).data).toMatchObject({ empNum: 16 });
    // A refusal rejects the promise, so it is caught with `rejects` and not read from `data`.
    await expect(S.getCntPunish(['area-south'])).rejects.toMatchObject({ status: 403 });

    // Signing in again changes the user for the calls that follow. This one is responsible for no
    // organization: the top level is an empty list, not an error, while asking for a shop's team
    // is refused.
    signIn('beautician');
    expect((await S.getOrgStructure('')).data?.orgList).toEqual([]);
    await expect(S.getAllChildOrgIds('shop-001')).rejects.toMatchObject({ status: 403 });
  });
});
