// The plan headers' shared logic: the employee's shop of a month, the region's scope and ids, and the
// summary load that a later one overtakes.
import { describe, expect, it } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { empShopOf, regionScope, regionScopeIds, usePlanHeader } from './header-ctrl';

/**
 * Read once and handed to empShopOf, so the table and the code under test agree on the current
 * month.
 */
const now = new Date();
/**
 * Date rolls month numbers over the year end, so December plus 1 is January. Day 10 exists in
 * every month, so no result slips into the following one.
 */
const monthsOn = (n: number, day = 10) => new Date(now.getFullYear(), now.getMonth() + n, day);
/**
 * The id can be read only after signing in, which fills the session.
 */
const empId = () => {
  signIn('consultant', { employee: true });
  return String(session.empInfo.id);
};

describe("the employee's shop of a month", () => {
  const asks = (seen: ReturnType<typeof recordRequests>) =>
    seen.filter((r) => r.path.endsWith('/getEmpMonthDataByEmpId')).length;

  // The columns are the date, the shop given by the opener, the shop expected and the number of
  // questions asked. A coming month keeps the given shop without asking. Current and past months
  // ask once, and the answer replaces the given shop unless it carries no SHOP_ID.
  it.each([
    // the opening date without a parameter is the time of opening: already earlier than now
    ['no date (the time of opening)', () => new Date(now.getTime() - 1), 'shop-009', 'shop-001', 1],
    [
      'the current month at 00:00',
      () => new Date(now.getFullYear(), now.getMonth(), 1),
      'shop-009',
      'shop-001',
      1,
    ],
    ['a coming month for another shop', () => monthsOn(1, 1), 'shop-009', 'shop-001', 0],
    ['last month in another shop', () => monthsOn(-1), 'shop-001', 'shop-002', 1],
    ['a past month without SHOP_ID', () => monthsOn(-2), 'shop-009', 'shop-009', 1],
  ])('%s', async (_name, date, given, expected, questions) => {
    const id = empId();
    const seen = recordRequests();
    expect(await empShopOf(date(), id, given, now)).toBe(expected);
    expect(asks(seen)).toBe(questions);
  });

  it('gives null when the question fails', async () => {
    const id = empId();
    forceFailure('post', 'datacenter', '/emp/getEmpMonthDataByEmpId', { code: 500 });
    // A failure gives null even though a shop was given, unlike an answer without SHOP_ID, which
    // falls back on the given one. Callers can thus tell "unknown" from "unchanged".
    expect(await empShopOf(monthsOn(-1), id, 'shop-001', now)).toBeNull();
  });
});

describe('region scope', () => {
  it('an area narrows to 专场 and sends its shops; a larger scope sends its id and no types', () => {
    signIn('areamanager', { employee: true });
    expect(regionScope({ scale: 'area' })).toEqual({
      scale: 'area',
      scaleId: 'area-east',
      scheduleType: ['专场'],
    });
    // The signed-in user's scaleId is the same at both scales; only the schedule types differ.
    expect(regionScope({ scale: 'company' })).toEqual({
      scale: 'company',
      scaleId: 'area-east',
      scheduleType: [],
    });
    rootScope.areaShopList = [{ shopId: 'shop-001' }, { shopId: 'shop-002' }];
    expect(regionScopeIds('area', 'area-east')).toEqual(['shop-001', 'shop-002']);
    expect(regionScopeIds('company', 'org-hq')).toBe('org-hq');
    // An empty list and an absent one both give an empty array, not the area's own id. The delete
    // below also clears this shared state for later tests.
    rootScope.areaShopList = [];
    expect(regionScopeIds('area', 'area-east')).toEqual([]);
    delete rootScope.areaShopList;
    expect(regionScopeIds('area', 'area-east')).toEqual([]);
  });

  it('an area summary asks reach figures for its shop ids as a list, narrowed to 专场', async () => {
    signIn('areamanager', { employee: true });
    rootScope.areaShopList = [{ shopId: 'shop-001' }];
    const seen = recordRequests();
    const { loadSummary } = usePlanHeader('region', { ...regionScope({ scale: 'area' }) });
    await loadSummary();
    const reach = seen.filter((r) => r.path.endsWith('/getShopActivityReachData'));
    const bodies = await Promise.all(reach.map((r) => r.json()));
    // Two reach requests are expected in this order, the overall figures and then those grouped by
    // activity. Even a single shop is sent as an array.
    expect(bodies).toEqual([
      expect.objectContaining({ scale: 'area', scaleId: ['shop-001'], scheduleTypes: ['专场'] }),
      expect.objectContaining({ scaleId: ['shop-001'], groupLabel: 'activity', scheduleTypes: ['专场'] }),
    ]);
    delete rootScope.areaShopList;
  });
});

describe('summary load', () => {
  it('drops the answers of a load overtaken by the next month change', async () => {
    signIn('shopmanager');
    // A promise runs its executor at once, so release is assigned before it is called; the "!"
    // tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      msw.post(/\/org\/goal\/month\/countActivityGoal$/, async () => {
        // Counting happens before the wait, so the second request already sees 2 and is answered
        // immediately with 7 while the first stays held at the gate.
        if (++calls === 1) {
          await gate;
          return HttpResponse.json({ success: true, data: { expenseGoalByShop: 999 } });
        }
        return HttpResponse.json({ success: true, data: { expenseGoalByShop: 7 } });
      }),
    );
    const { state, loadSummary } = usePlanHeader('shop', {
      scale: 'shop',
      scaleId: 'shop-001',
      shopId: 'shop-001',
    });
    // Not awaited, because this load cannot finish until release is called.
    const first = loadSummary();
    state.date = monthsOn(1);
    const second = loadSummary();
    await second;
    // Opened only after the second load has finished, so 999 arrives last. Without the overtaking
    // check it would replace the 7 of the newer month.
    release();
    await first;
    expect(state.sumData.expenseGoalByShop).toBe(7);
    // Dropping the overtaken answers must not leave the reach figures empty.
    expect(Object.keys(state.sumBIData).length).toBeGreaterThan(0);
  });
});
