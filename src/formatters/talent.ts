// Talent portrait formatters: the line of a personnel change, a KPI's targets of a quarter and the
// salary-change percentage of a salary board row (its pay arrives as Base64 text of a decimal).
import { isEmpty } from '@/core/utils';
import { decodeBase64Number } from './_base64';

type Row = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The line of text of a personnel change; null when a change of the other types changed nothing shown. */
export function personnelChangeComment(change: unknown): string | null {
  if (!change || typeof change !== 'object') return null;
  const c = change as Row;
  const after = [c.afterOrgName, c.afterPosition, c.afterPositionTitleId].map(text).join('-');
  if (c.type === '新进' || c.type === '再入职') return '入职岗位为：' + after;
  if (c.type === '转正') return '转正岗位为：' + after;
  if (c.type === '调薪') return '基本工资从：' + text(c.salaryPre) + ' 调整为 ' + text(c.salary);
  const pairs: [unknown, unknown][] = [
    [c.beforeOrgName, c.afterOrgName],
    [c.beforePosition, c.afterPosition],
    [c.beforePositionTitleId, c.afterPositionTitleId],
  ];
  // Parts are compared as shown: an absent part and an empty one are the same.
  const changed = pairs.filter(([before, later]) => text(before) !== text(later));
  if (!changed.length) return null;
  const side = (i: 0 | 1) =>
    changed
      .map((pair) => text(pair[i]))
      .filter(Boolean)
      .join('-');
  const before = side(0);
  const later = side(1);
  // A departure leaves no organization or position after it: the line ends with its type.
  return (before ? '从' + before + ' ' : '') + text(c.type) + (later ? '为 ' + later : '');
}

const QUARTER_PREFIX: Record<number, string> = { 1: 'firstQuarter', 2: 'secondQuarter', 3: 'thirdQuarter' };

function parseFlex(value: unknown): Row | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'object') return value as Row;
  try {
    const parsed = JSON.parse(String(value));
    return parsed && typeof parsed === 'object' ? (parsed as Row) : null;
  } catch {
    return null;
  }
}

/**
 * A KPI's targets of a quarter: four lines "低:", "中:", "高:", "超:" ("无" without a challenge target);
 * a "加减分项" gives its weight alone. Quarter 4 reads the year's targets, quarters 1 to 3 `flexData`
 * (the empty text without it).
 */
export function kpiMonthTarget(kpi: unknown, quarter: unknown): string {
  if (!kpi || typeof kpi !== 'object') return '';
  const k = kpi as Row;
  let targets: { low: unknown; middle: unknown; high: unknown; superHigh: unknown; weight: unknown };
  if (Number(quarter) === 4) {
    targets = {
      low: k.lowTarget,
      middle: k.middleTarget,
      high: k.highTarget,
      superHigh: k.superHighTarget,
      weight: k.weight,
    };
  } else {
    const prefix = QUARTER_PREFIX[Number(quarter)];
    const flex = parseFlex(k.flexData);
    if (!prefix || !flex) return '';
    targets = {
      low: flex[prefix + 'LowTarget'],
      middle: flex[prefix + 'MiddleTarget'],
      high: flex[prefix + 'HighTarget'],
      superHigh: flex[prefix + 'SuperHighTarget'],
      weight: flex[prefix + 'Weight'],
    };
  }
  if (k.type === '加减分项') return text(targets.weight);
  const superHigh = isEmpty(targets.superHigh) ? '无' : text(targets.superHigh);
  return [
    '低:' + text(targets.low),
    '中:' + text(targets.middle),
    '高:' + text(targets.high),
    '超:' + superHigh,
  ].join('\n');
}

/**
 * The salary change of a board row as "10.00%": "******" while pay is hidden; empty without both values,
 * when one is no Base64 number, or when the earlier salary is 0.
 */
export function qvSalaryCompute(row: unknown, showPrice: unknown): string {
  if (!showPrice) return '******';
  const salary = (row as { salary?: Row | null } | null)?.salary;
  if (!salary) return '';
  const before = decodeBase64Number(salary.salaryPre);
  const after = decodeBase64Number(salary.salary);
  if (before === null || after === null || before === 0) return '';
  return (((after - before) * 100) / before).toFixed(2) + '%';
}
