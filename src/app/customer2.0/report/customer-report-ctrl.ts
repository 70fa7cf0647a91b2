// Customer2ReportController: one employee's day — the day's and month's KPI figures against the month's
// goals, the day's follow-ups (100 a page) and the employee's own summary ("其它补充"), which only its
// writer may change. Every answer is applied only while its day is still the day shown; a summary is
// saved under the day its editor was opened for and the editor closes only when the save succeeds (the
// typed text is kept as a draft per employee, type, shop and day until then). The first answers of an
// opening are applied together, in one update of the screen.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { usePagedList, type PagedAnswer } from '@/components/list';
import type { KpiData } from '@/core/kpi-data';
import { addDays, type DateInput } from '@/core/dates';
import { useFormDraft } from '@/core/form-draft';
import { showRefusal } from '@/core/http/interceptor';
import { session } from '@/core/session/state';
import { answerRound } from '@/core/utils/timing';
import { useWrite } from '@/core/write';
import { AchievementService } from '@/services/AchievementService';
import {
  Customer2ReportService,
  type EmployeeReport,
  type ReportEmployeeHeader,
} from '@/services/Customer2ReportService';
import { ProductService } from '@/services/ProductService';
import { prepareRow, type TaskRow } from '@/domain/tasks/task-rows';
import type { TaskListScope } from '@/domain/tasks/task-scope';
import { to } from '@/core/navigation/operations';
import { useReminder } from './card-host';
import { employeeKpiRows } from './kpi-cells';
import { dayKey, dayText, dayTickets, openingDay } from './report-day';
import { TASK_REPLY_PAGE } from '@/domain/tasks/card-actions';
import { PERSONAL_DATA_PAGE } from '@/domain/page-paths/discover-pages';

export const REPORT_TASK_PAGE_SIZE = 100;
/** How long the first answers of an opening wait for each other at most. */
export const ROUND_MS = 600;

export interface CustomerReportParams {
  empId?: string;
  shopId?: string;
  /** A date value, milliseconds or a date text. */
  date?: DateInput;
}

export interface CustomerReportDeps {
  now: () => Date;
  to: (page: string, params: object) => void;
  toast: (text: string) => void;
}

const me = () => String(session.empInfo?.id ?? '');
const myOrg = () => String(session.empInfo?.org?.id ?? '');

const emptyReport = (empId: string, date: Date): EmployeeReport => ({
  empId,
  type: '员工',
  ...dayKey(date),
  content: '',
  replyList: [],
});

const defaultDeps: CustomerReportDeps = {
  now: () => new Date(),
  to,
  toast: (text) => showToast(text),
};

export function useCustomerReportCtrl(
  params: CustomerReportParams,
  overrides: Partial<CustomerReportDeps> = {},
) {
  const deps: CustomerReportDeps = { ...defaultDeps, ...overrides };
  const now = deps.now();
  const empId = params.empId || me();
  const startDay = openingDay(params.date, now);
  const state = reactive({
    empId,
    shopId: params.shopId || myOrg(),
    date: startDay,
    nowTime: now.getTime(),
    empSchedule: null as ReportEmployeeHeader | null,
    kpiData: { day: null as KpiData | null, month: null as KpiData | null },
    employeeReport: emptyReport(empId, startDay),
    editor: { open: false, text: '', day: startDay, shopId: '' },
  });
  const own = () => !!empId && empId === me();
  const tickets = dayTickets();
  // The opening's round while its calls are being sent: their answers are handed over together.
  let round: ReturnType<typeof answerRound> | null = null;
  const held = <T>(call: () => Promise<T>): Promise<T> => (round ? round.hold(call) : call());

  const paging = usePagedList<TaskRow>({
    pageSize: REPORT_TASK_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: async (list) => {
      const answer = (await held(() =>
        ProductService.getTaskList(empId, '', '', state.date, list.page, REPORT_TASK_PAGE_SIZE, '', ''),
      )) as unknown as PagedAnswer<TaskRow>;
      if (answer?.success && Array.isArray(answer.data)) answer.data.forEach(prepareRow);
      return answer;
    },
  });
  const load = () => paging.load();

  async function loadHeader(): Promise<void> {
    const answer = await held(() => Customer2ReportService.getDailyPaperEmpInfo(empId)).catch(() => null);
    if (!answer?.success || !answer.data) return;
    state.empSchedule = answer.data;
    if (answer.data.orgId) state.shopId = answer.data.orgId;
  }

  async function loadKpi(kind: 'day' | 'month'): Promise<void> {
    const t = tickets.take('kpi-' + kind);
    const date = state.date;
    const answer = await held(() => AchievementService.getKpiData(empId, kind, date)).catch(() => null);
    if (!tickets.current('kpi-' + kind, t) || !answer?.success) return;
    state.kpiData[kind] = answer.data ?? null;
  }

  async function loadSummary(): Promise<void> {
    const t = tickets.take('summary');
    const day = state.date;
    const answer = await held(() =>
      Customer2ReportService.getEmployeeReportByEmpIdAndDay({ empId, type: '员工', ...dayKey(day) }),
    ).catch(() => null);
    if (!tickets.current('summary', t)) return;
    state.employeeReport = answer?.success && answer.data ? answer.data : emptyReport(empId, day);
  }

  /** Everything of the shown day: the figures, the summary and the first page of follow-ups. */
  function loadDay(): Promise<unknown> {
    return Promise.all([loadKpi('month'), loadKpi('day'), loadSummary(), load()]);
  }

  /** The header and the shown day, their answers applied together (at most `ROUND_MS` apart). */
  function open(): Promise<unknown> {
    round = answerRound(ROUND_MS);
    try {
      return Promise.all([loadHeader(), loadDay()]);
    } finally {
      round = null;
    }
  }

  function setDay(date: Date): Promise<unknown> {
    state.date = date;
    tickets.renew();
    return loadDay();
  }
  const moveDay = (by: 1 | -1) => setDay(addDays(state.date, by));

  // The summary editor (own report only).
  const draftOf = (day: Date, shopId: string) =>
    useFormDraft<string>(['customerReport', '员工', shopId, dayText(day)].join(':'), me);

  function openEditor(): boolean {
    if (!own()) return false;
    const day = state.date;
    const shopId = state.shopId;
    const draft = draftOf(day, shopId).load();
    state.editor = {
      open: true,
      text: draft ?? state.employeeReport.content ?? '',
      day,
      shopId,
    };
    return true;
  }
  function typeSummary(text: string): void {
    state.editor.text = text;
    draftOf(state.editor.day, state.editor.shopId).save(text);
  }
  const closeEditor = () => (state.editor.open = false);

  const saving = useWrite(() => {
    const { day, shopId, text } = state.editor;
    return Customer2ReportService.saveEmployeeReport({
      empId,
      type: '员工',
      shopId,
      ...dayKey(day),
      content: text,
    });
  });
  async function saveSummary(): Promise<void> {
    const { day, shopId } = state.editor;
    const answer = await saving.run().catch(() => null);
    if (!answer?.success) {
      showRefusal(answer, '保存失败');
      return;
    }
    draftOf(day, shopId).clear();
    if (dayText(day) === dayText(state.date) && answer.data) state.employeeReport = answer.data;
    state.editor.open = false;
  }

  const reminderFollow = useReminder(deps.toast);

  function comments(task: TaskRow, index: number, replyTo: string, replyToName: string): void {
    deps.to(TASK_REPLY_PAGE, { taskList: paging.list, task, commentIndex: index, replyTo, replyToName });
  }

  const scope: TaskListScope = {
    get list() {
      return paging.list;
    },
    load,
    comments,
    reminderFollow,
    nowTime: state.nowTime,
    hideEmp: true,
    hidePhoto: true,
  };

  return {
    state,
    paging,
    scope,
    saving,
    own,
    rows: () => employeeKpiRows(state.kpiData.day, state.kpiData.month),
    open,
    setDay,
    moveDay,
    openEditor,
    typeSummary,
    closeEditor,
    saveSummary,
    reminderFollow,
    morePage: () => deps.to(PERSONAL_DATA_PAGE, { empId, empName: state.empSchedule?.empName ?? '' }),
  };
}
