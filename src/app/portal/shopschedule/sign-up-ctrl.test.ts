/*
 * Drives the sign-up hub, its edit pages and the tutor picker without a page, with requests
 * recorded and page effects replaced by spies. The first group walks the hub from step 0 to the
 * result and checks which pages it opens at which step. The second starts from a hub that has
 * signed up and hands its own lists and records to an editor, so that the effect of a save is read
 * back from the hub. A hub is made only after signing in, and loads it starts without awaiting
 * them need settle() before their results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ShopScheduleService, type Row } from '@/services/ShopScheduleService';
import {
  PAGES,
  SELF_ASSESSMENT_PAPER_ID,
  useEntryEditCtrl,
  useSelectObjCtrl,
  useShopScheduleFormNodeCtrl,
  useWishEditCtrl,
  type SignUpDeps,
} from './sign-up-ctrl';

/**
 * Leaves out `openDialog`, so a controller given these spies still has the real one; no test here
 * opens a choice menu. `satisfies` keeps the spy types, which the reads of `mock.calls` need.
 */
function deps() {
  return {
    toast: vi.fn(),
    alert: vi.fn(),
    open: vi.fn(),
    close: vi.fn(),
    mask: { show: vi.fn(), hide: vi.fn() },
  } satisfies Partial<SignUpDeps>;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the hub's unawaited
 * form and paper loads time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ShopScheduleFormNodeCtrl', () => {
  it('signs up, refuses the agreement unticked, then moves through the self-assessment to the result', async () => {
    signIn('consultant', { employee: true });
    const d = deps();
    const hub = useShopScheduleFormNodeCtrl(d);
    await hub.getCurrentPageNode();
    expect([hub.active(), hub.state.pageInfo.pageSize]).toEqual([0, 0]);

    const asked = recordRequests();
    const calls = () => asked.map((r) => r.path.replace(/^.*\/signUpShopScheduleForm\//, ''));
    await hub.signUp();
    await settle();
    expect([hub.active(), hub.state.pageInfo.formId]).toEqual([1, 'ss-form-0001']);
    expect(hub.state.workHistoryList).toHaveLength(1);
    // The form's four calls once, though the current node is asked for again after the sign-up.
    const formCalls = calls().filter((c) => !['save', 'getPageNode'].includes(c));
    expect(formCalls).toHaveLength(4);
    expect(new Set(formCalls).size).toBe(4);
    // Looking back is allowed, the later steps are not.
    expect([hub.tapNode(0), hub.tapNode(2), hub.tapNode(3)]).toEqual([true, false, false]);
    // The accepted tap on node 0 moved the view, so coming back to node 1 loads the form a second
    // time.
    hub.tapNode(1);

    await hub.agreeAgreementForm();
    expect(d.toast).toHaveBeenLastCalledWith('请先同意条款！');
    hub.selectPromise();
    asked.length = 0;
    await hub.agreeAgreementForm();
    await settle();
    expect(hub.active()).toBe(2);
    // agreeAgreementForm shows node 2 and then rereads the step, yet the paper is asked for once.
    expect(calls().filter((c) => c.includes('Paper'))).toHaveLength(1);

    const [single, multiple, fill] = hub.state.questionsSubjectList;
    hub.choose(single, single.listOption![0]);
    // Choosing the same option again takes the answer back, so this question is open when the
    // paper is submitted below.
    hub.choose(single, single.listOption![0]);
    hub.choose(multiple, multiple.listOption![1]);
    fill.inputValue = '先开一家标准店';
    // The text is written straight onto the question, so the count of answered questions has to be
    // renewed by hand.
    hub.typed();
    // A fresh record, so that length 0 proves the refusal came before any request; seen[0] is then
    // the accepted submission.
    const seen = recordRequests();
    await hub.submitPaper();
    expect(d.alert).toHaveBeenLastCalledWith('提示', '请先填写好所有的题目！');
    expect(seen).toHaveLength(0);

    hub.choose(single, single.listOption![1]);
    await hub.submitPaper();
    const sent = (await seen[0].json()) as Row[];
    expect(sent.every((q) => q.formId === 'ss-form-0001')).toBe(true);
    expect([hub.active(), hub.state.pageInfo.pageSize]).toEqual([3, 3]);
  });

  it('opens the wish and entry pages only at step 1, the basic information at any step', () => {
    signIn('consultant', { employee: true });
    const d = deps();
    const hub = useShopScheduleFormNodeCtrl(d);
    hub.state.pageInfo = { formId: 'ss-form-0001', pageSize: 2 };
    hub.gotoWish();
    hub.gotoWorkhistory(0);
    hub.gotoEntrepreneurShip();
    hub.gotoBasicInfo();
    expect(d.open.mock.calls.map((c) => c[0])).toEqual([PAGES.basic]);
    hub.state.pageInfo.pageSize = 1;
    hub.gotoWorkhistory(0);
    // calls[1][1] is the second argument of the second open; the number 0 has become the text '0'
    // and was not taken for a missing index.
    expect(d.open.mock.calls[1][1]).toMatchObject({ from: '创客报名', index: '0' });
  });

  it('keeps the paper id as a setting', () => {
    expect(SELF_ASSESSMENT_PAPER_ID).toBe('297e44f96923a0de016923a11ad80000');
  });
});

describe('the sign-up edit pages', () => {
  // settle() matters here: loadForm replaces the hub's lists, so parameters taken before it
  // finishes would hold the old arrays.
  async function atStepOne() {
    signIn('consultant', { employee: true });
    const hub = useShopScheduleFormNodeCtrl(deps());
    await hub.signUp();
    await settle();
    return hub;
  }

  it('edits the first work history ("0") in place, appends a new venture, and removes', async () => {
    const hub = await atStepOne();
    const d = deps();
    const params = { pageInfo: hub.state.pageInfo, workHistoryList: hub.state.workHistoryList, index: '0' };
    const work = useEntryEditCtrl('work', params, d);
    await work.start();
    expect(work.entry.workUnit).toBe('青禾美容');
    work.entry.position = '店长';
    await work.save();
    expect(hub.state.workHistoryList).toHaveLength(1);
    expect(hub.state.workHistoryList[0]).toMatchObject({ id: 'ss-work-01', position: '店长' });

    const ventures = { pageInfo: hub.state.pageInfo, entrepreneurShip: hub.state.entrepreneurShip };
    const venture = useEntryEditCtrl('venture', ventures, d);
    await venture.start();
    venture.selectDateType('startDate');
    venture.setDate(new Date(2020, 0, 5));
    // The entry pages take an end before the start.
    venture.selectDateType('endDate');
    expect(venture.setDate(new Date(2019, 0, 5))).toBe(true);
    expect(venture.entry.endDate).toBe(new Date(2019, 0, 5).getTime());
    await venture.save();
    expect(d.toast).toHaveBeenLastCalledWith('请先完善好信息！');
    Object.assign(venture.entry, {
      enterpriseName: '小店',
      shopNmuber: 1,
      shopAreaMeasure: 80,
      employeeSize: 4,
      vipCostomerSize: 30,
      customerFlow: 10,
      annualPerformance: 50,
      annualConsumption: 40,
      annualProfit: 8,
      totalInvestment: 20,
      departureReason: '转让',
    });
    await venture.save();
    expect(hub.state.entrepreneurShip).toHaveLength(1);
    const saved = hub.state.entrepreneurShip[0];
    // The entry was sent without an id, so this one came from the answer.
    expect(saved.id).toBeTruthy();
    expect(saved.startDate).toBe(new Date(2020, 0, 5).getTime());

    const again = useEntryEditCtrl('venture', { ...ventures, index: '0' }, d);
    await again.remove();
    expect(hub.state.entrepreneurShip).toHaveLength(0);
  });

  it('keeps the list and shows errMsg when the back end refuses', async () => {
    const hub = await atStepOne();
    const d = deps();
    // A copied `pageInfo` changes the form id for this editor alone; the hub keeps its own.
    const params = {
      pageInfo: { ...hub.state.pageInfo, formId: 'ss-form-9999' },
      workHistoryList: hub.state.workHistoryList,
    };
    const work = useEntryEditCtrl('work', params, d);
    Object.assign(work.entry, { startDate: 1, workUnit: 'A', department: 'B', position: 'C' });
    await work.save();
    expect(d.toast).toHaveBeenLastCalledWith('报名表不存在');
    expect([hub.state.workHistoryList.length, d.close.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps what is typed while the stored wish loads and fills the fields left alone', async () => {
    const hub = await atStepOne();
    const stored = deferred<unknown>();
    vi.spyOn(ShopScheduleService, 'getShopScheduleForm').mockReturnValue(stored.promise as never);
    const wish = useWishEditCtrl({ pageInfo: hub.state.pageInfo, wishInfo: hub.state.wishInfo }, deps());
    // Not awaited: start() notes the empty fields at once, and the next line types before the
    // stored answer arrives.
    const started = wish.start();
    wish.wish.makerReason = '想开一家自己的店';
    stored.resolve({
      success: true,
      data: [{ makerReason: '', shopArea: '广州', shopScale: '标准店[200-250)' }],
    });
    await started;
    expect(wish.wish).toMatchObject({
      makerReason: '想开一家自己的店',
      shopArea: '广州',
      shopScale: '标准店[200-250)',
    });
  });

  it('copies the saved wish into the opener; the tutor picker writes the tutor, ten at most', async () => {
    const hub = await atStepOne();
    const d = deps();
    const wish = useWishEditCtrl({ pageInfo: hub.state.pageInfo, wishInfo: hub.state.wishInfo }, d);
    await wish.start();
    const seen = recordRequests();
    // The picker gets the editor's record, not the hub's; the tutor reaches the hub with the save.
    const picker = useSelectObjCtrl({ wishInfo: wish.wish }, d);
    await picker.search();
    expect(picker.state.list).toHaveLength(10);
    expect(await seen[0].json()).toEqual({ page: 1, pageSize: 10, keyword: '' });
    picker.pick(picker.state.list[2]);
    Object.assign(wish.wish, { makerReason: '想创业', shopArea: '东莞', shopScale: '标准店[200-250)' });
    // 15:30 is dropped: the expected value below is 00:00 of the same day.
    wish.setDate(new Date(2026, 8, 1, 15, 30));
    await wish.save();
    expect(hub.state.wishInfo).toMatchObject({
      shopArea: '东莞',
      tutorName: picker.state.list[2].name,
      tutorId: picker.state.list[2].id,
      expectDate: new Date(2026, 8, 1).getTime(),
    });
    expect(d.close).toHaveBeenCalledTimes(2);
  });
});
