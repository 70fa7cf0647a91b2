/*
 * Pins down the HTTP request that each tested service call produces: verb, full URL, body and
 * which of two shared option objects goes with it. No request leaves the process, because `sent`
 * swaps the client's `get` and `post` for spies, runs one call and turns the recorded arguments
 * into a plain `Sent` value. Most cases are rows of a table compared as a whole, while the last
 * two tests look at a scope id and at changes made to the caller's own object. Signing in has to
 * come before a call whose result depends on the current user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import { signIn } from '@tests/support/sign-in';
import { SixAbilityShopService as S } from './SixAbilityShopService';

/**
 * Expected URLs are built from the same configuration object, so the rows fix only the path and
 * query and keep passing when a base address changes.
 */
const { api, datacenter: dc } = appConfig.restConfig;

/**
 * `body` is present only for a post. `mask` is true when the call passed `httpHeader` and false
 * when it passed `noLoadingHeader`.
 */
type Sent = { method: 'get' | 'post'; url: string; body?: unknown; mask: boolean };

/** The one request a call sends, without sending it. */
function sent(call: () => unknown): Sent {
  // Both verbs resolve to the same successful reply with null data, so a call that chains on the
  // promise still has something to work with.
  const answer = Promise.resolve({ success: true, data: null });
  const get = vi.spyOn(http, 'get').mockReturnValue(answer as never);
  const post = vi.spyOn(http, 'post').mockReturnValue(answer as never);
  // The result is not awaited, so the request must go out synchronously; one issued after an
  // `await` inside the service would be counted as zero.
  call();
  const [g] = get.mock.calls;
  const [p] = post.mock.calls;
  // Counted before the spies are restored, since restoring can clear their records. Adding both
  // verbs means one get plus one post gives 2 and fails as well.
  const count = get.mock.calls.length + post.mock.calls.length;
  get.mockRestore();
  post.mockRestore();
  // This also guards the next step: with no request at all, `g` and `p` are both undefined and
  // reading `p[2]` would throw a less helpful error.
  expect(count).toBe(1);
  // Options are the second argument of `get` but the third of `post`, where the body comes in
  // between.
  const options = (g ? g[1] : p[2]) as unknown;
  // `toContain` compares array items by identity, so a copy with equal contents fails. That makes
  // the `===` test for `mask` below a reliable two-way choice.
  expect([httpHeader, noLoadingHeader]).toContain(options);
  return g
    ? { method: 'get', url: String(g[0]), mask: options === httpHeader }
    : { method: 'post', url: String(p[0]), body: p[1], mask: options === httpHeader };
}

// Covers the case where the call inside `sent` throws before its own restore lines, which would
// otherwise leave the client spied on for later tests.
afterEach(() => vi.restoreAllMocks());

describe('SixAbilityShopService requests', () => {
  // Each row holds a title, a deferred call and the expected request. The call is wrapped in a
  // function because rows are built before any test signs in. URLs are compared as strings, so
  // parameter order and encoding count: `a#b&c d` must become `abc%20d` in countSchedule, while
  // `a&b` must become `a%26b` in findQuestionByQuestionName. Months in `new Date(2024, 2, 5, 13)`
  // start at zero, hence `2024-03-05`.
  it.each<[string, () => unknown, Sent]>([
    [
      'findMeasure: query in order',
      () => S.findMeasure('shop-001', 2024, 3),
      { method: 'get', url: api + '/ability/findMeasure?shopId=shop-001&year=2024&month=3', mask: true },
    ],
    [
      'getEvaluateDetail',
      () => S.getEvaluateDetail('shop-001', 'quarter', 2024, 1),
      {
        method: 'get',
        url: dc + '/shop/evaluate/detail?dateType=quarter&year=2024&month=1&shopId=shop-001',
        mask: true,
      },
    ],
    [
      'saveMeasure: body, masked',
      () => S.saveMeasure({ shopId: 's', year: 2024, month: 3 }),
      {
        method: 'post',
        url: api + '/ability/saveMeasure',
        body: { shopId: 's', year: 2024, month: 3 },
        mask: true,
      },
    ],
    [
      'getFamilySixData: body, no mask',
      () => S.getFamilySixData({ familyId: 'f', yearMonth: '202403' }),
      {
        method: 'post',
        url: dc + '/shop/getFamilySixData',
        body: { familyId: 'f', yearMonth: '202403' },
        mask: false,
      },
    ],
    [
      'a clinic board: no mask',
      () => S.xvSixAbilityScheduleShopDetail({ areaType: 'all' }),
      {
        method: 'post',
        url: dc + '/shop/xvSixAbilityScheduleShopDetail',
        body: { areaType: 'all' },
        mask: false,
      },
    ],
    [
      'the v2 request board',
      () => S.getNewResourceRequest({ yearMonth: '202403', shopId: 's' }),
      {
        method: 'post',
        url: dc + '/shop/v2/getResourceRequest',
        body: { yearMonth: '202403', shopId: 's' },
        mask: false,
      },
    ],
    [
      'an NPS reason board: no mask',
      () => S.getShopRecommendOtherReason({ type: 'x' }),
      { method: 'post', url: dc + '/shop/getShopRecommendOtherReason', body: { type: 'x' }, mask: false },
    ],
    [
      'getEmpInPosition: two keys of the record, no mask',
      () => S.getEmpInPosition({ position: '顾问', shopId: 's', other: 1 } as never),
      {
        method: 'get',
        url: api + '/employee/getEmpInPosition?position=%E9%A1%BE%E9%97%AE&shopId=s',
        mask: false,
      },
    ],
    [
      'getRequestConfig bare',
      () => S.getRequestConfig(),
      { method: 'get', url: api + '/ability/getRequestConfig', mask: true },
    ],
    [
      'getRequestConfig with nowTime only',
      () => S.getRequestConfig(null, '2024-03-26'),
      { method: 'get', url: api + '/ability/getRequestConfig?nowTime=2024-03-26', mask: true },
    ],
    [
      'getRequestConfig with both',
      () => S.getRequestConfig('拓客', 5),
      {
        method: 'get',
        url: api + '/ability/getRequestConfig?resourceRequestType=%E6%8B%93%E5%AE%A2&nowTime=5',
        mask: true,
      },
    ],
    [
      'getRequestList: year before type, own shop for an empty one',
      () => S.getRequestList('shop', '', 'tk', 2024, 3, 1, 10),
      {
        method: 'get',
        url:
          api +
          '/ability/resource/getRequestList?scale=shop&shopId=shop-001&year=2024&type=tk&month=3&page=1&pageSize=10',
        mask: true,
      },
    ],
    [
      'getResourcePackage: empty keyword, formatted date',
      () => S.getResourcePackage('course', new Date(2024, 2, 5, 13), null, 'shop-002', 1, 20),
      {
        method: 'get',
        url:
          api +
          '/ability/resource/getResourcePackage?type=course&keywords=&startDate=2024-03-05&selectShopId=shop-002&page=1&pageSize=20',
        mask: true,
      },
    ],
    [
      'countSchedule: "#" and "&" removed, rest intact',
      () => S.countSchedule('area', 'a#b&c d', 2024, 3, 2, 20),
      {
        method: 'get',
        url:
          api +
          '/ability/resource/countSchedule?scale=area&keywords=abc%20d&year=2024&month=3&page=2&pageSize=20',
        mask: true,
      },
    ],
    [
      'getByOrgType without brand',
      () => S.getByOrgType('大区'),
      { method: 'get', url: dc + '/shop/getByOrgType?orgType=%E5%A4%A7%E5%8C%BA', mask: false },
    ],
    [
      'findQuestionByQuestionName: no mask',
      () => S.findQuestionByQuestionName('a&b'),
      { method: 'get', url: api + '/ability/findQuestionByQuestionName?questionName=a%26b', mask: false },
    ],
    [
      'getMedicalShops defaults',
      () => S.getMedicalShops(null, '医美店', null, undefined, 'a', 'b'),
      {
        method: 'get',
        url:
          api +
          '/ability/getMedicalShops?keywords=&brandType=%E5%8C%BB%E7%BE%8E%E5%BA%97&page=1&pageSize=500&startDate=a&endDate=b',
        mask: true,
      },
    ],
  ])('%s', (_, call, expected) => {
    // The getRequestList row relies on this user: it passes an empty shop id and expects
    // `shop-001` in the URL.
    signIn('shopmanager', { employee: true });
    expect(sent(call)).toEqual(expected);
  });

  it('getEvaluateList with region scope and no id sends the own organisation', () => {
    signIn('regionhead', { employee: true });
    const { url } = sent(() => S.getEvaluateList('region', 'month', 2024, 3, '', 1, 10));
    // Parsing the URL checks this one parameter whatever its position, but needs an absolute
    // address, as `new URL` throws on a relative one.
    expect(new URL(url).searchParams.get('scaleId')).toBe('dq-east');
  });

  it('getRatingList and getObjectionList write page and pageSize into the caller record', () => {
    const param: Record<string, unknown> = { shopId: 's' };
    const request = sent(() => S.getRatingList(param, 3, 20));
    // Checked against a literal first, because the next assertion uses `param` itself as the
    // expected body and could not reveal missing paging keys.
    expect(param).toEqual({ shopId: 's', page: 3, pageSize: 20 });
    expect(request).toEqual({ method: 'post', url: dc + '/shop/getRatingList', body: param, mask: false });
    const other: Record<string, unknown> = {};
    expect(sent(() => S.getObjectionList(other, 1, 5)).url).toBe(dc + '/shop/getObjectionList');
    // Starting from an empty record shows that the call adds these two keys and nothing else.
    expect(other).toEqual({ page: 1, pageSize: 5 });
  });
});
