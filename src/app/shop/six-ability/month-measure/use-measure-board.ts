// The board and the month's failed indicators of a write-up page, with their links: the plan of an
// indicator (the shop's rectification, or its documents), a document's preview and a task's chapter of
// the position manual. The write page and the review page each hold their own copy.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { createDialog } from '@/core/navigation/dialog';
import { bsOption, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { qvClick } from '@/core/logging';
import { previewFile as shellPreview } from '@/core/root-operations';
import { maskProcessing } from '@/core/root-scope';
import { ArticleService } from '@/services/ArticleService';
import { usePeriodLoad } from '@/core/period-load';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import type { MeasureDutyEmp } from '@/services/SixAbilityShopService';
import {
  buildBoard,
  countHeightByPosition as heightOf,
  emptyBoard,
  getQuarter as quarterOf,
  QUALITY_INDICATOR,
  quarterBefore,
  type Board,
  type BoardAnswer,
  type BoardTask,
  type DutyFlags,
} from './board-rules';
import { CATLOG_PAGE } from '@/domain/page-paths/discover-pages';
import { SHOP_REFORM_PAGE } from '@/app/shop/shop-pages';

export const FILE_DIALOG = 'app/shop/six-ability/month-measure/measure-file-dialog';
export const TARGET_TYPE_PAGE = 'app/shop/six-ability/month-measure/measure-target-type';

export const NO_PLAN = '此方案正在优化，敬请期待';
export const REFORM_DONE = '整改表已在近日整改完成';
export const NO_MANUAL = '未指定岗位手册';
export const NO_CHAPTER = '未指定岗位手册章节';
const REFORM_FINISHED = '整改完毕';

/** A duty person as the pages hold it: the stored fields and the picker's form. */
export type DutyPerson = Partial<MeasureDutyEmp> & {
  id?: string;
  name?: string;
  position?: string;
  [key: string]: unknown;
};

/** A failed indicator of a shop in a month. */
export interface ShopQuestion extends DutyFlags {
  id: string;
  questionName: string;
  secondTarget?: string | null;
  shopId?: string;
  fileIdStr?: string | null;
  storeManagerTargetName?: string | null;
  storeManagerTargetColumn?: string | null;
  consultantTargetName?: string | null;
  consultantTargetColumn?: string | null;
  beauticianTargetName?: string | null;
  beauticianTargetColumn?: string | null;
  adminTargetName?: string | null;
  adminTargetColumn?: string | null;
  /** Screen fields. */
  checkFlag?: boolean;
  dutyEmpList?: DutyPerson[];
  seq?: number;
  [key: string]: unknown;
}

/** A plan document. */
export interface PlanFile {
  id?: string;
  imageName: string;
  imageDesc?: string | null;
}

/** What the page gives the board: its shop and month, and its write-up loader. */
export interface BoardPage {
  shopId: () => string;
  shopName: () => string;
  date: () => Date;
  findMeasure: () => Promise<void> | void;
  /** The review page records the plan link. */
  clickCode?: number;
}

export interface MeasureBoardDeps {
  to: (page: string, params?: object) => void;
  toast: (message: string) => void;
  mask: (on: boolean) => void;
  click: (code: number) => void;
  preview: (address: string, options: string) => void;
  openFiles: (scope: { fileList: PlanFile[]; previewFile: (file: PlanFile) => void }) => void;
}

async function showFileDialog(scope: object): Promise<void> {
  const dialog = await createDialog(FILE_DIALOG, { parentScope: scope, position: 'bottom', round: true });
  dialog.show();
}

const defaultDeps: MeasureBoardDeps = {
  to,
  toast: (message) => showAlert('提示', message),
  mask: maskProcessing,
  click: (code) => qvClick(code),
  preview: (address, options) => void shellPreview(address, options),
  openFiles: (scope) => void showFileDialog(scope),
};

export function useMeasureBoard(page: BoardPage, overrides: Partial<MeasureBoardDeps> = {}) {
  const deps: MeasureBoardDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    board: emptyBoard() as Board,
    noStandardOptions: [] as ShopQuestion[],
    noStandardSecondTarget: [] as string[],
    fileList: [] as PlanFile[],
  });

  async function loadLastMonthSixAbility(): Promise<void> {
    state.board = emptyBoard();
    deps.mask(true);
    try {
      const answer = await SixAbilityShopService.findNodeAndTaskAndTaeget();
      if (answer.success) state.board = buildBoard(answer.data as BoardAnswer | null);
    } catch {
      // The interceptor has told the user; the board stays empty.
    } finally {
      deps.mask(false);
    }
  }

  // A month step starts a new load of the indicators: an earlier month's late answer is dropped.
  const indicatorLoads = usePeriodLoad();

  /**
   * The shown month's failed indicators, then the page's write-up of that month. Resolves true once
   * both were asked for, false when the indicators failed (the page shows no write-up then), and
   * `undefined` when a later month's load has overtaken this one.
   */
  async function findShopQuestionSummary(): Promise<boolean | undefined> {
    const shown = indicatorLoads.begin();
    state.noStandardOptions = [];
    state.noStandardSecondTarget = [];
    const date = page.date();
    let answer: Awaited<ReturnType<typeof SixAbilityShopService.findShopQuestionSummary>> | null;
    try {
      answer = await SixAbilityShopService.findShopQuestionSummary(
        page.shopId(),
        date.getFullYear(),
        date.getMonth() + 1,
      );
    } catch {
      answer = null;
    }
    if (!shown.current) return undefined;
    if (!answer?.success) return false;
    const list = (Array.isArray(answer.data) ? answer.data : []) as ShopQuestion[];
    state.noStandardOptions = list.map((q) => ({ ...q, checkFlag: false }));
    state.noStandardSecondTarget = list.map((q) => q.secondTarget ?? '').filter(Boolean);
    await page.findMeasure();
    return true;
  }

  const countHeightByPosition = (position: string) => heightOf(state.board.targetMaxRow, position);
  const hasSecondTarget = (secondTarget: string | null | undefined) =>
    !!secondTarget && state.noStandardSecondTarget.includes(secondTarget);
  const getQuarter = () => quarterOf(page.date());

  function toTargetType(): void {
    deps.to(TARGET_TYPE_PAGE, { targetList: state.board.targetList });
  }

  function previewFile(file: PlanFile): void {
    const options = bsOption.replace('title=标题', () => 'title=' + String(file.imageDesc ?? ''));
    deps.preview(appConfig.qnImagePath + file.imageName, options);
  }

  async function toReform(): Promise<void> {
    // The call names no shop (`fromShop`: the back end answers the user's own shop's inspections); it is
    // sent from every shop's page alike.
    const { year, quarter } = quarterBefore(page.date());
    let answer: Awaited<ReturnType<typeof ShopService.findQualityInspect>>;
    try {
      answer = await ShopService.findQualityInspect({
        dataType: 'quarter',
        fromShop: true,
        page: 1,
        pageSize: 10,
        status: 'submitted',
        year,
        quarter,
      });
    } catch {
      return;
    }
    const inspect = answer.success && Array.isArray(answer.data) ? answer.data[0] : undefined;
    const reform = inspect?.qualityReform;
    if (!inspect || !reform) return;
    if (reform.flowStatus === REFORM_FINISHED) {
      deps.toast(REFORM_DONE);
      return;
    }
    deps.to(SHOP_REFORM_PAGE, {
      reformId: reform.id,
      reformObj: reform,
      shopId: page.shopId(),
      shopName: page.shopName(),
      inspectId: inspect.id,
    });
  }

  async function toDocuments(indicator: ShopQuestion): Promise<void> {
    if (!indicator.fileIdStr) {
      deps.toast(NO_PLAN);
      return;
    }
    let answer: Awaited<ReturnType<typeof SixAbilityShopService.getImagesByIds>>;
    try {
      answer = await SixAbilityShopService.getImagesByIds(indicator.fileIdStr.split(','));
    } catch {
      return;
    }
    if (!answer.success) return;
    state.fileList = (Array.isArray(answer.data) ? answer.data : []) as PlanFile[];
    if (state.fileList.length > 1) deps.openFiles({ fileList: state.fileList, previewFile });
    else if (state.fileList.length === 1) previewFile(state.fileList[0]);
  }

  async function toPlan(indicator: ShopQuestion): Promise<void> {
    if (page.clickCode !== undefined) deps.click(page.clickCode);
    if (indicator.questionName === QUALITY_INDICATOR) await toReform();
    else await toDocuments(indicator);
  }

  const manual = useWrite(async (task: BoardTask) => {
    const answer = await ArticleService.getCatlogById(String(task.manualId));
    if (answer.success && answer.data) {
      deps.to(CATLOG_PAGE, { obj: { ...answer.data, pageId: task.pageId, from: 'six' } });
    }
  });

  async function toManual(task: BoardTask): Promise<void> {
    if (manual.busy.value) return;
    if (!task.manualId) {
      deps.toast(NO_MANUAL);
      return;
    }
    if (!task.pageId) {
      deps.toast(NO_CHAPTER);
      return;
    }
    try {
      await manual.run(task);
    } catch {
      // Reported by the interceptor; the link is free again.
    }
  }

  return {
    state,
    loadLastMonthSixAbility,
    findShopQuestionSummary,
    countHeightByPosition,
    hasSecondTarget,
    getQuarter,
    toTargetType,
    toPlan,
    previewFile,
    toManual,
  };
}

export type MeasureBoard = ReturnType<typeof useMeasureBoard>;
