// The shop health screen: one shop month's three health scores, the revenue change against the year
// before, the trend of one indicator, the praise, exception and risk lists, and the managers' comments
// with a draft kept per shop.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { getItem, removeItem, setItem } from '@/core/storage';
import { usePeriodLoad } from '@/core/period-load';
import { useKeyedWrite, useWrite } from '@/core/write';
import { ShopService, type HealthComment } from '@/services/ShopService';
import {
  DEFAULT_GROUP,
  KPI_GROUPS,
  commentDraftKey,
  conclusions,
  revenueChange,
  shownMonth,
  trendSeries,
  type Conclusions,
  type KpiChoice,
  type ShopHealthIndicator,
} from './evaluation-rules';
import { SHOP_LIST_PAGE as SHOP_DEMAND_LIST_PAGE } from '@/app/shop/shop-pages';

export const EVALUATION_DETAIL_PAGE = 'app/shop/evaluation/shop-evaluation-detail';
export const COMMENT_DIALOG = 'app/shop/evaluation/comment-dlg';

export interface ShopEvaluationParams {
  shopId?: string;
  shopName?: string;
  date?: Date | string | number;
}

/**
 * What the screen needs from outside, replaceable one by one. `today` is asked only when the
 * params carry no date.
 */
export interface ShopEvaluationDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  today: () => Date;
  /** Makes the comment dialog on the screen's state. */
  dialog: (scope: object) => Promise<Pick<DialogHandle, 'show' | 'hide'>>;
}

const defaultDeps: ShopEvaluationDeps = {
  toast: (t) => showToast(t),
  to,
  today: () => new Date(),
  dialog: (scope) => createDialog(COMMENT_DIALOG, { parentScope: scope, position: 'bottom', round: true }),
};

export type { HealthComment };

export function useShopEvaluationCtrl(
  params: ShopEvaluationParams,
  overrides: Partial<ShopEvaluationDeps> = {},
) {
  const deps: ShopEvaluationDeps = { ...defaultDeps, ...overrides };
  // The employee info's organisation goes before the one in the user info, and the empty object
  // keeps the reads below working when there is neither.
  const org = (session.empInfo?.org ?? session.userInfo.employee?.org ?? {}) as {
    id?: string;
    name?: string;
  };
  const shopId = String(params.shopId ?? org.id ?? '');
  const state = reactive({
    shopId,
    shopName: String(params.shopName ?? org.name ?? ''),
    month: shownMonth(params.date ? new Date(params.date) : deps.today()),
    record: null as Record<string, unknown> | null,
    scores: [0, 0, 0] as number[],
    change: ' - ',
    loading: false,
    noData: false,
    group: DEFAULT_GROUP,
    kpi: KPI_GROUPS[DEFAULT_GROUP][0] as KpiChoice,
    trend: { values: [0, 0, 0, 0, 0], labels: ['', '', '', '', ''] },
    listsLoading: false,
    lists: { greet: [], exception: [], risk: [] } as Conclusions,
    comments: [] as HealthComment[],
    commentText: '',
    limits: {} as Record<string, number>,
  });
  // Stays null until the first `addComment`, then is kept for the controller's life.
  let dialog: Pick<DialogHandle, 'show' | 'hide'> | null = null;
  const year = () => state.month.getFullYear();
  // Counts from 1, as the service calls and `toDetail` use it, while `Date` counts from 0.
  const month = () => state.month.getMonth() + 1;
  // Each part of the month loads on its own; a late answer of a month no longer shown is dropped.
  const recordLoads = usePeriodLoad();
  const trendLoads = usePeriodLoad();
  const indicatorLoads = usePeriodLoad();
  const commentLoads = usePeriodLoad();

  // Two requests in a row: the shown month first, then the same month a year earlier for the
  // change. The second is sent only when the first brought a record that is still wanted.
  async function loadRecord(): Promise<void> {
    const shown = recordLoads.begin();
    state.loading = true;
    state.noData = false;
    // Taken once before the first wait, so both requests speak of the same month, such as April
    // 2024 and April 2023.
    const [y, m] = [year(), month()];
    try {
      const answer = await ShopService.getEvaluationKpi(state.shopId, y, m);
      if (!shown.current) return;
      if (!answer?.success || !answer.data) {
        state.noData = true;
        return;
      }
      const record = answer.data;
      state.record = record;
      // The order is experience, customer, finance, which differs from the order of `KPI_GROUPS`.
      // A missing score counts as 0.
      state.scores = [
        Number(record.EXPERIENCE_HEALTH_SCORE ?? 0),
        Number(record.CUSTOMER_HEALTH_SCORE ?? 0),
        Number(record.FINANCE_HEALTH_SCORE ?? 0),
      ];
      const before = await ShopService.getEvaluationKpi(state.shopId, y - 1, m);
      if (shown.current && before?.success) state.change = revenueChange(record, before.data);
    } catch {
      if (shown.current) state.noData = true;
    } finally {
      // An outdated call must not clear the flag, because the newer call has set it and is still
      // waiting.
      if (shown.current) state.loading = false;
    }
  }

  async function loadTrend(): Promise<void> {
    const shown = trendLoads.begin();
    try {
      const answer = await ShopService.getKpiTrend(state.kpi.kpi, state.shopId, year(), month());
      if (shown.current && answer?.success && answer.data)
        state.trend = trendSeries(answer.data as { kpi?: number; month: number }[]);
    } catch {
      // The trend stays.
    }
  }

  // `conclusions` also writes MEMO and COMPLETION onto the answered rows, so the lists hold those
  // same objects with the fields filled in.
  async function loadIndicators(): Promise<void> {
    const shown = indicatorLoads.begin();
    state.listsLoading = true;
    try {
      const answer = await ShopService.getKpiDetail(state.shopId, year(), month());
      if (shown.current && answer?.success)
        state.lists = conclusions((answer.data ?? []) as ShopHealthIndicator[]);
    } catch {
      // The lists stay.
    } finally {
      if (shown.current) state.listsLoading = false;
    }
  }

  async function loadComments(): Promise<void> {
    const shown = commentLoads.begin();
    try {
      const answer = await ShopService.getHealthComment(state.shopId, year(), month());
      if (shown.current && answer?.success) state.comments = answer.data ?? [];
    } catch {
      // The comments stay.
    }
  }

  // `group` must be a key of `KPI_GROUPS`, otherwise reading its first choice throws. The choice
  // is set before `loadTrend`, which reads it for the request.
  function changeKpi(group: string): void {
    state.group = group;
    state.kpi = KPI_GROUPS[group][0];
    void loadTrend();
  }

  // Going through `changeKpi` puts the trend back to the group's first indicator, so a line picked
  // with `changeLineKpi` does not survive a change of month. The trend is not awaited: the promise
  // settles with the other three loads.
  async function load(): Promise<void> {
    changeKpi(state.group);
    await Promise.all([loadRecord(), loadIndicators(), loadComments()]);
  }

  // Cut to the 1st, so `state.month` names a month whatever day was picked.
  function setMonth(date: Date): Promise<void> {
    state.month = new Date(date.getFullYear(), date.getMonth(), 1);
    return load();
  }

  // Only a successful answer closes the dialog and drops the text and the stored draft; otherwise
  // the user can send again without retyping. The comments are then fetched again instead of
  // adding the text locally.
  const sending = useWrite(async (text: string) => {
    const answer = await ShopService.addHealthComment({
      shopId: state.shopId,
      year: year(),
      month: month(),
      comment: text,
    });
    if (!answer?.success) return;
    dialog?.hide();
    state.commentText = '';
    removeItem(commentDraftKey(state.shopId));
    await loadComments();
  });

  // Removes the comment from the shown list after success, without another request.
  const deletion = useKeyedWrite(async (id: string) => {
    const answer = await ShopService.delComment(id);
    if (!answer?.success) return;
    state.comments = state.comments.filter((c) => c.id !== id);
    deps.toast('删除成功');
  });

  // Handed to the comment dialog as its parent scope. It shares the screen's `state`, so text
  // typed there and text restored by `addComment` are the same field.
  const scope = {
    state,
    changeText(text: string): void {
      state.commentText = text;
      // Stored on every change, so the draft survives leaving the screen without sending.
      setItem(commentDraftKey(state.shopId), JSON.stringify(text));
    },
    async sendComment(): Promise<void> {
      const text = state.commentText ?? '';
      // Only the check trims; the text is sent as typed.
      if (!text.trim()) return deps.toast('留言内容不能为空');
      await sending.run(text).catch(() => undefined);
    },
    hide: () => dialog?.hide(),
  };

  return {
    state,
    groups: Object.keys(KPI_GROUPS),
    choices: () => KPI_GROUPS[state.group],
    load,
    setMonth,
    changeKpi,
    changeLineKpi(choice: KpiChoice): void {
      state.kpi = choice;
      void loadTrend();
    },
    // `month()` counts from 1, so minus 2 gives the previous month's index: April is 4 and gives
    // 2, March. January gives -1, which `Date` turns into December of the year before.
    preMonth: () => setMonth(new Date(year(), month() - 2, 1)),
    // The number counted from 1 is already the next month's index: December gives 12, January of
    // the next year.
    nextMonth: () => setMonth(new Date(year(), month(), 1)),
    toDetail(): void {
      deps.to(EVALUATION_DETAIL_PAGE, { shopId: state.shopId, year: year(), month: month() });
    },
    toDemands(): void {
      deps.to(SHOP_DEMAND_LIST_PAGE, { shopId: state.shopId });
    },
    setLimit(name: string, n: number): void {
      state.limits[name] = n;
    },
    // Restores the draft before the dialog is shown. Without a stored draft the current text
    // stays.
    async addComment(): Promise<void> {
      const draft = getItem(commentDraftKey(state.shopId));
      if (draft !== null) {
        try {
          state.commentText = String(JSON.parse(draft) ?? '');
        } catch {
          // A stored value that is not valid JSON is shown as it is.
          state.commentText = draft;
        }
      }
      // Made once and reused. If making it fails, the variable stays null and the next call tries
      // again.
      dialog ??= await deps.dialog(scope);
      dialog.show();
    },
    scope,
    deleteComment: (comment: HealthComment) => deletion.run(comment.id).catch(() => undefined),
  };
}

export type CommentScope = ReturnType<typeof useShopEvaluationCtrl>['scope'];
