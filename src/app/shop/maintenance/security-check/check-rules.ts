// The rules of the monthly security check: counts of a listed check, who may create, answer and delete
// it and until when, an answer record for a chosen option, and the save step's checks.
import type { BusinessImage } from '@/services/ShopService';

export const CHECK_TYPE = '安全检查';
/** The role codes that count as shop staff for the security checks. */
export const SHOP_ROLES = ['ROLE_SHOP_MANAGER', 'ROLE_A_SHOP_MANAGER', 'ROLE_SHOP_SECRETARY'] as const;
/** The abnormal answer. */
export const ABNORMAL = '否';

export const LIST_PAGE = 'app/shop/maintenance/security-check/list/security-check-list';
export const BASE_PAGE = 'app/shop/maintenance/security-check/list/security-check-base';
export const ITEM_PAGE = 'app/shop/maintenance/security-check/detail/security-check-item';
export const ITEM_READ_PAGE = 'app/shop/maintenance/security-check/detail/security-check-item-read';

/** One answer of a check (`securityCheckItem` of a question). */
export interface SecurityCheckAnswer {
  id?: string;
  version?: number;
  scoreId?: string;
  questionId?: string;
  optionId?: string;
  detailType?: string;
  score?: number | string | null;
  images?: BusinessImage[];
  remark?: string;
  [key: string]: unknown;
}

/** A security check: a score sheet of the type "安全检查". */
export interface SecurityCheck {
  id?: string | null;
  examId?: string;
  examName?: string;
  type?: string;
  projectName?: string;
  extendEmpId?: string;
  extendEmpName?: string;
  /** Milliseconds since 1970. */
  extendTime?: number;
  businessShopId?: string;
  businessShopName?: string;
  processStatus?: string;
  securityCheckList?: { score?: number | string | null }[];
  normalNum?: number;
  unNormalNum?: number;
  [key: string]: unknown;
}

export interface CheckOption {
  id: string;
  typeId: string;
  optionValue: string;
  score: number;
  [key: string]: unknown;
}

export interface CheckQuestion {
  id: string;
  seq?: number | string;
  secondSeq?: number | string;
  title?: string;
  options?: CheckOption[];
  securityCheckItem?: SecurityCheckAnswer;
  showDetail?: boolean;
  [key: string]: unknown;
}

/** Normal and abnormal answers of a listed check: scores 1 and 0; other scores count in neither. */
export function checkCounts(check: SecurityCheck): { normalNum: number; unNormalNum: number } {
  let normalNum = 0;
  let unNormalNum = 0;
  for (const answer of check.securityCheckList ?? []) {
    if (answer?.score === null || answer?.score === undefined || answer.score === '') continue;
    if (Number(answer.score) === 1) normalNum++;
    else if (Number(answer.score) === 0) unNormalNum++;
  }
  return { normalNum, unNormalNum };
}

export function hasShopRole(roles: readonly { code?: string }[] | undefined): boolean {
  return (roles ?? []).some((r) => (SHOP_ROLES as readonly string[]).includes(String(r?.code)));
}

/** Day 1 of the month after the one of `time`, at 00:00:00. */
function nextMonthStart(time: number): Date {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth() + 1, 1);
}

/** Whether the user may create a check: a shop role, the current month chosen, its list empty. */
export function canCreated(shopRole: boolean, month: Date, now: Date, listLength: number): boolean {
  return (
    shopRole &&
    month.getFullYear() === now.getFullYear() &&
    month.getMonth() === now.getMonth() &&
    listLength === 0
  );
}

/** Whether the check may be answered: a shop role, own shop, not after 00:00:00 of the next month's day 1. */
export function canDel(check: SecurityCheck, shopRole: boolean, shopId: string, now: number): boolean {
  if (!shopRole || String(check.businessShopId ?? '') !== shopId) return false;
  return now <= nextMonthStart(Number(check.extendTime)).getTime();
}

/** Why the check may not be deleted, or null when it may. */
export function deleteRefusal(check: SecurityCheck, shopId: string, now: number): string | null {
  if (String(check.businessShopId ?? '') !== shopId) return '同门店人员才可删除';
  const start = nextMonthStart(Number(check.extendTime));
  const last = new Date(start.getFullYear(), start.getMonth(), 10, 23, 59, 59).getTime();
  if (now > last) return '每月10号后不能删除上月记录';
  return null;
}

export const deleteQuestion = (check: SecurityCheck) =>
  '您确定要删除' + (check.projectName ?? '') + '的安全检查表吗？';

/** The new answer for a chosen option; a stored answer keeps its id, version and photos, any its remark. */
export function answerFor(
  question: CheckQuestion,
  option: CheckOption,
  scoreId: string,
): SecurityCheckAnswer {
  const before = question.securityCheckItem ?? {};
  const answer: SecurityCheckAnswer = {
    scoreId,
    questionId: option.typeId,
    optionId: option.id,
    detailType: CHECK_TYPE,
    score: option.score,
  };
  if (before.id) {
    answer.id = before.id;
    answer.version = before.version;
    answer.images = before.images;
  }
  answer.remark = before.remark;
  return answer;
}

export const questionNo = (q: CheckQuestion) => q.seq + '.' + q.secondSeq;

export function chosenOption(q: CheckQuestion): CheckOption | undefined {
  const id = q.securityCheckItem?.optionId;
  return id ? (q.options ?? []).find((o) => o.id === id) : undefined;
}

/** The question is highlighted when its chosen answer is the abnormal one. */
export const redTitle = (q: CheckQuestion) => chosenOption(q)?.optionValue === ABNORMAL;

/** The save step's checks: the answers to send, or the message of the first question that stops it. */
/** The photos of an answer picked before the answer was stored: kept here until the save stores them. */
export const pendingPhotos = (answer: SecurityCheckAnswer | null | undefined): BusinessImage[] =>
  (answer?.images ?? []).filter((i) => i && !i.id && i.activeFlag !== false);

export function answersToSave(
  questions: readonly CheckQuestion[],
): { ok: true; items: SecurityCheckAnswer[] } | { ok: false; message: string } {
  const items: SecurityCheckAnswer[] = [];
  for (const q of questions) {
    const answer = q.securityCheckItem;
    if (!answer?.optionId) return { ok: false, message: questionNo(q) + '题，请选择是否正常！' };
    if (redTitle(q)) {
      const photos = (answer.images ?? []).filter((i) => i?.activeFlag !== false);
      if (!photos.length) return { ok: false, message: questionNo(q) + '题，请上传图片！' };
      if (!String(answer.remark ?? '').trim())
        return { ok: false, message: questionNo(q) + '题，请填写建议！' };
    }
    // A photo not yet stored goes with the photo call once the answer has its id.
    items.push(
      pendingPhotos(answer).length
        ? { ...answer, images: (answer.images ?? []).filter((i) => i?.id) }
        : answer,
    );
  }
  return { ok: true, items };
}

/**
 * The questions after a reload: one stays expanded when the question at its position before had the
 * same id and was expanded; all others start collapsed.
 */
export function keepExpanded(before: readonly CheckQuestion[], after: CheckQuestion[]): CheckQuestion[] {
  return after.map((q, i) => ({
    ...q,
    showDetail: before[i]?.id === q.id && before[i]?.showDetail === true,
  }));
}

/** A photo leaves the list when never stored; a stored one is kept with `activeFlag` false. */
export function removePhoto(images: BusinessImage[], index: number): BusinessImage[] {
  const photo = images[index];
  if (!photo) return images;
  if (!photo.id) return images.filter((_, i) => i !== index);
  return images.map((p, i) => (i === index ? { ...p, activeFlag: false } : p));
}

/**
 * What the next save would store of the category's answers (chosen options, suggestions, photos removed
 * and photos waiting for their answer), to tell unsaved changes; a photo added to a stored answer is
 * stored at once and counts as none.
 */
export function answersText(questions: readonly CheckQuestion[]): string {
  return JSON.stringify(
    questions.map((q) => {
      const a = q.securityCheckItem ?? {};
      const removed = (a.images ?? []).filter((i) => i?.activeFlag === false).map((i) => i.id);
      return [a.optionId ?? '', a.remark ?? '', removed, pendingPhotos(a).map((i) => i.imageName)];
    }),
  );
}
