// The second and third levels of a finance item: its sub-items for the shop and period, sorted on the
// device, with gross profit and margin under "主营业务收入" in exact decimals.
import { reactive } from 'vue';
import type { DateInput } from '@/core/dates';
import { subNum } from '@/core/money';
import { to } from '@/core/navigation/operations';
import { AchievementService } from '@/services/AchievementService';

export const FINANCE_THIRD_PAGE = 'app/discover/finance/finance-third-kpi';
export const MAIN_INCOME = '主营业务收入';

type Row = Record<string, unknown>;

export interface FinanceSubDataParams {
  shopId?: string;
  dataType?: string;
  date?: DateInput;
  record?: Row & { ITEM?: string };
  quarter?: number | string | null;
  /** On the third level: the second level's record. */
  firstItem?: Row;
}

export interface FinanceSubDataDeps {
  service: Pick<typeof AchievementService, 'getFinanceSubData'>;
  to: (page: string, params: object) => void;
}

const defaultDeps: FinanceSubDataDeps = { service: AchievementService, to };

/**
 * Gross profit (`value3`) and margin (`value4`, a fraction kept unrounded: the screen rounds it where it
 * shows it; 0 without an income above 0) of each row.
 */
export function withMargins(rows: Row[]): Row[] {
  return rows.map((row) => {
    const value1 = row.value1 ?? 0;
    const value3 = subNum(value1, row.value2 ?? 0);
    return { ...row, value3, value4: Number(value1) > 0 ? value3 / Number(value1) : 0 };
  });
}

export interface SubSort {
  column: string;
  order: 'desc' | 'asc';
}

export function sortedRows(rows: readonly Row[], sort: SubSort | null): Row[] {
  if (!sort) return [...rows];
  const sign = sort.order === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => sign * ((Number(a[sort.column]) || 0) - (Number(b[sort.column]) || 0)));
}

export function useFinanceSubDataCtrl(
  params: FinanceSubDataParams,
  overrides: Partial<FinanceSubDataDeps> = {},
) {
  const deps: FinanceSubDataDeps = { ...defaultDeps, ...overrides };
  const record = params.record ?? {};
  const item = String(record.ITEM ?? '');
  const quarter = params.quarter ?? 0;
  const state = reactive({
    record,
    firstItem: params.firstItem ?? null,
    /** Under "主营业务收入" by income, descending; else the back end's order until a column is chosen. */
    sort: (item === MAIN_INCOME ? { column: 'value1', order: 'desc' } : null) as SubSort | null,
    rows: [] as Row[],
    loading: false,
    dialog: { show: false, content: '' },
  });

  return {
    state,
    async load(): Promise<void> {
      state.loading = true;
      try {
        const answer = await deps.service.getFinanceSubData(
          String(params.shopId ?? ''),
          String(params.dataType ?? 'month'),
          params.date ?? new Date(),
          item,
          quarter,
        );
        if (!answer?.success) return;
        const rows = Array.isArray(answer.data) ? answer.data : [];
        state.rows = sortedRows(item === MAIN_INCOME ? withMargins(rows) : rows, state.sort);
      } catch {
        // The HTTP layer has shown its message.
      } finally {
        state.loading = false;
      }
    },
    changeOrder(column: string): void {
      state.sort =
        state.sort?.column === column
          ? { column, order: state.sort.order === 'desc' ? 'asc' : 'desc' }
          : { column, order: 'desc' };
      state.rows = sortedRows(state.rows, state.sort);
    },
    showDlg(row: Row): void {
      state.dialog = { show: true, content: String(row.DESCRIPTION ?? '') };
    },
    /** The third level of a row; the third level's rows open nothing further. */
    toDetail(row: Row): void {
      if (params.firstItem) return;
      deps.to(FINANCE_THIRD_PAGE, {
        shopId: params.shopId,
        dataType: params.dataType,
        date: params.date,
        record: row,
        quarter,
        firstItem: record,
      });
    },
  };
}
