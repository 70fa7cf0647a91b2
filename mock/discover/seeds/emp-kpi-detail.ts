// The rows behind the figures of 王顾问 (consultant) in May 2024 and of 钱操作 (ymoperator) in October
// 2023 and April 2024: every kind the detail pages tell apart (new, second-new and revived customers,
// the three deal sources, commission flags 0-2, gift and balance cards, a row without product, fee plans
// A-D), exactly 20 per period, so the first page is full and the next one empty. Amounts of
// OVERALL_AMOUNT are in tenths of a yuan.
import type { KpiDetailRow } from '@/services/AchievementService';
import { db } from '../../db';

/** The seeded periods ("yyyy-MM") of each sample account. */
export const DETAIL_PERIODS: Record<string, string[]> = {
  consultant: ['2024-05'],
  ymoperator: ['2023-10', '2024-04'],
};

const CUSTOMERS = ['孙颖', '周婷', '吴倩', '郑洁', '冯丽'];
const LEVELS = ['银卡会员', '黄金会员', '白金会员', '钻石会员'];
const INX = ['NEW', 'HALF_NEW', 'NEW', 'ACTIVE_HALF_NEW_CUSTOMER', 'ACTIVE_NEW_CUSTOMER'];
const SOURCES = ['个人成交', '小组成交', '协助成交'];
const FEE_TYPES = ['手工方案A', '手工方案B', '手工方案C', '手工方案D'];
const CATEGORIES = ['疗程', '美容产品', '医美疗程'];
const pad = (n: number) => String(n).padStart(2, '0');
const lastDay = (month: string) =>
  new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate();

/** The seeded month of the account that holds the day `date`, or null. */
export function seededMonth(username: string, date: string): string | null {
  const month = date.slice(0, 7);
  return DETAIL_PERIODS[username]?.includes(month) ? month : null;
}

/** The 20 rows of an employee for a day or a month, newest first. */
export function detailRows(username: string, dayType: string, date: string): KpiDetailRow[] {
  const month = seededMonth(username, date);
  const user = db.users.find((u) => u.username === username);
  if (!month || !user) return [];
  const empId = user.employee.id;
  const shopName = String((user.employee.org as { name?: string } | undefined)?.name ?? '');
  const top = dayType === 'day' ? Number(date.slice(8, 10)) : Math.min(lastDay(month), 28);
  return Array.from({ length: 20 }, (_, i): KpiDetailRow => {
    const day = dayType === 'day' ? top : Math.max(1, top - Math.floor(i / 3));
    const belong = month + '-' + pad(day);
    const ordered = i % 4 !== 1;
    const business = i === 5 ? '客户退款' : i % 4 === 1 ? '消耗' : i % 2 === 0 ? '消费' : '消耗';
    const amount = 6000 + ((i * 1370) % 24000);
    return {
      customerId: 'cust-' + String((i % 10) + 1).padStart(4, '0'),
      customerName: CUSTOMERS[i % CUSTOMERS.length],
      shopName,
      // Every fifth row was earned by a colleague: no own fee or commission shows on it.
      empId: i % 5 === 4 ? 'emp-colleague' : empId,
      BELONG_DATE: belong + ' 1' + (i % 10) + ':30:00',
      BUSINESS_TYPE: business,
      productId: i === 3 ? null : 'prod-' + (1001 + i),
      productName: ['水光焕肤', '玻尿酸填充', '热玛吉紧致', '光子嫩肤', '修护精华'][i % 5],
      natureType: i % 3 === 0 ? '卡项' : '单次',
      qty: (i % 3) + 1,
      IMPRP1: CATEGORIES[i % CATEGORIES.length],
      OVERALL_AMOUNT: business === '客户退款' ? -amount : amount,
      STATUS: i === 2 ? '新建' : '完成',
      FEE: 30 + i * 5,
      FEE_FAILURE: i % 4 === 0 ? 10 : 0,
      FEE_MEMO: i % 6 === 0 ? '夜间加班' : '',
      COMMISSION_LOWER: i % 3 === 0 ? 50 : 0,
      CONSUME_COMMISSION: 40 + i,
      CONSUME_SCALE: 0.05,
      CONSUME_REWARD_TYPE: i % 2 ? 'A类' : 'B类',
      MARKETING_ACHIEVE: i % 7 === 0 ? 1200 : null,
      COMMISSION_SUCCESS: 80 + i * 10,
      COMMISSION_FLAG: i % 3,
      SOURCE: SOURCES[i % 3],
      ORDER_ID: ordered ? 'ord-' + month.replace('-', '') + pad(i) : '',
      ORDER_NUM: 'NO' + month.replace('-', '') + pad(i + 1) + '0' + pad(i),
      achievement_amt: i % 4 === 2 ? 0 : amount,
      OPERATOR_FEE_TYPE: FEE_TYPES[i % 4],
      JOB_TITLE: user.employee.jobTitle,
      Commission: 2.5 + (i % 3),
      XVRATE: i % 2 ? null : '3.00',
      NAME: CUSTOMERS[i % CUSTOMERS.length],
      CUST_LV_NAME: LEVELS[i % LEVELS.length],
      org_name: shopName,
      ORDER_DT: belong + ' 1' + (i % 10) + ':00:00',
      INX_NUM: i % 5 === 2 ? 0 : i % 2 ? 0.5 : 1,
      INX_NAME: INX[i % INX.length],
      reward: INX[i % INX.length] === 'NEW' ? 100 : 0,
      VISIT_TIMES: 2 + (i % 3),
      lastArriveDate: month + '-' + pad(Math.max(1, top - i)) + ' 15:00:00',
      // The last three have not been added yet: they come after the dated ones.
      FANS_JOIN_DATE: i >= 17 ? null : belong + ' 09:00:00',
    };
  });
}
