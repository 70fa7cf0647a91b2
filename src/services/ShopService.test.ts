/*
 * Runs the shop, inspection and six-ability services against a mocked server and checks mainly
 * what leaves the client: method, address, parameter order, body and loading mask. Each test signs
 * in first where the request depends on the session, then starts recording and makes its call.
 * Some tests use the mock's own data to check ranking, filtering and grades, others a bare success
 * answer. The last group reads the service-request type table and sends nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { ShopService } from './ShopService';
import { InspectService } from './InspectService';
import { SixAbilityShopService } from './SixAbilityShopService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { endTapSettles } from '@/core/write';

/**
 * `emp` ends with a slash and the other two don't, which is why the expected addresses below add
 * one only after `api` and `datacenter`.
 */
const { api, emp, datacenter } = appConfig.restConfig;
const REFORM_ITEM = { id: 'r1', reformId: 'qr-1', seq: 1, secondSeq: 1, reformStatus: '待整改' };

/**
 * Gives decoded pairs in the order sent, so comparing two results checks parameter order as well
 * as values.
 */
function query(request: { url: string }): [string, string][] {
  return [...new URL(request.url).searchParams.entries()];
}

// Listeners on the server outlive a test; left in place, they would also receive the requests of
// later tests.
afterEach(() => server.events.removeAllListeners());

describe('getEvaluateList', () => {
  // An empty scope, undefined or '', becomes the user's own organization for "area" and "region"
  // but stays empty for "shop"; a given scope is passed through for either.
  it.each([
    ['area', undefined, 'area-east'],
    ['region', '', 'area-east'],
    ['area', 'family-001', 'family-001'],
    ['shop', undefined, ''],
    ['shop', 'shop-003', 'shop-003'],
  ])('sends for the scale %s and the scope id %j the scope id %j', async (scale, scaleId, sent) => {
    // Must come before the calls, because the default scope `area-east` is read from the signed-in
    // employee's organization.
    signIn('familyhead', { employee: true });
    const seen = recordRequests();
    // Passes undefined for the keywords where the next call passes null; both must arrive as an
    // empty string.
    await ShopService.getEvaluateList(scale, 'quarter', 2024, 2, undefined, 1, 10, scaleId, null);
    await SixAbilityShopService.getEvaluateList(scale, 'quarter', 2024, 2, null, 1, 10, scaleId);
    expect(query(seen[0])).toEqual([
      ['dateType', 'quarter'],
      ['year', '2024'],
      ['month', '2'],
      ['keywords', ''],
      ['page', '1'],
      ['pageSize', '10'],
      ['scale', scale],
      ['scaleId', sent],
      ['noStageName', ''],
    ]);
    // Cuts the last of the nine pairs, `noStageName`, since the six-ability request has the other
    // eight in the same order. This relies on the filters being added after the common values.
    expect(query(seen[1])).toEqual(query(seen[0]).slice(0, -1));
  });

  it("answers the ranked rows of the family's shops, leaving out a stage", async () => {
    signIn('familyhead', { employee: true });
    const all = await ShopService.getEvaluateList('area', 'month', 2024, 5, '', 1, 20, 'family-001');
    const rows = await ShopService.getEvaluateList(
      'area',
      'month',
      2024,
      5,
      '',
      1,
      20,
      'family-001',
      '拓客期',
    );
    // Ten rows fit in the page of 20, so the shorter filtered list below can't be the result of
    // paging.
    expect(all.data).toHaveLength(10);
    // Expects descending scores. Only the values are compared, so shops with equal scores may
    // stand in either order.
    expect(all.data.map((r) => r.KPI_VALUE)).toEqual(
      [...all.data.map((r) => r.KPI_VALUE)].sort((a, b) => b - a),
    );
    // Shows that the unfiltered list did contain shops in the excluded stage, without which the
    // next check would prove nothing.
    expect(rows.data.length).toBeLessThan(all.data.length);
    expect(rows.data.every((r) => r.STAGE_NAME !== '拓客期')).toBe(true);
  });

  it('encodes keywords and refuses a quarter beyond 4', async () => {
    signIn('familyhead', { employee: true });
    const seen = recordRequests();
    await SixAbilityShopService.getEvaluateList('area', 'month', 2024, 1, '静安&1', 1, 10);
    // The `&` typed in the keyword becomes `%26`, while the final plain `&` starts the next
    // parameter, so "静安&1" arrives as one value.
    expect(seen[0].url).toContain('keywords=%E9%9D%99%E5%AE%89%261&');
    // 5 is a valid month but not a quarter. The refusal comes back as an answer with `success`
    // false, not as a rejected promise.
    const bad = await SixAbilityShopService.getEvaluateList('area', 'quarter', 2024, 5, '', 1, 10);
    expect(bad.success).toBe(false);
  });
});

describe('getEvaluateDetail', () => {
  it("answers a visible shop's KPI grades and counts", async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    const answer = await SixAbilityShopService.getEvaluateDetail('shop-001', 'month', 2024, 3);
    // `shopId` is the first argument but the last parameter of the address; the whole string is
    // compared, so this order is fixed.
    expect(seen[0].url).toBe(
      datacenter + '/shop/evaluate/detail?dateType=month&year=2024&month=3&shopId=shop-001',
    );
    // `toEqual` also rejects additional defined keys, so a KPI row holds just these three; the
    // `toMatchObject` below tolerates others.
    expect(answer.data!.kpiList[0]).toEqual({
      KPI_NAME: expect.any(String),
      KPI_VALUE: expect.any(Number),
      GRADE: expect.stringMatching(/^[ABCD]$/),
    });
    expect(answer.data).toMatchObject({ shopCnt: expect.any(Number), shopCntF: expect.any(Number) });
  });
});

/** Every address answers a bare success, so the table is about what the client sends. */
function answerAll() {
  // Handlers added through `use` are tried before the existing ones, so this one takes over every
  // address from the mock's own data.
  server.use(msw.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
}

const enc = encodeURIComponent;

describe('ShopService requests', () => {
  // The mask is shared module state; without the reset, a spy or a pending count from one case
  // would carry over into the next.
  afterEach(() => {
    declareLoadingMask(null);
    resetLoadingMask();
  });

  // Title, call, method, full address, expected body and whether the mask shows. A null body means
  // it isn't checked, an empty string means the request must carry none, and anything else is
  // compared as JSON.
  type Case = [string, () => Promise<unknown>, string, string, unknown, boolean];
  it.each<Case>([
    [
      'service requests without a first type send no firstType key',
      () => ShopService.getShopServiceRequestList({ page: 1, pageSize: 6, grade: '处理中' }),
      'GET',
      api + `/shopServiceRequest/getShopServiceRequestList?page=1&pageSize=6&grade=${enc('处理中')}`,
      null,
      false,
    ],
    [
      'service requests with a first type append it after grade',
      () =>
        ShopService.getShopServiceRequestList({ page: 2, pageSize: 6, grade: '已解决', firstType: 'IT系统' }),
      'GET',
      api +
        `/shopServiceRequest/getShopServiceRequestList?page=2&pageSize=6&grade=${enc('已解决')}` +
        `&firstType=${enc('IT系统')}`,
      null,
      false,
    ],
    [
      'inspection items: isSub false, optionValue empty, the category encoded once',
      () => ShopService.getInspectItem('qi-1', '加减分'),
      'GET',
      emp + `inspect/getInspectItem?inspectId=qi-1&category=${enc('加减分')}&isSub=false&optionValue=`,
      null,
      false,
    ],
    [
      'inspection items of a kind',
      () => ShopService.getInspectItem('qi-1', 'null', true, '-1'),
      'GET',
      emp + 'inspect/getInspectItem?inspectId=qi-1&category=null&isSub=true&optionValue=-1',
      null,
      false,
    ],
    [
      'exam page without source',
      () => ShopService.getExamPage('', '督导质检', 1, 10, '2024-05-15'),
      'GET',
      emp + `exam/getExamPage?examName=&checkTime=2024-05-15&type=${enc('督导质检')}&page=1&pageSize=10`,
      null,
      false,
    ],
    [
      'exam page with source, on the same path',
      () => ShopService.getExamPageV2('', '督导质检', 1, 10, '2024-05-15', 'app'),
      'GET',
      emp +
        `exam/getExamPage?examName=&source=app&checkTime=2024-05-15&type=${enc('督导质检')}&page=1&pageSize=10`,
      null,
      false,
    ],
    [
      'delComment: a bodiless POST',
      () => ShopService.delComment('c 1'),
      'POST',
      api + '/data/delComment?commentId=c%201',
      '',
      true,
    ],
    [
      'delShopDemand: a bodiless POST',
      () => ShopService.delShopDemand('d-1'),
      'POST',
      api + '/shopDemand/delShopDemand?id=d-1',
      '',
      true,
    ],
    [
      'closeShopDemand: a GET',
      () => ShopService.closeShopDemand('d-1'),
      'GET',
      api + '/shopDemand/close?id=d-1',
      null,
      false,
    ],
    [
      'deleteInspectItem: a GET',
      () => ShopService.deleteInspectItem('it-1'),
      'GET',
      emp + 'inspect/deleteInspectItem?itemId=it-1',
      null,
      false,
    ],
    [
      'deleteSRById: a GET',
      () => ShopService.deleteSRById('sr-1'),
      'GET',
      api + '/businessSR/deleteSRById?id=sr-1',
      null,
      false,
    ],
    [
      'rectification items with fromShop',
      () => ShopService.saveQualityReformItem([REFORM_ITEM], true),
      'POST',
      emp + 'inspect/saveQualityReformItem?fromShop=true',
      [REFORM_ITEM],
      true,
    ],
    [
      'kpi trend: kpi last',
      () => ShopService.getKpiTrend('营收', 'shop-001', 2024, 4),
      'GET',
      datacenter + `/shop/getKpiTrend?shopId=shop-001&year=2024&month=4&kpi=${enc('营收')}`,
      null,
      false,
    ],
    [
      'organizations of a type without a brand type: orgType only',
      () => SixAbilityShopService.getByOrgType('大区'),
      'GET',
      datacenter + `/shop/getByOrgType?orgType=${enc('大区')}`,
      null,
      false,
    ],
    [
      'organizations of a type and brand type',
      () => SixAbilityShopService.getByOrgType('门店', '医美店'),
      'GET',
      datacenter + `/shop/getByOrgType?orgType=${enc('门店')}&brandType=${enc('医美店')}`,
      null,
      false,
    ],
    [
      'employees by parameters, unmasked',
      () => SixAbilityShopService.findEmpByParam({ page: 1, pageSize: 20, positionList: ['店长'] }),
      'POST',
      datacenter + '/emp/findEmpByParam',
      { page: 1, pageSize: 20, positionList: ['店长'] },
      false,
    ],
    [
      'template dimensions through the query wrapper',
      () => InspectService.getDimensionByExamId('exam-2024'),
      'GET',
      emp + 'inspect/getDimensionByExamId?examId=exam-2024',
      null,
      false,
    ],
    [
      'policy range: a form POST',
      () => ShopService.getPolicyRange({ policyId: 'p-1', type: '指定门店', pageIndex: 1, pageSize: 10 }),
      'POST',
      emp + 'policy/range/query',
      null,
      true,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('shopmanager');
    answerAll();
    const mask = { show: vi.fn(), hide: vi.fn() };
    // Declared before the call so that the spy sees the mask being raised.
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    // Compares the raw address, so encoding counts: the id "c 1" must appear as `c%201`.
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    // The empty string needs its own branch, because parsing an empty body as JSON would throw.
    if (body === '') expect(await seen[0].text()).toBe('');
    else if (body !== null) expect(await seen[0].json()).toEqual(body);
    // Follows the options, not just the method: a POST with `httpHeader` masks once, while GETs
    // and the employee search, also a POST, leave it alone.
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });

  it('sends the policy form fields url-encoded and a list of evaluations with the defaults written in', async () => {
    signIn('familyhead', { employee: true });
    answerAll();
    const seen = recordRequests();
    await ShopService.getPolicyRange({ policyId: 'p 1', type: '指定门店', pageIndex: 1, pageSize: 10 });
    // The form body writes a space as `%20`, not as a plus sign, and keeps the fields in the order
    // of the object.
    expect(await seen[0].text()).toBe(`policyId=p%201&type=${enc('指定门店')}&pageIndex=1&pageSize=10`);
    const param: Record<string, unknown> = { scale: 'area', year: 2024, month: 5, dateType: 'month' };
    // The method writes its defaults into `param` itself, so by the next line the spread already
    // contains them; the literal values there pin down what they must be.
    await ShopService.getEvaluateListPost(param as never);
    expect(await seen[1].json()).toEqual({ ...param, keywords: '', noStageName: '', scaleId: 'area-east' });
  });

  // Of four calls with one id, two are sent. The second is dropped while the first runs, the third
  // because the finished write hasn't settled yet, and the fourth goes out once `endTapSettles`
  // has ended that wait.
  it('sends a deleting GET once while it runs', async () => {
    signIn('shopmanager');
    answerAll();
    const seen = recordRequests();
    // Deliberately not awaited, so the next call meets a request still under way.
    const first = ShopService.deleteSRById('sr-1');
    expect(await ShopService.deleteSRById('sr-1')).toBeUndefined();
    expect((await first)?.success).toBe(true);
    // The first request has already answered here, yet the same id is still held back and gives
    // `undefined`.
    expect(await ShopService.deleteSRById('sr-1')).toBeUndefined();
    endTapSettles();
    await ShopService.deleteSRById('sr-1');
    expect(seen).toHaveLength(2);
  });
});

describe('shopServiceRequestType', () => {
  it('holds 9 first types and 52 rows, "客户退款" under two types, one department per type', () => {
    const table = ShopService.shopServiceRequestType;
    // The order matters beyond display: a type with no department id in the routes gets one from
    // its position, such as `dept-sr-06` for the sixth.
    expect(table.map((t) => t.firstType)).toEqual([
      'IT系统',
      '产品',
      '人事',
      '促销',
      '创客工场',
      '客户',
      '夏芙中台',
      '财务',
      '运营规范',
    ]);
    const rows = table.flatMap((t) => t.secondTypes.map((s) => ({ ...s, firstType: t.firstType })));
    // The sum of the types in order: 6 + 8 + 6 + 1 + 6 + 5 + 8 + 9 + 3 = 52.
    expect(rows).toHaveLength(52);
    // A second type alone isn't a unique key, so look-ups need the first type with it, as the
    // route key "客户/客户退款" has.
    expect(rows.filter((r) => r.secondType === '客户退款').map((r) => r.firstType)).toEqual(['客户', '财务']);
    for (const type of table) {
      // Joins id and name so that a difference in either shows; a route giving one second type its
      // own `deptId` would make the size 2.
      expect(new Set(type.secondTypes.map((s) => s.deptId + s.deptName)).size).toBe(1);
      // Followers fall back from the row's route to the type's, then to `*`, and finally to an
      // empty string, which fails here. Each row therefore needs a route at one of those levels.
      expect(type.secondTypes.every((s) => s.followerId && s.follower)).toBe(true);
    }
    expect(table[5].secondTypes[0].deptName).toBe('C端用户体验与运营部');
  });
});
