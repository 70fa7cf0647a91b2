/*
 * Checks how a deep link turns into navigation, in two layers. The first group is pure: a query
 * string is read, merged with the employee's own data and mapped to a target, which is compared
 * with the expected page and params. The second group runs the controller from start to finish
 * against the mock back end and a fresh navigator, then looks at the pages pushed, the alerts
 * shown, the session header and device storage. Tokens come from the mock's own samples, so a link
 * can belong to a different employee than the stored session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { sampleToken } from '@mock/db';
import { sampleOpenToken } from '@mock/login/handlers/open-link';
import { recordRequests } from '@tests/support/requests';
import { sampleUser } from '@tests/support/sign-in';
import { TOKEN_KEY, clearSessionHeaders, httpHeader } from '@/core/http/options';
import { declareNavigator } from '@/core/navigation/navigator';
import { showAlert } from '@/core/navigation/show-alert';
import { createNavigator, type NavigatorModel } from '@/core/navigation/stack';
import { CUSTOMER_DETAIL_PAGE } from '@/core/navigation/operations';
import { rootScope } from '@/core/root-scope';
import { SecurityService } from '@/core/services/SecurityService';
import { getItem, setItem } from '@/core/storage';
import type { EmpInfo } from '@/core/session/state';
import { baseParams, useOpenPageCtrl, openTarget, readLink, withoutToken } from './open-page-ctrl';

/**
 * The org id is the shop a link falls back to when it names none, which is why BASE expects
 * shop-001. The casts allow an org with only the fields these cases use.
 */
const EMP: EmpInfo = { id: 'emp-1', org: { id: 'shop-001', orgType: '门店' } as EmpInfo['org'] };
const HQ: EmpInfo = { id: 'emp-2', org: { id: 'org-hq', formats: '总部' } as EmpInfo['org'] };
/**
 * The params of a link with no extras. Absent query items are expected as empty strings, so kpi
 * and objId are '' here and not undefined.
 */
const BASE = {
  shopId: 'shop-001',
  empId: 'emp-1',
  customerId: 'c1',
  source: 'wake-mini',
  kpi: '',
  objId: '',
};

/**
 * Every query is appended to the same customerId and source, so the cases list only what differs.
 * An empty query leaves a trailing "&" and no action at all.
 */
function target(query: string, emp: EmpInfo = EMP) {
  const link = readLink('http://app/#/open?customerId=c1&source=wake-mini&' + query);
  return openTarget(link, baseParams(link, emp), emp);
}

describe('the link actions', () => {
  // The third column holds what the action adds to BASE or replaces in it. A shopId in the link
  // wins over the employee's shop, and startTimeArea=18 must arrive as the number 18. Months count
  // from zero, so new Date(2026, 11, 28) is 28 December at local midnight; a date parsed as UTC
  // would fail in other time zones. The source kf is translated, while app leaves no aptSource in
  // the params.
  it.each([
    ['action=appointment-schedule', 'app/appointment/appointment', {}],
    [
      'action=appointment-schedule&shopId=shop-009&appointmentDate=2026-12-28',
      'app/appointment/appointment',
      { shopId: 'shop-009', date: new Date(2026, 11, 28) },
    ],
    [
      'action=edit-appointment&shopId=shop-002&appointmentDate=2026-12-28&startTimeArea=18&timeLong=2&aptSource=kf',
      'app/appointment/edit-appointment',
      {
        shopId: 'shop-002',
        appointmentDate: new Date(2026, 11, 28),
        startTimeArea: 18,
        timeLong: 2,
        aptSource: '人端-客服',
      },
    ],
    ['action=edit-appointment&aptSource=app', 'app/appointment/edit-appointment', {}],
    ['action=asset-balance', 'app/customer/asset/balance/asset-balance', {}],
    ['action=customer-point', 'app/customer/detail/customer-point', {}],
    ['action=customer-coupon', 'app/customer/detail/customer-coupon', {}],
    ['action=customer-asset', 'app/customer/asset/customer-asset', { status: '正常' }],
    ['action=history-expense', 'app/customer/history/expense/history-expense', {}],
    ['action=history-consume', 'app/customer/history/consume/history-consume', {}],
    ['action=add-symptom-tag', 'app/customer/task/add-symptom-tag', {}],
    ['action=add-symptom-tag-symptom2', 'app/customer/task/add-symptom-tag', { type: '症状' }],
    ['action=schedule-year', 'app/customer/schedule/year/schedule-year', {}],
    ['action=customer-task', 'app/customer/task/customer-task', {}],
    ['action=customer-rating', 'app/customer/rating/rating', {}],
    ['action=operation-bee', 'app/shop/operation-bee/operation-bee-list', {}],
    [
      'action=operation-bee-detail&objId=bee-7',
      'app/shop/operation-bee/operation-bee-detail',
      { objId: 'bee-7', beeObj: { id: 'bee-7' } },
    ],
  ])('%s opens %s', (query, path, extra) => {
    // The extras are spread last so that they override BASE. toEqual rejects any additional param
    // unless its value is undefined.
    const result = target(query);
    expect(result).toEqual({ kind: 'page', path, params: { ...BASE, ...extra } });
  });

  it.each([
    ['action=customer-detail', { kind: 'customer', customerId: 'c1', source: 'wake-mini' }],
    [
      'action=good-idea-detail&objId=post-0001',
      { kind: 'post', path: 'app/community/good-idea/detail/good-idea-detail', postId: 'post-0001' },
    ],
    [
      'action=post-detail&objId=post-0002',
      { kind: 'post', path: 'app/community/study/post/view', postId: 'post-0002' },
    ],
    ['action=index', { kind: 'main' }],
    ['action=nowhere', { kind: 'none', message: 'nowhere不存在对应页面' }],
    ['', { kind: 'none', message: '不存在对应页面' }],
  ])('%s', (query, expected) => {
    // Only the listed fields are compared. An unknown action is put in front of the message, so
    // "nowhere" gives "nowhere不存在对应页面" and an empty one gives the bare text.
    expect(target(query)).toMatchObject(expected);
  });

  it('head office without a shop picks one first; with a shop it opens the appointments', () => {
    // The picker receives the employee's own org id as shopId, because the link brought none.
    expect(target('action=appointment-schedule', HQ)).toMatchObject({
      path: 'app/home/select-gps-shop',
      params: { from: 'appointment', shopId: 'org-hq' },
    });
    expect(target('action=appointment-schedule&shopId=shop-003', HQ)).toMatchObject({
      path: 'app/appointment/appointment',
      params: { shopId: 'shop-003' },
    });
  });

  it('reads the token from "x-token", else "ossToken", and takes both out of the address', () => {
    expect(readLink('http://a/#/open?action=index&ossToken=t2').token).toBe('t2');
    expect(readLink('http://a/#/open?x-token=t1&ossToken=t2').token).toBe('t1');
    expect(withoutToken('http://a/#/open?action=index&x-token=t1&ossToken=t2')).toBe(
      'http://a/#/open?action=index',
    );
    // With the token first, the "?" has to stay and the "&" after it has to go; the case above
    // covers tokens at the end.
    expect(withoutToken('http://a/#/open?x-token=t1&action=index')).toBe('http://a/#/open?action=index');
  });
});

describe('opening a link', () => {
  let nav: NavigatorModel;
  beforeEach(() => {
    // Earlier calls are dropped because the tests below look at the last alert.
    vi.mocked(showAlert).mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The navigator starts with one page, so a length of 1 in the tests below means that nothing
    // was pushed.
    nav = createNavigator({ firstPageId: 'openpage' });
    declareNavigator(nav);
  });
  afterEach(() => {
    declareNavigator(null);
    clearSessionHeaders();
  });

  const run = async (query: string) => {
    const ctrl = useOpenPageCtrl({ address: () => 'http://app/#/open?' + query, setHash: vi.fn() });
    await ctrl.start();
    // One timer turn lets promise callbacks still queued after start() run. Pages that load their
    // component take longer, so those tests wait for the push itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return ctrl;
  };

  it('opens the page for the link employee in memory, leaving another stored session as it was', async () => {
    // Someone else's session is stored on this device.
    setItem(TOKEN_KEY, sampleToken('shopmanager'));
    setItem('userInfo', '{"id":"stored"}');
    const link = sampleOpenToken('beautician');
    const beautician = sampleUser('beautician').employee;
    // The point page's component is loaded before it goes on top.
    const pushed = new Promise<void>((resolve) =>
      nav.on('postpush', (e) => {
        // The listener is attached before the link is run, otherwise the push could happen unheard
        // and the test would hang until its timeout.
        if (e.enterPage?.path === 'app/customer/detail/customer-point') resolve();
      }),
    );
    await run('action=customer-point&customerId=cust-0002&source=wake-mini&x-token=' + link);
    await pushed;

    const top = nav.topPage!;
    expect(top.path).toBe('app/customer/detail/customer-point');
    // empId must be the link's employee, not the shop manager whose session is stored.
    expect(top.data).toMatchObject({
      empId: beautician.id,
      customerId: 'cust-0002',
      customer: { id: 'cust-0002' },
    });
    expect(rootScope.openParams).toMatchObject({ customerId: 'cust-0002', source: 'wake-mini' });
    expect(httpHeader.headers['oss-token']).toBe(link);
    expect(getItem(TOKEN_KEY)).toBe(sampleToken('shopmanager'));
    expect(getItem('userInfo')).toBe('{"id":"stored"}');
    // Nothing was stored under this key beforehand, so null shows that opening the link did not
    // write the employee to storage.
    expect(getItem('empInfo')).toBeNull();

    // Later requests, masked POSTs included, still go out as the link's employee.
    const seen = recordRequests();
    // Only the headers of the outgoing request matter here, so a failed answer is swallowed.
    await SecurityService.cleanSession().catch(() => undefined);
    expect(seen[0].headers.get('oss-token')).toBe(link);
  });

  it('an invalid token opens nothing; a failed request says why', async () => {
    await run('action=customer-point&x-token=forged');
    expect(nav.pages).toHaveLength(1);
    // A refused token must not stay behind as the session header, or later requests would carry
    // it.
    expect(httpHeader.headers['oss-token']).not.toBe('forged');

    forceFailure('post', 'api', '/security/verifyOpenToken', { status: 500 });
    await run('action=customer-point&x-token=' + sampleOpenToken('beautician'));
    expect(showAlert).toHaveBeenLastCalledWith('提示', '非法的请求/用户不存在');
    expect(nav.pages).toHaveLength(1);
  });

  it('a customer that cannot be loaded shows its message and opens nothing', async () => {
    // The token is valid here, so the flow gets past verification and stops at the customer; the
    // alert must carry the errMsg of this answer.
    forceFailure('get', 'api', '/customer/getCustomerById', { code: 4000, errMsg: '客户不存在' });
    await run('action=customer-point&customerId=cust-9999&x-token=' + sampleOpenToken('beautician'));
    expect(showAlert).toHaveBeenLastCalledWith('提示', '客户不存在');
    expect(nav.pages).toHaveLength(1);
  });

  it('a post action opens its page once with the fetched post; the customer detail opens by id', async () => {
    await run('action=good-idea-detail&objId=post-0003&x-token=' + sampleOpenToken('beautician'));
    // The idea page is a real page now: its push waits for the page to load.
    await vi.waitFor(
      () =>
        expect(nav.pages.map((p) => p.path)).toEqual(['', 'app/community/good-idea/detail/good-idea-detail']),
      { timeout: 15_000 },
    );
    expect(nav.topPage!.data).toMatchObject({ post: { postId: 'post-0003' } });

    // This runs on the same navigator, with the idea page still below, so only the top page is
    // checked.
    await run(
      'action=customer-detail&customerId=cust-0001&source=s&x-token=' + sampleOpenToken('beautician'),
    );
    // The detail is a real page now: its push waits for the page to load.
    await vi.waitFor(() => expect(nav.topPage!.path).toBe(CUSTOMER_DETAIL_PAGE), { timeout: 15_000 });
    expect(nav.topPage!.data).toMatchObject({ customerId: 'cust-0001', source: 's' });
  });
});
