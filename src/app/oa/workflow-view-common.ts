// What the approval detail pages share: the opinion draft of each item, attachments, the result of an
// action, the transfer picker and the ERP hand-over of a transfer.
import { appConfig } from '@/core/config';
import { bsOption, to } from '@/core/navigation/operations';
import { showPortalRefusal } from '@/core/http/interceptor';
import { showAlert } from '@/core/navigation/show-alert';
import { getJSON, removeItem, setJSON } from '@/core/storage';
import type { PortalResponse } from '@/core/http/types';
import { isOpenableUrl, openUrl } from '@/platform/browser';
import { PORTAL_OK } from '@/services/OAService';

/** The draft keys of the page kinds; an item's draft is stored under its kind's key followed by its id. */
export const DRAFT_KEYS = {
  simple: 'workflowSimpleCache',
  eas: 'workflowTextCache',
  promotion: 'workflowPromotionCache',
  instruction: 'workflowInstructionCache',
  pay: 'workflowPayCache',
} as const;

export type DraftKind = keyof typeof DRAFT_KEYS;

export function draftKey(kind: DraftKind, itemId: unknown): string {
  return DRAFT_KEYS[kind] + String(itemId ?? '');
}

export function loadDraft(kind: DraftKind, itemId: unknown): string {
  const text = getJSON<unknown>(draftKey(kind, itemId), '');
  return typeof text === 'string' ? text : '';
}

export function saveDraft(kind: DraftKind, itemId: unknown, text: string): void {
  setJSON(draftKey(kind, itemId), text);
}

export function removeDraft(kind: DraftKind, itemId: unknown): void {
  removeItem(draftKey(kind, itemId));
}

export const OPINION_REQUIRED = '请填写意见';
export const TRANSFER_TITLE = '选择转交人';
export const EMPLOYEE_PICKER = 'app/oa/select-employee';
export const EAS_PERSON_PICKER = 'app/oa/select-employee-eas';

/**
 * The result of an approval action: a refusal or failure is told (the page loads again either way).
 * Resolves true when the portal answered "ok".
 */
export async function reportAction(sending: Promise<PortalResponse<unknown>>): Promise<boolean> {
  try {
    const answer = await sending;
    if (answer?.status === PORTAL_OK) return true;
    showPortalRefusal(answer ?? {}, '操作失败,请稍后重试');
    return false;
  } catch {
    // The interceptor has shown the failure.
    return false;
  }
}

/** Opens the employee picker for a transfer; the chosen employees come back as a list of records. */
export function pickTransferEmployees(onEmployeeSelected: (employees: { id: string }[]) => unknown): void {
  to(EMPLOYEE_PICKER, { title: TRANSFER_TITLE, callBack: onEmployeeSelected });
}

export function transferIds(employees: { id: string }[]): { id: string }[] {
  return employees.map((e) => ({ id: e.id }));
}

/** The ERP's own transfer page behind its portal sign-on. */
export function easHandOverUrl(
  baseUrl: string,
  account: { useName: unknown; password: unknown },
  handOver: { assignmentId: unknown; personName: unknown; personId: unknown; opinion: unknown },
): string {
  const e = (value: unknown) => encodeURIComponent(String(value ?? ''));
  const deliver =
    baseUrl +
    '/easweb/webviews/workflow/MobileDeliverAssignment.jsp' +
    `?assignmentId=${e(handOver.assignmentId)}&comeSou=approve&easPersonName=${e(handOver.personName)}` +
    `&easPersonId=${e(handOver.personId)}&opinion=${e(handOver.opinion)}`;
  return (
    baseUrl +
    '/portal/index2sso.jsp' +
    `?username=${e(account.useName)}&password=${e(account.password)}&isNotCheckRelogin=true&redirectTo=${e(deliver)}`
  );
}

/** The in-app browser options of the sign-on page: its address (which carries the sign-on) is not shown. */
export const handOverBrowserOptions = bsOption
  .replace(/hideurlbar=no/g, 'hideurlbar=yes')
  .replace(/location=yes/g, 'location=no');

/**
 * Hands a transfer over to the ERP's web page. The sign-on record is held only while the address is
 * built and opened: it is never stored, logged or shown.
 */
export async function openEasHandOver(
  getAccount: () => Promise<PortalResponse<{ useName: string; password: string } | null>>,
  handOver: { assignmentId: unknown; personName: unknown; personId: unknown; opinion: unknown },
): Promise<boolean> {
  let account: { useName: string; password: string } | null | undefined;
  try {
    const answer = await getAccount();
    account = answer?.status === PORTAL_OK ? answer.data : null;
  } catch {
    return false;
  }
  if (!account?.useName) {
    showAlert('提示', '获取ERP登录信息失败,请稍后重试');
    return false;
  }
  const base = appConfig.restConfig.baseUrl.replace(/\/$/, '');
  const url = easHandOverUrl(base, account, handOver);
  if (!isOpenableUrl(url)) {
    showAlert('提示', 'ERP地址配置错误');
    return false;
  }
  return openUrl(url, '_blank', handOverBrowserOptions);
}
