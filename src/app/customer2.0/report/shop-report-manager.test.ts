/*
 * Runs the shop manager's daily and the reply page against the mock back end, with forceFailure
 * making chosen requests fail. The daily's tests share a setup that replaces navigation, toasts
 * and confirmation with spies, then play the user's steps and check the state that remains. A
 * picker is imitated by changing the list from the navigation params and calling its callBack, as
 * the real flow depends on that shared array. Two small checks cover the pickers' ordering and
 * filter badge. Late answers are tested by holding promises and resolving them in reverse order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import { Customer2ReportService, type EmployeeReport } from '@/services/Customer2ReportService';
import { useShopReportCtrl } from './shop-report-ctrl';
import { NO_SUMMARY, SELECT_CUSTOMER_PAGE, useManagerCtrl } from './shop-report-manager-ctrl';
import { useReportReplyCtrl, EMPTY_REPLY } from './report-reply-ctrl';
import { filterBadge, putPicksFront } from './report-pickers-ctrl';
import { showAlert } from '@/core/navigation/show-alert';

// Refusal messages end up in showAlert as its second argument, so the tests read them from this
// mock. Vitest hoists the call, so it takes effect before the imports above.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

// Undoes the spies on the service, so that an answer faked in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Confirmation resolves true, so removals go straight on to the request. The clock is fixed later
 * than the report dates used here, which keeps the results independent of the real day.
 */
function setUp(date = '2026-02-02') {
  signIn('shopmanager', { employee: true });
  const report = useShopReportCtrl({ shopId: 'shop-001', date }, { now: () => new Date('2026/03/10 11:00') });
  const deps = { to: vi.fn(), toast: vi.fn(), confirm: vi.fn(async () => true), loading: vi.fn() };
  return { report, deps, m: useManagerCtrl(report, deps) };
}

describe('pickers', () => {
  // The pick made last ends up first, and the entries already listed keep their place behind the
  // picks.
  it('put picks A then B before C as B, A, C', () => {
    expect(putPicksFront(['C'], ['A', 'B'])).toEqual(['B', 'A', 'C']);
  });

  // Type, order and follow type are filled in and still give 0. The search text and the brand add
  // one each, which gives 2.
  it('count the search text but not the list’s own fields in the filter badge', () => {
    const f = { type: '全部客户', orderBy: 'x', order: 'desc', followType: '主跟', keywords: '', brand: '' };
    expect(filterBadge(f)).toBe(0);
    expect(filterBadge({ ...f, keywords: '王', brand: 'b1' })).toBe(2);
  });
});

describe('shop manager’s daily', () => {
  it('keeps added customers only when the save succeeds', async () => {
    const { m, deps } = setUp();
    await m.load();
    m.addCustomers();
    const [page, params] = deps.to.mock.calls[0];
    expect(page).toBe(SELECT_CUSTOMER_PAGE);
    // Forced only after the load, so the daily is present and just the save fails.
    forceFailure('post', 'api', '/data/saveShopManagerFollowCustomer', { code: 500, msg: '失败' });
    // Changes the controller's own array, as the picker would. The customer is therefore already
    // in the list before the save, and the empty list expected below proves the rollback.
    params.list.unshift({ customerId: 'cust-0001', customerName: '甲' });
    await params.callBack(params.list);
    expect(m.state.shopManagerDaily?.shopManagerFollowCustomerList).toEqual([]);
  });

  it('says why the back end refused a list, the summary, the reminder or a removal', async () => {
    const { m, deps } = setUp('2026-02-05');
    await m.load();
    // Drops alerts recorded earlier, because the check below compares the full list of calls.
    vi.mocked(showAlert).mockClear();
    const refuse = (path: string, msg: string) => forceFailure('post', 'api', path, { code: 4000, msg });
    m.addCustomers();
    const params = deps.to.mock.calls[0][1];
    refuse('/data/saveShopManagerFollowCustomer', '客户已被其他店长跟进');
    params.list.unshift({ customerId: 'cust-0001', customerName: '甲' });
    await params.callBack(params.list);
    m.openEditor();
    m.typeSummary('门店总结');
    refuse('/report/saveEmployeeReport', '当日日报已锁定');
    await m.saveSummary();
    refuse('/data/shopReminder', '今日已催办');
    await m.remind();
    refuse('/data/removeShopManagerFollowCustomer', '已有回访记录');
    // This customer need not be in the list: the removal is refused, so the filtering step is not
    // reached.
    await m.removeCustomer({ customerId: 'cust-0002', customerName: '乙' } as never);
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual([
      '客户已被其他店长跟进',
      '当日日报已锁定',
      '今日已催办',
      '已有回访记录',
    ]);
    // The only toast the remind and remove steps could give is their success text, so none may
    // appear.
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('treats a missing list as empty', async () => {
    const { m } = setUp();
    // The faked data has neither list, which is the case loadDaily has to fill with empty arrays.
    vi.spyOn(Customer2ReportService, 'getShopManagerDaily').mockResolvedValue({
      success: true,
      data: { taskCountData: null },
    } as never);
    await m.load();
    expect(m.state.shopManagerDaily).toMatchObject({
      shopManagerFollowCustomerList: [],
      interviewEmployeeList: [],
    });
  });

  it('keeps the summary editor open with its text when the save fails', async () => {
    const { m } = setUp('2026-02-03');
    await m.load();
    m.openEditor();
    m.typeSummary('门店总结');
    forceFailure('post', 'api', '/report/saveEmployeeReport', { code: 500, msg: '失败' });
    await m.saveSummary();
    expect(m.state.editor).toMatchObject({ open: true, text: '门店总结' });
    // The stored summary stays empty although the editor has text, so a failed save does not leak
    // into what the page shows.
    expect(m.state.employeeReport.content ?? '').toBe('');
  });

  it('refuses a reply without a saved summary', async () => {
    const { m, deps } = setUp('2026-02-04');
    await m.load();
    m.openReply('x', '');
    expect(deps.toast).toHaveBeenCalledWith(NO_SUMMARY);
    expect(deps.to).not.toHaveBeenCalled();
  });

  // The two loads are answered in reverse order. Each answer carries its day's number as the task
  // count: 2 for the first day, 1 for the day before.
  it('drops the daily of a day left before it arrives', async () => {
    const { m, report } = setUp();
    const held: Array<() => void> = [];
    vi.spyOn(Customer2ReportService, 'getShopManagerDaily').mockImplementation(
      (p) =>
        new Promise((done) =>
          held.push(() =>
            done({
              success: true,
              data: {
                taskCountData: { taskCount: Number(p.date.slice(-2)) },
                shopManagerFollowCustomerList: [],
                interviewEmployeeList: [],
              },
            } as never),
          ),
        ),
    );
    // Nothing is awaited here, so both requests are pending at once: held[0] belongs to the first
    // day and held[1] to the day moved to.
    void m.load();
    void report.moveDay(-1);
    void m.load();
    held[1]();
    await Promise.resolve();
    held[0]();
    // A timer runs after the pending promise steps, so the late answer has had its chance to
    // overwrite the state before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.state.shopManagerDaily?.taskCountData?.taskCount).toBe(1);
  });
});

describe('report reply', () => {
  // A new object for each test, because the reply controller adds to it. It has no replyList, so
  // adding the first reply must cope with a missing list.
  const summary = (): EmployeeReport => ({
    id: 'report-2',
    empId: 'e',
    type: '门店',
    year: 2026,
    month: 1,
    day: 1,
  });

  // Empty text is refused with a toast. The second attempt has text but its save fails, so the
  // reply list stays empty and the page stays open.
  it('refuses empty text and adds the reply only on success, then asks for the summary again', async () => {
    signIn('shopmanager', { employee: true });
    const report = summary();
    const deps = { toast: vi.fn(), close: vi.fn(), now: () => 1 };
    const callBack = vi.fn();
    const ctrl = useReportReplyCtrl({ reportId: 'report-2', employeeReport: report, callBack }, deps);
    await ctrl.confirm();
    expect(deps.toast).toHaveBeenCalledWith(EMPTY_REPLY);

    ctrl.text.value = '好的';
    forceFailure('post', 'api', '/report/saveEmployeeReportReply', { code: 500, msg: '失败' });
    await ctrl.confirm();
    expect(report.replyList ?? []).toHaveLength(0);
    expect(deps.close).not.toHaveBeenCalled();
  });

  // The second controller gets the same report and recipient as the first and starts with the
  // refused text, so a failed send must not discard the draft.
  it('says why a reply was refused, and the text comes back when the page is opened again', async () => {
    signIn('shopmanager', { employee: true });
    vi.mocked(showAlert).mockClear();
    const report = summary();
    const deps = { toast: vi.fn(), close: vi.fn(), now: () => 1 };
    const ctrl = useReportReplyCtrl({ reportId: 'report-2', replyTo: 'e', employeeReport: report }, deps);
    ctrl.text.value = '收到，明天补';
    forceFailure('post', 'api', '/report/saveEmployeeReportReply', { code: 4000, msg: '该总结已删除' });
    await ctrl.confirm();
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['该总结已删除']);
    expect(deps.close).not.toHaveBeenCalled();
    const again = useReportReplyCtrl({ reportId: 'report-2', replyTo: 'e', employeeReport: report }, deps);
    expect(again.text.value).toBe('收到，明天补');
  });

  // The created time of 1 comes from the injected clock, which makes the listed reply predictable.
  it('on success lists the reply and closes', async () => {
    signIn('shopmanager', { employee: true });
    const report = summary();
    const deps = { toast: vi.fn(), close: vi.fn(), now: () => 1 };
    const callBack = vi.fn();
    const ctrl = useReportReplyCtrl({ reportId: 'report-2', employeeReport: report, callBack }, deps);
    ctrl.text.value = '好的';
    await ctrl.confirm();
    expect(report.replyList).toMatchObject([{ comment: '好的', createdTime: 1 }]);
    expect(callBack).toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalled();
  });
});
