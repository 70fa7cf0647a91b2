// The rules of the new-site scoring process, without Vue or requests: who acts in which state, which
// process record and comment field belong to a state, the body of a transition, the return targets, the
// confirmation texts and the answer built from a chosen option.
import {
  new_site_process_list,
  new_site_process_option,
  processRow,
  type NewSiteProcessRow,
} from '@/formatters/_new-site-process';
import { formatNewSiteRole } from '@/formatters/shop-opening';
import type { ChangeProcessBody, ExamScore, ScoreItem } from '@/services/MakerApplicationService';

export { new_site_process_list, new_site_process_option, type NewSiteProcessRow };

export const LIST_PAGE = 'app/shop/maker-application/new-site-score/new-site-score-list';
export const BASE_PAGE = 'app/shop/maker-application/new-site-score/new-site-score-base';
export const ITEM_PAGE = 'app/shop/maker-application/new-site-score/new-site-score-item';
export const EXAMINE_PAGE = 'app/shop/maker-application/new-site-score/new-site-examine';
export const RECORD_PAGE = 'app/shop/maker-application/new-site-score/new-site-record';

export const EXTEND_ROLE = 'NEW_SITE_EXTEND_SCORE';
export const ROLE_ERROR = '您的角色异常';
export const MOVED_ON = '评分表流程已发生变化，请刷新查看';

/** The new-site sheet fields of the process. */
export interface NewSiteSheet extends ExamScore {
  extendEmpId?: string;
  extendEmpName?: string;
  projectName?: string;
  createdRecordId?: string;
  extendScoreRecordId?: string;
  firstExamineRecordId?: string;
  netPlanScoreRecordId?: string;
  financialCalRecordId?: string;
  finalExamineRecordId?: string;
  firstExamineComment?: string;
  netPlanScoreComment?: string;
  financialCalComment?: string;
  finalExamineComment?: string;
}

const RECORD_FIELDS: Record<string, keyof NewSiteSheet> = {
  created: 'createdRecordId',
  extendScore: 'extendScoreRecordId',
  firstExamine: 'firstExamineRecordId',
  netPlanScore: 'netPlanScoreRecordId',
  financialCal: 'financialCalRecordId',
  finalExamine: 'finalExamineRecordId',
};

const COMMENT_FIELDS: Record<string, keyof NewSiteSheet> = {
  firstExamine: 'firstExamineComment',
  netPlanScore: 'netPlanScoreComment',
  financialCal: 'financialCalComment',
  finalExamine: 'finalExamineComment',
};

const field = (table: Record<string, keyof NewSiteSheet>, state: unknown): string | undefined =>
  typeof state === 'string' && Object.hasOwn(table, state) ? String(table[state]) : undefined;

export function getRecordId(state: unknown, sheet: NewSiteSheet | null | undefined): string | undefined {
  const key = field(RECORD_FIELDS, state);
  return key && sheet ? (sheet[key] as string | undefined) : undefined;
}

export function setComment(state: unknown, comment: string, sheet: NewSiteSheet): void {
  const key = field(COMMENT_FIELDS, state);
  if (key) (sheet as Record<string, unknown>)[key] = comment;
}

export function getComment(state: unknown, sheet: NewSiteSheet | null | undefined): string | undefined {
  const key = field(COMMENT_FIELDS, state);
  return key && sheet ? (sheet[key] as string | undefined) : undefined;
}

export interface RoleCarrier {
  code?: string;
}

/** The role codes of the user's roles. */
export const roleCodes = (roles: readonly RoleCarrier[] | null | undefined) =>
  (roles ?? []).map((r) => r.code).filter((c): c is string => !!c);

/** The user holds the role of the sheet's state; at "extendScore" the user must also be its creator. */
export function mayAct(
  roles: readonly string[],
  sheet: NewSiteSheet | null | undefined,
  empId: string,
): boolean {
  if (!sheet) return false;
  const role = formatNewSiteRole(sheet.processStatus);
  if (!role || !roles.includes(role)) return false;
  return sheet.processStatus !== 'extendScore' || sheet.extendEmpId === empId;
}

/** The states whose role the user holds, in the order of the user's roles. */
export function myOperateStatusList(roles: readonly string[]): string[] {
  return roles.flatMap((role) =>
    new_site_process_option.filter((row) => row.needRole && row.needRole === role).map((row) => row.status),
  );
}

const position = (state: unknown) =>
  new_site_process_list.indexOf(state as (typeof new_site_process_list)[number]);

export type ExamineAction = '提交' | '退回' | '通过' | '不通过';

/** The body of a move: the action sent, its target, and the record of the state before the current one. */
export function transitionBody(
  sheet: NewSiteSheet,
  action: ExamineAction,
  options: { target?: string; comment?: string } = {},
): ChangeProcessBody {
  const at = position(sheet.processStatus);
  const before = at > 0 ? new_site_process_list[at - 1] : undefined;
  const next = at >= 0 && at < new_site_process_list.length - 1 ? new_site_process_list[at + 1] : undefined;
  const target =
    action === '提交' ? next : action === '通过' ? 'pass' : action === '不通过' ? 'noPass' : options.target;
  return {
    id: String(sheet.id ?? ''),
    processStatus: String(sheet.processStatus ?? ''),
    action: action === '退回' ? '退回' : '提交',
    lastRecordId: getRecordId(before, sheet),
    targetProcess: target,
    ...(options.comment === undefined ? {} : { comment: options.comment }),
  };
}

/** Where a sheet may be sent back: always "拓展评分", after "新址初审" also the state just before. */
export function returnTargets(state: unknown): NewSiteProcessRow[] {
  const targets = [processRow('extendScore')!];
  const at = position(state);
  if (at > position('firstExamine') && at <= position('finalExamine')) {
    const before = processRow(new_site_process_list[at - 1]);
    if (before && before.status !== 'extendScore') targets.push(before);
  }
  return targets;
}

/** The question before an examination move; the answering screen's submission has its own. */
export function confirmText(action: ExamineAction): string {
  return action + '后不可撤回，是否确认' + action + '？';
}
export const SUBMIT_CONFIRM = '提交后不可撤回，是否确认提交？';

/** A question as the answering and examination screens receive it. */
export interface ScoreQuestion {
  seq?: number | string;
  secondSeq?: number | string;
  dimension?: string;
  category?: string;
  focusFlag?: boolean;
  pictureFlag?: boolean;
  textFlag?: boolean;
  totalScore?: number;
  options?: { id: string; typeId: string; score: number; content?: string }[];
  checkExtendItem?: ScoreItem;
  checkNetItem?: ScoreItem | null;
  financialCalItem?: ScoreItem | null;
  [key: string]: unknown;
}

export type AnswerType = 'checkExtendItem' | 'checkNetItem' | 'financialCalItem';

const DETAIL_TYPES: Record<AnswerType, string> = {
  checkExtendItem: '拓展评分',
  checkNetItem: '网规评分',
  financialCalItem: '财务测算',
};

/** The answer of a chosen option, carrying over the previous answer's id, version and remark. */
export function buildAnswer(
  question: ScoreQuestion,
  option: { id: string; typeId: string; score: number },
  type: AnswerType,
  sheet: NewSiteSheet,
): ScoreItem {
  const previous = (question[type] ?? {}) as ScoreItem;
  const secondStep =
    type === 'checkExtendItem'
      ? !!sheet.extendScoreRecordId
      : type === 'financialCalItem'
        ? !!sheet.financialCalRecordId
        : false;
  const answer: ScoreItem = {
    scoreId: sheet.id,
    questionId: option.typeId,
    optionId: option.id,
    detailType: DETAIL_TYPES[type],
    dimension: question.dimension,
    score: option.score,
    remark: previous.remark,
    updateSecondFlag: secondStep,
    unPushFlag: option.score === 0 && question.focusFlag === true,
  };
  if (previous.id) {
    answer.id = previous.id;
    answer.version = previous.version;
  }
  if (type === 'financialCalItem') {
    Object.assign(answer, {
      category: question.category,
      focusFlag: question.focusFlag,
      pictureFlag: question.pictureFlag,
      textFlag: question.textFlag,
      totalScore: question.totalScore,
      seq: question.seq,
      secondSeq: question.secondSeq,
    });
  }
  return answer;
}
