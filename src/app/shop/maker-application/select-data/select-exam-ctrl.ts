// The exam picker: the exam papers of one type valid at a check time (none: the back end decides), paged;
// a tap hands the exam back and closes the page.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { close } from '@/core/navigation/operations';
import { ShopService } from '@/services/ShopService';

export const EXAM_PAGE_SIZE = 20;

export interface ExamPaper {
  id: string;
  examType?: string;
  validTimeBegin?: number;
  validTimeEnd?: number;
  [key: string]: unknown;
}

export interface SelectExamParams {
  type?: string;
  /** Milliseconds; absent for the security checks. */
  checkTime?: number | null;
  callback?: (exam: ExamPaper) => void;
  examScore?: unknown;
  objData?: unknown;
}

export function useSelectExamCtrl(params: SelectExamParams, overrides: { close?: () => void } = {}) {
  const done = overrides.close ?? close;
  const state = reactive({ keywords: '' });
  const paging = usePagedList<ExamPaper>({
    pageSize: EXAM_PAGE_SIZE,
    getData: (p) =>
      ShopService.getExamPage(
        state.keywords,
        String(params.type ?? ''),
        p.page,
        EXAM_PAGE_SIZE,
        params.checkTime === undefined || params.checkTime === null ? '' : String(params.checkTime),
      ) as Promise<PagedAnswer<ExamPaper>>,
  });

  function selectedRow(exam: ExamPaper): void {
    params.callback?.(exam);
    done();
  }

  return { state, paging, load: () => paging.load(), selectedRow };
}
