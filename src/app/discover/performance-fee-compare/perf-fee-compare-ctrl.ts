// The performance-fee comparison: the scheme documents, a shop's figures by year and month, and the
// scheme a shop chooses.
import { reactive, shallowRef } from 'vue';
import { appConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { previewFile } from '@/core/root-operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { FinanceService } from '@/services/FinanceService';

type Row = Record<string, unknown>;

/**
 * Navigation targets for the controllers below; `shopPicker` lies outside this feature and is
 * opened with `from: 'performance'`.
 */
export const PERF_FEE_PAGES = {
  select: 'app/discover/performance-fee-compare/select',
  docs: 'app/discover/performance-fee-compare/implementation-detail',
  year: 'app/discover/performance-fee-compare/shop-year-data-detail',
  month: 'app/discover/performance-fee-compare/shop-month-data-detail',
  shopPicker: 'app/home/select-shop',
} as const;

/**
 * Each entry serves both as the document's displayed name and as the base name of its PDF in
 * `perfFeeDocs`, so changing a character here also changes the address that is requested.
 */
export const PERF_FEE_DOCS = [
  '2021年导师及店长薪酬方案-旧',
  '2021年导师及店长薪酬方案-新',
  '2021年顾问&美容师薪酬方案-旧',
  '2021年顾问&美容师薪酬方案-新',
  '2021年毛利额提成计算口径说明-新',
  '新方案-创客岗案例演练-原D级店',
  '2021年生美光电疗程品项美容师手工调整方案',
  '2021年生美疗程手工调整清单',
] as const;

/** The schemes the choice screen offers. */
export const PERF_FEE_SCHEMES = ['旧方案', '新方案'] as const;

export interface PerfFeeDoc {
  name: string;
  url: string;
}

export interface PerfFeeShopParams {
  shopId?: string;
  shopName?: string;
}

export interface PerfFeeMonthParams {
  shopId?: string;
  position?: string;
}

export interface PerfFeeCompareDeps {
  to: typeof to;
  preview: (url: string) => Promise<void> | void;
  alert: (message: string) => void;
}

/**
 * Overrides are spread over these defaults one key at a time, so a caller may replace `to` alone
 * and keep the other two.
 */
const defaultDeps: PerfFeeCompareDeps = {
  to,
  preview: (url) => previewFile(url),
  alert: (message) => showAlert('提示', message),
};

/**
 * A function rather than a constant, so the session is read at each call and not when the module
 * loads. A missing organisation gives an empty string.
 */
const ownOrgId = () => String(session.empInfo.org?.id ?? '');
const ownPosition = () => String(session.empInfo.position ?? '');

export function perfFeeDocs(folder = appConfig.perfFeeDocFolder): PerfFeeDoc[] {
  return PERF_FEE_DOCS.map((name) => ({ name, url: folder + name + '.pdf' }));
}

export function usePerfFeeCompareHomeCtrl(overrides: Partial<PerfFeeCompareDeps> = {}) {
  const deps: PerfFeeCompareDeps = { ...defaultDeps, ...overrides };
  const docList = perfFeeDocs();

  // Labels are matched exactly, and an unknown one does nothing.
  function gotoPage(name: string): void {
    if (name === '方案选择') deps.to(PERF_FEE_PAGES.select);
    else if (name === '实施细节') deps.to(PERF_FEE_PAGES.docs);
    else if (name === '数据模拟') {
      // A shop manager opens the year page without parameters, which leaves the shop to the
      // fallback on the own organisation; other positions pick a shop first.
      if (ownPosition() === '店长') deps.to(PERF_FEE_PAGES.year);
      else deps.to(PERF_FEE_PAGES.shopPicker, { from: 'performance' });
    }
  }

  return { docList, gotoPage, viewDoc: (item: PerfFeeDoc) => deps.preview(item.url) };
}

export function usePerfFeeCompareSelectCtrl(
  params: PerfFeeShopParams,
  overrides: Partial<PerfFeeCompareDeps> = {},
) {
  const deps: PerfFeeCompareDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    shopId: params.shopId || ownOrgId(),
    shopName: params.shopName || String(session.empInfo.org?.name ?? ''),
    selectedResult: '' as unknown,
    selectedComments: '',
    selectedFlag: true,
  });

  // Shared by the load and the submission. A null status becomes an empty string, which
  // `submitSelected` treats as no choice.
  function take(record: Row): void {
    state.selectedResult = record.status ?? '';
    state.selectedComments = String(record.name ?? '');
  }

  async function load(): Promise<void> {
    // A failed first load leaves the choice closed (`selectedFlag` true); the interceptor has told.
    const answer = await FinanceService.getPerfFeeCompareSelected(state.shopId).catch(() => null);
    if (!answer?.success) return;
    if (answer.data) {
      take(answer.data);
      // A record without a status still supplies its name as the comment, but the choice stays
      // open. With a status, the flag keeps its initial true.
      if (!answer.data.status) state.selectedFlag = false;
    } else {
      state.selectedFlag = false;
    }
  }

  // One submission per tap: a double tap sends the choice once.
  const submitWrite = useWrite(() =>
    FinanceService.submitPerfFeeCompareSelected({
      shopId: state.shopId,
      result: state.selectedResult,
      comments: state.selectedComments,
    }),
  );

  async function submitSelected(): Promise<void> {
    // Checked before the choice itself, so a call turned away here ends without an alert.
    if (!submitWrite.ready()) return;
    if (!state.selectedResult) {
      deps.alert('请选择你想要的方案');
      return;
    }
    // A rejected submission becomes undefined and returns on the next line, leaving the choice and
    // the flag as they were for another try.
    const answer = await submitWrite.run().catch(() => undefined);
    if (!answer?.success || !answer.data) return;
    // The stored record replaces the local choice, so the state shows what the service answered.
    take(answer.data);
    state.selectedFlag = true;
  }

  return {
    state,
    load,
    submitSelected,
    submitBusy: submitWrite.busy,
    changeSelectedResult(scheme: string) {
      state.selectedResult = scheme;
    },
  };
}

/** The year (`dataType` "年") or month ("月") comparison rows of a shop for a position. */
export function usePerfFeeFigures(shopId: string, position: string, dataType: '年' | '月') {
  // Shallow, so the screen follows a replaced array and not a change made inside a row.
  const list = shallowRef<Row[]>([]);
  async function load(): Promise<void> {
    const answer = await FinanceService.getPerfFeeCompareData({ shopId, position, dataType }).catch(
      () => null,
    );
    // A failed or malformed answer keeps the rows already shown.
    if (answer?.success && Array.isArray(answer.data)) list.value = answer.data;
  }
  return { list, load };
}

export function usePerfFeeCompareShopDetailCtrl(
  params: PerfFeeShopParams,
  overrides: Partial<PerfFeeCompareDeps> = {},
) {
  const deps: PerfFeeCompareDeps = { ...defaultDeps, ...overrides };
  const shopId = params.shopId || ownOrgId();
  // The viewer's own position, even when the shop was picked. It is read once here, so the year
  // rows and the month page use the same value.
  const position = ownPosition();
  const figures = usePerfFeeFigures(shopId, position, '年');
  return {
    ...figures,
    shopName: params.shopName || String(session.empInfo.org?.name ?? ''),
    viewMonthData: () => deps.to(PERF_FEE_PAGES.month, { shopId, position } satisfies PerfFeeMonthParams),
  };
}

export function usePerfFeeCompareShopMonthDataDetailCtrl(params: PerfFeeMonthParams) {
  // No session fallback here: a missing shop or position is sent as an empty string.
  return usePerfFeeFigures(String(params.shopId ?? ''), String(params.position ?? ''), '月');
}
