/*
 * Exercises the staff picker's controller outside a component, with toast and close replaced by
 * mocks. One test walks single employees through the course limits and watches the selection map,
 * the other replaces the staff service and counts its calls under fake timers. As no component
 * unmounts here, both call stop themselves to clear the pending search timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrgService } from '@/core/services/OrgService';
import { signIn } from '@tests/support/sign-in';
import { SEARCH_PAUSE_MS, useSixAbilityEmpCtrl } from './six-ability-emp-ctrl';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const course = {
  title: '顾问销售进阶营',
  limitPositions: '顾问,美容师',
  linmitShops: [
    { shopId: 'shop-001', shopName: '静安1号店' },
    { shopId: 'shop-002', shopName: '徐汇2号店' },
  ],
};

describe('the staff picker', () => {
  it('refuses a position or a shop outside the course; picked ones stay ticked', () => {
    signIn('shopmanager');
    const toast = vi.fn();
    const ctrl = useSixAbilityEmpCtrl(
      { shopId: 'shop-001', course, selectList: [{ empId: 'e1', empName: '王顾问' }] },
      { toast, close: vi.fn() },
    );
    // Building the controller already schedules a first search; it is cancelled here because this
    // test needs no list.
    ctrl.stop();
    expect(ctrl.selectMap.has('e1')).toBe(true);
    // The position is checked before the shop. A refusal also removes the row from the selection,
    // so e1, ticked from selectList without a check, is dropped now.
    ctrl.selectEmp({ id: 'e1', name: '王顾问', position: '店长', orgId: 'shop-001' });
    expect(toast).toHaveBeenLastCalledWith('所选课程限制参与岗位：顾问,美容师');
    expect(ctrl.selectMap.has('e1')).toBe(false);
    ctrl.selectEmp({ id: 'e2', name: '李丽', position: '顾问', orgId: 'shop-009' });
    expect(toast).toHaveBeenLastCalledWith('所选课程限制参与门店：静安1号店,徐汇2号店');
    const ok = { id: 'e3', name: '林小美', position: '美容师', orgId: 'shop-001' };
    expect(ctrl.checkEmp(ok)).toBe(true);
    ctrl.selectEmp(ok);
    expect([...ctrl.selectMap.keys()]).toEqual(['e3']);
    // The row shows what the answer carries: the position, and the shop by the course's names.
    expect(ctrl.rowDetail(ok)).toBe('美容师 · 静安1号店');
    // The course does not name shop-009, so the line is the position alone, without a separator.
    expect(ctrl.rowDetail({ id: 'e4', name: '周', position: '顾问', orgId: 'shop-009' })).toBe('顾问');
  });

  it('searches at the scale "area" without a shop, once 350 ms after the last change', async () => {
    vi.useFakeTimers();
    signIn('areahead');
    const spy = vi.spyOn(OrgService, 'getShopEmpList').mockResolvedValue({ success: true, data: [] });
    const ctrl = useSixAbilityEmpCtrl({ course: { title: 'c' } }, { toast: vi.fn(), close: vi.fn() });
    // The immediate watcher sets the first timer at creation, so one pause brings the first call.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0].slice(0, 5)).toEqual(['area', '', '', '', []]);
    for (const text of ['王', '王顾', '王顾问']) {
      ctrl.keywords.value = text;
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(spy).toHaveBeenCalledTimes(1);
    // The texts came at 0, 100 and 200 ms, and each change restarted the timer. The last one falls
    // due at 550, within this wait that ends at 650.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1][3]).toBe('王顾问');
    ctrl.stop();
  });
});
