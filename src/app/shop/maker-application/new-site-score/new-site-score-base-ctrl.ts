// The head of a new-site score sheet: the template, project, city, area, area level and opportunity
// point. A new sheet is created at "拓展评分" and this page gives way to the answering screen; an
// existing one is edited only by its extension employee while it is at "拓展评分".
import { reactive } from 'vue';
import type { MultipleSearchPickParams } from '@/app/home/multiple-search-pick-ctrl';
import { replaceto, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { BusinessDistrictService, type BusinessShop } from '@/services/BusinessDistrictService';
import { MakerApplicationService, type ExamScore } from '@/services/MakerApplicationService';
import type { ExamPaper, SelectExamParams } from '../select-data/select-exam-ctrl';
import { ITEM_PAGE, mayAct, roleCodes, type NewSiteSheet } from './new-site-process';
import { SELECT_EXAM_PAGE, POINT_DETAIL_PAGE } from '@/app/shop/shop-pages';
import { baseRefusal } from './new-site-base-rules';
import { LABEL_PICKER as PICK_PAGE } from '@/domain/page-paths/home-pages';

export const AREA_LEVELS = ['一类城区', '二类城区', '三类城区'] as const;
export const BASE_CITIES = ['广州市', '佛山市', '中山市', '东莞市', '深圳市', '珠海市'] as const;

/**
 * id decides the mode: without it the page creates a sheet, and the city, area and point given
 * here prefill it. With an id the fetched sheet is merged over these values. callBack is only
 * passed on to the answering screen after creation.
 */
export interface NewSiteBaseParams {
  id?: string;
  callBack?: () => unknown;
  businessShopId?: string;
  businessShopName?: string;
  businessName?: string;
  cityName?: string;
  areaName?: string;
}

export interface BaseSheet extends NewSiteSheet {
  examName?: string;
  examValidTimeBegin?: number;
  examValidTimeEnd?: number;
  cityName?: string;
  areaName?: string;
  areaLevel?: string;
  businessShopId?: string;
  businessShopName?: string;
  businessName?: string;
  netPlanEmpId?: string;
  netPlanEmpName?: string;
  extendTime?: number;
  exam?: { examType?: string; validTimeBegin?: number; validTimeEnd?: number };
}

/**
 * Navigation, messages and the clock go through this object, so a caller can replace any of them
 * through overrides.
 */
export interface BaseDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  replaceto: (page: string, params: object) => void;
  now: () => number;
}

const defaultDeps: BaseDeps = {
  toast: (text) => showAlert('提示', text),
  to,
  replaceto,
  now: () => Date.now(),
};

export function useNewSiteScoreBaseCtrl(params: NewSiteBaseParams, overrides: Partial<BaseDeps> = {}) {
  const deps: BaseDeps = { ...defaultDeps, ...overrides };
  // The id is turned into a string because mayAct compares it with extendEmpId by strict equality.
  const empId = String(session.empInfo.id ?? '');
  const roles = roleCodes(session.userInfo.roles);
  const examScore: BaseSheet = reactive({
    id: params.id,
    examId: undefined,
    examName: undefined,
    type: '新址评分',
    processStatus: 'extendScore',
    projectName: '',
    cityName: params.cityName ?? '',
    areaName: params.areaName ?? '',
    areaLevel: '',
    extendEmpId: empId,
    extendEmpName: session.empInfo.name,
    netPlanEmpId: '',
    netPlanEmpName: '',
    businessShopId: params.businessShopId ?? '',
    businessShopName: params.businessShopName ?? '',
    businessName: params.businessName ?? '',
  });
  // A new sheet is editable at once. An existing one stays locked until fetchSheet has loaded it
  // and checked the user.
  const state = reactive({ editExtendFlag: !params.id, areas: [] as string[], loading: false });
  const isNew = () => !params.id;
  const editable = () => examScore.processStatus === 'extendScore' && state.editExtendFlag;

  // A failed or refused request leaves state.areas untouched, so a caller that changes the city
  // has to empty the list first.
  async function loadAreas(city: string): Promise<void> {
    if (!city) return;
    try {
      const answer = await BusinessDistrictService.getAreaListByCity(city);
      if (answer?.success) state.areas = answer.data ?? [];
    } catch {
      // The areas stay as they were.
    }
  }

  async function fetchSheet(): Promise<void> {
    if (!params.id) return;
    maskProcessing(true);
    try {
      const answer = await MakerApplicationService.findProcessExamScoreById(params.id);
      // Leaving here still runs the finally block, so the mask is removed on this path too.
      if (!answer?.success || !answer.data) return;
      const sheet = answer.data as BaseSheet;
      // The values are merged into the same reactive object, which the page already holds. The
      // template's name and validity come from the nested exam and are placed last, so they win
      // over fields of the same name in the sheet.
      Object.assign(examScore, sheet, {
        examName: sheet.exam?.examType,
        examValidTimeBegin: sheet.exam?.validTimeBegin,
        examValidTimeEnd: sheet.exam?.validTimeEnd,
      });
      // This must follow the merge, since mayAct reads the loaded processStatus and extendEmpId.
      // Before it, examScore still holds the initial values, which name the current user as
      // extension employee.
      state.editExtendFlag = mayAct(roles, examScore, empId) && examScore.processStatus === 'extendScore';
      // Awaited so that the mask stays until the area list has been requested for the loaded city.
      await loadAreas(String(examScore.cityName ?? ''));
    } catch {
      // The head stays empty; the HTTP layer has shown its message.
    } finally {
      maskProcessing(false);
    }
  }

  function start(): Promise<void> {
    return isNew() ? loadAreas(String(examScore.cityName ?? '')) : fetchSheet();
  }

  function chooseTemplate(): void {
    // The state is tested directly instead of through editable(), so a user who may not edit an
    // existing sheet at "extendScore" also gets the message below.
    if (examScore.processStatus !== 'extendScore') return;
    if (!isNew()) return deps.toast('填写状态不能更换模板');
    deps.to(SELECT_EXAM_PAGE, {
      type: '新址评分',
      checkTime: deps.now(),
      examScore,
      callback: (exam: ExamPaper) => {
        examScore.examId = exam.id;
        examScore.examName = exam.examType;
        examScore.examValidTimeBegin = exam.validTimeBegin;
        examScore.examValidTimeEnd = exam.validTimeEnd;
      },
    } satisfies SelectExamParams);
  }

  function chooseLevel(level: string): void {
    if (editable()) examScore.areaLevel = level;
  }

  // A point is looked up by city and area, so a change of either makes the chosen one invalid.
  const clearPoint = () =>
    Object.assign(examScore, { businessShopId: '', businessShopName: '', businessName: '' });

  function chooseCity(city: string): void {
    // Picking the current city again returns early; otherwise it would wipe the area and the point
    // for no change.
    if (!editable() || !city || city === examScore.cityName) return;
    examScore.cityName = city;
    examScore.areaName = '';
    clearPoint();
    // Emptied before loading, because loadAreas keeps the old list on failure and the areas of the
    // previous city would remain selectable.
    state.areas = [];
    void loadAreas(city);
  }

  function chooseArea(area: string): void {
    if (!editable() || !area || area === examScore.areaName) return;
    examScore.areaName = area;
    clearPoint();
  }

  async function choosePoint(): Promise<void> {
    if (!editable()) return;
    // Both values go into the query below, so neither may be empty.
    if (!examScore.cityName || !examScore.areaName) return deps.toast('请先选择城市/区域');
    try {
      const answer = await BusinessDistrictService.getBusinessDistrictShopList(
        null,
        '有效',
        null,
        null,
        null,
        null,
        1,
        1000,
        examScore.cityName,
        examScore.areaName,
      );
      if (!answer?.success) return;
      deps.to(PICK_PAGE, {
        pickOption: {
          list: answer.data ?? [],
          title: '店铺机会点',
          searchPlaceholder: '请搜索机会点',
          headFields: [{ name: 'businessName' }, { name: 'name' }],
          checkField: 'id',
          selectItems: examScore.businessShopId ? [{ id: examScore.businessShopId }] : [],
          multipleFlag: false,
        },
        // An empty selection keeps the point already chosen. Otherwise the id and both names are
        // replaced together, so they describe the same point.
        callBack: (rows: BusinessShop[]) => {
          const point = rows?.[0];
          if (!point) return;
          examScore.businessShopId = point.id;
          examScore.businessShopName = point.name;
          examScore.businessName = point.businessName;
        },
      } as MultipleSearchPickParams);
    } catch {
      // The point stays; the HTTP layer has shown its message.
    }
  }

  // Not tied to editable(), so the details can also be opened from a locked sheet.
  function pointDetail(): void {
    if (examScore.businessShopId) {
      deps.to(POINT_DETAIL_PAGE, { id: examScore.businessShopId, businessShopId: examScore.businessShopId });
    }
  }

  // Run only from goToSiteItem, which does the checks first. Creating replaces this page with the
  // answering screen, while updating stays here.
  const save = useWrite(async () => {
    if (isNew()) {
      // Stamped only at creation; a later update sends whatever extendTime the sheet holds.
      examScore.extendTime = deps.now();
      const answer = await MakerApplicationService.createNewSiteScore({ ...examScore } as ExamScore);
      const created = answer?.success ? answer.data?.processExamScore : undefined;
      // Without a created sheet in the answer there is nothing to open, so the page stays with its
      // input.
      if (created) deps.replaceto(ITEM_PAGE, { objData: created, callBack: params.callBack });
      return;
    }
    const answer = await MakerApplicationService.updateScore({ ...examScore } as ExamScore);
    if (!answer?.success) return;
    if (answer.data) Object.assign(examScore, answer.data);
    deps.toast('保存成功');
    // Loads the sheet again after the merge, which also works out afresh whether the user may
    // still edit it.
    await fetchSheet();
  });

  async function goToSiteItem(): Promise<void> {
    if (!editable()) return;
    // A refusal is a text to show and stops the save. The current time is passed in from deps, so
    // the check uses the same replaceable clock as the rest.
    const refusal = baseRefusal(examScore, isNew(), deps.now());
    if (refusal) return deps.toast(refusal);
    try {
      await save.run();
    } catch {
      // What was typed stays; the HTTP layer has shown its message.
    }
  }

  return {
    examScore,
    state,
    busy: save.busy,
    isNew,
    editable,
    start,
    chooseTemplate,
    chooseLevel,
    chooseCity,
    chooseArea,
    choosePoint,
    pointDetail,
    goToSiteItem,
  };
}
