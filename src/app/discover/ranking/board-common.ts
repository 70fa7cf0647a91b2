// What both generations of the ranking screens share: the list request of a scope, the search that
// reloads once typing has paused, the rule of which shops a viewer may open, and where a row leads.
import { watch } from 'vue';
import type { PagedList } from '@/components/list';
import type { DateInput } from '@/core/dates';
import type { RankingRow } from '@/core/kpi-data';
import type { DialogHandle } from '@/core/navigation/dialog';
import { hasPermission } from '@/core/rights';
import { rootScope } from '@/core/root-scope';
import { postFlags } from '@/core/session/posts';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import type { AchievementService } from '@/services/AchievementService';
import {
  isAreaBoard,
  isEmpBoard,
  scopeOf,
  type DayType,
  type KpiRow,
  type RankScope,
} from './ranking-tables';
import { PERSONAL_DATA_PAGE } from '@/domain/page-paths/discover-pages';
import { SHOP_DATA_PAGE } from '@/domain/shops/select-shop-ctrl';

/** The search waits this long after the last keystroke. */
export const SEARCH_DELAY = 350;

export type RankingListService = Pick<
  typeof AchievementService,
  'getAreaRanking' | 'getShopRanking' | 'getEmpRanking'
>;

/** What a board's list request and its rows' routing read of the board. */
export interface BoardQuery {
  type: RankScope;
  dayType: DayType;
  date: DateInput;
  keywords: string;
  order: 'desc' | 'asc';
  currentKpi: KpiRow | null;
  rankType: string;
}

/** One page of the scope's list; region and area boards send no search text. */
export function listRequest(
  service: RankingListService,
  q: BoardQuery,
  page: number,
  size: number,
  scopeIds?: string,
) {
  const code = q.currentKpi?.[1] ?? '';
  const { type, dayType, date, keywords, order } = q;
  switch (scopeOf(type)!.request) {
    case 'area':
      return service.getAreaRanking(type, dayType, date, '', page, size, code, order);
    case 'shop':
      return service.getShopRanking(type, undefined, dayType, date, keywords, page, size, code, order);
    default:
      return service.getEmpRanking(type, scopeIds, dayType, date, keywords, page, size, code, order);
  }
}

/** Rows whose goal is not above 0 have no rate. */
export function clearRates(rows: RankingRow[]): void {
  for (const row of rows) if (!(Number(row.paymentGoal) > 0)) row.paymentRate = 0;
}

/**
 * Reloads the list `SEARCH_DELAY` after the last change of the search text, each change restarting the
 * wait; region and area boards never search. Answers the stop of the watch and its timer.
 */
export function watchSearch(q: BoardQuery, reload: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = watch(
    () => q.keywords,
    () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!isAreaBoard(q.type)) reload();
      }, SEARCH_DELAY);
    },
  );
  return () => {
    stop();
    clearTimeout(timer);
  };
}

/**
 * The scope menu of a board, made at its first opening rather than hidden with the board: the board's
 * first frame and its calls then wait for no dialog. A making that failed is tried again at the next tap.
 */
export function menuOnDemand(make: () => Promise<DialogHandle>) {
  let made: DialogHandle | null = null;
  let making: Promise<DialogHandle | null> | null = null;
  let removed = false;
  return {
    open(): void {
      if (removed) return;
      making ??= make().then(
        (dialog) => {
          if (removed) dialog.remove();
          else made = dialog;
          return made;
        },
        (error: unknown) => {
          console.error(error);
          making = null;
          return null;
        },
      );
      void making.then((dialog) => dialog?.show());
    },
    hide(): void {
      made?.hide();
    },
    remove(): void {
      removed = true;
      made?.remove();
      made = null;
    },
  };
}

/**
 * Whether the viewer may open a shop's data: a shop manager one of the visible shops, "行政" staff only
 * their own organization, anyone else every shop.
 */
export function isMine(shopId: unknown): boolean {
  const emp = session.empInfo ?? {};
  if (postFlags(emp.position).isShopManagers) {
    const visible = Array.isArray(rootScope.shopIds) ? (rootScope.shopIds as unknown[]).map(String) : [];
    return !isEmpty(shopId) && visible.includes(String(shopId));
  }
  if (emp.position === '行政') return !isEmpty(shopId) && String(shopId) === String(emp.org?.id ?? '');
  return true;
}

/**
 * The data screen a row opens, or null: regions and areas and employees with the right named by the
 * scope label + "榜明细", shops when `isMine` holds.
 */
export function rowTarget(q: BoardQuery, row: RankingRow): { page: string; params: object } | null {
  const detailRight = () => hasPermission(q.rankType + '榜明细');
  if (isAreaBoard(q.type))
    return detailRight()
      ? {
          page: SHOP_DATA_PAGE,
          params: { range: q.type, dayType: 'month', rangeId: row.orgId, title: row.orgName },
        }
      : null;
  if (!isEmpBoard(q.type))
    return isMine(row.orgId)
      ? {
          page: SHOP_DATA_PAGE,
          params: { range: 'shop', dayType: 'month', rangeId: row.orgId, title: row.orgName },
        }
      : null;
  if (!detailRight()) return null;
  const { empId, empName, empPosition, shopId } = row;
  return { page: PERSONAL_DATA_PAGE, params: { dayType: q.dayType, empId, empName, empPosition, shopId } };
}

/** What the shared screen part and the scope menu read and call of a ranking screen. */
export interface RankingBoard {
  state: BoardQuery & {
    kpiMenus: readonly KpiRow[];
    kpiMenu: boolean;
    searchBarShow: boolean;
    picker: DayType | null;
    showScrollTop: boolean;
    titleBg: string;
    headerBg: string;
  };
  paging: PagedList<RankingRow>;
  changeType(type: RankScope, dayType: DayType): void;
  changeKpi(index: number): void;
  changeOrder(): void;
  changeDay(dayType: DayType): void;
  setDate(date: Date): void;
  toDetail(row: RankingRow, scale?: string): void;
  openMenu(): void;
  isAreaBoard(): boolean;
  isEmpBoard(): boolean;
  onScroll(top: number): void;
  scrollTop(): void;
}
