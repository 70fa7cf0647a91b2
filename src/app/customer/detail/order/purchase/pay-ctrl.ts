// The payment QR dialog's watch on the order: 500 ms after opening the QR code is drawn and polling
// starts; every 5 s one poll (never two at once) asks the back end for the order. The payment counts as
// paid only when its line reads "已支付" or "已到账"; any other state, or the line gone, ends the watch as
// failed. After 36 polls without a result, or on the close control, the staff are asked whether to
// keep waiting; a result that arrives meanwhile closes the question. `stop` ends every timer.
import type { ApiResponse } from '@/core/http/types';
import { pollOutcome } from './payment-rules';
import type { PurchaseOrder } from '@/app/customer/parts/order/order-slot';

export const DRAW_DELAY = 500;
export const POLL_EVERY = 5000;
export const REFRESH_COUNT_MAX = 36;
export const ASK_TEXT = '尚未检测到支付结果，是否继续自动查询？';

export interface PayWatchOptions {
  paymentId: string;
  fetch(): Promise<ApiResponse<PurchaseOrder>>;
  /** Draws the QR code (once, after the delay). */
  draw(): void;
  /** A successful poll's order (it replaces the slot). */
  onOrder(order: PurchaseOrder): void;
  /** The payment is paid: called once. */
  onPaid(): void;
  /** The payment left the pending state without being paid, or went. */
  onFailed(): void;
  /** Asks whether to keep waiting; resolves true for "继续等待". */
  ask(): Promise<boolean>;
  /** Closes the question when the watch ends by itself. */
  dismissAsk(): void;
  /** "取消等待": the dialog closes. */
  onCancel(): void;
}

export function usePayWatch(o: PayWatchOptions) {
  let timer: ReturnType<typeof setInterval> | undefined;
  let delay: ReturnType<typeof setTimeout> | undefined;
  let count = 0;
  let inFlight = false;
  let asking = false;
  let ended = false;

  function stopTimer() {
    clearInterval(timer);
    timer = undefined;
  }

  function finish(outcome: 'paid' | 'failed') {
    if (ended) return;
    stop();
    if (outcome === 'paid') o.onPaid();
    else o.onFailed();
  }

  async function poll() {
    if (ended || inFlight) return;
    if (count >= REFRESH_COUNT_MAX) {
      stopTimer();
      void question();
      return;
    }
    count += 1;
    inFlight = true;
    try {
      const answer = await o.fetch();
      if (ended || !answer?.success || !answer.data) return;
      o.onOrder(answer.data);
      const outcome = pollOutcome(answer.data, o.paymentId);
      if (outcome !== 'waiting') finish(outcome);
    } catch {
      // A failed poll is skipped; the count has advanced.
    } finally {
      inFlight = false;
    }
  }

  function startPolling() {
    if (ended || timer !== undefined) return;
    count = 0;
    timer = setInterval(() => void poll(), POLL_EVERY);
  }

  async function question() {
    if (ended || asking) return;
    asking = true;
    const keepWaiting = await o.ask();
    asking = false;
    if (ended) return;
    stopTimer();
    if (keepWaiting) startPolling();
    else {
      stop();
      o.onCancel();
    }
  }

  function start() {
    delay = setTimeout(() => {
      if (ended) return;
      o.draw();
      startPolling();
    }, DRAW_DELAY);
  }

  /** Ends the watch for good (the dialog closes or its page leaves). */
  function stop() {
    ended = true;
    if (asking) {
      asking = false;
      o.dismissAsk();
    }
    clearTimeout(delay);
    stopTimer();
  }

  return {
    start,
    stop,
    /** The close control asks the same question while polling goes on. */
    askToClose: () => void question(),
    get count() {
      return count;
    },
  };
}
