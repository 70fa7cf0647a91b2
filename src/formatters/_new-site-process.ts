// The new-site scoring process: the table of its states with their names and roles, and the states in
// process order. Shared by the formatters and the new-site screens.

export interface NewSiteProcessRow {
  seq: number;
  status: string;
  desc: string;
  needRole?: string;
}

/** The state filter of the list, in this order; row 0 stands for every state. */
export const new_site_process_option: readonly NewSiteProcessRow[] = [
  { seq: 0, status: 'all', desc: '全部' },
  { seq: 1, status: 'extendScore', desc: '拓展评分', needRole: 'NEW_SITE_EXTEND_SCORE' },
  { seq: 2, status: 'firstExamine', desc: '新址初审', needRole: 'NEW_SITE_FIRST_EXAMINE' },
  { seq: 3, status: 'netPlanScore', desc: '网规评分', needRole: 'NEW_SITE_NET_PLAN_SCORE' },
  { seq: 4, status: 'financialCal', desc: '财务测算', needRole: 'NEW_SITE_FINANCIAL_CAL' },
  { seq: 5, status: 'finalExamine', desc: '新址终审', needRole: 'NEW_SITE_FINAL_EXAMINE' },
  { seq: 6, status: 'pass', desc: '审核通过' },
  { seq: 7, status: 'noPass', desc: '审核不通过' },
];

/** The states in process order. */
export const new_site_process_list = [
  'created',
  'extendScore',
  'firstExamine',
  'netPlanScore',
  'financialCal',
  'finalExamine',
  'pass',
  'noPass',
] as const;

export function processRow(state: unknown): NewSiteProcessRow | undefined {
  return new_site_process_option.find((row) => row.status === state);
}
