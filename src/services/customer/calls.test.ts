// What the follow-up, contact, history, asset and profile calls of the customer service send: verb,
// address with the query in order, body and mask; the 5-second caches; the secrets kept out of
// addresses, logs and errors; the message composer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { destroyAllCaches } from '@/core/http/cache';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { showAlert } from '@/core/navigation/show-alert';
import { clearPhoneActions, lastOpenedPhoneAddress, recordedPhoneActions } from '@/platform/phone';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { CustomerService } from '../CustomerService';

/**
 * The prefixes differ in how they end. The expected addresses join `emp` and `shop` to a path
 * without a slash, but `api`, `datacenter` and `baseUrl` to one that starts with a slash. A new
 * row must follow the same pattern, or the check for "//" in the path fails.
 */
const { api, emp, datacenter, baseUrl, shop } = appConfig.restConfig;
/**
 * Chinese values in the expected addresses go through this, because the recorded address is
 * compared as text, with its percent escapes still in place.
 */
const enc = encodeURIComponent;

// Cached answers outlive a test. `countTaskList` is called with the same three arguments in the
// request table and in the cache test, so an answer left over from one could keep the other from
// sending the request it expects to record.
beforeEach(() => destroyAllCaches());

// Undoes what single tests set up in shared modules: the declared mask, the faked date, the
// console spies and the recorded phone actions. Without the last, the empty-number cases would
// still find the two messages of the composer test and their count of 0 would fail.
afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearPhoneActions();
});

/** Every address answers a bare success, so the table is about what the client sends. */
function answerAll() {
  // Handlers added with `server.use` are tried before those the server started with, so this one
  // takes requests of any method to any address. `data` is null, so a call run against it must
  // cope with an answer that holds nothing.
  server.use(msw.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
}

/**
 * In order: test title, call, verb, full address, body, and whether the loading mask is expected.
 * The call is wrapped in a function because the table is built while the tests are being
 * collected, before sign-in, handler and recorder exist. As body, null means "not checked", an
 * empty string means "must be empty", and anything else is compared as JSON.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, boolean];

/**
 * A read row: the body is left unchecked and the mask must stay hidden. A GET that is meant to
 * show the mask cannot use this helper and needs its tuple written out.
 */
const GET = (name: string, call: () => Promise<unknown>, url: string): Row => [
  name,
  call,
  'GET',
  url,
  null,
  false,
];
/**
 * A write row: the mask must be shown exactly once. Pass an empty string as `body` for a POST that
 * carries its arguments in the query, as `toggleLikeCustomerTask` does.
 */
const POST = (name: string, call: () => Promise<unknown>, url: string, body: unknown): Row => [
  name,
  call,
  'POST',
  url,
  body,
  true,
];

// Several ids hold reserved characters on purpose. Unescaped, "t&1" would end the `taskId` value
// at "t", and "a/../b" as a path segment would be resolved by URL parsing to
// ".../customer/b/security", which is another customer's address. "c#1" would lose everything from
// the "#" on as a fragment.
describe('requests', () => {
  // Dates in the rows are built from local parts with a zero-based month, so `new Date(2026, 0, 5,
  // 22, 30)` is 5 January and must be sent as "2026-01-05". The late hour matters: formatted in
  // UTC, a machine five hours behind UTC would send "2026-01-06".
  it.each<Row>([
    POST(
      'judgeCustTask: the day as yyyy-MM-dd',
      () => CustomerService.judgeCustTask('shop-001', 'e1', 'c1', new Date(2026, 0, 5, 22, 30)),
      emp + 'customer/task/emp/judge',
      { shopId: 'shop-001', empId: 'e1', customerId: 'c1', reportDate: '2026-01-05' },
    ),
    POST(
      'getCustomerTask: the twelve arguments by name',
      () =>
        CustomerService.getCustomerTask(
          'c1',
          1,
          10,
          'd1,d2,',
          'B01',
          null,
          true,
          false,
          '面部',
          null,
          '',
          '主动跟进',
        ),
      api + '/customer/getCustomerTaskByParam',
      {
        customerId: 'c1',
        page: 1,
        pageSize: 10,
        demands: 'd1,d2,',
        selectBrand: 'B01',
        reportMonth: null,
        collectedFlag: true,
        photoFlag: false,
        keyword: '面部',
        showXvFlag: null,
        brandName: '',
        taskType: '主动跟进',
      },
    ),
    POST(
      'toggleLikeCustomerTask: query, empty body',
      () => CustomerService.toggleLikeCustomerTask('t&1'),
      api + '/customer/toggleLike?taskId=t%261',
      '',
    ),
    POST(
      'getCustomerOption: the ids as questionId',
      () => CustomerService.getCustomerOption('c1', ['q1', 'q2'], ''),
      api + '/report/getCustomerOption',
      { customerId: 'c1', questionId: ['q1', 'q2'], keywords: '' },
    ),
    GET(
      'countTaskList: the day formatted, in order',
      () => CustomerService.countTaskList('2026-03-09', 'e1', 'employee'),
      api + '/report/countTaskList?reportDate=2026-03-09&scaleId=e1&scale=employee',
    ),
    POST(
      'countTaskByCustIdIdAndShopIdAndType: a start without an end',
      () => CustomerService.countTaskByCustIdIdAndShopIdAndType('s1', new Date(2026, 1, 1), null, '美容店'),
      emp + 'customer/task/cust/type/count',
      { shopId: 's1', startDate: '2026-02-01', endDate: null, shopType: '美容店' },
    ),
    POST(
      'countTaskByCustIdIdAndShopIdAndType: no start sends both as null',
      () => CustomerService.countTaskByCustIdIdAndShopIdAndType('s1', null, '2026-02-28', '美容店'),
      emp + 'customer/task/cust/type/count',
      { shopId: 's1', startDate: null, endDate: null, shopType: '美容店' },
    ),
    GET(
      'getShopCustomerTask',
      () => CustomerService.getShopCustomerTask('服务跟进', '2026-03-09', 's1', 1, 20, '美容店'),
      api +
        '/report/getShopCustomerTask?taskType=' +
        enc('服务跟进') +
        '&reportDate=2026-03-09&shopId=s1&page=1&pageSize=20&shopType=' +
        enc('美容店'),
    ),
    POST(
      'getTaskListByXv on the staff service',
      () =>
        CustomerService.getTaskListByXv({
          pageIndex: 1,
          pageSize: 10,
          empId: 'e1',
          taskType: '夏芙见诊跟进',
          status: '未完成',
        }),
      emp + 'xv/task/list',
      { pageIndex: 1, pageSize: 10, empId: 'e1', taskType: '夏芙见诊跟进', status: '未完成' },
    ),
    POST(
      'updateContactInfo',
      () => CustomerService.updateContactInfo('c1', 'tel'),
      api + '/customer/updateContactInfo',
      { customerId: 'c1', type: 'tel' },
    ),
    GET(
      'sendVcode: the number as one path segment',
      () => CustomerService.sendVcode('138/0?1'),
      baseUrl + '/shop/auth/public/sms/138%2F0%3F1/verify/code',
    ),
    GET(
      'sendVcodeNew: the number as phone',
      () => CustomerService.sendVcodeNew('c1', '13812345678'),
      baseUrl + '/shop/public/customer/verify/code?customerId=c1&phone=13812345678',
    ),
    GET(
      'querySecurity: the id as one path segment',
      () => CustomerService.querySecurity('a/../b'),
      baseUrl + '/shop/maindata/customer/a%2F..%2Fb/security',
    ),
    GET(
      'getHistoryExpenseByBrandType: a missing line goes empty',
      () => CustomerService.getHistoryExpenseByBrandType('c1', null),
      api + '/customer/getHistoryExpenseByBrandType?customerId=c1&brandType=',
    ),
    GET(
      'getAnalysisDetail: type first',
      () => CustomerService.getAnalysisDetail('c1', 'expense', 2026, 3),
      api + '/customer/getCustomerMonthDataDetail?type=expense&customerId=c1&year=2026&month=3',
    ),
    GET(
      'getCustomerMonthDataProduct: noShowZeroDataFlag= empty',
      () => CustomerService.getCustomerMonthDataProduct('c1', '本月'),
      api +
        '/customer/getCustomerMonthDataProduct?customerId=c1&type=' +
        enc('本月') +
        '&noShowZeroDataFlag=',
    ),
    GET(
      'getCustomerMonthVisitList on the data centre',
      () => CustomerService.getCustomerMonthVisitList('c1'),
      datacenter + '/customer/getCustomerMonthVisitList?customerId=c1',
    ),
    GET(
      'getXvAppointmentHistory: one definition, without the mask',
      () => CustomerService.getXvAppointmentHistory('c1', 2, 10),
      api + '/customer/getXvAppointmentHistory?customerId=c1&page=2&pageSize=10',
    ),
    GET(
      'countCustomerPhoto',
      () => CustomerService.countCustomerPhoto('c1', 'e1'),
      emp + 'customer/countCustomerPhoto?customerId=c1&empId=e1',
    ),
    GET(
      'getBehaviorByCustomer: type first, noShowZeroDataFlag= empty',
      () => CustomerService.getBehaviorByCustomer('c1', 'expense', 100, 200, 1, 10),
      api +
        '/customer/getBehaviorByCustomer?type=expense&customerId=c1&startTime=100&endTime=200&page=1&pageSize=10&noShowZeroDataFlag=',
    ),
    GET(
      'getBehaviorByCustomerFilterBrandType: brandType before the flag',
      () => CustomerService.getBehaviorByCustomerFilterBrandType('c1', 'consumption', 1, 2, 1, 10, true),
      api +
        '/customer/getBehaviorByCustomerFilterBrandType?type=consumption&customerId=c1&startTime=1&endTime=2&page=1&pageSize=10&brandType=&noShowZeroDataFlag=true',
    ),
    GET(
      'getAppointmentHistory: date= empty for all days',
      () => CustomerService.getAppointmentHistory('c1', undefined, 1, 3),
      api + '/customer/getAppointmentHistory?customerId=c1&date=&page=1&pageSize=3',
    ),
    GET(
      'queryTodayYmAppointments: the id as one path segment on the shop service',
      () => CustomerService.queryTodayYmAppointments('c#1'),
      shop + 'maindata/customer/c%231/queryTodayYmAppointments',
    ),
    POST(
      'getCustomerTransTotal on the data centre',
      () => CustomerService.getCustomerTransTotal({ customerId: 'c1' }),
      datacenter + '/customer/getCustomerTransTotal',
      { customerId: 'c1' },
    ),
    GET(
      'getCustomerAsset',
      () => CustomerService.getCustomerAsset('c1', '即将失效', true, 2, 10, '美容店'),
      api +
        '/customer/getCustomerAsset?customerId=c1&status=' +
        enc('即将失效') +
        '&ignoreZero=true&page=2&pageSize=10&brandType=' +
        enc('美容店'),
    ),
    GET(
      'getCanConsumeAssets for "领用" adds type 产品',
      () => CustomerService.getCanConsumeAssets('c1', 1, 20, '', '美容店', '领用'),
      emp +
        'customer/asset/available/?customerId=c1&keywords=&pageIndex=1&pageSize=20&brandType=' +
        enc('美容店') +
        '&type=' +
        enc('产品'),
    ),
    GET(
      'getCanConsumeAssets for another source sends no type',
      () => CustomerService.getCanConsumeAssets('c1', 1, 20, '', '美容店', '消耗'),
      emp +
        'customer/asset/available/?customerId=c1&keywords=&pageIndex=1&pageSize=20&brandType=' +
        enc('美容店'),
    ),
    GET(
      'getOutlineTypes',
      () => CustomerService.getOutlineTypes('demand', '基础信息', 'c1'),
      api + '/customer/getOutlineTypes?belong=demand&firstType=' + enc('基础信息') + '&customerId=c1',
    ),
    GET(
      'getCountOutlineTypes: belong first',
      () => CustomerService.getCountOutlineTypes('基础信息', 'demand'),
      api + '/customer/getCountOutlineTypes?belong=demand&firstType=' + enc('基础信息'),
    ),
    POST(
      'getCustomerOutlineByTagIds: the ids as the body',
      () => CustomerService.getCustomerOutlineByTagIds('c1', ['t1', 't2']),
      api + '/customer/getCustomerOutlineByTagIds?customerId=c1',
      ['t1', 't2'],
    ),
    POST(
      'saveOutline: the whole map as the body',
      () => CustomerService.saveOutline('c1', { t1: 'a,b', 't1-extraExplain': null }),
      api + '/customer/saveOutline?customerId=c1',
      { t1: 'a,b', 't1-extraExplain': null },
    ),
    GET(
      'getTagOptions',
      () => CustomerService.getTagOptions('q1'),
      api + '/customer/getTagOpotions?tagTypeId=q1',
    ),
  ])('%s', async (_name, call, method, url, body, masked) => {
    // Sign-in, handler, mask and recorder all have to be in place before `call()` runs, since the
    // request and the mask are both triggered inside it.
    signIn('shopmanager');
    answerAll();
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    // The first recorded request is the one judged, so a call that sent something else beforehand
    // fails here. Verb and address are compared as a pair, which makes a mismatch show both.
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    // Base and path meet at one "/": a strict gateway refuses "/emp//customer/...".
    expect(new URL(seen[0].url, 'http://localhost').pathname).not.toContain('//');
    // An empty body is read as text because parsing it as JSON would throw. The branches exclude
    // each other, which also matters because a request body can be read once. With `toEqual`, a
    // null such as `endDate: null` must really be sent: leaving the field out fails the row.
    if (body === '') expect(await seen[0].text()).toBe('');
    else if (body !== null) expect(await seen[0].json()).toEqual(body);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });

  it('getTodayApt asks for the whole day of the call, also just after midnight', async () => {
    // Fakes the clock but leaves real timers running, so the mocked network answer can still
    // arrive while the date stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. Thirty seconds after midnight separates a calendar day from a window
    // counted from now: the start must be 00:00:00, before the call, and the end 23:59:59 of the
    // same date.
    vi.setSystemTime(new Date(2026, 11, 27, 0, 0, 30));
    signIn('shopmanager');
    answerAll();
    const seen = recordRequests();
    await CustomerService.getTodayApt('c1', '已确认');
    expect(seen[0].url).toBe(
      emp +
        'customer/today/appointment?customerId=c1&status=' +
        enc('已确认') +
        '&startTime=' +
        enc('2026/12/27 00:00:00') +
        '&endTime=' +
        enc('2026/12/27 23:59:59'),
    );
  });
});

describe('secrets', () => {
  it('passwordCheck sends the password only in the form body', async () => {
    signIn('shopmanager');
    answerAll();
    const seen = recordRequests();
    await CustomerService.passwordCheck('c1', 'p&ss 9', '消费-人端', '', 'password');
    expect(seen[0].url).toBe(emp + 'customer/password/check');
    expect(seen[0].headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    // The "&" inside the password must arrive as %26, or the form would be read as `password=p`
    // followed by a stray field. The space is expected as %20, not "+", and an empty `secondScene`
    // is still sent.
    expect(await seen[0].text()).toBe(
      'password=p%26ss%209&scene=' + enc('消费-人端') + '&secondScene=&checkType=password&customerId=c1',
    );
  });

  // The secret travels differently in these calls: in the form body, as a path segment and as a
  // query value. For the last two, an error or log line that quotes the address would reveal it.
  // The sample secrets are plain digits, which percent-encoding leaves unchanged, so an encoded
  // address would be caught as well.
  it.each<[string, () => Promise<unknown>, string]>([
    ['passwordCheck', () => CustomerService.passwordCheck('c1', '246810', '消费-人端', '', 'code'), '246810'],
    ['sendVcode', () => CustomerService.sendVcode('13812345678'), '13812345678'],
    ['sendVcodeNew', () => CustomerService.sendVcodeNew('c1', '13812345678'), '13812345678'],
  ])('a failed %s carries the secret in no console line or error text', async (_n, call, secret) => {
    signIn('shopmanager');
    server.use(msw.all(/.*/, () => HttpResponse.json({ errMsg: '服务异常' }, { status: 500 })));
    const lines: unknown[] = [];
    // Takes over the console methods before the call and collects their arguments one by one.
    // `void` discards the new length that `push` returns.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void lines.push(...args));
    // Turns the rejection into a value. If the call resolved instead, its answer would land in
    // `error` and the `instanceof` check would fail, so the test cannot pass without a real
    // failure.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    const said = [
      String(error),
      (error as Error).message,
      ...lines.map((l) => (l instanceof Error ? l.message : String(l))),
    ];
    expect(said.join('\n')).not.toContain(secret);
    // Serialising the recorded alert calls searches titles, texts and nested arguments in one go.
    expect(JSON.stringify(vi.mocked(showAlert).mock.calls)).not.toContain(secret);
  });
});

describe('the 5-second caches', () => {
  it('answers countTaskList from memory within 5 s and asks again after', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    signIn('shopmanager');
    answerAll();
    const seen = recordRequests();
    await CustomerService.countTaskList('2026-03-09', 'e1', 'employee');
    // The date moves only when set, so exactly 4,999 ms have passed here and 5,001 ms at the third
    // call. That call must send a request although the second came 2 ms earlier, which shows that
    // a hit does not extend an entry's life.
    vi.setSystemTime(Date.now() + 4_999);
    await CustomerService.countTaskList('2026-03-09', 'e1', 'employee');
    expect(seen).toHaveLength(1);
    vi.setSystemTime(Date.now() + 2);
    await CustomerService.countTaskList('2026-03-09', 'e1', 'employee');
    expect(seen).toHaveLength(2);
  });

  // Both calls share their first five arguments, so the cache has to tell them apart by more than
  // those. Running them alternately also shows that storing one list does not push out the other:
  // the second round adds no request, and after 5,001 ms both are sent again, making four.
  it('shares one cache between the shop-day lists, neither answering the other', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    signIn('shopmanager');
    answerAll();
    const seen = recordRequests();
    const task = () => CustomerService.getShopCustomerTask('服务跟进', '2026-03-09', 's1', 1, 20, '美容店');
    const daily = () => CustomerService.getShopCustomerDaily('服务跟进', '2026-03-09', 's1', 1, 20);
    await task();
    await daily();
    expect(seen.map((r) => r.path.split('/').pop())).toEqual(['getShopCustomerTask', 'getShopCustomerDaily']);
    await task();
    await daily();
    expect(seen).toHaveLength(2);
    vi.setSystemTime(Date.now() + 5_001);
    await task();
    await daily();
    expect(seen).toHaveLength(4);
  });
});

describe('text messages', () => {
  it('opens the composer on the number with "您好!", or the given text, and sends nothing', async () => {
    const seen = recordRequests();
    const success = vi.fn();
    CustomerService.sendSMS('13812345678', success);
    CustomerService.sendSMS2('13812345678', null, null, '明天见');
    // Polls until the success callback has run, so the test does not depend on whether it is
    // called at once or later.
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(recordedPhoneActions()).toEqual([
      { kind: 'sms', number: '13812345678', message: '您好!' },
      { kind: 'sms', number: '13812345678', message: '明天见' },
    ]);
    // The last opened address belongs to the second message, with its text percent-encoded in
    // `body`.
    expect(lastOpenedPhoneAddress()).toBe('sms:13812345678?body=' + enc('明天见'));
    expect(seen).toHaveLength(0);
  });

  // A number made of blanks counts as empty, just like null. `%j` prints the value as JSON, so the
  // three titles stay distinguishable.
  it.each(['', null, '  '])('with the number %j shows "号码不能为空！" and opens nothing', (number) => {
    // Clears the page of frames left by earlier tests, so that the null address expected below
    // reflects this call alone.
    document.querySelectorAll('iframe').forEach((f) => f.remove());
    CustomerService.sendSMS(number);
    expect(showAlert).toHaveBeenCalledWith('提示', '号码不能为空！');
    expect(recordedPhoneActions()).toHaveLength(0);
    expect(lastOpenedPhoneAddress()).toBeNull();
  });
});
