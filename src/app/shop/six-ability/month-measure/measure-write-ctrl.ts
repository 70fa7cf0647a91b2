// The shop manager's monthly write-up ("六力月报"): the month's failed indicators taken up with their
// duty persons, highlights, improvement measures and the mentors' visit counts; stored as a draft or
// submitted for review. The board and the indicator links come from `useMeasureBoard`.
import { toRaw } from 'vue';
import { getFanWeiOssToken } from '@/core/root-operations';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import {
  SixAbilityShopService,
  type ImprovementRow,
  type MonthMeasure,
  type UnStandardRow,
} from '@/services/SixAbilityShopService';
import { openOtherPage } from './measure-links';
import {
  fomatStatus as labelOf,
  inFillWindow,
  MEASURE_FAMILY_PAGE,
  MEASURE_TYPES,
  STATUS,
  yearMonth,
} from './measure-rules';
import type { DutyPerson, ShopQuestion } from './use-measure-board';
import {
  measurePageDeps,
  useMeasurePage,
  type MeasurePageDeps,
  type MeasurePageParams,
} from './use-measure-page';

export const DUTY_PAGE = 'app/shop/six-ability/month-measure/measure-summary-duty';

/** The guide of the write-up in the OA system; the opener puts the sign-on token in place of "$token". */
export const checkUrl =
  '/spa/document/index.jsp?ssoToken=$token&openAttachment=0&id=79899&newsDataType=fullSearch&router=1#/main/document/detail?_key=' +
  'tqa5mj';
export const GUIDE_TITLE = '六力月报填写指引';

export const MSG = {
  noDuty: '请选择不达标指标责任人',
  noHighlight: '请填写亮点&机会点/改进举措，谢谢。',
  noType: '改进举措存在类型未选',
  noBelong: '改进举措存在责任归属未选',
  noDesc: '改进举措存在描述未填',
  noOneByOne: '请填写导师本月辅导次数',
  noTeaching: '请填写导师本月到店次数',
  noSmallOneByOne: '请填写导师2本月辅导次数',
  noSmallTeaching: '请填写导师2本月到店次数',
  window: '当前不在填写范围内，请在当月25号10点后填写月报',
  saved: '保存成功',
  submitAsk: '您确定提交吗？',
  deleteAsk: '您确定要删除该项举措吗？',
  tooEarly: '不支持填写22年10月前数据',
  tooLate: '仅可填写本月及以前的总结',
  submitFirst: '请先提交您的月报',
  leaveAsk: '本月月报的修改尚未保存，确定切换月份吗？',
} as const;

/** The types a new measure may take; a stored "六力赋能" keeps its own. */
export const WRITE_TYPES = ['门店自改', '导师赋能'] as const;

export type MeasureWriteParams = Omit<MeasurePageParams, 'fromMeasureList'>;

export interface MeasureWriteDeps extends MeasurePageDeps {
  openOa: (url: string, name: string) => void;
}

const defaultDeps: MeasureWriteDeps = {
  ...measurePageDeps,
  openOa: (url, name) => void getFanWeiOssToken(url, name),
};

/** The duty options of a measure type ("门店自改" the three positions, "六力赋能" the seven dimensions). */
export function belongOptions(measureType: string | null | undefined): readonly string[] {
  return MEASURE_TYPES.find((t) => t.measureType === measureType)?.dutyBelong ?? [];
}

const missing = (value: unknown) => value === null || value === undefined || value === '';

export type MentorCount = 'oneByOneQty' | 'teachingQty' | 'smallOneByOneQty' | 'smallTeachingQty';

/**
 * The visit counts a write-up asks for, in the order they are checked: the first mentor's when
 * `teachingEmpId` is set, the second's when `smallTeachingEmpId` is set and is another person. The
 * screen shows exactly these fields, so that every count the check names is on it.
 */
export function mentorCounts(
  record: Pick<MonthMeasure, 'teachingEmpId' | 'smallTeachingEmpId'> | null,
): MentorCount[] {
  if (!record) return [];
  const fields: MentorCount[] = [];
  if (!isEmpty(record.teachingEmpId)) fields.push('oneByOneQty', 'teachingQty');
  if (!isEmpty(record.smallTeachingEmpId) && record.smallTeachingEmpId !== record.teachingEmpId)
    fields.push('smallOneByOneQty', 'smallTeachingQty');
  return fields;
}

const COUNT_MSG: Record<MentorCount, string> = {
  oneByOneQty: MSG.noOneByOne,
  teachingQty: MSG.noTeaching,
  smallOneByOneQty: MSG.noSmallOneByOne,
  smallTeachingQty: MSG.noSmallTeaching,
};

const HANDOVER: readonly string[] = [STATUS.familySubmit, STATUS.largeFamilySave, STATUS.largeFamilySubmit];

const emptyMeasure = (): MonthMeasure => ({
  shopId: '',
  year: 0,
  month: 0,
  unStandarList: [],
  measureList: [],
});

/**
 * `firstGeneration`: the first-generation page ("measure-write/measure-write-v1"), which knows no
 * mentors: it never asks for the shop's leaders, asks no visit counts and links no guide. It hands over
 * to the current review page like the current page.
 */
export interface MeasureWriteOptions {
  firstGeneration?: boolean;
}

export function useMeasureWriteCtrl(
  params: MeasureWriteParams,
  overrides: Partial<MeasureWriteDeps> = {},
  options: MeasureWriteOptions = {},
) {
  const deps: MeasureWriteDeps = { ...defaultDeps, ...overrides };
  const firstGeneration = !!options.firstGeneration;
  // The write page is never opened from the write-up list.
  const page = useMeasurePage({ ...params, fromMeasureList: false }, deps, {
    extra: {
      upgradeData: {
        types: [...WRITE_TYPES] as string[],
        belongShop: belongOptions('门店自改'),
        belongSix: belongOptions('六力赋能'),
      },
    },
    tooEarly: MSG.tooEarly,
    tooLate: MSG.tooLate,
    mayLeave: async (): Promise<boolean> => !hasEdits() || deps.confirm(MSG.leaveAsk),
    onClear: (): void => {
      loadedKey = editKey();
    },
    onMeasure: takeMeasure,
    onStart: async () => {
      if (!firstGeneration) await getDirectFamilyByShopId();
    },
  });
  const { state, board, findMeasure, load } = page;

  /** What the user has edited since the write-up was loaded (the mentors are set by the page). */
  let loadedKey = '';
  const editKey = (): string => {
    const m = state.summaryData;
    if (!m) return '';
    const { teachingEmpId: _a, smallTeachingEmpId: _b, ...content } = toRaw(m);
    const ticks = board.state.noStandardOptions.map((q) => [
      !!q.checkFlag,
      (q.dutyEmpList ?? []).map((p) => p.id ?? p.empId),
    ]);
    return JSON.stringify([content, ticks]);
  };
  const hasEdits = (): boolean => !!state.summaryData && editKey() !== loadedKey;

  /** Takes the month's write-up; one handed over to the heads opens their page in place of this one. */
  async function takeMeasure(data: MonthMeasure | null | undefined): Promise<void> {
    state.summaryData = emptyMeasure();
    loadedKey = editKey();
    if (!isEmpty(data) && data) {
      const measure: MonthMeasure = {
        ...data,
        unStandarList: data.unStandarList ?? [],
        measureList: data.measureList ?? [],
      };
      for (const indicator of board.state.noStandardOptions) {
        const row = measure.unStandarList!.find((r) => r.questionName === indicator.questionName);
        if (!row) continue;
        indicator.checkFlag = true;
        indicator.dutyEmpList = (row.dutyEmpList ?? []).map((p) => ({
          ...p,
          name: p.empName,
          id: p.empId,
          position: p.empPosition,
        }));
      }
      state.summaryData = measure;
      loadedKey = editKey();
      if (measure.status && HANDOVER.includes(measure.status)) {
        deps.replaceto(MEASURE_FAMILY_PAGE, {
          shopId: state.shopId,
          shopName: state.shopName,
          date: state.date,
          reloadSixData: params.reloadSixData,
        });
        return;
      }
    }
    if (!firstGeneration) await getDirectFamilyByShopId();
  }

  async function getDirectFamilyByShopId(): Promise<void> {
    deps.mask(true);
    try {
      const answer = await ShopService.getShopManager(state.shopId);
      if (!answer.success) return;
      state.directFamilyData = answer.data ?? null;
      if (state.summaryData) {
        state.summaryData.teachingEmpId = answer.data?.largeFamilyEmpId ?? '';
        state.summaryData.smallTeachingEmpId = answer.data?.familyEmpId ?? '';
      }
    } catch {
      // The mentors stay as the write-up holds them.
    } finally {
      deps.mask(false);
    }
  }

  // ---- Indicators and measures -----------------------------------------------------------------

  function checkUnStandar(indicator: ShopQuestion): void {
    indicator.checkFlag = !indicator.checkFlag;
    if (!indicator.checkFlag) indicator.dutyEmpList = [];
  }

  function setSummaryDuty(list: DutyPerson[], index: number): void {
    const indicator = board.state.noStandardOptions[index];
    if (indicator) indicator.dutyEmpList = list.map((p) => ({ ...p }));
  }

  function toSelectDutyPerson(indicator: ShopQuestion, index: number): void {
    deps.to(DUTY_PAGE, {
      summaryObj: indicator,
      dataIndex: index,
      setSummaryDuty,
      year: state.date.getFullYear(),
      month: state.date.getMonth() + 1,
    });
  }

  function showDutyEmp(indicator: ShopQuestion): string {
    const list = indicator.dutyEmpList ?? [];
    return list.length ? list.map((p) => p.name).join('、') : '请选择责任人';
  }

  function addMeasure(): void {
    state.summaryData?.measureList?.push({
      detailType: '改进举措',
      measureType: '',
      dutyBelong: '',
      measureDesc: '',
    });
  }

  async function deleteMeasure(index: number): Promise<void> {
    if (!(await deps.confirm(MSG.deleteAsk, true))) return;
    state.summaryData?.measureList?.splice(index, 1);
  }

  function checkMeasure(measure: ImprovementRow, value: string, field: 'measureType' | 'dutyBelong'): void {
    if (field === 'measureType' && measure.measureType !== value) measure.dutyBelong = '';
    measure[field] = value;
  }

  // ---- Store and submit ------------------------------------------------------------------------

  /** The first failed check's message, or null. Builds `unStandarList` afresh on `record`. */
  function check(record: MonthMeasure): string | null {
    const ticked = board.state.noStandardOptions.filter((q) => q.checkFlag);
    if (ticked.some((q) => !(q.dutyEmpList ?? []).length)) return MSG.noDuty;
    record.unStandarList = ticked.map((q): UnStandardRow => ({
      measureId: q.id,
      questionName: q.questionName,
      detailType: '指标总结',
      dutyEmpList: (q.dutyEmpList ?? []).map((p) => ({
        empId: String(p.id ?? p.empId ?? ''),
        empName: String(p.name ?? p.empName ?? ''),
        empPosition: String(p.position ?? p.empPosition ?? ''),
        detailType: '指标总结责任人',
      })),
    }));
    const measures = record.measureList ?? [];
    if (isEmpty(record.highLightDesc) || !measures.length) return MSG.noHighlight;
    for (const m of measures) {
      if (isEmpty(m.measureType)) return MSG.noType;
      if (isEmpty(m.dutyBelong) && m.measureType !== '导师赋能') return MSG.noBelong;
      if (isEmpty(m.measureDesc)) return MSG.noDesc;
    }
    if (firstGeneration) return null;
    const unset = mentorCounts(record).find((field) => missing(record[field]));
    return unset ? COUNT_MSG[unset] : null;
  }

  const current = () => {
    const now = new Date(deps.now());
    return yearMonth(now.getFullYear(), now.getMonth() + 1);
  };

  /** `MSG.window` for a shop's own write-up of the current month outside its fill-in window, else null. */
  function windowRefusal(record: MonthMeasure): string | null {
    const now = new Date(deps.now());
    const windowed = !record.id || record.status === STATUS.shopSave || record.status === STATUS.shopSubmit;
    const outside =
      windowed &&
      yearMonth(record.year, record.month) >= current() &&
      !inFillWindow(record.year, record.month, now);
    return outside ? MSG.window : null;
  }

  async function sendMeasure(record: MonthMeasure): Promise<void> {
    let answer: Awaited<ReturnType<typeof SixAbilityShopService.saveMeasure>>;
    try {
      answer = await SixAbilityShopService.saveMeasure(record);
    } catch {
      return;
    }
    if (!answer.success) return;
    deps.toast(MSG.saved);
    await load();
  }

  /**
   * The record a store or submit of the shown write-up sends, or the message of the first failed check;
   * null while no write-up is shown (the month has not loaded).
   */
  function recordToSend(saveType: 'save' | 'submit'): MonthMeasure | string | null {
    if (!state.summaryData) return null;
    const record = JSON.parse(JSON.stringify(toRaw(state.summaryData))) as MonthMeasure;
    const refused = check(record);
    if (refused) return refused;
    if (!record.id) {
      record.summaryType = 'shop';
      record.shopId = state.shopId;
      record.shopEmpId = session.userInfo?.employee?.id ?? '';
      record.year = state.date.getFullYear();
      record.month = state.date.getMonth() + 1;
    }
    if (saveType === 'save') {
      if (isEmpty(record.status)) record.status = STATUS.shopSave;
    } else if (isEmpty(record.status) || record.status === STATUS.shopSave) {
      record.status = STATUS.shopSubmit;
    }
    return windowRefusal(record) ?? record;
  }

  /** One store or submit at a time: a tap while one is on its way (or its question open) does nothing. */
  const saving = useWrite(async (record: MonthMeasure, saveType: 'save' | 'submit') => {
    if (saveType === 'submit' && !(await deps.confirm(MSG.submitAsk, true))) return;
    await sendMeasure(record);
  });

  /**
   * "保存" and "提交". The checks run only when the write would send, and before it: the second tap of a
   * double tap checks nothing, and a refused check sends nothing and leaves the next tap free to send.
   */
  async function saveData(saveType: 'save' | 'submit'): Promise<void> {
    if (!saving.ready()) return;
    const record = recordToSend(saveType);
    if (typeof record === 'string') return deps.toast(record);
    if (record) await saving.run(record, saveType);
  }

  function saveMeasure(record: MonthMeasure): Promise<void> | void {
    const refused = windowRefusal(record);
    if (refused) return deps.toast(refused);
    return sendMeasure(record);
  }

  const fomatStatus = () => (state.summaryData ? labelOf(state.summaryData.status) : '');

  // ---- Links -----------------------------------------------------------------------------------

  async function toOtherPage(type: 'bee' | 'require'): Promise<void> {
    const label = fomatStatus();
    if (!label || label === '未提交') {
      deps.toast(MSG.submitFirst);
      return;
    }
    await openOtherPage(deps.to, type, state.masterRole);
  }

  function openGuide(): void {
    if (firstGeneration) return;
    deps.openOa(checkUrl, GUIDE_TITLE);
  }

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
    getDirectFamilyByShopId,
    checkUnStandar,
    toSelectDutyPerson,
    setSummaryDuty,
    showDutyEmp,
    addMeasure,
    deleteMeasure,
    checkMeasure,
    belongOptions,
    saveData,
    saveMeasure,
    fomatStatus,
    toSixAbility: page.toSixAbility,
    toOtherPage,
    openGuide,
    hasEdits,
    checkUrl,
  };
}

export type MeasureWriteCtrl = ReturnType<typeof useMeasureWriteCtrl>;

/** The first-generation write page's controller. */
export const useMeasureWriteV1Ctrl = (
  params: MeasureWriteParams,
  overrides: Partial<MeasureWriteDeps> = {},
) => useMeasureWriteCtrl(params, overrides, { firstGeneration: true });
