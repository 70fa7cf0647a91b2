/*
 * Runs EmpService against the sample back end and checks both ends of a call: the URL that leaves
 * the client, and the answer or stored record that results. Tests that go through the service sign
 * in first, start recording if they look at addresses, and then make the call. Refusals are
 * checked with a bare axios client and an explicit token instead, because those tests need the
 * HTTP status itself. Updates are confirmed in the shared `db` object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { server } from '@mock/node';
import { db, sampleToken } from '@mock/db';
import { appConfig } from '../config';
import { EmpService } from './EmpService';
import { signIn } from '@tests/support/sign-in';

/**
 * `emp` ends in a slash and is joined to paths without one; `api` and `datacenter` need the slash
 * written.
 */
const { api, emp, datacenter } = appConfig.restConfig;

const employeeOf = (username: string) => db.users.find((u) => u.username === username)!.employee;

/**
 * Hands back the array at once and fills it as requests start, so it must be called before the
 * request under test.
 */
function recordUrls() {
  const seen: URL[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url)));
  return seen;
}

// Listeners sit on the shared server and would otherwise go on filling the arrays of finished
// tests.
afterEach(() => server.events.removeAllListeners());

describe('addresses', () => {
  it('fills each health path part once, encoded, under the data centre', async () => {
    signIn('shopmanager');
    const seen = recordUrls();
    const answer = await EmpService.getHealthData('顾问', 'shop', 'shop-001', 2024, 5, 'customer/valid', 1);
    expect(seen[0].href.startsWith(datacenter + '/emp/health/')).toBe(true);
    // Splitting comes before decoding: the slash in "customer/valid" travels as %2F, so the KPI
    // stays one part. Decoding first would cut it in two. The leading empty string comes from the
    // slash that opens the pathname.
    expect(seen[0].pathname.split('/').map(decodeURIComponent)).toEqual([
      '',
      'datacenter',
      'api',
      'emp',
      'health',
      '顾问',
      'shop',
      'shop-001',
      '2024',
      '5',
      'customer/valid',
      '1',
    ]);
    // `every` also passes on an empty list, so the length is checked first.
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every((row) => row.level === 1)).toBe(true);

    const summary = await EmpService.getHealthSummary('美容师', 'shop', 'shop-001', 2024, 5);
    expect(summary.data).toHaveProperty('totalLv1');
  });

  it('repeats the key position once per position and answers only those positions', async () => {
    signIn('shopmanager');
    const seen = recordUrls();
    const answer = await EmpService.getEmpByShopIdAndPositionIn('shop-002', ['店长', '顾问']);
    expect(seen[0].searchParams.getAll('position')).toEqual(['店长', '顾问']);
    // The raw text also fixes the order of the keys and the plain name `position`, without
    // brackets or an index.
    expect(seen[0].search).toBe('?shopId=shop-002&position=%E5%BA%97%E9%95%BF&position=%E9%A1%BE%E9%97%AE');
    expect(new Set(answer.data.map((e) => e.position))).toEqual(new Set(['店长', '顾问']));
  });

  it('writes an employee id left out as "undefined" and answers no record for it', async () => {
    signIn('shopmanager');
    const seen = recordUrls();
    const answer = await EmpService.getEmployeeById(undefined as unknown as string);
    expect(seen[0].search).toBe('?empId=undefined');
    expect(answer).toMatchObject({ success: true, data: null });
  });
});

describe('the employee record', () => {
  it('keeps the own photo, which the next read shows', async () => {
    signIn('beautician');
    const own = employeeOf('beautician');
    expect((await EmpService.updateEmployee(own.id, { photoId: 'media/p1.png' })).success).toBe(true);
    expect((await EmpService.getEmployeeById(own.id)).data?.photoId).toBe('media/p1.png');
    // Index 0 works only while the beautician is the first of the sample users.
    expect(db.users[0].employee.photoId).toBe('media/p1.png');
  });

  it("refuses a change to someone else's record without the administrator's right", async () => {
    // With every status accepted, a 403 resolves as an ordinary response instead of rejecting the
    // promise.
    const raw = axios.create({ validateStatus: () => true });
    const other = employeeOf('consultant').id;
    const url = api + '/employee/updateEmployee?empId=' + other;
    const refused = await raw.post(
      url,
      { photoId: 'x' },
      { headers: { 'oss-token': sampleToken('beautician') } },
    );
    // Same URL and body as the refused call; only the token differs, so the right alone decides.
    const allowed = await raw.post(url, { photoId: 'x' }, { headers: { 'oss-token': sampleToken('admin') } });
    expect([refused.status, allowed.data.success]).toEqual([403, true]);
  });

  it('saves the community nickname of the session employee only', async () => {
    signIn('beautician');
    const own = employeeOf('beautician');
    expect((await EmpService.saveBbsInfo({ empId: own.id, bbsAnonymityNickName: '小美' })).success).toBe(
      true,
    );
    expect(db.users[0].employee.bbsAnonymityNickName).toBe('小美');
    const raw = axios.create({ validateStatus: () => true });
    const other = await raw.post(
      api + '/employee/saveBbsInfo',
      { empId: employeeOf('consultant').id, bbsAnonymityNickName: 'x' },
      { headers: { 'oss-token': sampleToken('beautician') } },
    );
    expect(other.status).toBe(403);
  });
});

describe('sample back end', () => {
  it.each([
    ['get', api + '/employee/getEmployeeById?empId=x'],
    ['get', api + '/employee/getEmployeeByShop?shopId=shop-001'],
    ['get', emp + 'employee/getEmpByShopId?shopId=shop-001'],
    ['post', emp + 'employee/list/status'],
    ['post', api + '/employee/updateEmployee?empId=x'],
    ['get', api + '/employee/getEmpCard'],
    ['post', api + '/employee/saveEmpCard'],
    ['get', emp + 'employee/getMyCerts'],
    ['get', datacenter + '/emp/growth/x/2024/5'],
    ['get', datacenter + '/emp/health/summary/a/b/c/2024/5'],
    ['get', datacenter + '/emp/getConsultBeautyRank?scale=shop'],
  ])('%s %s answers 401 without a known token', async (method, url) => {
    const raw = axios.create({ validateStatus: () => true });
    // Covers both a blank token and one the back end does not know.
    for (const token of ['', 'expired-token']) {
      expect((await raw.request({ method, url, data: {}, headers: { 'oss-token': token } })).status).toBe(
        401,
      );
    }
  });
});
