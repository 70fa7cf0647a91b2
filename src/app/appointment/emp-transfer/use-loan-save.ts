// The save of a new loan and of a recall: the record is checked, saved, the success said, the opener
// told, and the page closes. A refusal is said and nothing is sent; a failed save keeps the page.
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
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
  return useWrite(async () => {
    const why = refusal();
    if (why) return showAlert('提示', why);
    const answer = await AppointmentService.saveEmpTransfer(record).catch(() => null);
    if (answer?.success !== true) return;
    showAlert('提示', done);
    callBack?.();
    close();
  });
}

export type LoanSave = ReturnType<typeof useLoanSave>;
