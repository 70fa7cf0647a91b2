/*
 * Drives the shop picker page by taps and reads what the user would see. The cases follow a choice
 * through to its outcome: handed back by the confirmation, ignored for lack of a callBack, or
 * turned into a pushed page. The title is checked both given and by default. Every test opens its
 * own picker, and the shared hook closes it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import type { SixShopListParams } from './select-shop-ctrl';
import SixSelectShop from './select-shop.vue';

afterEach(() => closePicker());

describe('six-ability shop picker', () => {
  it('starts with the shops picked before; a tap removes one and confirm hands back the other', async () => {
    const callBack = vi.fn();
    const selectList = [
      { shopId: 'shop-001', shopName: '静安1号店' },
      { shopId: 'shop-002', shopName: '徐汇2号店' },
    ];
    const picker = await openPicker<SixShopListParams>(SixSelectShop, {
      from: 'six-ability',
      multiSelect: true,
      selectList,
      callBack,
    });
    // Both shops passed in count before the first tap.
    expect(picker.rows('confirm')[0].text()).toContain('确定(2)');
    const first = picker.rows('shop-row').find((row) => row.text().includes('静安1号店'))!;
    await tap(first);
    expect(picker.rows('confirm')[0].text()).toContain('确定(1)');
    await tap(picker.rows('confirm')[0]);
    // The shop left over comes back whole, still in an array.
    expect(callBack).toHaveBeenCalledWith([selectList[1]]);
    expect(picker.isOpen()).toBe(false);
  });

  it('does nothing for "six-ability" without a callBack, and pushes the shop data for another opener', async () => {
    const picker = await openPicker<SixShopListParams>(SixSelectShop, { from: 'six-ability' });
    await tap(picker.rows('shop-row')[0]);
    expect(picker.isOpen()).toBe(true);
    expect(picker.pushed()).toBeUndefined();
    closePicker();
    // This opener is not in SIX_HAND_BACK_FROMS, so the tap pushes a page even though a callBack
    // is given.
    const other = await openPicker<SixShopListParams>(SixSelectShop, {
      from: 'operation-bee-list',
      callBack: vi.fn(),
    });
    await tap(other.rows('shop-row')[0]);
    await vi.waitFor(() => expect(other.pushed()?.path).toMatch(/^app\/discover\/data\/shop-data/));
  });

  it('titles the page with showTitle, "请选择门店" by default', async () => {
    const picker = await openPicker<SixShopListParams>(SixSelectShop, { showTitle: '请选择诊所' });
    expect(picker.wrapper.text()).toContain('请选择诊所');
    closePicker();
    expect((await openPicker(SixSelectShop, {})).wrapper.text()).toContain('请选择门店');
  });
});
