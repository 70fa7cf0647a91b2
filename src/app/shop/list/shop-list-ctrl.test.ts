/*
 * Checks what a tap on a shop does with and without a configured target page, using stubs for the
 * toast and the navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { useShopListPagingCtrl } from './shop-list-ctrl';

describe('the shop picker', () => {
  it('says "目标路径未配置" on every tap without a target page, and opens the target with one', () => {
    const toast = vi.fn();
    const go = vi.fn();
    const shop = { shopId: 'shop-001', shopName: '静安1号店' };
    const none = useShopListPagingCtrl({ msgType: { scale: 'area' } }, { toast, to: go });
    none.choose(shop);
    none.choose(shop);
    expect(toast.mock.calls).toEqual([['目标路径未配置'], ['目标路径未配置']]);
    useShopListPagingCtrl({ toUrl: 'app/shop/certificate/shop-certificate' }, { toast, to: go }).choose(shop);
    expect(go).toHaveBeenCalledWith('app/shop/certificate/shop-certificate', shop);
    // Both pickers share go, so one call also proves that the first two taps opened nothing.
    expect(go).toHaveBeenCalledOnce();
  });
});
