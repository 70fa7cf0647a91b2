// The shop profit model's rules: the stage chips, the runs of the model list, the index runs of a shop's
// profit detail with the index lists of its stage, the tag runs and the BP impression texts. Pure: the
// controllers hold the state and the requests.

export const STAGES = ['预售期', '拓客期', '升级期', '发展期', '成熟期'] as const;
export const EFFICIENCIES = ['高效', '中效', '低效', '重点低效'] as const;

export interface StageChip {
  name: string;
  selectedFlag: boolean;
}

export const stageChips = (): StageChip[] => STAGES.map((name) => ({ name, selectedFlag: true }));

/** The selected chips' names in the fixed order, joined by "、" (empty when none is selected). */
export const selectedStagesOf = (chips: StageChip[]): string =>
  STAGES.filter((s) => chips.some((c) => c.name === s && c.selectedFlag)).join('、');

export interface Run<T> {
  key: string;
  list: T[];
}

/** Runs of neighbouring items with the same key, in their order. */
export function runsBy<T>(items: readonly T[], keyOf: (item: T) => string): Run<T>[] {
  const runs: Run<T>[] = [];
  for (const item of items) {
    const key = keyOf(item);
    const last = runs[runs.length - 1];
    if (last && last.key === key) last.list.push(item);
    else runs.push({ key, list: [item] });
  }
  return runs;
}

export interface ModelRow {
  ORG_WID?: string;
  ORG_NAME?: string;
  STAGE_NAME?: string;
  EFFICIENCY?: string;
  [figure: string]: unknown;
}

export interface StageRun {
  key: string;
  qty: number;
  list: Run<ModelRow>[];
}

/** The model list: runs of one stage, each cut into runs of one efficiency class. */
export function groupModel(rows: readonly ModelRow[]): StageRun[] {
  return runsBy(rows, (r) => String(r.STAGE_NAME ?? '')).map((stage) => ({
    key: stage.key,
    qty: stage.list.length,
    list: runsBy(stage.list, (r) => String(r.EFFICIENCY ?? '')),
  }));
}

export interface IndexPair {
  key: string;
  value: unknown;
}

export interface ProfitDetail {
  STAGE_NAME?: unknown;
  EFFICIENCY?: unknown;
  INDEX: Run<IndexPair>[];
}

/** The index name of a key: the part before its last underscore, empty for a key without one. */
export const indexNameOf = (key: string): string => {
  const at = key.lastIndexOf('_');
  return at < 0 ? '' : key.slice(0, at);
};

/** The profit detail: the stage and class, and one index per run of keys with the same index name. */
export function buildProfitDetail(data: Record<string, unknown>): ProfitDetail {
  const pairs: IndexPair[] = Object.keys(data)
    .filter((key) => key !== 'STAGE_NAME' && key !== 'EFFICIENCY')
    .map((key) => ({ key, value: data[key] }));
  return {
    STAGE_NAME: data.STAGE_NAME,
    EFFICIENCY: data.EFFICIENCY,
    INDEX: runsBy(pairs, (p) => indexNameOf(p.key)),
  };
}

/** The index lists of each stage by index name; a stage not named shows no index. */
export const STAGE_INDEXES: Readonly<Record<string, readonly [readonly string[], readonly string[]]>> = {
  拓客期: [
    ['NEW_CUSTOMER_ROOM_AVG', 'NEW_CUSTOMER_5K_ROOM_AVG'],
    ['EXPERIENCE_ROOM_AVG', 'NEW_CUSTOMER_RATE', 'CUS_PRICE'],
  ],
  升级期: [
    ['BREAKEVEN_POINT_RATIO', 'CUSTOMER_KING_ROOM_AVG'],
    ['VALID_CUSTOMER_ROOM_AVG', 'VISIT_RATE', 'DEAL_RATE', 'CUS_PRICE'],
  ],
  发展期: [
    ['TOTAL_PROFIT', 'CUSTOMER_KING_ROOM_AVG'],
    [
      'VALID_CUSTOMER_ROOM_AVG',
      'VISIT_RATE',
      'DEAL_RATE',
      'CUS_PRICE',
      'CONSUME_RATE',
      'GROSS_PROFIT_RATE',
      'FIXED_COST_ROOM_AVG',
      '',
    ],
  ],
  成熟期: [
    ['CUSTOMER_KING_ROOM_AVG', 'TOTAL_PROFIT_EMP_AVG'],
    [
      'VALID_CUSTOMER_EMP_AVG',
      'VALID_CUSTOMER_ROOM_AVG',
      'VISIT_RATE',
      'DEAL_RATE',
      'CUS_PRICE',
      'CONSUME_RATE',
      'GROSS_PROFIT_RATE',
      'FIXED_COST_ROOM_AVG',
    ],
  ],
};

/** Whether an index belongs to the first (1) or the second (2) index list of the stage. */
export function inIndexList(stage: unknown, list: 1 | 2, index: Run<IndexPair>): boolean {
  const lists = STAGE_INDEXES[String(stage ?? '')];
  return !!lists && lists[list - 1].includes(index.key);
}

/** Every non-empty text split at each "##"; empty values stay as they are. */
export function splitImpressions(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      value === null || value === undefined || value === '' ? value : String(value).split('##'),
    ]),
  );
}

/** The shop's tags in runs of one `TAG_TYPE`. */
export const tagRuns = (tags: readonly Record<string, unknown>[]) =>
  runsBy(tags, (t) => String(t.TAG_TYPE ?? ''));
