// Special days: the form's checks, a new day's save (sent with `id` null, closing only on success), a
// failed save keeping the form, and the detail's reload on the way back to a customer detail.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { forceFailure } from '@mock/control';
import {
  declareNavigator,
  type AppNavigator,
  type NavEvent,
  type NavListener,
  type NavPage,
} from '@/core/navigation';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  DAY_REFUSED,
  MONTH_REFUSED,
  YEAR_REFUSED,
  recordRefusal,
  reloadDetailOnReturn,
  useCommemorationForm,
  type NewCustomerCommemorationDayParams,
} from './commemoration-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

const closed = vi.fn();
const alerts = vi.fn();
const confirmed = vi.fn(async (_options: unknown) => true);
vi.mock('@/core/dialogs', async (original) => ({
  ...(await original<typeof import('@/core/dialogs')>()),
  modalConfirm: (o: unknown) => confirmed(o),
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  close: () => closed(),
  showAlert: (_t: unknown, m: unknown) => alerts(m),
}));

afterEach(() => {
  closed.mockReset();
  alerts.mockReset();
  declareNavigator(null);
});

describe('the form checks', () => {
  it.each([
    ['0999', '5', '1', YEAR_REFUSED],
    ['3000', '5', '1', YEAR_REFUSED],
    ['199', '5', '1', YEAR_REFUSED],
    ['1000', '5', '1', null],
    ['2999', '5', '1', null],
    ['2024', '0', '1', MONTH_REFUSED],
    ['2024', '13', '1', MONTH_REFUSED],
    ['2024', '12', '32', DAY_REFUSED],
    ['2024', '2', '31', null],
    ['2024', '1', '0', DAY_REFUSED],
  ])('%s-%s-%s', (year, month, day, refusal) => expect(recordRefusal({ year, month, day })).toBe(refusal));
});

function mountForm(params: NewCustomerCommemorationDayParams) {
  const ctrl = mountComposable(() => useCommemorationForm(params)).result;
  return ctrl;
}

describe('saving a day', () => {
  it('sends a new day with id null, calls the list back and closes', async () => {
    signIn('beautician');
    const callBack = vi.fn();
    const ctrl = mountForm({ customerId: 'cust-0001', callBack });
    const seen = recordRequests();
    Object.assign(ctrl.state.record, { eventName: '结婚纪念日', year: '2015', month: '10', day: '1' });
    await ctrl.save();
    const sent = seen.find((r) => r.path.endsWith('/commemorationDay/save'))!;
    expect(await sent.json()).toMatchObject({
      id: null,
      customerId: 'cust-0001',
      dateType: 'gregorianDate',
      openPeriod: true,
    });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps the form open when the back end refuses, and sends nothing on a failed check', async () => {
    signIn('beautician');
    const callBack = vi.fn();
    const ctrl = mountForm({ customerId: 'cust-0001', callBack });
    const seen = recordRequests();
    Object.assign(ctrl.state.record, { eventName: 'x', year: '3000', month: '1', day: '1' });
    await ctrl.save();
    expect(alerts).toHaveBeenLastCalledWith(YEAR_REFUSED);
    expect(seen).toHaveLength(0);
    forceFailure('post', 'emp', '/commemorationDay/save', { code: 500, errMsg: '保存失败' });
    ctrl.state.record.year = '2000';
    await ctrl.save();
    expect(alerts).toHaveBeenLastCalledWith('保存失败');
    expect([callBack.mock.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
  });

  it('loads an existing day by id and deletes it after the question, by id in the query', async () => {
    signIn('beautician');
    const callBack = vi.fn();
    const ctrl = mountForm({ customerId: 'cust-0001', id: 'cd-1', callBack });
    await flushPromises();
    expect(ctrl.state.record).toMatchObject({ id: 'cd-1', eventName: '结婚纪念日', month: '6' });
    const seen = recordRequests();
    confirmed.mockResolvedValueOnce(false);
    await ctrl.remove();
    expect(seen).toHaveLength(0);
    await ctrl.remove();
    expect(confirmed).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '删除', message: '确定要删除纪念日？' }),
    );
    expect(seen.map((r) => [r.method, r.path.replace(/\/+/g, '/'), r.search, r.body ?? ''])).toEqual([
      ['POST', '/emp/commemorationDay/deleteById', '?id=cd-1', ''],
    ]);
    expect([callBack.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
  });
});

// A stack without pages to draw, emitting the after-pop event as the navigator does.
function fakeNavigator() {
  const listeners = new Set<NavListener>();
  const pages: NavPage[] = [];
  const nav = {
    pages,
    on: (_e: string, fn: NavListener) => listeners.add(fn),
    off: (_e: string, fn?: NavListener) => (fn ? listeners.delete(fn) : listeners.clear()),
  } as unknown as AppNavigator;
  declareNavigator(nav);
  return {
    listeners,
    push(path: string) {
      const p = { id: path, path, data: {}, component: null, state: 'shown' } as unknown as NavPage;
      pages.push(p);
      return p;
    },
    pop() {
      const leavePage = pages.pop();
      const e = { navigator: nav, leavePage, enterPage: pages[pages.length - 1] } as NavEvent;
      [...listeners].forEach((fn) => fn(e));
    },
  };
}

describe('going back to the customer detail', () => {
  it('reloads the detail once per return, keeps other handlers, and stops once the list is gone', () => {
    const f = fakeNavigator();
    const other = vi.fn();
    f.listeners.add(other);
    f.push('app/customer/customer-detail3.0/customer-detail?id=c1');
    const list = f.push('app/customer/commemorationDay/customer-commemorationDay');
    const callBack = vi.fn();
    reloadDetailOnReturn(list, callBack);
    f.push('app/customer/commemorationDay/new-customer-commemorationDay');
    f.pop(); // back onto the list: not a detail
    expect(callBack).not.toHaveBeenCalled();
    f.pop(); // the list goes, uncovering the detail
    expect(callBack.mock.calls).toEqual([['commemoration']]);
    f.push('x');
    f.pop();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(f.listeners.has(other)).toBe(true);
    expect(other).toHaveBeenCalledTimes(3);
  });
});
