/*
 * Exercises the shop manager's monthly write-up page from opening to storing, submitting, changing
 * month and leaving for other pages. A shared helper signs in, builds the controller with a fixed
 * clock and mocked navigation, toast and confirm, and waits for the opening requests to finish.
 * The cases then edit the controller's state as a user would and look at the last toast, the
 * requests sent or the mocked service calls. Service spies are undone after each case, so the
 * others work on the seeded data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ShopService } from '@/services/ShopService';
import { SixAbilityShopService, type MonthMeasure } from '@/services/SixAbilityShopService';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signInWithRights } from '@tests/support/sign-in';
import { MEASURE_FAMILY_PAGE } from './measure-rules';
import { checkUrl, MSG, useMeasureWriteCtrl } from './measure-write-ctrl';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';
import { MULTI_SHOP_PAGE } from '@/app/shop/shop-pages';
import { endTapSettles } from '@/core/write';

afterEach(() => vi.restoreAllMocks());

const at = (text: string) => new Date(text).getTime();
/**
 * The default clock lies after the 25th at 10:00, so a write-up for March 2024 can be stored
 * unless a case sets another time.
 */
const NOW = at('2024-03-26T10:30:00+08:00');
const empId = (username: string) => String(sampleUser(username).employee.id);

/**
 * `confirm` answers yes by default. Passing a function lets a case change the answer between two
 * taps, since it is called again for each question. The flush after start() lets requests finish
 * that start() itself does not wait for.
 */
async function page(
  options: { user?: string; date?: Date; now?: number; confirm?: boolean | (() => boolean) } = {},
) {
  await signInWithRights(options.user ?? 'shopmanager');
  const answer = options.confirm ?? true;
  const deps = {
    now: () => options.now ?? NOW,
    to: vi.fn(),
    replaceto: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => (typeof answer === 'function' ? answer() : answer)),
    mask: vi.fn(),
    openOa: vi.fn(),
  };
  const reloadSixData = vi.fn();
  const ctrl = useMeasureWriteCtrl(
    { shopId: 'shop-001', shopName: '静安1号店', date: options.date ?? new Date(2024, 2, 26), reloadSixData },
    deps,
  );
  await ctrl.start();
  await flushPromises();
  return { ctrl, deps, reloadSixData };
}

/**
 * Gives the message of the latest toast only, or undefined when none was shown, so a case that
 * taps several times must read it after each tap.
 */
const lastToast = (deps: { toast: ReturnType<typeof vi.fn> }) => deps.toast.mock.lastCall?.[0];
const saves = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/saveMeasure'));

/** A write-up that passes every check (the two mentors' counts filled). */
function fill(ctrl: Awaited<ReturnType<typeof page>>['ctrl']) {
  // Edits the loaded write-up in place and adds one measure after those already there. "导师赋能" is
  // chosen because it has no belonging to pick, so a type and a description complete the measure.
  const m = ctrl.state.summaryData!;
  m.highLightDesc = '新客转化提升';
  ctrl.addMeasure();
  const added = m.measureList![m.measureList!.length - 1];
  ctrl.checkMeasure(added, '导师赋能', 'measureType');
  added.measureDesc = '导师每周到店';
  Object.assign(m, { oneByOneQty: 1, teachingQty: 1, smallOneByOneQty: 1, smallTeachingQty: 1 });
}

describe('opening', () => {
  it('asks for the leaders, loads board and indicators, then the write-up and the leaders again', async () => {
    await signInWithRights('shopmanager');
    // Recording starts before page(), so the requests of the opening are caught; the two names
    // filtered out below are not part of the sequence under test.
    const seen = recordRequests();
    const { ctrl } = await page();
    const paths = seen
      .map((r) => r.path.replace(/^.*\/(\w+)$/, '$1'))
      .filter((p) => !['getPermissionMap', 'record'].includes(p));
    expect(paths[0]).toBe('getShopManager');
    // Board and indicators are compared sorted, as their order relative to each other does not
    // matter; they only have to come between the leaders and the write-up.
    expect(paths.slice(1, 3).sort()).toEqual(['findNodeAndTaskAndTaeget', 'findShopQuestionSummary']);
    expect(paths.slice(3)).toEqual(['findMeasure', 'getShopManager']);
    expect(ctrl.state.masterRole).toBe('ROLE_SHOP_MANAGER');
    // The month has no stored write-up, yet the page starts with one: both mentors are filled in
    // from the shop's leaders, and the lists are empty arrays, not missing.
    expect(ctrl.state.summaryData).toMatchObject({
      teachingEmpId: empId('regionhead'),
      smallTeachingEmpId: empId('areahead'),
      unStandarList: [],
      measureList: [],
    });
    expect(ctrl.fomatStatus()).toBe('未提交');
  });

  it('hands a write-up in "large-family-submit" over to the review page', async () => {
    const { deps, reloadSixData } = await page({ date: new Date(2024, 0, 5) });
    // The page was opened for 5 January, but the date handed on is the 1st: the controller keeps
    // its month as the first day. The reload callback travels along so that the review page can
    // use it too.
    expect(deps.replaceto).toHaveBeenCalledWith(MEASURE_FAMILY_PAGE, {
      shopId: 'shop-001',
      shopName: '静安1号店',
      date: new Date(2024, 0, 1),
      reloadSixData,
    });
  });

  it('ticks the indicators a stored row names, in the picker form, and drops a stale row at the store', async () => {
    // Two stored indicators: the first is no longer among the month's indicators, the second still
    // is. The second has a measureId that differs from the current id, so the match has to go by
    // questionName.
    const stored: MonthMeasure = {
      id: 'm-1',
      shopId: 'shop-001',
      year: 2024,
      month: 3,
      status: 'shop-save',
      highLightDesc: '亮点',
      unStandarList: [
        { measureId: 'old', questionName: '已取消的指标', detailType: '指标总结', dutyEmpList: [] },
        {
          measureId: 'x',
          questionName: '新客转化率低于标准',
          detailType: '指标总结',
          dutyEmpList: [
            { empId: 'e1', empName: '王顾问', empPosition: '顾问', detailType: '指标总结责任人' },
          ],
        },
      ],
      measureList: [
        { detailType: '改进举措', measureType: '门店自改', dutyBelong: '顾问', measureDesc: 'd' },
      ],
      oneByOneQty: 0,
      teachingQty: 0,
      smallOneByOneQty: 0,
      smallTeachingQty: 0,
    };
    vi.spyOn(SixAbilityShopService, 'findMeasure').mockResolvedValue({ success: true, data: stored });
    const save = vi
      .spyOn(SixAbilityShopService, 'saveMeasure')
      .mockResolvedValue({ success: true, data: null });
    const { ctrl } = await page();
    const ticked = ctrl.board.state.noStandardOptions.filter((q) => q.checkFlag);
    expect(ticked.map((q) => q.questionName)).toEqual(['新客转化率低于标准']);
    // The stored empId, empName and empPosition also become id, name and position, the form the
    // picker works with.
    expect(ticked[0].dutyEmpList![0]).toMatchObject({ id: 'e1', name: '王顾问', position: '顾问' });
    expect(ctrl.showDutyEmp(ticked[0])).toBe('王顾问');
    await ctrl.saveData('save');
    const sent = save.mock.calls[0][0] as MonthMeasure;
    expect(sent.status).toBe('shop-save');
    // The row is rebuilt from the ticked indicator: it carries the current id in place of "x", and
    // the duty person is back in stored form. The cancelled indicator is gone because nothing on
    // the page is ticked for it.
    expect(sent.unStandarList).toEqual([
      {
        measureId: ticked[0].id,
        questionName: '新客转化率低于标准',
        detailType: '指标总结',
        dutyEmpList: [{ empId: 'e1', empName: '王顾问', empPosition: '顾问', detailType: '指标总结责任人' }],
      },
    ]);
  });
});

describe('store and submit', () => {
  it('checks in order, sends nothing until all pass; a count of 0 passes, an empty one fails', async () => {
    const { ctrl, deps } = await page();
    const seen = recordRequests();
    const m = ctrl.state.summaryData!;
    const q = ctrl.board.state.noStandardOptions[1];
    // Each step repairs or breaks one thing and names the message the next submit must show, so
    // the table fixes the order of the checks. The third row fills in the highlight and still gets
    // the same message, which changes only once a measure has been added.
    const steps: [() => void, string][] = [
      [() => ctrl.checkUnStandar(q), MSG.noDuty],
      [() => ctrl.setSummaryDuty([{ id: 'e1', name: '王顾问', position: '顾问' }], 1), MSG.noHighlight],
      [() => (m.highLightDesc = '亮点'), MSG.noHighlight],
      [() => ctrl.addMeasure(), MSG.noType],
      [() => ctrl.checkMeasure(m.measureList![0], '门店自改', 'measureType'), MSG.noBelong],
      [() => ctrl.checkMeasure(m.measureList![0], '顾问', 'dutyBelong'), MSG.noDesc],
      [() => (m.measureList![0].measureDesc = '每日复盘'), MSG.noOneByOne],
      [() => (m.oneByOneQty = 0), MSG.noTeaching],
      [() => (m.teachingQty = 0), MSG.noSmallOneByOne],
      [() => (m.smallOneByOneQty = 1), MSG.noSmallTeaching],
      [() => (m.smallTeachingQty = '' as unknown as number), MSG.noSmallTeaching],
    ];
    for (const [edit, message] of steps) {
      edit();
      endTapSettles();
      await ctrl.saveData('submit');
      expect(lastToast(deps)).toBe(message);
    }
    expect(saves(seen)).toHaveLength(0);
    m.smallTeachingQty = 2;
    endTapSettles();
    // The final tap is a plain save, so the write-up goes out as "shop-save", whose label is still
    // "未提交". The eleven refused submits before it have sent nothing, which makes this the first
    // recorded store.
    await ctrl.saveData('save');
    expect(lastToast(deps)).toBe(MSG.saved);
    expect(await saves(seen)[0].json()).toMatchObject({
      summaryType: 'shop',
      shopId: 'shop-001',
      shopEmpId: empId('shopmanager'),
      year: 2024,
      month: 3,
      status: 'shop-save',
    });
    expect(ctrl.fomatStatus()).toBe('未提交');
  });

  it('submit asks first: "取消" stores nothing, "确定" moves to "shop-submit", which a new store keeps', async () => {
    // The confirm mock reads this variable at the moment of asking, so setting it to true later
    // turns the same page from "取消" to "确定".
    let answer = false;
    const { ctrl, deps } = await page({ confirm: () => answer });
    const seen = recordRequests();
    fill(ctrl);
    await ctrl.saveData('submit');
    expect(deps.confirm).toHaveBeenCalledWith(MSG.submitAsk, true);
    expect(saves(seen)).toHaveLength(0);
    expect(ctrl.fomatStatus()).toBe('未提交');
    answer = true;
    endTapSettles();
    await ctrl.saveData('submit');
    await flushPromises();
    expect(ctrl.state.summaryData!.status).toBe('shop-submit');
    expect(ctrl.fomatStatus()).toBe('待评价');
    endTapSettles();
    await ctrl.saveData('save');
    await flushPromises();
    // The cancelled submit sent nothing, so index 0 is the confirmed submit and index 1 this save.
    // Saving after a submit must not fall back to "shop-submit"'s predecessor, or the write-up
    // would return to a draft.
    expect((await saves(seen)[1].json()) as MonthMeasure).toMatchObject({ status: 'shop-submit' });
  });

  // Unlike the other repeated taps, no endTapSettles stands between these two: a tap refused by a
  // check must not hold back the one that follows it.
  it.each(['save', 'submit'] as const)(
    '"%s" refused by a check, then at once with the write-up complete: the second tap sends',
    async (saveType) => {
      const { ctrl, deps } = await page();
      const seen = recordRequests();
      await ctrl.saveData(saveType);
      expect(lastToast(deps)).toBe(MSG.noHighlight);
      fill(ctrl);
      await ctrl.saveData(saveType);
      expect(saves(seen)).toHaveLength(1);
      expect(lastToast(deps)).toBe(MSG.saved);
    },
  );

  it('a second tap while a store is on its way sends nothing; a failure keeps the edits', async () => {
    const { ctrl, deps } = await page();
    fill(ctrl);
    // The promise stays open until the case calls `settle`, which keeps the first store on its way
    // for as long as needed.
    let settle!: (v: { success: boolean; data: null }) => void;
    const save = vi
      .spyOn(SixAbilityShopService, 'saveMeasure')
      .mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    // Not awaited on purpose: it cannot finish before `settle` is called. The second call has to
    // return by itself while the first is pending, otherwise the case would hang here.
    const first = ctrl.saveData('save');
    await ctrl.saveData('save');
    expect(save).toHaveBeenCalledTimes(1);
    settle({ success: false, data: null });
    await first;
    expect(deps.toast).not.toHaveBeenCalledWith(MSG.saved);
    // The failed answer must neither show the success message nor reload over what the user typed.
    expect(ctrl.state.summaryData!.highLightDesc).toBe('新客转化提升');
  });

  // The first two rows sit one second apart on either side of the opening at 10:00:00; the third
  // shows that a past month is not tied to the 25th. The instants carry +08:00, while inFillWindow
  // builds its limit in local time, so the boundary rows presuppose a process running in that
  // zone.
  it.each([
    ['25th 09:59:59, current month', '2024-03-25T09:59:59+08:00', new Date(2024, 2, 25), false],
    ['25th 10:00:00, current month', '2024-03-25T10:00:00+08:00', new Date(2024, 2, 25), true],
    ['an earlier month at any time', '2024-03-01T08:00:00+08:00', new Date(2024, 1, 1), true],
  ])('the fill-in window: %s', async (_name, now, date, stored) => {
    const save = vi
      .spyOn(SixAbilityShopService, 'saveMeasure')
      .mockResolvedValue({ success: true, data: null });
    const { ctrl, deps } = await page({ now: at(now), date });
    fill(ctrl);
    await ctrl.saveData('save');
    expect(save).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(lastToast(deps)).toBe(stored ? MSG.saved : MSG.window);
  });

  it('a write-up in "family-save" has no window', async () => {
    const save = vi
      .spyOn(SixAbilityShopService, 'saveMeasure')
      .mockResolvedValue({ success: true, data: null });
    const { ctrl } = await page({ now: at('2024-03-25T09:00:00+08:00') });
    // The clock stands at 09:00 on the 25th of the same month, a time at which a draft would be
    // refused. The measure is passed to saveMeasure directly, so the content checks of saveData
    // play no part.
    await ctrl.saveMeasure({ id: 'm', shopId: 'shop-001', year: 2024, month: 3, status: 'family-save' });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('one mentor is asked once; without leaders no counts are asked', async () => {
    // Both leader ids are equal, so one person holds both roles and the second pair of counts may
    // stay empty.
    const same = { familyEmpId: 'e7', largeFamilyEmpId: 'e7', stageName: '' };
    vi.spyOn(ShopService, 'getShopManager').mockResolvedValue({ success: true, data: same });
    const save = vi
      .spyOn(SixAbilityShopService, 'saveMeasure')
      .mockResolvedValue({ success: true, data: null });
    const one = await page();
    fill(one.ctrl);
    Object.assign(one.ctrl.state.summaryData!, { smallOneByOneQty: null, smallTeachingQty: null });
    await one.ctrl.saveData('save');
    expect(save).toHaveBeenCalledTimes(1);

    // Now the leaders cannot be loaded at all, so the first pair may be empty too. The call count
    // goes on from 1 to 2 because both pages share the same spy on saveMeasure.
    vi.spyOn(ShopService, 'getShopManager').mockResolvedValue({ success: false, data: null });
    const none = await page();
    fill(none.ctrl);
    Object.assign(none.ctrl.state.summaryData!, { oneByOneQty: null, teachingQty: null });
    await none.ctrl.saveData('save');
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('measures and indicators', () => {
  it('a type change empties the belonging, the same type keeps it; unticking drops the duty persons', async () => {
    const { ctrl, deps } = await page();
    ctrl.addMeasure();
    const measure = ctrl.state.summaryData!.measureList![0];
    ctrl.checkMeasure(measure, '门店自改', 'measureType');
    ctrl.checkMeasure(measure, '店长', 'dutyBelong');
    // Choosing the type that is already set must leave "店长" alone; only the real change below
    // empties it, since the belongings of one type do not fit another.
    ctrl.checkMeasure(measure, '门店自改', 'measureType');
    expect(measure.dutyBelong).toBe('店长');
    ctrl.checkMeasure(measure, '六力赋能', 'measureType');
    expect(measure.dutyBelong).toBe('');
    expect(ctrl.belongOptions('六力赋能')).toHaveLength(7);

    const q = ctrl.board.state.noStandardOptions[0];
    ctrl.checkUnStandar(q);
    ctrl.setSummaryDuty([{ id: 'e1', name: '王顾问' }], 0);
    ctrl.toSelectDutyPerson(q, 0);
    expect(deps.to.mock.lastCall![1]).toMatchObject({ summaryObj: q, dataIndex: 0, year: 2024, month: 3 });
    // The second call on the same indicator unticks it. Its duty persons have to go with the tick,
    // or they would reappear when it is ticked again.
    ctrl.checkUnStandar(q);
    expect(q.dutyEmpList).toEqual([]);
    expect(ctrl.showDutyEmp(q)).toBe('请选择责任人');
  });

  // The measure is removed by its index, and only after the question has been answered with yes;
  // the same call with "取消" leaves the list untouched.
  it('deletes a measure only on "确定"', async () => {
    let answer = false;
    const { ctrl } = await page({ confirm: () => answer });
    ctrl.addMeasure();
    await ctrl.deleteMeasure(0);
    expect(ctrl.state.summaryData!.measureList).toHaveLength(1);
    answer = true;
    await ctrl.deleteMeasure(0);
    expect(ctrl.state.summaryData!.measureList).toHaveLength(0);
  });
});

describe('months', () => {
  // The two ends of the range: 202210 is the first month the page reaches, and March 2024 is the
  // current month of the default clock. Both moves must leave the date as it was.
  it.each([
    ['pre from October 2022', new Date(2022, 9, 1), 'pre', MSG.tooEarly],
    ['next from the current month', new Date(2024, 2, 1), 'next', MSG.tooLate],
  ] as const)('%s stays', async (_name, date, move, message) => {
    const { ctrl, deps } = await page({ date });
    await ctrl[move]();
    expect(lastToast(deps)).toBe(message);
    expect(ctrl.state.date).toEqual(new Date(date.getFullYear(), date.getMonth(), 1));
  });

  // 202209 is one month below the floor and 202404 one month after the clock. January is accepted
  // first so that going back to the last accepted month can be told from going back to the month
  // the page opened with.
  it.each([
    ['202209', MSG.tooEarly],
    ['202404', MSG.tooLate],
  ])('picking %s says so and goes back to the last month accepted', async (picked, message) => {
    const { ctrl, deps } = await page();
    await ctrl.setDateHandler('202401');
    expect(ctrl.state.date).toEqual(new Date(2024, 0, 1));
    await ctrl.setDateHandler(picked);
    expect(lastToast(deps)).toBe(message);
    expect(ctrl.state.date).toEqual(new Date(2024, 0, 1));
  });

  it('asks before a month change drops edits: "取消" keeps month and edits', async () => {
    let answer = false;
    const { ctrl, deps } = await page({ confirm: () => answer });
    // Without edits the change goes through unasked, even though confirm would answer no. The case
    // then returns to March, edits, and meets the question for the first time.
    await ctrl.pre();
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(ctrl.state.date).toEqual(new Date(2024, 1, 1));
    await ctrl.next();
    ctrl.state.summaryData!.highLightDesc = '未保存';
    await ctrl.pre();
    expect(deps.confirm).toHaveBeenCalledWith(MSG.leaveAsk);
    expect(ctrl.state.date).toEqual(new Date(2024, 2, 1));
    expect(ctrl.state.summaryData!.highLightDesc).toBe('未保存');
    answer = true;
    await ctrl.pre();
    await flushPromises();
    expect(ctrl.state.date).toEqual(new Date(2024, 1, 1));
    // The text comes from February's own stored write-up, which shows that the unsaved edit was
    // replaced by freshly loaded data and not carried over.
    expect(ctrl.state.summaryData!.highLightDesc).toBe('2024年2月新客转化提升');
  });
});

describe('links', () => {
  it('"six-ability" closes and shows the rating tab of the shop and month', async () => {
    const { ctrl, deps, reloadSixData } = await page();
    ctrl.toSixAbility('six-ability');
    expect(deps.close).toHaveBeenCalled();
    // The callback gets the page's current month as its first day, although the page was opened
    // with the 26th.
    expect(reloadSixData).toHaveBeenCalledWith(
      'rating',
      'shop-001',
      '静安1号店',
      'month',
      new Date(2024, 2, 1),
    );
    ctrl.toSixAbility('shop-data');
    expect(deps.to).toHaveBeenLastCalledWith('app/discover/data/shop-data', {
      dayType: 'month',
      title: '静安1号店数据',
      range: 'shop',
      rangeId: 'shop-001',
    });
  });

  it('the other pages need a submitted write-up; "require" opens the hub or the multi-shop list', async () => {
    const { ctrl, deps } = await page();
    await ctrl.toOtherPage('bee');
    expect(lastToast(deps)).toBe(MSG.submitFirst);
    // The status is set by hand, so the case needs no real submit. The role is changed the same
    // way further down, and the target of "require" follows it: the hub for the shop manager, the
    // multi-shop list for the area manager.
    ctrl.state.summaryData!.status = 'shop-submit';
    await ctrl.toOtherPage('require');
    expect(deps.to).toHaveBeenLastCalledWith(SIX_ABILITY_PAGE, {
      shopId: 'shop-001',
      shopName: '静安1号店',
      type: 'resource',
    });
    ctrl.state.masterRole = 'ROLE_AREA_MANAGER';
    await ctrl.toOtherPage('require');
    expect(deps.to.mock.lastCall![0]).toBe(MULTI_SHOP_PAGE);
    expect(deps.to.mock.lastCall![1]).toMatchObject({
      type: 'resource',
      msgType: { scale: expect.any(String) },
    });
    ctrl.openGuide();
    expect(deps.openOa).toHaveBeenCalledWith(checkUrl, expect.any(String));
    // The exported address keeps the literal text `$token`, and openGuide passes it on unchanged.
    expect(checkUrl).toMatch(/ssoToken=\$token&.*_key=tqa5mj$/);
  });
});
