// The scored items of an employee's monthly examination: which show for the record's position, their
// score, actual, goal, rate bar and shortfall line.
import type { KpiData, KpiGoalConfig } from '@/core/kpi-data';
import { isEmpty } from '@/core/utils';
import {
  scoredItem,
  weighted,
  type ExamItemView,
  type ScoredItemDef,
} from '@/app/discover/data/shop-data/exam-items';

interface PersonalItemDef extends Omit<ScoredItemDef, 'key' | 'goalCode'> {
  item: string;
  positions: readonly string[];
}

const CONS = ['顾问', '技术顾问'];

export const PERSONAL_ITEMS: readonly PersonalItemDef[] = [
  {
    item: 'serviceQty',
    positions: ['美容师'],
    title: '服务次数达标得分：',
    actual: 'SERVICE_TIMES_BEAU',
    actualCode: 'SERVICE_TIMES_BEAU',
    goal: 'serviceQty',
    rateCode: 'arrive_customer_goal_rate',
    opens: 'SERVICE_TIMES_BEAU',
  },
  {
    item: 'secondToShopQty',
    positions: ['美容师'],
    title: '二次到店达标得分：',
    actual: 'VISIT_2_BEAU',
    actualCode: 'visit_2',
    goal: 'secondToShopQty',
    rateCode: 'two_arrive_customer_goal_rate',
    opens: 'VISIT_2_BEAU',
  },
  {
    item: 'newCustomerQty',
    positions: CONS,
    title: '新客达标得分(含复活)：',
    actual: 'SALARY_NEW_CUSTOMER_CONS',
    actualCode: null,
    goal: 'newCustomerQty',
    rateCode: 'new_number_goal_rate',
    opens: 'NEW_CUSTOMER_CONS',
  },
  {
    item: 'toShopQty',
    positions: CONS,
    title: '到店人数达标得分：',
    actual: 'VISIT_CONS',
    actualCode: 'VISIT_CONS',
    goal: 'ARRIVE_NUM_GOAL',
    rateCode: 'arrive_customer_goal_rate',
    opens: 'VISIT_CONS',
  },
  {
    item: 'experienceQty',
    positions: ['美容师'],
    title: '体验人数标得分：',
    actual: 'experience_num_beau',
    actualCode: null,
    goal: 'experienceQty',
    rateCode: 'new_number_goal_rate',
    opens: 'experience_num_beau',
  },
];

/** A scored item of an employee, built as the data home builds its own. */
export interface PersonalItemView extends ExamItemView {
  item: string;
}

/** The three-good score field and code of a position, or null when the item is not scored. */
export function threeGoodOf(position: string, config: KpiGoalConfig): string | null {
  if (!weighted(config, 'threeGood')) return null;
  if (position === '顾问') return 'KPI_CS_SCORE_CONS';
  if (position === '美容师') return 'KPI_CS_SCORE_BEAU';
  if (position === '技术顾问') return 'KPI_CS_SCORE';
  return null;
}

/** The scored items that show for the record's position, in order. A goal of 0 scores 100. */
export function personalItems(k: KpiData, config: KpiGoalConfig): PersonalItemView[] {
  const position = String(k.empPosition ?? '');
  return PERSONAL_ITEMS.filter((d) => d.positions.includes(position) && weighted(config, d.item)).map(
    (d) => ({
      ...scoredItem({ ...d, key: d.item, goalCode: null }, k),
      item: d.item,
    }),
  );
}

export interface CommissionCard {
  title: string;
  amount: string;
  /** The second line's label and field ("提成：" or "手工："). */
  label: string;
  field: string;
  opens: string;
}

/** The commission panel's cards of a position; the technical consultant's titles carry the role. */
export function commissionCards(position: string): CommissionCard[] {
  const tech = position === '技术顾问';
  const cards: CommissionCard[] = [];
  if (position === '顾问' || tech) {
    const mark = tech ? '(顾)' : '';
    cards.push(
      {
        title: '消费' + mark,
        amount: 'EXPENSE_CONS',
        label: '提成：',
        field: 'expense_cons_commission',
        opens: 'EXPENSE_CONS',
      },
      {
        title: '消耗' + mark,
        amount: 'CONSUME_CONS',
        label: '提成：',
        field: 'consume_cons_commission',
        opens: 'CONSUME_CONS',
      },
    );
  }
  if (position === '美容师' || tech) {
    const mark = tech ? '(美)' : '';
    cards.push(
      {
        title: '消费' + mark,
        amount: 'EXPENSE_BEAU',
        label: '提成：',
        field: 'expense_beau_commission',
        opens: 'EXPENSE_BEAU',
      },
      { title: '消耗' + mark, amount: 'CONSUME_BEAU', label: '手工：', field: 'FEE', opens: 'CONSUME_BEAU' },
    );
  }
  return cards;
}

/** The total commission field of a position. */
export const totalCommissionField = (position: string) =>
  position === '美容师'
    ? 'SALARY_COMMISSION_BEAU'
    : position === '顾问'
      ? 'SALARY_COMMISSION_CONS'
      : 'SALARY_COMMISSION';

/** "绩效系数：" with one decimal, and "（不参与排名）" for a level out of the ranking. */
export function coefficientText(k: KpiData): string {
  const level = k.KPI_SALARY_SCORE_LEVEL === '不参与排名' ? '（不参与排名）' : '';
  return '绩效系数：' + Number(k.KPI_SALARY_BASE_RADIO ?? 0).toFixed(1) + level;
}

/** "本店排名:" with the rank, or "-/-" without one. */
export const rankText = (k: KpiData) =>
  '本店排名:' + (isEmpty(k.KPI_SALARY_SCORE_RANK) ? '-/-' : String(k.KPI_SALARY_SCORE_RANK));
