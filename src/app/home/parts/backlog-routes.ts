// Which page a to-do group of the home page opens, and with which parameters. Pure: the caller performs
// the answer (pushes the page, shows the gate or the survey), so the whole table is testable as data.
import type { PageParams } from '@/core/navigation/navigator';
import type { MenuApp } from '@/core/services/SecurityService';
import { cpr_version, isEmpty } from '@/core/utils';
import type { BacklogGroup } from '@/services/MessageService';
import { SATISFACTION_SURVEY_ID, VALUES_SURVEY_IDS, VALUES_SURVEY_PAGE } from '@/domain/surveys/survey-ids';
import { SURVEY_LIST_PAGE } from '@/app/home/home-pages';
import { MAKER_LIST_PAGE } from '@/domain/page-paths/shop-pages';

/** Groups that hand their first item's period to the page. */
const PERIOD_TYPES = ['月报填写', '战略评价完成', '战略评价'];
const ASSESSMENT_TYPES = ['季度考核', '年度考核'];
const CAMPAIGN_REVIEW_TYPES = ['拓客活动评价-店长', '拓客活动评价-营销'];
/** Inspection groups: their own parameters plus the first item. */
const INSPECTION_TYPES = ['门店质检整改', '门店质检表', '督导质检审核', '督导负责人', '质检整改超期'];
/** Operation requests and consultations waiting for a reply: the first item as the log, no parameters. */
const REQUEST_TYPES = [
  '运营小蜜-发起人',
  '运营小蜜-责任人',
  '运营小蜜-到预计时间',
  '运营小蜜-接收回复',
  '意见征询-待回复',
];

export type BacklogAction =
  /** The app is older than the group needs: only the update is offered. */
  | { kind: 'versionGate'; title: string; lines: [string, string]; button: string }
  /** The satisfaction survey dialog of the home page. */
  | { kind: 'satisfactionSurvey'; surveyId: string }
  /** The survey web page in the in-app browser. */
  | { kind: 'surveyPage'; surveyId: string }
  | { kind: 'page'; template: string; params: PageParams }
  /** Nothing opens; the reason goes to the console. */
  | { kind: 'none'; reason: string; error?: unknown };

export interface BacklogContext {
  /** The installed app version ("15.0.30"). */
  appVersion: string;
  /** The home menu entries by template. */
  appMap?: Record<string, MenuApp>;
  /** Reloads the to-do list: handed to pages that close items. */
  reload: () => void;
}

type Item = Record<string, unknown>;

/** The version gate's two lines, as the gate of the menu entries words them. */
export function versionGateLines(
  description: unknown,
  minVersion: unknown,
  appVersion: string,
): [string, string] {
  return [String(description ?? '') + '的最低版本要求' + String(minVersion), '您的版本是:' + appVersion];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The group's parameter text as a record: empty text gives {}, anything but a JSON record throws. */
export function parseGroupParameters(text: unknown): PageParams {
  if (isEmpty(text)) return {};
  const value: unknown = JSON.parse(String(text));
  if (value === null) return {};
  if (!isRecord(value)) throw new SyntaxError('parameters are not a JSON record');
  return value;
}

function surveyAction(group: BacklogGroup, ctx: BacklogContext): BacklogAction {
  const items = Array.isArray(group.items) ? group.items : [];
  if (items.length !== 1) return { kind: 'page', template: SURVEY_LIST_PAGE, params: { items } };
  const item = items[0] ?? {};
  const surveyId = String(item.id ?? '');
  const activityId = String(item.activityId ?? '');
  if (activityId === SATISFACTION_SURVEY_ID) return { kind: 'satisfactionSurvey', surveyId };
  if (VALUES_SURVEY_IDS.includes(activityId)) {
    return { kind: 'page', template: VALUES_SURVEY_PAGE, params: { surveyId, callBack: ctx.reload } };
  }
  return { kind: 'surveyPage', surveyId };
}

/** The parameters of a group routed by its template, or the reason it cannot open. */
function templateParams(type: string, group: BacklogGroup, ctx: BacklogContext): PageParams {
  // A group without items hands the page empty item fields.
  const first: Item = (Array.isArray(group.items) ? group.items[0] : undefined) ?? {};
  if (PERIOD_TYPES.includes(type)) return { year: first.year, month: first.month };
  if (ASSESSMENT_TYPES.includes(type)) return { type: first.dateType, year: first.year };
  if (type === '员工目标') return { type: 'emp', callBack: ctx.reload };
  if (CAMPAIGN_REVIEW_TYPES.includes(type))
    return { fromTip: true, fromTipName: type, tipItem: group.items?.[0] };
  if (INSPECTION_TYPES.includes(type))
    return { ...parseGroupParameters(group.parameters), item: group.items?.[0] };
  if (REQUEST_TYPES.includes(type)) {
    return { log: group.items?.[0], fromType: 'msg', msgType: type, reloadHomeMsg: () => ctx.reload() };
  }
  // Any other kind: its own parameters as they are (no placeholders are replaced here).
  return parseGroupParameters(group.parameters);
}

/** What opening the to-do group `group` of the kind `type` does. */
export function routeBacklog(type: string, group: BacklogGroup, ctx: BacklogContext): BacklogAction {
  if (!isEmpty(group.minVersion) && cpr_version(ctx.appVersion, group.minVersion) < 0) {
    return {
      kind: 'versionGate',
      title: '提示',
      lines: versionGateLines(group.description, group.minVersion, ctx.appVersion),
      button: '点这更新',
    };
  }
  if (type === '调研') return surveyAction(group, ctx);
  if (type === '创客') {
    const entry = ctx.appMap?.[MAKER_LIST_PAGE];
    return { kind: 'page', template: MAKER_LIST_PAGE, params: entry ? { msgType: entry } : {} };
  }
  let params: PageParams;
  try {
    params = templateParams(type, group, ctx);
  } catch (error) {
    return { kind: 'none', reason: 'invalid parameters of the to-do group ' + type, error };
  }
  if (isEmpty(group.template)) return { kind: 'none', reason: 'the to-do group ' + type + ' has no page' };
  return { kind: 'page', template: String(group.template), params };
}

/** The number of groups that hold at least one item. */
export function countOpenGroups(backlog: Record<string, BacklogGroup> | null | undefined): number {
  if (!isRecord(backlog)) return 0;
  return Object.values(backlog).filter((group) => Array.isArray(group?.items) && group.items.length > 0)
    .length;
}
