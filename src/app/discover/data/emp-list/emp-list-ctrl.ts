// The consultants or beauticians of the menu's scale for a month, ranked by expense, consumption,
// visitors or new customers; an employee opens the personal board, a shop manager the account list.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import type { RankingRow } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import type { MenuApp } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { DataService } from '@/services/DataService';
import {
  empListType,
  empOrderLabel,
  nextSort,
  type EmpMenu,
  type ListOrder,
} from '../shop-list/ranking-list-rules';
import { LIST_PAGE_SIZE } from '../shop-list/shop-list-ctrl';

/**
 * Without `msgType` or its scale the list works with an empty scale, and `accounts` is then false.
 */
export interface EmpDataListParams {
  msgType?: Partial<MenuApp> & { scale?: string };
}

export const ACCOUNT_LIST_PAGE = 'app/discover/data/emp-list/select-employee';

export function useEmpDataList(
  params: EmpDataListParams,
  service: Pick<typeof DataService, 'getEmpRanking'> = DataService,
) {
  const scale = String(params.msgType?.scale ?? '');
  const state = reactive({
    scale,
    dayType: 'month' as const,
    date: new Date(),
    keywords: '',
    orderBy: 'expense',
    order: 'desc' as ListOrder,
    menu: '顾问' as EmpMenu,
  });
  /** Only a shop manager's list (scale "shop") offers the account list of the own shop. */
  const accounts = scale === 'shop';
  const paging = usePagedList<RankingRow>({
    pageSize: LIST_PAGE_SIZE,
    // The state is read when a page is requested, not when the list is set up. The menu counts
    // twice, in the list type and in the order label, so both follow a change of role.
    getData: (p) =>
      service.getEmpRanking(
        empListType(state.scale, state.menu),
        undefined,
        'month',
        state.date,
        state.keywords,
        p.page,
        Number(p.pageSize),
        empOrderLabel(state.orderBy, state.menu),
        state.order,
      ),
  });
  const reload = () => paging.load();
  const search = useTypedSearch(reload);

  // The date has to be stored before the reload, because the request takes its month from the
  // state. The menu and sort handlers below keep the same order.
  function changeMonth(date: Date): Promise<void> {
    state.date = date;
    return reload();
  }

  // A label other than "美容师" becomes "顾问", so `menu` stays within its two values. Month, keywords
  // and sorting carry over to the other role.
  function changeMenu(menu: string): Promise<void> {
    state.menu = menu === '美容师' ? '美容师' : '顾问';
    return reload();
  }

  // The result is merged into the existing reactive object, which keeps its identity for the list
  // and the view that hold it.
  function sort(column: string): Promise<void> {
    Object.assign(state, nextSort(state, column));
    return reload();
  }

  // The shop comes from the signed-in employee's organisation, not from the menu; without one an
  // empty id is passed.
  function openAccounts(): void {
    to(ACCOUNT_LIST_PAGE, { shopId: session.empInfo?.org?.id ?? '' });
  }

  // The chosen month travels along, so the personal board can open on the month whose ranking was
  // tapped. The position is the row's own, not the selected menu.
  function toDetail(row: RankingRow): void {
    to('app/discover/data/personal-data', {
      dayType: 'month',
      empId: row.empId,
      empName: row.empName,
      empPosition: row.empPosition,
      shopId: row.shopId,
      date: state.date,
    });
  }

  /** The row's four figures of the menu's role. */
  function figures(row: RankingRow): Record<'expense' | 'consume' | 'visit' | 'newCustomer', unknown> {
    // For "美容师" the expense is read from EXPENSE_BEAU, for "顾问" from EXPENSE_CONS. A field missing
    // from the row comes out as undefined.
    const s = state.menu === '美容师' ? '_BEAU' : '_CONS';
    return {
      expense: row['EXPENSE' + s],
      consume: row['CONSUME' + s],
      visit: row['VISIT' + s],
      newCustomer: row['NEW_CUSTOMER' + s],
    };
  }

  return { state, accounts, paging, search, changeMonth, changeMenu, sort, openAccounts, toDetail, figures };
}
