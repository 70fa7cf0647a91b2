// Chooser A: data-centre customers of the scope, without those already planned; sorting, the typed
// search (reloading at every change) and the filter page share one filter record. "下一步" puts the chosen
// customers' new plans at the front of the caller's list.
import { reactive } from 'vue';
import type { SortColumn } from '@/components/list';
import { close, replaceto } from '@/core/navigation/operations';
import { hetPilotFuncPermission } from '@/core/rights';
import { MONTH_PLAN_PILOT } from '@/core/navigation/operations';
import { usePagedList } from '@/components/list/use-paged-list';
import { openingDate } from '@/domain/plans/opening-date';
import {
  CustomerService,
  type DataCenterCustomerRow,
  type DataCenterFilter,
} from '@/services/CustomerService';
import { monthOf, plannedIds, putAtFront, type Plan } from '@/domain/plans/plan-rules';
import { EDITOR_A_PAGE, EXPENSE_PLAN_EDITOR_PAGE } from '@/domain/plans/schedule-pages';
import { sortTap, useSelection } from '@/domain/plans/chooser-rules';

export interface ScheduleChooserParams {
  action?: string;
  date?: Date | number | string;
  callBack?: (() => unknown) | null;
  scale?: string;
  scaleId?: string;
  activityId?: string;
  list?: Plan[];
}

export const SORTS_A = [
  { label: '到店时间', key: 'last_arrive_date' },
  { label: '会员级别', key: 'cust_lv_seq' },
  { label: '消费金额', key: 'year_expense' },
  { label: '消费月数', key: 'year_pay_months' },
] satisfies readonly SortColumn[];

export function newPlanA(row: DataCenterCustomerRow, date: Date): Plan {
  const { year, month } = monthOf(date);
  return {
    customerId: String(row.CUSTOMER_ID),
    name: String(row.NAME ?? ''),
    level: (row.NEW_LEVEL as number | null | undefined) ?? null,
    // The plan's reference data ("查看规划参考数据") is asked for the customer's own shop.
    ...(row.SHOP_ID ? { shopId: String(row.SHOP_ID) } : {}),
    year,
    month,
    brands: [],
  };
}

export function useChooserA(params: ScheduleChooserParams) {
  const date = openingDate(params.date);
  const list: Plan[] = Array.isArray(params.list) ? params.list : [];
  const filter = reactive<DataCenterFilter>({
    scale: params.scale || 'personal',
    scaleId: params.scaleId,
    orderBy: 'last_arrive_date',
    order: 'desc',
  });
  const paging = usePagedList<DataCenterCustomerRow>({
    pageSize: 20,
    getData: (p) => CustomerService.getCustomerList(p.page, 20, filter),
  });
  const visible = (rows: DataCenterCustomerRow[]) => {
    const planned = plannedIds(list);
    return rows.filter((row) => !planned.has(String(row.CUSTOMER_ID)));
  };
  const selection = useSelection<DataCenterCustomerRow>((row) => String(row.CUSTOMER_ID));
  let stepping = false;

  /**
   * Every change of the search text reloads at once: the rows of the earlier text go with it, so that
   * no next page of the new text is added to them (the paged list drops overtaken answers).
   */
  function typed(text: string): void {
    filter.keywords = text;
    void paging.load();
  }

  function sort(key: string): void {
    sortTap(filter, key);
    void paging.load();
  }

  function next(): void {
    if (stepping || selection.chosen.value.length === 0) return;
    stepping = true;
    putAtFront(
      list,
      selection.chosen.value.map((row) => newPlanA(row, date)),
    );
    if (params.action !== 'add') {
      close();
      return;
    }
    const common = { action: 'add', date, list, callBack: params.callBack, scale: filter.scale };
    if (hetPilotFuncPermission(MONTH_PLAN_PILOT)) {
      replaceto(EXPENSE_PLAN_EDITOR_PAGE, {
        ...(params.activityId ? { activityId: params.activityId } : {}),
        ...common,
      });
    } else replaceto(EDITOR_A_PAGE, common);
  }

  return { date, list, filter, paging, visible, typed, selection, sort, next };
}
