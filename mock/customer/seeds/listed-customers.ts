// The long tail of the first shop's customer list: enough plain customers that a list of the shop runs
// past 200 rows while pages append. They are made, not written out, and kept apart from `customers()`:
// only the advanced list, its count and the customer record know them, so no other screen's figures
// change. They stay off the first pages of every sort (no visit in the last 40 days, level 1, no visit
// this month, not new), out of the level filters the journeys and tests ask (0 and 3), take none of the
// seeded names' characters or phone prefixes, and no one starred them.
import { db, table } from '../../db';
import type { CustomerSeed } from './customer-records';

const DAY = 86_400_000;
/** How many are made, all in the first shop. */
export const LISTED_COUNT = 180;
const SHOP_ID = 'shop-001';
const SURNAMES = ['郭', '何', '高', '林', '罗', '郑', '梁', '谢', '宋', '唐', '许', '韩'];
const GIVEN = ['悦', '欣', '婉', '菲', '蕾', '瑶', '璐', '妍', '琪', '薇', '岚', '彤'];

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function makeCustomers(): CustomerSeed[] {
  const today = startOfToday();
  const shopName = db.orgs.find((o) => o.id === SHOP_ID)?.name ?? SHOP_ID;
  const staff = (position: string) =>
    db.users.find((u) => u.employee.org?.id === SHOP_ID && u.employee.position === position)?.employee.id ??
    null;
  const consultant = staff('顾问');
  const beautician = staff('美容师');
  return Array.from({ length: LISTED_COUNT }, (_v, i): CustomerSeed => {
    const n = i + 1;
    const given = GIVEN[(n * 5) % GIVEN.length] + GIVEN[(n * 7 + 3) % GIVEN.length];
    return {
      id: 'cust-l' + String(n).padStart(3, '0'),
      customerSeq: 'M' + String(300000 + n),
      name: SURNAMES[n % SURNAMES.length] + given,
      nickName: given,
      sex: '女',
      phoneNumber: '137' + String(20000000 + n * 4243).slice(-8),
      shopId: SHOP_ID,
      shopName,
      level: 1,
      status: '活动',
      source: '自然进店',
      referralName: null,
      period: '稳定期',
      birthYear: 1980 + (n % 20),
      birthMonth: (n % 12) + 1,
      birthDay: (n % 28) + 1,
      totalExpense: 1500 + n * 30,
      yearTotalExpense: 500 + n * 10,
      oneYearTotalExpense: 800 + n * 10,
      chargeBalance: 0,
      ymChargeBalance: 0,
      firstArriveDate: today - (600 + n) * DAY,
      // One a day from 45 days back: newer than none of the seeded customers' last visits.
      lastArriveDate: today - (44 + n) * DAY,
      monthArrival: 0,
      beNewcustDate: null,
      createdTime: today - (700 + n) * DAY,
      employee: false,
      preCreate: false,
      mainFollowerId: consultant,
      mainBeauticianId: beautician,
      operatorLog: null,
    };
  });
}

/** The made customers of the first shop's list. */
export function listedCustomers(): CustomerSeed[] {
  return table('listedCustomers', makeCustomers);
}
