// The filter vocabulary of the customer list, which the advanced search pages show and edit: the filter
// tabs with their options, the filter record the list owns, and the request record built from it.
import { isEmpty } from '@/core/utils';

export {
  FILTER_TABS,
  type FilterOption,
  type FilterTab,
  type FilterTabKind,
} from '@/domain/customers/filter-tabs';
import type { FilterOption } from '@/domain/customers/filter-tabs';

export type ListType = '全部客户' | '只看收藏' | '有效';
export type ListOrderBy = 'last_arrive_date' | 'new_level' | 'month_arrival' | 'be_newcust_date';
export type SortOrder = 'desc' | 'asc';

/** The filter record of the customer list; the search page edits the same record in place. */
export interface CustomerListFilter {
  /** The `type` of the tab entry's parameters. */
  customerType?: unknown;
  /** The tab entry's `typeName`. */
  func?: string;
  type: ListType;
  orderBy: ListOrderBy;
  order: SortOrder;
  point: { minPoint: string; maxPoint: string };
  beans: { minBeans: string; maxBeans: string };
  /** How many options the search page last reported chosen. */
  paramSize: number;
  /** The chosen options of each filter tab, by its key. */
  [key: string]: unknown;
}

export function defaultFilter(customerType: unknown, func: string | undefined): CustomerListFilter {
  return {
    customerType,
    func,
    type: '全部客户',
    orderBy: 'last_arrive_date',
    order: 'desc',
    point: { minPoint: '', maxPoint: '' },
    beans: { minBeans: '', maxBeans: '' },
    paramSize: 0,
    employeeStatus: [{ name: '普通客户', value: '普通客户', parentName: '员工标识' }],
  };
}

const PLAIN_FIELDS = ['customerType', 'func', 'type', 'orderBy', 'order', 'paramSize'];

function isOption(value: unknown): value is FilterOption {
  return !!value && typeof value === 'object' && 'value' in value;
}

/** The body of a page request: empty fields left out, option lists as their values. */
export function buildRequest(params: CustomerListFilter): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  Object.entries(params).forEach(([key, value]) => {
    if (isEmpty(value) || key === 'pageIndex' || key === 'pageSize') return;
    if (PLAIN_FIELDS.includes(key) || !Array.isArray(value)) request[key] = value;
    else request[key] = value.map((item) => (isOption(item) ? item.value : item));
  });
  return request;
}

/** The sort after a tap on a column: the current one flips, another starts descending. */
export function nextSort(
  current: { orderBy: ListOrderBy; order: SortOrder },
  column: ListOrderBy,
): { orderBy: ListOrderBy; order: SortOrder } {
  if (current.orderBy === column)
    return { orderBy: column, order: current.order === 'desc' ? 'asc' : 'desc' };
  return { orderBy: column, order: 'desc' };
}
