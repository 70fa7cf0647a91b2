// The follow-ups an employee still has to write, as the follow-up lists load them: one of every type
// and strategy share kind for the first shop's beautician (reasons and strategies carry markup), a few
// written ones, and 1001 waiting after-sales follow-ups of the shop manager for the 1000-row cap.
import type { FollowTask } from '@/app/customer/product/follow-rules';
import { db, table } from '../../db';
import { customers } from './customer';
import { dayOf, startOfToday } from './customer-detail';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * These are usernames, not employee ids; empId() turns them into the ids that the rows store.
 */
export const PRODUCT_FOLLOW_EMP = 'beautician';
export const BIG_PENDING_EMP = 'shopmanager';
export const BIG_PENDING_COUNT = 1001;

/**
 * Contains a line break, so the text covers a comment of more than one line.
 */
export const SAMPLE_STRATEGY_COMMENT = '亲爱的顾客您好：\n术后第3天请注意补水，避免暴晒。';
/**
 * The space and the '&' are deliberate sample input: put into a query string unencoded, the value
 * would end at the '&'.
 */
export const SAMPLE_ACTIVITY_CODE = 'ACT 2024&05';

/** A list row with the employee and shop it belongs to, and its report day ("yyyy-MM-dd"). */
export interface SampleFollowTask extends FollowTask {
  /**
   * The employee's id, which productFollowTasks compares with its argument; a username would match
   * nothing.
   */
  empId: string;
  shopId: string;
  reportDate: string;
}
type Row = SampleFollowTask;

/**
 * An unknown username gives an empty id instead of an error, so its rows would silently belong to
 * no listed employee.
 */
const empId = (username: string) => db.users.find((u) => u.username === username)?.employee.id ?? '';
const customer = (id: string) => customers().find((c) => c.id === id);

/**
 * Fills in an unfinished task, and extra goes last so that it can replace any default. The
 * username is part of the id because both lists number their rows from 1. The phone number ends in
 * the last four digits of 1000 + n: row 1 gets 13800001001. An unseeded customer shows its id as
 * name and has no level.
 */
function row(
  n: number,
  username: string,
  customerId: string,
  taskType: string,
  extra: Partial<Row> = {},
): Row {
  // Creation times count back from midnight, one hour per row: row 1 is from 23:00 yesterday, row
  // 1001 from over 41 days ago, while reportDate stays today for all of them.
  const today = startOfToday();
  return {
    id: `pf-task-${username}-${n}`,
    customerId,
    customerName: customer(customerId)?.name ?? customerId,
    level: customer(customerId)?.level ?? null,
    phoneNumber: '1380000' + String(1000 + n).slice(-4),
    empId: empId(username),
    shopId: 'shop-001',
    taskType,
    status: '未完成',
    reportDate: dayOf(today),
    createdTime: today - n * HOUR,
    lastArriveDate: today - 3 * DAY,
    items: '',
    products: [],
    description2: null,
    period: null,
    ...extra,
  };
}

/**
 * All three share kinds are on unless flags turns them off; row 3 of the beautician keeps the text
 * alone and blanks the activity code.
 */
const strategy = (flags: FollowTask['strategy'] = {}) => ({
  comment: SAMPLE_STRATEGY_COMMENT,
  activityCode: SAMPLE_ACTIVITY_CODE,
  miniFlag: true,
  textFlag: true,
  imageFlag: true,
  showImage: 'https://media.example.com/after-sale/day3.jpg',
  ...flags,
});

/**
 * Ten unfinished rows and two finished ones. The tags in description2 are stored raw on purpose as
 * input for the lists, so keep them when editing the texts.
 */
function beauticianRows(): Row[] {
  const u = PRODUCT_FOLLOW_EMP;
  return [
    row(1, u, 'cust-0002', '服务跟进', { products: [{ brand: '焕颜', items: '补水导入' }] }),
    row(2, u, 'cust-0005', '主动售后', {
      orders: [
        { orderNumber: 'SO20240512001', shopName: '静安1号店', confirmDate: startOfToday() - 3 * DAY },
      ],
      items: '晨曦幻术 眼周护理',
      days: 3,
      day: 3,
      description2: '<b>术后第3天</b><u onclick="alert(1)">回访</u>',
      strategy: strategy(),
    }),
    row(3, u, 'cust-0006', '主动售后', {
      orders: [
        { orderNumber: 'SO20240510002', shopName: '静安1号店', confirmDate: startOfToday() - 5 * DAY },
      ],
      items: '玉颜微整',
      days: 5,
      day: 6,
      description2: '提醒复诊',
      strategy: strategy({ miniFlag: false, imageFlag: false, activityCode: '' }),
    }),
    row(4, u, 'cust-0007', '主动跟进', { customerDesc: '近30天未到店', smRemainQty: 6 }),
    row(5, u, 'cust-0008', '邀约跟进', {
      description2: '<i>生日</i>月到店礼|新品<script>alert(1)</script>体验',
    }),
    row(6, u, 'cust-0009', '激活跟进', { period: '导入期', description2: '新客<b>首月</b>激活' }),
    row(7, u, 'cust-0010', '二次转化', { period: '流失期', description2: '推荐疗程卡' }),
    row(8, u, 'cust-0011', '激活跟进', { period: '成熟期', description2: '维持到店频率' }),
    row(9, u, 'cust-0012', '消费跟进', {
      daily: { expenseItems: '焕颜精华', expensePrice: 1596, consumeItems: '面部护理', consumePrice: 380 },
    }),
    row(10, u, 'cust-0013', '进房观摩', { description2: '观摩<b>焕颜</b>护理' }),
    row(11, u, 'cust-0002', '服务跟进', { status: '已完成', description: '客户满意' }),
    row(12, u, 'cust-0005', '主动售后', { status: '已完成', description: '恢复良好' }),
  ];
}

/**
 * Customers repeat in a cycle of nine, 'cust-0001' to 'cust-0009'. A longer cycle would break the
 * ids, since the fixed zeros leave room for one digit.
 */
function bigRows(): Row[] {
  return Array.from({ length: BIG_PENDING_COUNT }, (_, i) =>
    row(i + 1, BIG_PENDING_EMP, 'cust-000' + (1 + (i % 9)), '主动售后', {
      orders: [{ orderNumber: 'SO-' + (i + 1), shopName: '静安1号店', confirmDate: startOfToday() }],
      days: 1,
      day: 1,
    }),
  );
}

/** The list rows of the employee for a state and type (empty: every type). */
export function productFollowTasks(employeeId: string, status: string, taskType: string): Row[] {
  // Both employees' rows share one table and are told apart by empId. No cap is applied here: the
  // shop manager's unfinished rows come back as all 1001.
  const rows = table('productFollowTasks', () => [...beauticianRows(), ...bigRows()]);
  // Only an empty taskType widens the result; status has to match exactly. The array is new, but
  // its row objects are the table's own, so changing one changes the stored row.
  return rows.filter(
    (r) => r.empId === employeeId && r.status === status && (!taskType || r.taskType === taskType),
  );
}
