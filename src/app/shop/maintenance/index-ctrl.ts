// The shop maintenance hub: the security checks, the equipment maintenance records and the (empty)
// repair service, one embedded page at a time, made anew on every tab change.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { LIST_PAGE } from './security-check/check-rules';

export const EQUIPMENT_LIST_PAGE = 'app/shop/maintenance/equipment/list/equipment-list';

export type MaintenanceTab = 'compliance' | 'equipment' | 'service';

export const MAINTENANCE_TABS: readonly { value: MaintenanceTab; label: string; page: string }[] = [
  { value: 'compliance', label: '安全检查', page: LIST_PAGE },
  { value: 'equipment', label: '设备保养', page: EQUIPMENT_LIST_PAGE },
  { value: 'service', label: '维修服务', page: '' },
];

export interface ShopMaintenanceParams {
  msgType?: { scale?: string; scaleId?: string; [key: string]: unknown } | null;
  scale?: string;
  scaleId?: string;
  type?: MaintenanceTab | string;
}

export function useShopMaintenanceCtrl(
  params: ShopMaintenanceParams,
  overrides: { now?: () => number } = {},
) {
  const now = overrides.now ?? (() => Date.now());
  const fromMenu = !params.scale && params.msgType;
  const state = reactive({
    scale: fromMenu ? params.msgType?.scale : params.scale,
    scaleId: fromMenu ? params.msgType?.scaleId : params.scaleId,
    tab: 'compliance' as MaintenanceTab,
    tabPath: '',
    /** The embedded page's key: its path with the "?t=" stamp, so each change makes it anew. */
    frameKey: '',
  });

  function changeStatus(tab: MaintenanceTab | string): void {
    const found = MAINTENANCE_TABS.find((t) => t.value === tab) ?? MAINTENANCE_TABS[0];
    state.tab = found.value;
    state.tabPath = found.page;
    state.frameKey = appConfig.prefix + found.page + '?t=' + now();
  }

  changeStatus(params.type || 'compliance');
  return { state, changeStatus };
}
