// The first-generation plan's tables: the promotion ladder, the honours of each position type, the life
// goals, and the form's checks.
import { isEmpty } from '@/core/utils';
import type { DreamRecord } from '@/services/DataService';

export interface Rung {
  name: string;
  type: string;
  step: number;
}

export const LADDER: Rung[] = [
  ['初级美容师', '美容师'],
  ['中级美容师', '美容师'],
  ['高级美容师', '美容师'],
  ['技术顾问', '技术顾问'],
  ['顾问', '顾问'],
  ['私人顾问', '顾问'],
  ['副店长', '顾问'],
  ['店长', '店长'],
  ['小家族长', '家族长'],
  ['大家族长', '家族长'],
].map(([name, type], i) => ({ name, type, step: i + 1 }));

/** The promotion line page: the first eight rungs, then "导师" as step 9. */
export const PROMOTION_LINE: Rung[] = [...LADDER.slice(0, 8), { name: '导师', type: '导师', step: 9 }];

export const HONOURS: Record<string, string[]> = {
  美容师: ['最匠心天使', '最受欢迎天使'],
  技术顾问: ['最匠心天使', '最受欢迎天使'],
  顾问: ['最放心女王', '最受欢迎女王', '最专业女王'],
  店长: ['最美老板', '最成功老板', '最专业老板'],
  家族长: ['最美导师', '最成功导师'],
};

export const LIFE_GOALS = [
  '升职加薪',
  '买个房子',
  '买辆小车',
  '找个男朋友',
  '变瘦变美',
  '见一次偶像',
  '身体健康',
  '去趟旅游',
  '赚点小钱',
];

export const MAX_LIFE_GOALS = 3;
export const PV_LIMIT = 100_000_000;

const rung = (line: Rung[], name: unknown) => line.find((r) => r.name === name);

/** Steps from the present rung to the dream rung; 0 when not positive or either is missing. */
export function promotionSteps(commonPosition: unknown, promote: unknown): number {
  const from = rung(LADDER, commonPosition);
  const to = rung(LADDER, promote);
  if (!from || !to) return 0;
  return Math.max(0, to.step - from.step);
}

/** The index of a position on the promotion line (none when it is not on it). */
export function lineIndex(name: unknown): number | undefined {
  return rung(PROMOTION_LINE, name)?.step;
}

const below80 = (value: unknown, last: unknown) => !isEmpty(last) && Number(value) < 0.8 * Number(last);

/** The toast of the first failing check of the form, or null. */
export function dreamProblem(d: DreamRecord): string | null {
  if (isEmpty(d.incomeExpect)) return '请填写期望收入';
  if (isEmpty(d.promote)) return '请填写晋升目标';
  if (isEmpty(d.honor)) return '请选择荣誉目标';
  if (isEmpty(d.expense)) return '请填写业绩目标';
  if (below80(d.expense, d.preExpense)) return '业绩目标不能低于去年值的80%';
  if (isEmpty(d.consume)) return '请填写消耗目标';
  if (below80(d.consume, d.preConsume)) return '消耗目标不能低于去年值的80%';
  if (d.position !== '美容师') {
    if (isEmpty(d.newGoal)) return '请填写新客目标';
    if (below80(d.newGoal, d.preNewGoal)) return '新客目标不能低于去年值的80%';
  } else {
    if (isEmpty(d.serveTarget)) return '请填写服务次数';
    if (below80(d.serveTarget, d.preServeNum)) return '服务次数不能低于去年值的80%';
  }
  return null;
}

/** True when the targets are so large that they were surely not typed in PV. */
export function overPvLimit(d: DreamRecord): boolean {
  return Number(d.expense) > PV_LIMIT || Number(d.consume) > PV_LIMIT;
}

export interface HonourEntry {
  name: string;
  rankField?: string;
  size?: number;
  rule: string;
  second?: [string, string];
  population?: string;
  icon: string;
}

const BEAUTY: HonourEntry[] = [
  {
    name: '最匠心天使',
    rankField: 'ingeniousBeautScoreRank',
    size: 50,
    rule: '满意度排行+服务次数排行,各50%',
    second: ['服务数排名', 'serveRank'],
    population: '美容师和技术顾问总人数',
    icon: 'icon-hudie',
  },
  {
    name: '最受欢迎天使',
    rankField: 'popularBeautScoreRank',
    size: 50,
    rule: '满意度排行+万元客户排行,各50%',
    second: ['万元客户排名', 'customer1PvBeauRank'],
    population: '美容师和技术顾问总人数',
    icon: 'icon-xiaoliancopy',
  },
];

/** The honours of each position type, in table order; the first criterion is always "满意度排名" (`rankingRank`). */
export const HONOUR_TABLE: Record<string, HonourEntry[]> = {
  美容师: BEAUTY,
  技术顾问: BEAUTY,
  顾问: [
    {
      name: '最放心女王',
      rankField: 'bestAdviserScoreRank',
      size: 30,
      rule: '满意度排行+业绩排行,各50%',
      second: ['业绩排名', 'presentExpenseRank'],
      population: '顾问总人数',
      icon: 'icon-xinaixin11',
    },
    {
      name: '最受欢迎女王',
      rankField: 'popularAdviserScoreRank',
      size: 30,
      rule: '满意度排行+万元客户排行,各50%',
      second: ['万元客户排名', 'customer1PvConsRank'],
      population: '顾问总人数',
      icon: 'icon-xiaoliancopy',
    },
    {
      name: '最专业女王',
      rankField: 'professionalAdviserScoreRank',
      size: 30,
      rule: '满意度排行+新客转化率排行,各50%',
      second: ['新客转化排名', 'newRateRank'],
      population: '顾问总人数',
      icon: 'icon-zan',
    },
  ],
  店长: [
    {
      name: '最美老板',
      rankField: 'prettyBossScoreRank',
      size: 10,
      rule: '满意度排行+人才晋升率,各50%',
      second: ['人才晋升排名', 'promoteRateRank'],
      population: '店长总人数',
      icon: 'icon-flower1',
    },
    {
      name: '最成功老板',
      rankField: 'successfulBossScoreRank',
      size: 10,
      rule: '满意度排行+房均利润,各50%',
      second: ['房均利润排名', 'roomRateRank'],
      population: '店长总人数',
      icon: 'icon-jirou',
    },
    {
      name: '最专业老板',
      rankField: 'professionalBossScoreRank',
      size: 10,
      rule: '满意度排行+新店新客转化率排行,各50%',
      second: ['新店新客排名', 'newNewRateRank'],
      population: '店长总人数',
      icon: 'icon-zan',
    },
  ],
  家族长: [
    { name: '最美导师', rule: '满意度排行+全年家族开店数,各50%', icon: 'icon-flower1' },
    { name: '最成功导师', rule: '满意度排行+12个月以上家族门店盈利率,各50%', icon: 'icon-jirou' },
  ],
};

/** The plan page's labels of an honour's second criterion; the first is always "满意度排行名". */
const PLAN_SECOND_CRITERION: Record<string, string> = {
  最匠心天使: '服务次数排名',
  最受欢迎天使: '万元客户排行',
  最受欢迎女王: '万元客户排行',
  最放心女王: '业绩排行',
  最专业女王: '新客转化率',
  最美老板: '人才晋升率',
  最成功老板: '房均利润',
  最专业老板: '新店新客转化率',
};

/** The two criteria of an honour as the plan page labels them; none for an honour without a ranking. */
export function planCriteria(honour: string): string[] {
  const second = PLAN_SECOND_CRITERION[honour];
  return second ? ['满意度排行名', second] : [];
}

/** The month report's criteria of each position type: label, value field and unit. */
const MONTH_CRITERIA: Record<string, [string, string, string][]> = {
  美容师: [
    ['满意度', 'ranking', ''],
    ['服务次数', 'serve', '次'],
    ['万元客户', 'customer1PvBeau', '名'],
  ],
  顾问: [
    ['满意度', 'ranking', ''],
    ['业绩', 'presentExpense', ''],
    ['万元客户', 'customer1PvCons', '名'],
    ['新客转化率', 'newRate', '%'],
  ],
  店长: [
    ['满意度', 'ranking', ''],
    ['人才晋升率', 'promoteRate', '%'],
    ['房均利润', 'roomRate', '%'],
    ['新店新客转化率', 'newNewRate', '%'],
  ],
};

/** The month's criteria of the bill's position type with their values ("-" for none). */
export function monthCriteria(
  bill: Record<string, unknown> | null | undefined,
): { label: string; value: string }[] {
  return (MONTH_CRITERIA[String(bill?.position ?? '')] ?? []).map(([label, field, unit]) => {
    const raw = bill?.[field];
    const empty = raw === null || raw === undefined || raw === '' || Number.isNaN(Number(raw));
    return { label, value: empty ? '-' : String(Number(raw)) + unit };
  });
}

export const ON_LIST_LABELS = ['未来可期', '奋斗为荣', '客户放心', '匠心服务', '人定胜天', '积极主动'];
export const OTHER_LABELS = ['积极向上', '客户放心', '贴心服务', '磨杵作针', '有志竟成', '全力以赴'];

/** Draws a motto: entries 1 to 5 (the first of each list is never drawn). */
export function drawLabel(onList: boolean, random: () => number = Math.random): string {
  const r = Math.floor(5 * random()) + 1;
  return (onList ? ON_LIST_LABELS : OTHER_LABELS)[r];
}

export interface HonourRow {
  name: string;
  rank: number | null;
  onList: boolean;
  /** Last month's rank minus this month's (positive: moved up); null when not comparable. */
  change: number | null;
}

/** The month report's honour rows: the chosen honours of the month's position type, in table order. */
export function honourRows(
  bill: Record<string, unknown> | null | undefined,
  last: Record<string, unknown> | null | undefined,
): HonourRow[] {
  if (!bill) return [];
  const chosen = new Set(
    String(bill.honor ?? '')
      .split('、')
      .filter(Boolean),
  );
  const month = Number(bill.month);
  return (HONOUR_TABLE[String(bill.position ?? '')] ?? [])
    .filter((h) => chosen.has(h.name) && h.rankField)
    .map((h) => {
      const raw = bill[h.rankField!];
      const rank = raw === null || raw === undefined || raw === '' ? null : Number(raw);
      const onList = rank !== null && rank <= (h.size ?? 0);
      const lastRaw = last?.[h.rankField!];
      const comparable = onList && month > 1 && !!last && last.position === bill.position && lastRaw != null;
      return { name: h.name, rank, onList, change: comparable ? Number(lastRaw) - (rank as number) : null };
    });
}
