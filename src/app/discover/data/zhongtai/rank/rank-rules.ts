// The middle office's rankings as plain rules: the role tabs and the type each sends, a row's month,
// the rate text of the detail page and the rules text of each role.

export const RANK_PAGES = {
  expense: 'app/discover/data/zhongtai/rank/expense-rank',
  detail: 'app/discover/data/zhongtai/rank/expense-rank-detail',
  rule: 'app/discover/data/zhongtai/rank/expense-rank-rule',
  operator: 'app/discover/data/zhongtai/rank/operator-rank',
} as const;

export interface RoleTab {
  label: string;
  /** The role type the ranking request sends. */
  type: string;
  /**
   * The rules text of the role. PLACEHOLDER: each role's rules are supplied with the product; until then
   * the rules page says so.
   */
  rules: string | null;
}

export const ROLE_TABS: readonly RoleTab[] = [
  { label: '区总', type: '区总', rules: null },
  { label: '美学设计师', type: '设计师', rules: null },
  { label: '市场咨询师', type: '咨询师', rules: null },
];

export const FIRST_ROLE = ROLE_TABS[0].type;

/** The type a role tab sends; a label without a row is sent as it is. */
export function roleType(label: string): string {
  return ROLE_TABS.find((tab) => tab.label === label)?.type ?? label;
}

/** The tab of a sent type. */
export function roleTab(type: string): RoleTab | undefined {
  return ROLE_TABS.find((tab) => tab.type === type);
}

/** The year and month of a row's `monthWid` (year × 100 + month). */
export function rowMonth(monthWid: unknown): { year: number; month: number } {
  const date = Math.trunc(Number(monthWid)) || 0;
  return { year: Math.trunc(date / 100), month: date % 100 };
}

export { divNumberRate } from '@/formatters/numbers';
