/*
 * Runs the controller against injected dependencies and checks the rating countdown and the shared
 * reminder cards. The countdown tests put the clock and the interval under fake timers, so a
 * second passes when the test advances it. The reminder tests send through the platform's share
 * module and read the cards back from a recording that is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedShares, recordedShares, useSharePort } from '@/platform/share';
import {
  useConsumeConfirmCtrl,
  type ConsumeConfirmDeps,
  type WaitingOrder,
} from './consume-confirm-task-ctrl';

/**
 * The offset is part of the string, so the instant is the same in whatever time zone the tests
 * run.
 */
const START = new Date('2026-03-10T11:00:00+08:00').getTime();

/**
 * Without overrides the order has no target date and no dailyId, so it stays in the list with a
 * countdown of 0.
 */
const order = (o: Partial<WaitingOrder>): WaitingOrder => ({
  orderId: 'o1',
  orderNumber: 'N1',
  customerName: '林晓雯',
  taskStatus: 'evaluate',
  ...o,
});

function deps(data: WaitingOrder[], extra: Partial<ConsumeConfirmDeps> = {}) {
  return {
    load: vi.fn(async () => ({ success: true, data })),
    // Read at each call, so the faked clock drives the countdown; a value taken once would freeze
    // it.
    now: () => Date.now(),
    toast: vi.fn(),
    alert: vi.fn(),
    device: { isDevice: false, installedVersion: '' },
    android: () => false,
    dial: vi.fn(),
    ...extra,
  };
}

describe('consume confirmation countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('counts down each second, shows 0 once overdue, hides followed-up orders and stops on leave', async () => {
    // 3,723,500 ms is 1 h (3,600,000) + 2 min (120,000) + 3.5 s, shown as 3 s since the parts are
    // rounded down; one second later 2.5 s shows as 2.
    const ctrl = useConsumeConfirmCtrl(
      deps([
        order({ orderId: 'soon', targetDate: START + 3_723_500 }),
        order({ orderId: 'late', targetDate: START - 1000 }),
        order({ orderId: 'done', dailyId: 'd1', targetDate: START + 5000 }),
      ]),
    );
    await ctrl.load();
    const [soon, late] = ctrl.state.list;
    expect(ctrl.state.list.map((o) => o.orderId)).toEqual(['soon', 'late']);
    expect(soon.remainTimeStr).toBe('1小时2分3秒');
    expect(late.remainTimeStr).toBe('0小时0分0秒');
    vi.advanceTimersByTime(1000);
    expect(soon.remainTimeStr).toBe('1小时2分2秒');
    ctrl.stop();
    vi.advanceTimersByTime(5000);
    expect(soon.remainTimeStr).toBe('1小时2分2秒');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer when the page left before the list arrived', async () => {
    const ctrl = useConsumeConfirmCtrl(deps([order({ targetDate: START + 10_000 })]));
    // Not awaited, so stop() runs while the request is pending and load() finds the controller
    // closed when it resumes.
    const loading = ctrl.load();
    ctrl.stop();
    await loading;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the list empty when the request fails', async () => {
    const ctrl = useConsumeConfirmCtrl(deps([], { load: vi.fn(async () => ({ success: false })) }));
    await ctrl.load();
    expect(ctrl.state.list).toEqual([]);
    expect(ctrl.state.loading).toBe(false);
  });
});

describe('consume confirmation reminders', () => {
  afterEach(() => clearRecordedShares());

  // The minimum version itself passes and 14.8.14 is refused, with a text that names the target;
  // 14.8.9 passes too, because the versions are compared as text.
  it.each([
    ['14.8.9', 'wechat', null],
    ['14.8.15', 'wecom', null],
    ['14.8.14', 'wechat', '请卸载重装最新版本，才可以分享到微信'],
    ['14.8.14', 'wecom', '请卸载重装最新版本，才可以分享到企业微信'],
  ] as const)('installed %s shares to %s unless refused (%s)', async (version, target, refusal) => {
    const d = deps([], { device: { isDevice: true, installedVersion: version } });
    await useConsumeConfirmCtrl(d).remind(order({}), target);
    if (refusal) {
      expect(d.toast).toHaveBeenCalledWith(refusal);
      expect(recordedShares()).toHaveLength(0);
    } else {
      expect(d.alert).toHaveBeenCalledWith('推送成功');
      expect(recordedShares()).toHaveLength(1);
    }
  });

  it('sends the signing page for an order awaiting the signature, the rating page otherwise', async () => {
    const ctrl = useConsumeConfirmCtrl(deps([]));
    await ctrl.remind(order({ orderId: 'a 1', taskStatus: 'confirm' }), 'wechat');
    await ctrl.remind(order({ orderId: 'b2' }), 'wecom');
    const [sign, rate] = recordedShares().map((s) => s.content);
    expect(sign).toMatchObject({
      kind: 'miniProgram',
      path: '/pagesA/order/consume-info-sign?id=a%201',
      title: '有一张服务订单待您签字确认',
      withShareTicket: true,
    });
    expect(rate).toMatchObject({ path: '/pages/order/consume-info?id=b2', title: '有一张服务订单待您评价' });
  });

  it('reports a refused share with its reason and says "正在打开微信" first on Android', async () => {
    // The replaced port rejects with a plain object, not an Error, so the alert shows its whole
    // JSON.
    const restore = useSharePort({
      isInstalled: async () => true,
      share: async () => Promise.reject({ code: -2 }),
    });
    const d = deps([], { android: () => true });
    await useConsumeConfirmCtrl(d).remind(order({}), 'wechat');
    restore();
    expect(d.toast).toHaveBeenCalledWith('正在打开微信');
    expect(d.alert).toHaveBeenCalledWith('Failed: {"code":-2}');
  });
});
