// "检测报告": a customer's reports by kind, page by page; a tap opens the report by its kind.
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { qvEnter, qvExit } from '@/core/logging';
import { bsOption, to } from '@/core/navigation';
import { openUrl } from '@/platform/browser';
import { ReportService, type SkinReport } from '@/services/ReportService';

export interface ReportListParams {
  customerId: string;
  source?: unknown;
  sourceCode?: unknown;
}

export const REPORT_LIST_CODE = 1043;
export const REPORT_TYPES = ['全部', '身体检测', '面部检测'] as const;
export const BODY_REPORT_PAGE = 'app/customer/report/body/report-body';
export const FACE_REPORT_PAGE = 'app/customer/report/face/report-face';
const MEITU = '美图检测';

/** The analyser's address opens only as a web page. */
export function isWebPage(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

export function useReportList(params: ReportListParams) {
  const state = reactive({ menu: '全部' as string });
  // The first menu entry is sent as an empty type; the other labels go to the service unchanged.
  const type = () => (state.menu === '全部' ? '' : state.menu);

  const paging = usePagedList<SkinReport>({
    pageSize: 10,
    // The type is read again for each request, so it has to stay the same between the pages of one
    // list. The 10 passed here must match pageSize above.
    getData: (p) =>
      ReportService.getReportList(params.customerId, type(), p.page, 10) as Promise<PagedAnswer<SkinReport>>,
  });

  function chooseType(menu: string): void {
    // Set before the load, since getData takes the type from this state when the request is built.
    state.menu = menu;
    void paging.load();
  }

  async function toDetail(row: SkinReport): Promise<void> {
    const reportId = String(row.id ?? '');
    // These rows are shown in the browser, not in an app page. The return below holds for each
    // outcome, so an address that is refused or a failed request does not fall through to the
    // in-app report.
    if (row.instrumentBrandType === MEITU) {
      try {
        const answer = await ReportService.getMeituReportUrl(reportId);
        if (answer?.success && isWebPage(answer.data)) await openUrl(answer.data, '_blank', bsOption);
      } catch {
        // Nothing opens; the HTTP layer has shown its message.
      }
      return;
    }
    // An instrumentId means a face report; the face page picks its title by the same field.
    to(row.instrumentId ? FACE_REPORT_PAGE : BODY_REPORT_PAGE, { reportId, source: params.source });
  }

  onMounted(() =>
    qvEnter(REPORT_LIST_CODE, {
      object: 'customer',
      objectId: params.customerId,
      source: params.source,
      sourceCode: params.sourceCode,
    }),
  );
  onBeforeUnmount(() => qvExit(REPORT_LIST_CODE));

  return { state, paging, chooseType, toDetail };
}
