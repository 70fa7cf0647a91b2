/*
 * Opens each staff picker through the harness, taps its rows and checks what reaches the opener's
 * `callBack`. The single picker hands over one record on the first tap and closes, while the
 * multiple one collects marks until the navigation bar button is tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmpService } from '@/core/services/EmpService';
import { hasPage } from '@/core/navigation/pages';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import ExecutorPicker from './quality-select-employee.vue';
import MultPicker from './quality-select-mult-employee.vue';

afterEach(() => closePicker());

describe('the rectification staff pickers', () => {
  it('hands back the tapped employee record and closes', async () => {
    const callBack = vi.fn();
    const { rows, isOpen } = await openPicker(ExecutorPicker, {
      shopId: 'shop-001',
      shopName: '静安1号店',
      callBack,
    });
    // The rows arrive asynchronously, so tapping must wait for them.
    await vi.waitFor(() => expect(rows('quality-employee').length).toBeGreaterThan(1));
    await tap(rows('quality-employee').find((r) => r.text().includes('陈店长'))!);
    // The expected record comes from the same service call the picker uses, so the whole record is
    // compared and not just the name.
    const { data } = await EmpService.getEmpByShopId('shop-001');
    expect(callBack).toHaveBeenCalledWith(data.find((e) => e.name === '陈店长'));
    expect(isOpen()).toBe(false);
  });

  it('marks and unmarks staff and hands back the marked ones', async () => {
    expect(await hasPage('app/shop/inspect/shop/quality-select-mult-employee')).toBe(true);
    const callBack = vi.fn();
    const { rows, wrapper } = await openPicker(MultPicker, {
      shopId: 'shop-001',
      shopName: '静安1号店',
      callBack,
    });
    await vi.waitFor(() => expect(rows('mult-row').length).toBeGreaterThan(2));
    // Row 0 is marked, row 1 is marked, then row 0 is unmarked, which leaves one employee to hand
    // back.
    await tap(rows('mult-row')[0]);
    await tap(rows('mult-row')[1]);
    await tap(rows('mult-row')[0]);
    await tap(wrapper.find('.van-nav-bar__right [role="button"]'));
    expect(callBack.mock.calls[0][0]).toHaveLength(1);
    expect(callBack.mock.calls[0][0][0]).toMatchObject({ selected: true });
  });
});
