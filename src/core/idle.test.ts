// Work put off until the user pauses: a touch, key or wheel restarts the wait.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './idle';

afterEach(() => vi.useRealTimers());

describe('whenQuiet', () => {
  it('runs once the page has been left alone for the whole wait, counted again from every input', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenQuiet(task, 1000);
    vi.advanceTimersByTime(900);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(900);
    window.dispatchEvent(new KeyboardEvent('keydown'));
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    // Then the idle wait (a short timer where the browser has no idle callback, as here).
    vi.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
    // Inputs after it ran start nothing again.
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
