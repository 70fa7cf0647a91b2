// The second-brand form's save guard and cancellation.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@/core/navigation/show-alert';
import { modalConfirm } from '@/core/dialogs';
import type { ApiResponse } from '@/core/http/types';
import { XavelService, type ZkAppointmentRecord } from '@/services/XavelService';
import { SAVING_TEXT, useZkNewApt } from './zk-new-apt-ctrl';

// Vitest lifts these calls above the imports, so the form under test gets the replaced alert and
// confirmation as well.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/dialogs', () => ({ modalConfirm: vi.fn() }));

// One test's fake clock and spies must not reach the next. The alert's recorded calls are cleared
// too, or a "last called" check could be met by an earlier test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showAlert).mockClear();
});

/**
 * The empty `id` marks a booking not stored yet, which goes out through `submitZkApt`; the tests
 * for a stored one fill it in. A new object per call matters because a save writes the id back.
 */
const booking = (): ZkAppointmentRecord => ({
  id: '',
  scheduleItemId: 'slot-1',
  scheduleDate: new Date(2026, 11, 23),
  startTime: '10:00',
  endTime: '10:30',
  customerId: 'c1',
  customerName: '李雅',
  subType: '仅治疗',
  operateType: '面诊',
  operateTypeId: 'op-1',
  roomId: '',
  roomName: '',
  timeLong: 30,
  comments: '',
});

/** An answer the test lets arrive. */
function pending<T>() {
  // A promise runs its executor at once, so `resolve` is set before `pending` returns, though the
  // compiler has to be told so with `!`.
  let resolve!: (value: ApiResponse<T>) => void;
  const promise = new Promise<ApiResponse<T>>((r) => (resolve = r));
  return { promise, answer: (data: T) => resolve({ success: true, data } as ApiResponse<T>) };
}

describe('the save guard', () => {
  it('holds from the tap until the answer, and at least 2 s', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 14, 40) });
    const first = pending<{ id: string }>();
    const submit = vi.spyOn(XavelService, 'submitZkApt').mockReturnValueOnce(first.promise);
    const callBack = vi.fn();
    const close = vi.fn();
    const apt = booking();
    const form = useZkNewApt({ appointment: apt, callBack }, { close });

    // Not awaited: the answer is still open, and waiting here would block the test.
    const saving = form.submit();
    expect(await form.submit()).toBe(false);
    expect(showAlert).toHaveBeenLastCalledWith('', SAVING_TEXT);

    // With 2,500 ms gone the minimum hold is over, so this second refusal can come from the open
    // answer alone.
    vi.advanceTimersByTime(2500);
    expect(await form.submit()).toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);

    first.answer({ id: 'zk-apt-9' });
    expect(await saving).toBe(true);
    // The id from the answer lands in the very object passed in, so a later submission of it would
    // count as a change.
    expect(apt.id).toBe('zk-apt-9');
    expect(showAlert).toHaveBeenLastCalledWith('', '预约成功');
    expect([callBack.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('lets a tap within 2 s of an answered save wait, and keeps the form open on a refusal', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 14, 40) });
    // The call itself resolves, but with `success` false: a refusal by the server, not a thrown
    // error.
    const submit = vi
      .spyOn(XavelService, 'submitZkApt')
      .mockResolvedValue({ success: false, data: null } as unknown as ApiResponse<{ id: string }>);
    const close = vi.fn();
    const form = useZkNewApt({ appointment: booking() }, { close });
    expect(await form.submit()).toBe(false);
    // 1,000 ms after the first tap the answer is there but the 2 s are not over, so this tap gets
    // the saving text and sends nothing.
    vi.advanceTimersByTime(1000);
    await form.submit();
    expect(showAlert).toHaveBeenLastCalledWith('', SAVING_TEXT);
    // 1,000 + 1,100 = 2,100 ms, just past the hold. The third tap is sent, which makes two
    // requests for three taps.
    vi.advanceTimersByTime(1100);
    await form.submit();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends a stored booking as a change and says so', async () => {
    const edit = vi
      .spyOn(XavelService, 'editZkApt')
      .mockResolvedValue({ success: true, data: { id: 'zk-apt-1' } } as ApiResponse<{ id: string }>);
    // A filled `id` is what turns the submission into `editZkApt` and the message into "更新成功".
    const form = useZkNewApt({ appointment: { ...booking(), id: 'zk-apt-1' } }, { close: vi.fn() });
    expect(await form.submit()).toBe(true);
    expect(edit).toHaveBeenCalledWith(expect.objectContaining({ id: 'zk-apt-1' }), '人端');
    expect(showAlert).toHaveBeenLastCalledWith('', '更新成功');
  });
});

describe('the cancellation', () => {
  it('asks first, and stays busy until its answer', async () => {
    const answer = pending<null>();
    const cancel = vi.spyOn(XavelService, 'cancelZkApt').mockReturnValue(answer.promise as never);
    // The first question is answered with no, later ones with yes, so one form can show both
    // outcomes in turn.
    vi.mocked(modalConfirm).mockResolvedValueOnce(false).mockResolvedValue(true);
    const close = vi.fn();
    const form = useZkNewApt({ appointment: { ...booking(), id: 'zk-apt-1' } }, { close });

    expect(await form.cancelBooking()).toBe(false);
    expect(cancel).not.toHaveBeenCalled();

    const first = form.cancelBooking();
    // The confirmation is answered through a promise, so the busy flag rises a little after the
    // call; the test polls for it instead of checking at once.
    await vi.waitFor(() => expect(form.cancelling.value).toBe(true));
    // A second call during the wait returns false, and the count below shows that it sent no
    // second request.
    expect(await form.cancelBooking()).toBe(false);
    answer.answer(null);
    expect(await first).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
