// One shop's rating for a period against the period before: the KPI rows (profit and satisfaction
// graded A or D), the detail rows by name, the explanation and the tips.
import { computed, reactive } from 'vue';
import { showDialog } from 'vant';
import { evaluateConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { to_trusted } from '@/formatters/rich-text';
import { loadSanitizer } from '@/formatters/_sanitizer';
import { ShopService, type EvaluationKpi, type ShopEvaluationRow } from '@/services/ShopService';
import {
  SETTLE_NOTE,
  gradeRows,
  movePeriod,
  periodLabel,
  periodNumber,
  type RatingDateType,
} from '../evaluate-rules';
import { NOTICE_PAGE } from '@/domain/page-paths/portal-pages';

/**
 * All fields are optional: the period type falls back to the quarter, and the date to `today()`. A
 * date may also come as text or a timestamp, which is converted on creation.
 */
export interface ShopEvaluateDetailParams {
  shopId?: string;
  shopName?: string;
  dateType?: RatingDateType;
  date?: Date | string | number;
}

/**
 * The type decides how the tip is shown; `content` is not read for an article, which opens a fixed
 * notice instead.
 */
export interface EvaluateTip {
  type: 'article' | 'html' | 'text';
  content?: string;
}

export interface ShopEvaluateDetailDeps {
  /** A modal alert titled "提示" with the button "关闭"; `html` shows prepared rich text. */
  alert: (message: string, html?: boolean) => void;
  to: (page: string, params: object) => void;
  today: () => Date;
}

const defaultDeps: ShopEvaluateDetailDeps = {
  alert: (message, html) =>
    void showDialog({ title: '提示', message, allowHtml: !!html, confirmButtonText: '关闭' }).catch(
      () => undefined,
    ),
  to,
  today: () => new Date(),
};

export function useShopEvaluateDetailCtrl(
  params: ShopEvaluateDetailParams,
  overrides: Partial<ShopEvaluateDetailDeps> = {},
) {
  const deps: ShopEvaluateDetailDeps = { ...defaultDeps, ...overrides };
  const shopId = String(params.shopId ?? '');
  const state = reactive({
    dateType: (params.dateType ?? 'quarter') as RatingDateType,
    date: params.date ? new Date(params.date) : deps.today(),
    kpiList: [] as EvaluationKpi[],
    profit: null as EvaluationKpi | null,
    details: {} as Record<string, Record<string, unknown>>,
    rating: null as ShopEvaluationRow | null,
    previous: null as ShopEvaluationRow | null,
  });

  // Answers the row, null when the request succeeded without rows, or undefined when it did not
  // succeed. The callers store null but skip undefined, so an empty period clears the old rating
  // while an unsuccessful answer leaves it.
  const firstRow = async (date: Date): Promise<ShopEvaluationRow | null | undefined> => {
    const answer = await ShopService.getEvaluateList(
      'shop',
      state.dateType,
      date.getFullYear(),
      periodNumber(date, state.dateType),
      '',
      1,
      1,
      shopId,
    );
    return answer?.success ? (answer.data?.[0] ?? null) : undefined;
  };

  // The three requests of a period run side by side; those of a period no longer shown are dropped.
  const periodLoads = usePeriodLoad();

  // The ticket is checked after the wait and before any write, so profit, KPI rows and details
  // change together or not at all.
  async function loadDetail(shown: PeriodTicket): Promise<void> {
    const answer = await ShopService.getEvaluateDetail(
      shopId,
      state.dateType,
      state.date.getFullYear(),
      periodNumber(state.date, state.dateType),
    );
    if (!shown.current || !answer?.success || !answer.data) return;
    const kpiList = (answer.data.kpiList ?? []) as EvaluationKpi[];
    // Grading changes the rows in place, so it runs before they are put into the state, and
    // `profit` is one of the objects in `kpiList`.
    state.profit = gradeRows(kpiList);
    state.kpiList = kpiList;
    // Built afresh so that names from the earlier period do not linger. If a name occurs twice,
    // the later row wins.
    const details: Record<string, Record<string, unknown>> = {};
    for (const row of (answer.data.detailList ?? []) as Record<string, unknown>[])
      details[String(row.KPI_NAME)] = row;
    state.details = details;
  }

  // One ticket covers all three requests, so a newer `load` makes the whole older set stale.
  async function load(): Promise<void> {
    const shown = periodLoads.begin();
    // Each request swallows its own rejection; otherwise one failure would reject `Promise.all`
    // before the others had finished.
    const quiet = <T>(p: Promise<T>) => p.catch(() => undefined);
    await Promise.all([
      quiet(loadDetail(shown)),
      quiet(
        firstRow(state.date).then((row) => {
          if (shown.current && row !== undefined) state.rating = row;
        }),
      ),
      quiet(
        firstRow(movePeriod(state.date, state.dateType, -1)).then((row) => {
          if (shown.current && row !== undefined) state.previous = row;
        }),
      ),
    ]);
  }

  return {
    state,
    shopName: params.shopName ?? '',
    label: computed(() => periodLabel(state.date, state.dateType)),
    load,
    changeDateType(type: RatingDateType): Promise<void> {
      state.dateType = type;
      return load();
    },
    move(steps: number): Promise<void> {
      // Moving also sets the day to the 1st: 15 May 2024 moved by 1 in quarter mode becomes 1
      // August 2024, quarter 3.
      state.date = movePeriod(state.date, state.dateType, steps);
      return load();
    },
    setDate(date: Date): Promise<void> {
      state.date = date;
      return load();
    },
    showExplain(): void {
      deps.alert(SETTLE_NOTE);
    },
    // An article leads to the notice page, and anything but html is shown as plain text.
    async showTip(tip: EvaluateTip): Promise<void> {
      if (tip.type === 'article') return deps.to(NOTICE_PAGE, { noticeId: evaluateConfig.rulesNoticeId });
      if (tip.type !== 'html') return deps.alert(tip.content ?? '');
      // The sanitizer is loaded only for html tips, and must be awaited before the text is
      // converted. If loading fails, the promise rejects and no alert appears.
      await loadSanitizer();
      deps.alert(to_trusted(tip.content ?? ''), true);
    },
  };
}
