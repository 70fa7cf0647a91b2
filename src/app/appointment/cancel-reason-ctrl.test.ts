// The shop's cancellation: refused for any cancelled status, a reason required, one request at a time,
// and the record, callback and screens on success only.
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { AppointmentService, type AppointmentRecord } from '@/services/AppointmentService';
import { useCancelReason } from './cancel-reason-ctrl';

/**
 * Each call asks the service anew, so a later read shows what the back end holds and not the
 * object the screen has changed.
 */
async function record(id: string): Promise<AppointmentRecord> {
  return (await AppointmentService.getAppointmentById(id)).data as AppointmentRecord;
}
const deps = () => ({ toast: vi.fn(), closeBoth: vi.fn() });

describe('cancelling an appointment', () => {
  it('sends the chosen reason once, then marks the record and calls back with its day', async () => {
    signIn('shopmanager', { employee: true });
    const apt = await record('apt-9004');
    const callback = vi.fn();
    const d = deps();
    const screen = useCancelReason({ appointment: apt, callback }, d);
    // A second choice replaces the first, because `choose` rewrites every mark.
    screen.choose('预约重复');
    screen.choose('顾客临时取消');
    expect(screen.reasons.filter((r) => r.checked).map((r) => r.text)).toEqual(['顾客临时取消']);
    const seen = recordRequests();
    // Both runs start before either is answered, and the two must still produce a single request.
    await Promise.all([screen.cancel.run(), screen.cancel.run()]);
    const sent = seen.filter((r) => r.path.endsWith('/appointment/cancelAppointment'));
    expect(sent).toHaveLength(1);
    expect(await sent[0].json()).toEqual({ id: 'apt-9004', cancelReason: '顾客临时取消' });
    expect(apt.orderStatus).toBe('门店取消');
    const day = callback.mock.calls[0][0] as Date;
    // `setHours` returns milliseconds, so the callback's day is compared as a number with local
    // midnight of the appointment's date.
    expect(day.getTime()).toBe(new Date(apt.appointmentDate as number).setHours(0, 0, 0, 0));
    expect(d.closeBoth).toHaveBeenCalledOnce();
    expect(d.toast).toHaveBeenCalledWith('取消成功');
    expect((await record('apt-9004')).cancelReason).toBe('顾客临时取消');
  });

  it.each(['已取消', '客户取消', '门店取消'])(
    'refuses the status "%s" before anything else',
    async (status) => {
      signIn('shopmanager', { employee: true });
      const d = deps();
      const seen = recordRequests();
      // The status is set on a copy of the record, which leaves the back end's own status as it
      // was.
      const screen = useCancelReason(
        { appointment: { ...(await record('apt-9004')), orderStatus: status } },
        d,
      );
      // With a reason chosen, only the status can cause the refusal.
      screen.choose('预约重复');
      await screen.cancel.run();
      expect(d.toast).toHaveBeenCalledWith('该预约已被取消');
      expect(seen.some((r) => r.path.includes('cancelAppointment'))).toBe(false);
    },
  );

  it('asks for a reason, clears the marks on every opening and keeps both screens on a refusal', async () => {
    signIn('shopmanager', { employee: true });
    const apt = await record('apt-9004');
    // The marks live in one list shared by all openings, so this first screen leaves one checked
    // that the next opening has to clear. The chosen text belongs to each opening, which is why
    // the run below still asks for a reason.
    useCancelReason({ appointment: apt }, deps()).choose('临时闭店');
    const d = deps();
    const again = useCancelReason({ appointment: apt }, d);
    expect(again.reasons.some((r) => r.checked)).toBe(false);
    await again.cancel.run();
    expect(d.toast).toHaveBeenCalledWith('请填写取消预约理由');
    // This handler takes precedence over the sample back end's. An answer with `success: false`
    // ends the write before the status, the callback and the closing are reached.
    server.use(
      http.post(/cancelAppointment/, () => HttpResponse.json({ success: false, errMsg: '不可取消' })),
    );
    // The earlier run was turned down before the write began, so this one is free to send.
    again.choose('临时闭店');
    await again.cancel.run();
    expect(apt.orderStatus).toBe('已确认');
    expect(d.closeBoth).not.toHaveBeenCalled();
  });
});
