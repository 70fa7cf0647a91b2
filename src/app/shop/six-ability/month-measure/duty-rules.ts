// The duty persons of a failed indicator: the positions it concerns, the value each line shows by
// position, the label of a value, and the board's targets grouped by type. Pure rules.
import { addNum, divNum } from '@/core/money';
import { commonUnit, qvcurrency } from '@/formatters/numbers';
import { dutyPositions, type BoardTarget } from './board-rules';
import type { ShopQuestion } from './use-measure-board';

export const TECH_CONSULTANT = '技术顾问';
export const CONVERSION = '新客转化率';

/** The indicator's positions; "技术顾问" is added once when "美容师" or "顾问" is among them. */
export function indicatorPositions(indicator: ShopQuestion): string[] {
  const positions = dutyPositions(indicator);
  if (positions.includes('美容师') || positions.includes('顾问')) positions.push(TECH_CONSULTANT);
  return positions;
}

export const formatPosition = (indicator: ShopQuestion) => dutyPositions(indicator).join('/');

export const needsShopValues = (positions: string[]) =>
  positions.includes('店长') || positions.includes('行政');
export const needsEmpValues = (positions: string[]) =>
  positions.includes('美容师') || positions.includes('顾问');

/** The data columns of the shop values: the store manager's, then the administration's, when flagged. */
export function shopKpiNames(indicator: ShopQuestion): string[] {
  const names: string[] = [];
  if (indicator.storeManagerDutyFlag === true && indicator.storeManagerTargetColumn)
    names.push(indicator.storeManagerTargetColumn);
  if (indicator.adminDutyFlag === true && indicator.adminTargetColumn)
    names.push(indicator.adminTargetColumn);
  return names;
}

export type ShopValues = Record<string, { kpiName: string; kpiValue: unknown }>;
export type EmpValues = Record<string, Record<string, unknown>>;

export interface Values {
  shop: ShopValues | null;
  emp: EmpValues | null;
}

const columnOf = (indicator: ShopQuestion, position: string): string | null | undefined =>
  ({
    店长: indicator.storeManagerTargetColumn,
    顾问: indicator.consultantTargetColumn,
    美容师: indicator.beauticianTargetColumn,
    行政: indicator.adminTargetColumn,
  })[position];

const num = (value: unknown) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? null : n;
};

/** The value of a line: the shop's for "店长" and "行政", the employee's for "顾问" and "美容师"; 0 when none. */
export function showTargetData(
  indicator: ShopQuestion,
  values: Values,
  position: string,
  empId: string | null | undefined,
  targetName: string | null | undefined,
): number | unknown {
  let result: unknown = null;
  if (position === '店长' || position === '行政') {
    const column = columnOf(indicator, position);
    if (values.shop && column && values.shop[column]) result = values.shop[column].kpiValue;
  } else if (position === '顾问' || position === '美容师') {
    const row = values.emp && empId ? values.emp[empId] : undefined;
    if (row) {
      if (targetName === CONVERSION) {
        const side = position === '顾问' ? 'CONS' : 'BEAU';
        const fresh = num(row['NEW_CUSTOMER_' + side]) ?? 0;
        const sum = addNum(fresh, num(row['EXPERIENCE_NUM_' + side]) ?? 0);
        result = sum === 0 ? 0 : divNum(fresh, sum, 2);
      } else {
        const column = columnOf(indicator, position);
        if (column) {
          result = column
            .split(',')
            .map((c) => num(row[c.trim()]))
            .filter((v): v is number => v !== null)
            .reduce((sum, v) => addNum(sum, v), 0);
        }
      }
    }
  }
  return result === null || result === undefined || result === '' ? 0 : result;
}

/** A value as the list shows it, by its target. */
export function targetDataLable(value: unknown, targetName: string | null | undefined): string {
  if (targetName === CONVERSION) return String(commonUnit(value, '%', 2));
  if (targetName === '消费业绩' || targetName === '消耗业绩') return qvcurrency(value, 2);
  const n = num(value) ?? 0;
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** A line of the picker or viewer. */
export interface DutyLine {
  seq: number;
  kpiValue: unknown;
  targetName: string;
  kpiValueBea?: unknown;
  targetNameBea?: string;
}

/** The `seq`, value and target name of a line by its position. */
export function dutyLine(
  indicator: ShopQuestion,
  values: Values,
  position: string | null | undefined,
  empId: string | null | undefined,
): DutyLine {
  const at = (p: string, name: string | null | undefined) =>
    showTargetData(indicator, values, p, empId, name);
  switch (position) {
    case '店长':
      return {
        seq: 5,
        targetName: indicator.storeManagerTargetName ?? '',
        kpiValue: at('店长', indicator.storeManagerTargetName),
      };
    case '顾问':
      return {
        seq: 4,
        targetName: indicator.consultantTargetName ?? '',
        kpiValue: at('顾问', indicator.consultantTargetName),
      };
    case TECH_CONSULTANT:
      return {
        seq: 3,
        targetName: indicator.consultantTargetName ?? '',
        kpiValue: at('顾问', indicator.consultantTargetName),
        targetNameBea: indicator.beauticianTargetName ?? '',
        kpiValueBea: at('美容师', indicator.beauticianTargetName),
      };
    case '美容师':
      return {
        seq: 2,
        targetName: indicator.beauticianTargetName ?? '',
        kpiValue: at('美容师', indicator.beauticianTargetName),
      };
    case '行政':
      return {
        seq: 1,
        targetName: indicator.adminTargetName ?? '',
        kpiValue: at('行政', indicator.adminTargetName),
      };
    default:
      return { seq: 0, targetName: '', kpiValue: 0 };
  }
}

/** The board's target types in first-seen order, each with its distinct second-level targets. */
export function targetGroupByType(targets: readonly BoardTarget[] | null | undefined): {
  targetTypes: string[];
  targetGroup: Record<string, string[]>;
} {
  const targetTypes: string[] = [];
  const targetGroup: Record<string, string[]> = {};
  for (const target of targets ?? []) {
    const type = target.targetTaskType;
    if (!targetGroup[type]) {
      targetTypes.push(type);
      targetGroup[type] = [];
    }
    const second = target.secondTarget;
    if (second && !targetGroup[type].includes(second)) targetGroup[type].push(second);
  }
  return { targetTypes, targetGroup };
}
