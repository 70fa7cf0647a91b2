/*
 * Exercises the two policy controllers through their public functions and checks both the rows
 * they hold and the requests they send. Each test signs in first and then builds its own
 * controller, so no paging state carries over. `recordRequests` is called just before the step
 * under test, which makes `seen[0]` that step's first request.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import type { DialogHandle } from '@/core/navigation/dialog';
import { usePolicyDetailCtrl, usePolicyListCtrl, type PolicyAward } from './policy-ctrl';

/**
 * Turns a form-encoded request body into a plain object. Its values are texts, hence the expected
 * '4' and '5'.
 */
const form = async (r: { text(): Promise<string> }) =>
  Object.fromEntries(new URLSearchParams(await r.text()));

describe('the policy detail', () => {
  it('appends 5, 10, 12 customers, and a fourth ask appends nothing', async () => {
    await signInWithRights('consultant');
    const ctrl = usePolicyDetailCtrl({ policyId: 'policy-1' });
    await ctrl.start();
    // Held once and read again after each call, because the controller changes this same section
    // in place.
    const customers = ctrl.state.ranges['指定客户'];
    expect([customers.list.length, customers.total]).toEqual([5, 12]);
    await ctrl.moreRange('指定客户');
    expect(customers.list).toHaveLength(10);
    await ctrl.moreRange('指定客户');
    expect(customers.list).toHaveLength(12);
    const seen = recordRequests();
    await ctrl.moreRange('指定客户');
    expect(customers.list).toHaveLength(12);
    // Page 4 follows from three successful answers, one in `start` and two here, each moving the
    // index by one.
    expect(await form(seen[0])).toMatchObject({ type: '指定客户', pageIndex: '4', pageSize: '5' });
  });

  it('asks a section once while its page is on the way', async () => {
    await signInWithRights('consultant');
    const ctrl = usePolicyDetailCtrl({ policyId: 'policy-1' });
    const seen = recordRequests();
    // Both calls start before any answer can arrive, so the second meets the loading flag and
    // sends nothing.
    await Promise.all([ctrl.moreRange('指定门店'), ctrl.moreRange('指定门店')]);
    expect(seen).toHaveLength(1);
  });

  it('shows the first ten staff once however often the award is expanded; other ranges ask nothing', async () => {
    await signInWithRights('consultant');
    const ctrl = usePolicyDetailCtrl({ policyId: 'policy-1' });
    await ctrl.start();
    const [staffAward, allAward] = ctrl.state.awards.list as PolicyAward[];
    await ctrl.getAwardRange(staffAward, true);
    await ctrl.getAwardRange(staffAward, true);
    // Expanding again starts over from page 1, so there are ten staff and not twenty. The call
    // without `expand` then appends the remaining five.
    expect(staffAward.staffList).toHaveLength(10);
    await ctrl.getAwardRange(staffAward, false);
    expect(staffAward.staffList).toHaveLength(15);
    const seen = recordRequests();
    await ctrl.getAwardRange(allAward, true);
    expect(seen).toHaveLength(0);
    expect(allAward.showFlag).toBe(true);
  });
});

describe('the policy list', () => {
  it('starts a department change at page 1 and hides the dialog', async () => {
    await signInWithRights('consultant');
    const hide = vi.fn();
    const ctrl = usePolicyListCtrl(
      {},
      { dialog: async () => ({ show: vi.fn(), hide }) as unknown as DialogHandle },
    );
    await ctrl.paging.load();
    // Pretends the list was paged on, so that the '1' expected below shows a real return to the
    // first page.
    ctrl.paging.page = 3;
    await ctrl.openDepartment();
    const seen = recordRequests();
    ctrl.scope.checkedShop({ id: 'dept-marketing', name: '总部线下营销组' });
    // `checkedShop` returns without waiting for its reload, so the test waits for the list to
    // settle before it reads the rows.
    await vi.waitFor(() => expect(ctrl.paging.loading).toBe(false));
    expect(hide).toHaveBeenCalledOnce();
    const query = new URL(seen[0].url).searchParams;
    expect([query.get('pageIndex'), query.get('deployDepartmentId'), query.get('pageSize')]).toEqual([
      '1',
      'dept-marketing',
      '8',
    ]);
    expect(ctrl.paging.list.map((p) => p.id)).toEqual(['policy-1', 'policy-3']);
  });
});
