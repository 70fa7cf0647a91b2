// The rows of a treatment-line record as data: the consultant teacher's two rows, the operator's (or
// nurse's) one, each with the side figure shown only on the logged-in employee's own card, and on the
// second version the operator's fee-plan tag.
import type { KpiData } from '@/core/kpi-data';
import { mycurrency, qvcurrency } from '@/formatters/numbers';
import { feePlanTag } from '../emp-data/xavel/xv-emp-data-ctrl';

interface TreatmentRow {
  label: (k: KpiData) => string;
  value: (k: KpiData) => string;
  side: { label: string; field: string };
  /** Whether the row shows for the record's position. */
  shows: (position: string) => boolean;
  opens: string;
  feePlan?: boolean;
}

const counsellorRow = (position: string) => position !== '操作' && position !== '护士';

export const TREATMENT_ROWS: readonly TreatmentRow[] = [
  {
    label: () => '咨询老师消费业绩',
    value: (k) => qvcurrency(k.EXPENSE_COUNSELOR, 2),
    side: { label: '消费提成', field: 'COMM_SUCCESS_EXPENSE_COUNSELOR' },
    shows: counsellorRow,
    opens: 'EXPENSE_COUNSELOR',
  },
  {
    label: () => '咨询老师消耗业绩',
    value: (k) => qvcurrency(k.CONSUME_COUNSELOR, 2),
    side: { label: '消耗提成', field: 'COMM_SUCCESS_CONSUME_COUNSELOR' },
    shows: counsellorRow,
    opens: 'CONSUME_COUNSELOR',
  },
  {
    label: (k) => (k.empPosition === '护士' ? '护士' : '操作老师') + '消耗业绩',
    value: (k) => qvcurrency(k.CONSUME_OPERATOR),
    side: { label: '操作手工', field: 'COMM_SUCCESS_CONSUME_OPERATOR' },
    shows: (position) => position !== '咨询',
    opens: 'CONSUME_OPERATOR',
    feePlan: true,
  },
];

export interface TreatmentRowView {
  label: string;
  value: string;
  /** The own card's figure ("消费提成¥…"); null on another employee's card. */
  side: string | null;
  tag: { text: string; type: string } | null;
  opens: string;
}

/** The rows of one record; `own` when the record is the logged-in employee's. */
export function treatmentRows(k: KpiData, own: boolean, version: 'v1' | 'v2'): TreatmentRowView[] {
  const position = String(k.empPosition ?? '');
  return TREATMENT_ROWS.filter((r) => r.shows(position)).map((r) => ({
    label: r.label(k),
    value: r.value(k),
    side: own ? r.side.label + mycurrency(k[r.side.field], 2) : null,
    tag: own && r.feePlan && version === 'v2' ? feePlanTag(k.OPERATOR_FEE_TYPE) : null,
    opens: r.opens,
  }));
}
