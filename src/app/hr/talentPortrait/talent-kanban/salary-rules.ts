// The salary board's rules: the columns, the position titles and salary-change values of the filters,
// the row filter and the cells as shown (masked until the face check; Base64 pay decoded only then).
import { addMonths } from '@/core/dates';
import { formatDate } from '@/core/dates';
import { decodeBase64Number } from '@/formatters/_base64';
import { qvSalaryCompute } from '@/formatters/talent';
import type { SalaryBoardRow } from '@/services/TalentPortraitService';

export const MASK = '******';

export const POSITION_TITLES = [
  '全部',
  'M1-a',
  'M1-b',
  'M2-a',
  'M2-b',
  'M2-c',
  'M3-a',
  'M3-b',
  'M3-c',
  'M4-a',
  'M4-b',
  'M5',
  'P1',
  'P2-a',
  'P2-b',
  'P2-c',
  'P3-a',
  'P3-b',
  'P3-c',
  'P4-a',
  'P4-b',
  'P4-c',
  'P5-a',
  'P5-b',
  'P5-c',
  'P6-b',
  'P6-c',
  'X',
] as const;

/** Each salary-change value: the months it looks back, and whether it asks for a change within them. */
export const SALARY_CHANGES: Record<string, { months: number; within: boolean }> = {
  半年内调薪: { months: 6, within: true },
  '1年内调薪': { months: 12, within: true },
  '2年内调薪': { months: 24, within: true },
  半年未调薪: { months: 6, within: false },
  '1年未调薪': { months: 12, within: false },
  '2年未调薪': { months: 24, within: false },
};

export interface BoardFilter {
  salaryChange: string;
  selectPositionTitle: string[];
}

/** Whether a row passes the filters (compared in milliseconds; the boundary passes both ways). */
export function showFlag(row: SalaryBoardRow, filter: BoardFilter, now: Date): boolean {
  const rule = SALARY_CHANGES[filter.salaryChange];
  if (rule) {
    const active = row.salary?.activeDate;
    if (active === null || active === undefined || (active as unknown) === '') {
      if (rule.within) return false;
    } else {
      const boundary = addMonths(now, -rule.months).getTime();
      const time = Number(active);
      if (rule.within && time < boundary) return false;
      if (!rule.within && time > boundary) return false;
    }
  }
  if (
    filter.selectPositionTitle.length &&
    !filter.selectPositionTitle.includes(String(row.positionTitle ?? ''))
  ) {
    return false;
  }
  return true;
}

/** The title filter after a tap: "全部" empties it, another title is added or removed again. */
export function toggleTitle(chosen: readonly string[], title: string): string[] {
  if (title === '全部') return [];
  return chosen.includes(title) ? chosen.filter((t) => t !== title) : [...chosen, title];
}

export interface BoardColumn {
  title: string;
  masked: boolean;
  cell: (row: SalaryBoardRow, showPrice: boolean) => string;
}

const decoded = (value: unknown): string => {
  const n = decodeBase64Number(value);
  return n === null ? '' : String(n);
};

/** A cell that is masked until the face check: no value is read while hidden. */
const masked =
  (read: (row: SalaryBoardRow) => string) =>
  (row: SalaryBoardRow, showPrice: boolean): string =>
    showPrice ? read(row) : MASK;

export const TOP_TITLE: readonly BoardColumn[] = [
  { title: '职级', masked: false, cell: (row) => String(row.positionTitle ?? '') },
  { title: '入职日期', masked: false, cell: (row) => String(row.inductionDate ?? '') },
  { title: '当前月薪', masked: true, cell: masked((row) => decoded(row.price)) },
  { title: '年终奖基数', masked: true, cell: masked((row) => decoded(row.salary?.performanceBase)) },
  { title: '最近一年绩效', masked: false, cell: (row) => decoded(row.salary?.grade) },
  {
    title: '最近调薪时间',
    masked: true,
    cell: masked((row) => (row.salary?.activeDate ? formatDate(row.salary.activeDate, 'yyyy-MM-dd') : '')),
  },
  { title: '调薪幅度', masked: true, cell: (row, showPrice) => qvSalaryCompute(row, showPrice) },
  { title: '调薪原因', masked: true, cell: masked((row) => String(row.salary?.comments ?? '')) },
];
