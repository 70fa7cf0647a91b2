// The rules of the school interviews: the check of a result and the body of an edit. Pure.
import { sentAsDate } from '../day-wheel';
import type { AdminEmployee, InterviewRecord } from '@/services/SchoolService';

export const PASSED = '通过';
export const REJECTED = '拒绝';

/** The refusal of a result (title "提示"), or null. */
export function resultCheck(row: InterviewRecord, status: string): string | null {
  const noDate = row.enterShopDate === null || row.enterShopDate === undefined || row.enterShopDate === '';
  return status === PASSED && noDate ? '面试通过后，要填写下店日期！' : null;
}

/**
 * The body of an edit: the row with the new status and result; every field named "…Date…" that is not
 * null as a date; `address` as a record around the fetched text; the admin only when one is chosen.
 */
export function editBody(
  row: InterviewRecord,
  status: string,
  result: string,
  admin: AdminEmployee | null,
): InterviewRecord {
  const body: InterviewRecord = { ...row, status, result };
  for (const key of Object.keys(body)) {
    if (key.includes('Date') && body[key] !== null && body[key] !== undefined)
      body[key] = sentAsDate(body[key]);
  }
  const address = row.address;
  body.address = address && typeof address === 'object' ? address : { address: address ?? '' };
  delete body.adminId;
  delete body.adminName;
  if (admin) {
    body.adminId = admin.id;
    body.adminName = admin.name;
  }
  return body;
}
