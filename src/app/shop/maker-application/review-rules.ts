// The reviewers' rules of the maker programme, without Vue or requests: the reviewer kind of a menu
// entry, the list tabs, which statuses a reviewer acts on, the verdicts, the report date and the pages
// the choice of an address takes off the stack.
import type {
  AlternativeAddress,
  MakerApplication,
  ShopScheduleAttachment,
} from '@/services/MakerApplicationService';

export const ADDRESS_MONTHS_PAGE = 'app/shop/maker-application/list/dialog/address-list';
export const OPINION_DIALOG = 'app/shop/maker-application/detail/dialog/opinion-edit';
export const MAKER_DATA_PAGE = 'app/shop/maker-application/data/maker-data';
export const SURVEY_LIST_PAGE = 'app/shop/maker-application/survey/maker-survey-list';
export const SURVEY_DETAIL_PAGE = 'app/shop/maker-application/survey/maker-survey-detail';
export const APPLICATION_IMAGE_PAGE = 'app/shop/maker-application/detail/info/application-image';
export const EMP_DATA_PAGE = 'app/shop/maker-application/detail/info/emp-data';
export const WORK_HISTORY_INFO_PAGE = 'app/shop/maker-application/detail/info/workhistory';
export const ADDRESS_LIST_PAGE = 'app/shop/maker-application/address/maker-address-list';
export const ADDRESS_SEARCH_PAGE = 'app/shop/maker-application/address/maker-address-advance-search';
export const ADDRESS_DETAIL_PAGE = 'app/shop/maker-application/address/shop-maker-address-detail';

export type ReviewerKind = '' | '美大' | '拓展';

export interface ReviewerRow {
  kind: ReviewerKind;
  /** The list group shown first. */
  firstGroup: string;
  /** The statuses this reviewer may act on. */
  cando: readonly string[];
}

const REVIEWERS: Record<ReviewerKind, ReviewerRow> = {
  '': { kind: '', firstGroup: '资格审批', cando: ['资格审批', '待审批', '二级终审'] },
  美大: { kind: '美大', firstGroup: '美大审批', cando: ['待审批'] },
  拓展: { kind: '拓展', firstGroup: '人址匹配', cando: ['选址审批', '一级终审'] },
};

/** The reviewer kind of a menu entry's `typeName`; "拓展" wins when both words occur. */
export function reviewerOf(typeName: unknown): ReviewerRow {
  const text = typeof typeName === 'string' ? typeName : '';
  if (text.includes('拓展')) return REVIEWERS['拓展'];
  if (text.includes('美大')) return REVIEWERS['美大'];
  return REVIEWERS[''];
}

export function changeStatus(reviewer: ReviewerRow, status: string | undefined): boolean {
  return !!status && reviewer.cando.includes(status);
}

export interface ListTab {
  name: string;
  group: string;
  groups: readonly string[];
}

export const LIST_TABS: readonly ListTab[] = [
  { name: '审核中', group: '资格审批', groups: ['资格审批', '美大审批', '人址匹配', '终审'] },
  { name: '已通过', group: '审批通过', groups: [] },
  { name: '已拒绝', group: '审批拒绝', groups: [] },
];

export const REFUSAL_VERDICT = '审批拒绝';

/** The verdicts the detail offers for a status (a pass and the refusal). */
export const VERDICTS_BY_STATUS: Record<string, readonly string[]> = {
  资格审批: ['资格通过', '初审通过', REFUSAL_VERDICT],
  待审批: ['初审通过', REFUSAL_VERDICT],
  选址审批: ['选址通过', REFUSAL_VERDICT],
  一级终审: ['一级通过', REFUSAL_VERDICT],
  二级终审: ['审批通过', REFUSAL_VERDICT],
};

export function verdictsFor(status: string | undefined): readonly string[] {
  return (status && VERDICTS_BY_STATUS[status]) || [];
}

/** Only statuses passed in by the list may be acted on (the hub passes none). */
export function judgeStatus(
  status: string | undefined,
  candoStatus: readonly string[] | null | undefined,
): boolean {
  return !!status && Array.isArray(candoStatus) && candoStatus.includes(status);
}

export const WAIT_FOR_HRBP = '要等待hrbp提交审核结果才能进行审核';

/** "初审通过" waits for both the HR partner's review and the survey; other verdicts need nothing first. */
export function verdictRefusal(
  verdict: string,
  app: Pick<MakerApplication, 'hrbpSubmit' | 'surveyApprove'>,
): string | null {
  if (verdict === '初审通过' && (!app.hrbpSubmit || !app.surveyApprove)) return WAIT_FOR_HRBP;
  return null;
}

export function opinionRefusal(opinion: string | undefined): string | null {
  return opinion && opinion.trim() ? null : '原因不能为空';
}

export function reportsOf(
  app: Pick<MakerApplication, 'attList'> | null | undefined,
): ShopScheduleAttachment[] {
  return (Array.isArray(app?.attList) ? app.attList : []).filter((a) => a.type === '报告');
}

const WEEK = 7 * 86_400_000;

/** True when the first report was made within the last seven days. */
export function checkDate(reports: readonly ShopScheduleAttachment[], now: number): boolean {
  const first = reports[0];
  if (!first || first.createdTime === undefined || first.createdTime === null || first.createdTime === '')
    return false;
  const made = new Date(
    typeof first.createdTime === 'string' ? first.createdTime.replace(/-/g, '/') : first.createdTime,
  );
  return made.getTime() >= now - WEEK;
}

// ---------------------------------------------------------------------------------------------------------
// Candidate addresses

export const ADDRESS_CITIES = ['广州', '佛山', '中山', '东莞'] as const;

/** The active filters of the address list: the fields with a value besides paging, status and keywords. */
export function getFilterCnt(filter: Record<string, unknown>): number {
  return Object.entries(filter).filter(
    ([key, value]) =>
      !['page', 'pageSize', 'status', 'keywords'].includes(key) &&
      value !== undefined &&
      value !== null &&
      value !== '',
  ).length;
}

/** The select control: the applicant of a "待选址" application, opened with its form id. */
export function mayChooseFor(app: MakerApplication | null | undefined, empId: string | undefined): boolean {
  return !!app && !!empId && app.employeeId === empId && app.status === '待选址';
}

/**
 * The positions of the address list, the application detail and the hub directly beneath the top page
 * (nearest first), in that order; none when the stack beneath holds other pages.
 */
export function chosenAddressPages(paths: readonly string[], wanted: readonly string[]): number[] {
  const found: number[] = [];
  for (let i = 0; i < wanted.length; i++) {
    const at = paths.length - 2 - i;
    if (at < 1 || paths[at].split('?')[0] !== wanted[i]) break;
    found.push(at);
  }
  return found;
}

export type { AlternativeAddress };
