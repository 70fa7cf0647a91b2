/*
 * Checks the pure rules of the points mall first, then a whole exchange on the product page. The
 * exchange tests put a balance into the shared rootScope, run submitExchange with spied dialogs
 * and navigation, and compare the balance on the device with what the mock back end does. As
 * rootScope outlives a single test, each exchange test sets its own balance first.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { rootScope } from '@/core/root-scope';
import { CommunityService, type MallProduct } from '@/services/CommunityService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  carrierText,
  changeText,
  mayExchange,
  NOT_ENOUGH_COINS,
  useMallProductDetailCtrl,
} from './mall-ctrl';

const product = (id: string, points: number): MallProduct => ({ id, name: '商品', points });

/**
 * The second argument is the answer the confirm dialog will give; false plays a dismissed dialog.
 */
function detail(p: MallProduct, confirmed = true) {
  const deps = {
    toast: vi.fn(),
    confirm: vi.fn(async () => confirmed),
    replace: vi.fn(),
    mask: { show: vi.fn(), hide: vi.fn() },
  };
  return { ctrl: useMallProductDetailCtrl({ product: p }, deps), deps };
}

describe('the points mall rules', () => {
  // The limit is inclusive: 135 buys 135 but not 136. An unloaded balance, undefined or null, lets
  // any price through to the back end.
  it.each([
    [135, 135, true],
    [135, 136, false],
    [undefined, 136, true],
    [null, 1, true],
  ])('a balance of %o buys %i coins: %s', (balance, points, allowed) => {
    expect(mayExchange(balance, points)).toBe(allowed);
  });

  // Zero takes the plus sign, while a negative number already brings its own minus.
  it.each([
    [0, '+0'],
    [10, '+10'],
    [-135, '-135'],
  ])('a change of %i reads %s', (qty, text) => {
    expect(changeText(qty)).toBe(text);
  });

  it('names the carrier of a shipped exchange only', () => {
    const shipped = { status: '已经发货', expressCompany: '顺丰速运', expressNumber: 'SF1' };
    expect(carrierText(shipped)).toBe('顺丰速运：SF1');
    expect(carrierText({ ...shipped, status: '待发货' })).toBe('');
  });
});

describe('exchanging a product', () => {
  it('spends 135 of 135 coins, lowers the balance and shows the exchanges; the back end refuses more', async () => {
    signIn('beautician', { employee: true });
    // The balance must be loaded before the exchange: the controller reads it from here, and
    // without one it would have nothing to lower.
    rootScope.bbsUserInfo = (await CommunityService.getUserInfo()).data ?? {};
    expect(rootScope.bbsUserInfo).toMatchObject({ usablePoint: 135 });
    const { ctrl, deps } = detail(product('product-1', 135));
    await ctrl.submitExchange();
    expect(deps.confirm).toHaveBeenCalledWith('确定花135金币兑换当前商品吗？');
    expect(deps.toast).toHaveBeenCalledWith('兑换成功');
    expect(deps.replace).toHaveBeenCalledWith('app/community/mall/exchange-list', {});
    // The device works out 135 - 135 = 0 itself; the next line asks the back end, so the two must
    // agree.
    expect(rootScope.bbsUserInfo).toMatchObject({ usablePoint: 0 });
    expect((await CommunityService.getUserInfo()).data?.usablePoint).toBe(0);
    // Goes straight to the service, past the controller's balance check, to show that the back end
    // refuses a second exchange with 0 coins left.
    const again = await CommunityService.submitExchange({
      empId: 'e0000000-0000-4000-8000-000000000001',
      productId: 'product-1',
    });
    expect(again.success).toBe(false);
  });

  it('refuses 136 of 135 coins on the device, sends nothing on a dismissed confirm, and keeps the balance on failure', async () => {
    signIn('beautician', { employee: true });
    rootScope.bbsUserInfo = { usablePoint: 135 };
    const seen = recordRequests();
    // One coin short: submitExchange toasts and returns before the confirm dialog opens.
    const dear = detail(product('product-2', 136));
    await dear.ctrl.submitExchange();
    expect(dear.deps.toast).toHaveBeenCalledWith(NOT_ENOUGH_COINS);
    expect(dear.deps.confirm).not.toHaveBeenCalled();

    // The price is affordable here, so the dismissed dialog is the only thing that stops the
    // request.
    await detail(product('product-1', 135), false).ctrl.submitExchange();
    expect(seen.filter((r) => r.path.endsWith('/submitExchange'))).toHaveLength(0);

    forceFailure('post', 'api', '/community/submitExchange', 'network');
    const failing = detail(product('product-1', 135));
    await failing.ctrl.submitExchange();
    expect(rootScope.bbsUserInfo).toMatchObject({ usablePoint: 135 });
    expect(failing.deps.replace).not.toHaveBeenCalled();
  });

  it('asks the back end when no balance was loaded', async () => {
    signIn('beautician', { employee: true });
    // usablePoint is undefined, so the device check passes and the dialog opens even for 136
    // coins. The refusal then comes from the back end, and no success toast follows.
    rootScope.bbsUserInfo = {};
    const { ctrl, deps } = detail(product('product-2', 136));
    await ctrl.submitExchange();
    expect(deps.confirm).toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalledWith('兑换成功');
  });
});
