// Chooser A's next step: the new plans go to the front of the caller's list; on "add" the chooser
// gives way to editor A, or to the expense-plan editor while the pilot is on; otherwise it closes.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootScope } from '@/core/root-scope';
import { signIn } from '@tests/support/sign-in';
import type { Plan } from '@/domain/plans/plan-rules';
import { useChooserA } from './schedule-customer-ctrl';
import { sortTap } from '@/domain/plans/chooser-rules';
import { expectReloadAtEveryChange } from '@tests/support/typed-search';

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ close: vi.fn(), replaceto: vi.fn() }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({
    close: nav.close,
    replaceto: nav.replaceto,
  }),
);

const row = (id: string) => ({ CUSTOMER_ID: id, NAME: id, NEW_LEVEL: 3, SHOP_ID: 'shop-001' });

function choose(action: string, ids: string[], list: Plan[]) {
  // JavaScript months count from 0, so 4 is May and the new plans are expected to carry month 5.
  const chooser = useChooserA({ action, list, date: new Date(2026, 4, 2), activityId: 'act-1' });
  ids.forEach((id) => chooser.selection.toggle(row(id)));
  chooser.next();
  // The second call imitates a double tap: the plans must not be added twice, nor the page closed
  // or replaced twice.
  chooser.next();
  return chooser;
}

// The spies and `rootScope` are shared by all tests here, so call counts and the pilot switch have
// to be cleared or they would leak into the next case.
beforeEach(() => {
  signIn('newdevice', { employee: true });
  nav.close.mockReset();
  nav.replaceto.mockReset();
  rootScope.pilotFuncMap = {};
});

describe('chooser A next step', () => {
  it('puts the chosen customers in front of the list in order of choosing, once', () => {
    const list: Plan[] = [{ customerId: 'C', name: 'C' }];
    choose('edit', ['A', 'B'], list);
    // A was chosen before B, yet B ends up first: the later choice stands further forward, and the
    // existing plan C stays last.
    expect(list.map((p) => p.customerId)).toEqual(['B', 'A', 'C']);
    expect(list[0]).toMatchObject({ year: 2026, month: 5, level: 3, shopId: 'shop-001', brands: [] });
    expect(nav.close).toHaveBeenCalledTimes(1);
    expect(nav.replaceto).not.toHaveBeenCalled();
  });

  it.each([
    { pilot: false, page: 'app/customer/schedule/edit/schedule-edit', activity: false },
    { pilot: true, page: 'app/customer2.0/expense-plan/detail/edit-expense-plan', activity: true },
  ])('on "add" with the pilot $pilot replaces itself with $page', ({ pilot, page, activity }) => {
    // The pilot entry must be in place before `choose`, which creates the chooser and runs its
    // next step in one go.
    if (pilot)
      rootScope.pilotFuncMap = { 月度规划试点: { paramName: '月度规划试点', paramValue: '全面推广' } };
    const list: Plan[] = [];
    choose('add', ['A'], list);
    expect(nav.replaceto).toHaveBeenCalledTimes(1);
    const [target, params] = nav.replaceto.mock.calls[0];
    expect(target).toBe(page);
    expect(params).toMatchObject({ action: 'add', list, scale: 'personal' });
    // `in` tests whether the key exists, so an `activityId` passed as undefined to the ordinary
    // editor would also fail.
    expect('activityId' in params).toBe(activity);
  });

  it('switches the order of the current key and starts another key descending', () => {
    const filter = { orderBy: 'last_arrive_date', order: 'desc' };
    // `sortTap` changes the filter object in place. A repeated key flips desc to asc, while a new
    // key starts at desc whatever the previous order was.
    sortTap(filter, 'last_arrive_date');
    expect(filter).toEqual({ orderBy: 'last_arrive_date', order: 'asc' });
    sortTap(filter, 'year_expense');
    expect(filter).toEqual({ orderBy: 'year_expense', order: 'desc' });
  });
});

describe('chooser A search', () => {
  it('reloads at every change of the text', async () => {
    // This replaces the sign-in made in `beforeEach`, and has to happen before the chooser is
    // created.
    signIn('consultant', { employee: true });
    const chooser = useChooserA({ action: 'edit', list: [] });
    await expectReloadAtEveryChange(chooser, '/customer/getCustomerList', (row) => String(row.NAME));
  });
});
