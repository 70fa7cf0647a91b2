// The month moves of both generations of the employee goals: the previous and next month and the
// month picker, behind the hub's leave question while goals are unsaved; a declined picker choice puts
// the shown month back (`dateTemp`). A month the other generation serves goes to the hub.
import { addMonths } from '@/core/dates';
import type { ConfirmOptions } from '@/core/dialogs';
import { askLeave, yearMonthOf, type GoalHub, type GoalHubFlags } from '../../parts/goal-hub-context';

export interface GoalMonthMoves {
  /** The page's month state. */
  state: { date: Date; dateTemp: Date };
  flags: GoalHubFlags;
  hub: GoalHub | null;
  confirm: (o: ConfirmOptions) => Promise<boolean>;
  /** Whether this generation serves the month (yyyyMM). */
  serves: (yearMonth: number) => boolean;
  /** Shows and loads a month this generation serves. */
  load: (date: Date) => void;
}

export function goalMonthMoves(m: GoalMonthMoves) {
  function showMonth(date: Date): void {
    const yearMonth = yearMonthOf(date);
    if (!m.serves(yearMonth) && m.hub) {
      m.hub.changeEmpGoalPage(yearMonth, date);
      return;
    }
    m.load(date);
  }

  async function searchData(way: 'pre' | 'next'): Promise<void> {
    if (m.flags.isUpdateGoalNoSave && !(await askLeave(m.confirm))) return;
    showMonth(addMonths(m.state.date, way === 'pre' ? -1 : 1));
  }

  /** The month picker's set handler. */
  async function setDateHandler(year: number, month: number): Promise<void> {
    if (m.flags.isUpdateGoalNoSave) {
      if (!(await askLeave(m.confirm))) {
        m.state.date = m.state.dateTemp;
        return;
      }
      m.flags.isUpdateGoalNoSave = false;
    }
    showMonth(new Date(year, month - 1, 1));
  }

  return { showMonth, searchData, setDateHandler };
}
