// A KPI figure record: the fields the back end answers for one scale, id, period type and period. Keyed by
// KPI codes, so open; the codes the screens declare keep their types.
import type { KpiData } from '@/core/kpi-data';

export type KpiRecord = KpiData;
