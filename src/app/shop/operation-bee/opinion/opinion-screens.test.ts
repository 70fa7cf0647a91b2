/*
 * Drives the controllers of the consultation pages directly, without rendering them, and checks
 * their state, the requests they send and what they hand back to their opener. Toasts, dialogs and
 * navigation are replaced by spies passed as dependencies. A plain spy on a service lets the call
 * through, while a mocked answer takes its place. The helpers picker, collect and detail build a
 * controller together with its spies, and a user is signed in before a controller that asks a
 * service is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { ShopService, type BusinessSR, type BusinessSRDetail } from '@/services/ShopService';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';
import { targetStatus } from '../bee-rules';
import { useOperationBeeOpinionCollectCtrl } from './operation-bee-opinion-collect-ctrl';
import { useOperationBeeOpinionDetailCtrl } from './operation-bee-opinion-detail-ctrl';
import { useOperationBeeOpinionEmpAddCtrl } from './operation-bee-opinion-emp-add-ctrl';
import { useOperationBeeOpinionEmpSearchCtrl } from './operation-bee-opinion-emp-search-ctrl';
import { useOperationBeeOpinionEmpShowCtrl } from './operation-bee-opinion-emp-show-ctrl';
import { useOperationBeeOpinionHandleCtrl } from './operation-bee-opinion-handle-ctrl';
import { chooseFilter, pickerMonth, positionList, type CandidateRow, type SixParam } from './opinion-rules';

// The spies sit on service objects shared by the tests. Without this, a fixed answer such as the
// unsuccessful getByOrgType would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the employee id from the mock users, so the tests needn't repeat it; an unknown username
 * throws at once.
 */
const empId = (username: string) => db.users.find((u) => u.username === username)!.employee.id;
/**
 * An unsaved, active, waiting target. The extras are spread last and win; passing an id makes it a
 * stored one, which is deactivated rather than removed when taken out.
 */
const target = (responsibleId: string, extra: Partial<BusinessSRDetail> = {}): BusinessSRDetail => ({
  type: '征询对象',
  responsibleId,
  responsibleName: responsibleId,
  activeFlag: true,
  detailStatus: 'answerWaite',
  ...extra,
});

/**
 * The clock is fixed because the request carries the month before it: the default in May 2024 asks
 * for April, whatever day the tests run.
 */
function picker(detailList: BusinessSRDetail[], now = new Date('2024-05-15T10:00:00+08:00')) {
  const deps = { to: vi.fn(), back: vi.fn(), now: () => now };
  const callback = vi.fn();
  const ctrl = useOperationBeeOpinionEmpAddCtrl(
    { saveDataObject: { sector: '生美', collectType: '方案征询', detailList }, callback },
    deps,
  );
  // Reads the list anew on each call, so rows loaded later and their current marks are seen.
  const rows = () => ctrl.paging.list as CandidateRow[];
  const row = (id: string) => rows().find((r) => r.ID === id)!;
  return { ctrl, deps, callback, rows, row };
}

describe('the target picker', () => {
  // The second target is inactive and lies beyond the first page, which covers both the marking of
  // later pages and the marking of inactive targets.
  it('marks chosen employees on opening and on later pages', async () => {
    signIn('areamanager', { employee: true });
    const { ctrl, row, rows } = picker([
      target(empId('shopmanager'), { id: 'd1' }),
      target('emp-sm-013', { activeFlag: false, id: 'd2' }),
    ]);
    await ctrl.paging.load();
    expect(row(empId('shopmanager')).selected).toBe(true);
    // Two targets are chosen but a single row is marked, so emp-sm-013 isn't among the rows loaded
    // so far.
    expect(rows().filter((r) => r.selected)).toHaveLength(1);
    await ctrl.paging.loadMore();
    expect(row('emp-sm-013').selected).toBe(true);
    // The mark is written on unchosen rows too: toBe(false) would not accept undefined.
    expect(row('emp-sm-012').selected).toBe(false);
  });

  it('unmarking a stored target deactivates it, a new one goes; removing unmarks the row', async () => {
    signIn('areamanager', { employee: true });
    const { ctrl, row, callback } = picker([target(empId('shopmanager'), { id: 'd1' })]);
    await ctrl.paging.load();
    // The row is marked from opening, so this tap unmarks it. Its target has an id and therefore
    // keeps its place at index 0 as inactive.
    ctrl.addEmp(row(empId('shopmanager')));
    expect(ctrl.state.detailList[0]).toMatchObject({ id: 'd1', activeFlag: false });
    // Index 1 is right for the new target because the inactive d1 still holds index 0. Line and
    // kind are taken from the form given to the picker.
    ctrl.addEmp(row('emp-sm-002'));
    expect(ctrl.state.detailList[1]).toMatchObject({
      responsibleId: 'emp-sm-002',
      responsibleName: '刘店长',
      responsibleOrgName: '徐汇2号店',
      sector: '生美',
      collectType: '方案征询',
      detailStatus: 'answerWaite',
    });
    // The second tap on an unsaved target removes it altogether: the list goes from two entries
    // back to one.
    ctrl.addEmp(row('emp-sm-002'));
    expect(ctrl.state.detailList).toHaveLength(1);
    ctrl.addEmp(row('emp-sm-003'));
    // Index 1 is emp-sm-003, again behind the inactive d1.
    ctrl.removeDetailList(1);
    expect(row('emp-sm-003').selected).toBe(false);
    // The inactive entry is handed back as well; left out, the opener would not learn that d1 was
    // taken out.
    ctrl.goBack();
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ id: 'd1', activeFlag: false })]);
  });

  it('asks by tab, keywords, groups and the previous month; a reset drops the groups', async () => {
    signIn('areamanager', { employee: true });
    const ask = vi.spyOn(SixAbilityShopService, 'findEmpByParam');
    // January is the edge case: the month before it is December of the previous year, so 2024-01
    // asks for 2023 and 12.
    const { ctrl, deps, rows } = picker([], new Date('2024-01-10T10:00:00+08:00'));
    await ctrl.paging.load();
    expect(ask.mock.calls[0][0]).toMatchObject({ positionList: ['导师', '店长'], year: 2023, month: 12 });
    ctrl.changeSearchBar('创客');
    // The tab change is not awaited, so the test polls until the new rows are there.
    await vi.waitFor(() => expect(rows().length).toBe(10));
    expect(ask.mock.lastCall![0].positionList).toEqual(['店长']);
    expect(rows().every((r) => r.NAME.endsWith('店长'))).toBe(true);
    ctrl.toSearch();
    // The test plays the filter page: it takes the parameters passed on navigation and calls their
    // callback itself.
    const { callback, searchParam } = deps.to.mock.calls[0][1];
    expect(searchParam).toBeNull();
    // 客 is present but empty. empRequest skips a group without values, so customParmList must be
    // missing from the request instead of being sent as an empty list.
    callback({ 城市: ['广州市'], 客: [] } as SixParam);
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(3));
    expect(ask.mock.lastCall![0]).toMatchObject({ cityList: ['广州市'] });
    expect(ask.mock.lastCall![0]).not.toHaveProperty('customParmList');
    expect(ctrl.state).toMatchObject({ filterLable: '广州市/', sixParamNum: 1 });
    callback(null);
    // The fourth request, after the opening, the tab and the filter: clearing the filter asks
    // again too.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(4));
    expect(ask.mock.lastCall![0]).not.toHaveProperty('cityList');
    expect(ctrl.state.sixParamNum).toBe(0);
  });

  it('positions and months', () => {
    expect([positionList('全部'), positionList('创客'), positionList('导师')]).toEqual([
      ['导师', '店长'],
      ['店长'],
      ['导师'],
    ]);
    // pickerMonth reads local time, so these rows presume a run at UTC+8. The first and second are
    // one hour apart across a month's end, and the answer moves from December 2023 to January
    // 2024.
    const months: [string, number, number][] = [
      ['2024-01-31T23:00:00', 2023, 12],
      ['2024-02-01T00:00:00', 2024, 1],
      ['2024-12-15T10:00:00', 2024, 11],
    ];
    for (const [at, year, month] of months)
      expect(pickerMonth(new Date(at + '+08:00'))).toEqual({ year, month });
  });
});

describe('the target filter', () => {
  it('adds regions and centres, refuses a fourth value and allows one once freed', async () => {
    signIn('areamanager', { employee: true });
    // Kept in a variable to show that the choices land in this very object.
    const given: SixParam = {};
    const callback = vi.fn();
    const deps = { toast: vi.fn(), loading: vi.fn(), back: vi.fn() };
    const ctrl = useOperationBeeOpinionEmpSearchCtrl({ searchParam: given, callback }, deps);
    await ctrl.start();
    // The two looked-up groups are pushed behind the fixed five and sorted, which must give the
    // order of the table.
    expect(ctrl.state.groups.map((g) => g.name)).toEqual(['客', '货', '人', '场', '城市', '区域', '医美']);
    expect(ctrl.state.groups.at(-2)!.values).toEqual(['华东大区']);
    ctrl.checkItem('客', '缺客');
    ctrl.checkItem('城市', '广州市');
    ctrl.checkItem('区域', '华东大区');
    // The fourth value with three chosen. The empty list for 场 is created before the count is
    // checked, hence the 场: [] expected below although the value was refused.
    ctrl.checkItem('场', '新店');
    expect(deps.toast).toHaveBeenCalledWith('最多允许选择3个筛选条件！');
    expect(given).toEqual({ 客: ['缺客'], 城市: ['广州市'], 区域: ['华东大区'], 场: [] });
    // A tap on a chosen value takes it off, leaving two, so the next choice fits.
    ctrl.checkItem('客', '缺客');
    ctrl.checkItem('场', '新店');
    // The label follows the table and not the order of tapping: 新店 was chosen last but comes
    // first, as 场 stands before 城市 and 区域.
    expect(ctrl.state).toMatchObject({ sixParamNum: 3, filterLable: '新店/广州市/华东大区/' });
    ctrl.reset();
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('leaves a failed look-up out', async () => {
    signIn('areamanager', { employee: true });
    // Both look-ups get this answer, so just the five groups with fixed values remain.
    vi.spyOn(SixAbilityShopService, 'getByOrgType').mockResolvedValue({ success: false } as never);
    const ctrl = useOperationBeeOpinionEmpSearchCtrl({}, { toast: vi.fn(), loading: vi.fn() });
    await ctrl.start();
    expect(ctrl.state.groups).toHaveLength(5);
    expect(chooseFilter({}, '客', '缺客')).toBeNull();
  });
});

function collect() {
  const deps = {
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    loading: vi.fn(),
    back: vi.fn(),
    to: vi.fn(),
    now: () => 1,
  };
  return { ctrl: useOperationBeeOpinionCollectCtrl({}, deps), deps };
}

describe('the consultation form', () => {
  // The targets belong to the line, category and question type they were picked under, so a change
  // of one of these drops them.
  it('a line or category change empties targets and kind, a kind change keeps them', async () => {
    signIn('areamanager', { employee: true });
    const { ctrl } = collect();
    await ctrl.start();
    // Held once for the whole test, so the choices must change this record in place to be seen
    // here.
    const form = ctrl.state.form;
    // Puts a kind and a target back before each change; otherwise the second and third rounds
    // would find them empty already and prove nothing.
    const fill = () => {
      form.collectType = '方案征询';
      form.detailList = [target('e1')];
    };
    ctrl.checkItem('sector', '生美');
    ctrl.checkItem('boundary', '设备');
    expect(ctrl.state.questionTypes).toEqual(['空调维修', '灯具维修']);
    // From the narrowest field to the widest: the change of line comes last because it clears the
    // category as well, as checked after the loop.
    for (const [field, value] of [
      ['questionType', '空调维修'],
      ['boundary', '人事'],
      ['sector', '医美'],
    ] as const) {
      fill();
      ctrl.checkItem(field, value);
      expect([form.collectType, form.detailList]).toEqual([null, []]);
    }
    expect(form.boundary).toBeNull();
    fill();
    ctrl.checkItem('collectType', '问题征询');
    expect(form.detailList).toHaveLength(1);
  });

  it('refuses only inactive targets; "我不明确" goes without a question type or kind', async () => {
    signIn('areamanager', { employee: true });
    const send = vi.spyOn(ShopService, 'createOpinion');
    const callback = vi.fn();
    const deps = { toast: vi.fn(), confirm: vi.fn(async () => true), back: vi.fn(), loading: vi.fn() };
    const ctrl = useOperationBeeOpinionCollectCtrl({ callback }, deps);
    await ctrl.start();
    ctrl.checkItem('sector', '生美');
    ctrl.checkItem('boundary', '我不明确');
    ctrl.state.form.questionDesc = '门店排班建议';
    // The list is not empty, yet its single target is inactive, and collectError counts active
    // ones.
    ctrl.state.form.detailList = [target('e1', { id: 'd1', activeFlag: false })];
    await ctrl.saveBee();
    expect(deps.toast).toHaveBeenCalledWith('请添加征询对象');
    ctrl.state.form.detailList = [target(empId('shopmanager'), { responsibleName: '陈店长' })];
    // This target has no id, so it leaves the list instead of staying as inactive.
    ctrl.deleteDutyEmp(ctrl.state.form.detailList[0], 0);
    expect(ctrl.state.form.detailList).toEqual([]);
    ctrl.state.form.detailList = [
      target(empId('shopmanager'), { responsibleName: '陈店长', responsibleOrgName: '静安1号店' }),
    ];
    // Each active target gives name, hyphen, branch and a full-width comma, so even a single one
    // ends with the comma.
    expect(ctrl.showEmpLable.value).toBe('陈店长-静安1号店，');
    await ctrl.saveBee();
    expect(deps.confirm).toHaveBeenCalledWith('确定要提交意见征询？', '提示', true);
    expect(send.mock.calls[0][0]).toMatchObject({ requestType: '意见征询', status: null, collectType: null });
    expect(callback).toHaveBeenCalled();
    expect(deps.back).toHaveBeenCalled();
  });
});

/**
 * Signs the user in before building the controller; a later call replaces the signed-in user for
 * the whole test.
 */
function detail(username: string, id = 'sr-bee-5') {
  signIn(username, { employee: true });
  const deps = {
    to: vi.fn(),
    back: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    loading: vi.fn(),
  };
  const callback = vi.fn();
  return { ctrl: useOperationBeeOpinionDetailCtrl({ beeObj: { id }, callback }, deps), deps, callback };
}

describe('the consultation detail and answer', () => {
  it('offers the answer to targets and closing to the proposer, neither once closed', async () => {
    const mine = detail('shopmanager');
    // The flags are checked after this load, which brings in the consultation they depend on.
    await mine.ctrl.findSRById();
    expect(mine.ctrl.state).toMatchObject({ isOpinionObjFlag: true, isOperateEmpFlag: false });
    expect(mine.ctrl.state.own?.id).toBe('sr-bee-5-d2');

    const proposer = detail('areamanager');
    await proposer.ctrl.findSRById();
    expect(proposer.ctrl.state).toMatchObject({ isOpinionObjFlag: false, isOperateEmpFlag: true });
    await proposer.ctrl.closeOpinion();
    expect(proposer.deps.confirm).toHaveBeenCalledWith('您确定要关闭这个征询吗？关闭后将不再接受回复');
    expect(proposer.callback).toHaveBeenCalled();
    const closed = proposer.ctrl.state.consultation!;
    expect(closed.status).toBe('answerClose');
    expect(proposer.ctrl.state.isOperateEmpFlag).toBe(false);
    // Waiting targets read 未回复 once the consultation is closed, since targetStatus is given the
    // consultation's status too; the answered one keeps its text.
    expect(closed.dutyEmpList!.map((t) => targetStatus(t.detailStatus, closed.status))).toEqual([
      '已回复',
      '未回复',
      '未回复',
    ]);

    // Loads again to take in the closed status, which withdraws the answer action.
    await mine.ctrl.findSRById();
    expect(mine.ctrl.state.isOpinionObjFlag).toBe(false);
  });

  it('a target taken out gets no answer action', async () => {
    const mine = detail('shopmanager');
    // The real record has to be fetched before findSRById is mocked below, as the changed record
    // is then served in its place.
    const answer = await ShopService.findSRById('sr-bee-5');
    const consultation = answer.data as BusinessSR;
    // Index 1 is the shop manager's own entry. ownTarget accepts an entry only while activeFlag is
    // true, so none is found.
    consultation.dutyEmpList![1].activeFlag = false;
    vi.spyOn(ShopService, 'findSRById').mockResolvedValue({ success: true, data: consultation } as never);
    await mine.ctrl.findSRById();
    expect(mine.ctrl.state.isOpinionObjFlag).toBe(false);
  });

  it('the answer asks an agreement of a proposal only', async () => {
    signIn('shopmanager', { employee: true });
    const loaded = (await ShopService.findSRById('sr-bee-5')).data as BusinessSR;
    const own = loaded.dutyEmpList![1];
    // Submits twice: first without a text, which must be refused, then with one. A null agreement
    // leaves the choice untouched.
    const run = async (collectType: string | null, agree: boolean | null) => {
      const deps = { toast: vi.fn(), confirm: vi.fn(async () => true), back: vi.fn() };
      const ctrl = useOperationBeeOpinionHandleCtrl(
        { requestData: { ...loaded, collectType }, detailSRDuty: own, srLog: {}, callback: vi.fn() },
        deps,
      );
      await ctrl.submitHandle();
      expect(deps.toast).toHaveBeenLastCalledWith('请填写回复内容');
      // The blanks around the text check the trimming; 同意 is what must be sent.
      ctrl.state.srLog.handDesc = ' 同意 ';
      if (agree !== null) ctrl.changeAgreeFlag(agree);
      await ctrl.submitHandle();
      return deps;
    };
    const send = vi.spyOn(ShopService, 'updateOpinionSrAndDetail');
    expect((await run('方案征询', null)).toast).toHaveBeenLastCalledWith('请选择是否认同该方案');
    expect(send).not.toHaveBeenCalled();
    // Holds for one call and is used up by the run without a kind. The run after it reaches the
    // service itself, which the reload at the end relies on.
    send.mockResolvedValueOnce({ success: true } as never);
    expect((await run(null, null)).toast).toHaveBeenLastCalledWith('提交成功');
    const sent = await run('方案征询', true);
    expect(sent.confirm).toHaveBeenCalledWith('您确定提交该意见回复', '提示', true);
    expect(sent.toast).toHaveBeenLastCalledWith('提交成功');
    // Just the own entry goes along in detailList, though the consultation has three targets.
    expect(send.mock.lastCall![0]).toMatchObject({
      detailList: [{ id: 'sr-bee-5-d2' }],
      log: { agreeFlag: true, handDesc: '同意', imageList: [] },
    });
    // Reads the stored consultation back to see that the answer changed the target's status, not
    // merely that a request was sent.
    const after = (await ShopService.findSRById('sr-bee-5')).data as BusinessSR;
    expect(after.dutyEmpList![1].detailStatus).toBe('answerAlready');
  });

  it('the overview lists all, answered and waiting targets', () => {
    const seeded = {
      id: 'c',
      dutyEmpList: [target('a', { detailStatus: 'answerAlready' }), target('b'), target('c')],
    } as BusinessSR;
    const ctrl = useOperationBeeOpinionEmpShowCtrl({ saveDataObject: seeded });
    // One controller serves all three tabs, so the rows must be worked out again after each tab
    // change.
    const counts = ['全部', '已回复', '待回复'].map((tab) => {
      ctrl.changeSearchBar(tab);
      return ctrl.rows.value.length;
    });
    expect(counts).toEqual([3, 1, 2]);
    expect(ctrl.showStatusOpinion('answerAlready')).toBe('已回复');
  });
});
