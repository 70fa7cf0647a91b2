/*
 * Drives the profit model list and one shop's profile through their controllers, with a fixed
 * clock passed in. Cases sign in first, then load, and read the reactive state or the recorded
 * requests. Service methods are replaced by spies to force a failed count or a late answer, and
 * each case ends by restoring them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopService } from '@/services/ShopService';
import { signInWithRights } from '@tests/support/sign-in';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { SHOP_PROFIT_DETAIL, useShopProfitCtrl } from './shop-profit-ctrl';
import { useShopProfitDetailCtrl } from './shop-profit-detail-ctrl';

/**
 * 02:00 UTC on the 10th, far enough from either month end that the controllers' local getMonth()
 * gives May in every time zone.
 */
const MAY_2024 = () => new Date('2024-05-10T10:00:00+08:00').getTime();

afterEach(() => vi.restoreAllMocks());

describe('the profit model list', () => {
  it('loads counts and rows; the sample sends one 拓客期 shop apart, a run with its own count', async () => {
    await signInWithRights('admin');
    const goTo = vi.fn();
    const ctrl = useShopProfitCtrl({ now: MAY_2024, to: goTo });
    await ctrl.load();
    const { state } = ctrl;
    const keys = state.list.map((r) => r.key);
    // Runs join neighbours only, so a stage that returns after another one opens a second run:
    // stages A, A, B, A give quantities 2, 1, 1.
    expect(keys.filter((k) => k === '拓客期')).toHaveLength(2);
    expect(keys[keys.length - 1]).toBe('拓客期');
    expect(state.list[state.list.length - 1].qty).toBe(1);
    expect(state.list.reduce((n, r) => n + r.qty, 0)).toBe(state.rows.length);
    const counted = state.efficiencyList.reduce((n, c) => n + c.QTY, 0);
    expect(counted).toBe(state.rows.length);
    ctrl.toDetail(state.rows[0]);
    expect(goTo).toHaveBeenCalledWith(SHOP_PROFIT_DETAIL, { shop: state.rows[0] });
  });

  it('sends the stages of the chips; with none selected it sends them empty and shows no shop', async () => {
    await signInWithRights('admin');
    const ctrl = useShopProfitCtrl({ now: MAY_2024 });
    await ctrl.load();
    const requests = recordRequests();
    // Chips start selected, so each push switches one off and loads again. The last recorded rows
    // request is therefore the one with no stage left.
    for (const chip of ctrl.state.stages) await ctrl.pushStage(chip);
    const last = new URL(requests.filter((r) => r.path.endsWith('/getShopProfitModel')).pop()!.url);
    expect([last.searchParams.get('year'), last.searchParams.get('month')]).toEqual(['2024', '5']);
    expect(last.searchParams.get('stages')).toBe('');
    // A stage push clears no list beforehand, so empty lists here mean the empty answers were
    // applied.
    expect(ctrl.state.list).toEqual([]);
    expect(ctrl.state.efficiencyList).toEqual([]);
  });

  it('asks no rows after a failed count and shows nothing of the month before', async () => {
    await signInWithRights('admin');
    const ctrl = useShopProfitCtrl({ now: MAY_2024 });
    await ctrl.load();
    expect(ctrl.state.list.length).toBeGreaterThan(0);
    // The refused count ends the load before the rows call, while its finally block still lowers
    // the loading flag. The lists are empty because the month step cleared them first.
    vi.spyOn(ShopService, 'getShopProfitModelGroup').mockResolvedValue({ success: false, data: [] });
    const rows = vi.spyOn(ShopService, 'getShopProfitModel');
    await ctrl.nextMonth();
    expect(rows).not.toHaveBeenCalled();
    expect([ctrl.state.list, ctrl.state.efficiencyList, ctrl.state.loading]).toEqual([[], [], false]);
  });

  it('applies only the newest month when answers cross', async () => {
    await signInWithRights('admin');
    const ctrl = useShopProfitCtrl({ now: MAY_2024 });
    // Holds the first count request open. The real method is bound before the spy replaces it, so
    // the second request can still reach it.
    const slow = deferred<Awaited<ReturnType<typeof ShopService.getShopProfitModelGroup>>>();
    const real = ShopService.getShopProfitModelGroup.bind(ShopService);
    vi.spyOn(ShopService, 'getShopProfitModelGroup')
      .mockImplementationOnce(() => slow.promise)
      .mockImplementation(real);
    // Not awaited on purpose: the call runs up to its count request at once, taking the held
    // answer, and the step forward then starts the newer load.
    const first = ctrl.preMonth();
    await ctrl.nextMonth();
    const newest = ctrl.state.efficiencyList;
    slow.resolve({ success: true, data: [{ EFFICIENCY: '高效', QTY: 999 }] });
    await first;
    // Compares identity, so even an equal list assigned by the late answer would fail.
    expect(ctrl.state.efficiencyList).toBe(newest);
  });
});

describe("a shop's profile", () => {
  it('opens "经营效率"; a month choice reloads it alone, the other records keep their data', async () => {
    await signInWithRights('admin');
    const ctrl = useShopProfitDetailCtrl(
      { shop: { ORG_WID: 'shop-003', ORG_NAME: '浦东3号店' } },
      { now: MAY_2024 },
    );
    await ctrl.init();
    expect(ctrl.state.record).toBe('经营效率');
    expect(ctrl.state.shopProfitDetail.STAGE_NAME).toBe('发展期');
    expect(ctrl.state.shopTags.map((t) => t.key)).toEqual(['经营', '人员', '客户']);
    await ctrl.changeRecord('BP印象');
    // The last empty entry comes from a text ending in "##": "a##b##" splits into "a", "b" and "".
    expect(ctrl.state.shopBpImpression.问题).toEqual(['新客转化偏低', '拓客活动少', '']);
    await ctrl.changeRecord('派单记录');
    const demands = ctrl.state.shopDemands;
    expect(demands.length).toBeGreaterThan(0);

    // Recording starts after the records are loaded, so the single path expected below belongs to
    // the month choice.
    const requests = recordRequests();
    await ctrl.chooseMonth(new Date(2023, 0, 1));
    expect(requests.map((r) => r.path)).toEqual([expect.stringMatching(/\/shop\/getShopProfitModelDetail$/)]);
    expect(ctrl.state.shopDemands).toBe(demands);
    expect(ctrl.state.shopBpImpression.建议).toEqual(['每周一次老带新']);
  });
});
