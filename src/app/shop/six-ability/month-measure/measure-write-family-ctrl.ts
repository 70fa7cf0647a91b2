// The family heads' review of a shop's monthly write-up: the write-up read-only with the board and the
// month's indicators, and the opinion of the area-level head, then of the region-level head. The back
// end decides whose turn it is; the buttons shown here only follow it.
import { toRaw } from 'vue';
import { usePeriodLoad } from '@/core/period-load';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { SixAbilityShopService, type MonthMeasure } from '@/services/SixAbilityShopService';
import { DUTY_FLAGS } from './board-rules';
import {
  fomatStatus as labelOf,
  isWriteFamily as turnOf,
  MEASURE_WRITE_PAGE,
  SHOP_MANAGER,
  SHOP_WRITE_STATUSES,
  STATUS,
} from './measure-rules';
import { openOtherPage } from './measure-links';
import type { ShopQuestion } from './use-measure-board';
import {
  measurePageDeps,
  useMeasurePage,
  type MeasurePageDeps,
  type MeasurePageParams,
} from './use-measure-page';

export const DUTY_READ_PAGE = 'app/shop/six-ability/month-measure/measure-summary-duty-read';
export const FAMILY_VIEW = ['同意', '部分同意', '不同意'] as const;

export const FAMILY_MSG = {
  noOpinion: '请选择导师意见',
  submitAsk: '提交后将不可修改，您确定提交吗？',
  saved: '保存成功',
  tooEarly: '不支持填写22年10月前数据',
  tooLate: '仅可填写本月以前的总结',
} as const;

/** The fields copied from the month's indicator before the duty viewer opens. */
export const INDICATOR_FIELDS = [
  ...DUTY_FLAGS.map(([flag]) => flag),
  'storeManagerTargetName',
  'storeManagerTargetColumn',
  'consultantTargetName',
  'consultantTargetColumn',
  'beauticianTargetName',
  'beauticianTargetColumn',
  'adminTargetName',
  'adminTargetColumn',
] as const;

const REVIEW_STATUSES: readonly string[] = [
  STATUS.shopSubmit,
  STATUS.familySave,
  STATUS.familySubmit,
  STATUS.largeFamilySave,
];

export interface MeasureWriteFamilyParams extends MeasurePageParams {
  reloadSixMeasure?: () => unknown;
  loadMeasureList?: () => unknown;
}

export type MeasureWriteFamilyDeps = MeasurePageDeps;

/** A multi-line text with its CR LF pairs as line breaks (the page shows it with `white-space: pre-line`). */
export function fomatStr(text: unknown): string {
  return isEmpty(text) ? '' : String(text).replace(/\r\n/g, '\n');
}

/** The duty persons of an indicator joined by "、", or "无". */
export function showDutyEmp(indicator: ShopQuestion): string {
  const list = indicator.dutyEmpList ?? [];
  return list.length ? list.map((p) => p.empName ?? p.name).join('、') : '无';
}

/** The indicators ticked by the write-up first, in question-summary order, then the rest. */
export function orderIndicators(indicators: ShopQuestion[], measure: MonthMeasure): ShopQuestion[] {
  const rows = measure.unStandarList ?? [];
  if (!rows.length) return indicators;
  indicators.forEach((q, i) => {
    const row = rows.find((r) => r.questionName === q.questionName);
    q.checkFlag = !!row;
    q.dutyEmpList = row ? (row.dutyEmpList ?? []).map((p) => ({ ...p })) : [];
    q.seq = row ? i : 100 + i;
  });
  return [...indicators].sort((a, b) => (a.seq ?? 0) - (b.seq ?? 0));
}

/** What the first-generation review page ("measure-write/measure-write-family-v1") says of a missing opinion. */
export const FAMILY_V1_MSG = {
  noLargeOpinion: '请选择大家族长意见',
  noSmallOpinion: '请选择小家族长意见',
} as const;

/**
 * `firstGeneration`: the first-generation review page, which takes the shop's leaders from
 * `getDirectFamilyByShopId` only when it loads (not again after each write-up) and names the missing
 * opinion by the head's level. It hands a shop manager over to the current write page.
 */
export interface MeasureWriteFamilyOptions {
  firstGeneration?: boolean;
}

export function useMeasureWriteFamilyCtrl(
  params: MeasureWriteFamilyParams,
  overrides: Partial<MeasureWriteFamilyDeps> = {},
  options: MeasureWriteFamilyOptions = {},
) {
  const deps: MeasureWriteFamilyDeps = { ...measurePageDeps, ...overrides };
  const firstGeneration = !!options.firstGeneration;
  const page = useMeasurePage(params, deps, {
    extra: { familyView: FAMILY_VIEW },
    clickCode: 1064,
    tooEarly: FAMILY_MSG.tooEarly,
    tooLate: FAMILY_MSG.tooLate,
    financeWithDate: true,
    onMeasure: takeMeasure,
    onLoad: () => void getDirectFamilyByShopId(),
  });
  const { state, board, findMeasure, load } = page;
  const employee = () => session.userInfo?.employee ?? session.empInfo;
  const orgType = () => String(employee()?.org?.orgType ?? '');

  // Each load asks for the shop's leaders again; the answer of a load left is dropped.
  const familyLoads = usePeriodLoad();
  async function getDirectFamilyByShopId(): Promise<void> {
    const shown = familyLoads.begin();
    deps.mask(true);
    try {
      const answer = await (firstGeneration
        ? ShopService.getDirectFamilyByShopId(state.shopId)
        : ShopService.getShopManager(state.shopId));
      if (shown.current && answer.success) state.directFamilyData = answer.data ?? null;
    } catch {
      // The leaders stay as they were; the opinion buttons stay hidden without them.
    } finally {
      deps.mask(false);
    }
  }

  let readSent = false;
  async function shopReadSummaryData(): Promise<void> {
    const m = state.summaryData;
    if (state.masterRole !== SHOP_MANAGER || !m || m.status !== STATUS.largeFamilySubmit || m.shopReadFlag)
      return;
    if (readSent) return;
    readSent = true;
    m.shopReadFlag = true;
    try {
      const answer = await SixAbilityShopService.updateShopQuestionMeasure(toRaw(m));
      if (answer.success) await params.reloadSixMeasure?.();
    } catch {
      // The flag stays true on the screen only; the next view sends it again.
    } finally {
      readSent = false;
    }
  }

  /** Takes the month's write-up; a shop manager's not yet submitted opens the write page in its place. */
  async function takeMeasure(data: MonthMeasure | null | undefined): Promise<void> {
    const found = isEmpty(data) ? null : data;
    const early = !found || !found.status || SHOP_WRITE_STATUSES.includes(found.status);
    if (early && state.masterRole === SHOP_MANAGER) {
      deps.replaceto(MEASURE_WRITE_PAGE, {
        shopId: state.shopId,
        shopName: state.shopName,
        date: state.date,
        reloadSixData: params.reloadSixData,
      });
      return;
    }
    if (found) {
      const measure: MonthMeasure = { ...found, unStandarList: found.unStandarList ?? [] };
      board.state.noStandardOptions = orderIndicators(board.state.noStandardOptions, measure);
      state.summaryData = measure;
      if (!early) void shopReadSummaryData();
    }
    if (!firstGeneration) await getDirectFamilyByShopId();
  }

  const fomatStatus = () => labelOf(state.summaryData?.status);
  const showBeforeSubmit = () => !!state.summaryData && state.summaryData.status !== STATUS.shopSave;
  const isWriteFamily = (areaType: string) =>
    turnOf(areaType, state.summaryData, state.directFamilyData, state.masterRole, employee()?.id);
  const showSubmitButton = () =>
    state.masterRole !== SHOP_MANAGER &&
    isWriteFamily(orgType()) &&
    !!state.summaryData &&
    REVIEW_STATUSES.includes(state.summaryData.status ?? '');

  function checkFamilyView(areaType: string, value: string): void {
    const m = state.summaryData;
    if (!m) return;
    const field = areaType === '大区' ? 'largeFamilyOpinion' : 'familyOpinion';
    m[field] = m[field] === value ? '' : value;
  }

  async function saveMeasure(record: MonthMeasure): Promise<void> {
    let answer: Awaited<ReturnType<typeof SixAbilityShopService.saveMeasure>>;
    try {
      answer = await SixAbilityShopService.saveMeasure(record);
    } catch {
      return;
    }
    if (!answer.success) return;
    await load();
    deps.toast(FAMILY_MSG.saved);
    params.reloadSixData?.('rating', state.shopId, state.shopName, 'month', state.date);
    await params.loadMeasureList?.();
    await params.reloadSixMeasure?.();
  }

  /** The record a store or submit of the opinion sends, or the missing opinion's message; null without one. */
  function recordToSend(saveType: 'save' | 'submit'): MonthMeasure | string | null {
    if (!state.summaryData) return null;
    const record = JSON.parse(JSON.stringify(toRaw(state.summaryData))) as MonthMeasure;
    const large = orgType() === '大区';
    if (isEmpty(large ? record.largeFamilyOpinion : record.familyOpinion)) {
      return !firstGeneration
        ? FAMILY_MSG.noOpinion
        : large
          ? FAMILY_V1_MSG.noLargeOpinion
          : FAMILY_V1_MSG.noSmallOpinion;
    }
    if (record.id) {
      const empId = String(employee()?.id ?? '');
      if (large) record.largeFamilyEmpId = empId;
      else record.familyEmpId = empId;
    }
    if (saveType === 'save') record.status = large ? STATUS.largeFamilySave : STATUS.familySave;
    else record.status = large ? STATUS.largeFamilySubmit : STATUS.familySubmit;
    return record;
  }

  /** One store or submit at a time; a failed store keeps the opinion and says nothing of success. */
  const saving = useWrite(async (record: MonthMeasure, saveType: 'save' | 'submit') => {
    if (saveType === 'submit' && !(await deps.confirm(FAMILY_MSG.submitAsk, true))) return;
    await saveMeasure(record);
  });

  /** "保存" and "提交": the opinion is checked only when the write would send, and before it. */
  async function saveData(saveType: 'save' | 'submit'): Promise<void> {
    if (!saving.ready()) return;
    const record = recordToSend(saveType);
    if (typeof record === 'string') return deps.toast(record);
    if (record) await saving.run(record, saveType);
  }

  function toSelectDutyPerson(indicator: ShopQuestion, _index?: number): void {
    const month = board.state.noStandardOptions.find((q) => q.questionName === indicator.questionName);
    if (month && month !== indicator)
      for (const field of INDICATOR_FIELDS) (indicator as Record<string, unknown>)[field] = month[field];
    deps.to(DUTY_READ_PAGE, {
      summaryObj: indicator,
      year: state.date.getFullYear(),
      month: state.date.getMonth() + 1,
    });
  }

  const toOtherPage = (type: 'bee' | 'require') => openOtherPage(deps.to, type, state.masterRole);

  return {
    firstGeneration,
    state,
    board,
    saving,
    start: page.start,
    stop: page.stop,
    load,
    pre: page.pre,
    next: page.next,
    setDateHandler: page.setDateHandler,
    findMeasure,
    shopReadSummaryData,
    getDirectFamilyByShopId,
    fomatStatus,
    showBeforeSubmit,
    isWriteFamily,
    showSubmitButton,
    checkFamilyView,
    saveData,
    saveMeasure,
    showDutyEmp,
    toSelectDutyPerson,
    fomatStr,
    toSixAbility: page.toSixAbility,
    toOtherPage,
    orgType,
  };
}

export type MeasureWriteFamilyCtrl = ReturnType<typeof useMeasureWriteFamilyCtrl>;

/** The first-generation review page's controller. */
export const useMeasureWriteFamilyV1Ctrl = (
  params: MeasureWriteFamilyParams,
  overrides: Partial<MeasureWriteFamilyDeps> = {},
) => useMeasureWriteFamilyCtrl(params, overrides, { firstGeneration: true });
