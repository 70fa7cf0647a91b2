// The maker calls as the back end receives them: verb, address with its query in order, body (fields
// left undefined are left out) and the loading mask (every POST but the data centre's figures).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { MakerApplicationService as M, type AddressFilter } from './MakerApplicationService';

/**
 * Taken once when the module loads, while the service reads the configuration at each call; the
 * expected addresses hold as long as the configuration stays the same during the run.
 */
const { api, emp, datacenter: dc, baseUrl } = appConfig.restConfig;
const mk = api + '/makerApplication/';
/**
 * `emp` is joined without a slash and `api` with one, exactly as `makerEmp` and `maker` do in the
 * service. A slash added here would make the expected addresses differ from those sent.
 */
const mkEmp = emp + 'makerApplication/';
/**
 * Encodes the Chinese query values of the expected addresses. It writes a space as %20, the form
 * the first row spells out by hand: 'f 1' must arrive as f%201, and a "+" would fail.
 */
const enc = encodeURIComponent;

// The mask is registered through a module-level call and so outlives a test. Withdrawing it and
// resetting its state keeps one row's mock and any pending count out of the next row.
afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
});

/** Every call answers a plain success, so that only the request is under test. */
function standIn(): void {
  // The pattern matches any address, so the hosts behind `api`, `emp`, `datacenter` and `baseUrl`
  // are all covered, and handlers added with `use` are tried before the initial ones. The answer
  // carries both `success` and `status`, because the service's methods are typed with two answer
  // forms.
  server.use(http.all(/.*/, () => HttpResponse.json({ success: true, status: 'ok', data: null })));
}

/**
 * Sent by two rows and also used as their expected body. The empty lists must stay in the JSON:
 * only undefined fields drop out, so an empty list still reaches the back end as [].
 */
const team = { formId: 'f-1', counselorList: [], beauticianList: [], successorList: [] };

// The table covers the calls that just turn arguments into a request. `getAlternativeAddressList`
// is tested apart, since it also changes the record it is given.
describe('MakerApplicationService requests', () => {
  // The columns are name, call, verb, full address, body and whether the mask shows. Addresses are
  // compared as plain text, so the order of the query fields counts: `getEmpList` must give type,
  // onlyShop, keywords, page, pageSize. A null body skips the body check. Some rows expect fields
  // the caller did not pass, such as `processStatus` 'submitted' in the security check list. In
  // the expense row month 2 is March, as JavaScript counts months from 0, so 9 March at 15:00
  // becomes "2025-03-09".
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'application',
      () => M.getMakerApplication('f 1'),
      'GET',
      mk + 'getMakerApplication?formId=f%201',
      null,
      false,
    ],
    [
      'the hub list leaves status and keyword out',
      () => M.getMakerApplicationList('e-1', 1, 20),
      'POST',
      mk + 'getMakerApplicationList',
      { employeeId: 'e-1', page: 1, pageSize: 20 },
      true,
    ],
    [
      'the approval list sends an empty employee',
      () => M.getMakerApplicationList('', 2, 20, '资格审批', '李'),
      'POST',
      mk + 'getMakerApplicationList',
      { employeeId: '', status: '资格审批', page: 2, pageSize: 20, keyword: '李' },
      true,
    ],
    ['counts', () => M.getApplictionCount(), 'POST', mk + 'getApplictionCount', null, true],
    [
      'save the whole application',
      () => M.saveShopScheduleForm({ status: '新建', city: '佛山', amt: undefined }),
      'POST',
      mk + 'saveShopScheduleForm',
      { status: '新建', city: '佛山' },
      true,
    ],
    ['submit', () => M.submitShopScheduleForm(team), 'POST', mk + 'submitShopScheduleForm', team, true],
    ['team', () => M.saveShopScheduleMember(team), 'POST', mk + 'saveShopScheduleMember', team, true],
    [
      'members',
      () => M.getShopScheduleMemberByFormId('f-1'),
      'GET',
      mk + 'getShopScheduleMemberByFormId?formId=f-1',
      null,
      false,
    ],
    [
      'member picker in query order',
      () => M.getEmpList('美容师', true, '林', 2, 10),
      'GET',
      mk + `getEmpList?type=${enc('美容师')}&onlyShop=true&keywords=${enc('林')}&page=2&pageSize=10`,
      null,
      false,
    ],
    [
      'verdict',
      () => M.approvalMakerApplication({ formId: 'f-1', status: '资格通过', opinion: '好' }),
      'POST',
      mk + 'approvalMakerApplication',
      { formId: 'f-1', status: '资格通过', opinion: '好' },
      true,
    ],
    [
      'attachments',
      () => M.getShopScheduleAttachmentByFormId('f-1'),
      'GET',
      mk + 'getShopScheduleAttachmentByFormId?formId=f-1',
      null,
      false,
    ],
    [
      'deposit upload',
      () => M.uploadApplicationImgUrl({ formId: 'f-1', imgUrl: 'minio://x', intentionMoneys: 500 }),
      'POST',
      mk + 'saveShopScheduleAttachment',
      { formId: 'f-1', imgUrl: 'minio://x', intentionMoneys: 500 },
      true,
    ],
    [
      'maker data',
      () => M.getMakerDataByFromId('f-1'),
      'GET',
      mk + 'getMakerDataByFromId?formId=f-1',
      null,
      false,
    ],
    [
      'figures without the mask',
      () => M.getShopDataByDate('shop-001', 'e-1', '2025-03-01'),
      'POST',
      dc + '/shop/getShopDataByDate',
      { shopId: 'shop-001', empId: 'e-1', date: '2025-03-01' },
      false,
    ],
    [
      'survey list',
      () => M.getMakerSurveyList('a-1'),
      'GET',
      mk + 'getMakerSurveyList?activityId=a-1',
      null,
      false,
    ],
    [
      'survey count',
      () => M.getMakerSurveyCount('a-1'),
      'GET',
      mk + 'getMakerSurveyCount?activityId=a-1',
      null,
      false,
    ],
    [
      'survey detail',
      () => M.getMakerSurveyDetail('a-1', 'e-2'),
      'GET',
      mk + 'getMakerSurveyDetail?activityId=a-1&empId=e-2',
      null,
      false,
    ],
    [
      'address',
      () => M.getAlternativeAddressById('ad-1'),
      'GET',
      mk + 'getAlternativeAddressById?id=ad-1',
      null,
      false,
    ],
    [
      'choose an address',
      () => M.submitShopMakerAddress({ addressId: 'ad-1', formId: 'f-1' }),
      'POST',
      mk + 'submitShopMakerAddress',
      { addressId: 'ad-1', formId: 'f-1' },
      true,
    ],
    [
      'districts',
      () => M.getAreaListByCity('广州'),
      'GET',
      mk + `getAreaListByCity?city=${enc('广州')}`,
      null,
      false,
    ],
    [
      'address months',
      () => M.getAddressCount('', ''),
      'GET',
      mk + 'getAddressCount?city=&area=',
      null,
      false,
    ],
    [
      'addresses of a month',
      () => M.getAddressListByParam(2025, 3),
      'GET',
      mk + 'getAddressListByParam?year=2025&month=3',
      null,
      false,
    ],
    [
      'new sheet',
      () => M.createNewSiteScore({ examId: 'x' }),
      'POST',
      mk + 'createNewSiteScore',
      { examId: 'x' },
      true,
    ],
    [
      'new security check',
      () => M.createSecurityCheck({ examId: 'x' }),
      'POST',
      mkEmp + 'createSecurityCheck',
      { examId: 'x' },
      true,
    ],
    [
      'a deletion saves the whole sheet',
      () => M.updateScore({ id: 's-1', examId: 'x', processStatus: 'deleted' }),
      'POST',
      mk + 'updateScore',
      { id: 's-1', examId: 'x', processStatus: 'deleted' },
      true,
    ],
    ['sheet', () => M.findScoreById('s-1'), 'GET', mk + 'findScoreById?scoreId=s-1', null, false],
    [
      'sheet with exam',
      () => M.findProcessExamScoreById('s-1'),
      'GET',
      mk + 'findProcessExamScoreById?scoreId=s-1',
      null,
      false,
    ],
    [
      'delete sheet',
      () => M.deleteScoreById('s-1'),
      'GET',
      mkEmp + 'deleteScoreById?scoreId=s-1',
      null,
      false,
    ],
    [
      'score list',
      () => M.findNewSiteScoreList({ page: 1, pageSize: 20, year: 2025, quarter: 1, loadStatusList: ['a'] }),
      'POST',
      mk + 'findNewSiteScoreList',
      { type: '新址评分', page: 1, pageSize: 20, year: 2025, quarter: 1, loadStatusList: ['a'] },
      true,
    ],
    [
      'security check list',
      () => M.findSecurityCheckList({ keywords: '', page: 1, pageSize: 20, yearMonth: '202503' }),
      'POST',
      mkEmp + 'findSecurityCheckList',
      {
        type: '安全检查',
        keywords: '',
        page: 1,
        pageSize: 20,
        yearMonth: '202503',
        processStatus: 'submitted',
      },
      true,
    ],
    [
      'sheets of a point',
      () => M.findByBusinessShopId('b-1'),
      'GET',
      mk + 'findByBusinessShopId?businessShopId=b-1',
      null,
      false,
    ],
    [
      'categories in query order',
      () => M.findCategoryGroup('x', '新址评分', '财务测算'),
      'GET',
      mkEmp + `findCategoryGroup?examId=x&type=${enc('新址评分')}&typeNo=${enc('财务测算')}`,
      null,
      false,
    ],
    [
      'items',
      () => M.getScoreItemByParam({ scoreId: 's-1', category: '选址' }),
      'POST',
      mkEmp + 'getScoreItemByParam',
      { scoreId: 's-1', category: '选址' },
      true,
    ],
    [
      'save items',
      () => M.saveScoreItem([{ scoreId: 's-1' }]),
      'POST',
      mkEmp + 'saveScoreItem',
      [{ scoreId: 's-1' }],
      true,
    ],
    [
      'transition',
      () => M.changeProcess({ id: 's-1', processStatus: 'extendScore', action: '提交', comment: '' }),
      'POST',
      mk + 'changeProcess',
      { id: 's-1', processStatus: 'extendScore', action: '提交', comment: '' },
      true,
    ],
    [
      'records',
      () => M.findScoreRecord({ scoreId: 's-1', newestFlag: true, orderByProcessFlag: true }),
      'POST',
      mk + 'findScoreRecord',
      { scoreId: 's-1', newestFlag: true, orderByProcessFlag: true },
      true,
    ],
    [
      'open items',
      () => M.checkSorceItemByScoreId('s-1', 'extendScore'),
      'GET',
      mk + 'checkSorceItemByScoreId?scoreId=s-1&processStatus=extendScore',
      null,
      false,
    ],
    [
      'dictionary by constraint',
      () => M.lookupTypeByConstraint('T', 'C'),
      'GET',
      baseUrl + '/shop/lookup/childlist?type=T&constraint=C&active=true',
      null,
      false,
    ],
    ['address cities', () => M.getAddressCity(), 'POST', mk + 'getAddressCity', null, true],
    [
      'expense data with its date as a day',
      () => M.getExpenseData({ date: new Date(2025, 2, 9, 15), shopId: 's' }),
      'POST',
      dc + '/shop/getMakerData',
      { date: '2025-03-09', shopId: 's' },
      true,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('consultant');
    standIn();
    // New mocks for each row, so the count of `show` starts at zero. The mask has to be declared
    // before the call, or a POST would have nothing to show.
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    // Recording starts right before the call, which makes `seen[0]` the request under test.
    const seen = recordRequests();
    await call();
    // Verb and address are compared as one pair, so a failure reports both together.
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    // Tested against null because some POSTs, such as `getApplictionCount`, send no body, and
    // parsing an empty one as JSON would throw. The order of the fields does not matter to
    // `toEqual`. A field passed as undefined is gone after the JSON round trip: { status: '新建',
    // city: '佛山', amt: undefined } arrives with status and city alone.
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    // Exactly one showing for a masked call and none otherwise. The verb alone does not decide it:
    // `getShopDataByDate` is a POST sent with `noLoadingHeader` and expects 0, while
    // `getExpenseData`, also to the data centre, uses `httpHeader` and expects 1.
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });

  // Pins a side effect that callers can observe: after the call their own filter object holds the
  // page just asked for. Building a new body from a copy would send the same request and still
  // fail this test.
  it("writes page and page size into the caller's filter record", async () => {
    signIn('consultant');
    standIn();
    const seen = recordRequests();
    // Starts without `page` and `pageSize`, which the type leaves optional, so their later
    // presence can only come from the call.
    const filter: AddressFilter = { status: '未选择', city: '广州' };
    await M.getAlternativeAddressList(2, 10, filter);
    // The two original conditions must survive beside the added fields: two fields before the
    // call, four after it, with page 2 and size 10 taken from the arguments.
    expect(filter).toEqual({ status: '未选择', city: '广州', page: 2, pageSize: 10 });
    // The body must equal the record as it stands after the change, which proves that the paging
    // fields are written before the request is sent. Written afterwards, they would be in `filter`
    // but missing from the JSON.
    expect(await seen[0].json()).toEqual(filter);
  });
});
