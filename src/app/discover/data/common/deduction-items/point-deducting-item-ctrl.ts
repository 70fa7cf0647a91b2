// The must-do and complaint deductions of a shop or an employee, computed on a copy of the record the
// page was given, each item opening the calculation dialog.
import { reactive } from 'vue';
import { mulExact } from '@/core/money';
import { ratio, type KpiData } from '@/core/kpi-data';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { isEmpty } from '@/core/utils';
import {
  CALCULATION_DIALOG,
  type CalculationScope,
  type SelectParams,
} from '../dialog/calculations-dialog-rules';

export interface PointDeductingItemParams {
  /** The shop's or employee's KPI record of the month. */
  data: KpiData;
  dayType?: string;
  date?: string;
  /** The total deduction field, when the page shows it. */
  kpi?: string;
  /** "门店" for a shop, else the employee's position. */
  position: string;
}

export interface DeductionItem {
  name: string;
  score: string;
  deductingName: string;
  deductingNum: string;
  denominatorName: string;
  denominatorNum: string;
}

export const SHOP_TOTAL_WORDS =
  '美容师必做动作分数+顾问必做动作分数+公域渠道客诉分数+政府渠道客诉分数+内部渠道投诉分数';

const item = (
  name: string,
  score: string,
  deductingName: string,
  deductingNum: string,
  denominatorName: string,
  denominatorNum: string,
): DeductionItem => ({ name, score, deductingName, deductingNum, denominatorName, denominatorNum });

/** points × count ÷ per-order figure; 0 when the count is empty, and never Infinity for an empty divisor. */
function points(per: number, count: unknown, orders: unknown): number {
  return isEmpty(count) ? 0 : ratio(mulExact(per, count), orders);
}

/**
 * A copy of the record with the computed fields: for a shop the must-do "no" counts (orders × points
 * ÷ 30, positive), for everyone the complaint points (points taken off, positive).
 */
export function withDeductions(data: KpiData | null | undefined, position: string): KpiData {
  const record: KpiData = JSON.parse(JSON.stringify(data ?? {}));
  if (position === '门店') {
    const no = (orders: unknown, score: unknown) => (isEmpty(score) ? 0 : ratio(mulExact(orders, score), 30));
    record.KPI_BEAU_MOT_NO_NUM = no(record.KPI_RATING_ORDS_SM_BEAU, record.KPI_BEAU_MOT_NO_SCORE);
    record.KPI_CONS_MOT_NO_NUM = no(record.KPI_RATING_ORDS_SM_CONS, record.KPI_CONS_MOT_NO_SCORE);
  }
  record.OBJECTION_ORDS_PUBLIC_SCORE = points(400, record.OBJECTION_ORDS_PUBLIC, record.RATING_ORDS_SM);
  record.OBJECTION_ORDS_GOVERN_SCORE = points(400, record.OBJECTION_ORDS_GOVERN, record.RATING_ORDS_SM);
  record.OBJECTION_ORDS_INTERNAL_SCORE = points(200, record.OBJECTION_ORDS_INTERNAL, record.RATING_ORDS_SM);
  return record;
}

/** The items of a position: five for a shop, the three complaint items for an employee. */
export function deductionItems(position: string): DeductionItem[] {
  const clinic = position === '操作' || position === '护士';
  const perOrder = clinic ? '医美评价单数' : '生美评价单数';
  const complaints = [
    item(
      '公域渠道客诉分数',
      'OBJECTION_ORDS_PUBLIC_SCORE',
      '公域渠道客诉单数',
      'OBJECTION_ORDS_PUBLIC',
      perOrder,
      'RATING_ORDS_SM',
    ),
    item(
      '政府渠道客诉分数',
      'OBJECTION_ORDS_GOVERN_SCORE',
      '政府渠道客诉单数',
      'OBJECTION_ORDS_GOVERN',
      perOrder,
      'RATING_ORDS_SM',
    ),
    item(
      '内部渠道投诉分数',
      'OBJECTION_ORDS_INTERNAL_SCORE',
      '内部渠道投诉单数',
      'OBJECTION_ORDS_INTERNAL',
      '生美评价单数',
      'RATING_ORDS_SM',
    ),
  ];
  if (position !== '门店') return complaints;
  return [
    item(
      '美容师必做动作分数',
      'KPI_BEAU_MOT_NO_SCORE',
      '关键动作为否单数',
      'KPI_BEAU_MOT_NO_NUM',
      '美容师评价单数',
      'KPI_RATING_ORDS_SM_BEAU',
    ),
    item(
      '顾问必做动作分数',
      'KPI_CONS_MOT_NO_SCORE',
      '关键动作为否单数',
      'KPI_CONS_MOT_NO_NUM',
      '顾问评价单数',
      'KPI_RATING_ORDS_SM_CONS',
    ),
    ...complaints,
  ];
}

export interface DeductionPageState extends CalculationScope {
  record: KpiData;
  items: DeductionItem[];
  position: string;
  kpi: string | undefined;
}

/** The page's state and its dialog: one dialog at a time, made afresh for every item opened. */
export function usePointDeductingItem(
  params: PointDeductingItemParams,
  deps: { dialog?: (path: string, scope: object) => Promise<DialogHandle> } = {},
) {
  const position = params.position ?? '';
  let dialog: DialogHandle | null = null;
  const state: DeductionPageState = reactive({
    record: withDeductions(params.data, position),
    items: deductionItems(position),
    position,
    kpi: params.kpi,
    selectParams: null as SelectParams | null,
    hideCalculationDialog: () => dialog?.hide(),
  });
  const open = deps.dialog ?? ((path: string, scope: object) => createDialog(path, { parentScope: scope }));

  async function showCalculationDialog(field: string, name: string): Promise<void> {
    state.selectParams = {
      kpi: field,
      type: name,
      kpiData: state.record,
      kpiConfigData: null,
      position,
      firstType: '扣分明细',
    };
    dialog?.remove();
    dialog = await open(CALCULATION_DIALOG, state);
    dialog.show();
  }

  return { state, showCalculationDialog, removeDialog: () => dialog?.remove() };
}
