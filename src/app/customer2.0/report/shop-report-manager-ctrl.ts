// ShopReportManagerController: the shop manager's daily of the report's shop and day — the follow-up
// totals, the customers followed and employees interviewed (lists kept by hand), the 10 PV customers,
// and the shop's written summary ("门店", under the user's own employee id) with its replies. Answers
// of a day already left are dropped; a list keeps added entries only when its save succeeds.
import { reactive } from 'vue';
import { showConfirmDialog, showToast } from 'vant';
import { useFormDraft } from '@/core/form-draft';
import { showRefusal } from '@/core/http/interceptor';
import { session } from '@/core/session/state';
import { useKeyedWrite, useWrite } from '@/core/write';
import {
  Customer2ReportService,
  type EmployeeReport,
  type InterviewEmployee,
  type ManagerFollowCustomer,
  type ReportReply,
  type ShopManagerDaily,
} from '@/services/Customer2ReportService';
import { loadingToast } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { dayKey, dayText } from './report-day';
import type { ShopReportCtrl } from './shop-report-ctrl';

/**
 * The params object given to each of these pages carries a callBack, through which the page hands
 * its result back to this controller.
 */
export const SELECT_CUSTOMER_PAGE = 'app/customer2.0/report/select-customer';
export const SELECT_EMPLOYEE_PAGE = 'app/customer2.0/report/select-employee';
export const REPORT_REPLY_PAGE = 'app/customer2.0/report/report-reply';
export const NO_SUMMARY = '当日没有工作总结,无法进行回复!';

/**
 * The side effects the controller runs through replaceable functions. A caller may override some
 * of them and keep the defaults for the rest, which is how the tests record navigation and toasts.
 */
export interface ManagerDeps {
  to: (page: string, params: object) => void;
  toast: (text: string) => void;
  /** Resolves true when "确定" is chosen. */
  confirm: (message: string) => Promise<boolean>;
  loading: (on: boolean) => void;
}

/**
 * Read at each call and not stored, so a request uses the employee signed in at that moment.
 * Without employee info it gives an empty string.
 */
const me = () => String(session.empInfo?.id ?? '');

const defaultDeps: ManagerDeps = {
  to,
  toast: (t) => showToast(t),
  // Both outcomes resolve: the dialog's rejection on cancel becomes false, so removeWith can await
  // the answer without a catch.
  confirm: (message) =>
    showConfirmDialog({ title: '提示', message, cancelButtonText: '取消', confirmButtonText: '确定' }).then(
      () => true,
      () => false,
    ),
  loading: loadingToast,
};

export function useManagerCtrl(report: ShopReportCtrl, overrides: Partial<ManagerDeps> = {}) {
  const deps: ManagerDeps = { ...defaultDeps, ...overrides };
  const page = report.state;
  // Stands in for a summary that does not exist yet. It has no id, and openReply relies on that to
  // refuse a reply.
  const emptyReport = (date: Date): EmployeeReport => ({
    empId: me(),
    shopId: page.shopId,
    type: '门店',
    ...dayKey(date),
    content: '',
    replyList: [],
  });
  const state = reactive({
    shopManagerDaily: null as ShopManagerDaily | null,
    employeeReport: emptyReport(page.date),
    editor: { open: false, text: '', day: page.date },
  });

  // The daily is set to null before the request, so the add and remove methods do nothing while a
  // day loads. A failed or refused answer leaves it null.
  async function loadDaily(): Promise<void> {
    const t = report.tickets.take('manager-daily');
    state.shopManagerDaily = null;
    const answer = await Customer2ReportService.getShopManagerDaily({
      orgId: page.shopId,
      date: dayText(page.date),
    }).catch(() => null);
    // The ticket was taken before the request. If a later load took a newer one, this answer
    // belongs to a former load and must not overwrite the newer daily.
    if (!report.tickets.current('manager-daily', t) || !answer?.success || !answer.data) return;
    const d = answer.data;
    // A missing list counts as empty.
    state.shopManagerDaily = {
      ...d,
      shopManagerFollowCustomerList: d.shopManagerFollowCustomerList ?? [],
      interviewEmployeeList: d.interviewEmployeeList ?? [],
    };
  }
  // The day is held in a constant because page.date can move during the await. The request and the
  // empty fallback must both speak of the same day.
  async function loadSummary(): Promise<void> {
    const t = report.tickets.take('manager-summary');
    const day = page.date;
    const answer = await Customer2ReportService.getEmployeeReportByEmpIdAndDay({
      empId: me(),
      type: '门店',
      shopId: page.shopId,
      ...dayKey(day),
    }).catch(() => null);
    if (!report.tickets.current('manager-summary', t)) return;
    state.employeeReport = answer?.success && answer.data ? answer.data : emptyReport(day);
  }
  const load = () => Promise.all([loadDaily(), loadSummary()]);

  // The summary editor.
  const draftOf = (day: Date) =>
    useFormDraft<string>(['shopReport', '门店', page.shopId, dayText(day)].join(':'), me);
  // An unsent draft of the day wins over the saved content. Only a null or undefined draft falls
  // through, so a draft of "" would still open as empty text. The day is stored with the editor,
  // which ties later typing and saving to it even if the page moves on.
  function openEditor(): void {
    const day = page.date;
    state.editor = { open: true, text: draftOf(day).load() ?? state.employeeReport.content ?? '', day };
  }
  // Each change is also written to the draft of the editor's own day, not of page.date, so text
  // typed for one day cannot land in another day's draft.
  function typeSummary(text: string): void {
    state.editor.text = text;
    draftOf(state.editor.day).save(text);
  }
  const saving = useWrite(() =>
    Customer2ReportService.saveEmployeeReport({
      empId: me(),
      type: '门店',
      shopId: page.shopId,
      ...dayKey(state.editor.day),
      content: state.editor.text,
    }),
  );
  // On failure the editor stays open and the draft is kept, so no text is lost. The day is copied
  // first because editor.day can change while the save is under way.
  async function saveSummary(): Promise<void> {
    const day = state.editor.day;
    const answer = await saving.run().catch(() => null);
    if (!answer?.success) {
      showRefusal(answer, '保存失败');
      return;
    }
    // The draft goes only after a successful save. Left in place, it would hide the saved content
    // the next time the editor opens.
    draftOf(day).clear();
    // The answer replaces the shown summary only if the page is still on the day that was saved.
    // The days are compared as text because two Date objects of the same day are not equal under
    // ===.
    if (dayText(day) === dayText(page.date) && answer.data) state.employeeReport = answer.data;
    state.editor.open = false;
  }

  const reminding = useWrite(() =>
    Customer2ReportService.shopReminder({ date: dayText(page.date), shopId: page.shopId }),
  );
  async function remind(): Promise<void> {
    const answer = await reminding.run().catch(() => null);
    if (answer?.success) deps.toast('提醒成功!');
    else showRefusal(answer, '提醒失败');
  }

  // The hand-kept lists: the picker puts its picks at the front of the list; the save decides.
  const savingList = useKeyedWrite((kind: 'customer' | 'employee', list: unknown[]) =>
    kind === 'customer'
      ? Customer2ReportService.saveShopManagerFollowCustomer({
          date: dayText(page.date),
          orgId: page.shopId,
          customerList: list as ManagerFollowCustomer[],
        })
      : Customer2ReportService.saveInterviewEmployee({
          date: dayText(page.date),
          orgId: page.shopId,
          employeeList: list as InterviewEmployee[],
        }),
  );
  // Sends the complete list, not just the new entries. Success assigns nothing, because the picker
  // has already changed the live array; failure puts the earlier copy back.
  async function saveList(kind: 'customer' | 'employee', list: unknown[], before: unknown[]): Promise<void> {
    const daily = state.shopManagerDaily;
    if (!daily) return;
    const field = kind === 'customer' ? 'shopManagerFollowCustomerList' : 'interviewEmployeeList';
    // The copy fixes what is sent, so a later change to the live array cannot alter this request.
    const answer = await savingList.run(kind, [...list]).catch(() => null);
    if (!answer?.success) showRefusal(answer, '保存失败');
    // loadDaily puts a new object in the state, so another identity means the daily was reloaded
    // during the save. Rolling back then would write an old list into a new daily.
    if (state.shopManagerDaily !== daily) return;
    if (!answer?.success) (daily[field] as unknown[]) = before;
  }
  // The picker receives the live array and may change it in place, so the copy must be taken
  // before it opens. With [C] in the list and A picked, the live array becomes [A, C], and a
  // failed save restores [C].
  function addCustomers(): void {
    const daily = state.shopManagerDaily;
    if (!daily) return;
    const before = [...daily.shopManagerFollowCustomerList];
    deps.to(SELECT_CUSTOMER_PAGE, {
      action: 'edit',
      list: daily.shopManagerFollowCustomerList,
      date: page.date,
      callBack: (list: ManagerFollowCustomer[]) => saveList('customer', list, before),
    });
  }
  // Works as addCustomers does, with the shop's id and name added for the picker. A shop whose
  // info is not loaded gives an empty name.
  function addEmployees(): void {
    const daily = state.shopManagerDaily;
    if (!daily) return;
    const before = [...daily.interviewEmployeeList];
    deps.to(SELECT_EMPLOYEE_PAGE, {
      shopId: page.shopId,
      shopName: String(page.shopInfo?.name ?? ''),
      action: 'edit',
      list: daily.interviewEmployeeList,
      callBack: (list: InterviewEmployee[]) => saveList('employee', list, before),
    });
  }

  // The writer itself ignores the key, which is there for useKeyedWrite. The prefixes "c:", "e:"
  // and "r:" keep a customer, an employee and a reply with the same id apart.
  const removing = useKeyedWrite((_key: string, send: () => Promise<{ success?: boolean } | undefined>) =>
    send(),
  );
  // The flow shared by the three removals: ask, show loading, send, then report. The gone callback
  // changes the screen's list, so it runs only after the back end has agreed.
  async function removeWith(
    key: string,
    message: string,
    send: () => Promise<{ success?: boolean }>,
    gone: () => void,
  ) {
    if (!(await deps.confirm(message))) return;
    deps.loading(true);
    let answer: { success?: boolean } | undefined | null;
    try {
      answer = await removing.run(key, send).catch(() => null);
    } finally {
      // Closing the loading toast would close a toast this code showed before it: the message comes after.
      deps.loading(false);
    }
    // A rejected request arrives here as null and counts as a refusal, just as a missing answer
    // does.
    if (!answer?.success) {
      showRefusal(answer, '删除失败');
      return;
    }
    gone();
    deps.toast('删除成功');
  }
  // The daily is held from the start, so a reload during the request leaves the new daily's list
  // untouched. The entry is dropped by identity: c must be the object read from the state, as an
  // equal copy would stay in the list.
  function removeCustomer(c: ManagerFollowCustomer): Promise<void> {
    const daily = state.shopManagerDaily;
    if (!daily) return Promise.resolve();
    return removeWith(
      'c:' + c.customerId,
      '确定要删除该客户吗？',
      () =>
        Customer2ReportService.removeShopManagerFollowCustomer({
          customerId: c.customerId,
          date: dayText(page.date),
          orgId: page.shopId,
        }),
      () =>
        (daily.shopManagerFollowCustomerList = daily.shopManagerFollowCustomerList.filter((x) => x !== c)),
    );
  }
  function removeEmployee(e: InterviewEmployee): Promise<void> {
    const daily = state.shopManagerDaily;
    if (!daily) return Promise.resolve();
    return removeWith(
      'e:' + e.employeeId,
      '确定要删除该员工吗？',
      () =>
        Customer2ReportService.removeInterviewEmployee({
          employeeId: e.employeeId,
          date: dayText(page.date),
          orgId: page.shopId,
        }),
      () => (daily.interviewEmployeeList = daily.interviewEmployeeList.filter((x) => x !== e)),
    );
  }
  // Needs no null check, because employeeReport holds at least the empty report. A missing answer
  // is turned into a failure, so the reply stays listed.
  function removeReply(r: ReportReply): Promise<void> {
    const summary = state.employeeReport;
    return removeWith(
      'r:' + r.id,
      '确定要删除当前回复吗？',
      async () => (await Customer2ReportService.removeEmployeeReportReply(r.id)) ?? { success: false },
      () => (summary.replyList = (summary.replyList ?? []).filter((x) => x !== r)),
    );
  }

  // A reply needs a stored summary with text. Without an id or content the user gets a toast and
  // the reply page is not opened.
  function openReply(replyTo: string, replyToName: string): void {
    const summary = state.employeeReport;
    if (!summary.id || !summary.content) {
      deps.toast(NO_SUMMARY);
      return;
    }
    deps.to(REPORT_REPLY_PAGE, {
      reportId: summary.id,
      replyTo,
      replyToName,
      employeeReport: summary,
      // The saved reply gets its id from the summary fetched again.
      callBack: () => loadSummary(),
    });
  }

  return {
    state,
    load,
    openEditor,
    typeSummary,
    // Closing only hides the editor. The draft is not cleared, so openEditor can offer the unsent
    // text again.
    closeEditor: () => (state.editor.open = false),
    saveSummary,
    saving,
    remind,
    addCustomers,
    addEmployees,
    removeCustomer,
    removeEmployee,
    removeReply,
    openReply,
  };
}
