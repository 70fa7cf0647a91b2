/*
 * Exercises CommonService through the app's real HTTP layer against the sample back end, checking
 * both the requests sent and the answers returned. Most tests run in the consultant's session set
 * up before each one; the WeCom test drops it first. A second, bare axios client reads the back
 * end's own status codes. The scrollTo tests need no back end, only a small element tree and, for
 * the stepped case, fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { server } from '@mock/node';
import { db, sampleToken } from '@mock/db';
import { appConfig } from '../config';
import { destroyAllCaches } from '../http/cache';
import { setSessionToken } from '../http/options';
import { CommonService } from './CommonService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';

/**
 * The services sit under different bases, so the raw requests below build their addresses from the
 * same configuration as the app.
 */
const { api, emp, baseUrl } = appConfig.restConfig;

/** A client without the app's interceptor, to see the sample back end's own answers. */
const raw = axios.create({ validateStatus: () => true });

beforeEach(() => signIn('consultant'));

// Cached answers would otherwise serve the next test without a request and upset its counts;
// listeners and fake timers would carry over as well.
afterEach(() => {
  server.events.removeAllListeners();
  destroyAllCaches();
  vi.useRealTimers();
});

describe('dictionaries', () => {
  it('asks once per type within ten minutes, again after that and after clearCache', async () => {
    // Only the clock is faked. Real timers keep running, so the mocked requests can still complete
    // while the cache's age is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = recordRequests();
    const first = await CommonService.lookupType('VZ_SCH_TIME');
    await CommonService.lookupType('VZ_SCH_TIME');
    await CommonService.lookupType('流失原因');
    expect(first.success).toBe(true);
    expect(first.data).toHaveLength(48);
    expect(first.data[0]).toEqual({ code: '0', value: '00:00' });
    // Three calls make two requests: the repeated VZ_SCH_TIME is answered from the cache, while
    // the other type has an entry of its own.
    expect(seen).toHaveLength(2);

    // Ten minutes are 600,000 ms, so this lands one millisecond past the limit.
    vi.advanceTimersByTime(600_001);
    await CommonService.lookupType('VZ_SCH_TIME');
    expect(seen).toHaveLength(3);

    CommonService.clearCache('lookupType');
    await CommonService.lookupType('流失原因');
    expect(seen).toHaveLength(4);
  });

  it('encodes query values and writes a value left out as "undefined"', async () => {
    const seen = recordRequests();
    const sources = await CommonService.lookupTypeByConstraint('VZ_CUSTOMER_SECONDSOURCE', '线上');
    await CommonService.getCity(undefined as unknown as string);
    // The "&" must arrive as %26; left bare, it would end dateStr and turn "x=1" into a parameter
    // of its own.
    await CommonService.findByDateIn('2024/05/01&x=1');
    // Scheme and host are cut off, so only path and query are compared.
    expect(seen.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/web/lookup/getLookup?type=VZ_CUSTOMER_SECONDSOURCE&constraint=%E7%BA%BF%E4%B8%8A',
      '/emp/api/common/getCity?province=undefined',
      '/emp/api/common/findByDateIn?dateStr=2024%2F05%2F01%26x%3D1',
    ]);
    expect(sources.data.map((item) => item.value)).toContain('小红书');
  });

  it('lists the regions under a province and a city', async () => {
    const cities = await CommonService.getCity('广东省');
    const counties = await CommonService.getCounty('广州市');
    expect(cities.data).toContain('深圳市');
    expect(counties.data).toContain('天河区');
    // 福田区 belongs to 深圳市, so its absence shows that the list is narrowed to the city and not just
    // to the province.
    expect(counties.data).not.toContain('福田区');
  });
});

describe('uploads', () => {
  it('sends the file as multipart with the session token as the only own header', async () => {
    const seen = recordRequests();
    const form = new FormData();
    // The part's own name, a.png, differs from the fileName argument on purpose: the stored path
    // below ends in "x 1.png", so the argument decides the name.
    form.append('file', new Blob(['picture'], { type: 'image/png' }), 'a.png');
    const answer = await CommonService.uploadToOss('bdsprotect', 'images/face', 'x 1.png', form);
    expect(answer).toMatchObject({
      success: true,
      data: { path: 'minio://bdsprotect.protect/images/face/x 1.png', score: 0.1 },
    });
    const request = seen[0];
    expect(request.url).toBe(
      baseUrl + '/oss/uploadAndJudge?bucket=bdsprotect&prefix=images%2Fface&fileName=x%201.png',
    );
    expect(request.headers.get('oss-token')).toBe(sampleToken('consultant'));
    // The boundary has to be generated together with the body; a content type fixed by hand would
    // lack it and the receiver could not split the parts.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('x-requested-with')).toBeNull();
  });

  it('stores a signature given as a PNG data address and refuses anything else', async () => {
    const stored = await CommonService.base64UploadOss(
      'bdsprotect',
      'images/signature/20240501',
      's.png',
      'data:image/png;base64,AAAA',
    );
    // The refusal comes back as an ordinary answer with success false, not as a rejection, so
    // callers have to check the flag.
    const refused = await CommonService.base64UploadOss(
      'bdsprotect',
      'images/signature/20240501',
      's.png',
      'hello',
    );
    expect(stored).toMatchObject({ success: true, data: 'images/signature/20240501/s.png' });
    expect(refused.success).toBe(false);
  });
});

describe('WeCom entry', () => {
  it('issues a working token only for the user that the code resolves to', async () => {
    // Drops the consultant's session, so what follows works without a token from an earlier
    // sign-in.
    setSessionToken('');
    const agent = await CommonService.signAgentJSAPIConfig(
      'BDS',
      '1000002',
      'https://x/qj-emp/#/qy-wechat',
      'wecom-shopmanager',
    );
    expect(agent.data.userId).toBe('shopmanager');

    // Each attempt gets one half wrong: a valid code with another user's name, then the right user
    // with an unknown code. Neither attempt uses the valid code up, so it still works below.
    const wrongUser = await CommonService.getOssTokenAndData('BDS', 'admin', '', 'wecom-shopmanager');
    const unknownCode = await CommonService.getOssTokenAndData('BDS', 'shopmanager', '', 'forged');
    expect([wrongUser.success, unknownCode.success]).toEqual([false, false]);

    const issued = await CommonService.getOssTokenAndData(
      'BDS',
      'shopmanager',
      'wm-ext-0001',
      'wecom-shopmanager',
    );
    expect(issued.data.customerId).toBe('cust-0001');
    const token = issued.data['oss-token'];
    // The issued token is passed by hand, which proves that it works by itself and belongs to the
    // user the code stands for.
    const user = await raw.get(api + '/security/getUserInfo', { headers: { 'oss-token': token } });
    expect(user.data.data.username).toBe('shopmanager');
  });
});

describe('sample back end', () => {
  it.each([
    ['get', api + '/common/lookupType?type=VZ_SCH_TIME'],
    ['get', baseUrl + '/web/lookup/getLookup?type=VZ_CUSTOMER_SECONDSOURCE&constraint=x'],
    ['get', api + '/common/getProvince/'],
    ['get', emp + 'common/getQiNiuToken'],
    ['post', baseUrl + '/oss/uploadAndJudge?bucket=a&prefix=b&fileName=c'],
    ['post', api + '/common/deletePhoto?photoId=p1'],
    ['get', api + '/common/findByDateIn?dateStr=2024/05/01'],
    ['post', api + '/common/getReceivingAddress'],
    ['post', api + '/common/updateAddress'],
    ['post', api + '/common/saveScreenShot'],
  ])('%s %s answers 401 without a known token', async (method, url) => {
    // Covers both a blank token and one the back end does not know. The bare client accepts any
    // status, so a 401 arrives as an answer to inspect and does not throw.
    for (const token of ['', 'expired-token']) {
      const answer = await raw.request({ method, url, data: {}, headers: { 'oss-token': token } });
      expect(answer.status).toBe(401);
    }
  });

  it('keeps an address saved with the whole record, and refuses one without a county', async () => {
    const owner = db.users[0].employee.id;
    const record = {
      objType: '员工',
      customerId: owner,
      province: '广东省',
      city: '广州市',
      detailInfo: '体育西路1号',
      recipientName: '林小美',
    };
    // The record has no county yet and is refused; the next line sends the same fields with the
    // county added.
    expect((await CommonService.updateAddress(record)).success).toBe(false);
    expect((await CommonService.updateAddress({ ...record, county: '天河区' })).success).toBe(true);
    // Reads back by the id that was saved as customerId, so the record must be filed under its
    // owner.
    const list = await CommonService.getReceivingAddressByObjId({ objId: owner });
    expect(list.data.map((a) => a.detailInfo)).toContain('体育西路1号');
  });
});

describe('scrollTo', () => {
  // Builds target, inner and outer, and sets the offset on the outer element, two levels above the
  // id that scrollTo is given. The elements have no content to scroll, so this relies on the test
  // DOM keeping whatever scrollTop is assigned.
  function scrolled(offset: number) {
    const outer = document.createElement('div');
    const inner = document.createElement('div');
    const target = document.createElement('span');
    target.id = 'article-top';
    inner.append(target);
    outer.append(inner);
    document.body.append(outer);
    outer.scrollTop = offset;
    return outer;
  }

  // Each test reuses the id "article-top"; a leftover element would be found first, and the wrong
  // container would scroll.
  afterEach(() => document.body.replaceChildren());

  it('goes to 0 at once from under 100 px', () => {
    const outer = scrolled(80);
    // No fake timers here: the value is checked right after the call, so the jump has to be
    // synchronous.
    CommonService.scrollTo('article-top');
    expect(outer.scrollTop).toBe(0);
  });

  it('from 1,000 px steps down by 40 px every 10 ms and reaches 0 after 230 ms', () => {
    // Must come before scrollTo, so that the timers it sets are the fake ones.
    vi.useFakeTimers();
    const outer = scrolled(1000);
    CommonService.scrollTo('article-top');
    // The first step is due at 0 ms, so advancing by nothing still fires it: 1000 - 40 = 960.
    vi.advanceTimersByTime(0);
    expect(outer.scrollTop).toBe(960);
    vi.advanceTimersByTime(10);
    expect(outer.scrollTop).toBe(920);
    // 21 more steps of 40 bring 920 down to 80 at 220 ms.
    vi.advanceTimersByTime(210);
    expect(outer.scrollTop).toBe(80);
    vi.advanceTimersByTime(9);
    expect(outer.scrollTop).toBe(80);
    // The step at 230 ms starts from 80, which is under 100, so it goes straight to 0 and not to
    // 40.
    vi.advanceTimersByTime(1);
    expect(outer.scrollTop).toBe(0);
  });
});
