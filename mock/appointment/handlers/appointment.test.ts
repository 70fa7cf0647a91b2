// The sample back end's appointments: the count moves with a new booking, overlapping spans are refused.
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { AppointmentService as S, type AppointmentRecord } from '@/services/AppointmentService';
import { appointmentRecords, WARNED_CUSTOMER } from '../seeds/appointment';

/**
 * Local midnight of the next day; day + 1 rolls over at a month's end (31 January gives 1
 * February). The handler turns the ISO text back into the same local midnight.
 */
function tomorrowIso() {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).toISOString();
}

/**
 * The overrides are spread last, so a case replaces whole fields. By default the served and
 * instrument lists are empty, which leaves the overlap check nothing to refuse.
 */
function booking(over: Partial<AppointmentRecord>): AppointmentRecord {
  return {
    orderStatus: '新建',
    source: '人端',
    shopId: 'shop-001',
    custId: WARNED_CUSTOMER,
    customerName: '客人',
    appointmentDate: tomorrowIso(),
    startTimeArea: 40,
    timeLong: 2,
    project: '生美',
    plans: [],
    appointmentServed: [],
    appointmentInstrument: [],
    xvAppointments: [],
    ...over,
  };
}

// The count and the submit are forbidden to a user who cannot see shop-001, so the sign-in has to
// come first.
beforeEach(() => signIn('consultant', { employee: true }));

describe('submitApt', () => {
  it('stores a new booking and moves the shop count', async () => {
    const before = (await S.countAppointment('shop-001')).data;
    expect((await S.submit(booking({}), '人端')).success).toBe(true);
    expect((await S.countAppointment('shop-001')).data).toBe(before + 1);
    // The status is 'error' from two appointments on: the booking just stored is one, so the
    // customer must already hold a seeded one that day.
    expect(
      (
        await S.checkAppointment(
          WARNED_CUSTOMER,
          tomorrowIso().slice(0, 0) || new Date(Date.now() + 86_400_000),
          'shop-001',
        )
      ).data.status,
    ).toBe('error');
  });

  type Seeded = ReturnType<typeof appointmentRecords>[number];
  // Each override is a function of the seeded record, which is read inside the test.
  it.each<[string, (taken: Seeded) => Partial<AppointmentRecord>, boolean]>([
    [
      'a beautician span that overlaps',
      (t) => ({ appointmentServed: [{ ...t.appointmentServed[0], startTimeArea: 33, timeLong: 2 }] }),
      false,
    ],
    [
      'an instrument span that overlaps',
      (t) => ({ appointmentInstrument: [{ ...t.appointmentInstrument[0], startTimeArea: 32, timeLong: 1 }] }),
      false,
    ],
    [
      'the appointment itself again (an update)',
      (t) =>
        ({
          ...structuredClone(t),
          appointmentDate: new Date(t.appointmentDate).toISOString(),
        }) as Partial<AppointmentRecord>,
      true,
    ],
  ])('%s', async (_name, over, accepted) => {
    const taken = appointmentRecords().find((a) => a.id === 'apt-9002')!;
    // The update passes because its id keeps the record from being compared with itself.
    expect((await S.submit(booking(over(taken)), '人端')).success).toBe(accepted);
  });
});
