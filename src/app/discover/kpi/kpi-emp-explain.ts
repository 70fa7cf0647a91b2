// What the employee board's "指标说明" lists: each figure of the consultant and beautician lists, the
// periods it shows on and whether a tap opens its details, read from the board's own row table so the
// two never disagree.
import type { KpiGoalConfig } from '@/core/kpi-data';
import {
  PERSONAL_ROWS,
  type PersonalList,
  type PersonalPeriod,
  type PersonalRow,
} from '@/app/discover/parts/personal-rows';

export const EXPLAIN_LISTS: readonly { list: PersonalList; heading: string; position: string }[] = [
  { list: 'cons', heading: '顾问指标', position: '顾问' },
  { list: 'beau', heading: '美容师指标', position: '美容师' },
];

const PERIODS: readonly [PersonalPeriod, string][] = [
  ['day', '日'],
  ['month', '月'],
  ['year', '年'],
];

export interface ExplainRow {
  title: string;
  /** The periods the figure shows on ("日", "月", "年"). */
  periods: string[];
  /** Shown only when the shop's month goal configuration assesses it. */
  assessed: boolean;
  /** A tap on the board opens its details (never on year data). */
  detail: boolean;
}

/** A row's entry; rows of one title (variants by period or set-up) are merged. */
export function explainRows(list: PersonalList, position: string): ExplainRow[] {
  const rows = new Map<string, ExplainRow>();
  const showsOn = (row: PersonalRow, dayType: PersonalPeriod, config: KpiGoalConfig) =>
    row.shows({ dayType, position, judged: false, config });
  // Every assessed item switched on, to find the rows that only an assessment set-up brings.
  const assessedAll = new Proxy({}, { get: (_t, key) => (String(key).endsWith('Flag') ? true : 1) });
  for (const row of PERSONAL_ROWS.filter((r) => r.list === list)) {
    const on = (config: KpiGoalConfig) =>
      PERIODS.filter(([p]) => showsOn(row, p, config)).map(([, text]) => text);
    const plain = on({});
    const assessed = !plain.length;
    const periods = assessed ? on(assessedAll) : plain;
    if (!periods.length) continue;
    const known = rows.get(row.title);
    if (known) {
      known.periods = PERIODS.map(([, t]) => t).filter(
        (t) => known.periods.includes(t) || periods.includes(t),
      );
      known.assessed &&= assessed;
      known.detail ||= !!row.opens;
    } else rows.set(row.title, { title: row.title, periods, assessed, detail: !!row.opens });
  }
  return [...rows.values()];
}
