// The staff health summary's rows per position tab, and the fixed health standards by position.
export const HEALTH_POSITIONS = ['美容师', '技术顾问', '顾问'] as const;
export type HealthPosition = (typeof HEALTH_POSITIONS)[number];

export interface SummaryRow {
  name: string;
  /** The field stem: the summary's fields are the stem followed by "Lv1", "Lv2" or "Lv3". */
  kpi: string;
  value1: unknown;
  value2: unknown;
  value3: unknown;
}

const ROWS: Record<HealthPosition, [string, string][]> = {
  美容师: [
    ['总分', 'total'],
    ['服务次数', 'server'],
    ['主跟有效客户', 'customer'],
    ['二次到店率', 'visit2'],
    ['流失率', 'flowRate'],
  ],
  技术顾问: [
    ['总分', 'total'],
    ['主跟有效客户', 'customer'],
    ['到店率', 'visit'],
    ['成交率', 'bargainRate'],
    ['服务次数', 'server'],
  ],
  顾问: [
    ['总分', 'total'],
    ['主跟有效客户', 'customer'],
    ['到店率', 'visit'],
    ['成交率', 'bargainRate'],
    ['流失率', 'flowRate'],
  ],
};

/** The tab's rows with their three level figures read from `summary` (missing ones stay empty). */
export function summaryRows(
  position: HealthPosition,
  summary?: Record<string, unknown> | null,
): SummaryRow[] {
  return ROWS[position].map(([name, kpi]) => ({
    name,
    kpi,
    value1: summary?.[kpi + 'Lv1'] ?? '',
    value2: summary?.[kpi + 'Lv2'] ?? '',
    value3: summary?.[kpi + 'Lv3'] ?? '',
  }));
}

/** The indicator's name in the summary rows, for the list's title. */
export function indicatorName(kpi: string): string {
  for (const rows of Object.values(ROWS)) {
    const row = rows.find(([, stem]) => stem === kpi);
    if (row) return row[0];
  }
  return kpi;
}

export interface HealthStandard {
  position: string;
  kpi: string;
  perfect: string;
  normal: string;
}

const S = (position: string, rows: [string, string, string][]): HealthStandard[] =>
  rows.map(([kpi, perfect, normal]) => ({ position, kpi, perfect, normal }));

/** The fixed standards; the loss rate is better when lower, the others when higher. */
export const STANDARDS: readonly HealthStandard[] = [
  ...S('私人顾问', [
    ['主跟有效客户', '150-110', '110-90'],
    ['到店率', '75%', '70%'],
    ['成交率', '42%', '38%'],
    ['流失率', '5%', '6%'],
  ]),
  ...S('顾问', [
    ['主跟有效客户', '130-100', '100-80'],
    ['到店率', '72%', '68%'],
    ['成交率', '40%', '35%'],
    ['流失率', '5%', '7%'],
  ]),
  ...S('技术顾问', [
    ['主跟有效客户', '80-60', '60-30'],
    ['到店率', '68%', '60%'],
    ['成交率', '40%', '35%'],
    ['服务次数', '130', '100'],
  ]),
  ...S('高级美容师', [
    ['服务次数', '140', '120'],
    ['主跟有效客户', '70-50', '50-35'],
    ['二次到店率', '42%', '38%'],
    ['流失率', '5%', '6%'],
  ]),
  ...S('中级美容师', [
    ['服务次数', '110', '90'],
    ['主跟有效客户', '50-35', '35-20'],
    ['二次到店率', '40%', '34%'],
    ['流失率', '5%', '7%'],
  ]),
  ...S('初级美容师', [
    ['服务次数', '80', '60'],
    ['主跟有效客户数', '35-12', '12-5'],
    ['二次到店率', '38%', '30%'],
    ['流失率', '6%', '9%'],
  ]),
];

/** The standards a tab's position is held to: beauticians of every grade, consultants private or not. */
export function standardsOf(position: string): HealthStandard[] {
  const positions: Record<string, string[]> = {
    美容师: ['高级美容师', '中级美容师', '初级美容师'],
    顾问: ['私人顾问', '顾问'],
    技术顾问: ['技术顾问'],
  };
  const wanted = positions[position] ?? [position];
  return STANDARDS.filter((s) => wanted.includes(s.position));
}
