// The second brand's bookings keep the slot counts and refuse a full slot or a booking no longer booked.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { XavelService as S, type ZkAppointmentRecord } from '@/services/XavelService';
import { zkSlotsOf } from './xavel';

/**
 * The Swedish locale writes a day as yyyy-MM-dd in local time, the form the slot ids carry.
 */
const today = () => new Date().toLocaleDateString('sv');
const slotId = (slot: number, doctor = 'zk-doc-1') => `zks-${doctor}-${today()}-${slot}`;
/**
 * Reads the stored slot that the handlers change, so each call sees the count after the last
 * request; an unknown slot throws here.
 */
const taken = (slot: number, doctor = 'zk-doc-1') =>
  zkSlotsOf(doctor).find((s) => s.id === slotId(slot, doctor))!.existAptQty;

function booking(slot: number): ZkAppointmentRecord {
  return {
    id: '',
    scheduleItemId: slotId(slot),
    scheduleDate: new Date(),
    startTime: '',
    endTime: '',
    customerId: 'cust-0001',
    customerName: '李雅',
    subType: '仅见诊',
    operateType: '面诊',
    operateTypeId: 'zk-op-1',
    roomId: '',
    roomName: '',
    timeLong: 30,
    comments: '',
  };
}

describe('second-brand bookings', () => {
  it('counts a booking in its slot, moves it on a change and frees it on a cancellation', async () => {
    signIn('consultant', { employee: true });
    // Seeded bookings may already sit in the slot, so the later counts are compared with this
    // number, not with fixed ones.
    const before = taken(28);
    const saved = await S.submitZkApt(booking(28), '人端');
    expect(taken(28)).toBe(before + 1);

    // Same booking, other slot: the edit has to take one place from slot 28 and add one to slot
    // 29.
    const apt = { ...booking(29), id: saved.data.id };
    expect((await S.editZkApt(apt, '人端')).success).toBe(true);
    expect([taken(28), taken(29)]).toEqual([before, before + 1]);

    expect((await S.cancelZkApt(apt)).success).toBe(true);
    expect(taken(29)).toBe(before);
    // The first cancellation changed the status, so the second is refused before it can free the
    // place twice.
    const again = await S.cancelZkApt(apt);
    expect([again.success, again.errMsg]).toEqual([false, '非已预约状态不允许修改！']);
  });

  it('refuses a full slot on a new booking and on a change', async () => {
    signIn('consultant');
    const full = taken(20);
    expect((await S.submitZkApt(booking(20), '人端')).success).toBe(false);
    // The full check runs before either slot's count is touched, so a refused move leaves slot 20
    // as it was.
    const change = { ...booking(20), id: 'zk-apt-1' };
    expect((await S.editZkApt(change, '人端')).success).toBe(false);
    expect(taken(20)).toBe(full);
  });
});
