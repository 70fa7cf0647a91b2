// What the order calls and the detail's neighbouring calls send: verb, address, body and loading mask.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { AppointmentService } from './AppointmentService';
import { CustomerOrderService } from './CustomerOrderService';
import { RightsService } from './RightsService';

const { api, emp, baseUrl, shop, datacenter } = appConfig.restConfig;
const join = (base: string, path: string) => (base + path).replace(/([^:])\/\/+/g, '$1/');

afterEach(() => vi.restoreAllMocks());

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, string | null]>([
    [
      'confirmNewConsumeOrder: eight form fields in order, missing ones empty',
      () =>
        CustomerOrderService.confirmNewConsumeOrder(
          { unsignedFlag: false, orderId: 'o&1', imageId: '1', unsignedReason: '无', agreement: 'a=b' },
          'shop #2',
        ),
      'POST',
      emp + 'order/consume/confirm',
      'unsignedFlag=false&orderId=o%261&imageId=1&unsignedReason=' +
        encodeURIComponent('无') +
        '&exPostReason=&agreement=a%3Db&agreementVersion=&checkedShopId=shop%20%232',
    ],
    [
      'checkOrderDailyByOrderId: form body',
      () => CustomerOrderService.checkOrderDailyByOrderId('o&1'),
      'POST',
      shop + 'order/checkOrderDailyByOrderId',
      'orderId=o%261',
    ],
    [
      'getCompleteOrder: the id as one path segment',
      () => CustomerOrderService.getCompleteOrder('a/b?c'),
      'GET',
      baseUrl + '/shop/order/a%2Fb%3Fc/detail',
      null,
    ],
    [
      'getRoomList: the day as YYYY/MM/DD',
      () => CustomerOrderService.getRoomList('2026-03-09 10:30', 21, 2),
      'GET',
      emp + 'org/room/list?date=' + encodeURIComponent('2026/03/09') + '&startTimeArea=21&timeLong=2',
      null,
    ],
    [
      'checkAppointment2: the day as yyyy-MM-dd',
      () => AppointmentService.checkAppointment2('c1', new Date(2026, 2, 9, 23, 0)),
      'GET',
      api + '/appointment/checkAppointment2?customerId=c1&aptDate=2026-03-09',
      null,
    ],
    [
      'getSolutionList: JSON body',
      () => RightsService.getSolutionList('c1', 1, 99999, ''),
      'POST',
      datacenter + '/customer/getCustomerSolutionList',
      JSON.stringify({ customerId: 'c1', pageIndex: 1, pageSize: 99999, pushStatus: '' }),
    ],
  ])('%s', async (_name, call, method, url, body) => {
    signIn('consultant');
    server.use(msw.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
    const seen = recordRequests();
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(decodeURI(join('', seen[0].url))).toBe(decodeURI(join('', new URL(url, location.href).href)));
    if (body !== null) expect(await seen[0].text()).toBe(body);
  });

  it('checkOrderDailyByOrderId drops a failure', async () => {
    signIn('consultant');
    server.use(msw.post(/checkOrderDailyByOrderId/, () => HttpResponse.error()));
    await expect(CustomerOrderService.checkOrderDailyByOrderId('o1')).resolves.toBeUndefined();
  });
});
