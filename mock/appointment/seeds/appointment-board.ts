// The day boards' appointments, added to the appointment records once per data set: shop-001 (in the
// pilot) today with a late and a waiting customer, one appointment over two blocks, starts before 09:00
// and at 23:00, both kinds of cancellation with their reasons, pending ones and the days around;
// shop-002 (outside the pilot) today with a followed, an unfollowed and a cancelled appointment.
import { madeWhenIdle, table } from '../../db';
import { employees } from '../../world/people';
import {
  appointmentRecords,
  BOOKING_SHOP,
  beauticiansOf,
  DAY,
  record,
  restingBeautician,
  served,
  type SampleAptRecord,
} from './appointment';
import { appointments as customerAppointments, startOfToday } from '../../customer/seeds/customer-detail';

const HOUR = 3_600_000;
export const OLD_BOARD_SHOP = 'shop-002';

function seedBoard(): SampleAptRecord[] {
  const today = startOfToday();
  const resting = restingBeautician();
  const [b1, b3, b4] = beauticiansOf(BOOKING_SHOP).filter((e) => e.id !== resting.id);
  const rows: SampleAptRecord[] = [];
  const add = (
    id: string,
    cust: string,
    day: number,
    start: number | null,
    long: number,
    status: string,
    spans: [{ id: string; name: string }, number, number][],
    extra: Partial<SampleAptRecord> = {},
    shopId = BOOKING_SHOP,
  ) =>
    rows.push(
      record(id, cust, day, start, long, shopId, status, {
        appointmentServed: spans.map(([emp, s, l]) => served(id, day, emp, s, l)),
        ...extra,
      }),
    );
  // Today at 14:40 the first ends at 14:30 (late), the second at 15:00 (waiting).
  add('apt-b01', 'cust-0021', today, 26, 3, '已确认', [[b1, 26, 3]]);
  add('apt-b02', 'cust-0022', today, 27, 3, '已确认', [[b3, 27, 3]], { roomId: 'room-1', roomName: '1号房' });
  add('apt-b03', 'cust-0023', today, 20, 4, '已到店', [
    [b1, 20, 3],
    [b3, 22, 2],
  ]);
  add('apt-b04', 'cust-0024', today, 16, 2, '已确认', [[b4, 16, 2]]);
  add('apt-b05', 'cust-0025', today, 46, 1, '新建', [[b4, 46, 1]]);
  add('apt-b06', 'cust-0026', today, 30, 2, '客户取消', [[b3, 30, 2]], {
    cancelReason: '临时出差',
    updatedTime: today + 9 * HOUR + 15 * 60_000,
  });
  add('apt-b07', 'cust-0002', today, 34, 4, '门店取消', [[b1, 34, 4]], {
    cancelReason: '美容师请假',
    updatedTime: today + 10 * HOUR + 20 * 60_000,
  });
  add('apt-b08', 'cust-0003', today + DAY, 32, 2, '待确认', [[b4, 32, 2]], { source: '小程序-表单' });
  add('apt-b09', 'cust-0005', today + 2 * DAY, null, 2, '新建', []);
  add('apt-b10', 'cust-0006', today - DAY, 24, 2, '已确认', [[b1, 24, 2]]);
  add('apt-b11', 'cust-0007', today + DAY, 36, 2, '新建', [[b3, 36, 2]]);

  const staff = employees().filter((e) => e.shopId === OLD_BOARD_SHOP && e.position === '美容师');
  const own = staff[0] ?? { id: 'emp-002b', name: '美容师002' };
  add('apt-c01', 'cust-0027', today, 20, 2, '已确认', [[own, 20, 2]], {}, OLD_BOARD_SHOP);
  add('apt-c02', 'cust-0029', today, 30, 3, '新建', [[own, 30, 3]], { roomName: '3号房' }, OLD_BOARD_SHOP);
  add(
    'apt-c03',
    'cust-0030',
    today,
    36,
    2,
    '门店取消',
    [[own, 36, 2]],
    { cancelReason: '门店停电', updatedTime: today + 8 * HOUR },
    OLD_BOARD_SHOP,
  );
  return rows;
}

/** The appointment records with the boards' cases among them. */
export function boardRecords(): SampleAptRecord[] {
  const rows = appointmentRecords();
  table('appointment-board-seeded', () => {
    rows.push(...seedBoard());
    return true;
  });
  return rows;
}

// The staff schedule and the day boards read these records at their first call; the customers'
// appointments and the records made from them took some 15 ms of that call, so they are made ahead, a
// table a step.
madeWhenIdle(function* () {
  customerAppointments();
  yield;
  boardRecords();
});
