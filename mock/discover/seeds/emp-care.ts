// A shop's quarterly staff care: the staff who left in a quarter and the organisation-atmosphere
// surveys. The first shop's second quarter of 2024 has 21 leavers (two pages) and a survey whose
// question rows arrive out of dimension order; every other shop and quarter gets a few generated rows.
import type { Survey, SurveyQuestion } from '@/domain/surveys/team-survey';
import type { LeaverRecord } from '@/services/AchievementService';
import type { KpiRecord } from './kpi-records';

export interface LeaverRow extends LeaverRecord {
  /** The shop left; not answered. */
  shopId: string;
  empName: string;
  position: string;
  DIMISSION_DATE: string;
  INDUCTION_DATE: string;
  onJobDays: number;
  DIMISSION_TYPE: string;
}

export interface SurveyItem extends SurveyQuestion {
  DIMENSION: string;
  QUESTION: string;
  AVERAGE_VALUE: number;
  COMPANY_AVERAGE_VALUE: number;
  HIGH_VALUE: number;
}

export interface SurveyRecord extends Omit<Survey, 'items'> {
  YEAR: number;
  QUARTER: number;
  SCORE: number;
  AVG_SCORE: number;
  RANKING: string;
  item: SurveyItem[];
}

export const CARE_SHOP = 'shop-001';
/** Leaving figures laid over the first shop's generated record of 2024's second quarter. */
export const CARE_QUARTER_FIGURES: KpiRecord = {
  DIMSSION_NUM_QUARTER: 21,
  allEmpNum: 30,
  DIMSSION_RATE_RANK_QUARTER: '12/620',
};

const NAMES = '赵丽陈静刘芳杨敏黄婷周洁吴倩徐燕孙琳马娟朱霞胡莉郭颖何蕾高雪林梅罗佳郑慧梁晶谢琪宋薇';
const POSITIONS = ['美容师', '顾问', '技术顾问', '前台'];
const TYPES = ['计入', '不计入'];

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function leaver(shopId: string, i: number, left: Date): LeaverRow {
  const days = 30 + ((i * 53) % 700);
  const joined = new Date(left.getFullYear(), left.getMonth(), left.getDate() - days);
  return {
    shopId,
    empName: NAMES.slice((i * 2) % NAMES.length, ((i * 2) % NAMES.length) + 2),
    position: POSITIONS[i % POSITIONS.length],
    DIMISSION_DATE: dayText(left),
    INDUCTION_DATE: dayText(joined),
    onJobDays: days,
    DIMISSION_TYPE: TYPES[i % 3 === 2 ? 1 : 0],
  };
}

/** Every seeded leaver, newest first within a shop. */
export function leaverRows(shopIds: readonly string[]): LeaverRow[] {
  const rows: LeaverRow[] = [];
  // The first shop: 21 in April to June 2024, two in March (outside that quarter), one on 1 July.
  for (let i = 0; i < 21; i++) rows.push(leaver(CARE_SHOP, i, new Date(2024, 5 - (i % 3), 28 - i)));
  rows.push(leaver(CARE_SHOP, 21, new Date(2024, 2, 31)), leaver(CARE_SHOP, 22, new Date(2024, 2, 3)));
  rows.push(leaver(CARE_SHOP, 23, new Date(2024, 6, 1)));
  shopIds
    .filter((id) => id !== CARE_SHOP)
    .forEach((id, s) => {
      for (let i = 0; i < 3; i++) rows.push(leaver(id, s + i, new Date(2024, (s + i * 4) % 12, 10 + i)));
    });
  return rows.sort((a, b) => b.DIMISSION_DATE.localeCompare(a.DIMISSION_DATE));
}

const item = (
  DIMENSION: string,
  QUESTION: string,
  AVERAGE_VALUE: number,
  COMPANY_AVERAGE_VALUE: number,
  HIGH_VALUE: number,
): SurveyItem => ({ DIMENSION, QUESTION, AVERAGE_VALUE, COMPANY_AVERAGE_VALUE, HIGH_VALUE });

/** The surveys of a shop in a quarter; the first shop's 2024 Q2 rows are out of dimension order. */
export function surveys(shopId: string, year: number, quarter: number): SurveyRecord[] {
  if (shopId === CARE_SHOP && year === 2024 && quarter === 2)
    return [
      {
        YEAR: 2024,
        QUARTER: 2,
        SCORE: 86.5,
        AVG_SCORE: 80.2,
        RANKING: '12/620',
        item: [
          item('团队协作', '同事之间愿意互相帮助', 4.5, 4.2, 4.6),
          item('团队协作', '团队目标清晰', 4.3, 4.1, 4.4),
          item('成长发展', '店长会指导我的工作', 4.1, 4.0, 4.5),
          item('团队协作', '遇到困难能得到支持', 4.4, 4.2, 4.6),
        ],
      },
    ];
  if (quarter === 1 || shopId === CARE_SHOP) return [];
  return [
    {
      YEAR: year,
      QUARTER: quarter,
      SCORE: 78,
      AVG_SCORE: 80.2,
      RANKING: '300/620',
      item: [
        item('团队协作', '同事之间愿意互相帮助', 4.0, 4.2, 4.6),
        item('成长发展', '店长会指导我的工作', 3.8, 4.0, 4.5),
      ],
    },
  ];
}
