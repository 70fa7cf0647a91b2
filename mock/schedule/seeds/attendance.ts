// Monthly punch records of the sample staff: normal days, missing punches on shift days, days without a
// shift, late and early punches of every kind, and days covered by a business trip or a leave. Any month
// can be asked for (December of the year before included); the current month ends today.
import type { AttendanceDay } from '@/services/ScheduleService';

const pad = (n: number) => String(n).padStart(2, '0');

export interface AttendanceSeedDay extends AttendanceDay {
  workDate: string;
  classId: string;
  onDutyResult: string;
  offDutyResult: string;
  onDutyTime: string;
  offDutyTime: string;
  onTitle: string;
  offTitle: string;
}

function dayOf(empId: string, date: Date): AttendanceSeedDay {
  const day: AttendanceSeedDay = {
    workDate: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    classId: 'class-day',
    onDutyResult: 'Normal',
    offDutyResult: 'Normal',
    onDutyTime: '08:56',
    offDutyTime: '18:05',
    onTitle: '',
    offTitle: '',
  };
  if (date.getDay() === 0) {
    // A day without a shift: nobody punches.
    return {
      ...day,
      classId: '',
      onDutyResult: 'NotSigned',
      offDutyResult: 'NotSigned',
      onDutyTime: '',
      offDutyTime: '',
    };
  }
  // The pattern shifts with the employee and the month, so two months differ.
  const k = (date.getDate() + date.getMonth() + empId.length) % 12;
  switch (k) {
    case 1:
      return { ...day, offDutyResult: 'NotSigned', offDutyTime: '' };
    case 3:
      return {
        ...day,
        onDutyResult: 'NotSigned',
        offDutyResult: 'NotSigned',
        onDutyTime: '',
        offDutyTime: '',
      };
    case 5:
      return {
        ...day,
        onDutyResult: 'Late',
        onDutyTime: '09:12',
        offDutyResult: 'Early',
        offDutyTime: '17:20',
      };
    case 7:
      return {
        ...day,
        onTitle: '事假请假',
        offTitle: '事假请假',
        onDutyResult: 'NotSigned',
        offDutyResult: 'NotSigned',
        onDutyTime: '',
        offDutyTime: '',
      };
    case 9:
      return { ...day, onTitle: '杭州出差', offTitle: '杭州出差', onDutyTime: '', offDutyTime: '' };
    case 10:
      return { ...day, onDutyResult: 'SeriousLate', onDutyTime: '09:48' };
    case 11:
      return { ...day, onDutyResult: 'Absenteeism', onDutyTime: '11:30' };
    default:
      return day;
  }
}

/** The employee's days of `month` (1 to 12) of `year`, up to today. */
export function attendanceMonth(
  empId: string,
  year: number,
  month: number,
  today = new Date(),
): AttendanceSeedDay[] {
  const days = new Date(year, month, 0).getDate();
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const rows: AttendanceSeedDay[] = [];
  for (let d = 1; d <= days; d++) {
    const date = new Date(year, month - 1, d);
    if (date.getTime() > end) break;
    rows.push(dayOf(empId, date));
  }
  return rows;
}
