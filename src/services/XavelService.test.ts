// Addresses, bodies and the booking copies of the clinic and second-brand calls.
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { XavelService as S, type ZkAppointmentRecord } from './XavelService';

/**
 * The service reads these same two bases on each call, so the expected addresses follow the
 * configuration instead of repeating a host.
 */
const { xvEmp, shop } = appConfig.restConfig;

/**
 * `extra` is spread last, so a test's own fields win over the defaults. The record has an empty
 * `id` and no `scheduleDate` until a test adds them.
 */
function booking(extra: Partial<ZkAppointmentRecord> = {}): ZkAppointmentRecord {
  return {
    id: '',
    scheduleItemId: 'x',
    startTime: '09:00',
    endTime: '09:30',
    customerId: 'cust-0001',
    customerName: '李雅',
    subType: '仅见诊',
    operateType: '面诊',
    operateTypeId: 'zk-op-1',
    roomId: '',
    roomName: '',
    timeLong: 30,
    comments: '',
    ...extra,
  };
}

describe('XavelService requests', () => {
  // Each call is wrapped in a function so that nothing is sent until the test has signed in and
  // started recording. The arguments hold characters that need encoding: the space in "s 1" must
  // arrive as "%20" and the slashes of "2026/12/23" as "%2F".
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getShopList', () => S.getShopList(), 'POST', xvEmp + 'shop/list'],
    [
      'getScheduleItemList',
      () => S.getScheduleItemList('s 1'),
      'GET',
      xvEmp + 'scheduleItem/list?scheduleId=s%201',
    ],
    [
      'getTimeTableToFamilyList',
      () => S.getTimeTableToFamilyList(),
      'GET',
      xvEmp + 'expert/timeTable/family/list',
    ],
    [
      'getZkScheduleItemList',
      () => S.getZkScheduleItemList('zk-shop-1', '2026-12-23', 'zk-doc-1'),
      'GET',
      shop + 'appointment/scheduleItem/list?shopId=zk-shop-1&date=2026-12-23&expertId=zk-doc-1',
    ],
    [
      'searchRoomList',
      () => S.searchRoomList('zk-shop-1', '2026/12/23', 20, 2),
      'GET',
      shop +
        'maindata/apt/searchRoomList?shopId=zk-shop-1&aptDate=2026%2F12%2F23&startTimeArea=20&timeLong=2',
    ],
  ])('%s', async (_name, call, method, url) => {
    signIn('consultant');
    const seen = recordRequests();
    await call();
    // Comparing the whole list also fails when a call sends a second request.
    expect(seen.map((r) => [r.method, r.url])).toEqual([[method, url]]);
  });

  it('sends the clinic calls on the staff service without a leading slash and the day filter in the body', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const filter = {
      date: '2026-12-23',
      type: '咨询',
      subType: '医美咨询',
      department: '全科',
      shopId: 'ym-centre-2',
    };
    await S.getScheduleList(filter);
    expect(seen[0].url).toBe(xvEmp + 'schedule/list');
    // The service joins base and path with nothing in between, so "schedule/list" reaches the
    // right address only while the base ends with "/".
    expect(xvEmp.endsWith('/')).toBe(true);
    expect(await seen[0].json()).toEqual(filter);
  });

  it('answers the one schedule day of an id, and every matching expert of a day filter', async () => {
    signIn('consultant');
    // The "sv" locale writes a date as yyyy-MM-dd in local time, whereas `toISOString` would give
    // the UTC day.
    const day = await S.getScheduleList({
      date: new Date().toLocaleDateString('sv'),
      type: '咨询',
      department: '全科',
      subType: '医美咨询',
      shopId: 'ym-centre-2',
    });
    // With a single expert here, the check below could not tell an id lookup from the day filter.
    expect(day.data.length).toBeGreaterThan(1);
    const one = await S.getScheduleList({ id: day.data[0].id });
    expect(one.data.map((s) => s.id)).toEqual([day.data[0].id]);
  });

  it('sends a copy of the booking: a change after the call does not reach the request', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const slot = `zks-zk-doc-1-${new Date().toLocaleDateString('sv')}-24`;
    const apt = booking({ scheduleItemId: slot, scheduleDate: new Date() });
    const pending = S.submitZkApt(apt, '人端');
    // `submitZkApt` copies the record before it returns its promise, so this change comes too late
    // and the body still holds "cust-0001".
    apt.customerId = 'changed';
    const answer = await pending;
    expect(answer.success).toBe(true);
    expect(seen[0].url).toBe(shop + 'appointment/submitZkApt?operationSource=%E4%BA%BA%E7%AB%AF');
    expect(await seen[0].json()).toMatchObject({ customerId: 'cust-0001', scheduleItemId: slot });
  });

  it('sends no operation source with a cancellation', async () => {
    signIn('consultant');
    const seen = recordRequests();
    // A source is passed on purpose: the exact address below shows that it is dropped.
    await S.cancelZkApt(booking({ id: 'zk-apt-1' }), '人端');
    expect(seen[0].url).toBe(shop + 'appointment/cancelZkApt');
    expect(await seen[0].json()).toMatchObject({ id: 'zk-apt-1' });
  });
});
