// The shop month table ("时间表"): one month of the chosen area's clinic experts, each day's cell split
// into morning, afternoon and whole-day entries; an entry opens its line or takes back a rest, a free
// half day plans a new line.
import { reactive, ref } from 'vue';
import { ztScheduleConfig } from '@/core/config';
import { modalConfirm } from '@/core/dialogs';
import { addMonths, getDaysOfMonth, getMonthFirst, subDate, toDate, type DateInput } from '@/core/dates';
import { showAlert, to } from '@/core/navigation';
import { useWrite } from '@/core/write';
import { ztScheduleService, type ScheduleExpert } from '@/services/ztScheduleService';
import { AREA_PICKER, type XvArea, type XvAreaParams } from './pickers-ctrl';
import { NO_RIGHT, type ScheduleNewParams } from './schedule-new-ctrl';
import { SCHEDULE_FORM_PAGE } from '@/domain/page-paths/discover-pages';
import type { ScheduleMenuState } from './schedule-menu-ctrl';

export const NO_ROWS = '未找到排班记录';
export const OUTSIDE_TEACHER = '外部老师';
export const OUTSIDE_REFUSAL = '外部不老师允许新增/修改排班信息';
export const ENTRY_REFUSAL = '只有常规驻店才能进行编辑';
/**
 * These two lists decide what a tap on an entry does: a rest type is taken back, a line type opens
 * the form, and any other type is refused with ENTRY_REFUSAL.
 */
export const REST_TYPES = ['休息', '公司'];
export const LINE_TYPES = ['常规', '驻店', 'B端培训', '专场活动'];
export const FIRST_AREA = '佛山一区';
/**
 * Indexed by Date.getDay(), so Sunday has to stay first.
 */
const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export interface MonthEntry {
  id?: string;
  lineId?: string;
  scheduleDate?: number | string;
  timeBucket?: string | null;
  scheduleType?: string;
  [key: string]: unknown;
}

export interface ExpertMonthRow {
  name?: string;
  empId?: string;
  expertId?: string;
  /** "外部老师" for an outside teacher. */
  position?: string;
  jobTitle?: string;
  scheduleList?: MonthEntry[] | null;
  [key: string]: unknown;
}

/**
 * One expert on one day. A part that is null is free; date is the day's 00:00 in epoch
 * milliseconds, and records is the expert's whole row, from which tapFree builds the new line's
 * expert.
 */
export interface TableCell {
  am: MonthEntry | null;
  pm: MonthEntry | null;
  day: MonthEntry | null;
  date: number;
  records: ExpertMonthRow;
  name: string;
}

export interface TimelineDay {
  date: number;
  week: string;
}

export type Bucket = '上午' | '下午' | '全天';

/** The days of the month of `date`, each at 00:00 with its weekday name. */
export function timelineOf(date: DateInput): TimelineDay[] {
  const first = getMonthFirst(date);
  return Array.from({ length: getDaysOfMonth(first) }, (_, i) => {
    // Each day is built from its calendar parts rather than by adding 24 hours, so it stays at
    // local midnight across a clock change; cellsOf compares these values exactly.
    const day = new Date(first.getFullYear(), first.getMonth(), i + 1);
    return { date: day.getTime(), week: WEEK_NAMES[day.getDay()] };
  });
}

/** The cells by day and expert; an entry goes to its part, a later one of the same part replaces it. */
export function cellsOf(timeline: TimelineDay[], rows: ExpertMonthRow[]): TableCell[][] {
  // The outer index is the day and the inner one the expert, in the order of rows: cells[9][2] is
  // the 10th of the month for the third row.
  return timeline.map(({ date }) =>
    rows.map((row) => {
      const cell: TableCell = {
        am: null,
        pm: null,
        day: null,
        date,
        records: row,
        name: String(row.name ?? ''),
      };
      for (const entry of row.scheduleList ?? []) {
        // The entry's time is cut off before the comparison, so one stored at 14:00 on the 2nd
        // still meets the 2nd's 00:00. Entries of another month match no day and are left out.
        if (!entry || subDate(toDate(entry.scheduleDate as DateInput)).getTime() !== date) continue;
        if (entry.timeBucket === '上午') cell.am = entry;
        else if (entry.timeBucket === '下午') cell.pm = entry;
        else cell.day = entry;
      }
      return cell;
    }),
  );
}

export function useShopTable(menu: ScheduleMenuState) {
  const state = reactive({
    date: subDate(new Date()),
    timeline: [] as TimelineDay[],
    rows: [] as ExpertMonthRow[],
    cells: [] as TableCell[][],
    selectedXvArea: { id: ztScheduleConfig.areaIds[FIRST_AREA] ?? '', name: FIRST_AREA } as XvArea,
  });
  const loading = ref(false);
  // Only the answer for the month (and area) asked last fills the table.
  let ticket = 0;

  async function load(): Promise<void> {
    // Each call takes the next number before it waits. If load 1 is still out when load 2 starts,
    // ticket is 2, and the answer of load 1 is dropped whenever it comes.
    const mine = ++ticket;
    const shown = state.date;
    loading.value = true;
    let answer: Awaited<ReturnType<typeof ztScheduleService.getEmpSchedule>> | null;
    try {
      answer = await ztScheduleService.getEmpSchedule({
        year: shown.getFullYear(),
        month: shown.getMonth() + 1,
        shopId: menu.orgId,
        areaId: state.selectedXvArea.id,
      });
    } catch {
      // A failed request ends like an unsuccessful answer: loading is switched off and the table
      // keeps what it showed before.
      answer = null;
    }
    // This has to come before loading is cleared, or an outdated answer would end the indicator
    // while the newer request is still running.
    if (mine !== ticket) return;
    loading.value = false;
    if (!answer?.success) return;
    const rows = (Array.isArray(answer.data) ? answer.data : []) as ExpertMonthRow[];
    if (rows.length === 0) {
      showAlert('提示', NO_ROWS);
      // Rows, timeline and cells are emptied together, since cells are addressed by positions in
      // the other two.
      Object.assign(state, { rows: [], timeline: [], cells: [] });
      return;
    }
    state.rows = rows;
    state.timeline = timelineOf(shown);
    state.cells = cellsOf(state.timeline, rows);
  }

  const cancelRest = useWrite((id: string) => ztScheduleService.ztScheduleCancelRest({ id }));

  async function tapEntry(entry: MonthEntry): Promise<void> {
    const type = String(entry.scheduleType ?? '');
    if (REST_TYPES.includes(type)) {
      // While a cancellation is being sent, a further tap on a rest does not even ask the
      // question.
      if (cancelRest.busy.value) return;
      const yes = await modalConfirm({
        title: '提示',
        message: '是否要取消' + type + '安排呢',
        confirmText: '是',
        cancelText: '否',
      });
      if (!yes) return;
      const answer = await cancelRest.run(String(entry.id ?? ''));
      if (answer?.success) {
        showAlert('提示', '操作成功!');
        // The month is fetched again instead of clearing the cell here, so the table shows what
        // the service now holds.
        void load();
      }
      return;
    }
    if (LINE_TYPES.includes(type)) {
      // The line is passed by its lineId, not by the entry's own id. A missing edit right does not
      // stop the tap; editFlag goes along to the form.
      const params: ScheduleNewParams = {
        editor: 'table-edit',
        lineName: String(entry.lineId ?? ''),
        editFlag: menu.editFlag,
        callBack: load,
      };
      to(SCHEDULE_FORM_PAGE, params);
      return;
    }
    showAlert('提示', ENTRY_REFUSAL);
  }

  // The edit right is tested before the teacher, so a user without it gets NO_RIGHT even on an
  // outside teacher's day.
  function tapFree(cell: TableCell, timeBucket: Bucket): void {
    if (!menu.editFlag) {
      showAlert('提示', NO_RIGHT);
      return;
    }
    const row = cell.records;
    if (row.position === OUTSIDE_TEACHER) {
      showAlert('提示', OUTSIDE_REFUSAL);
      return;
    }
    // The empty id belongs to the new list entry; the person is identified by expertId and empId,
    // taken from the row.
    const expert: ScheduleExpert = {
      id: '',
      expertId: row.expertId,
      empId: String(row.empId ?? ''),
      name: row.name,
      position: row.position,
      jobTitle: row.jobTitle,
    };
    const params: ScheduleNewParams = {
      editor: 'table-new',
      date: new Date(cell.date),
      timeBucket,
      expertList: [expert],
      editFlag: menu.editFlag,
      changeExpertSchedule: true,
      callBack: load,
    };
    to(SCHEDULE_FORM_PAGE, params);
  }

  return {
    state,
    loading,
    load,
    cancelRest,
    tapEntry,
    tapFree,
    step(months: number) {
      // The date starts as today and becomes the first of a month with the first step. It must be
      // set before load, which reads the month from it.
      state.date = getMonthFirst(addMonths(state.date, months));
      void load();
    },
    setMonth(date: DateInput) {
      state.date = getMonthFirst(date);
      void load();
    },
    pickArea() {
      // The callback is load itself, which reads the area from state.selectedXvArea, so a new
      // choice has to be in that object by the time it is called.
      const params: XvAreaParams = { selectedXvArea: state.selectedXvArea, callBack: load };
      to(AREA_PICKER, params);
    },
  };
}
