// The appointment's customer picker against the sample back end: the opening filters, the typed search,
// the choice, and the follower tags and period marks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { rootScope } from '@/core/root-scope';
import { DAY_MS } from '@/core/dates';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import type { AppointmentRecord } from '@/services/AppointmentService';
import { followTag, periodMark, useCustomerPicker, type PickedCustomer } from './select-customer-ctrl';

const searches = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/customer/searchCustomer'));

/**
 * The role flag is set before the picker is built, because `openingFilters` reads session and flag
 * once, at creation. Building also calls `typed()`, so the opening search's delay starts here and
 * fake timers must already be installed.
 */
function open(username: string, params = {}, org?: Record<string, unknown>) {
  const employee = signIn(username, { employee: org ? { org } : true });
  rootScope.isFrontEmployee = ['顾问', '技术顾问', '美容师'].includes(employee.position);
  const deps = { close: vi.fn(), to: vi.fn() };
  return { picker: useCustomerPicker(params, deps), deps };
}

// `rootScope` is shared by the whole module, so a front-line flag left behind would change the
// next picker's opening filter.
afterEach(() => {
  vi.useRealTimers();
  rootScope.isFrontEmployee = undefined;
});

describe('customer picker search', () => {
  it('opens on the own shop, searches 350 ms after the last keystroke, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = recordRequests();
    const { picker } = open('shopmanager');
    expect(picker.ownedShop.value).toBe(true);
    expect(picker.followerType.value).toBe('');
    // Keystrokes fall at 0, 200 and 400 ms, and each restarts the delay. The loop ends at 600 ms,
    // while the last keystroke's search is due at 400 + 350 = 750 ms; the further 150 ms below
    // reach exactly that.
    for (const text of ['李', '李春', '李']) {
      picker.keywords.value = text;
      picker.typed();
      vi.advanceTimersByTime(200);
    }
    expect(searches(seen)).toHaveLength(0);
    vi.advanceTimersByTime(150);
    await vi.waitFor(() => expect(picker.paging.loading).toBe(false));
    await flushPromises();
    expect(searches(seen)).toHaveLength(1);
    // Values read back from a query string are text, hence 'true' and '1'.
    const query = new URLSearchParams(searches(seen)[0].search);
    expect(Object.fromEntries(query)).toMatchObject({
      keywords: '李',
      ownedShop: 'true',
      followerType: '',
      page: '1',
    });
    expect(picker.paging.list).toHaveLength(10);
    expect(picker.paging.hasMore).toBe(true);
  });

  it('sends nothing for a user outside a shop who is not front-line until a filter is on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = recordRequests();
    // An orgType other than '门店' leaves `ownedShop` false; with no follower filter and no text
    // either, `search` empties the list and returns before `paging.load`.
    const { picker } = open('areamanager', {}, { id: 'area-east', orgType: '区域' });
    expect(picker.ownedShop.value).toBe(false);
    // 400 ms is past the 350 ms delay, so the opening search has had its turn; a shorter wait
    // would find no request whatever `search` did.
    vi.advanceTimersByTime(400);
    await flushPromises();
    expect(searches(seen)).toHaveLength(0);
    expect(picker.paging.list).toEqual([]);
    picker.toggleOwnedShop();
    await vi.waitFor(() => expect(searches(seen)).toHaveLength(1));
  });

  it('starts a front-line employee on her own customers', () => {
    const { picker } = open('consultant');
    expect(picker.followerType.value).toBe('跟进');
  });
});

describe('choosing a customer', () => {
  const row: PickedCustomer = { id: 'cust-0001', name: '李娜', level: 3 };

  it('fills the appointment, calls back and closes', () => {
    const appointment = { customerName: '' } as AppointmentRecord;
    const callback = vi.fn();
    const { picker, deps } = open('shopmanager', { appointment, callback });
    // The second call returns at the `chosen` flag; without it the callback and the close would
    // each run twice.
    picker.choose(row);
    picker.choose(row);
    expect(appointment).toMatchObject({ customerName: '李娜', custId: 'cust-0001', customerLevel: 3 });
    expect(callback).toHaveBeenCalledOnce();
    expect(deps.close).toHaveBeenCalledOnce();
  });

  it('only closes without appointment or callback; "创建新会员" hands on its own choice', () => {
    const { picker, deps } = open('shopmanager', { shopId: 'shop-001' });
    picker.createMember();
    // The very same `choose` function is passed on, so a member created there and a row tapped
    // here share one `chosen` flag, and only the first of them counts.
    expect(deps.to).toHaveBeenCalledWith('app/appointment/create-customer', {
      callback: picker.choose,
      shopId: 'shop-001',
    });
    picker.choose(row);
    expect(deps.close).toHaveBeenCalledOnce();
  });
});

describe('follower tags and period marks', () => {
  it.each([
    [{ mainFollowerFlag: true, followerType: '跟进' }, '主跟'],
    [{ mainFollowerFlag: false, followerType: '跟进' }, '次跟'],
    [{ mainFollowerFlag: false, followerType: '' }, ''],
  ])('%o is tagged "%s"', (fields, tag) => {
    expect(followTag({ id: 'c', name: 'n', ...fields })).toBe(tag);
  });

  it('marks the sample rows from the clock of the search', async () => {
    // Only `Date` is faked, so real timers keep running while the two pages load.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 23, 14, 40));
    const { picker } = open('shopmanager');
    picker.keywords.value = '李';
    await picker.paging.load();
    await picker.paging.loadMore();
    const byId = new Map(picker.paging.list.map((r) => [r.id, r]));
    const now = Date.now();
    // The day count is rounded down and raised by one: 3 means the start is at least two but less
    // than three days ahead.
    expect(periodMark(byId.get('cust-0001')!, now)).toBe('预计3天后生理期');
    expect(periodMark(byId.get('cust-p002')!, now)).toBe('预计生理期第2天');
    // Three weeks ahead, and a man with period data: no mark.
    expect(periodMark(byId.get('cust-p003')!, now)).toBe('');
    // `periodMark` checks `sex` before it looks at any date.
    expect(periodMark(byId.get('cust-p004')!, now)).toBe('');
  });

  // The offset is added to the period's start. At 0 both ranges match, and the period branch wins
  // because it is tested first. At −2.5 days, floor(2.5) + 1 gives 3. Exactly seven days before
  // still counts and gives 7 + 1 = 8; one millisecond earlier gives no mark.
  it.each([
    ['on the first day', 0, '预计生理期第1天'],
    ['two and a half days before', -2.5 * DAY_MS, '预计3天后生理期'],
    ['a week before', -7 * DAY_MS, '预计8天后生理期'],
    ['more than a week before', -7 * DAY_MS - 1, ''],
  ])('%s', (_, offset, mark) => {
    const start = new Date(2026, 11, 26).getTime();
    const row: PickedCustomer = {
      id: 'c',
      name: 'n',
      sex: '女',
      customerPrePeriodDate: start - 28 * DAY_MS,
      customerPeriodInterval: 28,
      customerPeriodTimes: 5,
      estimatedNextPeriodStart: start,
      estimatedNextPeriodEnd: start + 4 * DAY_MS,
    };
    expect(periodMark(row, start + offset)).toBe(mark);
    // A null in one of the three history fields suppresses the mark even when the estimated dates
    // are present.
    expect(periodMark({ ...row, customerPeriodTimes: null }, start + offset)).toBe('');
  });
});
