/*
 * Runs createStartupOrder on a fake clock, so that the cap is reached by advancing timers and not
 * by waiting. The cases cover the three ways waiting tasks end: released by settled first calls,
 * released by the cap, or dropped by dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStartupOrder } from './startup-order';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up order', () => {
  it('holds the later tasks until every first call has settled, failures included', async () => {
    const order = createStartupOrder(3000);
    let answer!: () => void;
    order.first(new Promise<void>((resolve) => (answer = resolve)));
    order.first(Promise.reject(new Error('menus')));
    const task = vi.fn();
    order.later(task);
    order.seal();
    // 100 ms is far below the cap of 3000, so only the unanswered first call can be holding the
    // task.
    await vi.advanceTimersByTimeAsync(100);
    expect(task).not.toHaveBeenCalled();
    answer();
    // Advancing by 0 ms moves no timer forward but lets the promise callbacks behind seal run.
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledOnce();
    // Once released, a later task runs at once.
    const late = vi.fn();
    order.later(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('lets a hung first call hold the rest up for the cap only', async () => {
    const order = createStartupOrder(3000);
    order.first(new Promise(() => undefined));
    order.seal();
    const task = vi.fn();
    order.later(task);
    await vi.advanceTimersByTimeAsync(2999);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs nothing once the page is gone, and a failing task does not stop the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const gone = createStartupOrder(3000);
    const never = vi.fn();
    gone.later(never);
    gone.dispose();
    // Sealing after dispose still schedules the release, which must then find nothing to do.
    gone.seal();
    await vi.advanceTimersByTimeAsync(3000);
    expect(never).not.toHaveBeenCalled();

    const order = createStartupOrder(3000);
    const after = vi.fn();
    order.later(() => {
      throw new Error('task');
    });
    order.later(after);
    order.seal();
    await vi.advanceTimersByTimeAsync(0);
    expect(after).toHaveBeenCalledOnce();
  });
});
