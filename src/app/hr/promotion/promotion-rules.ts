// The rules of the promotion screens: which source serves a month, the overview's shortages and totals,
// the months before the chosen one, the rank grades, the subject of the promotion data and the ten target
// items of a row. Pure: no Vue, no requests.
import { addNumberList } from '@/core/money';
import type { PromotionOverviewRow, PromotionRow } from '@/services/promotionService';

export type Source = 'old' | 'new';

/** Months up to June 2021 come from the old employee service, later ones from the new HR data. */
export function sourceOf(date: Date): Source {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  return year < 2021 || (year === 2021 && month <= 6) ? 'old' : 'new';
}

const num = (value: unknown) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
};

/** Each row's shortage (standard − head count when the standard is higher, else 0) and the totals. */
export function overviewOf(rows: readonly PromotionOverviewRow[], source: Source) {
  const list = rows.map((row) => {
    const copy = { ...row };
    if (source === 'new' && copy.integrationId !== undefined) copy.id = copy.integrationId;
    const gap = num(copy.standardNum) - num(copy.empNum);
    copy.shortage = gap > 0 ? gap : 0;
    return copy;
  });
  const sum = (field: keyof PromotionOverviewRow) => addNumberList(list.map((r) => num(r[field])));
  return {
    rows: list,
    totals: {
      empNum: sum('empNum'),
      promotionNum: sum('promotionNum'),
      downNumber: sum('downNumber'),
      shortage: sum('shortage'),
    },
  };
}

/** The organization numbers to ask the new overview for: "-1" (no limit) is sent as the empty text. */
export function scaleParam(scale: unknown): string {
  const text = scale === null || scale === undefined ? '' : String(scale);
  return text === '-1' ? '' : text;
}

/** The three month numbers before the month of `date` (1-12): before January 12, 11 and 10. */
export function monthsBefore(date: Date): [number, number, number] {
  const m = date.getMonth() + 1;
  const back = (n: number) => ((m - n - 1 + 12 * 2) % 12) + 1;
  return [back(1), back(2), back(3)];
}

/** The grade of a rank among `rankNum`: A up to 20 %, B up to 50 %, C up to 80 %, D above or empty. */
export function getColorClass(rank: unknown, rankNum: unknown): string {
  if (rank === null || rank === undefined || rank === '') return 'font-color-D';
  const total = num(rankNum);
  if (total <= 0) return 'font-color-D';
  const share = num(rank) * 100;
  if (share <= 20 * total) return 'font-color-A';
  if (share <= 50 * total) return 'font-color-B';
  if (share <= 80 * total) return 'font-color-C';
  return 'font-color-D';
}

/** "font-color-A" when the achieved value is present and at least the goal, else "font-color-D". */
export function getEqualColorClass(achieved: unknown, goal: unknown): string {
  const present = achieved !== null && achieved !== undefined && achieved !== '';
  return present && num(achieved) >= num(goal) ? 'font-color-A' : 'font-color-D';
}

/**
 * The item types of the ability tab with the explanation each opens (`showSourceCountExample`). A row that
 * carries an achieved value (`COMPLETE`) and its goal (`TARGET`) shows them as "目标达成".
 */
export const SOURCE_EXAMPLES: Record<string, { title: string; lines: readonly string[] }> = {
  排名: {
    title: '排名说明',
    lines: [
      '按当月绩效能力得分在本店同岗位人员中排名。',
      '前20%为绿色，20%~50%为蓝色，50%~80%为黄色，80%以后为红色。',
    ],
  },
  得分: { title: '得分说明', lines: ['当月绩效能力得分，数据来源于六力评分。'] },
  目标达成: { title: '目标达成说明', lines: ['完成值达到目标值为绿色；未达到或没有完成值为红色。'] },
};

export interface PromotionParams {
  date?: number | string | Date;
  orgId?: string;
  orgName?: string;
  orgNumber?: string;
  workNumber?: string;
  empName?: string;
  fromTab?: boolean | string;
}

export interface Subject {
  kind: '门店' | '员工';
  /** "美容师" for a shop, none for an employee. */
  position: string;
  title: string;
  orgId?: string;
  orgNumber: string;
  workNumber: string;
}

export interface SubjectUser {
  name: string;
  workNumber: string;
  position: string;
  org: { id: string; name: string; orgNumber: string };
}

/** Whose promotion data the tab shows: a named employee, a passed organization, the own shop, or oneself. */
export function subjectOf(params: PromotionParams, user: SubjectUser): Subject {
  if (params.workNumber && params.empName) {
    return {
      kind: '员工',
      position: '',
      title: params.empName + '的晋升降级',
      orgNumber: '',
      workNumber: params.workNumber,
    };
  }
  if (params.orgId) {
    return {
      kind: '门店',
      position: '美容师',
      title: String(params.orgName ?? ''),
      orgId: params.orgId,
      orgNumber: String(params.orgNumber ?? ''),
      workNumber: user.workNumber,
    };
  }
  if (user.position === '店长') {
    return {
      kind: '门店',
      position: '美容师',
      title: user.org.name,
      orgId: user.org.id,
      orgNumber: user.org.orgNumber,
      workNumber: user.workNumber,
    };
  }
  return {
    kind: '员工',
    position: '',
    title: user.name + '的晋升降级',
    orgNumber: '',
    workNumber: user.workNumber,
  };
}

export const TARGET_FIELDS = [
  'targetName',
  'complete',
  'target',
  'reachFlag',
  'condition',
  'itemMonth',
] as const;

/** The ten sets of field names of a row's target items, numbered 0 to 9. */
export const targetList = Array.from(
  { length: 10 },
  (_, i) =>
    Object.fromEntries(TARGET_FIELDS.map((f) => [f, f + i])) as Record<
      (typeof TARGET_FIELDS)[number],
      string
    >,
);

/** The row's ten items as records (an item without a measure still counts, as the page lists all ten). */
export function targetItems(row: PromotionRow) {
  return targetList.map(
    (names) =>
      Object.fromEntries(TARGET_FIELDS.map((f) => [f, row[names[f]]])) as Record<
        (typeof TARGET_FIELDS)[number],
        unknown
      >,
  );
}

/** The rows a position filter shows: none every row, "美容师" those of beauticians, another the rest. */
export function showPosition(rows: readonly PromotionRow[], position: string): PromotionRow[] {
  if (!position) return [...rows];
  const beautician = (r: PromotionRow) => String(r.position ?? '').includes('美容师');
  return rows.filter((r) => (position === '美容师' ? beautician(r) : !beautician(r)));
}

/** The standards document at the media host. */
export function standardsDocument(mediaHost: string): string {
  return (
    mediaHost.replace(/\/+$/, '') +
    '/common/vz_index_dialog_config/MD-34A0版澄禾坊个人梦想计划（万众一心，店店成功）—各岗位绩效考核与晋升降级标准 (1).pdf'
  );
}
