// The home page's life cycle: what loads when it is created, what reloads on return to the home tab and
// on resume, the menus and the employee's own menu, the role-home test and the other-device warning.
import { computed, onMounted, onUnmounted, reactive, ref, shallowRef, type Ref } from 'vue';
import { getDays } from '@/core/dates';
import { deviceInfo } from '@/core/device';
import { modalAlert } from '@/core/dialogs';
import { formatDate } from '@/core/dates';
import { HttpError } from '@/core/http/types';
import { prefetchPagesInTurn } from '@/core/navigation/prefetch';
import { showAlert } from '@/core/navigation/show-alert';
import { countUnRead } from '@/core/root-operations';
import { onBroadcast, rootScope, safeApply } from '@/core/root-scope';
import { EmpService, type EmpExtInfo } from '@/core/services/EmpService';
import { SecurityService, type MenuApp } from '@/core/services/SecurityService';
import { checkLogin } from '@/core/session/actions';
import { session } from '@/core/session/state';
import { clearAuth } from '@/core/session/store';
import { getBirthByIdCard, isEmpty } from '@/core/utils';
import { reloadApp } from '@/platform/reload';
import { CommunityService } from '@/services/CommunityService';
import { MessageService } from '@/services/MessageService';
import type { PilotFunc } from '@/core/session/state';
import type { HomeContext } from './home-context';
import { createStartupOrder, type StartupOrder } from './startup-order';
import {
  HOME_MODULE,
  buildAppMap,
  createEntryOpener,
  entryPages,
  groupMenus,
  versionLow,
  type EntryOpenerDeps,
  type MenuGroup,
} from './home-menus';

export const MENU_LOAD_FAILED = '菜单加载失败，请稍后重试';
export const ROLE_HOME_MESSAGE = '首页有新的版本，请点击更新';
export const ROLE_HOME_BUTTON = '点这更新';
export const CLEARED = '清理成功';
/** The community profile is asked for this long after the page is created. */
export const BBS_PROFILE_DELAY = 1000;
/** The id of the home page's scroll container; the header inside it, which fades, is "qj-header". */
export const HOME_SCROLL_ID = 'qj-home-scroll';

/** A block of the page that reloads itself when told (the figures, the to-do list). */
export interface ReloadableBlock {
  reload?: () => unknown;
}

export interface HomeCtrlOptions {
  figures?: Ref<ReloadableBlock | null | undefined>;
  backlog?: Ref<ReloadableBlock | null | undefined>;
  /** The start-up sequence, run once the page is on screen. */
  startup?: () => Promise<void>;
  /** The consultants' demand-plan reminder, part of the page's load. */
  remindDemandPlan?: (pageDate: Date) => Promise<void>;
  opener?: Partial<EntryOpenerDeps>;
  /** The scroll container's id (`HOME_SCROLL_ID`). */
  scroller?: Ref<HTMLElement | null>;
  scrollId?: string;
  /** The order of the start-up calls (`createStartupOrder()`). */
  order?: StartupOrder;
}

function errorText(error: unknown): string {
  if (error instanceof HttpError) {
    const body = error.data as { errMsg?: unknown } | undefined;
    if (typeof body?.errMsg === 'string' && body.errMsg) return body.errMsg;
  }
  return MENU_LOAD_FAILED;
}

export function useHomeCtrl(options: HomeCtrlOptions = {}) {
  const scrollId = options.scrollId ?? HOME_SCROLL_ID;

  // The page's date: its creation, not renewed while it lives.
  const toDay = new Date();
  const day = toDay.getDate();
  const month = toDay.getMonth() + 1;
  const module = HOME_MODULE;
  const emp = computed(() => session.empInfo);
  const birthDay = computed(() =>
    isEmpty(emp.value?.id) ? 0 : getBirthByIdCard(emp.value?.idNumber ?? emp.value?.idCard),
  );
  const nowDay = formatDate(toDay, 'MM-dd');

  const list = shallowRef<MenuGroup[]>([]);
  const appMap = reactive<Record<string, MenuApp>>({});
  const menusLoading = ref(false);
  const menusLoaded = ref(false);
  const menusError = ref('');
  const menuList = ref<MenuApp[]>([]);
  const menuListLoaded = ref(false);
  const users = ref<unknown[] | undefined>();
  const empExtInfo = ref<EmpExtInfo>({});
  const inductionToNow = ref<number | undefined>();

  const loadAch = () => void options.figures?.value?.reload?.();
  const loadBackLog = () => void options.backlog?.value?.reload?.();
  const viewMessage = createEntryOpener({ loadBackLog }, options.opener);

  async function loadMenus(): Promise<void> {
    if (menusLoading.value) return;
    menusLoading.value = true;
    menusError.value = '';
    try {
      const answer = await SecurityService.getUserApp(module);
      if (answer?.success === true) {
        const entries = Array.isArray(answer.data) ? answer.data : [];
        list.value = groupMenus(entries);
        Object.keys(appMap).forEach((key) => delete appMap[key]);
        Object.assign(appMap, buildAppMap(entries));
        menusLoaded.value = true;
        // The pages the entries open arrive while the user reads the home, so that a first tap on
        // one costs no chunk load.
        prefetchPagesInTurn(entryPages(list.value));
      } else {
        // The menus stay as they were.
        menusError.value = answer?.errMsg ? String(answer.errMsg) : MENU_LOAD_FAILED;
      }
    } catch (error) {
      menusError.value = errorText(error);
    } finally {
      menusLoading.value = false;
    }
  }

  async function getNewMenuList(): Promise<void> {
    const roleId = session.userInfo?.empCurrentRole?.id;
    try {
      const answer = await SecurityService.getUserRoleApp(
        module,
        String(emp.value?.id ?? ''),
        String(roleId ?? ''),
      );
      if (answer?.success === true) {
        menuList.value = Array.isArray(answer.data) ? answer.data : [];
        menuListLoaded.value = true;
      }
    } catch {
      // The HTTP layer has reported it; the list stays as it was.
    }
  }

  /** The pilot functions again; the map is replaced only by a successful answer, so a failure loses none. */
  async function reloadPilots(): Promise<void> {
    try {
      const answer = await SecurityService.getPilotFuncList();
      if (answer?.success !== true || !Array.isArray(answer.data)) return;
      if (!rootScope.pilotFuncMap || typeof rootScope.pilotFuncMap !== 'object') rootScope.pilotFuncMap = {};
      const map = rootScope.pilotFuncMap as Record<string, PilotFunc>;
      Object.keys(map).forEach((key) => delete map[key]);
      answer.data.forEach((pilot) => {
        if (pilot?.paramName) map[pilot.paramName] = pilot;
      });
    } catch {
      // The pilot functions stay as the profile load left them.
    }
  }

  async function loadEmpExtInfo(): Promise<void> {
    try {
      const answer = await EmpService.getEmpExtInfo();
      if (!answer?.data) return;
      empExtInfo.value = answer.data;
      const since = answer.data.inductionDate;
      inductionToNow.value = isEmpty(since) ? undefined : getDays(toDay, since as string | number);
      if (Number.isNaN(inductionToNow.value)) inductionToNow.value = undefined;
    } catch {
      // Nothing shown without it.
    }
  }

  async function loadBbsProfile(): Promise<void> {
    try {
      const answer = await CommunityService.getUserInfo();
      if (answer?.success === true) rootScope.bbsUserInfo = answer.data;
    } catch {
      // The community profile stays as it was.
    }
    safeApply();
  }

  let roleCheckShowing = false;

  /** Offers the role's own home page to a consultant of the new role system who has no current role yet. */
  async function judgeNewEmpRolePage(): Promise<void> {
    if (roleCheckShowing) return;
    if (emp.value?.position !== '咨询' || !isEmpty(session.userInfo?.empCurrentRoleCode)) return;
    let roles: unknown;
    try {
      const answer = await SecurityService.getEmpNewRoleList(String(emp.value?.id ?? ''));
      if (answer?.success !== true) return;
      roles = answer.data;
    } catch {
      return;
    }
    if (!Array.isArray(roles) || roles.length === 0 || roleCheckShowing) return;
    roleCheckShowing = true;
    try {
      await modalAlert({ title: '提示', message: ROLE_HOME_MESSAGE, confirmText: ROLE_HOME_BUTTON });
      const cleaned = await SecurityService.cleanSession().catch(() => null);
      if (cleaned?.success === true) reloadApp();
    } finally {
      roleCheckShowing = false;
    }
  }

  /** What returning to the home tab and resuming reload. */
  function reloadHome(): void {
    loadAch();
    loadBackLog();
    void countUnRead();
    void judgeNewEmpRolePage();
  }

  function reload(): void {
    reloadApp();
  }

  function clearCache(): void {
    // Also destroys every named response cache.
    clearAuth();
    showAlert('提示', CLEARED);
    location.hash = '#/login';
    reloadApp();
  }

  function scrollToTop(): void {
    CommunityService.scrollToTop(scrollId);
  }

  // 1. The reloads.
  onBroadcast('activeTabChange', (index: unknown) => {
    if (Number(index) === 0) reloadHome();
  });
  onBroadcast('onResume', () => {
    reloadHome();
    if (deviceInfo.isDevice) void checkLogin();
  });

  // 3. and 4. The loads of creation. The menus (and the figures, which load themselves as their block is
  // created) go first; the rest, the to-do list and the start-up dialogs among them, once those have
  // answered, without waiting for each other.
  const order = options.order ?? createStartupOrder();
  void order.first(loadMenus());
  let bbsTimer: ReturnType<typeof setTimeout> | undefined;
  order.later(() => {
    void loadEmpExtInfo();
    void reloadPilots();
    void MessageService.refreshUnReadMessageCount();
    // The menu badges read the unread counts, which nothing else loads before the message tab is shown.
    void countUnRead();
    bbsTimer = setTimeout(() => void loadBbsProfile(), BBS_PROFILE_DELAY);
    options.remindDemandPlan?.(toDay).catch((error) => console.error(error));
  });
  onUnmounted(() => {
    order.dispose();
    clearTimeout(bbsTimer);
  });

  onMounted(() => {
    // The blocks inside the page have been created and have named their first calls.
    order.seal();
    const startup = options.startup;
    if (startup) order.later(() => void startup().catch((error) => console.error(error)));
  });

  const context: HomeContext = {
    toDay,
    menuList,
    menuListLoaded,
    getNewMenuList,
    appMap,
    viewMessage,
    versionLow: (entry) => versionLow(entry),
    loadBackLog,
    loadAch,
    scrollToTop,
    scroller: options.scroller ?? ref<HTMLElement | null>(null),
    startupOrder: order,
  };

  return {
    context,
    toDay,
    day,
    month,
    module,
    emp,
    birthDay,
    nowDay,
    list,
    appMap,
    menusLoading,
    menusLoaded,
    menusError,
    menuList,
    users,
    empExtInfo,
    inductionToNow,
    loadMenus,
    getNewMenuList,
    viewMessage,
    versionLow,
    judgeNewEmpRolePage,
    reloadHome,
    reload,
    clearCache,
    scrollToTop,
    loadAch,
    loadBackLog,
  };
}
