/*
 * Tests the profit table's controller against a mocked service, then the small settlement and
 * share rules. The controller tests are about timing: which request is sent after typing, and
 * which answer may still be shown after the month changes. The clock is fixed in May 2024, so the
 * month before is 2024-04. Some tests queue one-time answers, which are used up in call order, so
 * the order of `open` and `step` matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDataFinance } from './data-finance-ctrl';
import { brandShare, settlementCall, shareText } from './finance-rules';

// The typing test installs fake timers; left in place, they would stall the real `setTimeout`
// waits of the later tests.
afterEach(() => vi.useRealTimers());

function setup() {
  const service = {
    getProfitSummaryData: vi.fn().mockResolvedValue({ success: true, data: { num: 3, netProfit: 100 } }),
    getProfitSummaryByOrgData: vi.fn().mockResolvedValue({ success: true, data: [{ orgId: 'shop-001' }] }),
  };
  const screen = useDataFinance({ service: service as never, now: () => new Date(2024, 4, 15).getTime() });
  return { screen, service };
}

describe('profit table', () => {
  it('fast typing sends one search, 300 ms after the last keystroke, with the month', async () => {
    vi.useFakeTimers();
    const { screen, service } = setup();
    // Keystrokes come 120 ms apart, shorter than the pause, so each one restarts it. After the
    // last there have been only 120 ms of silence, and nothing may have been sent yet.
    for (const text of ['旗', '旗舰', '旗舰店']) {
      screen.setKeyword(text);
      await vi.advanceTimersByTimeAsync(120);
    }
    expect(service.getProfitSummaryByOrgData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(service.getProfitSummaryByOrgData).toHaveBeenCalledTimes(1);
    expect(service.getProfitSummaryByOrgData).toHaveBeenCalledWith({
      keywords: '旗舰店',
      date: '2024-05',
      pageIndex: 1,
      pageSize: 10,
    });
  });

  // The two cases empty the screen by different routes. A refused answer has null data, which is
  // stored as empty figures. A rejected request is caught and stores nothing, so there the result
  // rests on the month change having cleared the figures beforehand.
  it.each([
    ['refused', { success: false, data: null }],
    ['failed', null],
  ])('a %s step to another month shows no figure of the month left', async (_, answer) => {
    const { screen, service } = setup();
    screen.open();
    await vi.waitFor(() => expect(screen.state.list).toHaveLength(1));
    expect(screen.state.summary).toEqual({ num: 3, netProfit: 100 });
    const fail = () => (answer ? Promise.resolve(answer) : Promise.reject(new Error('offline')));
    // Queued only after the first month has loaded, so the failure hits the step and not the
    // opening.
    service.getProfitSummaryData.mockImplementationOnce(fail);
    service.getProfitSummaryByOrgData.mockImplementationOnce(fail);
    screen.step(-1);
    await vi.waitFor(() => expect(service.getProfitSummaryByOrgData).toHaveBeenCalledTimes(2));
    // The wait above proves only that the request was made; this extra turn lets its answer settle
    // before the figures are checked.
    await new Promise((r) => setTimeout(r));
    expect(service.getProfitSummaryData).toHaveBeenLastCalledWith({ date: '2024-04' });
    expect(screen.state.summary).toEqual({});
    expect(screen.state.list).toEqual([]);
  });

  it('drops a late summary of the month left', async () => {
    const { screen, service } = setup();
    let answerMay: (v: unknown) => void = () => {};
    // Keeps the May request open until the test answers it by hand; the next queued answer belongs
    // to April.
    service.getProfitSummaryData.mockImplementationOnce(() => new Promise((r) => (answerMay = r)));
    service.getProfitSummaryData.mockResolvedValueOnce({ success: true, data: { num: 2 } });
    screen.open();
    screen.step(-1);
    await vi.waitFor(() => expect(screen.state.summary).toEqual({ num: 2 }));
    // May answers after April is shown. Its load is no longer the current one, so num stays 2.
    answerMay({ success: true, data: { num: 3 } });
    await new Promise((r) => setTimeout(r));
    expect(screen.state.summary).toEqual({ num: 2 });
  });
});

describe('settlement rules', () => {
  it.each([
    ['生美消耗', 'getConsumeDetail'],
    ['产品销售', 'getPurchaseDetail'],
    ['', 'getPurchaseDetail'],
  ])('type %s reads %s', (type, call) => expect(settlementCall(type)).toBe(call));

  // A total of 0 or null has no meaningful share and reads "-", while a missing part of a real
  // total counts as 0%. 1 of 8 keeps its decimal as 12.5%.
  it.each([
    [50, 200, '25%'],
    [1, 8, '12.5%'],
    [50, 0, '-'],
    [50, null, '-'],
    [null, 200, '0%'],
  ])('brand %s of %s reads %s', (part, total, text) => expect(shareText(brandShare(part, total))).toBe(text));
});
