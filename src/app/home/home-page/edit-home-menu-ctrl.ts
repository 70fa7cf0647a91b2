// The home menu editor: the employee's chosen entries for the current role, chosen among every entry the
// role offers, and saved on the back end. Changes stay on the page until saved.
import { ref, shallowRef } from 'vue';
import { showRefusal } from '@/core/http/interceptor';
import { showAlert } from '@/core/navigation/show-alert';
import { SecurityService, type MenuApp } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { HOME_MODULE, buildAppMap, groupMenus, versionLow, type MenuGroup } from '../home-menus';

export const SAVED = '保存成功';
export const LOAD_FAILED = '菜单加载失败，请稍后重试';

export interface EditHomeMenuDeps {
  toast: (message: string) => void;
}

const defaultDeps: EditHomeMenuDeps = { toast: (message) => showAlert('提示', message) };

/** The parameters of the menu editor "app/home/home-page/edit-home-menu": told once a saved list is stored. */
export interface EditHomeMenuParams {
  /**
   * Two spellings of the same option. When both are given, saveEmpNewMenu calls callback and
   * leaves callBack alone.
   */
  callback?: () => unknown;
  callBack?: () => unknown;
}

export function useEditHomeMenu(params: EditHomeMenuParams = {}, overrides: Partial<EditHomeMenuDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const module = HOME_MODULE;

  // The list being edited. It is filled with a copy of originalMenuList, so the push in addApp and
  // the splice in reduceApp leave the snapshot that cancel goes back to unchanged.
  const menuList = ref<MenuApp[]>([]);
  let originalMenuList: MenuApp[] = [];
  const list = shallowRef<MenuGroup[]>([]);
  let originalList: MenuApp[] = [];
  const appMap = shallowRef<Record<string, MenuApp>>({});
  const editFlag = ref(false);
  const loading = ref(false);
  const loadError = ref('');
  const saving = ref(false);

  const roleId = () => String(session.userInfo?.empCurrentRole?.id ?? '');
  const empId = () => String(session.empInfo?.id ?? '');

  function regroup(): void {
    list.value = groupMenus(originalList);
    appMap.value = buildAppMap(originalList);
  }

  async function getData(): Promise<void> {
    loading.value = true;
    loadError.value = '';
    // allSettled lets one list arrive although the other request fails. The list that arrived is
    // shown, the other keeps its previous content, and a single failure is enough to set
    // loadError.
    const [chosen, offered] = await Promise.allSettled([
      SecurityService.getUserRoleApp(module, empId(), roleId()),
      SecurityService.getRoleApp(module, roleId()),
    ]);
    let failed = false;
    if (chosen.status === 'fulfilled' && chosen.value?.success === true) {
      originalMenuList = Array.isArray(chosen.value.data) ? chosen.value.data : [];
      menuList.value = [...originalMenuList];
    } else failed = true;
    if (offered.status === 'fulfilled' && offered.value?.success === true) {
      originalList = Array.isArray(offered.value.data) ? offered.value.data : [];
      regroup();
    } else failed = true;
    if (failed) loadError.value = LOAD_FAILED;
    loading.value = false;
  }

  /** True when no chosen entry has the id: only those are offered for adding. */
  function showFlag(id: unknown): boolean {
    return !menuList.value.some((entry) => entry.id === id);
  }

  function reduceApp(entry: MenuApp, index: number): void {
    if (entry?.topFlag) return;
    // The index must still point at this entry, otherwise a stale index would remove a neighbour.
    // The id is compared as well because menuList hands out reactive proxies, which are not
    // identical to the raw objects put in.
    if (menuList.value[index] !== entry && menuList.value[index]?.id !== entry?.id) return;
    menuList.value.splice(index, 1);
  }

  function addApp(entry: MenuApp): void {
    // showFlag doubles as the duplicate check, so adding the same entry twice leaves one copy.
    if (!editFlag.value || !entry || !showFlag(entry.id)) return;
    menuList.value.push(entry);
  }

  function edit(): void {
    // Editing cannot begin during a load or a save, since getData replaces menuList and would wipe
    // the changes.
    if (!saving.value && !loading.value) editFlag.value = true;
  }

  function cancel(): void {
    if (!editFlag.value) return;
    editFlag.value = false;
    menuList.value = [...originalMenuList];
    regroup();
  }

  async function saveEmpNewMenu(): Promise<void> {
    if (saving.value) return;
    // Set before the first await, so a second tap in the same tick already finds it true and
    // returns.
    saving.value = true;
    editFlag.value = false;
    try {
      const answer = await SecurityService.saveEmpRoleMenu([...menuList.value], module, roleId(), empId());
      // On refusal originalMenuList stays as last loaded: the edited list remains visible, and a
      // later edit followed by cancel still returns to the loaded one.
      if (answer?.success !== true) {
        showRefusal(answer, '保存失败');
        return;
      }
      deps.toast(SAVED);
      // The reload makes the stored list the new snapshot. A failed request there sets loadError
      // and does not throw, so the callback runs all the same.
      await getData();
      const callback = params.callback ?? params.callBack;
      if (typeof callback === 'function') callback();
    } catch {
      // The HTTP layer has said what went wrong; the edited list stays shown.
    } finally {
      saving.value = false;
    }
  }

  return {
    module,
    menuList,
    list,
    appMap,
    editFlag,
    loading,
    loadError,
    saving,
    getData,
    versionLow: (entry: Pick<MenuApp, 'minVersion'>) => versionLow(entry),
    showFlag,
    reduceApp,
    addApp,
    edit,
    cancel,
    saveEmpNewMenu,
  };
}
