// The rows behind a shop's KPI figures: customers, members, orders and smart-room uses, deterministic
// per code, shop and period, several per day and over several pages, with every kind the pages tell apart.
export type DetailRow = Record<string, unknown>;

const NAMES = [
  '李静',
  '张敏',
  '王芳',
  '刘洋',
  '陈丽',
  '杨柳',
  '赵雪',
  '黄莺',
  '周琳',
  '吴悠',
  '郑妍',
  '孙悦',
];
const LEVELS = ['金卡', '银卡', '普卡', '钻石卡'];
const LOGIN_TYPES = ['user', 'password', 'face', 'wechat', null];

/** The day `back` days before the period's date, as "yyyy-MM-dd". */
function dayBefore(date: string, back: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d - back));
  return day.toISOString().slice(0, 10);
}

function customer(i: number, date: string): DetailRow {
  return {
    customerId: `cust-${String((i % 12) + 1).padStart(3, '0')}`,
    customerName: NAMES[i % NAMES.length],
    CUST_LV_NAME: LEVELS[i % LEVELS.length],
    conName: '王顾问',
    // Three rows a day, newest first.
    ORDER_DT: dayBefore(date, Math.floor(i / 3)) + ' 10:00:00',
  };
}

/** All rows of a code (the handler pages them). */
export function shopKpiDetails(kpi: string, shopId: string, date: string): DetailRow[] {
  const count = 24;
  const rows: DetailRow[] = Array.from({ length: count }, (_, i) => ({ ...customer(i, date), shopId }));
  switch (kpi) {
    case 'new_customer':
      return rows.map((r, i) => ({
        ...r,
        type: i % 3 === 0 ? '次新客' : '新客',
        new_num: i % 3 === 1 ? 0.5 : 1,
      }));
    case 'active_new_customer':
      return rows.map((r, i) => ({ ...r, HALF_ACTIVE_FLAG: i % 2 === 0 }));
    case 'apt_singed_qty':
      return rows.map((r, i) => {
        const type = LOGIN_TYPES[i % LOGIN_TYPES.length];
        return { ...r, LOGIN_TYPE: type, SINGED_TIME: type === null ? null : r.ORDER_DT };
      });
    case 'lost_customer_d':
    case 'sleep_customer_d':
    case 'valid_customer':
      return rows.map((r, i) => ({
        ...r,
        lastArriveDate: dayBefore(date, 100 + Math.floor(i / 4)) + ' 15:00:00',
        EXPENSE_LEVEL: i % 2 ? 'A' : 'B',
        YEAR_EXPENSE: [9800, 9799, 15000, 0][i % 4],
      }));
    case 'expense':
    case 'consume':
    case 'expense_good':
    case 'marketing_achieve':
      return rows.map((r, i) => ({
        ...r,
        BELONG_DATE: String(r.ORDER_DT).slice(0, 10),
        BUSINESS_TYPE: i % 7 === 3 ? '退款' : kpi === 'consume' ? '消耗' : '购买',
        productName: ['补水护理', '紧致套盒', '美容产品·精华'][i % 3],
        qty: i % 3 === 2 ? null : 1 + (i % 2),
        IMPRP1: i % 3 === 2 ? '美容产品' : '疗程卡',
        OVERALL_AMOUNT: (i % 7 === 3 ? -1 : 1) * (12000 + i * 1000),
        STATUS: i % 5 === 0 ? '新建' : '已完成',
        CONSUME_COMMISSION: 60 + i,
        CONSUME_SCALE: 0.05,
        CONSUME_COMMISSION_TUTOR: 20 + i,
        CONSUME_SCALE_TUTOR: 0.02,
        FEE: 30,
        FEE_FAILURE: 10,
      }));
    case 'visit_2':
      return rows.map((r, i) => ({ ...r, VISIT_TIMES: 2 + (i % 3), shopName: '静安1号店' }));
    case 'smartShopRate':
      return rows.map((r, i) => ({
        ...r,
        empName: '林小美',
        ROOM_NAME: `${(i % 4) + 1}号房`,
        startTime: i % 6 === 5 ? null : String(r.ORDER_DT).slice(0, 10) + ' 14:00:00',
        endTime: i % 6 === 5 || i % 6 === 4 ? null : String(r.ORDER_DT).slice(0, 10) + ' 15:30:00',
      }));
    default:
      return rows.map((r, i) => ({ ...r, VISIT_TIMES: i % 4 }));
  }
}

/** Group counts of the yearly 10,000-yuan customers of a shop. */
export function yearExpenseCustomers(): DetailRow {
  return {
    new_cust_num: 12,
    stock_num: 30,
    repurchase_num: 8,
    lower_10k_num: 40,
    lower_5k_num: 55,
    zero_expense_num: 7,
  };
}
