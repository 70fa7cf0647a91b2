// The expert day: slots with their ends and family labels, what each offers, and the doctor list's rules.
import { describe, expect, it } from 'vitest';
import type { XvExpertSchedule, XvScheduleItem } from '@/services/XavelService';
import { chooseDoctorRow, placesLeft } from '../select-doctor-list-rules';
import { buildSlots, doctorListParams, isLunch, slotButton } from './apt-expert-ctrl';

/**
 * Defaults describe a bookable general consultation. `extra` is spread last, so a test names just
 * the field it is about and its value wins.
 */
const day = (extra: Partial<XvExpertSchedule> = {}): XvExpertSchedule => ({
  id: 'd1',
  date: '2026-03-05',
  status: '可约',
  expertName: '刘咨询',
  department: '全科',
  type: '咨询',
  ...extra,
});
/**
 * `max` and `taken` decide the places left: by default 2 - 0 = 2. The length stays at 30 minutes,
 * so an end is half an hour after its start.
 */
const item = (id: string, startTime: string, max = 2, taken = 0): XvScheduleItem => ({
  id,
  startTime,
  timeLong: 30,
  maxAptQty: max,
  existAptQty: taken,
});

describe('the slots of a day', () => {
  // The starts carry seconds on purpose: `buildSlots` has to cut them to "HH:mm" before they can
  // serve as labels or as keys into a family row.
  const items = [item('a', '09:00:00'), item('b', '12:00:00'), item('c', '12:30:00'), item('d', '13:00:00')];

  it('keeps the lunch slots in the list, at their positions, for the screen to hide', () => {
    // Months count from 0 in `Date`, so 2 is March and matches the date in `day()`. The two must
    // agree: the slot ends come from the schedule's date, the family lookup from this argument.
    const slots = buildSlots(items, day(), '139', new Date(2026, 2, 5), []);
    expect(slots.map((s) => `${s.startTime}~${s.endTime}`)).toEqual([
      '09:00~09:30',
      '12:00~12:30',
      '12:30~13:00',
      '13:00~13:30',
    ]);
    // Hiding 12:00 and 12:30 leaves positions 0 and 3 of the full list, not 0 and 1. An index
    // taken from the full list therefore stays valid after the screen filters.
    expect(slots.filter((s) => !isLunch(s)).map((s) => slots.indexOf(s))).toEqual([0, 3]);
  });

  it.each([
    ['without the month zero', '2026/3/05'],
    ['with it', '2026/03/05'],
  ])('labels the slots from a family row dated %s', (_case, date) => {
    // Both rows have the right date, so the phone number alone must keep the second row's 13:00
    // label out of the result.
    const family = [
      { phoneNumber: '139', date, '09:00': '静安家族' },
      { phoneNumber: '138', date, '13:00': '别人的' },
    ];
    const slots = buildSlots(items, day(), '139', new Date(2026, 2, 5), family);
    expect(slots.map((s) => s.family)).toEqual(['静安家族', undefined, undefined, undefined]);
  });

  // Places left are 3 - 1 = 2 for the free slot and 2 - 2 = 0 for the full one. The last row has
  // three places free, yet the day's status is what shows, because it is checked before the
  // counts.
  it.each<[string, XvExpertSchedule, XvScheduleItem, string, boolean]>([
    ['a free slot', day(), item('a', '09:00', 3, 1), '预约', true],
    ['a full slot', day(), item('a', '09:00', 2, 2), '约满', false],
    [
      'any slot of a day that is not bookable',
      day({ status: '停诊' }),
      item('a', '09:00', 3, 0),
      '停诊',
      false,
    ],
  ])('%s offers %j', (_case, schedule, slot, text, bookable) => {
    expect(slotButton(schedule, slot)).toEqual({ text, bookable });
  });
});

describe('the doctor list', () => {
  it('views the other kind of teacher; a general consultation looks among micro-plastic and photo-electric', () => {
    const p = doctorListParams(day(), new Date(2026, 2, 5), 'ym-centre-2', null);
    expect([p.department, p.type, p.clickFlag]).toEqual(['微整,光电', '操作', false]);
    // An operation day flips back to a consultation; with any department but "全科" the department
    // would be passed on unchanged.
    expect(doctorListParams(day({ department: '光电', type: '操作' }), new Date(), 's', null).type).toBe(
      '咨询',
    );
  });

  it('shows 0 left for an overbooked doctor', () => {
    // 3 - 5 would be -2; the result stops at 0 so that a negative number never reaches the list.
    expect(placesLeft(day({ maxAptQty: 3, aptQty: 5 }))).toBe(0);
    expect(placesLeft(day({ maxAptQty: 3, aptQty: 1 }))).toBe(2);
  });

  it('chooses only with clickFlag, and refuses a day that is not bookable or full', () => {
    // One object is shared by the calls below, so the final comparison also shows that the refused
    // choices left no other fields behind.
    const appointment: Record<string, unknown> = {};
    const base = { appointmentDate: new Date(), shopId: 's', type: '操作', expert: day(), appointment };
    const free = day({ expertId: 'x1', expertName: '孙微整', maxAptQty: 3, aptQty: 1 });
    // Three kinds of result are told apart here: `false` when the list is just for viewing, a text
    // when the choice is refused, and `null` when the doctor was written into the appointment.
    expect(chooseDoctorRow({ ...base, clickFlag: false }, free)).toBe(false);
    expect(appointment).toEqual({});
    expect(chooseDoctorRow({ ...base, clickFlag: true }, { ...free, status: '停诊' })).toBe(
      '孙微整医生当天已约满或不可约，请选择其他医生',
    );
    expect(chooseDoctorRow({ ...base, clickFlag: true }, { ...free, aptQty: 3 })).toBe(
      '孙微整医生当天已约满，请选择其他医生',
    );
    expect(chooseDoctorRow({ ...base, clickFlag: true }, free)).toBeNull();
    expect(appointment).toEqual({ aptDoctorId: 'x1', aptDoctorName: '孙微整' });
  });
});
