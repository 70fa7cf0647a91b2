// DreamInterviewCtrl: the "面谈" tab: the employee's interviews 10 a page and their count; a row (or the
// new entry) opens the edit page on this list.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { TalentPortraitService, type EmpInterview } from '@/services/TalentPortraitService';
import type { PortraitState } from './portrait-context';

/**
 * Used both for the paged list and in the request itself; the two have to agree, or the list would
 * misjudge where a page ends.
 */
export const INTERVIEW_PAGE_SIZE = 10;
export const INTERVIEW_EDIT_PAGE = 'app/hr/talentPortrait/dream-plan/tmpl/interview-edit';
export const INTERVIEW_TYPES = ['日常面谈', '改进面谈', '绩效面谈', '转正评价'] as const;

export interface InterviewDeps {
  to: (page: string, params: Record<string, unknown>) => void;
}

export function useInterviewCtrl(portrait: PortraitState | null, overrides: Partial<InterviewDeps> = {}) {
  const deps: InterviewDeps = { to: (page, params) => to(page, params), ...overrides };
  const empId = portrait?.empId ?? '';
  const state = reactive({ count: 0 });

  const list = usePagedList<EmpInterview>({
    pageSize: INTERVIEW_PAGE_SIZE,
    // Asks for the page the list hands in, always for the employee fixed when the controller was
    // created.
    getData: (p) => TalentPortraitService.getEmployeeInterviewList(empId, p.page, INTERVIEW_PAGE_SIZE),
  });

  async function loadCount(): Promise<void> {
    const answer = await TalentPortraitService.getEmpInterviewCnt(empId).catch(() => null);
    // A failed request keeps the last count; a successful answer that is no number counts as 0,
    // and a text such as '12' becomes 12.
    if (answer?.success) state.count = Number(answer.data) || 0;
  }

  function toEditDetail(index?: number): void {
    // Hands over the list's own array, so rows the edit page replaces, adds or removes show here
    // without a reload, while the callback brings the count up to date. Index 0 is kept by `??`;
    // only a missing index becomes null, which means a new interview.
    deps.to(INTERVIEW_EDIT_PAGE, { list: list.list, index: index ?? null, empId, callBack: loadCount });
  }

  return { state, list, loadCount, toEditDetail };
}
