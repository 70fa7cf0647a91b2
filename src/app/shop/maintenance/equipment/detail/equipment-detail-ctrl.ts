// One equipment maintenance record: created, shown, changed and deleted.
import { reactive } from 'vue';
import type { PickedPhoto } from '@/components/photo/types';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { useKeyedWrite, useWrite } from '@/core/write';
import {
  ShopMaintenanceService,
  type EquipmentMaintenance,
  type MaintenanceImage,
} from '@/services/ShopMaintenanceService';
import { MAINTENANCE_RIGHT, mayEdit, saveProblem, viewerPhotos } from '../equipment-rules';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

export interface EquipmentDetailParams {
  /**
   * Without an id the controller works on a new record and start() requests nothing.
   */
  id?: string | null;
  /**
   * Called after a successful save or delete, just before the page closes, so that the opener can
   * refresh its list.
   */
  callback?: () => unknown;
  msgType?: unknown;
}

export interface EquipmentDetailDeps {
  now: () => Date;
  toast: (text: string) => void;
  confirm: (text: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
  close: () => void;
  hasRight: () => boolean;
}

const defaultDeps: EquipmentDetailDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '删除', message, cancelText: '取消', confirmText: '确定' }),
  to,
  close,
  hasRight: () => hasPermission(MAINTENANCE_RIGHT),
};

export function useEquipmentDetailCtrl(
  params: EquipmentDetailParams,
  overrides: Partial<EquipmentDetailDeps> = {},
) {
  const deps: EquipmentDetailDeps = { ...defaultDeps, ...overrides };
  const org = session.empInfo?.org;
  // Kept as a string because mayEdit compares it strictly with the record's orgId converted to a
  // string.
  const shopId = String(org?.id ?? '');
  // A new record belongs to the user's own shop and counts as loaded at once. Its editFlag rests
  // on the right alone until start() has read a stored record.
  const state = reactive({
    record: {
      orgId: shopId,
      orgName: org?.name ?? '',
      status: '待填报',
      type: '设备保养',
      shopComplianceImageList: [],
    } as EquipmentMaintenance,
    editFlag: deps.hasRight(),
    loaded: !params.id,
    showPhotoMenu: false,
    photoKind: '',
  });

  async function start(): Promise<void> {
    if (!params.id) return;
    try {
      const answer = await ShopMaintenanceService.getEquipmentMaintenanceList(String(params.id));
      if (answer?.success && answer.data) {
        // A missing photo list becomes an empty one, since adding, filtering and viewing photos
        // all work on an array.
        state.record = { ...answer.data, shopComplianceImageList: answer.data.shopComplianceImageList ?? [] };
        // Decided again from the stored record: a user with the right still gets false for another
        // shop's record or one that is "已完成".
        state.editFlag = mayEdit(deps.hasRight(), state.record, shopId);
        state.loaded = true;
      }
    } catch {
      // The screen stays empty; the HTTP layer has shown its message.
    }
  }

  function changeProject(project: string): void {
    if (!state.editFlag) return;
    state.record.project = project;
    // The ways depend on the project: "更换" fits "饮水机滤芯" but not "除四害". Emptying the way makes
    // saveProblem ask for a new choice.
    state.record.way = '';
  }

  function changeImg(kind: string): void {
    if (!state.editFlag) return;
    // Remembered for photoPicked, which learns from the picker what the photo is but not which
    // kind it was taken for.
    state.photoKind = kind;
    state.showPhotoMenu = true;
  }

  function photoPicked(photo: PickedPhoto): void {
    // The entry gets no id, which deletePhoto takes as the sign of a photo not saved yet. It
    // reaches the back end with the next save of the record.
    state.record.shopComplianceImageList.push({ imageUrl: photo.photoId, type: state.photoKind });
    state.showPhotoMenu = false;
  }

  function goImageViewer(position: number, kind: string): void {
    // The position counts in the whole list, while the viewer needs the place among the photos of
    // one kind.
    const { photos, index } = viewerPhotos(state.record.shopComplianceImageList, position, kind);
    deps.to(IMAGE_VIEWER_PAGE, { photos, index, wholePath: false, deleteBtn: false });
  }

  const imageDeletion = useKeyedWrite((imageId: string) => ShopMaintenanceService.deleteImage(imageId));

  /** A stored photo is deleted at the back end first; one not saved yet just leaves the list. */
  async function deletePhoto(photo: MaintenanceImage): Promise<void> {
    if (!state.editFlag) return;
    if (!(await deps.confirm('确定要删除当前图片？'))) return;
    const drop = () => {
      // Photos are matched by identity, so the caller must pass the object held in state; an equal
      // copy would remove nothing.
      state.record.shopComplianceImageList = state.record.shopComplianceImageList.filter((p) => p !== photo);
    };
    if (!photo.id) return drop();
    try {
      const answer = await imageDeletion.run(photo.id);
      // A stored photo leaves the list only on a confirmed success, so the screen doesn't hide one
      // that the back end still has.
      if (answer?.success === true) drop();
    } catch {
      // The photo stays.
    }
  }

  const deletion = useWrite((id: string) => ShopMaintenanceService.deleteEquipmentMaintenance(id));

  async function deleteEquipment(): Promise<void> {
    // A record never saved has no id and so nothing to delete at the back end.
    if (!state.editFlag || !state.record.id) return;
    if (!(await deps.confirm('确定要删除该设备保养记录？'))) return;
    try {
      const answer = await deletion.run(String(state.record.id));
      if (answer?.success !== true) return;
      deps.toast('删除成功');
      params.callback?.();
      deps.close();
    } catch {
      // The record stays.
    }
  }

  const saving = useWrite((record: EquipmentMaintenance) =>
    ShopMaintenanceService.submitEquipmentMaintenance(record),
  );

  async function saveCompliance(status: string): Promise<void> {
    if (!state.editFlag) return;
    // The checks run before the request, and the first problem found is shown without sending
    // anything.
    const problem = saveProblem(state.record, deps.now());
    if (problem) return deps.toast(problem);
    try {
      // The status goes into a copy, so after a failed save the record on screen keeps its old
      // status along with the typed values.
      const answer = await saving.run({ ...state.record, status });
      if (answer?.success !== true) return;
      deps.toast('保存成功');
      params.callback?.();
      deps.close();
    } catch {
      // The record stays as typed.
    }
  }

  return {
    state,
    busy: saving.busy,
    start,
    changeProject,
    changeImg,
    photoPicked,
    goImageViewer,
    deletePhoto,
    deleteEquipment,
    saveCompliance,
  };
}
