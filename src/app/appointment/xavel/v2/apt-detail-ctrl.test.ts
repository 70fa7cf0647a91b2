/*
 * Checks the rules around changing a clinic booking: who may edit it, which refusal a save gets,
 * which cancel reason is shown and how a new slot is taken. The cases pass a fixed clock, and a
 * stub for the right, so neither today's date nor the user's permissions matter. Records come from
 * one editable base that each case alters.
 */
import { describe, expect, it } from 'vitest';
import type { XvAppointmentRecord, XvScheduleItem } from '@/services/XavelService';
import {
  cancelReason,
  customerEditable,
  editRefusal,
  empEditable,
  fileComments,
  supplementRefusal,
} from './apt-detail-ctrl';
import { chooseSlot } from './select-time-list-rules';

/**
 * The hour is irrelevant to the rules, which cut both sides to whole days before comparing.
 */
const now = new Date('2024/03/05 14:40');
const apt = (extra: Partial<XvAppointmentRecord> = {}): XvAppointmentRecord => ({
  appointmentDate: '2024-03-06',
  department: '全科',
  status: '已预约',
  ...extra,
});

describe('who may change a booking', () => {
  // Each refused row breaks just one condition of the editable first row, so a failure points to
  // the condition that changed.
  it.each([
    ['tomorrow from my list', apt(), '我的预约', true],
    ['today', apt({ appointmentDate: '2024-03-05' }), '我的预约', false],
    ['opened after booking or from a message', apt(), undefined, false],
    ['from the customer view', apt(), '夏芙客户360', false],
    ['a health check', apt({ department: '体检' }), '我的预约', false],
    ['already arrived', apt({ status: '已到店' }), '我的预约', false],
  ])('staff side: %s', (_n, record, from, editable) => {
    expect(empEditable(record, from, now)).toBe(editable);
  });

  // Unlike the staff side, a booking for the same day may still be changed here, and where it was
  // opened from plays no part.
  it.each([
    ['today with the right', apt({ appointmentDate: '2024-03-05' }), true, true],
    ['yesterday', apt({ appointmentDate: '2024-03-04' }), true, false],
    ['without the right', apt(), false, false],
    ['a health check', apt({ department: '体检' }), true, false],
    ['cancelled', apt({ status: '人端取消' }), true, false],
  ])('customer side: %s', (_n, record, right, editable) => {
    expect(customerEditable(record, now, () => right)).toBe(editable);
  });
});

describe('saving a detail', () => {
  // The original holds slot a and note x. Refusals come in order: an unchanged record first, then
  // a missing slot, then a note that is blank after trimming.
  it.each([
    ['nothing changed', { scheduleItemId: 'a', comments: 'x' }, '本次没有内容修改，不需要提交'],
    ['no slot', { scheduleItemId: '', comments: 'x' }, '请选择修改时间段'],
    ['empty note', { scheduleItemId: 'b', comments: ' ' }, '请补充说明'],
    ['a new slot with a note', { scheduleItemId: 'b', comments: 'x' }, null],
  ])('staff change: %s', (_n, change, refusal) => {
    expect(editRefusal(apt(change), apt({ scheduleItemId: 'a', comments: 'x' }))).toBe(refusal);
  });

  // Null means unanswered and is refused, while false is an answer: the third row passes the
  // companion check without an empId and stops only at the note.
  it.each([
    ['unanswered accompaniment', { needFollowFlag: null, comments: 'x' }, '请选择是否需要陪同人员'],
    ['accompanied by nobody', { needFollowFlag: true, empId: '', comments: 'x' }, '请选择陪同人员'],
    ['no note', { needFollowFlag: false, comments: '' }, '请补充说明'],
    ['complete', { needFollowFlag: true, empId: 'e', comments: 'x' }, null],
  ])('direct booking: %s', (_n, change, refusal) => {
    expect(supplementRefusal(apt(change))).toBe(refusal);
  });

  it('shows the clinic reason when there is no staff reason', () => {
    // The staff reason exists but is empty, so cancelReason falls through to the clinic's; a
    // non-empty staff reason wins.
    const filed = fileComments([
      { source: '人端', type: '取消原因', content: '' },
      { source: '夏芙店端', type: '取消原因', content: '专家停诊' },
    ]);
    expect(cancelReason(filed)).toBe('专家停诊');
    expect(cancelReason(fileComments([{ source: '人端', type: '取消原因', content: '出差' }]))).toBe('出差');
  });
});

describe('moving a booking', () => {
  const slot = (startTime: string, existAptQty = 0): XvScheduleItem => ({
    id: 'n-' + startTime,
    startTime,
    endTime: '',
    timeLong: 30,
    maxAptQty: 2,
    existAptQty,
  });

  // The 60-minute booking starts at 15:00 and ends at 16:00, past the slot's own end of 15:30. The
  // 30-minute one takes the slot's end, and the seconds of 09:30:00 are cut off.
  it('keeps a 60-minute booking at its length and a short one at the slot', () => {
    const long = apt({ timeLong: 60 });
    expect(chooseSlot(long, { ...slot('15:00'), endTime: '15:30' })).toBe(true);
    expect(long).toMatchObject({ scheduleItemId: 'n-15:00', startTime: '15:00', endTime: '16:00' });
    const short = apt({ timeLong: 30 });
    chooseSlot(short, { ...slot('09:30:00'), endTime: '10:00' });
    expect(short).toMatchObject({ startTime: '09:30', endTime: '10:00' });
  });

  // Two of two places are taken, so the call returns false and the old slot id stays.
  it('ignores a full slot', () => {
    const record = apt({ scheduleItemId: 'old' });
    expect(chooseSlot(record, slot('10:00', 2))).toBe(false);
    expect(record.scheduleItemId).toBe('old');
  });
});
