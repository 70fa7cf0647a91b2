// The schedule editor's form as data: the copy of the cell it works on, the three states, the save
// checks and what the save sends. Pure.
import { formatDate } from '@/core/dates';
import type { ScheduleSave } from '@/services/ScheduleService';
import { REASON_PREFIX, WHOLE_DAY, type ScheduleCell } from './schedule-rules';

export const MAX_REASON = 50;
/** Midnight as a slot: a span may end there, not later. */
const MIDNIGHT = 48;

export interface ScheduleForm {
  cell: ScheduleCell;
  status: string;
  desc: string;
  /** on while the not-bookable state asks for a reason */
  reasonMode: boolean;
  reason: string;
  timeLong: number | null;
}

/** The form on a copy of the cell: a reason loses its prefix; "不可约" without one is to be chosen again. */
export function openForm(cell: ScheduleCell): ScheduleForm {
  const copy: ScheduleCell = { ...cell };
  const form: ScheduleForm = {
    cell: copy,
    status: copy.status,
    desc: copy.desc,
    reasonMode: false,
    reason: '',
    timeLong: null,
  };
  if (copy.desc.startsWith(REASON_PREFIX)) {
    form.reason = copy.desc.slice(REASON_PREFIX.length);
    form.reasonMode = true;
  } else if (copy.status === '不可约') form.status = '';
  return form;
}

export type ScheduleState = '不可约' | '休息' | '可约';

export function chooseState(form: ScheduleForm, state: ScheduleState): void {
  form.status = state;
  form.desc = state === '休息' ? '休息' : '';
  form.reasonMode = state === '不可约';
  if (state === '不可约') form.reason = '';
}

export type SaveRequest =
  { kind: 'all'; id: string; status: string; desc: string } | { kind: 'span'; record: ScheduleSave };

/** The save's checks in order, then the request: the whole day, or the span from the cell. */
export function saveRequest(form: ScheduleForm): { error: string } | SaveRequest {
  const reason = form.reason.trim();
  if (!form.timeLong) return { error: '持续时间不能为空' };
  if (!form.status) return { error: '请选择状态' };
  if (form.status === '不可约' && form.reasonMode && !reason) return { error: '请填写不可约原因' };
  if (form.timeLong !== WHOLE_DAY && form.cell.start + form.timeLong > MIDNIGHT)
    return { error: '时间超过了0点' };
  const desc = form.status === '不可约' && form.reasonMode ? REASON_PREFIX + reason : form.desc;
  if (form.timeLong === WHOLE_DAY) return { kind: 'all', id: form.cell.id, status: form.status, desc };
  const record: ScheduleSave = {
    ...form.cell,
    timeLong: form.timeLong,
    date: formatDate(form.cell.date, 'yyyy-MM-dd'),
    status: form.status,
    desc,
  };
  return { kind: 'span', record };
}
