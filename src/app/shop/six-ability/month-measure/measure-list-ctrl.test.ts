/*
 * Drives the write-up list controller through sign-ins with different roles and checks what it
 * sends, shows and refuses. Clock, navigation, toast and shop scope are injected as mocks, while
 * the service is spied on only where a call has to be counted or its arguments read. The signed-in
 * session is shared state that the controller reads when it builds a request, so a test signs in
 * before it creates the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { signInWithRights } from '@tests/support/sign-in';
import { MEASURE_FAMILY_PAGE } from './measure-rules';
import { LIST_MSG, showEvaluate, useMeasureListCtrl, type MeasureLine } from './measure-list-ctrl';

afterEach(() => {
  // The spies sit on the shared service object and the last test installs fake timers; both would
  // leak into later tests if left in place.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Fixes the current month at March 2024, the latest month the controller lets a user reach.
 */
const NOW = new Date('2024-03-20T10:00:00+08:00').getTime();
const deps = () => ({
  now: () => NOW,
  to: vi.fn(),
  close: vi.fn(),
  toast: vi.fn(),
  scaleId: vi.fn(() => "'shop-001'"),
});

describe('write-up list', () => {
  it('a region head who is also HRBP sends the area shops and the organisation, and sees the summary', async () => {
    await signInWithRights('regionhead');
    // The extra role is added after sign-in but before open(), which is when the controller first
    // reads the roles.
    session.userInfo!.roles = [...(session.userInfo!.roles ?? []), { code: 'ROLE_RenLi_HRBP', name: 'HRBP' }];
    const d = deps();
    const ctrl = useMeasureListCtrl({ date: new Date(2024, 1, 5), scaleId: 'shop-009' }, d);
    await ctrl.open();
    // The region branch is tested before the HRBP one, so the handed-over shop-009 is ignored and
    // the injected area scope is sent, quotes included.
    expect(ctrl.request(1, 20)).toEqual({
      year: 2024,
      month: 2,
      keyword: '',
      shopIdStr: "'shop-001'",
      familyId: 'dq-east',
      page: 1,
      pageSize: 20,
    });
    expect(d.scaleId).toHaveBeenCalledWith('area');
    expect(ctrl.isLargeFamily()).toBe(true);
    expect(ctrl.fomatFamilyStatus(ctrl.state.summaryData?.status)).toBe('未完成');
  });

  it('an HRBP alone sends the shops handed over and has no summary line', async () => {
    await signInWithRights('hrbp');
    const find = vi.spyOn(SixAbilityShopService, 'findMeasure');
    const ctrl = useMeasureListCtrl({ date: new Date(2024, 1, 5), scaleId: 'shop-001,shop-002' }, deps());
    await ctrl.open();
    await ctrl.load();
    expect(ctrl.request(1, 20)).toMatchObject({ shopIdStr: 'shop-001,shop-002' });
    expect(ctrl.request(1, 20)).not.toHaveProperty('familyId');
    expect(ctrl.isLargeFamily()).toBe(false);
    // Without the region role the summary load returns before it reaches the service.
    expect(find).not.toHaveBeenCalled();
    expect(ctrl.paging.list.map((l) => [l.shopId, ctrl.fomatStatus(l.status) + showEvaluate(l)])).toEqual([
      ['shop-001', '待评价(蒋家族长)'],
      ['shop-002', '未提交'],
    ]);
  });

  // Rows three to five trace the turn: an empty second name falls back to the first, a family
  // draft still waits for the second, and a family submission passes the turn to the first.
  it.each([
    [{ status: '' }, '未提交', ''],
    [{ status: 'shop-save' }, '未提交', ''],
    [{ status: 'shop-submit', firstFamilyRes: '韩大区', secondFamilyRes: '' }, '待评价', '(韩大区)'],
    [
      { status: 'family-save', firstFamilyRes: '韩大区', secondFamilyRes: '蒋家族长' },
      '待评价',
      '(蒋家族长)',
    ],
    [
      { status: 'family-submit', firstFamilyRes: '韩大区', secondFamilyRes: '蒋家族长' },
      '待评价',
      '(韩大区)',
    ],
    [{ status: 'large-family-submit', firstFamilyRes: '韩大区' }, '已评价', ''],
  ])('%j reads %s%s', async (line, label, turn) => {
    await signInWithRights('areahead');
    const ctrl = useMeasureListCtrl({}, deps());
    const full = { shopId: 's', shopName: 'S', ...line } as MeasureLine;
    expect(ctrl.fomatStatus(full.status)).toBe(label);
    expect(ctrl.showEvaluate(full)).toBe(turn);
  });

  it('keeps November 2022 to now; January to September can be picked', async () => {
    await signInWithRights('areahead');
    const d = deps();
    const early = useMeasureListCtrl({ date: new Date(2022, 10, 15) }, d);
    await early.pre();
    expect(d.toast).toHaveBeenLastCalledWith(LIST_MSG.tooEarly);
    const now = useMeasureListCtrl({}, d);
    await now.next();
    expect(d.toast).toHaveBeenLastCalledWith(LIST_MSG.tooLate);
    // Month keys must keep their order across years: January 2023 written unpadded as 20231 would
    // compare below 202211 and be refused.
    for (let month = 0; month < 9; month++) {
      await now.setDateHandler(new Date(2023, month, 1));
      expect(now.state.date).toEqual(new Date(2023, month, 1));
    }
    // Still the two refusals from before the loop, so none of the nine picks raised a message.
    expect(d.toast).toHaveBeenCalledTimes(2);
    await now.setDateHandler(new Date(2022, 9, 1));
    // October 2022 lies below the floor, so the date returns to the last accepted month, September
    // 2023 from the end of the loop.
    expect(now.state.date).toEqual(new Date(2023, 8, 1));
  });

  it('a line opens the review with the list’s reload; the search waits for a pause in typing', async () => {
    await signInWithRights('areahead');
    const d = deps();
    const ctrl = useMeasureListCtrl({ date: new Date(2024, 1, 5) }, d);
    ctrl.toDetail({ shopId: 'shop-001', shopName: '静安1号店' });
    expect(d.to).toHaveBeenCalledWith(MEASURE_FAMILY_PAGE, {
      shopId: 'shop-001',
      shopName: '静安1号店',
      date: new Date(2024, 1, 1),
      fromMeasureList: true,
      loadMeasureList: ctrl.load,
    });
    // Fake timers have to be in place before the first keystroke, because the pause is timed from
    // there.
    vi.useFakeTimers();
    const list = vi.spyOn(SixAbilityShopService, 'findOrgMeasureList');
    ctrl.setKeyword('静');
    ctrl.setKeyword('静安');
    vi.advanceTimersByTime(399);
    expect(list).not.toHaveBeenCalled();
    // The 400 ms run from the second keystroke, so the two entries lead to one request with the
    // final text.
    vi.advanceTimersByTime(1);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list.mock.calls[0][0]).toMatchObject({ keyword: '静安' });
  });
});
