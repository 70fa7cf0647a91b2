/*
 * Drives the ticket controllers directly, with navigation, toasts and confirms mostly passed in as
 * mocks, and mounts the real list page once. Where a controller opens another page, a test takes
 * the callback out of the `to` call and plays the visitor's choice itself. Requests that must be
 * refused, fail or stay open are spied on the shared ShopService object; the ticket detail and the
 * picker load the sample's data under a signed-in user. Times are measured against one fixed
 * instant.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { installComponents } from '@/components';
import { installFormatters } from '@/formatters';
import { recordRequests } from '@tests/support/requests';
import { ShopService, type BusinessSR } from '@/services/ShopService';
import { mountComposable } from '@tests/support/mount-composable';
import { signIn } from '@tests/support/sign-in';
import { onFixedDay } from '@tests/support/fixed-day';
import { useOperationBeeAddDutyCtrl } from './operation-bee-add-duty-ctrl';
import { useOperationBeeAnswerCtrl, replyRecord } from './operation-bee-answer-ctrl';
import { useOperationBeeDetailCtrl } from './operation-bee-detail-ctrl';
import { useOperationBeeListCtrl } from './operation-bee-list-ctrl';
import { dayAccepted } from './operation-bee-handle-ctrl';
import { useOperationBeeScoreCtrl } from './operation-bee-score-ctrl';
import OperationBeeList from './operation-bee-list.vue';

// The spies sit on the shared ShopService object, so one left in place would answer for the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The written offset makes this the same instant on a machine in any time zone. The expected ages
 * below are counted from it.
 */
const NOW = new Date('2024-05-15T10:00:00+08:00');
// The sample's tickets are dated on the days before today.
onFixedDay(NOW);

/**
 * Mounts the composable in a component, because stopping the ticker depends on a real unmount. The
 * fake `every` ignores the function it is given, so no tick ever fires; it only records a stop
 * function per ticker, in the order they were started.
 */
function detail(params: object) {
  const stops: ReturnType<typeof vi.fn>[] = [];
  const deps = {
    to: vi.fn(),
    back: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    loading: vi.fn(),
    now: () => NOW.getTime(),
    every: vi.fn(() => {
      const stop = vi.fn();
      stops.push(stop);
      return stop;
    }),
  };
  const mounted = mountComposable(() => useOperationBeeDetailCtrl(params, deps));
  return { ...mounted, ctrl: mounted.result, deps, stops };
}

describe('the ticket detail', () => {
  it('keeps one ticker over reloads and stops it on leaving', async () => {
    signIn('beeduty', { employee: true });
    const { ctrl, deps, stops, unmount } = detail({
      beeObj: { id: 'sr-bee-2' },
      masterRole: ['ROLE_BEE_DUTY'],
    });
    // Each load is awaited before the next, so a load that started its own ticker would show up as
    // a second `every` call, with an earlier ticker left running.
    for (let i = 0; i < 3; i++) await ctrl.findSRById();
    expect(deps.every).toHaveBeenCalledTimes(1);
    // No tick fires here, so this text has to come from the load itself.
    expect(ctrl.state.clock).toBe('1小时30分0秒');
    unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });

  // The role passed in would suggest a hand-out, yet the `msg` origin overrides it. The ticket's
  // id comes from `log.businessSRId`, as a to-do entry carries no `beeObj`.
  it('a to-do entry opens it as a shop manager: no hand-out whatever the viewer holds', async () => {
    signIn('dispatcher', { employee: true });
    const { ctrl } = detail({
      fromType: 'msg',
      log: { businessSRId: 'sr-bee-1' },
      masterRole: ['ROLE_SM_SIX_HANDOUT'],
    });
    await ctrl.findSRById();
    expect(ctrl.state.ticket?.id).toBe('sr-bee-1');
    expect(ctrl.mayHandOut.value).toBe(false);
  });

  it('a replaced entry goes out before the duplicate check, once per opening of the picker', async () => {
    signIn('dispatcher', { employee: true });
    const { ctrl, deps } = detail({ beeObj: { id: 'sr-bee-1' }, masterRole: ['ROLE_SM_SIX_HANDOUT'] });
    await ctrl.findSRById();
    const list = ctrl.state.ticket!.dutyEmpList!;
    // Two saved entries with an id and one unsaved without. e2 stays active throughout and serves
    // as the duplicate that both openings run into.
    list.push(
      { id: 'd1', type: '责任人', activeFlag: true, responsibleId: 'e1', sector: '生美' },
      { id: 'd2', type: '责任人', activeFlag: true, responsibleId: 'e2', sector: '生美' },
      { type: '责任人', activeFlag: true, responsibleId: 'e3', sector: '生美' },
    );
    // Taken back out of the list, so the checks below work on the entries as the list hands them
    // out and not on the literals pushed above.
    const [saved, , unsaved] = list.slice(-3);
    ctrl.toAddDuty(saved);
    // The function the picker page would call with the chosen person; false means that the pick
    // was refused.
    const confirm = deps.to.mock.lastCall![1].callback as (pick: object) => boolean;
    expect(confirm({ dutyEmp: { id: 'e2' } })).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('该责任人已存在，请重新选择');
    // The entry went inactive although the pick was refused: the replacement happens before the
    // duplicate check. Checking first would make e1 a duplicate of itself and refuse the next
    // pick.
    expect(saved.activeFlag).toBe(false);
    // The same person again for the replaced entry: the saved one stays inactive, a new one is added.
    expect(confirm({ sector: '生美', dutyEmp: { id: 'e1', name: '同一人' } })).toBe(true);
    // The old e1 entry is kept as inactive and the new one follows it, so the saved record is not
    // revived.
    expect(list.filter((e) => e.responsibleId === 'e1').map((e) => e.activeFlag)).toEqual([false, true]);
    expect(list.at(-1)).toMatchObject({ businessSRId: 'sr-bee-1', detailStatus: 'handleWaite' });

    // An unsaved entry leaves the list once, however often its opening confirms.
    const before = list.length;
    // Both picks are refused, but only the first may remove the entry. A second removal by
    // position would look up an entry that is gone, get -1, and splice would then take the last
    // entry of the list.
    ctrl.toAddDuty(unsaved);
    const again = deps.to.mock.lastCall![1].callback as (pick: object) => boolean;
    expect(again({ dutyEmp: { id: 'e2' } })).toBe(false);
    expect(again({ dutyEmp: { id: 'e2' } })).toBe(false);
    expect(list.length).toBe(before - 1);
    expect(list).not.toContain(unsaved);
  });

  // Proposed on the 13th at 09:00. Up to now, the 15th at 10:00, that makes 2 days 1 hour; up to
  // the closing on the 14th at 09:30, 1 day 0 hours 30 minutes. The closing time is set from the
  // start, so the status alone decides which end counts.
  it('a ticket ages to its closing only once it is closed', async () => {
    signIn('dispatcher', { employee: true });
    const { ctrl } = detail({ beeObj: { id: 'sr-bee-1' } });
    await ctrl.findSRById();
    const ticket = ctrl.state.ticket!;
    ticket.proposeTime = new Date('2024-05-13T09:00:00+08:00').getTime();
    ticket.closeCaseTime = new Date('2024-05-14T09:30:00+08:00').getTime();
    ticket.status = 'handleing';
    expect(ctrl.ageLabel.value).toBe('2天1小时0分');
    ticket.status = 'closeCase';
    expect(ctrl.ageLabel.value).toBe('1天0小时30分');
  });
});

describe('the ticket list', () => {
  // The answers are functions so that the rejected promise is created only when the deletion asks
  // for it; one created in the table would be reported as an unhandled rejection.
  it.each([
    ['refused', () => Promise.resolve({ success: false })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s deletion leaves the list and says nothing', async (_, answer) => {
    signIn('shopmanager', { employee: true });
    vi.spyOn(ShopService, 'deleteSRById').mockImplementation(answer as never);
    const toast = vi.fn();
    const { result: ctrl } = mountComposable(() =>
      useOperationBeeListCtrl({}, { toast, confirm: async () => true, to: vi.fn() }),
    );
    // Spied on after mounting, so only a reload caused by the deletion is counted.
    const load = vi.spyOn(ctrl.paging, 'load');
    // The failed case must resolve as well: the controller has to catch the rejection itself.
    await expect(
      ctrl.deleteBee({ id: 'sr-bee-1', orderNumber: 'X1' } as BusinessSR),
    ).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the duty-person picker', () => {
  const picker = (searchParam: object) => {
    const deps = { toast: vi.fn(), loading: vi.fn(), back: vi.fn() };
    return { ctrl: useOperationBeeAddDutyCtrl({ searchParam }, deps), deps };
  };

  it('restores a preset branch and finds its employee; another line clears the levels below', async () => {
    signIn('dispatcher', { employee: true });
    const { ctrl } = picker({ sector: '生美', boundary: '设备', questionType: '空调维修' });
    await ctrl.start();
    expect(ctrl.state.questionTypes).toEqual(['空调维修', '灯具维修']);
    // The employee look-up is started without being awaited, so `start` may resolve before the
    // name has arrived.
    await vi.waitFor(() => expect(ctrl.record.dutyEmp?.name).toBe('蒋责任'));
    // A choice made by hand, unlike the restore, empties the category, the question type and the
    // employee, since none of them need exist under the new line.
    ctrl.checkItem('sector', '医美');
    expect(ctrl.record).toMatchObject({ boundary: null, questionType: null, dutyEmp: null });
    expect(ctrl.state.boundaries).toEqual(['设备', '财务', '我不明确']);
  });

  // The message is the line's name followed by a fixed text that itself begins with 板块, hence the
  // doubled word for 旧板块. With no options found, the restore goes no further down.
  it('names a line missing from the configuration', async () => {
    signIn('dispatcher', { employee: true });
    const { ctrl, deps } = picker({ sector: '旧板块' });
    await ctrl.start();
    expect(deps.toast).toHaveBeenCalledWith('旧板块板块不存在，请重新选择');
    expect(ctrl.state.boundaries).toEqual([]);
  });
});

describe('handling, replies and scoring', () => {
  // Whole days are compared, not instants: midnight of the 15th passes although it lies ten hours
  // before `NOW`, while one minute earlier belongs to the day before and is refused.
  it.each([
    ['2024-05-14T23:59:00+08:00', false],
    ['2024-05-15T00:00:00+08:00', true],
    ['2024-06-01T00:00:00+08:00', true],
  ])('an expected day %s is accepted: %s', (day, accepted) => {
    expect(dayAccepted(new Date(day), NOW)).toBe(accepted);
  });

  // The thread and the addressee come from different records: `parentId` is the log entry l1, the
  // person answered is e2, who wrote the reply.
  it('addresses a reply to a reply under its log entry, one to the proposer without a parent', () => {
    const viewer = { id: 'e9', name: '我' };
    const parentLog = {
      id: 'l1',
      action: 'handleing',
      operateEmpId: 'e1',
      operateEmpName: '甲',
      businessSRId: 'sr',
    };
    const replyLog = { id: 'a1', action: 'answer', operateEmpId: 'e2', operateEmpName: '乙' };
    expect(replyRecord({ parentLog, replyLog }, 'x', viewer)).toMatchObject({
      parentId: 'l1',
      answerEmpId: 'e2',
      answerEmpName: '乙',
      businessSRId: 'sr',
      action: 'answer',
      readFlag: false,
    });
    const toProposer = replyRecord(
      { requestData: { id: 'sr', proposeEmpId: 'e3', proposeEmpName: '丙' } },
      'x',
      viewer,
    );
    expect(toProposer).toMatchObject({ answerEmpId: 'e3', businessSRId: 'sr' });
    // The key itself has to be absent, not merely empty.
    expect(toProposer).not.toHaveProperty('parentId');
  });

  it('shows the entry replied to and opens its active photos in the viewer', () => {
    signIn('shopmanager', { employee: true });
    const to = vi.fn();
    const photo = (id: string, activeFlag = true) => ({
      id,
      parentType: '运营小蜜-处理',
      location: '七牛',
      imageName: id + '.jpg',
      activeFlag,
    });
    const parentLog = {
      id: 'l1',
      action: 'handleing',
      operateEmpName: '甲',
      handDesc: '已上门',
      imageList: [photo('p1'), photo('p2', false), photo('p3')],
    };
    const replyLog = { id: 'a1', action: 'answer', operateEmpName: '乙', handDesc: '还没好' };
    const ctrl = useOperationBeeAnswerCtrl({ parentLog, replyLog }, { to });
    expect(ctrl.entry).toMatchObject({ name: '甲', text: '已上门', reply: { name: '乙', text: '还没好' } });
    // p2 is inactive and drops out, so index 1 below points at p3: the viewer's index counts
    // within the filtered photos, not within the stored list.
    expect(ctrl.entry!.images.map((p) => p.id)).toEqual(['p1', 'p3']);
    ctrl.goImageViewer(ctrl.entry!.images, 1);
    expect(to).toHaveBeenCalledWith('app/community/image-viewer', {
      photos: ctrl.entry!.images,
      index: 1,
      wholePath: false,
      deleteBtn: false,
    });
    // Without a log entry the ticket's own description and proposer stand in; a missing image list
    // gives an empty array.
    const toProposer = useOperationBeeAnswerCtrl({
      requestData: { id: 'sr', proposeEmpName: '丙', questionDesc: '灯不亮' },
    });
    expect(toProposer.entry).toMatchObject({ name: '丙', text: '灯不亮', images: [], reply: null });
  });

  it('sends one reply at a time and lets a failed one be sent again', async () => {
    signIn('shopmanager', { employee: true });
    // Replaced on every `answerLog` call, so `finish` settles the latest request only.
    let finish: (v: unknown) => void = () => undefined;
    const send = vi
      .spyOn(ShopService, 'answerLog')
      .mockImplementation(() => new Promise((r) => (finish = r)) as never);
    const toast = vi.fn();
    const ctrl = useOperationBeeAnswerCtrl(
      { requestData: { id: 'sr-bee-4' } },
      { toast, confirm: async () => true, back: vi.fn() },
    );
    ctrl.state.text = '好的';
    // Not awaited, as it stays open until `finish` is called. The wait below is needed because the
    // confirm is answered before anything is sent.
    const first = ctrl.submit();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await ctrl.submit();
    expect(toast).toHaveBeenCalledWith('正在提交，请勿重复点击提交按钮');
    // A refused answer must release the lock. The first submit is awaited before the retry, which
    // would otherwise still find it busy.
    finish({ success: false });
    await first;
    void ctrl.submit();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    finish({ success: true });
  });

  it('counts 0 as a score, names the later unscored person and sends nothing once scored', async () => {
    const send = vi.spyOn(ShopService, 'scoreSr').mockResolvedValue({ success: true } as never);
    const toast = vi.fn();
    const entry = (id: string, name: string, more = {}) => ({
      id,
      type: '责任人',
      activeFlag: true,
      responsibleName: name,
      ...more,
    });
    // 丙 is inactive: neither asked for a score nor sent.
    const ticket = {
      id: 'sr',
      dutyEmpList: [entry('d1', '甲'), entry('d2', '乙'), entry('d3', '丙', { activeFlag: false })],
    } as BusinessSR;
    const ctrl = useOperationBeeScoreCtrl({ requestData: ticket }, { toast, back: vi.fn() });
    await ctrl.submit();
    // 甲 and 乙 both lack a score here, and the message names the later of the two.
    expect(toast).toHaveBeenLastCalledWith('请选择责任人(乙)的分数');
    // 0 is falsy, so a plain truth test would take 甲 as still unscored and block the submit.
    ctrl.checkScore(ctrl.entries.value[0], 0);
    ctrl.checkScore(ctrl.entries.value[1], 10);
    await ctrl.submit();
    // Matching an array also compares its length, so this proves that d3 was left out.
    expect((send.mock.lastCall![0] as BusinessSR).detailList).toMatchObject([
      { id: 'd1', score: 0 },
      { id: 'd2', score: 10 },
    ]);
    const scored = useOperationBeeScoreCtrl(
      { requestData: { ...ticket, scoreFlag: true } },
      { toast, back: vi.fn() },
    );
    await scored.submit();
    // Still the one call from the first controller; the scored ticket added none.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// The list's footer as a plain box: it would page on by itself where nothing has a size.
const Rows = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
});

describe('the ticket list page', () => {
  it('asks for page 1 once as it opens, and draws each row without empty parts', async () => {
    signIn('shopmanager', { employee: true });
    // Has to be in place before the mount, because the page sends its first request as it opens.
    const seen = recordRequests();
    const wrapper = mount(OperationBeeList, {
      global: {
        plugins: [{ install: installFormatters }, { install: installComponents }],
        stubs: { VzLoadMore: Rows },
      },
    });
    await flushPromises();
    const pages = seen.filter((r) => r.path.endsWith('/businessSR/findSRListByParam'));
    expect(pages).toHaveLength(1);
    expect(await pages[0].json()).toMatchObject({ page: 1, pageSize: 10 });
    const captions = wrapper.findAll('[data-testid="bee-row-caption"]').map((c) => c.text());
    // Without rows the next check would pass on an empty list and prove nothing.
    expect(captions.length).toBeGreaterThan(0);
    // Looks for separators left over by an empty part, such as a leading dot, a doubled slash or a
    // slash at either end.
    expect(captions.filter((c) => /^·|· $|\/\/|\/$|^\//.test(c))).toEqual([]);
    wrapper.unmount();
  });
});
