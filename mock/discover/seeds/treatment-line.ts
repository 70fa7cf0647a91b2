// The middle office's treatment-line staff who are no shop employees: the team's consultant teachers and
// operators, and a nurse. Their period records carry the clinic figures of their position; the nurse's
// consumption is booked as the operator's (she operates as well), without a fee plan.
import { kpiFigures } from './kpi-figures';
import type { KpiRecord } from './kpi-records';

export interface TreatmentLineStaff {
  id: string;
  name: string;
  position: '咨询' | '操作' | '护士';
}

export const TREATMENT_LINE_NURSE = 'zt-nurse-001';

export const TREATMENT_LINE_STAFF: TreatmentLineStaff[] = [
  { id: 'zt-cons-001', name: '陈咨询', position: '咨询' },
  { id: 'zt-cons-002', name: '林咨询', position: '咨询' },
  { id: 'zt-cons-003', name: '黄咨询', position: '咨询' },
  { id: 'zt-op-002', name: '冯操作', position: '操作' },
  { id: 'zt-op-003', name: '韩操作', position: '操作' },
  { id: 'zt-op-004', name: '曹操作', position: '操作' },
  { id: TREATMENT_LINE_NURSE, name: '许护士', position: '护士' },
];

export const treatmentLineStaff = (id: string) => TREATMENT_LINE_STAFF.find((s) => s.id === id);

const FACTOR: Record<string, number> = { day: 1, month: 25, year: 300 };

/** The record of one treatment-line employee for a period ("yyyy-MM-dd", the period's first day). */
export function treatmentLineFigures(staff: TreatmentLineStaff, dayType: string, date: string): KpiRecord {
  const record = kpiFigures('personal', staff.id, dayType, date, { position: staff.position });
  if (staff.position !== '护士') return record;
  const seed = [...(staff.id + dayType + date)].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 9973, 7);
  const f = FACTOR[dayType] ?? 1;
  return {
    ...record,
    CONSUME_OPERATOR: (1_000 + (seed % 4_000)) * f * 10,
    COMM_SUCCESS_CONSUME_OPERATOR: (100 + (seed % 900)) * f,
  };
}
