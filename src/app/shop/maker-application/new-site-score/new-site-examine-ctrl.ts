// The examination screen of a new-site score sheet: the sheet as last fetched with its "不可推进"
// answers, the financial result, who handled each step, the comment, and the moves of the reviewing
// roles. Every action fetches the sheet again and stops when it has moved on.
import { reactive } from 'vue';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { formatNewSiteRole } from '@/formatters/shop-opening';
import { MakerApplicationService, type ScoreItem } from '@/services/MakerApplicationService';
import {
  MOVED_ON,
  RECORD_PAGE,
  ROLE_ERROR,
  buildAnswer,
  confirmText,
  getComment,
  returnTargets,
  roleCodes,
  setComment,
  transitionBody,
  type ExamineAction,
  type NewSiteProcessRow,
  type NewSiteSheet,
  type ScoreQuestion,
} from './new-site-process';
import { questionNumbers } from './new-site-score-item-ctrl';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';
import type { BusinessImage } from '@/services/ShopService';

export interface NewSiteExamineParams {
  objData?: NewSiteSheet;
  callBack?: () => unknown;
}

export interface ExamineDeps {
  toast: (text: string) => void;
  alert: (text: string) => void;
  confirm: (text: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
  close: () => void;
}

const defaultDeps: ExamineDeps = {
  toast: (text) => showAlert('提示', text),
  alert: (message) => void modalAlert({ title: '提示', message }),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  to,
  close,
};

/** The user acts on the sheet: false at the ends and at "extendScore"; the role error when there is no role. */
export function operateCommentFlag(
  roles: readonly string[],
  state: unknown,
): { may: boolean; roleError: boolean } {
  if (state === 'pass' || state === 'noPass' || state === 'extendScore')
    return { may: false, roleError: false };
  const role = formatNewSiteRole(state);
  if (!roles.length || !role) return { may: false, roleError: true };
  return { may: roles.includes(role), roleError: false };
}

/** What stops an action before its transition, in the order checked (the open questions come later). */
export function actionStop(
  action: ExamineAction,
  state: unknown,
  comment: string | undefined,
  back: NewSiteProcessRow | null,
  financial: ScoreItem | null | undefined,
): string | null {
  if (!comment?.trim()) return '请填写审核意见';
  if (action === '退回' && !back) return '请选择您要回退的流程节点';
  if (state === 'financialCal' && !financial?.optionId) return '请选择财务测算结果';
  return null;
}

export function useNewSiteScoreExamineCtrl(
  params: NewSiteExamineParams,
  overrides: Partial<ExamineDeps> = {},
) {
  const deps: ExamineDeps = { ...defaultDeps, ...overrides };
  const roles = roleCodes(session.userInfo.roles);
  const state = reactive({
    scoreData: null as (NewSiteSheet & { comment?: string }) | null,
    noPushData: [] as ScoreQuestion[],
    financialCalData: [] as ScoreQuestion[],
    scoreRecord: [] as Record<string, unknown>[],
    newestRecordList: [] as Record<string, unknown>[],
    operateCommentFlag: false,
    processBackOption: [] as NewSiteProcessRow[],
    processBackData: null as NewSiteProcessRow | null,
    showBack: false,
  });
  const id = () => String(params.objData?.id ?? '');
  const current = () => state.scoreData?.processStatus;

  async function fetchSheet(): Promise<NewSiteSheet | null> {
    const answer = await MakerApplicationService.findScoreById(id());
    return answer?.success && answer.data ? (answer.data as NewSiteSheet) : null;
  }

  async function load(): Promise<void> {
    if (!id()) return;
    maskProcessing(true);
    try {
      const sheet = await fetchSheet();
      if (!sheet) return;
      state.scoreData = { ...sheet, comment: getComment(sheet.processStatus, sheet) ?? '' };
      const check = operateCommentFlag(roles, sheet.processStatus);
      state.operateCommentFlag = check.may;
      if (check.roleError) deps.alert(ROLE_ERROR);
      const [financial, noPush, all, newest] = await Promise.all([
        sheet.financialCalRecordId || sheet.processStatus === 'financialCal'
          ? MakerApplicationService.getScoreItemByParam({ scoreId: id(), dimension: '财务测算' })
          : Promise.resolve(null),
        MakerApplicationService.getScoreItemByParam({ scoreId: id(), unPushFlag: true }),
        MakerApplicationService.findScoreRecord({ scoreId: id() }),
        MakerApplicationService.findScoreRecord({
          scoreId: id(),
          newestFlag: true,
          orderByProcessFlag: true,
        }),
      ]);
      if (financial?.success) state.financialCalData = (financial.data ?? []) as ScoreQuestion[];
      if (noPush?.success) state.noPushData = (noPush.data ?? []) as ScoreQuestion[];
      if (all?.success) state.scoreRecord = all.data ?? [];
      if (newest?.success) state.newestRecordList = newest.data ?? [];
    } catch {
      // What was shown stays; the HTTP layer has shown its message.
    } finally {
      maskProcessing(false);
    }
  }

  function chooseFinancial(option: { id: string; typeId: string; score: number }): void {
    const question = state.financialCalData[0];
    if (!state.operateCommentFlag || !question || !state.scoreData) return;
    question.financialCalItem = buildAnswer(question, option, 'financialCalItem', state.scoreData);
  }

  const financialAnswer = () => state.financialCalData[0]?.financialCalItem ?? null;

  async function saveFinancial(message: string): Promise<boolean> {
    const answer = financialAnswer();
    if (!answer || !answer.scoreId || !answer.optionId) {
      deps.toast(message);
      return false;
    }
    const saved = await MakerApplicationService.saveScoreItem([answer]);
    return saved?.success === true;
  }

  /** The sheet afresh, or null (with the message) when it has moved on. */
  async function fresh(): Promise<NewSiteSheet | null> {
    maskProcessing(true);
    const sheet = await fetchSheet().finally(() => maskProcessing(false));
    if (!sheet) return null;
    if (sheet.processStatus !== current()) {
      deps.toast(MOVED_ON);
      return null;
    }
    return sheet;
  }

  const saving = useWrite(async () => {
    const sheet = await fresh();
    if (!sheet) return;
    if (sheet.processStatus === 'financialCal' && !(await saveFinancial('请选择财务测算结果！'))) return;
    setComment(sheet.processStatus, state.scoreData?.comment ?? '', sheet);
    const answer = await MakerApplicationService.updateScore(sheet);
    if (answer?.success !== true) return;
    deps.toast('保存成功');
    await load();
  });

  const moving = useWrite(async (action: ExamineAction) => {
    const sheet = await fresh();
    if (!sheet) return;
    const comment = state.scoreData?.comment ?? '';
    if (sheet.processStatus === 'financialCal' && !(await saveFinancial('请选择财务测算结果'))) return;
    if (sheet.processStatus === 'netPlanScore') {
      const check = await MakerApplicationService.checkSorceItemByScoreId(id(), 'netPlanScore');
      if (!check?.success) return;
      const open = check.data?.unCheckList ?? [];
      if (open.length) return deps.toast(questionNumbers(open) + '未完成填写');
    }
    if (!(await deps.confirm(confirmText(action)))) return;
    const body = transitionBody(sheet, action, { target: state.processBackData?.status, comment });
    const answer = await MakerApplicationService.changeProcess(body);
    if (answer?.success !== true) return;
    deps.toast('提交成功');
    state.showBack = false;
    state.processBackData = null;
    await load();
  });

  async function run(action: ExamineAction): Promise<void> {
    if (!state.operateCommentFlag || !moving.ready()) return;
    // Checked before the write, so that a refused tap starts no settle and the corrected one sends at once
    // (the sheet's step is the one shown: the write stops with a message when it has moved on).
    const comment = state.scoreData?.comment ?? '';
    const stop = actionStop(action, current(), comment, state.processBackData, financialAnswer());
    if (stop) return deps.toast(stop);
    try {
      await moving.run(action);
    } catch {
      // The sheet stays at its step; the return choice stays.
    }
  }

  function openBack(): void {
    if (!state.operateCommentFlag) return;
    state.processBackOption = returnTargets(current());
    state.processBackData = state.processBackOption[0] ?? null;
    state.showBack = true;
  }

  return {
    state,
    load,
    chooseFinancial,
    financialAnswer,
    save: async () => {
      if (!state.operateCommentFlag || !saving.ready()) return;
      if (current() === 'financialCal' && !financialAnswer()?.optionId)
        return deps.toast('请选择财务测算结果！');
      try {
        await saving.run();
      } catch {
        // The comment stays as typed.
      }
    },
    run,
    openBack,
    closeBack: () => ((state.showBack = false), (state.processBackData = null)),
    /** The submit bar before "新址终审"; the final examiner decides at it. */
    finalStep: () => current() === 'finalExamine',
    showsNet: () => ['financialCal', 'finalExamine', 'pass', 'noPass'].includes(String(current() ?? '')),
    openRecords: (resProcessStatus: string) =>
      deps.to(RECORD_PAGE, { objData: state.scoreData, resProcessStatus }),
    /** An answer's photos in the viewer, on the tapped one, without delete. */
    viewPhoto: (images: readonly BusinessImage[], index: number) =>
      deps.to(IMAGE_VIEWER_PAGE, {
        photos: images.map((i) => ({ imageName: String(i.imageName ?? '') })),
        index,
        wholePath: false,
        deleteBtn: false,
      }),
    /** The screen's back: the opener's callBack first (the list reloads), then the pop. */
    leave: () => {
      params.callBack?.();
      deps.close();
    },
  };
}
