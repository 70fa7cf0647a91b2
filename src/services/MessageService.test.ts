/*
 * Checks the message service on three levels: the route chosen for a message, the navigation that
 * opening it triggers, and the counters and requests seen by a mock back end. Routing cases
 * compare a returned value, opening cases inspect mocked navigation functions, and the remaining
 * cases sign in, record requests and read back answers or root-scope state. The unread counters
 * live on the shared root scope, so they are reset before each test, and recorded calls and server
 * listeners are dropped after it. Where a call returns without a promise, a test must settle
 * before it looks at the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { OA_APPROVAL_TYPE_ID } from '@mock/message/handlers/message';
import { appConfig } from '@/core/config';
import { clearSessionHeaders } from '@/core/http/options';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { to, toCustomer } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import {
  lowerUnReadMessageCount,
  mergeUnReadNumbers,
  MessageService,
  openMessage,
  routeMessage,
  type MessageRecord,
  type MessageRoute,
  type MessageType,
  type RouteContext,
  unReadNumbers,
} from './MessageService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';

// Vitest hoists this above the imports, so the `showAlert` imported here and the one the routing
// code calls are the same mock.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
// The helper is imported inside the factory because the hoisted factory cannot rely on the static
// imports of this file.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Paths are joined to `api` with a leading slash and to `emp` without one; the expected addresses
 * below keep that difference.
 */
const { api, emp } = appConfig.restConfig;

/** Lets requests sent without waiting reach the sample back end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  rootScope.messageUnReadNumber = {};
  rootScope.UnReadMessageCount = 0;
});

// Clearing the mocks forgets their calls but keeps their implementations. The check that `to` was
// not called depends on it, since an earlier test does call `to`.
afterEach(() => {
  server.events.removeAllListeners();
  vi.clearAllMocks();
});

describe('routeMessage', () => {
  // The last day of a 31-day month is the hard case for "next month": moving only the month of 31
  // January 2024 forward gives 31 February, which JavaScript rolls over to 2 March.
  const today = new Date(2024, 0, 31, 15, 0);
  // Month indexes start at 0, so this is 1 February at midnight. Dates are compared by their time,
  // so the 15:00 of `today` must not be carried over.
  const nextMonth = new Date(2024, 1, 1);
  // The overrides are spread last and replace whole properties; a test that overrides `employee`
  // therefore has to give all four of its fields.
  const context = (overrides: Partial<RouteContext> = {}): RouteContext => ({
    list: 'tab',
    mayViewRatings: true,
    employee: { id: 'e-1', name: '林小美', orgId: 'shop-001', orgName: '静安1号店' },
    today,
    ...overrides,
  });
  // `fields` goes into the message and `type` into its message type. The default template gives
  // every message a page of its own, so a case expecting another result also fails if routing
  // falls through to that page.
  const typed = (typeName: string, fields: Partial<MessageRecord> = {}, type: Partial<MessageType> = {}) =>
    ({
      id: 'm-1',
      isRead: false,
      msgType: { id: 't-1', typeName, template: 'app/own/page', ...type },
      ...fields,
    }) as MessageRecord;
  // Leaves out `parameters`; `toEqual` treats a missing property and an undefined one as equal.
  const page = (path: string, params: Record<string, unknown> = {}): MessageRoute => ({
    kind: 'page',
    page: path,
    params,
  });

  // Each row holds a name, a message, context overrides and the expected route. Several rows fix
  // the precedence: a known type name wins over an article (the appointment carries `a-1`), an
  // article wins over a customer, and a customer wins over the type's own page. The same message
  // can also route differently by list, as the rating and plan notice rows show.
  it.each<[string, MessageRecord, Partial<RouteContext>, MessageRoute]>([
    [
      'an appointment',
      typed('预约管理', { objectId: 'apt-1', articleId: 'a-1' }),
      {},
      page('app/appointment/edit-appointment', { appointmentId: 'apt-1' }),
    ],
    [
      'a rating with the right',
      typed('客户评价', { objectId: 'r-1' }),
      {},
      page('app/customer/rating/rating-detail', { ratingId: 'r-1' }),
    ],
    [
      'a rating without its id',
      typed('客户评价', { objectId: '' }),
      {},
      { kind: 'toast', message: '未找到评价' },
    ],
    [
      'a rating without the right: nothing, not even its article',
      typed('客户评价', { objectId: 'r-1', articleId: 'a-1' }),
      { mayViewRatings: false, list: 'type' },
      { kind: 'none' },
    ],
    [
      'a rating on the first-generation list, which tests no right',
      typed('客户评价', { objectId: 'r-1' }),
      { mayViewRatings: false, list: 'first' },
      page('app/customer/rating/rating-detail', { ratingId: 'r-1' }),
    ],
    ['a leaving reminder', typed('离店提醒'), {}, page('app/customer/product/follow-list')],
    [
      'a clinic appointment',
      typed('夏芙预约', { objectId: 'x-1' }),
      {},
      page('app/appointment/xavel/v2/apt-emp-detail', { appointmentId: 'x-1' }),
    ],
    [
      'a follow-up',
      typed('客户跟进', { objectId: 'task-1' }),
      {},
      page('app/customer/task/customer-task-view', { taskId: 'task-1' }),
    ],
    [
      'a reminder without shop',
      typed('催办通知', { orgId: '', objectDesc: '2024-01-30' }),
      {},
      page('app/customer/product/follow-list'),
    ],
    [
      'a reminder of a shop',
      typed('催办通知', { orgId: 'shop-002', objectDesc: '2024-01-30' }),
      {},
      page('app/customer2.0/report/shop-report', {
        shopId: 'shop-002',
        date: '2024-01-30',
        position: '店长',
      }),
    ],
    [
      'an achievement claim',
      typed('业绩领取', { objectId: 'ORD1' }),
      {},
      page('app/discover/data/zhongtai/expense-query', { orderNumber: 'ORD1' }),
    ],
    ['a resident schedule', typed('驻店管理'), {}, page('app/discover/schedule/zhongtai/schedule', {})],
    [
      'a daily report',
      typed('日报消息', { objectId: 'shop-003', msgTime: 1706600000000, objectDesc: '顾问' }),
      {},
      page('app/customer2.0/report/shop-report', {
        shopId: 'shop-003',
        date: 1706600000000,
        position: '顾问',
      }),
    ],
    [
      'a shop demand',
      typed('业务派单-门店版', { objectId: 'd-1' }),
      {},
      page('app/shop/demand/shop-demand-detail', { id: 'd-1' }),
    ],
    [
      'an approval demand',
      typed('业务派单-审批版', { objectId: 'd-2' }),
      {},
      page('app/shop/demand/company-demand-detail', { id: 'd-2' }),
    ],
    [
      'an action plan on the tab',
      typed('规划通知', { msgTitle: '行动规划' }),
      {},
      page('app/shop/goal2024/shop-goal', {
        scale: 'shop',
        shopId: 'shop-001',
        scaleId: 'shop-001',
        shopName: '静安1号店',
        defaultTab: '活动目标',
        date: nextMonth,
      }),
    ],
    [
      'an achievement plan on the tab',
      typed('规划通知', { msgTitle: '业绩规划' }),
      {},
      page('app/customer2.0/expense-plan/emp/header', {
        scale: 'personal',
        shopId: 'shop-001',
        scaleId: 'e-1',
        date: nextMonth,
      }),
    ],
    [
      'another plan notice on the tab opens nothing',
      typed('规划通知', { msgTitle: '月度回顾', articleId: 'a-1' }),
      {},
      { kind: 'none' },
    ],
    [
      'a plan notice on the type list falls to its article',
      typed('规划通知', { msgTitle: '行动规划', articleId: 'a-1' }),
      { list: 'type' },
      page('app/konowledge/article-detail', { articleId: 'a-1' }),
    ],
    [
      'another type with an article and a customer opens the article',
      typed('系统通知', { articleId: 'a-2', customerId: 'c-1' }),
      {},
      page('app/konowledge/article-detail', { articleId: 'a-2' }),
    ],
    [
      'another type with a customer',
      typed('客户生日', { customerId: 'c-1' }),
      {},
      { kind: 'customer', customerId: 'c-1' },
    ],
    ['another type without a page', typed('系统通知', {}, { template: '' }), {}, { kind: 'none' }],
  ])('%s', (_name, message, overrides, expected) => {
    expect(routeMessage(message, context(overrides))).toEqual(expected);
  });

  // With employee `e-1`, the first `$empId` becomes `e-1` while the second stays as literal text.
  // Empty or unreadable parameters do not stop the page from opening; it then receives the type
  // alone.
  it.each([
    [
      'replaces only the first occurrence of each placeholder',
      '{"a":"$empId","b":"$empId","s":"$shopId","n":"$shopName","e":"$empName"}',
      { a: 'e-1', b: '$empId', s: 'shop-001', n: '静安1号店', e: '林小美' },
    ],
    ['opens with the type alone for empty parameters', '', {}],
    ['opens with the type alone for parameters that are not JSON', '{shopId:', {}],
  ])("a type's own page %s", (_name, parameters, expected) => {
    const message = typed('系统通知', {}, { parameters });
    const route = routeMessage(message, context());
    // The route carries the replaced text beside the parsed params. Text that fails to parse, such
    // as `{shopId:`, is still carried as a string; only the empty text gives undefined.
    expect(route).toEqual({
      kind: 'page',
      page: 'app/own/page',
      params: { ...expected, msgType: message.msgType },
      parameters: parameters === '' ? undefined : expect.any(String),
    });
  });

  // Two hazards in one name: an unescaped quote would end the JSON string early, and `$&` in a
  // replacement string means "the matched text", which would put `$empName` back into the result.
  it('keeps a name with quotes and "$&" inside its JSON text', () => {
    const message = typed('系统通知', {}, { parameters: '{"name":"$empName"}' });
    const route = routeMessage(
      message,
      context({ employee: { id: 'e', name: 'A"B$&', orgId: '', orgName: '' } }),
    );
    // The test on `kind` narrows the union for the compiler; a route of another kind yields false
    // and fails the comparison.
    expect(route.kind === 'page' && route.params.name).toBe('A"B$&');
  });
});

describe('openMessage', () => {
  it("pushes the type's page and writes the replaced parameters back into the type", () => {
    signIn('consultant', { employee: true });
    // Kept in a variable because opening the message changes this very object: afterwards its
    // `parameters` hold the employee's id instead of the placeholder.
    const type: MessageType = {
      id: 't',
      typeName: '系统通知',
      template: 'app/x',
      parameters: '{"e":"$empId"}',
    };
    openMessage({ id: 'm', isRead: false, msgType: type }, 'tab');
    expect(type.parameters).toBe(`{"e":"${session.empInfo.id}"}`);
    expect(to).toHaveBeenCalledWith('app/x', { e: session.empInfo.id, msgType: type });
  });

  it('opens the customer, or shows the toast of a missing rating', () => {
    openMessage(
      { id: 'm', isRead: false, msgType: { id: 't', typeName: '客户生日' }, customerId: 'c-9' },
      'tab',
    );
    expect(toCustomer).toHaveBeenCalledWith('c-9');
    // No `objectId` is given, so the rating route ends in a toast instead of a page.
    openMessage({ id: 'm', isRead: false, msgType: { id: 't', typeName: '客户评价' } }, 'first');
    expect(showAlert).toHaveBeenCalledWith('提示', '未找到评价');
    expect(to).not.toHaveBeenCalled();
  });
});

describe('unread counters', () => {
  it.each([
    ['is 0', 0],
    ['is missing', undefined],
  ])('clearUnNumber sends nothing when the count %s', async (_name, count) => {
    signIn('beautician', { employee: true });
    // For the missing case the key is left out altogether, not stored as undefined.
    if (count !== undefined) unReadNumbers()['mt-task'] = count;
    const seen = recordRequests();
    MessageService.clearUnNumber({ id: 'mt-task' });
    MessageService.clearUnNumber(null);
    // `clearUnNumber` returns before a request could arrive, so without this wait the empty list
    // would prove nothing.
    await settle();
    expect(seen).toHaveLength(0);
  });

  it('clearUnNumber zeroes the count at once and keeps it zero when the request fails', async () => {
    signIn('beautician', { employee: true });
    unReadNumbers()['mt-task'] = 4;
    forceFailure('post', 'api', '/message/clearMessage', { status: 500 });
    const seen = recordRequests();
    expect(MessageService.clearUnNumber({ id: 'mt-task' })).toBeUndefined();
    // Read with no await in between, which proves that the count drops from 4 to 0 synchronously
    // and not on the answer.
    expect(unReadNumbers()['mt-task']).toBe(0);
    await settle();
    // Exactly one request is expected, so the failed call is not repeated.
    expect(seen.map((r) => [r.method, r.url])).toEqual([
      ['POST', api + '/message/clearMessage?typeId=mt-task'],
    ]);
    expect(unReadNumbers()['mt-task']).toBe(0);
  });

  it('never go below 0', () => {
    rootScope.UnReadMessageCount = 2;
    // 2 - 5 would be -3; the total stops at 0.
    lowerUnReadMessageCount(5);
    expect(rootScope.UnReadMessageCount).toBe(0);
    // Covers each conversion: -3 is raised to 0, the text `7` becomes a number, unreadable text
    // counts as 0, and 2.6 is cut to 2, not rounded to 3.
    mergeUnReadNumbers({ a: -3, b: '7', c: 'x', d: 2.6 });
    expect(rootScope.messageUnReadNumber).toEqual({ a: 0, b: 7, c: 0, d: 2 });
  });

  it('the total becomes 0 on an unsuccessful answer and stays on a failed request', async () => {
    signIn('beautician', { employee: true });
    rootScope.UnReadMessageCount = 9;
    forceFailure('get', 'api', '/message/getUnReadMessageCount', 'network');
    // The call resolves with the old total even though the request failed, so callers need no
    // catch of their own.
    expect(await MessageService.refreshUnReadMessageCount()).toBe(9);
    // Puts the server back to its initial handlers before another answer is forced for the same
    // address.
    server.resetHandlers();
    forceFailure('get', 'api', '/message/getUnReadMessageCount', { code: 5000, errMsg: '服务异常' });
    expect(await MessageService.refreshUnReadMessageCount()).toBe(0);
  });

  it.each([
    ['absent', null, { all: 0 }],
    ['empty', '{}', { all: 0 }],
    ['unreadable', '{all', { all: 0 }],
    ['stored', '{"all":5,"mt-task":9}', { all: 5, 'mt-task': 9 }],
  ])('countUnReadNumber posts the read-time map when it is %s', async (_name, stored, expected) => {
    signIn('beautician', { employee: true });
    if (stored !== null) localStorage.setItem('messageReadTime', stored);
    // Recording starts after signing in, so that the first recorded request is the one for the
    // counts.
    const seen = recordRequests();
    await MessageService.countUnReadNumber();
    expect(await seen[0].json()).toEqual(expected);
    expect(rootScope.messageReadTime).toEqual(expected);
  });
});

describe('requests', () => {
  it('puts the query values in their order, percent-encoded', async () => {
    signIn('beautician', { employee: true });
    const seen = recordRequests();
    // Unencoded, `a&b=c` would end the type id at `a` and add a parameter `b`. The calls are
    // awaited one by one because the recorded order is compared too.
    await MessageService.getMessages(2, 10, 'a&b=c', '全部', '医美');
    await MessageService.getShopList();
    await MessageService.getBacklog();
    await MessageService.getSurveyByEmp();
    expect(seen.map((r) => r.url)).toEqual([
      api +
        '/message/getMyMessages?typeId=a%26b%3Dc&page=2&pageSize=10&readFlag=%E5%85%A8%E9%83%A8&brandType=%E5%8C%BB%E7%BE%8E',
      api + '/message/getShopList?family=&typeName=',
      api + '/message/getBacklog?minVersion=14',
      emp + 'employee/survey/list',
    ]);
  });

  it('answers only with a session', async () => {
    clearSessionHeaders();
    await expect(MessageService.getEmpMsgTypeList()).rejects.toMatchObject({ status: 401 });
  });
});

describe('the sample message centre', () => {
  it('pages through a type and counts a message read once it is marked', async () => {
    signIn('shopmanager', { employee: true });
    // The pages are requested together, but `Promise.all` returns them in the order asked for, so
    // the lengths 10, 10 and 8 line up with pages 1 to 3.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => MessageService.getMessages(p, 10, 'mt-appointment', '全部', '全部')),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 8]);
    // 28 distinct ids out of 10 + 10 + 8 messages show that no message appears on two pages.
    expect(new Set(pages.flatMap((p) => p.data.map((m) => m.id))).size).toBe(28);

    const unread = pages[0].data.find((m) => !m.isRead)!;
    // Taken just before marking, so the later count can be required to be exactly one lower.
    const before = (await MessageService.countUnReadNumber()).data['mt-appointment'];
    expect((await MessageService.markedReaded(unread.id)).success).toBe(true);
    expect((await MessageService.countUnReadNumber()).data['mt-appointment']).toBe(before - 1);
    const again = await MessageService.getMessages(1, 10, 'mt-appointment', '全部', '全部');
    expect(again.data.find((m) => m.id === unread.id)?.isRead).toBe(true);
  });

  it('clears a badge on the back end and marks every type read', async () => {
    signIn('consultant', { employee: true });
    const groups = (await MessageService.getEmpMsgTypeList()).data;
    const oa = groups.find((g) => g.messageType.id === OA_APPROVAL_TYPE_ID)!;
    expect(oa.unReadNumber).toBeGreaterThan(0);
    // The local count has to be filled first: it starts empty, and `clearUnNumber` sends nothing
    // for a type whose local count is not above 0.
    unReadNumbers()[OA_APPROVAL_TYPE_ID] = oa.unReadNumber;
    MessageService.clearUnNumber(oa.messageType);
    // The clearing request is not awaited by its caller; it must reach the back end before the
    // counts are read again.
    await settle();
    expect((await MessageService.countUnReadNumber()).data[OA_APPROVAL_TYPE_ID]).toBe(0);

    // The empty text stands for every type, hence the check that the overall total is 0.
    expect((await MessageService.setAllReadMessage('')).success).toBe(true);
    expect((await MessageService.getUnReadMessageCount()).data).toBe(0);
  });
});
