// A KPI figure record: the fields the back end answers for one scale, id, period type and period.

export type KpiRecord = Record<string, unknown>;
