// The expert and employee pickers of a schedule line: the same working list, paging and hand-back, keyed
// by the expert record or by the employee.
import { usePagedList, type PagedList } from '@/components/list';
import { formatDate } from '@/core/dates';
import { getPageParams, showAlert } from '@/core/navigation';
import { ztScheduleService, type ScheduleExpert } from '@/services/ztScheduleService';
import {
  expertsRefusal,
  refillReversed,
  tapExpert,
  useChoiceList,
  useFinish,
  type ScheduleExpertParams,
} from './pickers-ctrl';

export interface ExpertPickerOptions {
  /** Rows keyed by the employee (`id`, handed back as `empId`) instead of the expert record. */
  byEmployee: boolean;
  /** One page of rows for the line's date and time bucket (and the page's other parameters). */
  fetch: (
    params: ScheduleExpertParams,
    query: { date: string; timeBucket?: string; page: PagedList['page']; pageSize: PagedList['pageSize'] },
  ) => ReturnType<typeof ztScheduleService.getYmExpertList>;
  /** Whether the opener's call-back hears of the refilled list. */
  callBack: boolean;
}

export function useExpertPicker({ byEmployee, fetch, callBack }: ExpertPickerOptions) {
  const params = getPageParams<ScheduleExpertParams>();
  const given = params.list ?? [];
  const choice = useChoiceList<ScheduleExpert>(given, (e) => String(byEmployee ? e.empId : e.expertId));
  const finish = useFinish();

  const paging = usePagedList<ScheduleExpert>({
    getData: (p) =>
      fetch(params, {
        date: params.date ? formatDate(params.date, 'yyyy-MM-dd') : '',
        timeBucket: params.timeBucket,
        page: p.page,
        pageSize: p.pageSize,
      }),
    pageSize: 20,
  });

  function save(): void {
    const refusal = expertsRefusal(choice.working, params.onlyOneFlag);
    if (refusal) {
      showAlert('提示', refusal);
      return;
    }
    finish(() => {
      refillReversed(given, choice.working);
      if (callBack) params.callBack?.(given);
    });
  }

  return {
    paging,
    save,
    isChosen: (row: ScheduleExpert) => choice.isChosen(String(byEmployee ? row.id : row.expertId)),
    tap: (row: ScheduleExpert) => tapExpert(choice, row, params, byEmployee),
  };
}
