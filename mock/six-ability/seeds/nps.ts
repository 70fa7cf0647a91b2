// The NPS survey of the six-ability boards. shop-001 has fixed figures in the periods the colour rule
// turns on: 2023 Q3 and Q4 below 0.95 × the average with 30 answers, September 2023 the same with 29,
// October 2023 at exactly 1.05 ×, March 2024 well above; other shops and periods get small generated
// figures. Reasons come in an old (before October 2023) and a new wording.
import { figure } from '../../world/people';

type Row = Record<string, unknown>;

export interface NpsFigures {
  nps: number | null;
  avg: number;
  answers: number;
}

const FIXED: Readonly<Record<string, NpsFigures>> = {
  'quarter:2023:3': { nps: 0.4, avg: 0.5, answers: 30 },
  'quarter:2023:4': { nps: 0.4, avg: 0.5, answers: 30 },
  'month:2023:9': { nps: 0.4, avg: 0.5, answers: 29 },
  'month:2023:10': { nps: 0.525, avg: 0.5, answers: 30 },
  'month:2024:3': { nps: 0.6, avg: 0.5, answers: 45 },
};

export function shopNps(shopId: string, dateType: string, year: number, month: number): NpsFigures {
  const key = `${dateType}:${year}:${month}`;
  if (shopId === 'shop-001' && FIXED[key]) return FIXED[key];
  return { nps: (40 + figure(shopId + key, 40)) / 100, avg: 0.55, answers: 10 + figure(key + shopId, 40) };
}

export function shopBoard(shopId: string, dateType: string, year: number, month: number): Row {
  const f = shopNps(shopId, dateType, year, month);
  const wang = 'e0000000-0000-4000-8000-000000000002';
  const lin = 'e0000000-0000-4000-8000-000000000001';
  return {
    targetData: [
      { KPI_NAME: '净推荐度', KPI_VALUE: f.nps, ORG_MAX: 0.82, ORG_AVG: f.avg },
      { KPI_NAME: '净推荐度回答人数', KPI_VALUE: f.answers, ORG_MAX: 80, ORG_AVG: 35 },
      { KPI_NAME: '体验服务满意度', KPI_VALUE: 0.9, ORG_MAX: 0.98, ORG_AVG: 0.92 },
    ],
    satisfiedData: [
      { EMP_NAME: '王顾问', EMP_ID: wang, SATISFIED_RATE: '96.00%', ANSWER_NUM: 25 },
      { EMP_NAME: '林小美', EMP_ID: lin, SATISFIED_RATE: '92.00%', ANSWER_NUM: 13 },
      { EMP_NAME: '其他', EMP_ID: 'other', SATISFIED_RATE: '80.00%', ANSWER_NUM: 5 },
    ],
  };
}

/** One employee's answers by option (two rows of "非常满意" apart from each other). */
export function employeeDetail(): Row[] {
  return [
    { OPTION_VALUE: '非常满意', REASON: '服务专业', num: 10 },
    { OPTION_VALUE: '满意', REASON: '环境舒适', num: 5 },
    { OPTION_VALUE: '非常满意', REASON: '效果明显', num: 6 },
    { OPTION_VALUE: '不满意', REASON: '等待时间长', num: 1 },
  ];
}

const WORDING: Readonly<Record<'old' | 'new', Readonly<Record<string, readonly [string, number][]>>>> = {
  old: {
    推荐原因: [
      ['服务态度好', 12],
      ['效果好', 8],
      ['其他', 3],
    ],
    不推荐原因: [
      ['价格偏高', 2],
      ['其他', 1],
    ],
  },
  new: {
    推荐原因: [
      ['专业度高', 14],
      ['环境舒适', 9],
      ['其他', 4],
    ],
    不推荐原因: [
      ['推销过多', 3],
      ['其他', 2],
    ],
  },
};

/** The reasons of a kind; every row carries the number of all answers of the kind. */
export function reasons(wording: 'old' | 'new', type: string): Row[] {
  const rows = WORDING[wording][type] ?? [];
  const total = rows.reduce((s, [, n]) => s + n, 0);
  return rows.map(([OPTION_VALUE, num]) => ({ OPTION_VALUE, num, total_num: total }));
}

/** The customers' own words (one of them looks like markup and must show as text). */
export function otherReasons(type: string): Row[] {
  return [
    { REASON: '希望多一些周末时段', ANSWER_TIME: '2024-03-12', type },
    { REASON: '<b>前台</b>等待有点久', ANSWER_TIME: '2024-03-15', type },
  ];
}

/** An organisation's board; `withRecord` false gives no NPS record and no reasons. */
export function orgBoard(
  members: { orgId: string; orgName: string }[],
  seed: string,
  withRecord: boolean,
): Row {
  const record = (shift: number) => ({
    nps: (50 + shift) / 100,
    total_num: 600 + shift * 10,
    recommend_num: 380 + shift * 5,
    unrecommend_num: 70 - shift,
  });
  return {
    recommen: withRecord ? [record(figure(seed, 10))] : [],
    recommenLastMonth: withRecord ? [record(figure(seed + 'last', 10))] : [],
    satisfaction: [
      { OPTION_VALUE: '非常满意', num: 420 },
      { OPTION_VALUE: '满意', num: 150 },
      { OPTION_VALUE: '不满意', num: 30 },
    ],
    recommendRea: withRecord
      ? [
          { OPTION_VALUE: '专业度高', nps_count: 210 },
          { OPTION_VALUE: '环境舒适', nps_count: 90 },
        ]
      : [],
    unrecommendRea: withRecord
      ? [
          { OPTION_VALUE: '推销过多', nps_count: 25 },
          { OPTION_VALUE: '价格偏高', nps_count: 15 },
        ]
      : [],
    shopNpsData: members.map((m) => ({
      ...m,
      nps: (40 + figure(m.orgId + seed, 40)) / 100,
      total_num: 20 + figure(seed + m.orgId, 60),
    })),
  };
}
