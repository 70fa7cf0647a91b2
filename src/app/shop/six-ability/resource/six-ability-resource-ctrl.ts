// The resource requests tab of a hub: the requests of the shop (or of the user's organisation) month by
// month and by type, the entry to a new request, the edit entry of one's own open requests and the
// developers' delete of an open special event. The configuration is loaded once and handed to the form.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list/use-paged-list';
import { addMonths } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { qvClick } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import type { SixAbilityHubFields } from '../../parts/six-ability-context';
import {
  checkResourceType as typeOpen,
  limitShopNamesOf,
  type ConfigMap,
  type ResourceRequest,
  type ResourceRequestConfig,
} from '../request/request-rules';
import { REQUEST_PAGE } from '@/app/shop/shop-pages';

export const RIGHT = '六力资源申请';
export const NO_RIGHT = '您没有资源申请的权限';
export const DELETE_ASK = '确定删除该项专场资源申请？(该功能目前只允许开发人员使用，其他人员请勿使用)';
export const DEVELOPER = 'ROLE_Software Development';
export const REQUEST_PAGE_SIZE = 20;

export type ResourceHub = Pick<SixAbilityHubFields, 'scale' | 'date'> &
  Partial<Pick<SixAbilityHubFields, 'shopId' | 'shopName'>>;

export interface SixAbilityResourceDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
  toast: (message: string) => void;
  confirm: (message: string) => Promise<boolean>;
  mask: (on: boolean) => void;
  click: (code: number) => void;
}

const defaultDeps: SixAbilityResourceDeps = {
  now: () => Date.now(),
  to,
  toast: (m) => showAlert('提示', m),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  mask: maskProcessing,
  click: (code) => qvClick(code),
};

/**
 * A missing, empty or 'normal' status counts as open; any other value closes the request to both
 * editing and deleting.
 */
const open = (status: unknown) =>
  status === null || status === undefined || status === '' || status === 'normal';

/**
 * Overrides are spread over the defaults, so a caller can replace one dependency, such as the
 * clock, and keep the rest. Nothing is requested until start() runs.
 */
export function useSixAbilityResourceCtrl(hub: ResourceHub, overrides: Partial<SixAbilityResourceDeps> = {}) {
  const deps: SixAbilityResourceDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    type: '',
    date: new Date(hub.date.getTime()),
    configRequestData: {} as ConfigMap,
  });

  // Shows the requests of the chosen type and month. Each change of type or month writes the state
  // first and then calls load().
  const paging = usePagedList<ResourceRequest>({
    pageSize: REQUEST_PAGE_SIZE,
    // The page asks for page 1 itself when it opens; the list element does not load it again.
    unAutoLoadFlag: true,
    // The arguments are read from the state on each call, so a load uses the type and month of
    // that moment. getMonth() counts from 0, hence the + 1: a date in March gives 2 and sends 3.
    getData: (p) =>
      SixAbilityShopService.getRequestList(
        hub.scale,
        hub.shopId,
        state.type,
        state.date.getFullYear(),
        state.date.getMonth() + 1,
        p.page,
        Number(p.pageSize),
      ) as unknown as Promise<{ success: boolean; data?: ResourceRequest[] | null }>,
    // The shop names of a training row are derived from its course, not taken as delivered, so
    // they are filled in after a load. Rows without a course are left alone.
    success: () => {
      for (const row of paging.list) {
        if (row.resourceType === '培训' && row.course)
          row.course.limitShopNames = limitShopNamesOf(row.course);
      }
    },
  });
  const load = () => paging.load();

  // A refused or failed answer leaves configRequestData as it was. The finally block takes the
  // mask off on every path, including the early return.
  async function loadConfig(): Promise<void> {
    deps.mask(true);
    try {
      const answer = await SixAbilityShopService.getRequestConfig();
      if (!answer.success) return;
      const map: ConfigMap = {};
      // Groups the rows by request type: the first row of a type creates its array and later ones
      // join it in the order delivered.
      for (const row of (answer.data ?? []) as ResourceRequestConfig[])
        (map[row.resourceRequestType] ??= []).push(row);
      // Assigned only once the map is complete, so the form and checkResourceType never see half
      // of it.
      state.configRequestData = map;
    } catch {
      // Without the configuration every type counts as closed in the form.
    } finally {
      deps.mask(false);
    }
  }

  // The configuration and the first page are requested side by side and neither is awaited, so the
  // list does not wait for the configuration.
  function start(): void {
    deps.click(1008);
    void loadConfig();
    void load();
  }

  function changeType(type: string): void {
    state.type = type;
    void load();
  }
  function move(months: number): void {
    state.date = addMonths(state.date, months);
    void load();
  }
  const pre = () => move(-1);
  const next = () => move(1);
  function setDate(date: Date): void {
    state.date = date;
    void load();
  }

  const checkButtonAuthority = () => hasPermission(RIGHT);
  const checkResourceType = (type: string) => typeOpen(type, state.configRequestData, deps.now());
  // True from the given moment on, equality included. A date-only ISO text is read as midnight
  // UTC, not local midnight, and an unreadable text gives NaN and therefore false.
  const isOutMonth = (text: string) => deps.now() >= new Date(text).getTime();

  // Without the right the user only gets the message. The form receives load as its callback and
  // the configuration as it stands at the tap, which is an empty map while loadConfig is still
  // running.
  function goToRequest(): void {
    if (!checkButtonAuthority()) return deps.toast(NO_RIGHT);
    deps.to(REQUEST_PAGE, {
      shopId: hub.shopId,
      shopName: hub.shopName,
      callBack: load,
      type: state.type,
      editable: true,
      configRequestData: state.configRequestData,
    });
  }

  // Opens the same page as goToRequest, but passes the id of an existing request in place of the
  // chosen type.
  function editClick(row: ResourceRequest): void {
    deps.to(REQUEST_PAGE, {
      shopId: hub.shopId,
      shopName: hub.shopName,
      requestId: row.id,
      editable: true,
      callBack: load,
      configRequestData: state.configRequestData,
    });
  }

  // A row with a limitId can't be edited here. Otherwise the user needs the right, must be the
  // row's employee, and the request must be open. The comparison is strict against a string, so
  // the session's id is converted first.
  const editAuthority = (row: ResourceRequest) =>
    row.limitId === null || row.limitId === undefined
      ? checkButtonAuthority() && row.empId === String(session.empInfo?.id ?? '') && open(row.status)
      : false;

  // Needs all four: no limitId, the special event type, an open status and the developer role.
  // Ownership of the request plays no part.
  const delAuthority = (row: ResourceRequest) =>
    (row.limitId === null || row.limitId === undefined) &&
    row.resourceType === '专场' &&
    open(row.status) &&
    (session.userInfo?.roles ?? []).some((r) => r.code === DEVELOPER);

  // Declining the question ends the run without a reload. After a confirmed delete the list is
  // loaded again whether the call succeeded, was refused or threw, so it shows what the server
  // holds.
  const deleting = useKeyedWrite(async (_id: string, row: ResourceRequest) => {
    if (!(await deps.confirm(DELETE_ASK))) return;
    try {
      const answer = await SixAbilityShopService.delRequest(row);
      if (answer.success) deps.toast('删除成功');
    } catch {
      // Reported by the interceptor; the list reloads all the same.
    }
    await load();
  });
  // The row's id, as a string, is the key of the write.
  const delRequest = (row: ResourceRequest) => deleting.run(String(row.id), row);

  return {
    state,
    paging,
    start,
    load,
    changeType,
    pre,
    next,
    setDate,
    goToRequest,
    editClick,
    editAuthority,
    delAuthority,
    delRequest,
    checkButtonAuthority,
    checkResourceType,
    isOutMonth,
  };
}

export type SixAbilityResourceCtrl = ReturnType<typeof useSixAbilityResourceCtrl>;
