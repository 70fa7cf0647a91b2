// What the monthly write-up and its review share: the shop and month state, the board, the month's
// write-up load (only the newest answer is taken; a failure shows the retry line), the month moves
// between October 2022 and the current month, the page's usage and the links to the hub and the data.
import { reactive, type UnwrapNestedRefs } from 'vue';
import { addMonths } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { qvEnter, qvExit } from '@/core/logging';
import { close, replaceto, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { usePeriodLoad } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import type { ShopFamilyInfo } from '@/services/ShopService';
import { SixAbilityShopService, type MonthMeasure } from '@/services/SixAbilityShopService';
import type { SixAbilityHub } from '../../parts/six-ability-context';
import { FINANCE_PAGE, openShopData } from './measure-links';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';
import { leadingRole, MASTER_ROLES, WRITE_FLOOR, yearMonth } from './measure-rules';
import { useMeasureBoard, type MeasureBoardDeps } from './use-measure-board';

export interface MeasurePageParams {
  shopId: string;
  shopName: string;
  date: Date | string | number;
  reloadSixData?: SixAbilityHub['reloadSixData'];
  /** Opened from the write-up list: "六力评估" opens the hub instead of going back to it. */
  fromMeasureList?: boolean;
}

export interface MeasurePageDeps extends Partial<MeasureBoardDeps> {
  now: () => number;
  to: (page: string, params?: object) => void;
  replaceto: (page: string, params?: object) => void;
  close: () => void;
  toast: (message: string) => void;
  /** `cancelable`: a tap outside closes it as a cancel. */
  confirm: (message: string, cancelable?: boolean) => Promise<boolean>;
  mask: (on: boolean) => void;
}

export const measurePageDeps: MeasurePageDeps = {
  now: () => Date.now(),
  to,
  replaceto,
  close,
  toast: (message) => showAlert('提示', message),
  confirm: (message, cancelable = false) => modalConfirm({ title: '提示', message, cancelable }),
  mask: maskProcessing,
};

export type MeasureAnswer = Awaited<ReturnType<typeof SixAbilityShopService.findMeasure>>;

export interface MeasurePageOptions<E extends object> {
  /** The page's own state fields. */
  extra: E;
  /** The usage code of the board's clicks. */
  clickCode?: number;
  tooEarly: string;
  tooLate: string;
  /** The finance link carries the shown month. */
  financeWithDate?: boolean;
  /** Before the month moves; false keeps it. */
  mayLeave?: () => Promise<boolean>;
  /** Before the write-up's request, its predecessor gone. */
  onClear?: () => void;
  /** The write-up of the shown month, from a successful answer. */
  onMeasure: (data: MonthMeasure | null | undefined) => Promise<void>;
  /** At each load, before the board's requests. */
  onLoad?: () => void;
  /** At the start, before the first load. */
  onStart?: () => Promise<void>;
}

const toMonth = (value: Date | string | number) => {
  const d = value instanceof Date ? value : new Date(value);
  return new Date(d.getFullYear(), d.getMonth(), 1);
};

const baseState = (params: MeasurePageParams, start: Date) => ({
  shopId: params.shopId,
  shopName: params.shopName,
  date: start,
  dateTemp: start,
  summaryData: null as MonthMeasure | null,
  /** The month's indicators or write-up failed to load: no write-up is shown, stored or submitted. */
  loadFailed: false,
  directFamilyData: null as ShopFamilyInfo | null,
  masterRole: leadingRole(session.userInfo?.roles, MASTER_ROLES, 'first'),
});

export type MeasurePageState<E extends object> = UnwrapNestedRefs<ReturnType<typeof baseState> & E>;

export function useMeasurePage<E extends object>(
  params: MeasurePageParams,
  deps: MeasurePageDeps,
  options: MeasurePageOptions<E>,
) {
  const start = toMonth(isEmpty(params.date) ? deps.now() : params.date);
  const state = reactive({ ...baseState(params, start), ...options.extra }) as MeasurePageState<E>;

  const { click, preview, openFiles } = deps;
  const board = useMeasureBoard(
    {
      shopId: () => state.shopId,
      shopName: () => state.shopName,
      date: () => state.date,
      findMeasure: () => findMeasure(),
      ...(options.clickCode !== undefined && { clickCode: options.clickCode }),
    },
    {
      to: deps.to,
      toast: deps.toast,
      mask: deps.mask,
      ...(click && { click }),
      ...(preview && { preview }),
      ...(openFiles && { openFiles }),
    },
  );

  // A month step (or a retry) starts a new load of the write-up; the answer of one left is dropped.
  const measureLoads = usePeriodLoad();
  async function findMeasure(): Promise<void> {
    const shown = measureLoads.begin();
    state.summaryData = null;
    options.onClear?.();
    deps.mask(true);
    let answer: MeasureAnswer | null;
    try {
      answer = await SixAbilityShopService.findMeasure(
        state.shopId,
        state.date.getFullYear(),
        state.date.getMonth() + 1,
      );
    } catch {
      answer = null;
    } finally {
      deps.mask(false);
    }
    if (!shown.current) return;
    if (!answer?.success) {
      state.loadFailed = true;
      return;
    }
    await options.onMeasure(answer.data);
  }

  /**
   * The shown month's board, indicators and write-up. Until they are in, no write-up is on screen (the
   * previous month's is gone with the step), so a store or a submit sends nothing; a failure shows the
   * retry line, which loads the month again.
   */
  async function load(): Promise<void> {
    measureLoads.drop();
    state.summaryData = null;
    state.loadFailed = false;
    options.onLoad?.();
    const [, indicators] = await Promise.all([
      board.loadLastMonthSixAbility(),
      board.findShopQuestionSummary(),
    ]);
    if (indicators === false) state.loadFailed = true;
  }

  async function startPage(): Promise<void> {
    qvEnter(1010);
    await options.onStart?.();
    await load();
  }
  const stop = () => qvExit(1010);

  // ---- Month navigation ----------------------------------------------------------------------

  const current = () => {
    const now = new Date(deps.now());
    return yearMonth(now.getFullYear(), now.getMonth() + 1);
  };
  const ymOf = (d: Date) => yearMonth(d.getFullYear(), d.getMonth() + 1);
  const mayLeave = options.mayLeave ?? (async () => true);

  async function goTo(date: Date): Promise<void> {
    if (!(await mayLeave())) return;
    state.date = date;
    state.dateTemp = date;
    await load();
  }

  async function pre(): Promise<void> {
    const d = addMonths(state.date, -1);
    if (ymOf(d) < WRITE_FLOOR) deps.toast(options.tooEarly);
    else await goTo(d);
  }

  async function next(): Promise<void> {
    const d = addMonths(state.date, 1);
    if (ymOf(d) > current()) deps.toast(options.tooLate);
    else await goTo(d);
  }

  /** The month picker: a year and two-digit month ("202403") or a date; a refused one is put back. */
  async function setDateHandler(value: string | Date): Promise<void> {
    const picked = value instanceof Date ? ymOf(value) : Number(String(value).replace(/\D/g, '').slice(0, 6));
    if (picked < WRITE_FLOOR || picked > current()) {
      deps.toast(picked < WRITE_FLOOR ? options.tooEarly : options.tooLate);
      state.date = state.dateTemp;
      return;
    }
    const date = new Date(Math.floor(picked / 100), (picked % 100) - 1, 1);
    if (!(await mayLeave())) {
      state.date = state.dateTemp;
      return;
    }
    state.date = date;
    state.dateTemp = date;
    await load();
  }

  // ---- Links -----------------------------------------------------------------------------------

  function toSixAbility(type: 'six-ability' | 'shop-data' | 'finance-data'): void {
    if (type === 'six-ability') {
      if (params.fromMeasureList) {
        deps.to(SIX_ABILITY_PAGE, {
          dateType: 'month',
          shopId: state.shopId,
          shopName: state.shopName,
          date: state.date,
          stageName: state.directFamilyData?.stageName ?? '',
        });
        return;
      }
      deps.close();
      params.reloadSixData?.('rating', state.shopId, state.shopName, 'month', state.date);
    } else if (type === 'shop-data') {
      openShopData(deps.to, state.shopId, state.shopName);
    } else if (type === 'finance-data') {
      deps.to(FINANCE_PAGE, {
        dayType: 'month',
        ...(options.financeWithDate && { date: state.date }),
        shopId: state.shopId,
      });
    }
  }

  return { state, board, findMeasure, load, start: startPage, stop, pre, next, setDateHandler, toSixAbility };
}
