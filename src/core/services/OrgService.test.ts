/*
 * Checks OrgService against the sample back end: the query strings it builds, which shops a role
 * gets to see, and when a cached read reaches the network again. Cache tests count the recorded
 * requests, since a repeated call that adds no entry was answered locally. Named caches, the faked
 * clock and the request listeners outlive a single test, so they are reset after each one. Status
 * codes for refused calls are read through a bare axios client with its own token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { server } from '@mock/node';
import { sampleToken } from '@mock/db';
import { appConfig } from '../config';
import { destroyAllCaches } from '../http/cache';
import { CommonService } from './CommonService';
import { OrgService } from './OrgService';
import { signIn } from '@tests/support/sign-in';

const { api, emp, datacenter } = appConfig.restConfig;

/**
 * Keeps the URL as text with scheme and host cut off, so expectations can compare the exact
 * encoding and parameter order. The array is live and grows with later requests.
 */
function recordUrls() {
  const seen: string[] = [];
  server.events.on(
    'request:start',
    ({ request }) => void seen.push(request.url.replace(/^https?:\/\/[^/]+/, '')),
  );
  return seen;
}

// Without emptying the caches, an organization read in one test could be answered locally in the
// next and spoil its request count. Real timers return here even when the test that faked `Date`
// fails midway.
afterEach(() => {
  server.events.removeAllListeners();
  destroyAllCaches();
  vi.useRealTimers();
});

describe('shop lists', () => {
  it('asks for page 1 of 500 with every filter empty when called without arguments or with page 0', async () => {
    signIn('admin', { employee: true });
    const seen = recordUrls();
    await OrgService.getShopList();
    // Default parameters replace only `undefined`, so a passed 0 gets through them; the service's
    // emptiness check then turns page 0 into 1 and page size 0 into 500.
    await OrgService.getShopList('', '', 0, 0);
    const expected = '/emp/org/getShopList?family=&typeName=&page=1&pageSize=500&keywords=&searchType=';
    expect(seen).toEqual([expected, expected]);
  });

  it('pages through every shop the administrator sees and filters by encoded keywords', async () => {
    signIn('admin', { employee: true });
    const first = await OrgService.getShopList();
    const second = await OrgService.getShopList('', '', 2);
    expect(first.data).toHaveLength(500);
    expect(second.data.length).toBeGreaterThan(0);
    // The set drops repeated ids, so this size is reached only if no shop appears twice within or
    // across the two pages.
    expect(new Set([...first.data, ...second.data].map((s) => s.shopId)).size).toBe(500 + second.data.length);

    // The trailing "&" must arrive as part of the keyword. Sent unencoded, it would end the
    // parameter and leave "静安1号", which is a part of the shop name found below.
    const found = await OrgService.getShopList('', '门店评分-多店版', 1, 20, '静安1号&');
    expect(found.success).toBe(true);
    expect(found.data).toEqual([]);
    const named = await OrgService.getShopList('', '', 1, 20, '静安1号店');
    expect(named.data.map((s) => s.shopName)).toEqual(['静安1号店']);
    expect(named.data[0].sup1Name).toBe('华东区');
  });

  it('shows shop staff only their own shop, and an area manager only the area', async () => {
    signIn('beautician', { employee: true });
    expect((await OrgService.getShopList()).data.map((s) => s.shopId)).toEqual(['shop-001']);
    signIn('areamanager', { employee: true });
    const area = await OrgService.getShopList();
    expect(area.data.length).toBeGreaterThan(12);
    expect(area.data.every((s) => s.sup1Name === '华东区')).toBe(true);
  });

  it('sends the employee list filters in order, false for an absent allEmpFlag and "" for no shop limit', async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordUrls();
    // The positions are joined with a comma, which is encoded as %2C; the empty shop list becomes
    // an empty text, and the omitted last argument becomes false.
    const answer = await OrgService.getShopEmpList('shop', 'shop-001', ['顾问', '美容师'], '', [], 1, 50);
    expect(seen[0]).toBe(
      '/emp/api/employee/getShopEmpList?scale=shop&scaleId=shop-001&page=1&pageSize=50' +
        '&positions=%E9%A1%BE%E9%97%AE%2C%E7%BE%8E%E5%AE%B9%E5%B8%88&keywords=&limitShopIds=&allEmpFlag=false',
    );
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every((e) => ['顾问', '美容师'].includes(String(e.position)))).toBe(true);
  });
});

describe('cached organization reads', () => {
  it('reads an organization once within twelve minutes, each organization on its own', async () => {
    // Only `Date` is faked, which is what the cache age is tested with; real timeouts keep
    // running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    signIn('shopmanager', { employee: true });
    const seen = recordUrls();
    const record = await OrgService.getOrgById('shop-001');
    await OrgService.getOrgById('shop-001');
    await OrgService.getOrgById('shop-002');
    expect(record.data).toMatchObject({
      id: 'shop-001',
      integrationId: expect.any(String),
      orgNumber: 'S0001',
    });
    // Three reads, two requests: the second read of shop-001 came from its cache, while shop-002
    // has a cache of its own.
    expect(seen).toHaveLength(2);

    // One millisecond past ORG_CACHE_AGE (720000), so both entries have run out and the count goes
    // from 2 to 4.
    vi.advanceTimersByTime(720_001);
    await OrgService.getOrgById('shop-001');
    await OrgService.getOrgById('shop-002');
    expect(seen).toHaveLength(4);

    // The cache name is "getOrgById" followed directly by the id. Clearing this one leaves
    // shop-001 cached, so the two reads below add a single request: 4 becomes 5.
    CommonService.clearCache('getOrgByIdshop-002');
    await OrgService.getOrgById('shop-001');
    await OrgService.getOrgById('shop-002');
    expect(seen).toHaveLength(5);
  });

  it('keeps no failed answer: an unknown organization is asked for again', async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordUrls();
    expect((await OrgService.getOrgById('nowhere')).success).toBe(false);
    await OrgService.getOrgById('nowhere');
    // Had the unsuccessful answer been stored, the second call would have left the count at 1.
    expect(seen).toHaveLength(2);
  });

  it('answers the area list from its cache; the security area keeps its own area query', async () => {
    signIn('admin', { employee: true });
    const seen = recordUrls();
    const areas = await OrgService.getArea();
    await OrgService.getArea();
    expect(areas.data.map((a) => a.name)).toEqual(['华东区', '华南区']);
    expect(seen).toEqual(['/emp/api/security/getArea']);
  });
});

describe('favourites and the finance data switch', () => {
  it('marks a shop for the session employee and lists it among the favourites', async () => {
    signIn('areamanager', { employee: true });
    // The service takes the employee id from `session.empInfo`, not from an argument, so the mark
    // depends on who is signed in.
    const marked = await OrgService.setFavorite('favorite', 'shop-003');
    expect(marked.data.groupCode).toBe('favorite');
    const favourites = await OrgService.getShopNewNumber('favorite');
    expect(favourites.data.map((s) => s.shopId)).toEqual(['shop-003']);
    await OrgService.setFavorite('unFavorite', 'shop-003');
    expect((await OrgService.getShopNewNumber('favorite')).data).toEqual([]);
  });

  it('lets only an administrator switch a month', async () => {
    const raw = axios.create({ validateStatus: () => true });
    // Year, month and flag all travel in the query, so the request has no body. Accepting every
    // status lets the 403 be read as a value.
    const url = datacenter + '/shop/financeDataSwitch?year=2024&month=5&flag=true';
    const refused = await raw.post(url, null, { headers: { 'oss-token': sampleToken('shopmanager') } });
    expect(refused.status).toBe(403);

    signIn('admin', { employee: true });
    expect((await OrgService.financeDataSwitch(2024, 5, true)).success).toBe(true);
  });
});

describe('sample back end', () => {
  it.each([
    ['get', emp + 'org/getShopList?family=&typeName=&page=1&pageSize=500&keywords=&searchType='],
    ['get', api + '/org/getMedicalShops?keywords=&brandType=&page=1&pageSize=500'],
    ['get', api + '/common/getFamilyShopList?family='],
    ['get', api + '/security/getArea'],
    ['get', api + '/org/getOrgById?orgId=shop-001'],
    ['get', api + '/employee/getShopEmpList?scale=shop&scaleId=shop-001'],
    ['post', emp + 'org/pageShopV2'],
    ['post', api + '/org/setFavorite'],
    ['post', api + '/org/updateShopSetting/build'],
    ['post', datacenter + '/shop/financeDataSwitch?year=2024&month=5&flag=true'],
  ])('%s %s answers 401 without a known token', async (method, url) => {
    const raw = axios.create({ validateStatus: () => true });
    // Each route must turn away both a blank token and an unknown one, whatever its method; the
    // empty body keeps the requests uniform.
    for (const token of ['', 'expired-token']) {
      expect((await raw.request({ method, url, data: {}, headers: { 'oss-token': token } })).status).toBe(
        401,
      );
    }
  });
});
