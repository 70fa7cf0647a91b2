// The save of a new loan and of a recall: the record is checked, saved, the success said, the opener
// told, and the page closes. A refusal is said and nothing is sent (checked before the write, so the
// corrected tap that follows sends); a failed save keeps the page.
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { checkFirst, useWrite } from '@/core/write';
import { AppointmentService } from '@/services/AppointmentService';
import type { EmpTransferRecord } from './emp-transfer-rules';

export function useLoanSave(
  record: EmpTransferRecord,
  /** Why the record cannot go yet, or null. */
  refusal: () => string | null,
  /** The alert after a save. */
  done: string,
  callBack?: () => void,
) {
  const saving = useWrite(async () => {
    const answer = await AppointmentService.saveEmpTransfer({ ...record }).catch(() => null);
    if (answer?.success !== true) return;
    showAlert('提示', done);
    callBack?.();
    close();
  });
  return checkFirst(saving, refusal, (why) => showAlert('提示', why));
}

export type LoanSave = ReturnType<typeof useLoanSave>;
