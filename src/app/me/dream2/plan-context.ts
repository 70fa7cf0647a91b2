// Who and what a dream plan page is about: the employee record, the plan's position and organization (the
// plan list's first row, else the employee record), and its questions.
import { deviceInfo } from '@/core/device';
import { EmpService, type EmployeeRecord } from '@/core/services/EmpService';
import { CustomerOutlineService } from '@/services/CustomerOutlineService';
import { DreamProjectService } from '@/services/DreamProjectService';
import { FIRST_TYPE, type DreamQuestion } from './dream-rules';

export interface PlanContext {
  employee: EmployeeRecord | null;
  position: string;
  orgId: string;
  questions: DreamQuestion[];
}

/**
 * A refusal, missing data and a thrown error all resolve to null, so callers need to handle only
 * one failure case.
 */
export async function employeeRecord(empId: string): Promise<EmployeeRecord | null> {
  try {
    const answer = await EmpService.getEmpDetailById(empId);
    return answer?.success ? (answer.data ?? null) : null;
  } catch (error) {
    console.error(error);
    return null;
  }
}

/**
 * Takes the employee as a promise, so the caller can start that request early and use the record
 * itself too.
 */
export async function planContext(
  empId: string,
  year: number,
  fallback: { position: string; orgId: string },
  employee: Promise<EmployeeRecord | null>,
): Promise<PlanContext> {
  let position = fallback.position;
  let orgId = fallback.orgId;
  let rows: { position?: string; shopId?: string }[] = [];
  try {
    const list = await DreamProjectService.getAllEmpDream(empId, year);
    if (list?.success && Array.isArray(list.data)) rows = list.data;
  } catch (error) {
    console.error(error);
  }
  const record = await employee;
  // The fallback works per field: a first row with a position but no `shopId` keeps the caller's
  // organization, even if the employee record has one.
  if (rows.length) {
    position = String(rows[0].position ?? position);
    orgId = String(rows[0].shopId ?? orgId);
  } else if (record) {
    position = String(record.position ?? position);
    orgId = String(record.orgId ?? orgId);
  }
  // Comes last because the questions depend on the position settled above; a refused or failed
  // request leaves the list empty.
  let questions: DreamQuestion[] = [];
  try {
    // `||` also passes over an empty installed version and sends the app version instead.
    const answer = await CustomerOutlineService.getCustomerQuestion(
      FIRST_TYPE,
      position,
      deviceInfo.installedVersion || deviceInfo.appVersion,
    );
    if (answer?.success && Array.isArray(answer.data)) questions = answer.data as DreamQuestion[];
  } catch (error) {
    console.error(error);
  }
  return { employee: record, position, orgId, questions };
}
