// One month's report: honour rows with their change against last month and the month's motto label.
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';
import { session } from '@/core/session/state';
import { DataService, type EmployeeBill, type MonthBillReport } from '@/services/DataService';
import { drawLabel, honourRows, type HonourRow } from '../dream-tables';

export interface DreamMonthReportParams {
  empId?: string;
  /** A date within the month after the one first shown. */
  date?: Date | number | string;
}

export function useMonthReport(
  params: DreamMonthReportParams,
  deps: { now?: () => Date; random?: () => number } = {},
) {
  const empId = String(params.empId ?? session.empInfo.id ?? '');
  const reference = params.date ? new Date(params.date) : (deps.now ?? (() => new Date()))();
  const state = reactive({
    date: addMonths(reference, -1),
    bill: null as EmployeeBill | null,
    last: null as EmployeeBill | null,
    yearBill: null as unknown,
    employee: null as unknown,
    rows: [] as HonourRow[],
    onList: false,
    drawn: '',
    revealed: false,
  });
  // Number of the latest `load` call, used to recognise answers that arrive too late.
  let request = 0;

  async function load(): Promise<void> {
    const mine = ++request;
    // Cleared before the request, so a month that fails or has no bill does not keep showing the
    // previous month's rows and label.
    Object.assign(state, {
      bill: null,
      last: null,
      yearBill: null,
      employee: null,
      rows: [],
      onList: false,
      drawn: '',
      revealed: false,
    });
    let report: MonthBillReport | null = null;
    try {
      // `getMonth()` counts from 0, so a date in March is sent as month 3.
      const answer = await DataService.getEmployeeBillByMonth(
        empId,
        state.date.getFullYear(),
        state.date.getMonth() + 1,
      );
      report = answer?.success ? (answer.data ?? null) : null;
    } catch (error) {
      console.error(error);
    }
    // After two quick calls of `previous()`, the first load holds 1 while `request` is already 2,
    // so its answer is dropped. A refused or failed request also ends here, with `report` still
    // null.
    if (mine !== request || !report?.employeeBill) return;
    state.bill = report.employeeBill;
    state.last = report.lastBill ?? null;
    state.yearBill = report.yearBill ?? null;
    state.employee = report.employee ?? null;
    state.rows = honourRows(state.bill, state.last);
    state.onList = state.rows.some((r) => r.onList);
    // A label is drawn only for a month that has honours but no stored label. `onList` must be
    // computed first, since the draw depends on it.
    if (state.bill.honor && !state.bill.monthLabel) state.drawn = drawLabel(state.onList, deps.random);
  }

  function move(months: number): Promise<void> {
    // The date moves before `load` runs, because the request takes its year and month from the
    // state.
    state.date = addMonths(state.date, months);
    return load();
  }

  /** Shows the label; a label drawn for a month without one is stored (the answer is not awaited). */
  function reveal(): void {
    if (!state.bill) return;
    state.revealed = true;
    if (!state.bill.monthLabel && state.drawn) {
      // Writing the label into the bill first puts it in the copy that is sent, and makes a second
      // `reveal()` find it and send nothing.
      state.bill.monthLabel = state.drawn;
      void DataService.setLabel({ ...state.bill }).catch((error: unknown) => console.error(error));
    }
  }

  return { state, load, previous: () => move(-1), next: () => move(1), reveal };
}
