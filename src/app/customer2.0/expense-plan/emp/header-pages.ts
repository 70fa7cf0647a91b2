// Parameters of the employee's plan header.
import type { DateInput } from '@/core/dates';

export interface EmpHeaderParams {
  /** A day of the month to open on; now when absent. */
  date?: DateInput | null;
  /** The shop given by the opener (replaced by the employee's shop of the month). */
  shopId?: string | null;
  /** The employee; the logged-in one when absent. */
  scaleId?: string | null;
  scale?: string | null;
}
