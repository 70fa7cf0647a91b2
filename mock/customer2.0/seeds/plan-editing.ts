// Plan editing data: notes by the planner and by others, the shop manager's feedback and cancelled
// brand rows on the activity plans; the candidates' card, status and favourite facts per brand; the
// customers' figures of a brand (no trial card, one not used up, one used up) and their purchases and
// consumptions (two purchases on one day).
import type { CustomerTransRow } from '@/app/customer2.0/expense-plan/cust-brand-info/brand-file-ctrl';
import type { Plan } from './schedule-records';

const DAY = 86_400_000;
const HOUR = 3_600_000;

interface Person {
  id: string;
  name: string;
  position: string;
}

/**
 * Adds to the seeded activity plans: on every second plan two more notes (one by another employee), on
 * every third the shop manager's feedback, on every fourth a cancelled brand row.
 */
export function enrichActivityPlans(
  rows: Plan[],
  managerOf: (shopId: string) => Person | null,
  today: number,
): void {
  rows
    .filter((p) => p.activityId)
    .forEach((p, n) => {
      const manager = managerOf(p.shopId);
      const at = (k: number) => today - (k + 1) * DAY + 9 * HOUR;
      if (n % 2 === 0 && manager && manager.id !== p.empId) {
        p.opinions.push(
          {
            id: `${p.id}-o2`,
            opinion: '上次到店提过想做眼周护理',
            empId: p.empId,
            empName: p.opinions[0]?.empName ?? '',
            position: '顾问',
            created_time: at(2),
          },
          {
            id: `${p.id}-o3`,
            opinion: '店长补充：客户预算有限',
            empId: manager.id,
            empName: manager.name,
            position: manager.position,
            created_time: at(3),
          },
        );
      }
      if (n % 3 === 0 && manager) {
        p.feedbacks.push({
          id: `${p.id}-f1`,
          opinion: '建议先安排体验',
          empId: manager.id,
          empName: manager.name,
          position: manager.position,
          created_time: at(1),
        });
      }
      if (n % 4 === 1) {
        p.cancelBrands.push({
          id: `${p.id}-c1`,
          scheduleId: p.id,
          brand: '头皮养护',
          expense: 1,
          consume: 0.5,
          finished: 0,
        });
      }
    });
}

export const CARD_FILTERS = ['疗程卡有剩余', '疗程卡已空卡', '有体验卡', '从未购卡'] as const;
export const CUSTOMER_STATES = ['有效', '沉睡', '流失'] as const;

/** A candidate's card, status and favourite facts under a brand (they differ between brands). */
export function candidateFacts(index: number, brand: string) {
  const shift = [...brand].reduce((s, ch) => s + ch.charCodeAt(0), 0) % 4;
  const k = index + shift;
  const card = CARD_FILTERS[k % 4];
  return {
    card,
    custStatus: CUSTOMER_STATES[k % 3],
    favorite: k % 5 === 0,
    remain_qty: card === '疗程卡有剩余' ? 2 + (k % 7) : card === '疗程卡已空卡' ? 0 : null,
    unexper_asset_remain_flag: card === '疗程卡有剩余' ? 1 + (k % 3) : null,
    have_experience_asset_flag: card === '有体验卡' ? 1 + (k % 2) : null,
  };
}

/** `have_experience_asset_flag` of the brand figures: none, not used up, used up, by customer. */
export function trialCardOf(index: number): boolean | null {
  return [null, true, false][index % 3];
}

export interface TransSeed extends CustomerTransRow {
  CONFIRM_DATE: number;
  ORDER_NUM: string;
  ACHIEVE_AMT: number;
  NAME: string;
  SOURCE: string | null;
  productList: { productName: string; qty: number }[];
}

/**
 * Purchases ("消费") or consumptions ("消耗") of a customer's brand, newest first: the first two lie on
 * the same day, yesterday (today on the first of a month, so that this month always has some); the rest
 * one every nine days back over three years.
 */
export function transOf(
  customerId: string,
  brand: string,
  type: string,
  today: number,
  shop: string,
): TransSeed[] {
  const expense = type === '消费';
  const day = (k: number) => today - k * DAY;
  const newest = new Date(today).getDate() === 1 ? 0 : 1;
  const rows: TransSeed[] = [];
  for (let k = 0; k < 14; k += 1) {
    const back = k < 2 ? newest : (k - 1) * 9 * (k > 8 ? 12 : 1);
    rows.push({
      CONFIRM_DATE: day(back) + (k === 1 ? 11 : 15) * HOUR,
      ORDER_NUM: `${expense ? 'XF' : 'XH'}${customerId.replace(/\D/g, '')}${String(k + 1).padStart(3, '0')}`,
      ACHIEVE_AMT: expense ? 3_000 + k * 500 : 800 + k * 100,
      NAME: shop,
      SOURCE: expense ? (k % 3 === 2 ? null : ['门店', '线上商城'][k % 2]) : null,
      productList: [{ productName: `${brand}${expense ? '疗程卡' : '护理'}`, qty: 1 + (k % 2) }],
    });
  }
  return rows;
}
