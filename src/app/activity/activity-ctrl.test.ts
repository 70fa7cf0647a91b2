/*
 * Checks the activity board's controller and those of the screens around it without rendering any
 * component. A signed-in employee and a scale go in; the asserted results are the requests sent,
 * the arguments reaching spied service methods, and the lists left in state. Some tests let calls
 * through to be answered and recorded, others replace a service method to hold, fail or empty its
 * answer. Boards are kept in module-level memory that outlives a controller, so the board suites
 * clear it before each test and then build up what they need by opening a board first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { pressThenOpen } from '@tests/support/calls-ahead';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { bsOption } from '@/core/navigation/operations';
import { ActivityService } from '@/services/ActivityService';
import { ACTIVITY_MENU_PAGE, forgetKeptBoards, useActivityCtrl } from './activity-menu-ctrl';
import { WELFARE_PAGE } from './activity-rules';
import { useActivityGiftCtrl } from './gift/activity-gift-ctrl';
import { useActivityLiveListCtrl } from './live-list/live-list-ctrl';
import { useMainBrandCtrl } from './main-brand/main-brand-ctrl';
import { useBuyForYouCtrl } from './packet-type/packet-ctrl';

// The spies sit on the shared ActivityService object and some tests fake the timers; either would
// leak into the next test if not undone here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const empty = { success: true, data: [] };

describe('the activity board', () => {
  // Each opening starts without a board kept by an earlier test.
  beforeEach(() => forgetKeptBoards());

  // With no board kept, start goes straight to load. The rejected packet call becomes null inside
  // listOf, so the other lists still arrive and packets is set to an empty array.
  it('loads the packets, then the live broadcasts, at the entry scale; a failed load leaves its list empty', async () => {
    signIn('areamanager', { employee: true });
    vi.spyOn(ActivityService, 'getPacketList').mockRejectedValue(new Error('down'));
    const seen = recordRequests();
    const ctrl = useActivityCtrl({ msgType: { scale: 'area' } });
    ctrl.start();
    await flushPromises();
    await vi.waitFor(() => expect(ctrl.state.lives.length).toBeGreaterThan(0));
    expect(ctrl.state.packets).toEqual([]);
    // The packet call is a spy and sends nothing, so the first recorded request is the live one:
    // load calls boardCalls before it loads the themed list.
    expect(await seen[0].json()).toMatchObject({ activityType: '直播', scale: 'area' });
  });

  it('draws its three lists together, once the last of them is in', async () => {
    signIn('areamanager', { employee: true });
    const packets = deferred<Awaited<ReturnType<typeof ActivityService.getPacketList>>>();
    vi.spyOn(ActivityService, 'getPacketList').mockReturnValue(packets.promise);
    // Bound before the spy goes in; calling the method by name from inside the mock would reach
    // the mock again and never end.
    const lists = ActivityService.getActivityList.bind(ActivityService);
    let answered = 0;
    vi.spyOn(ActivityService, 'getActivityList').mockImplementation(async (...args) => {
      const answer = await lists(...args);
      answered += 1;
      return answer;
    });
    const ctrl = useActivityCtrl({ msgType: { scale: 'area' } });
    const opened = ctrl.start();
    // Two answers are the themed promotions and the live broadcasts, which share this method. Only
    // the packets are still held back.
    await vi.waitFor(() => expect(answered).toBe(2));
    // Lets anything that would draw early do so, so that the zeros below show waiting and not
    // merely a check made too soon.
    await flushPromises();
    // The lives wait in the Promise.all with the packets, and the themed list's getData waits on
    // that same promise, which keeps its loading flag true.
    expect([ctrl.state.lives.length, ctrl.themed.list.length, ctrl.themed.loading]).toEqual([0, 0, true]);
    packets.resolve({ success: true, data: [{ id: 'p1', name: '礼包' }] });
    await opened;
    expect(ctrl.state.packets.map((p) => p.id)).toEqual(['p1']);
    expect(ctrl.state.lives.length).toBeGreaterThan(0);
    expect(ctrl.themed.list.length).toBeGreaterThan(0);
  });

  it('opened again draws the last board at once, asks again behind it and keeps it through a failure', async () => {
    signIn('areamanager', { employee: true });
    const first = useActivityCtrl({ msgType: { scale: 'area' } });
    await first.start();
    // Rows are compared as JSON text, so equality is by content, in the order packets, themed,
    // lives.
    const names = (c: typeof first) =>
      [c.state.packets, c.themed.list, c.state.lives].map((rows) => rows.map((r) => JSON.stringify(r)));
    // Guards the comparisons below: without it two empty boards would count as equal.
    expect(names(first).map((rows) => rows.length > 0)).toEqual([true, true, true]);
    const seen = recordRequests();
    vi.spyOn(ActivityService, 'getPacketList').mockRejectedValue(new Error('down'));
    const again = useActivityCtrl({ msgType: { scale: 'area' } });
    // The kept lists are copied in while the controller is being created, so they are there before
    // start is called.
    expect(names(again)).toEqual(names(first));
    expect(again.themed.loading).toBe(false);
    const opened = again.start();
    // Nothing leaves before the frame with the kept board is painted.
    expect(seen).toHaveLength(0);
    await opened;
    // Two requests, not three, because the packet call is the rejecting spy.
    expect(seen.map((r) => r.path.split('/').at(-1))).toEqual(['getActivityList', 'getActivityList']);
    // The failed packets keep their drawn rows: load overwrites a list on failure only when no
    // kept board was known.
    expect(names(again)).toEqual(names(first));

    // A board with a failed list is not kept: the next opening draws the one before.
    expect(names(useActivityCtrl({ msgType: { scale: 'area' } }))).toEqual(names(first));
  });

  // A board is kept under the employee's id together with the scale. The first row changes the
  // employee and the second only the scale, so each part of the key is tested alone.
  it.each([
    ['another employee', 'shopmanager', 'area'],
    ['another scope', 'areamanager', 'shop'],
  ])('keeps no board for %s', async (_what, user, scale) => {
    signIn('areamanager', { employee: true });
    await useActivityCtrl({ msgType: { scale: 'area' } }).start();
    signIn(user, { employee: true });
    const ctrl = useActivityCtrl({ msgType: { scale } });
    // The second controller is never started, so rows here could only have come from a kept board.
    expect([ctrl.state.packets, ctrl.themed.list, ctrl.state.lives]).toEqual([[], [], []]);
  });

  it('opens the report in the in-app browser with the standard options', async () => {
    const open = vi.fn(async () => true);
    const ctrl = useActivityCtrl({ msgType: { scale: 'personal' } }, { open, now: () => 1000 });
    await ctrl.toBiReport('report/a?id=1');
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/report\/a\?id=1&token=.+&sysFlag=prod$/),
      '_blank',
      bsOption,
    );
  });

  it('shows the help dialog and keeps the tap from the figures', () => {
    const push = vi.fn();
    const showDialog = vi.fn();
    const ctrl = useActivityCtrl({ msgType: { scale: 'shop' } }, { push, showDialog });
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    ctrl.showIndexTips('ninety-day-tips', event);
    expect(showDialog).toHaveBeenCalledWith('ninety-day-tips');
    expect(stop).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the activity board pressed on its entry', () => {
  // A board left from another test would make the press handler return early and send nothing
  // ahead.
  beforeEach(() => forgetKeptBoards());
  const params = { msgType: { id: 'm-home-activity', scale: 'personal' } };
  const lists = (c: ReturnType<typeof useActivityCtrl>) =>
    [c.state.packets, c.themed.list, c.state.lives].map((rows) => rows.length > 0);

  it('sends its three calls ahead, and the opening takes each and draws them', async () => {
    signIn('consultant', { employee: true });
    let ctrl!: ReturnType<typeof useActivityCtrl>;
    const { ahead, opened, untaken } = await pressThenOpen(ACTIVITY_MENU_PAGE, params, () => {
      ctrl = useActivityCtrl(params);
      return ctrl.start();
    });
    // The order is that of the press handler: boardCalls sends packets then lives, and the themed
    // call follows. The last two differ only past the path, so they look alike here.
    expect(ahead.map((call) => call.split('?')[0])).toEqual([
      'GET /emp/api/activity/getActivityList',
      'POST /datacenter/api/product/getActivityList',
      'POST /datacenter/api/product/getActivityList',
    ]);
    // The opening sent no request of its own and left none of the early ones unused.
    expect([opened, untaken]).toEqual([[], 0]);
    expect(lists(ctrl)).toEqual([true, true, true]);
  });

  it('sends nothing ahead of a kept board: it asks once its frame is painted', async () => {
    signIn('consultant', { employee: true });
    await useActivityCtrl(params).start();
    const { ahead, opened, untaken } = await pressThenOpen(ACTIVITY_MENU_PAGE, params, () =>
      useActivityCtrl(params).start(),
    );
    // Recalling the kept board ends the press handler before any call; the three requests then
    // come from load, after the frame.
    expect([ahead, opened.length, untaken]).toEqual([[], 3, 0]);
  });
});

describe('the packet pages', () => {
  it('opens the gift page on "大众" and "未领取"; "粉钻" sends level 6 to the list and the counts', async () => {
    signIn('consultant', { employee: true });
    const ctrl = useActivityGiftCtrl({ activity: { id: 'pkt-free', giftName: '焕颜护理体验' } });
    await ctrl.getGiftCount();
    expect(ctrl.counts).toEqual({ unGiftCount: 2, gotGiftCount: 0, unConsumeCount: 0 });
    const seen = recordRequests();
    ctrl.changeLevel(6);
    // The count falls from 2 to 1 once the level 6 answer is in; changeLevel returns before that,
    // so the test has to wait for it.
    await vi.waitFor(() => expect(ctrl.counts.unGiftCount).toBe(1));
    const bodies = await Promise.all(seen.map((r) => r.json()));
    expect(bodies).toEqual([
      { type: '焕颜护理体验', level: 6, activityId: 'pkt-free', status: '未领取' },
      { type: '焕颜护理体验', level: 6, activityId: 'pkt-free', status: '未领取' },
    ]);
  });

  // The same user signs in for both rows, so the scale alone decides whether the shop's id or the
  // employee's is sent.
  it.each([
    ['shop', 'shop-001'],
    ['personal', 'e0000000-0000-4000-8000-000000000003'],
  ])('asks for the customers of the %s scale by %s', async (scale, scaleId) => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    const ctrl = useBuyForYouCtrl({ activity: { id: 'pkt-campaign', name: '2020年开门红' }, scale });
    await ctrl.paging.load();
    const query = new URLSearchParams(seen[0].search);
    expect([query.get('scaleId'), query.get('type')]).toEqual([scaleId, '未达标']);
  });
});

describe('the live board', () => {
  it('sends one request for three keystrokes within 300 ms, for the whole text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetch = vi.spyOn(ActivityService, 'getLiveCustomer').mockResolvedValue(empty);
    const ctrl = useActivityLiveListCtrl();
    for (const text of ['a', 'ab', 'abc']) {
      ctrl.setKeywords(text);
      vi.advanceTimersByTime(100);
    }
    expect(fetch).not.toHaveBeenCalled();
    // The keys fall at 0, 100 and 200 ms and the loop ends at 300, when a timer not restarted by
    // later keys would already have fired. These 200 ms reach 500, which is 300 after the last
    // key.
    vi.advanceTimersByTime(200);
    expect(fetch.mock.calls).toEqual([['abc', 1, 10]]);
    ctrl.stop();
  });
});

describe('the campaign drill-down', () => {
  const product = { ROW_WID: 'spring-p1', ACTIVITY_MAIN_ID: 'spring', ACTIVITY_TYPE: '主题大促' };

  it('sorts by the same heading twice, lowest then highest first again', async () => {
    const fetch = vi.spyOn(ActivityService, 'getActivityData').mockResolvedValue(empty);
    const ctrl = useMainBrandCtrl({ activity: product, scale: 'area' }, 'normal');
    ctrl.changeOrder('DEAL_AMOUNT');
    ctrl.changeOrder('DEAL_AMOUNT');
    ctrl.changeOrder('VIEW_COUNT');
    // Exactly three calls also shows that creating the controller loads nothing. DEAL_AMOUNT
    // starts at asc and flips, while the switch to VIEW_COUNT starts at desc.
    expect(fetch.mock.calls.map((c) => [c[3], c[4]])).toEqual([
      ['DEAL_AMOUNT', 'asc'],
      ['DEAL_AMOUNT', 'desc'],
      ['VIEW_COUNT', 'desc'],
    ]);
  });

  it('filters by a chosen level; "关闭" changes nothing', async () => {
    const fetch = vi.spyOn(ActivityService, 'getActivityCustomerData').mockResolvedValue(empty);
    const ctrl = useMainBrandCtrl({ activity: product, scale: 'personal', scaleId: 'e-1' }, 'normal');
    ctrl.showLevelFilter();
    ctrl.chooseLevel('黄金');
    ctrl.showLevelFilter();
    ctrl.chooseLevel('关闭');
    ctrl.chooseLevel(null);
    expect(ctrl.state).toMatchObject({ level: '黄金会员', levelSheet: false });
    // One call for three choices: "关闭" and null close the sheet without loading or clearing the
    // level. The chosen "黄金" is sent as "黄金会员".
    expect(fetch.mock.calls.map((c) => [c[2], c[5], c[9]])).toEqual([['e-1', '已成交', '黄金会员']]);
  });

  it("opens the welfare page for a lottery's employee row", () => {
    const push = vi.fn();
    const ctrl = useMainBrandCtrl({ activity: { ACTIVITY_TYPE: '抽奖' }, scale: 'shop' }, 'simple', { push });
    ctrl.toDetail({ EMP_ID: 'e-1' });
    // The params must match in full, so passing the row's employee id along would fail this.
    expect(push).toHaveBeenCalledWith(WELFARE_PAGE, { scale: 'personal' });
  });

  it('searches once the typing pauses for 300 ms', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetch = vi.spyOn(ActivityService, 'getActivityData').mockResolvedValue(empty);
    const ctrl = useMainBrandCtrl({ activity: product, scale: 'area' }, 'normal');
    ctrl.search('静');
    vi.advanceTimersByTime(150);
    ctrl.search('静安');
    // Typing at 0 and 150 ms puts the deadline at 450. This stops at 449, past the 300 at which
    // the first text alone would have been searched.
    vi.advanceTimersByTime(299);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetch.mock.calls.map((c) => c[7])).toEqual(['静安']);
  });
});
