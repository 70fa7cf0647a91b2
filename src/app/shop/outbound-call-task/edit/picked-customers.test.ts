/*
 * Checks how customers are gathered for a call task: the picker with its search modes, the helpers
 * that build its requests, and the review that strikes customers out again. The picked customers
 * form one set across the modes, held as JSON texts, and go back to the opener as rows through
 * `callBack`. The faked modes find largely different customers, so the ids in a list tell which
 * answer was bound. Pages opened through `to` are played by calling the callback they were given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { NEW_ADVANCE_SEARCH_PAGE } from '@/domain/customers/customer-pages';
import { OutBoundCallTaskService } from '@/services/OutBoundCallTaskService';
import {
  DRAW_SLICE,
  REVIEW_PAGE,
  flattenFilter,
  smartFilter,
  untradedDates,
  useOutBoundSelectCustomerListCtrl,
  useOutBoundSelectCustomerListDetailCtrl,
  type PickedCustomer,
} from './picked-customers';

/**
 * Months count from 0, so this is 12 May 2024, 10:00 local time.
 */
const NOW = new Date(2024, 4, 12, 10);
const ok = <T>(data: T) => Promise.resolve({ success: true, data });
/**
 * Exactly the four fields the picker returns; `extra` adds those it must drop. row(9), for
 * example, has id c9 and level 2.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 'c' + n,
  name: '客' + n,
  customerLevel: n % 7,
  customerSeq: 'M' + n,
  ...extra,
});

/**
 * The list passed in is what the opener had picked before. c1 and c2 come from the first mode, c3
 * to c5 from the sleeping customers, c1 and c6 from the advanced search.
 */
function setup(selectedCustomerList: Record<string, unknown>[] = []) {
  const service = {
    ...OutBoundCallTaskService,
    queryCustomerExperienceNoTraded: vi.fn(() => ok([row(1), row(2)])),
    queryCustomerAway: vi.fn(() => ok([row(3), row(4), row(5)])),
  };
  // The advanced list finds customer 1 again, with other fields beside the four.
  const customers = {
    newListCnt: vi.fn(() => ok(2)),
    newAdvancedList: vi.fn(() => ok([row(1, { phone_number: '139' }), row(6)])),
  };
  const to = vi.fn();
  const close = vi.fn();
  const confirm = vi.fn(() => Promise.resolve(true));
  const callBack = vi.fn();
  const ctrl = useOutBoundSelectCustomerListCtrl(
    { msgType: { typeName: '外呼任务' }, callBack, selectedCustomerList },
    { service, customers: customers as never, to, close, confirm, now: () => NOW },
  );
  return { ctrl, service, customers, to, close, confirm, callBack };
}
/**
 * Waits for a timer, by which time the promise chains of the already resolved fakes have run.
 * Needed after a mode change, whose load the tests do not await.
 */
const flush = () => new Promise((r) => setTimeout(r));

beforeEach(() => {
  session.empInfo = { org: { id: 'shop-001', name: '一店' } } as never;
});

describe('the customer picker', () => {
  it('counts a customer found in two modes once and returns the four fields', async () => {
    const { ctrl, to, callBack, close } = setup([row(9)]);
    await ctrl.open();
    ctrl.clickSelectCustomer(ctrl.state.customerList[0]);
    ctrl.changeSelectType('智能筛选');
    // This mode has nothing to show until the search page calls back.
    expect(ctrl.state.customerList).toEqual([]);
    ctrl.toNewAdvanceSearch();
    const [page, search] = to.mock.calls[0];
    expect(page).toBe(NEW_ADVANCE_SEARCH_PAGE);
    await search.callBack();
    expect(ctrl.state.total).toBe(2);
    // c1 now carries a phone number too and is still recognised, so the comparison rests on the
    // four fields and not on the whole row.
    expect(ctrl.checkIsSelectedCustomer(ctrl.state.customerList[0])).toBe(true);
    ctrl.clickSelectAll('智能筛选');
    await ctrl.selectBack();
    // In the order of picking: c9 from the opener, c1 by hand, c6 by select all. c1 was already in
    // the set and comes back once, without its phone number.
    expect(callBack).toHaveBeenCalledWith([row(9), row(1), row(6)]);
    expect(close).toHaveBeenCalled();
  });

  it('select all adds and removes only the rows shown; flags stay per mode', async () => {
    const { ctrl } = setup();
    await ctrl.open();
    ctrl.changeSelectType('沉睡流失');
    await flush();
    // c3 is picked by hand first, so select all has to fill up to 3 and not toggle c3 off.
    ctrl.clickSelectCustomer(ctrl.state.customerList[0]);
    ctrl.clickSelectAll('沉睡流失');
    expect(ctrl.picked.size).toBe(3);
    expect(ctrl.checkIsSelectedAll('沉睡流失')).toBe(true);
    expect(ctrl.checkIsSelectedAll('体验未成交')).toBe(false);
    ctrl.changeSelectType('体验未成交');
    await flush();
    ctrl.clickSelectCustomer(ctrl.state.customerList[1]);
    ctrl.changeSelectType('沉睡流失');
    await flush();
    // The mode's flag was still on after the switch away and back, so this click removes c3 to c5.
    // c2 is not among the rows shown and stays.
    ctrl.clickSelectAll('沉睡流失');
    expect([...ctrl.picked].map((k) => JSON.parse(k).id)).toEqual(['c2']);
  });

  it('sleeping customers with all spans off show nothing and send nothing', async () => {
    const { ctrl, service } = setup();
    ctrl.changeSelectType('沉睡流失');
    await flush();
    expect(service.queryCustomerAway).toHaveBeenLastCalledWith({
      shopId: 'shop-001',
      is60To90: false,
      is90To120: true,
      is120To180: false,
      is180ToMore: false,
    });
    // Turns off the only span that was on. The list is checked without waiting, since emptying it
    // takes no request; the call count stays at the first one.
    ctrl.toggleSpan('is90To120');
    expect(ctrl.state.customerList).toEqual([]);
    expect(ctrl.state.total).toBe(0);
    expect(service.queryCustomerAway).toHaveBeenCalledTimes(1);
  });

  it('binds only the newest answer of the list', async () => {
    const { ctrl, service } = setup();
    let answer!: (v: unknown) => void;
    // Holds the first mode's answer back, so `open` cannot be awaited until it is released below.
    service.queryCustomerExperienceNoTraded.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const first = ctrl.open();
    ctrl.changeSelectType('沉睡流失');
    await flush();
    // Arrives after the newer list was bound. Awaiting `first` makes sure it has been fully
    // handled before the list is checked.
    answer({ success: true, data: [row(1)] });
    await first;
    expect(ctrl.state.customerList.map((r) => r.id)).toEqual(['c3', 'c4', 'c5']);
  });

  it('draws a long list a slice at a time and starts again on a new list', async () => {
    const { ctrl, customers, to } = setup();
    // The count request still answers 2 here, so drawing 120 rows shows that the slices follow the
    // rows received, not the total.
    customers.newAdvancedList.mockReturnValueOnce(ok(Array.from({ length: 120 }, (_, i) => row(i))));
    ctrl.changeSelectType('智能筛选');
    ctrl.toNewAdvanceSearch();
    await to.mock.calls[0][1].callBack();
    expect(ctrl.visibleRows.value).toHaveLength(DRAW_SLICE);
    ctrl.drawMore();
    ctrl.drawMore();
    expect(ctrl.visibleRows.value).toHaveLength(120);
    expect(ctrl.allDrawn.value).toBe(true);
    // Select all still takes every row, drawn or not.
    ctrl.clickSelectAll('智能筛选');
    expect(ctrl.picked.size).toBe(120);
    ctrl.changeSelectType('沉睡流失');
    await flush();
    await flush();
    expect(ctrl.visibleRows.value).toHaveLength(3);
    expect(ctrl.allDrawn.value).toBe(true);
  });

  it('asks for confirmation before returning nobody; 关闭 stays', async () => {
    const { ctrl, confirm, callBack, close } = setup();
    // Refuses only the first question; the second gets the default yes. That is why `close` ends
    // up called once.
    confirm.mockResolvedValueOnce(false);
    await ctrl.selectBack();
    expect(callBack).not.toHaveBeenCalled();
    await ctrl.selectBack();
    expect(confirm).toHaveBeenLastCalledWith('您还没选择任何客户，是否确认需要执行下一步？');
    expect(callBack).toHaveBeenCalledWith([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the review replaces the picked set with what it returns', async () => {
    const { ctrl, to } = setup([row(1), row(2)]);
    ctrl.toSelectCustomerListDetail();
    const [page, review] = to.mock.calls[0];
    expect(page).toBe(REVIEW_PAGE);
    // Despite its name, the parameter carries whole rows, not ids.
    expect(review.customerIdList).toEqual([row(1), row(2)]);
    // An empty answer is taken as it is: the set is replaced, not merged, so c1 and c2 go.
    review.callBack([]);
    expect(ctrl.picked.size).toBe(0);
  });
});

describe('the picker requests', () => {
  // Six months before 12 May 2024 is 12 November 2023 at the same local hour, written as month 10.
  // `all` sends null for both ends instead of a wide range.
  it.each([
    ['is6Month', new Date(2023, 10, 12, 10).toISOString(), NOW.toISOString()],
    ['is12Month', new Date(2023, 4, 12, 10).toISOString(), NOW.toISOString()],
    ['all', null, null],
  ])('"体验未成交" %s asks from %s to %s', (dateType, beginDate, endDate) => {
    expect(untradedDates(dateType, NOW)).toEqual({ beginDate, endDate });
  });

  it('flattens the smart filter: empties skipped, option lists as values, ranges and plain fields kept', () => {
    const filter = {
      ...smartFilter({ typeName: '外呼任务' }),
      shopId: 'shop-001',
      levelB: [
        { name: '珍珠', value: '1', parentName: '客户级别' },
        { name: '白金', value: '4', parentName: '客户级别' },
      ],
      tags: [],
      remark: '',
      amount: 0,
      limit: 5,
    };
    // `tags`, `remark` and also `amount` with its 0 count as empty and are gone, while `limit`
    // stays. `levelB` shrinks to the values 1 and 4. `point` and `beans` remain even with blank
    // ends, because they are objects.
    expect(flattenFilter(filter)).toEqual({
      func: '外呼任务',
      type: '全部客户',
      orderBy: 'new_level',
      order: 'desc',
      point: { minPoint: '', maxPoint: '' },
      beans: { minBeans: '', maxBeans: '' },
      employeeStatus: ['普通客户'],
      shopId: 'shop-001',
      levelB: ['1', '4'],
      limit: 5,
    });
  });
});

describe('the review of the picked customers', () => {
  it('strikes out the marked ids and returns the rest; striking out everyone returns none', () => {
    const list: PickedCustomer[] = [row(1), row(2), row(3)];
    const callBack = vi.fn();
    const close = vi.fn();
    const ctrl = useOutBoundSelectCustomerListDetailCtrl({ customerIdList: list, callBack }, { close });
    ctrl.clickToAdjust(true);
    // c1 is clicked twice and so unmarked again, which leaves c2 as the only one struck out.
    ctrl.clickSelectDeleteCustomer(list[1]);
    ctrl.clickSelectDeleteCustomer(list[0]);
    ctrl.clickSelectDeleteCustomer(list[0]);
    expect(ctrl.checkIsSelectedDeleteCustomer(list[1])).toBe(true);
    ctrl.commitOut();
    expect(ctrl.state.customerList).toEqual([row(1), row(3)]);
    expect(ctrl.state.toAdjust).toBe(false);
    // Marks both remaining customers. The empty result must still reach the opener, or it would
    // keep its old selection.
    ctrl.state.customerList.forEach((c) => ctrl.clickSelectDeleteCustomer(c));
    ctrl.commitOut();
    ctrl.commitSelect();
    expect(callBack).toHaveBeenCalledWith([]);
    expect(close).toHaveBeenCalled();
  });
});
