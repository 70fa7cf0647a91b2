// The hidden-employee rule of the pay screens (team dynamics, the employee portrait's growth tab and the
// salary board), and the face check that unmasks pay for the life of a page.
import { appConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';

export const FACE_CHECK_PAGE = 'app/home/face/face-check';

/**
 * False for an employee in `specialPersonnelEmpIds` while the logged-in employee is
 * `specialPersonnelViewerId` (that row and its pay are not shown); true otherwise.
 */
export function specialPersonnel(
  empId: unknown,
  viewerId: unknown = session.empInfo?.id,
  config: Pick<typeof appConfig, 'specialPersonnelEmpIds' | 'specialPersonnelViewerId'> = appConfig,
): boolean {
  if (!config.specialPersonnelViewerId || viewerId !== config.specialPersonnelViewerId) return true;
  return !config.specialPersonnelEmpIds.includes(String(empId ?? ''));
}

/** Opens the face check; `passed` runs once the logged-in employee's face is recognised. */
export function openFaceCheck(passed: () => void): void {
  to(FACE_CHECK_PAGE, { callBack: passed });
}
