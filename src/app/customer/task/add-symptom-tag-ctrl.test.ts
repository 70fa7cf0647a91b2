/*
 * Drives the tag page's controller through its public methods, with its toast, leave question and
 * navigation replaced by spies. openPage signs an employee in, opens the controller and waits for
 * its first loads; the tests then tap, save or switch tabs and look at three things: the state,
 * the spies and the requests recorded. Refusals are forced on a single endpoint and their message
 * is read from the mocked alert. The search and browsing-time rules are called directly, without a
 * page.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  EDIT_FIRST,
  PRESSING_FULL,
  browseText,
  useAddTagCtrl,
  searchDemands,
  type AddTagDeps,
  type AddTagParams,
  type DemandRow,
} from './add-symptom-tag-ctrl';
import { endTapSettles } from '@/core/write';
import { showAlert } from '@/core/navigation/show-alert';

// Refusal messages are read from this mock; the tests take the second argument of each call as the
// text shown.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

/**
 * `leave` is the answer the user gives to the leave question: true for leaving, false for staying.
 */
async function openPage(params: Partial<AddTagParams> = {}, leave = true) {
  signIn('beautician', { employee: true });
  const deps = {
    toast: vi.fn(),
    confirmLeave: vi.fn(async () => leave),
    to: vi.fn(),
    back: vi.fn(),
    now: () => Date.now(),
  } satisfies AddTagDeps;
  const ctrl = useAddTagCtrl({ customerId: 'cust-0001', ...params }, deps);
  ctrl.open();
  // open() starts its loads without returning a promise, so the helper polls until both demands
  // and tag groups have arrived. Without this a test could look for a row that is not there yet.
  await vi.waitFor(() => expect(ctrl.state.demands.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(ctrl.state.groups.length).toBeGreaterThan(0));
  return { ctrl, deps };
}

/**
 * Returns the object held in the state, not a copy, so a test sees the changes tapTag makes to it.
 */
const tagNamed = (ctrl: Awaited<ReturnType<typeof openPage>>['ctrl'], name: string) =>
  ctrl.state.groups.flatMap((g) => g.list).find((t) => t.tagName === name)!;

describe('the symptom tab', () => {
  it('leaves detected symptoms alone; a staff symptom toggles, saves and tells the opener', async () => {
    const callBack = vi.fn();
    const { ctrl, deps } = await openPage({ callBack, type: '症状' });
    expect(ctrl.state.tab).toBe('症状');
    // Recording starts after the page has loaded, so the opening requests are not in the list and
    // seen[0] below is the tag change.
    const seen = recordRequests();
    await ctrl.tapTag(tagNamed(ctrl, '痘痘')); // an instrument's mark
    // tapTag returns on a detected source before it sends anything.
    expect(seen).toEqual([]);

    const spots = tagNamed(ctrl, '色斑');
    await ctrl.tapTag(spots);
    expect(spots.value).toBe('false');
    expect(await seen[0].json()).toMatchObject({
      customerId: 'cust-0001',
      tagId: '401',
      value: 'false',
      source: '员工',
    });
    expect(deps.toast).toHaveBeenCalledWith('更改成功');
    expect(callBack).toHaveBeenCalledWith(spots);
    // tapTag ignores a tap while the keyed write is not ready for that tag's id, so the settling
    // of the first tap is ended by hand before the second.
    endTapSettles();
    await ctrl.tapTag(spots);
    expect(spots.value).toBe('true');
  });

  it('puts a refused change back at once, without the success message', async () => {
    const callBack = vi.fn();
    const { ctrl, deps } = await openPage({ callBack, type: '症状' });
    const spots = tagNamed(ctrl, '色斑');
    forceFailure('post', 'api', '/customer/addTags', { code: 1, errMsg: '不允许' });
    // Drops calls left by earlier tests, so the list compared below holds only this refusal.
    vi.mocked(showAlert).mockClear();
    await ctrl.tapTag(spots);
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['不允许']);
    // The tap sets the value to "false" before the request goes out; the refusal puts both
    // remembered fields back.
    expect(spots).toMatchObject({ value: 'true', source: '员工' });
    expect(deps.toast).not.toHaveBeenCalledWith('更改成功');
    expect(callBack).not.toHaveBeenCalled();
  });

  it('reads the body area given, else the face', async () => {
    const { ctrl } = await openPage({ type: '症状', secondType: '健康' });
    expect(ctrl.state.groups.map((g) => g.key)).toEqual(['睡眠', '体态', '循环', '消化']);
    // Opened without a type, the page starts on the demand tab, but open() loads the tags as well,
    // for the default area.
    expect((await openPage()).ctrl.state.groups.map((g) => g.key)).toEqual(['皮肤', '轮廓']);
  });
});

describe('the demand tab', () => {
  const named = (ctrl: Awaited<ReturnType<typeof openPage>>['ctrl'], name: string) =>
    ctrl.state.demands.find((d) => d.demand === name)!;

  it('refuses a sixth pressing demand, then takes it once one is cleared, and saves the whole list', async () => {
    const { ctrl, deps } = await openPage();
    // Outside the editing mode a tap only brings the hint and leaves the flag alone.
    ctrl.tapDemandRow(named(ctrl, '美白'));
    expect(deps.toast).toHaveBeenLastCalledWith(EDIT_FIRST);
    ctrl.startEditing();
    ctrl.tapDemandRow(named(ctrl, '美白'));
    // Five demands are already pressing, so the count has reached PRESSING_LIMIT and the sixth is
    // turned down.
    expect(deps.toast).toHaveBeenLastCalledWith(PRESSING_FULL);
    expect(named(ctrl, '美白').pressingFlag).toBe(false);
    // Clearing a flag has no limit: the count falls from five to four, which makes room for the
    // next tap.
    ctrl.tapDemandRow(named(ctrl, '控痘'));
    ctrl.tapDemandRow(named(ctrl, '美白'));
    expect(named(ctrl, '美白').pressingFlag).toBe(true);

    const seen = recordRequests();
    await ctrl.saveDemands();
    const sent = (await seen[0].json()) as DemandRow[];
    // The request carries every demand, so the pressing ones are filtered out here. They come in
    // list order, not in the order of the taps.
    expect(sent.filter((d) => d.pressingFlag).map((d) => d.demand)).toEqual([
      '祛斑',
      '紧致',
      '助眠',
      '肩颈舒缓',
      '美白',
    ]);
    expect(ctrl.state.editing).toBe(false);
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功');
  });

  it('keeps the edits and the tab when the user stays; a refused save keeps the editing mode', async () => {
    // With false as the answer, both the tab switch and the way back ask and then stop, which
    // makes two questions.
    const { ctrl, deps } = await openPage({}, false);
    ctrl.startEditing();
    ctrl.tapDemandRow(named(ctrl, '控痘'));
    await ctrl.selectTab('方案');
    await ctrl.goBack();
    expect(deps.confirmLeave).toHaveBeenCalledTimes(2);
    expect(ctrl.state.tab).toBe('需求');
    expect(deps.back).not.toHaveBeenCalled();
    forceFailure('post', 'api', '/customer/saveDemand', { code: 1, errMsg: '紧迫需求已被修改' });
    vi.mocked(showAlert).mockClear();
    await ctrl.saveDemands();
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['紧迫需求已被修改']);
    expect(ctrl.state.editing).toBe(true);
    // A refused save does not reload or reset the list, so the cleared flag is still there to be
    // sent again.
    expect(named(ctrl, '控痘').pressingFlag).toBe(false);
  });

  it('asks before leaving while editing; "离开" switches and keeps the editing mode', async () => {
    const { ctrl, deps } = await openPage();
    await ctrl.selectTab('症状');
    expect(deps.confirmLeave).not.toHaveBeenCalled();
    // Going to the demand tab skips the leave question, since that is where the editing takes
    // place.
    await ctrl.selectTab('需求');
    ctrl.startEditing();
    await ctrl.selectTab('方案');
    expect(deps.confirmLeave).toHaveBeenCalledTimes(1);
    // selectTab changes the tab and starts a load but does not touch `editing`; a successful save
    // is what ends it.
    expect(ctrl.state).toMatchObject({ tab: '方案', editing: true });
  });
});

describe('the solution tab', () => {
  // The word "色斑" sits in the symptom of the first row and in an article title of the second, so
  // one search covers both places. The null symptom and empty article list of the third must not
  // break it.
  const rows = [
    { id: '1', demand: '祛斑', pressingFlag: true, symptom: '色斑', articles: [{ id: 'a', title: '淡化' }] },
    { id: '2', demand: '控痘', pressingFlag: false, symptom: '', articles: [{ id: 'b', title: '色斑成因' }] },
    { id: '3', demand: '助眠', pressingFlag: false, symptom: null, articles: [] },
  ] as DemandRow[];

  it.each([
    ['', ['1', '2', '3']],
    ['色斑', ['1', '2']],
    ['淡化', ['1']],
    ['助眠', ['3']],
    ['没有', []],
  ])('the search "%s" keeps %j', (text, ids) => {
    expect(searchDemands(rows, text).map((d) => d.id)).toEqual(ids);
  });

  it('shows the browsing time in minutes and the last visit only when there was one', () => {
    // A formatter with a plain result, so the expected text depends on no date format.
    const at = (v: unknown) => 'T' + String(v);
    expect(browseText({ id: 'a', title: '', totalTime: 45_000, lastTime: 0 }, at)).toBe('浏览时长:7.50分钟');
    // 100 / 6,000 is about 0.0167 and rounds to 0.02; a lastTime above 0 adds the last-visit part.
    expect(browseText({ id: 'a', title: '', totalTime: 100, lastTime: 5 }, at)).toBe(
      '浏览时长:0.02分钟,上次浏览:T5',
    );
  });

  it('opens the share menu with the article and its address for the customer', async () => {
    const { ctrl } = await openPage();
    // The space and "&" in the id show that it is encoded in the address; unencoded, the "&" would
    // end the articleId parameter early.
    ctrl.shareArticle({ id: 'art 1&x', title: '色斑成因与淡化', description: '要点', shareThumb: 't.jpg' });
    expect(ctrl.share).toMatchObject({
      showMenu: true,
      shareArticle: { title: '色斑成因与淡化', description: '要点', shareThumb: 't.jpg' },
      url: expect.stringMatching(/^\/solution\/article\?articleId=art%201%26x&referralEmpId=.+/),
    });
    ctrl.share.closeShare();
    expect(ctrl.share.showMenu).toBe(false);
  });
});
