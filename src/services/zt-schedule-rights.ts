// The edit right of a middle-office schedule line: the home page, the schedule form and the list work
// it out the same way.
import { isValidDate, subDate, toDate, type DateInput } from '@/core/dates';
import { checkOperate, hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import type { ExpertScheduleLine } from './ztScheduleService';

export const SCHEDULE_MANAGER_RIGHT = '中台驻店管理权限';
export const SCHEDULE_EDITOR_RIGHT = '中台驻店编辑';

export interface ScheduleViewer {
  /** The user's id (`id` of `userInfo`). */
  userId: string;
  /** The employee's id. */
  empId: string;
  /** Holds the right to manage every line. */
  manager: boolean;
  /** Is an operating teacher. */
  operator: boolean;
  now: DateInput;
}

export function scheduleViewer(now: DateInput = new Date()): ScheduleViewer {
  return {
    userId: String(session.userInfo?.id ?? ''),
    empId: String(session.empInfo?.id ?? ''),
    manager: hasPermission(SCHEDULE_MANAGER_RIGHT),
    operator: checkOperate(),
    now,
  };
}

/**
 * Whether the viewer may change the line: its creator, a manager or one of its experts may, an
 * operating teacher only a "B端培训" line of her own, and nobody a line of a past day.
 */
export function mayChangeSchedule(line: ExpertScheduleLine, viewer: ScheduleViewer): boolean {
  const own = !!viewer.userId && line.createdBy === viewer.userId;
  let change = own || viewer.manager;
  if ((line.empList ?? []).some((row) => !!viewer.empId && row?.empId === viewer.empId)) change = true;
  if (viewer.operator) change = line.scheduleType === 'B端培训' && own;
  const day = toDate(line.scheduleDate as DateInput);
  if (!isValidDate(day) || day.getTime() < subDate(viewer.now).getTime()) change = false;
  return change;
}
