/*
 * Drives the shop's month goal page through the same calls its inputs and month buttons make, with
 * a clock set to June 2024 unless a test gives another. `page` signs in, starts the controller and
 * waits for its loads; `commit` then plays one field edit from typing to save. The tests follow an
 * edit through checking, saving and reloading, and pin what happens when a save fails, overlaps
 * another or when an answer comes after the month has changed. Spies on DataService show what was
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DataService } from '@/services/DataService';
import { signInWithRights } from '@tests/support/sign-in';
import { RETYPE, useShopGoalScheduleCtrl } from './shop-goal-ctrl';
import {
  AMOUNT_TOO_LARGE,
  COUNT_OUT_OF_RANGE,
  NOT_A_NUMBER,
  TOO_EARLY,
  type ShopGoalField,
} from './shop-goal-rules';

const JUNE_2024 = () => new Date('2024-06-10T10:00:00+08:00').getTime();

afterEach(() => vi.restoreAllMocks());

async function page(now = JUNE_2024) {
  await signInWithRights('shopmanager');
  const alert = vi.fn();
  const modalAlert = vi.fn(async () => undefined);
  // With no hub around it and no parameters, the controller falls back to the signed-in user's own
  // shop, 'shop-001'.
  const ctrl = useShopGoalScheduleCtrl({}, { now, alert, modalAlert, hub: () => null });
  await ctrl.start();
  await flushPromises();
  return { ctrl, alert, modalAlert };
}

/** Types a value into a field and commits it, as the input's events do. */
async function commit(ctrl: Awaited<ReturnType<typeof page>>['ctrl'], field: ShopGoalField, value: unknown) {
  // The order matters: changeValue reads the value from the record, and submit sends nothing
  // unless modifyEvent has set `modifyed` first.
  Object.assign(ctrl.state.monthGoal, { [field]: value });
  ctrl.modifyEvent();
  await ctrl.changeValue(field);
  await flushPromises();
}

describe('shop month goal', () => {
  it('opens at the current month with its record and the history beside it', async () => {
    const { ctrl } = await page();
    expect([ctrl.state.year, ctrl.state.month, ctrl.state.loadingIndicator]).toEqual([2024, 6, false]);
    expect(ctrl.state.monthGoal).toMatchObject({ shopId: 'shop-001', consumeByShop: 120000 });
    // 2024: the 2022 row from the data centre, the 2023 row empty.
    expect(ctrl.state.twoYearInxData[0]).toMatchObject({ YEAR: 2022, MONTH: 6, CONSUME: expect.any(Number) });
    expect(ctrl.state.twoYearInxData[1]).toEqual({ YEAR: 2023, MONTH: 6 });
    expect(ctrl.state.yearGoalDetailMap['2024']).toMatchObject({ expense: 3600000 });
    // The saved months by year: April 2023 (the first generation's month) and May and June 2024.
    expect(Object.keys(ctrl.state.everyYearLastMonthGoal)).toEqual(['2023', '2024']);
  });

  // These are the first values past the limits: 29999 and 29999999 are accepted in the saving test
  // below, while 30000 and 30000000 are refused. A count may be 0 but not -1.
  it.each<[ShopGoalField, number, string]>([
    ['tenThousandByShop', 30000, COUNT_OUT_OF_RANGE],
    ['arriveByShop', -1, COUNT_OUT_OF_RANGE],
    ['paymentByShop', 30000000, AMOUNT_TOO_LARGE],
  ])('refuses %s = %d, empties it and sends nothing', async (field, value, message) => {
    const save = vi.spyOn(DataService, 'submitShopGoal');
    const { ctrl, modalAlert } = await page();
    await commit(ctrl, field, value);
    expect(modalAlert).toHaveBeenCalledWith({ title: '提示', message, confirmText: RETYPE });
    expect(ctrl.state.monthGoal[field]).toBeNull();
    // The refusal ends before submit, so the edit flag stays up and the month remains locked until
    // a save succeeds.
    expect([save.mock.calls.length, ctrl.state.modifyed]).toEqual([0, true]);
  });

  // A number typed as text is sent as a number, '29999' as 29999. An emptied text field stays '',
  // while an emptied number field becomes null. Unlike arriveByShop, consumeByShop may be
  // negative.
  it.each<[ShopGoalField, unknown, unknown]>([
    ['newNumberByShop', '29999', 29999],
    ['arriveByShop', 0, 0],
    ['paymentByShop', 29999999, 29999999],
    ['consumeByShop', -1, -1],
    ['keyAction', '每日复盘', '每日复盘'],
    ['train', '', ''],
    ['validCustomerByShop', '', null],
  ])('saves %s committed as %j with its kpi', async (field, value, sent) => {
    const save = vi.spyOn(DataService, 'submitShopGoal');
    const { ctrl } = await page();
    await commit(ctrl, field, value);
    expect(save).toHaveBeenCalledOnce();
    // The first argument is the whole month record, not just the field; the second names the field
    // that was committed.
    const [record, kpi] = save.mock.calls[0];
    expect([kpi, record[field], record.shopId, record.year, record.month]).toEqual([
      field,
      sent,
      'shop-001',
      2024,
      6,
    ]);
    expect(ctrl.state.modifyed).toBe(false);
    // By now the saved record has replaced the one on screen and the month has been loaded again,
    // so the value must survive both.
    expect(ctrl.state.monthGoal[field]).toEqual(sent);
  });

  it('asks for a number for text in a number field', async () => {
    const save = vi.spyOn(DataService, 'submitShopGoal');
    const { ctrl, alert } = await page();
    // Text that is no number takes the plain alert, not the modal used for values out of range.
    // The field is emptied and nothing is sent.
    await commit(ctrl, 'twoArriveByShop', '三十');
    expect(alert).toHaveBeenCalledWith('提示', NOT_A_NUMBER);
    expect([ctrl.state.monthGoal.twoArriveByShop, save.mock.calls.length]).toEqual([null, 0]);
  });

  it('does not move while edited, and stops at January 2022', async () => {
    const { ctrl } = await page();
    ctrl.modifyEvent();
    ctrl.preMonth();
    ctrl.nextMonth();
    ctrl.setDateHandler(2023, 3);
    // No flush is needed: showMonth sets the month before it waits for anything, so a move let
    // through would already show here.
    expect(ctrl.state.month).toBe(6);
    // January 2022 is the earliest month that can be shown. Stepping back from it raises the alert
    // and leaves year and month as they were.
    const early = await page(() => new Date('2022-01-15T10:00:00+08:00').getTime());
    early.ctrl.preMonth();
    expect(early.alert).toHaveBeenCalledWith('提示', TOO_EARLY);
    expect([early.ctrl.state.year, early.ctrl.state.month]).toEqual([2022, 1]);
  });

  it('shows both history rows for a 2023 month; an unsaved month starts as its shop, year and month', async () => {
    const { ctrl } = await page();
    ctrl.setDateHandler(2023, 3);
    await flushPromises();
    // The rows are the two years before the shown one: March 2023 gives 2021 and 2022, both within
    // the loaded history, whereas June 2024 reaches 2023, which has no figures.
    expect(ctrl.state.twoYearInxData.map((r) => [r.YEAR, r.MONTH, typeof r.CONSUME])).toEqual([
      [2021, 3, 'number'],
      [2022, 3, 'number'],
    ]);
    expect(ctrl.state.monthGoal).toEqual({ shopId: 'shop-001', year: 2023, month: 3 });
    const save = vi.spyOn(DataService, 'submitShopGoal');
    await commit(ctrl, 'arriveByShop', 50);
    // The first save carries no id; the id checked next comes from the answer.
    expect(save.mock.calls[0][0]).toEqual({ shopId: 'shop-001', year: 2023, month: 3, arriveByShop: 50 });
    expect(ctrl.state.monthGoal.id).toBeTruthy();
  });

  it('saves a field committed during a save right after it, with both edits', async () => {
    const save = vi.spyOn(DataService, 'submitShopGoal');
    const { ctrl } = await page();
    ctrl.state.monthGoal.arriveByShop = 70;
    ctrl.modifyEvent();
    // Not awaited, so the save is still on its way when the next field is committed. Its copy of
    // the record was taken at the call, which is why it still holds newNumberByShop 12 although 15
    // is set on the next line.
    const first = ctrl.changeValue('arriveByShop');
    ctrl.state.monthGoal.newNumberByShop = 15;
    ctrl.modifyEvent();
    // This call finds the save busy, notes the field as held and returns, so only one save has
    // gone out so far.
    await ctrl.changeValue('newNumberByShop');
    expect(save).toHaveBeenCalledOnce();
    await first;
    await flushPromises();
    expect(save.mock.calls.map(([r, kpi]) => [kpi, r.arriveByShop, r.newNumberByShop])).toEqual([
      ['arriveByShop', 70, 12],
      ['newNumberByShop', 70, 15],
    ]);
    // The first save was sent at edit 1 and answered after edit 2, so its answer may not replace
    // the record. The held save goes out at edit 2 with no later edit, and it alone lowers the
    // flag.
    expect([ctrl.state.modifyed, ctrl.state.monthGoal.newNumberByShop]).toEqual([false, 15]);
  });

  it('keeps the edit and the flag when a save fails', async () => {
    vi.spyOn(DataService, 'submitShopGoal').mockResolvedValue({ success: false, data: null });
    const { ctrl } = await page();
    await commit(ctrl, 'arriveByShop', 77);
    // The flag stays up, so the month cannot be left and the next commit sends the whole record,
    // 77 included.
    expect([ctrl.state.monthGoal.arriveByShop, ctrl.state.modifyed]).toEqual([77, true]);
  });

  it('drops the answer of a month no longer shown', async () => {
    const { ctrl } = await page();
    let release: () => void = () => undefined;
    // Bound before the spy is set, so the delayed call can still reach the real service.
    const real = DataService.findShopMonthGoal.bind(DataService);
    // Holds back only the next call, the one for July; the call for June after it goes straight
    // through.
    vi.spyOn(DataService, 'findShopMonthGoal').mockImplementationOnce(async (...args) => {
      await new Promise<void>((r) => (release = r));
      return real(...args);
    });
    // Both moves run before any answer arrives. July's ticket is outdated once June is shown
    // again, so when its answer is released last it must not overwrite June's record.
    ctrl.nextMonth();
    ctrl.preMonth();
    await flushPromises();
    release();
    await flushPromises();
    expect([ctrl.state.month, ctrl.state.monthGoal.month, ctrl.state.monthGoal.id]).toEqual([
      6,
      6,
      'sg-202406',
    ]);
  });
});
