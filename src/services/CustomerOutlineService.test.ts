/*
 * Checks the addresses and bodies CustomerOutlineService sends, and a few sample answers, against
 * the mock server. Each test signs in and starts recording before it calls the service, then
 * compares what was captured. The questionnaire tests also switch the shared `deviceInfo.isDevice`
 * flag, which the service reads at call time, so the flag and the server's listeners are put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { deviceInfo } from '@/core/device';
import { CustomerOutlineService } from './CustomerOutlineService';
import { signIn } from '@tests/support/sign-in';

/**
 * Returns the array at once and fills it as requests start, so it must be called before the
 * service call. Entries keep the leading "?" and the percent-encoding.
 */
function recordQueries() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).search));
  return seen;
}

afterEach(() => {
  server.events.removeAllListeners();
  // The flag is module state: left true, it would let a later test send the caller's version
  // instead of "14".
  deviceInfo.isDevice = false;
});

describe('getCustomerQuestion', () => {
  it.each([
    [false, '15.2.34', '14'],
    [true, '15.2.34', '15.2.34'],
  ])('on a device: %s, with the version %s sends minVersion %s', async (isDevice, version, sent) => {
    signIn('consultant');
    deviceInfo.isDevice = isDevice;
    const seen = recordQueries();
    const answer = await CustomerOutlineService.getCustomerQuestion('梦想计划', '顾问', version);
    // The raw text is compared, which fixes the parameter order as well as the UTF-8 encoding:
    // three escapes for each Chinese character.
    expect(seen[0]).toBe(
      '?firstType=%E6%A2%A6%E6%83%B3%E8%AE%A1%E5%88%92&secondType=%E9%A1%BE%E9%97%AE&minVersion=' + sent,
    );
    expect(answer.data.some((q) => q.displayStyle === 'rotunda')).toBe(true);
    expect(answer.data[0]).toMatchObject({ id: expect.any(String), choosePattern: 'radio', chooseNumber: 1 });
  });

  it('answers an empty list for a position without a questionnaire', async () => {
    signIn('consultant');
    // An unknown position is a successful answer with no questions, not a failure.
    const answer = await CustomerOutlineService.getCustomerQuestion('梦想计划', '行政', '14');
    expect(answer).toMatchObject({ success: true, data: [] });
  });
});

describe('requests', () => {
  const { api } = appConfig.restConfig;
  const enc = encodeURIComponent;

  // Columns: title, call, method, full address, body; a null body is not checked. The calls are
  // wrapped in functions so that they run after sign-in and recording are set up.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getTags("", "生命周期"): all five, the missing ones empty',
      () => CustomerOutlineService.getTags('', '生命周期'),
      'GET',
      api + '/customer/getTags?customerId=&firstType=' + enc('生命周期') + '&secondType=&thirdType=&source=',
      null,
    ],
    [
      'getCustomerTag: missing types empty, the customer as given',
      () => CustomerOutlineService.getCustomerTag('c1', '症状标签'),
      'GET',
      api +
        '/customer/getCustomerTag?customerId=c1&firstType=' +
        enc('症状标签') +
        '&secondType=&thirdType=&source=',
      null,
    ],
    [
      'getCustomerServiceQuestion in a browser sends minVersion 14',
      () => CustomerOutlineService.getCustomerServiceQuestion('售后', '回访', '15.1.0', 's 1'),
      'GET',
      api +
        '/customer/getCustomerServiceQuestion?firstType=' +
        enc('售后') +
        '&secondType=' +
        enc('回访') +
        '&minVersion=14&strategyId=s%201',
      null,
    ],
    [
      'getCustomerDailyById',
      () => CustomerOutlineService.getCustomerDailyById('d1', 't1'),
      'GET',
      api + '/customer/getDailyById?id=d1&taskId=t1',
      null,
    ],
    [
      'addTags',
      () => CustomerOutlineService.addTags({ customerId: 'c1', tagId: 't1', value: 'false', source: '员工' }),
      'POST',
      api + '/customer/addTags',
      { customerId: 'c1', tagId: 't1', value: 'false', source: '员工' },
    ],
    [
      'saveDemand: the whole list',
      () => CustomerOutlineService.saveDemand([{ id: 'd1', demand: '祛斑', pressingFlag: true }]),
      'POST',
      api + '/customer/saveDemand',
      [{ id: 'd1', demand: '祛斑', pressingFlag: true }],
    ],
    [
      'getCustomerByArticleId',
      () => CustomerOutlineService.getCustomerByArticleId('a1', '粉丝', 2, 10),
      'GET',
      api + '/customer/getCustomerByArticleId?articleId=a1&type=' + enc('粉丝') + '&page=2&pageSize=10',
      null,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    signIn('shopmanager');
    // Answers every address alike, since these rows look at the request and not at the data.
    server.use(msw.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    if (body !== null) expect(await seen[0].json()).toEqual(body);
  });

  it('never defaults the customer of getCustomerTag', async () => {
    signIn('shopmanager');
    server.use(msw.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
    const seen = recordRequests();
    // The cast gets past the required parameter. A missing tag type would become an empty text,
    // but the customer skips that step and arrives as the word "undefined".
    await CustomerOutlineService.getCustomerTag(undefined as unknown as string);
    expect(new URL(seen[0].url).searchParams.get('customerId')).toBe('undefined');
  });
});
