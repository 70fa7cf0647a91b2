// BBSUserInfoCtrl ("我的资料") and EmployeeCardCtrl ("工作名片"). The card's photo updates run one after
// another in pick order, so the record and the screen end on the last photo.
import { reactive } from 'vue';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { rootScope } from '@/core/root-scope';
import { EmpService, type EmpCard } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { closeDebugConsole, openDebugConsole } from '@/core/start';
import { getItem, removeItem, setItem } from '@/core/storage';
import { useSerialSave, useWrite } from '@/core/write';
import type { PickedPhoto } from '@/components/photo/types';
import { CommunityService, type BbsUserInfo } from '@/services/CommunityService';
import { MALL_PAGE, USER_LIST_PAGES } from './user-pages';

export const DEBUG_KEY = 'debugModel';
export const CARD_DESC_MAX = 50;

/** The debug console is on: open here or elsewhere, or stored to open at start. */
export const debugOn = () => !!rootScope.vConsole || getItem(DEBUG_KEY) === 'true';

/** The followers' counter has its red dot while new followers wait, also with none counted. */
export const followerDot = (info: BbsUserInfo) => Number(info.newSubscriberQty) > 0;

export function useUserInfoCtrl() {
  const state = reactive({ debug: debugOn() });
  const info = () => (rootScope.bbsUserInfo ?? {}) as BbsUserInfo;
  return {
    state,
    info,
    lists: USER_LIST_PAGES,
    async start(): Promise<void> {
      state.debug = debugOn();
      const answer = await CommunityService.getUserInfo().catch(() => null);
      if (answer?.success) rootScope.bbsUserInfo = answer.data ?? {};
    },
    /** Off when on (the stored flag goes), else on and kept across restarts. */
    async openDebug(): Promise<void> {
      if (debugOn()) {
        closeDebugConsole();
        removeItem(DEBUG_KEY);
      } else {
        setItem(DEBUG_KEY, 'true');
        await openDebugConsole();
      }
      state.debug = debugOn();
    },
    open: (page: string, params: object = {}) => to(page, params),
    goPointMallPage: () => to(MALL_PAGE),
  };
}

export interface EmployeeCardDeps {
  toast: (text: string) => void;
  open: (page: string, params: object) => void;
  close: () => void;
}

export function useEmployeeCardCtrl(overrides: Partial<EmployeeCardDeps> = {}) {
  const deps: EmployeeCardDeps = {
    toast: (text) => showAlert('提示', text),
    open: (page, params) => to(page, params),
    close,
    ...overrides,
  };
  const state = reactive({ card: {} as EmpCard, showPhotoMenu: false });
  const serial = useSerialSave<'photo'>();
  const empId = () => String(session.empInfo?.id ?? '');

  async function storePhoto(photoId: string): Promise<void> {
    try {
      const answer = await EmpService.updateEmployee(empId(), { photoId });
      if (!answer?.success) return;
      if (session.empInfo) session.empInfo.photoId = photoId;
      state.card.cardPhoto = photoId;
      deps.toast('头像修改成功');
    } catch {
      // Shown by the HTTP layer; the old photo stays.
    }
  }

  const saving = useWrite(async () => {
    try {
      const answer = await EmpService.saveEmpCard({ cardDesc: String(state.card.cardDesc ?? '') });
      if (answer?.success) deps.toast('保存成功!');
    } catch {
      // Shown by the HTTP layer.
    }
  });

  const photoPicked = (photo: PickedPhoto | string): Promise<void> =>
    serial.run('photo', () => storePhoto(typeof photo === 'string' ? photo : photo.photoId));

  return {
    state,
    saving: saving.busy,
    async start(): Promise<void> {
      const answer = await EmpService.getEmpCard().catch(() => null);
      if (answer?.success) state.card = answer.data ?? {};
    },
    setPhotoMenu(shown: boolean): void {
      state.showPhotoMenu = shown;
    },
    photoPicked,
    confirm: () => saving.run(),
    goAiPhoto(): void {
      deps.open('app/ai/photo/ai-photo', {
        empCard: state.card,
        callback: (id: string) => void photoPicked(id),
      });
    },
  };
}
