// Seeded customers: several shops, every level and state the screens tell apart (frozen with and
// without an operator log, merged, pre-registered, male, birthday this month, employees, main
// consultant / beautician / both, new entrants), and the customers each user starred.
import { db, table } from '../../db';
import { clinicCustomers } from './customer-xv';
import type { CustomerSeed } from './customer-records';

const DAY = 86_400_000;
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡'];
const GIVEN = ['丽', '敏', '静', '婷', '雪', '芳', '娜', '燕', '霞', '琳', '倩', '颖', '洁', '慧', '佳'];
const PERIODS = ['导入期', '稳定期', '流失期', '休眠期', '沉睡期'];
const YEARLY = [500, 2500, 6000, 23000, 68000, 150000, 420000];
/** How many customers each shop holds. */
const SHOPS: [string, number][] = [
  ['shop-001', 26],
  ['shop-002', 8],
  ['shop-003', 6],
  ['shop-013', 6],
];

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function staffOf(shopId: string, position: string): string | null {
  const user = db.users.find((u) => u.employee.org?.id === shopId && u.employee.position === position);
  return user?.employee.id ?? null;
}

function shopName(shopId: string): string {
  return db.orgs.find((o) => o.id === shopId)?.name ?? shopId;
}

function seedCustomers(): CustomerSeed[] {
  const today = startOfToday();
  const month = new Date().getMonth() + 1;
  const rows: CustomerSeed[] = [];
  let n = 0;
  for (const [shopId, count] of SHOPS) {
    const manager = staffOf(shopId, '店长');
    const consultant = staffOf(shopId, '顾问');
    const beautician = staffOf(shopId, '美容师');
    for (let i = 0; i < count; i++) {
      n++;
      const level = (n - 1) % 7;
      const yearly = YEARLY[level] + n * 10;
      const frozen = n === 4 || n === 9;
      // The shop manager follows some customers as main consultant, some as main beautician, some as both.
      const mainFollowerId = i % 4 === 1 || i % 4 === 3 ? manager : consultant;
      const mainBeauticianId = i % 4 === 2 || i % 4 === 3 ? manager : beautician;
      rows.push({
        id: 'cust-' + String(n).padStart(4, '0'),
        customerSeq: 'M' + String(100000 + n),
        name: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 7) % GIVEN.length] + (n > 15 ? GIVEN[n % 5] : ''),
        nickName: GIVEN[(n * 7) % GIVEN.length] + GIVEN[(n * 7) % GIVEN.length],
        sex: n % 11 === 5 ? '男' : '女',
        // The first customer is the detail's worked example: a known number and a six-figure balance.
        phoneNumber: n === 1 ? '13812345678' : '139' + String(10000000 + n * 7919).slice(-8),
        shopId,
        shopName: shopName(shopId),
        level,
        status: frozen ? '已冻结' : n === 12 ? '已合并' : '活动',
        source: n % 6 === 0 ? '推荐人' : '自然进店',
        referralName: n % 6 === 0 ? '推荐人' + n : null,
        period: PERIODS[n % PERIODS.length],
        birthYear: 1975 + (n % 25),
        birthMonth: n % 5 === 0 ? month : ((month + n) % 12) + 1,
        birthDay: (n % 28) + 1,
        // The tenth customer has spent a million and keeps the level in any year.
        totalExpense: n === 10 ? 1_000_000 : yearly * 3,
        yearTotalExpense: yearly,
        oneYearTotalExpense: yearly + 800,
        chargeBalance: n === 1 ? 123456.5 : (n % 9) * 1000,
        ymChargeBalance: n === 1 ? 8800 : n % 4 === 0 ? 2000 : 0,
        firstArriveDate: today - (400 + n * 11) * DAY,
        lastArriveDate: n === 7 ? null : today - ((n * 3) % 40) * DAY + 10 * 3_600_000,
        monthArrival: n % 5,
        beNewcustDate:
          n % 3 === 0 ? today - ((n * 5) % 80) * DAY : n % 3 === 1 ? today - (200 + n) * DAY : null,
        createdTime: today - (500 + n) * DAY,
        employee: n % 8 === 2,
        preCreate: n === 6,
        mainFollowerId,
        mainBeauticianId,
        operatorLog: n === 4 ? { created_time: today - 3 * DAY, user_comments: '客户要求暂停服务' } : null,
      });
    }
  }
  return [...rows, ...clinicCustomers()];
}

/** The seeded customers. */
export function customers(): CustomerSeed[] {
  return table('customers', seedCustomers);
}

/** user id -> the ids of the customers the user starred */
export function starred(): Map<string, Set<string>> {
  return table('customerStars', () => {
    const stars = new Map<string, Set<string>>();
    db.users.forEach((u) => stars.set(u.id, new Set(['cust-0002', 'cust-0005'])));
    return stars;
  });
}
