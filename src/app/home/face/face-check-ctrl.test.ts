/*
 * Exercises `useFaceCheck` with a fake page: `check` supplies spies for the callback and the
 * closing, and a fixed own id, so no session is needed. Matches are fed in by calling
 * `identifyThrough` directly. Fake timers stand in for the wait between the callback and the
 * closing, and real ones are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FACE_FAILED, FACE_SUCCESS } from '@/components/face/use-face-recognition';
import { CLOSE_DELAY_MS, useFaceCheck } from './face-check-ctrl';

afterEach(() => {
  vi.useRealTimers();
});

function check() {
  const callBack = vi.fn();
  const close = vi.fn();
  const scope = useFaceCheck({ callBack }, { close, ownId: () => 'emp-me' });
  return { scope, callBack, close };
}

describe('face check page', () => {
  it("runs the callback for the user's own face and closes 500 ms later", () => {
    vi.useFakeTimers();
    const { scope, callBack, close } = check();
    scope.identifyThrough({ empId: 'emp-me', name: '王顾问' });
    expect(scope.faceState).toBe(FACE_SUCCESS);
    expect(callBack).toHaveBeenCalledOnce();
    // One millisecond short of the delay, at 499 ms, the page must still be open; the next one
    // closes it.
    vi.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledOnce();
    // A late second match changes nothing.
    scope.identifyThrough({ empId: 'emp-me' });
    vi.runAllTimers();
    expect(callBack).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });

  it("names a colleague's face in the hint and never runs the callback", () => {
    vi.useFakeTimers();
    const { scope, callBack, close } = check();
    scope.identifyThrough({ empId: 'emp-other', name: '林小美' });
    vi.runAllTimers();
    expect(scope.faceState).toBe(FACE_FAILED);
    expect(scope.tips).toBe('识别当前人脸是：林小美');
    expect(scope.empInfo).toMatchObject({ empId: 'emp-other' });
    expect(callBack).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('without a logged-in employee no face passes', () => {
    const callBack = vi.fn();
    const scope = useFaceCheck({ callBack }, { close: vi.fn(), ownId: () => '' });
    // The two empty ids are equal, yet the check fails because an empty own id is ruled out first.
    scope.identifyThrough({ empId: '' });
    expect(callBack).not.toHaveBeenCalled();
  });
});
