// Rules of the month activity list: the type list per filter, the count line, whether an activity may
// still be planned, the employees of the progress tables and the progress rows per activity.
import { reactive } from 'vue';
import { formatDate, isValidDate, toDate } from '@/core/dates';
import { EmpService } from '@/core/services/EmpService';
import { isEmpty } from '@/core/utils';
import {
  activityState,
  CustomerScheduleService,
  type ActivityReach,
  type MonthActivity,
} from '@/services/CustomerScheduleService';
import { CustomerService } from '@/services/CustomerService';
import type { EmpPlanRow } from '@/services/customer/insight-lists';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';

export const PLAN_RIGHT = '业绩规划填写';
export const PAGE_SIZE = 10;

export const TYPE_CHOICES = [
  { text: '全部', value: '' },
  { text: '专场', value: '专场' },
  { text: '驻店', value: '驻店' },
  { text: '自销', value: '自销' },
  { text: '公开日', value: '常规' },
];
export const STATUS_CHOICES = [
  { text: '全部', value: '' },
  { text: '待开始', value: '待开始' },
  { text: '进行中', value: '进行中' },
  { text: '已取消', value: '已取消' },
];
export const OPEN_DAY_TABS = [
  { name: '明星公开日', value: '名流微整' },
  { name: '自建公开日', value: '翘楚微整' },
  { name: '皮肤公开日', value: '光电' },
  { name: '康美公开日', value: '康美' },
];

/** The type list a page is asked with. */
export function typeList(type: string): string[] {
  if (!type) return ['驻店', '专场', '专场活动', '自销'];
  if (type === '常规') return [''];
  return [type];
}

/** Whether open days are asked for with this type filter ("全部" or "公开日"). */
export const asksOpenDays = (type: string) => type === '' || type === '常规';

/** "共N场专场,N场驻店,N场公开日,N场自销" from the counts per type ("专场活动" not counted). */
export function countLine(rows: { scheduleType?: string | null; num?: number | null }[] | null): string {
  const num = (type: string) => Number(rows?.find((r) => r.scheduleType === type)?.num ?? 0) || 0;
  return `共${num('专场')}场专场,${num('驻店')}场驻店,${num('常规')}场公开日,${num('自销')}场自销`;
}

/** The name a type is shown by ("常规" reads "公开日"). */
export const typeName = (type: unknown) => (type === '常规' ? '公开日' : String(type ?? ''));

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** True when the activity may still be planned by the consultant at personal scale. */
export function judgeEdit(
  activity: Pick<MonthActivity, 'endDate' | 'activeFlag' | 'custCnt'>,
  scale: string,
  hasRight: boolean,
  today: Date = new Date(),
): boolean {
  const end = activity.endDate == null ? NaN : Number(activity.endDate);
  return (
    !(end < startOfDay(today)) &&
    !Number.isNaN(end) &&
    scale === 'personal' &&
    activity.activeFlag === true &&
    hasRight &&
    isEmpty(activity.custCnt)
  );
}

/** The status badge text; empty for an unreadable start or end date. */
export function statusOf(activity: MonthActivity, today: Date = new Date()): string {
  const start = toDate(activity.startDate ?? NaN);
  const end = toDate(activity.endDate ?? NaN);
  if (activity.startDate == null || activity.endDate == null || !isValidDate(start) || !isValidDate(end))
    return '';
  return activityState(activity, today);
}

/** "M月d日-M月d日". */
export function dayRange(activity: MonthActivity, pattern = 'M月d日'): string {
  const text = (v: unknown) => (v == null ? '' : formatDate(v as number, pattern));
  return `${text(activity.startDate)}-${text(activity.endDate)}`;
}

export interface PlanEmployee {
  id: string;
  name: string;
  jobTitle: string;
}

/**
 * The shop's consultants and managers for the progress tables: the active employees when `date` is
 * today or later, the month's records of the data centre for a past month. Empty on failure.
 */
export async function loadPlanEmployees(
  shopId: string,
  date: Date,
  today: Date = new Date(),
): Promise<PlanEmployee[]> {
  try {
    if (date.getTime() >= startOfDay(today)) {
      const day = formatDate(date, 'yyyy-MM-dd');
      const answer = await EmpService.getActiveEmployeeList(['顾问', '店长'], shopId, day, 1, 100);
      if (!answer.success || !Array.isArray(answer.data)) return [];
      return answer.data.map((e) => ({
        id: String(e.id ?? ''),
        name: String(e.name ?? ''),
        jobTitle: String(e.jobTitle ?? ''),
      }));
    }
    const answer = await SixAbilityShopService.getEmpMonthDataByPosition(
      shopId,
      '顾问,店长',
      date.getFullYear(),
      date.getMonth() + 1,
    );
    if (!answer.success || !Array.isArray(answer.data)) return [];
    return answer.data.map((r) => ({
      id: String(r.EMP_ID ?? ''),
      name: String(r.empName ?? ''),
      jobTitle: String(r.JOB_TITLE ?? ''),
    }));
  } catch {
    return [];
  }
}

/** The scope a progress table is asked for. */
export interface ProgressScope {
  scale: string;
  scaleId: string;
  shopId: string;
  date: Date;
}

/**
 * The employee progress of the activities: a table is asked for the first time it is opened (again
 * after a failed answer, and after `reset()`, which a reload of the list calls); rows of other
 * activities stay.
 */
export function useProgress() {
  const open = reactive<Record<string, boolean>>({});
  const totals = reactive<Record<string, EmpPlanRow>>({});
  const reach = reactive<Record<string, ActivityReach>>({});
  let loaded = new Set<string>();
  let generation = 0;

  async function toggle(activity: MonthActivity, scope: ProgressScope): Promise<void> {
    open[activity.id] = !open[activity.id];
    if (loaded.has(activity.id)) return;
    const mine = generation;
    const { year, month } = { year: scope.date.getFullYear(), month: scope.date.getMonth() + 1 };
    const [plans, reached] = await Promise.allSettled([
      CustomerService.countEmpActivityByShopId(scope.shopId, activity.id, activity.activeFlag !== false),
      CustomerScheduleService.getEmpActivityReachData(
        scope.scale,
        scope.scaleId,
        scope.shopId,
        year,
        month,
        'activity',
        activity.id,
      ),
    ]);
    if (mine !== generation) return;
    if (plans.status === 'fulfilled' && plans.value.success) {
      for (const row of plans.value.data ?? []) totals[row.empId + '|' + activity.id] = row;
      loaded.add(activity.id);
    }
    if (reached.status === 'fulfilled' && reached.value.success) {
      for (const row of reached.value.data ?? []) reach[row.empId + '|' + activity.id] = row;
    }
  }

  function reset(): void {
    generation += 1;
    loaded = new Set();
    for (const key of Object.keys(open)) delete open[key];
  }

  return { open, totals, reach, toggle, reset };
}
