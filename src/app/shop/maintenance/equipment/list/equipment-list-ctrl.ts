// The equipment maintenance records of one year, with the project tabs, the status, way and shop filters.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { addYear } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { ShopMaintenanceService, type EquipmentMaintenance } from '@/services/ShopMaintenanceService';
import { DETAIL_PAGE } from '../equipment-rules';
import { SELECT_SHOP_PAGE } from '@/domain/page-paths/home-pages';
import type { EquipmentDetailParams } from '../detail/equipment-detail-ctrl';

export const EQUIPMENT_PAGE_SIZE = 10;

export interface EquipmentListDeps {
  now: () => Date;
  to: (page: string, params: object) => void;
}

const defaultDeps: EquipmentListDeps = { now: () => new Date(), to };

export function useEquipmentListCtrl(_params: object = {}, overrides: Partial<EquipmentListDeps> = {}) {
  const deps: EquipmentListDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    year: deps.now().getFullYear(),
    keywords: '',
    status: '',
    way: '',
    shopId: '',
    shopName: '',
    showMore: false,
  });

  const paging = usePagedList<EquipmentMaintenance>({
    pageSize: EQUIPMENT_PAGE_SIZE,
    // The filters are read from state when a page is requested. Each action must therefore change
    // state first and reload after, or the request would carry the old filter.
    getData: (p) =>
      ShopMaintenanceService.getEquipmentMaintenanceDetail(
        p.page,
        EQUIPMENT_PAGE_SIZE,
        state.year,
        state.keywords,
        state.status,
        state.way,
        '',
        state.shopId,
      ),
  });
  const reload = () => void paging.load();

  function stepYear(n: number): void {
    // Steps from 1 January of the shown year, so 2024 with -1 gives 2023.
    state.year = addYear(new Date(state.year, 0, 1), n).getFullYear();
    reload();
  }

  // Serves as the shop page's callback as well. A shop without an id sets an empty shopId, the
  // same value as no shop filter.
  function selectOrg(shop: { shopId?: string; shopName?: string }): void {
    state.shopId = String(shop?.shopId ?? '');
    state.shopName = String(shop?.shopName ?? '');
    reload();
  }

  return {
    state,
    paging,
    pre: () => stepYear(-1),
    next: () => stepYear(1),
    chooseYear(year: number): void {
      state.year = year;
      reload();
    },
    swipeProject(name: string): void {
      // The tab's text replaces the whole keyword, so one project tab is in force at a time.
      state.keywords = name;
      reload();
    },
    chooseStatus(status: string): void {
      state.status = status;
      reload();
    },
    chooseWay(way: string): void {
      state.way = way;
      reload();
    },
    toShopList(): void {
      deps.to(SELECT_SHOP_PAGE, { from: 'product', typeName: '门店维保', callBack: selectOrg });
    },
    selectOrg,
    clean(): void {
      // The year and the opened filter panel stay as they are. All filters are emptied in one
      // step, so a single reload is enough.
      Object.assign(state, { status: '', way: '', keywords: '', shopId: '', shopName: '' });
      reload();
    },
    // Just shows or hides the further filters; the list isn't asked again.
    showMoreSelect: () => (state.showMore = !state.showMore),
    toDetail(id: string): void {
      // The detail page calls reload after a successful save or delete, so the list shows the
      // change on return.
      deps.to(DETAIL_PAGE, { id, callback: reload } satisfies EquipmentDetailParams);
    },
    create(): void {
      // Leaving out the id makes the detail page start a new record.
      deps.to(DETAIL_PAGE, { callback: reload } satisfies EquipmentDetailParams);
    },
  };
}
