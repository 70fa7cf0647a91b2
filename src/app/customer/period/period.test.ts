// The period list's day texts on a fixed day, the period settings' save body and failure, and the
// sex choice.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { showToast } from 'vant';
import { forceFailure } from '@mock/control';
import { close } from '@/core/navigation/operations';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useCustomerPeriodCtrl } from './customer-period-ctrl';
import { useCustomerPeriodSexCtrl } from './customer-period-sex-ctrl';
import { useCustomerPeriodListCtrl } from './period-list-ctrl';
import { daysToPeriod, periodDay, tapSex, wholeOrNull } from './period-rules';
import { mountComposable } from '@tests/support/mount-composable';

vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: vi.fn() }));

const DAY = 86_400_000;
const NOW = new Date('2024-05-15T10:00:00+08:00').getTime();
const TODAY = new Date('2024-05-15T00:00:00+08:00').getTime();

const mounted = <T>(make: () => T): T => mountComposable(make).result;

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('period days', () => {
  it.each([
    ['started today at 00:00', periodDay(NOW, TODAY), 1],
    ['started two days ago', periodDay(NOW, TODAY - 2 * DAY), 3],
    ['starts in 10 hours', daysToPeriod(NOW, NOW + 10 * 3_600_000), 1],
    ['starts in exactly 4 days', daysToPeriod(NOW, NOW + 4 * DAY), 5],
  ])('%s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  it('lists a period started today as day 1 and one starting in 10 hours as 1 day ahead', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    signIn('beautician');
    const ctrl = mounted(useCustomerPeriodListCtrl);
    await flushPromises();
    await vi.waitFor(() => expect(ctrl.state.loading).toBe(false));
    const started = ctrl.state.inPeriod.find((r) => r.estimatedNextPeriodStart === TODAY)!;
    const soon = ctrl.state.coming.find((r) => r.estimatedNextPeriodStart === NOW + 10 * 3_600_000)!;
    expect([ctrl.dayOf(started), ctrl.daysTo(soon)]).toEqual([1, 1]);
    // Three rows until "查看更多" expands the section.
    expect(ctrl.state.coming.length).toBeGreaterThan(3);
    expect([ctrl.shown('coming').length, ctrl.more('coming')]).toEqual([3, true]);
    ctrl.expand('coming');
    expect([ctrl.shown('coming').length, ctrl.more('coming')]).toEqual([ctrl.state.coming.length, false]);
  });
});

describe('period settings', () => {
  const handed = (callBack = vi.fn()) => ({ customer: JSON.stringify({ id: 'cust-0001' }), callBack });

  it('sends a length not chosen as null, once, and hands the answer to the opener', async () => {
    signIn('beautician');
    const params = handed();
    const ctrl = mounted(() => useCustomerPeriodCtrl(params));
    await flushPromises();
    ctrl.choice.times = null;
    ctrl.choice.interval = 28;
    ctrl.choice.date = TODAY;
    const seen = recordRequests();
    await Promise.all([ctrl.submit(), ctrl.submit()]);
    const sent = seen.filter((r) => r.path.endsWith('/customer/updateCustomerPeriod'));
    expect(sent).toHaveLength(1);
    expect(await sent[0].json()).toEqual({
      id: 'cust-0001',
      customerPrePeriodDate: TODAY,
      customerPeriodTimes: null,
      customerPeriodInterval: 28,
    });
    expect(params.callBack).toHaveBeenCalledWith(expect.objectContaining({ customerPeriodInterval: 28 }));
    expect(showToast).toHaveBeenCalledWith('更新成功');
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps the form open with its choices when the save fails', async () => {
    signIn('beautician');
    const params = handed();
    const ctrl = mounted(() => useCustomerPeriodCtrl(params));
    await flushPromises();
    forceFailure('post', 'api', '/customer/updateCustomerPeriod', { code: 500, errMsg: '参数不正确' });
    Object.assign(ctrl.choice, { times: 5, interval: 28, date: TODAY });
    await ctrl.submit();
    expect(showToast).toHaveBeenCalledWith('更新失败，请核对选项');
    expect([close, params.callBack].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    expect({ ...ctrl.choice }).toEqual({ times: 5, interval: 28, date: TODAY });
  });

  it.each([
    ['请选择', null],
    [7, 7],
    ['', null],
    [2.5, null],
  ])('wheel value %j is sent as %j', (value, sent) => {
    expect(wholeOrNull(value)).toBe(sent);
  });
});

describe('sex correction', () => {
  it.each([
    [null, '女', '女'],
    ['女', '男', '男'],
    ['男', '男', null],
  ] as const)('from %j tapping %s gives %j', (from, tapped, next) => {
    expect(tapSex(from, tapped)).toBe(next);
  });

  it('clears the sex with nothing chosen and does not call the opener back', async () => {
    signIn('beautician');
    const callBack = vi.fn();
    const ctrl = useCustomerPeriodSexCtrl({
      customer: JSON.stringify({ id: 'cust-0001', name: '王丽', sex: '男' }),
      callBack,
    });
    ctrl.tap('男');
    const seen = recordRequests();
    await ctrl.submit();
    const sent = seen.find((r) => r.path.endsWith('/customer/updateCustomerSex'))!;
    expect(await sent.json()).toEqual({ id: 'cust-0001', name: '王丽', sex: null });
    expect(callBack).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });
});
