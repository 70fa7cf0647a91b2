// Display rules of a customer rating, shared by the rating list and the rating detail: the state badge,
// the grade texts, which questionnaire a rating was answered on, the handling time, who may read the
// follow-up thread, the customer's name and when a follow-up may be written.
import { isEmpty } from '@/core/utils';

/** One answer tag of a rating. */
export interface RatingTag {
  tagType?: string | null;
  tagName?: string | null;
  detailDesc?: string | null;
}

/** One follow-up entry of a rating or a complaint. */
export interface RatingFeedback {
  id?: string;
  empId?: string;
  empName?: string;
  createdTime?: number | null;
  replyToName?: string | null;
  feedback?: string | null;
  reason?: string | null;
  responsible?: string | null;
  solution?: string | null;
  [key: string]: unknown;
}

/** A work order of a rating or of one of its guarantee requests; times in ms. */
export interface RatingWorkOrder {
  responsibilityEmpId?: string;
  responsibilityEmpName?: string;
  status?: string;
  expectFinishTime?: number | null;
  distributeTime?: number | null;
  actualFinishTime?: number | null;
}

/** A photo of a rating: a public media key, uploaded by the customer ("客户") or by staff ("员工"). */
export interface RatingImage {
  imageName: string;
  objectType?: string | null;
}

/** A shop manager or a served employee named on a rating. */
export interface RatingPerson {
  id: string;
  name: string;
  jobTitle?: string | null;
  phoneNumber?: string | null;
  position?: string | null;
  workNumber?: string | null;
}

/** The persons held responsible: directly, by management, jointly, the shop and others. */
export interface RatingResponsible {
  respName?: string | null;
  manageResp?: string | null;
  relateResp?: string | null;
  respShop?: string | null;
  otherResp?: string | null;
}

/** A rated (or not yet rated) consumption order. */
export interface CustomerRating {
  id: string;
  ratingId?: string | null;
  orderId?: string | null;
  customerId?: string | null;
  custName?: string | null;
  custShopName?: string | null;
  shopName?: string | null;
  belongOrgName?: string | null;
  natureType?: string | null;
  responsibleLevel?: string | null;
  brandType?: string | null;
  rating?: number | null;
  orderDate?: number | null;
  rateDate?: number | null;
  closeStatus?: string | null;
  closeDate?: number | null;
  lastUpdated?: string | null;
  updatedTime?: number | null;
  respShopName?: string | null;
  allWork?: number | null;
  goodWork?: number | null;
  middleWork?: number | null;
  badWork?: number | null;
  actualMoney?: number | null;
  items?: unknown[] | null;
  comments?: string | null;
  reason?: string | null;
  orderItems?: { product?: { name?: string }; qty?: number }[] | null;
  customerSR?: Record<string, unknown>[] | null;
  secretFlag?: boolean | null;
  secretEmps?: string[] | string | null;
  feedbacks?: RatingFeedback[] | null;
  orderAchievement?: unknown;
  workList?: RatingWorkOrder[] | null;
  images?: RatingImage[] | null;
  // The detail answer's further fields: the order's status, the customer's phone, who created and
  // who closed the rating, the old questionnaire's scores, the answer tags (the list's `items`), the
  // shop's managers and the persons held responsible.
  status?: string | null;
  phoneNumber?: string | null;
  creatorName?: string | null;
  updatedBy?: string | null;
  serviceRating?: number | null;
  productRating?: number | null;
  tags?: RatingTag[] | null;
  managers?: RatingPerson[] | null;
  resp?: RatingResponsible[] | null;
}

export const CLOSED = '已结案';
export const HANDLING = '处理中';
export const WEEK_MS = 7 * 24 * 3600 * 1000;
/** Salon ratings from 27 September 2023 00:00 (UTC+8) were answered on the role questionnaire. */
export const SALON_CUTOVER = 1695744000000;
/** Clinic ratings from 8 October 2023 09:30 (UTC+8) were answered on the role questionnaire. */
export const CLINIC_CUTOVER = 1696728600000;
export const CLOSED_NOTICE = '该差评状态为‘已结案‘禁止修改，如有异议请联系400客服';
export const SECRET_NOTICE = '信息已做保密处理，仅指定人员可见，详情请联系总部客服。';

/** The score, or null while the customer has not rated (0 is a score). */
export function scoreOf(rating: { rating?: unknown }): number | null {
  const value = rating.rating;
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A bad rating: rated, and at most 3. */
export function isBadRating(rating: { rating?: unknown }): boolean {
  const score = scoreOf(rating);
  return score !== null && score >= 0 && score <= 3;
}

export function isOpen(status: unknown): boolean {
  return isEmpty(status) || status === HANDLING;
}

/** "好评", "差评", "待评价" (unrated, served within the last seven days) or "过期未评". */
export function ratingBadge(rating: CustomerRating, now: number): string {
  const score = scoreOf(rating);
  if (score !== null) return score > 3 ? '好评' : '差评';
  return now - WEEK_MS <= Number(rating.orderDate ?? 0) ? '待评价' : '过期未评';
}

/** The band of the role questionnaire's grade. */
export function gradeBand(score: number): string {
  if (score <= 2) return '非常差';
  if (score <= 3) return '较差';
  if (score < 5) return '满意';
  return '超级赞';
}

/** The list's grade text, e.g. "总体评价：6分（较差）". */
export function gradeText(score: number): string {
  return `总体评价：${score * 2}分（${gradeBand(score)}）`;
}

/** The detail's grade text of the role questionnaire, e.g. "总体评价:6分(较差)". */
export function detailGradeText(score: number): string {
  return `总体评价:${score * 2}分(${gradeBand(score)})`;
}

/** The detail's grade text of the old questionnaire, e.g. "综合评价:8(良)". */
export function oldGradeText(score: number): string {
  const band = score > 4 ? '优' : score > 3 ? '良' : score > 2 ? '中' : '差';
  return `综合评价:${score * 2}(${band})`;
}

/** Whether the rating was answered on the role questionnaire (made at or after its brand's instant). */
export function isRoleQuestionnaire(rating: CustomerRating): boolean {
  const cutover = rating.brandType === '医美店' ? CLINIC_CUTOVER : SALON_CUTOVER;
  return Number(rating.rateDate ?? 0) >= cutover;
}

/** Whole hours and the minutes beyond them from `start` to `end` (to `now` while `end` is empty). */
export function elapsed(start: unknown, end: unknown, now: number): { hours: number; minutes: number } {
  const from = Number(start);
  const to = isEmpty(end) ? now : Number(end);
  if (isEmpty(start) || !Number.isFinite(from) || !Number.isFinite(to) || to < from)
    return { hours: 0, minutes: 0 };
  const minutes = Math.floor((to - from) / 60000);
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

export function elapsedText(start: unknown, end: unknown, now: number, short = false): string {
  const { hours, minutes } = elapsed(start, end, now);
  return short ? `${hours}时${minutes}分` : `${hours}小时${minutes}分钟`;
}

/** A confidential mark as the back ends send it: true, 1, "1" or "true". */
const isSecret = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true';

/**
 * Whether `empId` may read the follow-up entries of a (possibly confidential) record. A rating marks it
 * `secretFlag`, a complaint `secret_flag`; either mark makes the record confidential.
 */
export function mayReadThread(
  row: { secretFlag?: unknown; secret_flag?: unknown; secretEmps?: unknown },
  empId: string,
): boolean {
  if (!isSecret(row.secretFlag) && !isSecret(row.secret_flag)) return true;
  const allowed = Array.isArray(row.secretEmps)
    ? row.secretEmps.map(String)
    : String(row.secretEmps ?? '')
        .split(',')
        .map((id) => id.trim());
  return !!empId && allowed.includes(empId);
}

/**
 * Whether the photos of a rating or a complaint show: to holders of "评价明细", and of a confidential record
 * only to those who may read its thread (the staff photos belong to the confidential follow-ups).
 */
export function seesPhotos(
  row: { secretFlag?: unknown; secret_flag?: unknown; secretEmps?: unknown },
  empId: string,
  holdsDetail: boolean,
): boolean {
  return holdsDetail && mayReadThread(row, empId);
}

/** The customer's name as a row shows it: hidden ("***") once rated for users without "评价明细". */
export function customerName(rating: CustomerRating, seesNames: boolean): string {
  const name = scoreOf(rating) === null || seesNames ? String(rating.custName ?? '') : '***';
  const shop = isEmpty(rating.custShopName) ? '' : `(${rating.custShopName})`;
  return Array.from(name).slice(0, 6).join('') + shop;
}

/** The list offers "跟进反馈" on an open bad rating. */
export function listOffersFollowUp(rating: CustomerRating): boolean {
  return isOpen(rating.closeStatus) && isBadRating(rating);
}

/** The detail offers "跟进反馈" to holders of "评价" while the rating is open and at most 4 (unrated as 0). */
export function detailOffersFollowUp(rating: CustomerRating, holdsRating: boolean): boolean {
  return holdsRating && rating.closeStatus !== CLOSED && (scoreOf(rating) ?? 0) <= 4;
}

/** A text cut to `n` characters. */
export function cut(text: unknown, n = 4): string {
  return Array.from(String(text ?? ''))
    .slice(0, n)
    .join('');
}

// ---- Answer tags ----

const OVERALL = ['总评差评', '总评基本满意', '总评超出期待'];
const FREE_TEXT = ['其他', '写评价'];

export interface TagLine {
  label: string;
  text: string;
}

export interface RoleSection {
  title: string;
  lines: TagLine[];
}

/** The old questionnaire's one line: every tag with its answer in parentheses. */
export function flatTagsText(tags: RatingTag[]): string {
  return tags
    .map((t) => String(t.tagName ?? '') + (isEmpty(t.detailDesc) ? '' : `(${t.detailDesc})`))
    .join(' ');
}

/** "原因：" (the answers of the tags of `types`, or "无") and one "其他：" line per free-text answer. */
export function reasonLines(tags: RatingTag[], types: string[]): TagLine[] {
  const own = tags.filter((t) => types.includes(String(t.tagType ?? '')));
  const reasons = own
    .filter((t) => !FREE_TEXT.includes(String(t.tagName ?? '')))
    .map((t) => t.detailDesc ?? '');
  const others = own.filter((t) => FREE_TEXT.includes(String(t.tagName ?? '')) && !isEmpty(t.detailDesc));
  return [
    { label: '原因：', text: reasons.filter((r) => !isEmpty(r)).join('、') || '无' },
    ...others.map((t) => ({ label: '其他：', text: String(t.detailDesc) })),
  ];
}

function actionLines(tags: RatingTag[], role: string): TagLine[] {
  return tags
    .filter((t) => t.tagType === role)
    .flatMap((t) => [
      { label: `${role}必做动作：`, text: String(t.tagName ?? '') },
      { label: '客户：', text: String(t.detailDesc ?? '') },
    ]);
}

/** "赞" or "踩" of a role's overall tag, or the empty text. */
export function roleVerdict(tags: RatingTag[], role: '美容师' | '顾问'): string {
  return String(tags.find((t) => t.tagType === `${role}总评`)?.detailDesc ?? '');
}

/** The role parts of a role-questionnaire rating (folded in the list). */
export function roleSections(tags: RatingTag[], brandType: unknown): RoleSection[] {
  if (brandType === '医美店') {
    return ['前台', '咨询师', '护士', '医生']
      .map((role) => ({ title: '', lines: actionLines(tags, role) }))
      .filter((s) => s.lines.length);
  }
  return (['美容师', '顾问'] as const).map((role) => ({
    title: `${role}评价：${roleVerdict(tags, role)}`,
    lines: [...reasonLines(tags, [`${role}点赞`, `${role}吐槽`]), ...actionLines(tags, role)],
  }));
}

/** The overall lines of the role questionnaire. */
export function overallLines(tags: RatingTag[]): TagLine[] {
  return reasonLines(tags, OVERALL);
}

export function tagsOf(value: unknown): RatingTag[] {
  return Array.isArray(value) ? (value as RatingTag[]) : [];
}
