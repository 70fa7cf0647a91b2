// Seeds of the customer schedule plans: monthly plans of the seeded customers with brand rows (this month
// and last) and the shops' monthly activities of every type and state with their customer plans and
// notes. Planned targets are PV; actual figures are currency units (10,000 to 1 PV).
import { db, table } from '../../db';
import { customers } from '../../customer/seeds/customer';
import type { CustomerSeed } from '../../customer/seeds/customer-records';
import { extraActivities } from './expense-plan';
import { enrichActivityPlans } from './plan-editing';
import { extraPlans, seededWithoutPlan } from './schedule-plans';
import { keepsYearGap, yearPlans } from './schedule-year';
import { targetPlans } from './target-customers';
import type { Activity, Brand, Plan } from './schedule-records';

/**
 * Builds the mock activities and customer plans behind two tables, dated relative to the current
 * day so that the data stays current. Activities come first: seeding plans reads them through
 * `activities()` to attach customers to each. `planOf` shapes the plans and is also handed to the
 * helper seeds, which override brands or owner afterwards. Values vary by index arithmetic instead
 * of randomness, so the same day and customers give the same rows.
 */
const DAY = 86_400_000;
const BRANDS = ['肌肤管理', '身体护理', '抗衰紧致', '头皮养护'];
const COMMENTS = ['关注皮肤状态', '价格敏感', '时间紧张', '认可效果'];
const APT = ['已预约', '已到店', '未预约', '已取消'];

export const userByEmp = (empId: string) => db.users.find((u) => u.employee.id === empId);
export const nameOf = (empId: string) => String(userByEmp(empId)?.employee.name ?? '');
/**
 * Counting from day 1 keeps a 29th to 31st from spilling into a further month, and `Date` carries
 * the year: offset 1 in December gives month 1 of the next year. The returned month is 1-based.
 */
export const monthOf = (offset: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return { year: m.getFullYear(), month: m.getMonth() + 1 };
};
export const startOfToday = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

export function planOf(
  c: CustomerSeed,
  n: number,
  when: { year: number; month: number },
  extra: Partial<Plan> = {},
): Plan {
  // The activity suffix keeps a customer's activity plan apart from the monthly plan of the same
  // month. Brand row ids build on this id.
  const id = `plan-${when.year}${String(when.month).padStart(2, '0')}-${c.id}${extra.activityId ? '-' + extra.activityId : ''}`;
  const count = 1 + (n % 3);
  // The slice never runs short: n = 5 starts at 1 and takes 3, ending exactly at the fourth brand.
  // For n + i = 8 the target is 0.5 PV (5,000) against 9,000 finished, so it is reached; for 4
  // only 4,500 is.
  const brands = BRANDS.slice(n % 2, (n % 2) + count).map(
    (brand, i) =>
      ({
        id: `${id}-b${i + 1}`,
        scheduleId: id,
        brand,
        expense: 0.5 + ((n + i) % 4) * 0.5,
        consume: 0.2 + ((n + i) % 3) * 0.1,
        // Actual purchases in currency units: some rows reached, some not yet.
        finished: ((n + i) % 3) * 4_500,
        status: '有效',
      }) satisfies Brand,
  );
  const empId = c.mainFollowerId ?? c.mainBeauticianId ?? '';
  // `extra` is spread last and wins over the defaults; a caller replacing `empId` must pass
  // `schedulerName` too, or the follower's name stays.
  return {
    id,
    customerId: c.id,
    name: c.name,
    level: c.level,
    shopId: c.shopId,
    empId,
    schedulerName: nameOf(empId),
    ...when,
    comments: COMMENTS.slice(0, 1 + (n % 3)).join(','),
    brands,
    opinions: [],
    feedbacks: [],
    cancelBrands: [],
    ...extra,
  };
}

function seedActivities(): Activity[] {
  const today = startOfToday();
  const kinds: [string, string, number, number, boolean][] = [
    // type, name, start (days from today), end (days from today), active
    ['驻店', '专家驻店', -2, 3, true],
    ['专场', '抗衰专场', 2, 4, true],
    ['专场活动', '会员答谢专场活动', -6, -1, true],
    ['自销', '门店自销周', 0, 0, true],
    ['常规', '公开日', 5, 5, false],
  ];
  // Offsets become opening at 10:00 and closing at 18:00, so 0 and 0 means today only.
  return ['shop-001', 'shop-002']
    .flatMap((shopId, s) =>
      kinds.map(
        ([scheduleType, name, from, to, activeFlag], i) =>
          ({
            id: `act-${s + 1}-${i + 1}`,
            activeName: name,
            scheduleType,
            place: scheduleType === '自销' ? '' : '门店VIP室',
            shopId,
            startDate: today + from * DAY + 10 * 3_600_000,
            endDate: today + to * DAY + 18 * 3_600_000,
            activeFlag,
            planBrands: BRANDS.slice(0, 2 + (i % 2)).map((brand) => ({ planBrand: brand, brand })),
            expenseGoalByShop: 5 + i,
            consumeGoalByShop: 2 + i,
            toShopGoalByShop: 6 + i,
          }) satisfies Activity,
      ),
    )
    .concat(extraActivities(today, monthOf(1)));
}

export const activities = () => table('monthActivities', seedActivities);

function seedPlans(): Plan[] {
  const rows: Plan[] = [];
  const active = customers().filter((c) => c.status === '活动');
  active.forEach((c, n) => {
    // Every fourth customer stays without a plan this month, which `extraPlans` relies on to find
    // a free one.
    if (n % 4 !== 3 && !seededWithoutPlan(c)) rows.push(planOf(c, n, monthOf(0)));
    if (n % 3 === 0) rows.push(planOf(c, n, monthOf(-1)));
  });
  // Must follow the loop above, since it searches `rows` for customers still lacking a monthly
  // plan.
  rows.push(...extraPlans(rows, active, monthOf(0), planOf));
  rows.push(...yearPlans(active, planOf));
  rows.push(...targetPlans(active, planOf));
  // Activity plans: a few customers of the activity's shop on each activity.
  activities().forEach((a, i) => {
    if (a.unplanned) return;
    // Takes up to three customers, shifted by activity: i = 4 skips the first and takes the second
    // to fourth.
    active
      .filter((c) => c.shopId === a.shopId)
      .slice(i % 3, (i % 3) + 3)
      .forEach((c, n) => {
        const when = monthOf(0);
        const plan = planOf(c, n + i, when, {
          activityId: a.id,
          status: '有效',
          aptStatus: APT[(n + i) % APT.length],
        });
        if (n === 0) {
          plan.opinions.push({
            id: `${plan.id}-o1`,
            opinion: '客户关注抗衰效果',
            empId: plan.empId,
            empName: plan.schedulerName,
            position: String(userByEmp(plan.empId)?.employee.position ?? ''),
            created_time: startOfToday() - DAY,
          });
        }
        rows.push(plan);
      });
  });
  // Runs once the activity plans exist, as it counts through them and reuses the first opinion's
  // author name.
  enrichActivityPlans(rows, managerOf, startOfToday());
  return rows.filter((p) => keepsYearGap(p));
}

/**
 * With null, the enrichment leaves out the manager's feedback and the extra notes, but still adds
 * cancelled brands.
 */
function managerOf(shopId: string) {
  const u = db.users.find((x) => x.employee.org?.id === shopId && x.employee.position === '店长');
  return u ? { id: u.employee.id, name: String(u.employee.name), position: '店长' } : null;
}

export const plans = () => table('schedulePlans', seedPlans);
