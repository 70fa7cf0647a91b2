/*
 * Checks the duration, edit-window and save rules on plain values, then runs the report controller
 * through month steps and saves. The controller tests fix today at 2 May 2024, inside the window
 * of the 1st to 3rd. Requests are recorded to prove when nothing is sent, and hand-resolved
 * promises put late answers in a chosen order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { ShopService } from '@/services/ShopService';
import { useInstrumentReportCtrl } from './instrument-report-ctrl';
import { checkEditFlag, hoursAndMinutes, saveProblem, type ShopInstrument } from './instrument-rules';

// The faked date and the service spies must not carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An instrument that passes every save check. The zeros count as filled in because the check looks
 * for blank values, not falsy ones, and both numbers and strings are accepted.
 */
const full = (over: Partial<ShopInstrument> = {}): ShopInstrument => ({
  id: 'i',
  code: 'HX-101',
  remainHour: '0',
  remainMin: '45',
  rechargeHour: 0,
  rechargeMin: '0',
  imageId: 'ref',
  ...over,
});

describe('instrument report rules', () => {
  // 5,400,000 ms is one hour with 1,800,000 ms left, which is 30 minutes; 59,999 ms is short of a
  // minute and rounds down to 0.
  it.each([
    [5_400_000, [1, 30]],
    [59_999, [0, 0]],
  ])('%s ms is %s', (ms, parts) => {
    expect(hoursAndMinutes(ms)).toEqual(parts);
  });

  it.each<[string, Partial<ShopInstrument>, string | null]>([
    ['0 h 45 min', {}, null],
    ['an empty field', { rechargeMin: ' ' }, 'HX-101仪器未完整填写时长'],
    ['"-2"', { remainHour: '-2' }, 'HX-101仪器时长填写有误'],
    ['letters', { rechargeHour: 'a' }, 'HX-101仪器时长填写有误'],
    ['no photo', { imageId: '' }, 'HX-101仪器未上传图片'],
  ])('%s', (_case, over, message) => {
    expect(saveProblem([full(over)])).toBe(message);
  });

  // `Date` counts months from 0 while the rule takes 1 to 12, so `new Date(2024, 4, 4)` is 4 May
  // and matches month 5.
  it.each([
    ['the 4th, this month', new Date(2024, 4, 4), 2024, 5, false],
    ['the 2nd, this month', new Date(2024, 4, 2), 2024, 5, true],
    ['the 2nd, the month before', new Date(2024, 4, 2), 2024, 4, false],
  ])('checkEditFlag(true) on %s', (_case, today, year, month, flag) => {
    expect(checkEditFlag(true, today, year, month)).toBe(flag);
  });
});

describe('the report screen', () => {
  it('opens an unreported month, saves it after the question and locks it', async () => {
    // Only `Date` is faked; real timers keep running for the waits below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 2, 10));
    await signInWithRights('shopmanager');
    const confirm = vi.fn(async () => false);
    const toast = vi.fn();
    const ctrl = useInstrumentReportCtrl({}, { confirm, toast });
    // Stepping back also loads, so no separate `load` call is needed to get April.
    ctrl.pre();
    await vi.waitFor(() => expect(ctrl.state.instruments[0]?.status).toBe('已提交'));
    expect(ctrl.state.instruments[0]).toMatchObject({
      remainHour: 1,
      remainMin: 30,
      rechargeHour: 0,
      rechargeMin: 0,
    });
    expect(ctrl.state.editFlag).toBe(false);
    // A month before the current one is never offered again.
    expect(ctrl.mayReopen.value).toBe(false);
    ctrl.next();
    // May has instruments but no report rows, which is what opens it for editing.
    await vi.waitFor(() => expect(ctrl.state.editFlag).toBe(true));
    // Fills in every instrument but keeps its own id and code, since the report rows are matched
    // by id after the save.
    ctrl.state.instruments.forEach((i) => Object.assign(i, full({ id: i.id, code: i.code })));
    const seen = recordRequests();
    // The confirm still answers false here, so the save stops after the question and no request
    // goes out.
    await ctrl.saveAll();
    expect(seen).toHaveLength(0);
    confirm.mockResolvedValue(true);
    await ctrl.saveAll();
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    await vi.waitFor(() => expect(ctrl.state.instruments[1]?.status).toBe('已提交'));
    expect(ctrl.state.editFlag).toBe(false);
    // On the 2nd of the current month the submitted report is offered again.
    expect(ctrl.mayReopen.value).toBe(true);
    ctrl.checkEditFlag(true);
    // Once the month is open for editing there is nothing to reopen, so the offer disappears.
    expect([ctrl.state.editFlag, ctrl.mayReopen.value]).toEqual([true, false]);
    const body = await seen.find((r) => r.url.includes('saveInstrumentReport'))!.json();
    expect(body).toMatchObject({ shopId: 'shop-001', year: 2024, month: 5, instrumentTypeId: 'it-photon' });
  });

  it('a month step: a late answer of the month left neither marks nor opens the new one', async () => {
    await signInWithRights('shopmanager');
    const may = deferred<unknown>();
    const april = deferred<unknown>();
    // The promises are handed out in call order, so May's request must have been made before the
    // step to April.
    const rows = vi
      .spyOn(ShopService, 'getInstrumentReportList')
      .mockImplementationOnce(() => may.promise as never)
      .mockImplementationOnce(() => april.promise as never);
    const ctrl = useInstrumentReportCtrl({}, { now: () => new Date(2024, 4, 2, 10) });
    const opened = ctrl.load();
    await vi.waitFor(() => expect(rows).toHaveBeenCalledTimes(1));
    ctrl.pre();
    await vi.waitFor(() => expect(rows).toHaveBeenCalledTimes(2));
    const id = await vi.waitFor(() => ctrl.state.instruments[0]!.id);
    april.resolve({ success: true, data: [{ id, remainDuration: 5_400_000 }] });
    await vi.waitFor(() => expect(ctrl.state.instruments[0]?.status).toBe('已提交'));
    // An empty answer would open the month for editing if it still counted; it belongs to May,
    // which has been left.
    may.resolve({ success: true, data: [] });
    // Waits until the May load has finished with its late answer, otherwise the check could pass
    // too early.
    await opened;
    expect([ctrl.state.month, ctrl.state.editFlag]).toEqual([4, false]);
  });

  it('a month whose instruments fail to load shows none of the month before, and saves nothing', async () => {
    await signInWithRights('shopmanager');
    const ctrl = useInstrumentReportCtrl(
      {},
      { now: () => new Date(2024, 4, 2, 10), confirm: async () => true },
    );
    await ctrl.load();
    expect(ctrl.state.instruments.length).toBeGreaterThan(0);
    // Fails just the next list request, which is the one for April.
    vi.spyOn(ShopService, 'getInstrumentList').mockRejectedValueOnce(new Error('500'));
    ctrl.pre();
    await vi.waitFor(() => expect(ShopService.getInstrumentList).toHaveBeenCalled());
    const seen = recordRequests();
    await ctrl.saveAll();
    // The step cleared May's data before loading, so the failed load leaves empty lists. The
    // confirm would say yes, so it is the closed edit flag that stops the save.
    expect([ctrl.state.instruments, ctrl.state.useInfo, seen]).toEqual([[], [], []]);
  });
});
