// One mentor's quarter: the figures and the six-ability evaluations of the shops in their care.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { session } from '@/core/session/state';
import { DataService } from '@/services/DataService';
import { ShopService } from '@/services/ShopService';
import { quarterOf, stepQuarter } from '../quarters';

export interface MentorDetailParams {
  empId?: string;
  orgId?: string;
  position?: string;
  date?: Date | number | string;
}

/** A mentor ("导师") is looked at by area, anybody else as a manager. */
export function mentorScope(
  position: string,
  empId: string,
  orgId: string,
): { scale: string; scaleId: string } {
  return position === '导师' ? { scale: 'area', scaleId: orgId } : { scale: 'manager', scaleId: empId };
}

export function useMentorDetail(params: MentorDetailParams, now: () => Date = () => new Date()) {
  const empId = String(params.empId ?? session.empInfo.id ?? '');
  const orgId = String(params.orgId ?? session.empInfo.org?.id ?? '');
  const position = String(params.position ?? session.empInfo.position ?? '');
  const scope = mentorScope(position, empId, orgId);
  const state = reactive({
    date: params.date ? new Date(params.date) : now(),
    figures: null as Record<string, unknown> | null,
  });
  let request = 0;

  async function loadFigures(): Promise<void> {
    const mine = ++request;
    const { year, quarter } = quarterOf(state.date);
    try {
      const answer = await DataService.getMentorDetail(empId, year, quarter);
      if (mine === request) state.figures = answer?.success ? (answer.data ?? null) : null;
    } catch (error) {
      console.error(error);
    }
  }

  const paging = usePagedList<Record<string, unknown>>({
    pageSize: 20,
    getData: (p) => {
      const { year, quarter } = quarterOf(state.date);
      return ShopService.getEvaluateList(
        scope.scale,
        'quarter',
        year,
        quarter,
        '',
        p.page,
        Number(p.pageSize),
        scope.scaleId,
      );
    },
  });

  function move(direction: -1 | 1): Promise<unknown> {
    state.date = stepQuarter(state.date, direction);
    return Promise.all([loadFigures(), paging.load()]);
  }

  return {
    state,
    scope,
    paging,
    loadFigures,
    quarter: () => quarterOf(state.date),
    previous: () => move(-1),
    next: () => move(1),
  };
}
