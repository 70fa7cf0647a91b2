// The label editor adds a name once (already present or on its way), and changes nothing on a failure;
// the summary chooses its first label, lists only gold and above, and asks with the summary filter.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useAddGroupCtrl } from './add-group-ctrl';
import { useGroupListCtrl } from './group-list-ctrl';

// cust-0004 carries "健谈", "敏感肌" and "爱美" in the sample data.
const CUSTOMER = 'cust-0004';

/**
 * Narrows the recorded requests to label additions, so the reloads of the label library that
 * follow a successful add do not disturb the counts.
 */
const adds = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path.endsWith('/addGroup'));

describe('label editor', () => {
  it('adds a new name once, and only clears the field for one already there', async () => {
    signIn('shopmanager');
    const callBack = vi.fn();
    const ctrl = useAddGroupCtrl({ customerId: CUSTOMER, callBack });
    await ctrl.load();
    const seen = recordRequests();

    // "健谈" is among the loaded labels, so add() clears the field and returns before it reaches the
    // write: the field empties with no request sent.
    ctrl.state.text = '健谈';
    await ctrl.add(ctrl.state.text);
    expect(ctrl.state.text).toBe('');
    expect(adds(seen)).toHaveLength(0);

    // Three adds start in the same tick. The first makes "土豪" the pending name, the second matches
    // that name and returns, and the third has a new name but is dropped because an add is still
    // running. One request remains, and "怀孕" never reaches the labels.
    await Promise.all([ctrl.add('土豪'), ctrl.add('土豪'), ctrl.add('怀孕')]);
    expect(adds(seen)).toHaveLength(1);
    expect(await adds(seen)[0].json()).toEqual({ customerId: CUSTOMER, group: '土豪' });
    expect(ctrl.state.labels.map((l) => l.groupName)).toEqual(['健谈', '敏感肌', '爱美', '土豪']);
    expect(callBack).toHaveBeenCalledWith('statistics');

    // Removal filters by id once the answer succeeds, so the order of the other labels holds. The
    // callback count of 2 is one call for the add and one for this removal.
    await ctrl.remove(ctrl.state.labels[0]);
    expect(ctrl.state.labels.map((l) => l.groupName)).toEqual(['敏感肌', '爱美', '土豪']);
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  it('keeps the labels and calls no callback when an add or a removal fails', async () => {
    signIn('shopmanager');
    const callBack = vi.fn();
    const ctrl = useAddGroupCtrl({ customerId: CUSTOMER, callBack });
    await ctrl.load();
    // The two failures differ in kind, an answer with an error code and an HTTP error, yet both
    // must end in the early return that comes before labels, text or callback are touched. The
    // typed text therefore survives for another try.
    forceFailure('post', 'api', '/customer/addGroup', { code: 500 });
    forceFailure('post', 'api', '/customer/deleteGroup', { status: 500 });
    ctrl.state.text = '新标签';
    await ctrl.add(ctrl.state.text);
    await ctrl.remove(ctrl.state.labels[0]);
    expect(ctrl.state.labels).toHaveLength(3);
    expect(ctrl.state.text).toBe('新标签');
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('label summary', () => {
  it('chooses the first label and shows only its customers of gold and above', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const ctrl = useGroupListCtrl();
    await ctrl.load();
    await flushPromises();
    // More than nine labels must exist, or a length of nine would not prove that the folded list
    // is cut.
    expect(ctrl.state.labels.length).toBeGreaterThan(9);
    expect(ctrl.chips.value).toHaveLength(9);
    const list = seen.find((r) => r.path.endsWith('/advancedList'))!;
    expect(await list.json()).toMatchObject({
      type: '全部客户',
      orderBy: 'last_arrive_date',
      order: 'desc',
      tags: ctrl.state.chosen,
      withGroup: true,
      pageIndex: 1,
      pageSize: 20,
    });
    // The loaded page has to hold a customer below level 3; otherwise the check on rows would pass
    // even without the filter. The check for a non-empty list matters too, as every() is true for
    // an empty one.
    expect(ctrl.paging.list.some((r) => Number(r.customerLevel) < 3)).toBe(true);
    expect(ctrl.rows.value.length).toBeGreaterThan(0);
    expect(ctrl.rows.value.every((r) => Number(r.customerLevel) >= 3)).toBe(true);
  });
});
