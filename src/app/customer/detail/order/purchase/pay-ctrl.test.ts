/*
 * Runs usePayWatch on fake timers and checks which callbacks it makes, how often and at what
 * moment. The harness builds one watch and keeps the counts; a test starts the watch, moves the
 * clock by a known time and compares them. The clock is moved with the async form because polls
 * and questions continue after promises, which must settle between two timers. Tests whose watch
 * would still be waiting at the end stop it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PurchaseOrder } from '@/app/customer/parts/order/order-slot';
import { REFRESH_COUNT_MAX, usePayWatch } from './pay-ctrl';

/**
 * A null status gives an order without payment lines, which is how a vanished payment looks to the
 * watch. The line id must equal the paymentId given in the harness, or every poll would read as
 * failed.
 */
const withStatus = (status: string | null) =>
  ({ order: { id: 'po' }, payments: status ? [{ id: 'p1', status }] : [] }) as unknown as PurchaseOrder;

/** A watch whose polls answer `status()` after `answerMs`, and whose question waits for `answer`. */
function harness(status: () => string | null, answerMs = 0) {
  let answer: (keep: boolean) => void = () => undefined;
  const calls = {
    fetch: 0,
    inFlight: 0,
    overlap: 0,
    draw: 0,
    paid: 0,
    failed: 0,
    asked: 0,
    dismissed: 0,
    cancel: 0,
  };
  const watch = usePayWatch({
    paymentId: 'p1',
    fetch: () => {
      calls.fetch += 1;
      calls.inFlight += 1;
      // The count was raised just before, so a value above 1 means an earlier poll has not been
      // answered yet.
      if (calls.inFlight > 1) calls.overlap += 1;
      return new Promise((resolve) =>
        setTimeout(() => {
          calls.inFlight -= 1;
          // The status is read when the answer fires, not when the poll starts, so a test can
          // change it between two polls.
          resolve({ success: true, data: withStatus(status()) } as never);
        }, answerMs),
      );
    },
    draw: () => (calls.draw += 1),
    onOrder: () => undefined,
    onPaid: () => (calls.paid += 1),
    onFailed: () => (calls.failed += 1),
    ask: () => {
      calls.asked += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    },
    dismissAsk: () => {
      calls.dismissed += 1;
      // Resolves the open question as a real dialog would on closing; otherwise the watch would
      // wait on it forever.
      answer(false);
    },
    onCancel: () => (calls.cancel += 1),
  });
  return { watch, calls, answer: (keep: boolean) => answer(keep) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('payment watch', () => {
  it('draws at 500 ms, polls first at 5.5 s and asks after the 36th poll; "继续等待" gives 36 more', async () => {
    const h = harness(() => '待支付');
    h.watch.start();
    await vi.advanceTimersByTimeAsync(499);
    expect(h.calls.draw).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls.draw).toBe(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.calls.fetch).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls.fetch).toBe(1);
    await vi.advanceTimersByTimeAsync(35 * 5000);
    // The limit is checked at the start of a tick, so the 36th poll still goes out without a
    // question and only the next tick asks.
    expect([h.calls.fetch, h.calls.asked]).toEqual([REFRESH_COUNT_MAX, 0]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([h.calls.fetch, h.calls.asked]).toEqual([36, 1]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.calls.fetch).toBe(36); // no polls while asked after the limit
    h.answer(true);
    // Keeping on waiting resets the count and starts a new interval, so the first new poll comes 5
    // s after the answer and 36 intervals give 36 + 36 = 72.
    await vi.advanceTimersByTimeAsync(36 * 5000);
    expect(h.calls.fetch).toBe(72);
    h.watch.stop();
  });

  it('never has two polls in flight when an answer takes 7 s', async () => {
    const h = harness(() => '待支付', 7000);
    h.watch.start();
    // Polls start at 5.5 s and 15.5 s: the tick at 10.5 s is skipped because the first answer
    // arrives only at 12.5 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.calls.fetch).toBeGreaterThan(0);
    expect(h.calls.overlap).toBe(0);
    h.watch.stop();
  });

  it.each([
    ['支付失败', 'failed'],
    [null, 'failed'],
    ['已到账', 'paid'],
  ])('a line reading %s ends the watch as %s, once', async (status, outcome) => {
    const h = harness(() => status);
    h.watch.start();
    await vi.advanceTimersByTimeAsync(30_000);
    // The poll at 5.5 s ends the watch; four more ticks would have fired by 30 s had the interval
    // survived.
    expect(h.calls.fetch).toBe(1);
    expect(outcome === 'paid' ? [h.calls.paid, h.calls.failed] : [h.calls.failed, h.calls.paid]).toEqual([
      1, 0,
    ]);
  });

  it('paid while the close question is open: confirms once and the question closes', async () => {
    let status = '待支付';
    const h = harness(() => status);
    h.watch.start();
    await vi.advanceTimersByTimeAsync(5500);
    h.watch.askToClose();
    h.watch.askToClose();
    expect(h.calls.asked).toBe(1);
    status = '已支付';
    await vi.advanceTimersByTimeAsync(5000);
    // Dismissing answers the question with false, yet cancel stays 0 because the watch is marked
    // as ended before the question resumes.
    expect([h.calls.paid, h.calls.dismissed, h.calls.cancel]).toEqual([1, 1, 0]);
    const polled = h.calls.fetch;
    await vi.advanceTimersByTimeAsync(30_000);
    expect([h.calls.fetch, h.calls.paid]).toEqual([polled, 1]);
  });

  it('"取消等待" and stopping end every timer', async () => {
    const h = harness(() => '待支付');
    h.watch.start();
    await vi.advanceTimersByTimeAsync(5500);
    h.watch.askToClose();
    h.answer(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([h.calls.fetch, h.calls.cancel]).toEqual([1, 1]);

    const left = harness(() => '待支付');
    left.watch.start();
    left.watch.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([left.calls.draw, left.calls.fetch]).toEqual([0, 0]);
  });
});
