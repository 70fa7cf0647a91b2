// The equipment maintenance rules and screens against the sample back end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopMaintenanceService, type EquipmentMaintenance } from '@/services/ShopMaintenanceService';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { useEquipmentDetailCtrl } from './detail/equipment-detail-ctrl';
import { useEquipmentListCtrl } from './list/equipment-list-ctrl';
import { saveProblem, viewerPhotos } from './equipment-rules';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so this is 11 May 2024, 10:00 local time.
 */
const now = new Date(2024, 4, 11, 10);
/**
 * Each test gets fresh mocks, so calls don't add up across tests. The confirm stub answers yes to
 * every question.
 */
const effects = () => ({
  now: () => now,
  toast: vi.fn(),
  confirm: vi.fn(async () => true),
  to: vi.fn(),
  close: vi.fn(),
});
/**
 * A record that passes all checks; the cases below spoil single fields of it. Its date is midnight
 * of the test day, ten hours before now, and so not in the future.
 */
const complete: EquipmentMaintenance = {
  operationDate: new Date(2024, 4, 11).toISOString(),
  project: '饮水机滤芯',
  qty: 2,
  way: '更换',
  operator: '李师傅',
  shopComplianceImageList: [],
};

describe('the save checks', () => {
  // Rows with two faults pin the order of the checks: an empty project is reported before qty 0,
  // and a missing operator before tomorrow's date. The "0" row shows that qty is judged as a
  // number, since the text alone would be truthy.
  it.each<[string, Partial<EquipmentMaintenance>, string | null]>([
    ['no date', { operationDate: null }, '操作日期不能为空'],
    ['no project, no qty', { project: '', qty: 0 }, '项目不能为空'],
    ['qty 0', { qty: 0 }, '数量不能为空'],
    ['qty as "0"', { qty: '0' }, '数量不能为空'],
    ['no way', { way: '' }, '方式不能为空'],
    [
      'no operator, tomorrow',
      { operator: '', operationDate: new Date(2024, 4, 12).toISOString() },
      '操作人员不能为空',
    ],
    ['tomorrow', { operationDate: new Date(2024, 4, 12).toISOString() }, '操作日期请选择上次保养日期'],
    ['today', {}, null],
  ])('%s', (_case, change, message) => {
    expect(saveProblem({ ...complete, ...change }, now)).toBe(message);
  });

  it('opens the viewer on the tapped photo among those of its kind', () => {
    const list = ['保养前', '保养后', '保养前', '保养后'].map((type, i) => ({ imageUrl: 'k' + i, type }));
    // Position 2 is k2. One photo of its kind, k0, stands before it, so the viewer opens at index
    // 1 of the two.
    expect(viewerPhotos(list, 2, '保养前')).toEqual({
      photos: [{ imageName: 'k0' }, { imageName: 'k2' }],
      index: 1,
    });
    // Position 1 is the first "保养后" photo; the "保养前" one before it doesn't count.
    expect(viewerPhotos(list, 1, '保养后').index).toBe(0);
  });
});

describe('the record detail', () => {
  it('saves a new record of the own shop once it is complete, and a project change empties the way', async () => {
    await signInWithRights('shopmanager');
    const deps = effects();
    const callback = vi.fn();
    // No id is given, so start() isn't needed and the record can be edited at once.
    const ctrl = useEquipmentDetailCtrl({ callback }, deps);
    expect(ctrl.state.editFlag).toBe(true);
    // The photo list is given anew, so the controller doesn't hold the array shared through
    // complete. Qty 0 leaves one fault for the first save to stop at.
    Object.assign(ctrl.state.record, { ...complete, qty: 0, shopComplianceImageList: [] });
    ctrl.changeProject('除四害');
    expect(ctrl.state.record.way).toBe('');
    // The way must be chosen again after the project change, though the check on qty comes first
    // and is the one reported.
    ctrl.state.record.way = '消杀';
    await ctrl.saveCompliance('待填报');
    expect(deps.toast).toHaveBeenLastCalledWith('数量不能为空');
    // A quantity typed as text passes too, and the list below finds it stored as the same text.
    ctrl.state.record.qty = '1';
    await ctrl.saveCompliance('待填报');
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功');
    expect(callback).toHaveBeenCalledOnce();
    expect(deps.close).toHaveBeenCalledOnce();
    const list = useEquipmentListCtrl({}, { now: () => now });
    list.swipeProject('除四害');
    // swipeProject starts the load without returning a promise, so the test polls until the saved
    // record shows up.
    await vi.waitFor(() =>
      expect(list.paging.list.some((r) => r.orgId === 'shop-001' && r.qty === '1')).toBe(true),
    );
  });

  // The columns are the case name, the right, the record id, the fields changed in the answer and
  // the expected editFlag.
  it.each<[string, boolean, string, Partial<EquipmentMaintenance>, boolean]>([
    ['without the right', false, 'em-1', {}, false],
    ['its own open record', true, 'em-1', {}, true],
    ['an "已完成" record', true, 'em-2', {}, false],
    ['another shop’s record', true, 'em-1', { orgId: 'shop-002' }, false],
  ])('%s: may change %s', async (_case, right, id, over, editable) => {
    await signInWithRights('shopmanager');
    if (Object.keys(over).length) {
      // The real method is taken before the spy replaces it; calling it through the service inside
      // the mock would call the mock again.
      const real = ShopMaintenanceService.getEquipmentMaintenanceList;
      vi.spyOn(ShopMaintenanceService, 'getEquipmentMaintenanceList').mockImplementation(async (rid) => {
        const answer = await real(rid);
        return { ...answer, data: { ...answer.data!, ...over } };
      });
    }
    // hasRight is replaced, so the signed-in user supplies just the shop, and the right comes from
    // the row.
    const ctrl = useEquipmentDetailCtrl({ id }, { ...effects(), hasRight: () => right });
    await ctrl.start();
    expect(ctrl.state.record.id).toBe(id);
    expect(ctrl.state.editFlag).toBe(editable);
  });

  it('shows one kind in the viewer, deletes a stored photo at once and drops an unsaved one', async () => {
    await signInWithRights('shopmanager');
    const deps = effects();
    const ctrl = useEquipmentDetailCtrl({ id: 'em-1' }, deps);
    await ctrl.start();
    // Position 3 has one "保养后" photo before it, hence index 1.
    ctrl.goImageViewer(3, '保养后');
    expect(deps.to).toHaveBeenCalledWith(IMAGE_VIEWER_PAGE, {
      photos: [{ imageName: 'sample/cover-1.svg' }, { imageName: 'sample/cover-1.svg' }],
      index: 1,
      wholePath: false,
      deleteBtn: false,
    });
    // Taken out of the state directly, without the controller or the back end, which leaves three
    // photos for the deletion below.
    ctrl.state.record.shopComplianceImageList.splice(3, 1);
    // Read from the state and not built by hand, because deletePhoto finds the photo by identity.
    const [, second] = ctrl.state.record.shopComplianceImageList;
    await ctrl.deletePhoto(second);
    expect(deps.confirm).toHaveBeenLastCalledWith('确定要删除当前图片？');
    expect(ctrl.state.record.shopComplianceImageList.map((p) => p.id)).toEqual(['emi-1', 'emi-3']);

    ctrl.changeImg('保养前');
    ctrl.photoPicked({ photoId: 'new.jpg', mediaType: 'image/jpeg' });
    // Recording starts after the stored photo's deletion, so any request seen would come from
    // dropping the unsaved one.
    const seen = recordRequests();
    // Two stored photos are left, so the new one stands at index 2. It has no id and is dropped
    // without a request.
    await ctrl.deletePhoto(ctrl.state.record.shopComplianceImageList[2]);
    expect(seen).toHaveLength(0);
    expect(ctrl.state.record.shopComplianceImageList).toHaveLength(2);
  });

  it('deletes the record after its question, and the back end refuses another shop’s', async () => {
    await signInWithRights('shopmanager');
    const deps = effects();
    const callback = vi.fn();
    const ctrl = useEquipmentDetailCtrl({ id: 'em-1', callback }, deps);
    await ctrl.start();
    await ctrl.deleteEquipment();
    expect(deps.confirm).toHaveBeenCalledWith('确定要删除该设备保养记录？');
    expect(deps.toast).toHaveBeenLastCalledWith('删除成功');
    expect(callback).toHaveBeenCalledOnce();
    await signInWithRights('areamanager');
    // The service is called directly, past the controller's editFlag, to show that the back end
    // itself answers 403.
    await expect(ShopMaintenanceService.deleteEquipmentMaintenance('em-3')).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('the record list', () => {
  it('asks the year, the tab keyword and the chosen shop, and clears them', async () => {
    await signInWithRights('shopmanager');
    const deps = { now: () => now, to: vi.fn() };
    const list = useEquipmentListCtrl({}, deps);
    // Recording starts once the list exists, and four actions below each reload it: the tab, the
    // year step, the chosen shop and the clearing. Opening the shop page asks for nothing.
    const seen = recordRequests();
    list.swipeProject('热水器');
    list.pre();
    list.toShopList();
    const [, picker] = deps.to.mock.calls[0] as [
      string,
      { from: string; typeName: string; callBack: (s: object) => void },
    ];
    expect(picker).toMatchObject({ from: 'product', typeName: '门店维保' });
    // Plays the part of the shop page, which hands the chosen shop back through the callback.
    picker.callBack({ shopId: 'shop-001', shopName: '静安1号店' });
    list.clean();
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    const bodies = (await Promise.all(seen.map((r) => r.json()))) as Record<string, unknown>[];
    // Each row adds one change to the row before. The last one shows that clean() empties the
    // keyword and the shop but stays in 2023, and project is empty throughout because the tab's
    // text travels as the keyword.
    expect(bodies.map((b) => [b.year, b.keywords, b.orgId, b.project])).toEqual([
      [2024, '热水器', '', ''],
      [2023, '热水器', '', ''],
      [2023, '热水器', 'shop-001', ''],
      [2023, '', '', ''],
    ]);
  });
});
