/*
 * Checks the points feature on three levels: the pure exchange and heading rules, the product
 * controller, and the homepage controller. The rule cases share one base offer and a fixed moment,
 * while the product cases go through `open`, which signs in an employee and passes spies for
 * navigation and confirmation. Failures are made by rejecting a single service call, which shows
 * that the controllers settle normally and keep the remaining state usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { CorraPointService, type CorraOffer } from '@/services/CorraPointService';
import { exchangeState, monthBoard } from './corra-point-rules';
import { ADDRESS_PICKER, useCorraProductDetailCtrl } from './mall/product-detail-ctrl';
import { DataService } from '@/services/DataService';
import { CORRA_POINT_PAGES, useCorraPointHomepageCtrl } from './corra-point-ctrl';

/**
 * Month indexes start at 0, so 10 is November: this is 20 November 2024, 10:00 local time.
 */
const NOW = new Date(2024, 10, 20, 10).getTime();
const DAY = 86_400_000;
/**
 * The base offer has no start or end time. The cases spread it and change only the fields they are
 * about, so the expected text can be traced to those fields.
 */
const onSale: CorraOffer = { corraPoint: 100, corraExchangeInvQty: 5, corraOnSale: true };

describe('exchange state', () => {
  // All cases have 250 points at 100 a piece: two pieces cost 200 and pass, three cost 300 and
  // fail. The case with stock 0 and a future start fits two refusals and expects 已兑完, which pins
  // the stock test ahead of the start test. A null stock skips the stock test altogether.
  it.each([
    ['one piece', onSale, 1, '兑换'],
    ['two pieces', onSale, 2, '兑换'],
    ['three pieces', onSale, 3, '积分不足'],
    [
      'stock 0 before the start',
      { ...onSale, corraExchangeInvQty: 0, corraStartTime: NOW + DAY },
      1,
      '已兑完',
    ],
    ['unlimited stock', { ...onSale, corraExchangeInvQty: null }, 1, '兑换'],
    ['after the end', { ...onSale, corraEndTime: NOW - DAY }, 1, '活动已结束'],
    ['before the start', { ...onSale, corraStartTime: NOW + DAY }, 1, '活动未开始'],
    ['off sale without times', { ...onSale, corraOnSale: false }, 1, '活动已结束'],
    ['no detail', null, 1, '活动已结束'],
  ] as const)('%s', (_, offer, pieces, text) => {
    const state = exchangeState(offer, pieces, 250, NOW);
    // The flag is derived from the text, since 兑换 is the one text that goes with an open exchange.
    expect(state).toEqual({ canExchange: text === '兑换', text });
  });

  it('heads the month board in November and December without 月', () => {
    expect(monthBoard(new Date(2024, 10, 1))).toBe('十一榜单');
    expect(monthBoard(new Date(2024, 11, 31))).toBe('十二榜单');
    expect(monthBoard(new Date(2024, 0, 1))).toBe('一月榜单');
  });
});

describe('product screen', () => {
  // The confirmation answers true by default, so a submit that reaches it carries on to the
  // exchange. The 250 points allow two pieces of a product costing 100.
  function open(id: string) {
    signIn('beautician', { employee: true });
    const to = vi.fn();
    const confirm = vi.fn(async () => true);
    const ctrl = useCorraProductDetailCtrl(
      { id, corraValidPoint: 250 },
      { to, confirm, now: () => Date.now() },
    );
    return { ctrl, to, confirm };
  }

  it('stays closed with "活动已结束" when the detail does not arrive', async () => {
    const { ctrl } = open('cp-1');
    // The rejection applies to one call only. `load` turns it into null, so the awaited promise
    // resolves and the status falls to the case without an offer.
    vi.spyOn(CorraPointService, 'getProductDetail').mockRejectedValueOnce({ status: 0 });
    await expect(ctrl.load()).resolves.toBeUndefined();
    expect(ctrl.status.value).toMatchObject({ canExchange: false, text: '活动已结束' });
  });

  it('keeps one piece at least and follows the points', async () => {
    const { ctrl } = open('corra-1');
    // Before loading there is no offer, hence the same text as for an ended one.
    expect(ctrl.judgeSataus()).toBe('活动已结束');
    await ctrl.load();
    // Taking one away at 1 stays at 1. The two additions then give 2 pieces for 200 points, which
    // 250 cover, and 3 pieces for 300, which they don't.
    ctrl.sub();
    expect(ctrl.state.exchangeQty).toBe(1);
    ctrl.add();
    expect(ctrl.judgeSataus()).toBe('兑换');
    ctrl.add();
    expect([ctrl.judgeSataus(), ctrl.canExchangeFlag]).toEqual(['积分不足', false]);
  });

  it('confirms other goods and exchanges without an address', async () => {
    const spy = vi.spyOn(CorraPointService, 'confirmExchange');
    const { ctrl, to, confirm } = open('corra-1');
    await ctrl.load();
    await ctrl.submitExchange();
    expect(confirm).toHaveBeenCalledWith('温馨提示', '你将消耗 100 珂拉点兑换 1 份 保湿面膜礼盒');
    // Index 2 is the address id argument, which stays undefined because no address was picked.
    expect(spy.mock.calls[0][2]).toBeUndefined();
    expect(to).toHaveBeenCalledWith(CORRA_POINT_PAGES.order, expect.objectContaining({ showFlag: true }));
  });

  it('sends delivered goods without 规格 to the address picker, with 规格 to the 规格 dialog', async () => {
    const plain = open('corra-2');
    await plain.ctrl.load();
    await plain.ctrl.submitExchange();
    // Delivered goods go to the picker first; the confirmation waits until the picker hands back
    // an address, so it has not been called yet.
    expect(plain.to).toHaveBeenCalledWith(
      ADDRESS_PICKER,
      expect.objectContaining({ objType: '员工', editFlag: true }),
    );
    expect(plain.confirm).not.toHaveBeenCalled();

    const spec = open('corra-3');
    await spec.ctrl.load();
    await spec.ctrl.submitExchange();
    // With 规格 to choose from, submitting only opens the dialog. The picker follows after a choice
    // has been made and checked.
    expect(spec.ctrl.state.showSpecDialog).toBe(true);
    expect(spec.to).not.toHaveBeenCalled();
    spec.ctrl.selectType({ name: '玫瑰粉' });
    spec.ctrl.checkSpecType();
    expect(spec.to).toHaveBeenCalledWith(ADDRESS_PICKER, expect.anything());
  });

  it('sends one exchange for a double tap', async () => {
    const spy = vi.spyOn(CorraPointService, 'confirmExchange');
    const { ctrl } = open('corra-1');
    await ctrl.load();
    // Both calls start before the first has finished, so the second meets a running exchange and
    // must not reach the service.
    await Promise.all([ctrl.confirmExchange(), ctrl.confirmExchange()]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('points homepage', () => {
  // One failure comes from `load` itself and one from inside the ranking step. The month board
  // shares that step with the failed own rank and must still be filled.
  it('shows what arrived when one of its requests fails', async () => {
    signIn('consultant', { employee: true });
    vi.spyOn(CorraPointService, 'getHotProductList').mockRejectedValueOnce({ status: 500 });
    vi.spyOn(DataService, 'getEmpKpi').mockRejectedValueOnce({ status: 0 });
    const ctrl = useCorraPointHomepageCtrl({ now: () => NOW });
    await expect(ctrl.load()).resolves.toBeUndefined();
    expect(ctrl.state.hostList).toEqual([]);
    expect(ctrl.state.rank).toBeNull();
    expect(ctrl.state.empCorraPointBaseInfo).not.toBeNull();
    expect(ctrl.state.monthRank.length).toBeGreaterThan(0);
  });
});
