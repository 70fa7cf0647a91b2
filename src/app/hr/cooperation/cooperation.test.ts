// The cooperation rules and pages against the sample back end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { signIn } from '@tests/support/sign-in';
import { StrategyService } from '@/services/StrategyService';
import { useCooperationAnalysisCtrl } from './analysis/cooperation-analysis-ctrl';
import { clearFilter, filterCount, selectFilter, startFilter } from './cooperation-rules';
import { useCooperationEditCtrl } from './edit/cooperation-edit-ctrl';
import { useCooperationFilterCtrl } from './filter/cooperation-filter-ctrl';
import { useHrCooperationCtrl } from './hr-cooperation-ctrl';
import { endTapSettles } from '@/core/write';

// Spies sit on the imported service object that other tests share, so a mocked `countByDept` left
// in place would answer for them too.
afterEach(() => vi.restoreAllMocks());

describe('filter rules', () => {
  it('a department empties the direction; the same one twice leaves none; clear keeps direction and status', () => {
    // The employee is not in the empty list, so `type` starts on "我收到的". The empty `type` checked
    // two lines below therefore comes from choosing the department, not from the start value.
    const filter = startFilter('e-1', []);
    selectFilter(filter, 'srcDeptId', 'dept-ops');
    expect([filter.type, filter.srcDeptId]).toEqual(['', 'dept-ops']);
    selectFilter(filter, 'srcDeptId', 'dept-ops');
    expect(filter.srcDeptId).toBe('');
    Object.assign(filter, { type: '我发出的', destDeptId: 'dept-fin', measures: '报销', status: '已完成' });
    // Only `destDeptId` and `measures` are counted. `type` and `status` are set as well but add
    // nothing, and `srcDeptId` is empty.
    expect(filterCount(filter)).toBe(2);
    clearFilter(filter);
    expect(filter).toEqual({
      type: '我发出的',
      status: '已完成',
      destDeptId: '',
      srcDeptId: '',
      measures: '',
    });
    expect(filterCount(filter)).toBe(0);
  });

  it('a configured employee starts on "我发出的"', () => {
    expect(startFilter('e-1', ['e-1']).type).toBe('我发出的');
    // An employee outside the configured list gets the received direction, together with the
    // status still being followed up.
    expect(startFilter('e-2', ['e-1'])).toMatchObject({ type: '我收到的', status: '跟进中' });
  });
});

describe('pages', () => {
  it('the list starts on the received requests; a department chosen in the filter lists both directions', async () => {
    signIn('shopmanager', { employee: true });
    // The empty `sentFirst` replaces the configured employee list, so the starting direction does
    // not depend on the app's settings.
    const list = useHrCooperationCtrl({ sentFirst: [] });
    await list.paging.load();
    expect(list.paging.list.map((r) => r.measures)).not.toContain('门店设备报修');
    // The filter page receives the list's own `filter` object, not a copy. `search` writes into
    // that object, and the callback then reloads the list with the new values.
    const filter = useCooperationFilterCtrl(
      { params: list.filter, callBack: () => void list.paging.load() },
      {
        close: vi.fn(),
      },
    );
    await filter.load();
    expect(filter.state.dest.map((d) => d.name)).toContain('营运部');
    filter.select('destDeptId', 'dept-ops');
    filter.search();
    // `search` returns before the reload started by its callback has finished, so the pending
    // promises must settle before the rows are read.
    await flushPromises();
    expect(list.filter.type).toBe('');
    expect(list.paging.list.map((r) => r.measures)).toEqual(['门店设备报修']);
    // The count is 1 for `destDeptId`; the emptied direction and the status do not add to it.
    expect(list.getFilterCnt()).toBe(1);
  });

  it('"已完成" needs a date, "跟进中" does not; a saved request updates the row', async () => {
    signIn('shopmanager', { employee: true });
    const rows = (await StrategyService.getCooperationList({ type: '我收到的', status: '跟进中' }, 1, 10))
      .data;
    // This very object is passed to the edit controller and must be the one changed by a
    // successful save, so the later checks read `row` and not a fresh list.
    const row = rows[0];
    const toast = vi.fn();
    const close = vi.fn();
    const edit = useCooperationEditCtrl({ obj: row }, { toast, close });
    edit.item.status = '已完成';
    await edit.save();
    expect(toast).toHaveBeenCalledWith('请选择完成时间');
    // The edited status lives on the controller's copy, and the refusal returns before anything is
    // sent, so the row keeps its old status.
    expect(row.status).toBe('跟进中');
    edit.item.status = '跟进中';
    edit.item.feedback = '已联系';
    await edit.save();
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    edit.item.status = '已完成';
    // Months count from 0 in the `Date` constructor, so this is 10 July 2026.
    edit.item.actualDate = new Date(2026, 6, 10).getTime();
    endTapSettles();
    await edit.save();
    expect(row).toMatchObject({
      status: '已完成',
      actualDate: new Date(2026, 6, 10).getTime(),
      feedback: '已联系',
    });
    // Three saves were tried, but the refused one returns before leaving the page, so only the two
    // accepted ones close it.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('the analysis: the counts as data, the departments as labels, their sum', async () => {
    signIn('shopmanager', { employee: true });
    // One kind succeeds and any other fails, so a single `load` shows that a failed chart does not
    // spoil its neighbour.
    vi.spyOn(StrategyService, 'countByDept').mockImplementation(async (kind) =>
      kind === '业务协同'
        ? ({
            success: true,
            data: [
              { orgName: '财务部', cnt: 2 },
              { orgName: '人力资源部', cnt: 3 },
            ],
          } as never)
        : ({ success: false, data: null } as never),
    );
    const ctrl = useCooperationAnalysisCtrl();
    await ctrl.load();
    // The two counts keep the order of their departments, and the total is 2 + 3 = 5.
    expect(ctrl.state.charts[0]).toMatchObject({
      data: [{ data: 2 }, { data: 3 }],
      label: ['财务部', '人力资源部'],
      total: 5,
      failed: false,
    });
    expect(ctrl.state.charts[1].failed).toBe(true);
  });
});
