// The service-request list: grade tabs ("处理中" first, replies expanded there), the first-type filter,
// pages of 6, marking resolved, and the ways to the type screen, the detail and the photo viewer.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { usePagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import {
  ALL_REQUESTS,
  PAGE_SIZE,
  TYPE_PAGE,
  VIEWER_PAGE,
  VIEW_PAGE,
  firstTypes,
  isFrontEntry,
  isResolved,
  viewerPhotos,
  type ShopServiceRequest,
} from './service-request-rules';

export interface ServiceRequestParams {
  msgType?: { typeName?: string } | null;
}

/**
 * The effects a caller may swap out. The default for an omitted one is the real toast or
 * navigation, which is how the tests record page changes without opening a page.
 */
export interface ServiceRequestDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
}

export function useServiceRequestCtrl(
  params: ServiceRequestParams,
  overrides: Partial<ServiceRequestDeps> = {},
) {
  // The spread comes last so that a passed effect wins over its default.
  const deps: ServiceRequestDeps = { toast: (t) => showToast(t), to, ...overrides };
  const isFront = isFrontEntry(params.msgType);
  // The employee of the user info is preferred, with the stored one as fallback. Without an
  // organization the empty object makes both shop fields of the filter ''.
  const org = ((session.userInfo.employee ?? session.empInfo)?.org ?? {}) as { id?: string; name?: string };
  const state = reactive({
    filter: {
      grade: '处理中',
      firstType: null as string | null,
      secondType: null as string | null,
      postShopId: isFront ? String(org.id ?? '') : '',
      postShopName: isFront ? String(org.name ?? '') : '',
      page: 1,
      pageSize: PAGE_SIZE,
    },
    label: ALL_REQUESTS,
    expanded: true,
  });

  const paging = usePagedList<ShopServiceRequest>({
    pageSize: PAGE_SIZE,
    // The filter is read when the page is asked for, so a reload after a tab or type change sends
    // the new choice. The shop fields and the second type stay in the state and are not sent.
    getData: (p) => {
      state.filter.page = p.page;
      state.filter.pageSize = Number(p.pageSize);
      const { page, pageSize, grade, firstType } = state.filter;
      return ShopService.getShopServiceRequestList({ page, pageSize, grade, firstType }) as never;
    },
  });
  const reload = () => void paging.load();

  // Rows are reloaded only after a successful answer. An answer without success ends here with no
  // toast and an unchanged list.
  const resolving = useKeyedWrite(async (id: string) => {
    const answer = await ShopService.setShopServiceRequestResolved({ id });
    if (!answer?.success) return;
    deps.toast('已标记解决');
    reload();
  });

  function toDetail(row: ShopServiceRequest): void {
    deps.to(VIEW_PAGE, { requestId: row.id, list: [row], callBack: reload, isFront });
  }

  return {
    state,
    paging,
    isFront,
    firstTypes: firstTypes(),
    changeGrade(grade: string): void {
      state.filter.grade = grade;
      state.expanded = grade === '处理中';
      reload();
    },
    chooseFirstType(choice: string): void {
      // The "all" choice is a label, not a type: it is sent as null, while the label keeps the
      // chosen text.
      state.filter.firstType = choice === ALL_REQUESTS ? null : choice;
      state.label = choice;
      reload();
    },
    // A rejected write is swallowed here so the click leaves no unhandled rejection. Toast and
    // reload are skipped, since the rejection comes before them.
    resolve: (row: ShopServiceRequest) => resolving.run(row.id).catch(() => undefined),
    toDetail,
    toAnswer(row: ShopServiceRequest): void {
      // A resolved request takes no further answer, so its row opens the detail instead.
      if (isResolved(row)) return toDetail(row);
      deps.to(TYPE_PAGE, {
        requestId: row.id,
        firstType: row.firstType,
        secondType: row.secondType,
        callBack: reload,
        isFront,
      });
    },
    toNew(): void {
      deps.to(TYPE_PAGE, { callBack: reload, isFront });
    },
    openPhoto(row: ShopServiceRequest, index: number): void {
      deps.to(VIEWER_PAGE, {
        photos: viewerPhotos(row.imageDatas),
        index,
        wholePath: false,
        deleteBtn: false,
      });
    },
  };
}
