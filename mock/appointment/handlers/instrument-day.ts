// What the instrument table and picker read of an instrument's day: its bookings, a state per slot
// ("占用" while booked) and its state for the span asked. Also the instrument that reads "占用"
// without any booking (held by the back end for maintenance).
import type { SampleAptRecord } from '../seeds/appointment';

const FIRST = 18;
const LAST = 46;

export function instrumentDay(
  instrumentId: string,
  day: readonly SampleAptRecord[],
  start: number | null,
  length: number | null,
) {
  const bookings = day.flatMap((a) =>
    a.appointmentInstrument
      .filter((x) => x.instrumentId === instrumentId)
      .map((x) => ({
        appointmentId: a.id,
        startTimeArea: x.startTimeArea,
        timeLong: x.timeLong,
        custName: a.customerName,
        level: a.customerLevel,
      })),
  );
  const slots: Record<string, string> = {};
  for (let slot = FIRST; slot <= LAST; slot++)
    slots['t' + slot] = bookings.some((b) => slot >= b.startTimeArea && slot < b.startTimeArea + b.timeLong)
      ? '占用'
      : '';
  const inSpan =
    start === null || length === null
      ? bookings
      : bookings.filter((b) => b.startTimeArea < start + length && start < b.startTimeArea + b.timeLong);
  return { status: inSpan.length ? '占用' : '空闲', appointment: inSpan, ...slots };
}

export function heldInstrument() {
  const slots: Record<string, string> = {};
  for (let slot = FIRST; slot <= LAST; slot++) slots['t' + slot] = '';
  return {
    id: 'ins-3',
    name: '水光导入仪',
    code: 'YQ003',
    status: '占用',
    appointment: [],
    useList: [],
    ...slots,
  };
}
