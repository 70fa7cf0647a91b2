// Each call's method, address and query or body.
import { afterEach, describe, expect, it } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { AppointmentService as S, type AppointmentRecord } from './AppointmentService';

/**
 * The service appends "appointment/..." straight to emp and shop but "/appointment/..." to api,
 * and the expected addresses below repeat that split. These bases are read once as the module
 * loads, while the service reads its own at each call, so the two agree only while the
 * configuration stays unchanged.
 */
const { api, emp, shop, baseUrl } = appConfig.restConfig;
/**
 * Months count from zero, so this is 5 January 2026 at 15:00 local time. The hour must drop out:
 * the cases expect 2026-01-05 or 2026/01/05.
 */
const day = new Date(2026, 0, 5, 15, 0);
/**
 * A partial record, hence the cast. Submitting must send it whole, while cancelling must send just
 * `id` and `cancelReason`, so `orderStatus` and `project` are there to show that the other members
 * are dropped.
 */
const record = { id: 'a/1', orderStatus: '新建', project: '生美' } as unknown as AppointmentRecord;

// The server is shared by the cases, so a listener left on it would go on receiving the requests
// of later ones.
afterEach(() => server.events.removeAllListeners());

describe('AppointmentService requests', () => {
  // A row holds the title, the call, the method, the address and, where it is checked, the body.
  // The call is wrapped in a function so that nothing is sent before the handler and the recorder
  // are in place. Query values are expected percent-encoded: the slashed day 2026/01/05 appears as
  // 2026%2F01%2F05, and an omitted status or date stays in the query as an empty value.
  it.each<[string, () => Promise<unknown>, string, string, unknown?]>([
    [
      'getMyAppointments',
      () => S.getMyAppointments('s1', '已取消', 1, 10),
      'GET',
      api +
        '/appointment/getMyAppointmentList?shopId=s1&status=%E5%B7%B2%E5%8F%96%E6%B6%88&page=1&pageSize=10&date=',
    ],
    [
      'checkAppointment',
      () => S.checkAppointment('c1', day, 's1'),
      'GET',
      emp + 'appointment/checkAppointment?customerId=c1&aptDate=2026-01-05&shopId=s1',
    ],
    [
      'checkAppointment2',
      () => S.checkAppointment2('c1', '2026-01-05'),
      'GET',
      api + '/appointment/checkAppointment2?customerId=c1&aptDate=2026-01-05',
    ],
    [
      'getShopAppoinments without onlyMe',
      () => S.getShopAppoinments('s1', '2026-01-05'),
      'GET',
      api + '/appointment/getAllappoints?shopId=s1&date=2026-01-05&onlyMe=false&status=',
    ],
    [
      'countAppointsServed without onlyMe',
      () => S.countAppointsServed('s1', day),
      'POST',
      emp + 'appointment/countAppointsServed',
      { shopId: 's1', date: '2026-01-05', onlyMe: false, status: '' },
    ],
    [
      'getAppointmentNumberByShop',
      () => S.getAppointmentNumberByShop('s1', '待处理', '2026-01-05'),
      'POST',
      api +
        '/appointment/getAppointmentNumberByShop?shopId=s1&orderStatus=%E5%BE%85%E5%A4%84%E7%90%86&date=2026-01-05',
      '',
    ],
    [
      'countAppointment',
      () => S.countAppointment('s1'),
      'GET',
      api + '/appointment/countAppointment?shopId=s1',
    ],
    [
      'getAppointmentById',
      () => S.getAppointmentById('a1'),
      'GET',
      api + '/appointment/getAppointmentById?appointmentId=a1',
    ],
    [
      'getAppointmentDetail encodes the id',
      () => S.getAppointmentDetail('a/1'),
      'GET',
      shop + 'appointment/a%2F1/detail',
    ],
    [
      'getByDate without a shop',
      () => S.getByDate('c1'),
      'GET',
      shop + 'appointment/getByDate?customerId=c1',
    ],
    [
      'getByDate with a shop',
      () => S.getByDate('c1', 's1'),
      'GET',
      shop + 'appointment/getByDate?customerId=c1&shopId=s1',
    ],
    [
      'submit',
      () => S.submit(record, '人端'),
      'POST',
      baseUrl + '/shop/appointment/submitApt?operationSource=%E4%BA%BA%E7%AB%AF',
      record,
    ],
    [
      'cancleAppointment',
      () => S.cancleAppointment({ ...record, cancelReason: '时间冲突' }),
      'POST',
      api + '/appointment/cancelAppointment',
      { id: 'a/1', cancelReason: '时间冲突' },
    ],
    [
      'getChangeHistory',
      () => S.getChangeHistory('a1'),
      'GET',
      api + '/appointment/getAppointmentHistory?appointmentId=a1',
    ],
    [
      'getHistoryAppointment',
      () => S.getHistoryAppointment('c1'),
      'GET',
      api + '/appointment/getHistoryAppointment?customerId=c1',
    ],
    [
      'getServiceableBeauticians reformats a dashed day',
      () => S.getServiceableBeauticians('s1', '2026-01-05', 32, 3),
      'GET',
      baseUrl +
        '/shop/maindata/public/apt/getBeauticiansSource?source=%E4%BA%BA%E7%AB%AF&shopId=s1&aptDate=2026%2F01%2F05&startTime=32&timeLong=3',
    ],
    [
      'getNewBeauticians',
      () => S.getNewBeauticians('s1'),
      'GET',
      baseUrl + '/shop/maindata/employee/getNewBeauticians?shopId=s1',
    ],
    [
      'searchRoomList',
      () => S.searchRoomList('s1', day, 32, 3),
      'GET',
      api + '/appointment/searchRoomList?shopId=s1&aptDate=2026%2F01%2F05&startTimeArea=32&timeLong=3',
    ],
    [
      'getInstrument for the whole day',
      () => S.getInstrument('s1', day),
      'GET',
      baseUrl +
        '/shop/appointment/getInstrument?source=%E4%BA%BA%E7%AB%AF&shopId=s1&aptDate=2026%2F01%2F05&startTimeArea=&timeLong=',
    ],
    [
      'getSelectedDayShopMax',
      () => S.getSelectedDayShopMax('s1', day),
      'GET',
      shop + 'maindata/resourceSchedule/getSelectedDayShopMax?shopId=s1&date=2026%2F01%2F05',
    ],
    [
      'existXvScheduleData',
      () => S.existXvScheduleData('s1', day),
      'GET',
      shop + 'appointment/xv/existScheduleData?shopId=s1&date=2026-01-05',
    ],
    [
      'getXvScheduleList',
      () => S.getXvScheduleList('s1', day),
      'GET',
      baseUrl + '/shop/appointment/xv/getXvScheduleList?shopId=s1&date=2026-01-05',
    ],
    [
      'getAptListByScheduleIds',
      () => S.getAptListByScheduleIds(['x1', 'x2']),
      'POST',
      baseUrl + '/shop/appointment/getListByScheduleIds',
      ['x1', 'x2'],
    ],
    [
      'cancelXvApt',
      () => S.cancelXvApt({ id: 'a1', xvAptId: 'x1' }),
      'POST',
      baseUrl + '/shop/appointment/xv/cancel',
      { id: 'a1', xvAptId: 'x1', source: '人端' },
    ],
    [
      'saveEmpTransfer',
      () => S.saveEmpTransfer({ empId: 'e1' }),
      'POST',
      api + '/appointment/saveEmpTransfer',
      { empId: 'e1' },
    ],
    [
      'getEmpTransferList',
      () => S.getEmpTransferList({ shopId: 's1', type: '借出', page: 1, pageSize: 10 }),
      'POST',
      api + '/appointment/getEmpTransferList',
      { shopId: 's1', type: '借出', page: 1, pageSize: 10 },
    ],
    [
      'getEmpTransfer',
      () => S.getEmpTransfer({ empId: 'e1' }),
      'POST',
      api + '/appointment/getEmpTransfer',
      { empId: 'e1' },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    signIn('consultant');
    // Each address in the table contains one of these two words, so one handler answers every row,
    // whatever its method. Null data is enough because the assertions look at the request and not
    // at the answer.
    server.use(msw.all(/appointment|maindata/, () => HttpResponse.json({ success: true, data: null })));
    // Recording has to start before the call, or its request would be missed.
    const seen = recordRequests();
    await call();
    // Guards the reads of the first entry below, and fails a call that sends nothing or sends
    // twice.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    // Joining a base that ends in a slash to a path that starts with one doubles the slash, so the
    // expected address is reduced to single ones: "/api//appointment" becomes "/api/appointment".
    // The character before the pair is captured and put back, and a colon there prevents the
    // match, which keeps the "//" after the scheme. The recorded address is left as it is, so a
    // doubled slash in it fails the case.
    expect(seen[0].url).toBe(url.replace(/([^:])\/\//g, '$1/'));
    // Rows without a body are the GET calls, and for them this check is skipped. An empty string
    // is not skipped: it demands a POST that carries no content.
    if (body !== undefined) {
      // The body is taken as text because an empty one cannot be parsed as JSON.
      const text = await seen[0].text();
      // getAppointmentNumberByShop puts all its values in the query and posts undefined, so its
      // raw text is compared with ''. Other bodies are parsed first, which makes the order of
      // their members irrelevant.
      expect(body === '' ? text : JSON.parse(text)).toEqual(body);
    }
  });
});
