// The first-generation board of a shop, area, region or the company: one card of KPI figures per period,
// paged, for day (shops only), month, quarter or year data, and the tap of a row to its detail.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import type { KpiData } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { usePagedList } from '@/components/list';
import { AchievementService } from '@/services/AchievementService';
import type { PeriodType, RowContext } from '../shop-data/kpi-rows';
import { boardRoute } from './board-routing';
import { AREA_PICKER as SELECT_AREA_PAGE } from '@/app/discover/discover-pages';

export interface DataParams {
  range?: string;
  rangeId?: string;
  dayType?: PeriodType;
  title?: string;
  ISFACE_FLAG?: number | string | null;
}

export const BOARD_PAGE_SIZE = 10;
export const SHOP_LIST_PAGE = 'app/discover/data/shop-list/shop-list';

export interface DataDeps {
  service?: Pick<typeof AchievementService, 'getData'>;
  open?: (page: string, params: Record<string, unknown>) => void;
  alert?: (text: string) => void;
}

/** The head of a period's card. */
export function periodTitle(record: KpiData, dayType: PeriodType): string {
  if (dayType === 'day') {
    // `day` is the day of the month in some answers, the whole date in others.
    const day = typeof record.day === 'string' && record.day.length > 2 ? record.day : record.date;
    return dayjs(String(day ?? '')).format('YYYY.MM.DD') + '数据';
  }
  if (dayType === 'month') return `${record.year}年${record.month}月数据`;
  if (dayType === 'quarter') return `${record.year}年第${record.quarter}季数据`;
  return `${record.year}年数据`;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function useData(params: DataParams, deps: DataDeps = {}) {
  const service = deps.service ?? AchievementService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const alert = deps.alert ?? ((text) => showAlert('提示', text));
  // A passed 0 is a flag (no smart room), not a missing one.
  const face = given(params.ISFACE_FLAG) ? params.ISFACE_FLAG : session.empInfo?.org?.isface;

  const state = reactive({
    scale: String(params.range || 'shop'),
    scaleId: String(params.rangeId || session.empInfo?.id || ''),
    dayType: (params.dayType || 'month') as PeriodType,
    ISFACE_FLAG: given(face) ? Number(face) : null,
    title: String(params.title ?? ''),
  });

  const paging = usePagedList<KpiData>({
    pageSize: BOARD_PAGE_SIZE,
    getData: (p) => service.getData(state.scale, state.scaleId, state.dayType, p.page, BOARD_PAGE_SIZE),
  });

  const rowContext = (): RowContext => ({
    dayType: state.dayType,
    scale: state.scale,
    ISFACE_FLAG: state.ISFACE_FLAG,
  });

  function changeStatus(dayType: PeriodType): Promise<void> {
    state.dayType = dayType;
    return paging.load();
  }

  function toDetail(kpi: string, obj: KpiData, index: number): void {
    const route = boardRoute(kpi, obj, index, paging.list, {
      scale: state.scale,
      scaleId: state.scaleId,
      dayType: state.dayType,
      date: obj.date ? dayjs(obj.date).toDate() : new Date(),
      title: state.title,
    });
    if (!route) return;
    if ('toast' in route) alert(route.toast);
    else open(route.page, route.params);
  }

  const seeAreas = () => open(SELECT_AREA_PAGE, {});
  const seeShops = () => open(SHOP_LIST_PAGE, { scale: state.scale, scaleId: state.scaleId });

  return { state, paging, rowContext, changeStatus, toDetail, seeAreas, seeShops };
}
