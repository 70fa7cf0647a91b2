// The strategy calls as the back end receives them: method, address, body and loading mask.
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { StrategyService as S } from './StrategyService';

/**
 * Read once when the module loads, while the service looks its base address up again on each call;
 * the expected addresses match only as long as the configuration stays the same in between.
 */
const { api } = appConfig.restConfig;

// The server and the declared mask outlive a single row, so both are put back after each one, also
// after a failed row.
afterEach(() => {
  // A listener left on the shared msw server would keep firing for the requests of later rows.
  server.events.removeAllListeners();
  // Takes away the row's mock, so that a later request cannot count on its spies.
  declareLoadingMask(null);
  resetLoadingMask();
});

/**
 * In order: row name, call, HTTP method, path with query behind the `api` base, expected body and
 * whether the mask shows. The call is wrapped in a function so that nothing is sent while the
 * table is built. A null body means the request must carry no text at all.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, boolean];

describe('StrategyService', () => {
  // Serves as both argument and expected body of the two feedback rows, so it holds only values
  // that survive JSON unchanged; a Date would come back as a string.
  const plan = { id: 'p-1', year: 2024, month: 5, items: [] };
  // Addresses are compared as text, so query parameters stand in the order the service passes them
  // and Chinese values are encoded. `getNotFeedbacks('e-9', 2024, 4)` must give
  // `superiorId=e-9&year=2024&month=4`. The mask flag follows method and options together: GET
  // rows expect none although they pass `httpHeader`, POST rows with `httpHeader` expect it, and
  // `getCooperationList` posts with `noLoadingHeader` and expects none.
  it.each<Row>([
    [
      'getCooperationList, unmasked',
      () => S.getCooperationList({ type: '我收到的' }, 2, 20),
      'POST',
      '/org/getCooperationList?page=2&pageSize=20',
      { type: '我收到的' },
      false,
    ],
    ['countCooperationList', () => S.countCooperationList(), 'GET', '/org/countCooperationList', null, false],
    [
      'changeStatus: query, no body',
      () => S.changeStatus('t-1', '已完成'),
      'POST',
      `/org/changeStatus?taskId=t-1&status=${encodeURIComponent('已完成')}`,
      null,
      true,
    ],
    ['getKpi', () => S.getKpi('e-1'), 'GET', '/org/getKpi?ownerId=e-1', null, false],
    ['getDeptList', () => S.getDeptList(), 'GET', '/org/getDeptList', null, false],
    ['getKpiValue', () => S.getKpiValue('e-1'), 'GET', '/org/getKpiValue?ownerId=e-1', null, false],
    [
      'getKpiValueMonthFeedBack',
      () => S.getKpiValueMonthFeedBack('a-1', 3),
      'GET',
      '/org/getKpiValueMonthFeedBack?activeId=a-1&month=3',
      null,
      false,
    ],
    [
      'saveCooperation',
      () => S.saveCooperation({ id: 'c-1', status: '跟进中' }),
      'POST',
      '/org/saveCooperation',
      { id: 'c-1', status: '跟进中' },
      true,
    ],
    [
      'countByDept',
      () => S.countByDept('业务协同'),
      'GET',
      `/org/countByDept?firstType=${encodeURIComponent('业务协同')}`,
      null,
      false,
    ],
    [
      'getCooperationDeps',
      () => S.getCooperationDeps('src'),
      'GET',
      '/org/getCooperationDeps?type=src',
      null,
      false,
    ],
    [
      'getOrgStructure without an organization',
      () => S.getOrgStructure(-1, 'shop'),
      'GET',
      '/kpi/getOrgStructure?parentId=-1&scale=shop',
      null,
      false,
    ],
    [
      'getKpiDetail',
      () => S.getKpiDetail('e-1', 2021),
      'GET',
      '/kpi/getKpiDetail?empId=e-1&year=2021',
      null,
      false,
    ],
    [
      'getKpiDetailByOrgId',
      () => S.getKpiDetailByOrgId('e-1', 2024, 'shop-001'),
      'POST',
      '/kpi/getKpiDetailByOrgId',
      { empId: 'e-1', year: 2024, orgId: 'shop-001' },
      true,
    ],
    [
      'getQuarterKpiDetail',
      () => S.getQuarterKpiDetail('e-1', 2024, 2),
      'POST',
      '/kpi/getQuarterKpiDetail',
      { empId: 'e-1', year: 2024, quarter: 2 },
      true,
    ],
    [
      'getQuarterKpiList',
      () => S.getQuarterKpiList('e-1', 2024),
      'POST',
      '/kpi/getQuarterKpiList',
      { empId: 'e-1', year: 2024 },
      true,
    ],
    [
      'saveKpiResult',
      () => S.saveKpiResult({ id: 'k-1', result: 80 }),
      'POST',
      '/kpi/saveKpiResult',
      { id: 'k-1', result: 80 },
      true,
    ],
    [
      'saveKpiQuarter: the whole list',
      () => S.saveKpiQuarter([{ id: 'k-1' }, { id: 'k-2' }]),
      'POST',
      '/kpi/saveKpiQuarter',
      [{ id: 'k-1' }, { id: 'k-2' }],
      true,
    ],
    [
      'getMonthPlans',
      () => S.getMonthPlans('e-1', 2024),
      'GET',
      '/kpi/getMonthPlans?empId=e-1&year=2024',
      null,
      false,
    ],
    ['getMonthPlanById', () => S.getMonthPlanById('p-1'), 'GET', '/kpi/getMonthPlanById?id=p-1', null, false],
    ['saveMonthFeedback', () => S.saveMonthFeedback(plan), 'POST', '/kpi/saveMonthFeedback', plan, true],
    [
      'evaluateMonthFeedback',
      () => S.evaluateMonthFeedback(plan),
      'POST',
      '/kpi/evaluateMonthFeedback',
      plan,
      true,
    ],
    [
      'getMonthPlanByDate',
      () => S.getMonthPlanByDate('e-1', 2024, 5),
      'GET',
      '/kpi/getMonthPlanByDate?empId=e-1&year=2024&month=5',
      null,
      false,
    ],
    [
      'getNotFeedbacks: the first argument is the superior',
      () => S.getNotFeedbacks('e-9', 2024, 4),
      'GET',
      '/kpi/getNotFeedbacks?superiorId=e-9&year=2024&month=4',
      null,
      false,
    ],
    [
      'setSuperiorId',
      () => S.setSuperiorId({ empList: [{ empId: 'e-1' }], superiorId: 'e-9' }),
      'POST',
      '/kpi/setSuperiorId',
      { empList: [{ empId: 'e-1' }], superiorId: 'e-9' },
      true,
    ],
    [
      'getByIntegrationId',
      () => S.getByIntegrationId('HR-shop-001'),
      'GET',
      '/org/getByIntegrationId?integrationId=HR-shop-001',
      null,
      false,
    ],
    [
      'getOrgByResponsibleId',
      () => S.getOrgByResponsibleId('e-1', 'shop-001'),
      'POST',
      '/org/getOrgByResponsibleId',
      { empId: 'e-1', orgId: 'shop-001' },
      true,
    ],
    [
      'getValueActivityList',
      () => S.getValueActivityList('shop-001', 2024),
      'POST',
      '/kpi/getValueActivityList',
      { year: 2024, orgId: 'shop-001' },
      true,
    ],
    [
      'getValueActivityById',
      () => S.getValueActivityById('1'),
      'POST',
      '/kpi/getValueActivityById',
      { id: '1' },
      true,
    ],
  ])('%s', async (_name, call, method, path, body, masked) => {
    // One role does for all rows, since the service takes nothing from the session and builds
    // address and body from its arguments.
    signIn('shopmanager');
    // Only the request is looked at: every strategy call answers an empty success here.
    server.use(http.all(/\/(org|kpi)\//, () => HttpResponse.json({ success: true, data: null })));
    // Fresh spies for each row, so the count of `show` starts at zero.
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    // Has to start before the call, or the request would be gone before anyone listens.
    const seen = recordRequests();
    // A rejected answer does not matter here. If the call fails before sending, `seen[0]` is
    // missing and the next line fails the row anyway.
    await call().catch(() => undefined);
    // Method and address are compared as one pair, so a mismatch reports both.
    expect([seen[0].method, seen[0].url]).toEqual([method, api + path]);
    // A request body can be read only once, so each row takes just one of the two branches. The
    // JSON comparison ignores key order; the empty text proves that `changeStatus` posts nothing,
    // not even `null` or `{}`.
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    else expect(await seen[0].text()).toBe('');
    // Exactly one showing for a masked row: a second `show` for the same request would fail as
    // well as a missing one.
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });
});
