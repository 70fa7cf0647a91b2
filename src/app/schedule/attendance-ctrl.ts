// One employee's punch records of a month, day by day, with the month's counters. Two month choices:
// the current month and the month before it; only the answer of the choice made last is applied, and a
// failed answer keeps what was shown, the tab going back to the month shown.
import { reactive, ref } from 'vue';
import { session } from '@/core/session/state';
import { ScheduleService, type AttendanceDay } from '@/services/ScheduleService';

export interface AttendanceParams {
  empId?: string;
  empName?: string;
}

export type MenuType = 'current' | 'next';

export const MONTH_CHOICES: ReadonlyArray<{ type: MenuType; label: string }> = [
  { type: 'current', label: '本月' },
  { type: 'next', label: '上月' },
];

export interface AttendanceSummary {
  total: number;
  /** Normal days. */
  v1: number;
  /** Missing punches. */
  v2: number;
  /** Days with lateness. */
  v3: number;
  /** Days with an early leave. */
  v4: number;
  /** Days with a business trip. */
  v5: number;
  /** Days with leave. */
  v6: number;
}

export const COUNTERS: ReadonlyArray<{ key: keyof AttendanceSummary; label: string }> = [
  { key: 'v1', label: '正常' },
  { key: 'v2', label: '缺卡' },
  { key: 'v3', label: '迟到' },
  { key: 'v4', label: '早退' },
  { key: 'v5', label: '出差' },
  { key: 'v6', label: '请假' },
];

/** A day as shown: the answer's fields and the texts of the two punches where the results alone do not say it. */
export interface ShownDay extends AttendanceDay {
  onStatus?: string;
  offStatus?: string;
}

const LATE_ON = ['Late', 'SeriousLate', 'Absenteeism'];
const blank = (value: unknown) => value === undefined || value === null || String(value) === '';

/** The year and month (1 to 12) of a choice: "next" is the month before, December of the year before in January. */
export function monthOf(menuType: MenuType, today: Date): { year: number; month: number } {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  if (menuType !== 'next') return { year, month };
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export const emptySummary = (total = 0): AttendanceSummary => ({
  total,
  v1: 0,
  v2: 0,
  v3: 0,
  v4: 0,
  v5: 0,
  v6: 0,
});

/** The shown days and the counters of a month's answer. */
export function countAttendance(days: AttendanceDay[]): { list: ShownDay[]; summary: AttendanceSummary } {
  const summary = emptySummary(days.length);
  const list = days.map((source) => {
    const day: ShownDay = { ...source };
    const onTitle = blank(day.onTitle) ? '' : String(day.onTitle);
    const offTitle = blank(day.offTitle) ? '' : String(day.offTitle);
    if (!onTitle && !offTitle) {
      const on = day.onDutyResult;
      const off = day.offDutyResult;
      const shift = !blank(day.classId);
      if (on === 'Normal' && off === 'Normal') summary.v1++;
      if (on === 'NotSigned') {
        if (shift) summary.v2++;
        day.onStatus = shift ? '缺卡' : '-:-';
      }
      if (off === 'NotSigned') {
        if (shift) summary.v2++;
        day.offStatus = shift ? '缺卡' : '-:-';
      }
      if (LATE_ON.includes(String(on)) || off === 'Late') summary.v3++;
      if (on === 'Early' || off === 'Early') summary.v4++;
    } else {
      if (onTitle) day.onStatus = onTitle.slice(-2);
      if (offTitle) day.offStatus = offTitle.slice(-2);
      const kinds = [day.onStatus, day.offStatus];
      if (kinds.includes('出差')) summary.v5++;
      if (kinds.includes('请假')) summary.v6++;
    }
    return day;
  });
  return { list, summary };
}

const RESULT_TEXT: Record<string, string> = {
  Normal: '正常',
  Late: '迟到',
  SeriousLate: '严重迟到',
  Absenteeism: '旷工迟到',
  Early: '早退',
  NotSigned: '未打卡',
};

/** The text of one punch: its derived status, else its time with the result's word. */
export function punchText(status: unknown, time: unknown, result: unknown): string {
  if (!blank(status)) return String(status);
  const word = RESULT_TEXT[String(result)] ?? '';
  return [blank(time) ? '' : String(time), word].filter(Boolean).join(' ');
}

export function useAttendance(params: AttendanceParams, now: () => Date = () => new Date()) {
  const own = blank(params.empId);
  const employee = session.userInfo?.employee ?? session.empInfo;
  const empId = own ? String(employee?.id ?? '') : String(params.empId);
  const empName = own ? String(employee?.name ?? '') : String(params.empName ?? '');
  const menuType = ref<MenuType>('current');
  const shown = reactive({ year: 0, month: 0 });
  const list = ref<ShownDay[]>([]);
  const summary = ref<AttendanceSummary>(emptySummary());
  const loading = ref(false);
  let ticket = 0;
  /** The choice whose month is shown: the tab goes back to it when another choice fails. */
  let shownType: MenuType = 'current';

  async function changeStatus(type: MenuType): Promise<void> {
    menuType.value = type;
    const { year, month } = monthOf(type, now());
    const mine = ++ticket;
    loading.value = true;
    let answer;
    try {
      answer = await ScheduleService.getAttendance(empId, year, month);
    } catch {
      answer = null;
    }
    if (mine !== ticket) return;
    loading.value = false;
    if (!answer?.success) {
      menuType.value = shownType;
      return;
    }
    shownType = type;
    const counted = countAttendance(Array.isArray(answer.data) ? answer.data : []);
    list.value = counted.list;
    summary.value = counted.summary;
    shown.year = year;
    shown.month = month;
  }

  return { own, empId, empName, menuType, shown, list, summary, loading, changeStatus };
}
