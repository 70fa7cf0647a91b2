// The answering screen of a new-site score sheet: one category at a time, the extension answers at
// "拓展评分" (its extension employee) or the network-plan answers at "网规评分" (their role), photos on
// answers, a save before every move, and the step's submission.
import { reactive } from 'vue';
import type { PickedPhoto } from '@/components/photo/types';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { MakerApplicationService, type ScoreItem } from '@/services/MakerApplicationService';
import { ShopService, type BusinessImage } from '@/services/ShopService';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';
import {
  BASE_PAGE,
  EXAMINE_PAGE,
  SUBMIT_CONFIRM,
  buildAnswer,
  mayAct,
  roleCodes,
  transitionBody,
  type AnswerType,
  type NewSiteSheet,
  type ScoreQuestion,
} from './new-site-process';

export interface ItemQuestion extends ScoreQuestion {
  title?: string;
  showDetail?: boolean;
}

export interface NewSiteItemParams {
  objData?: NewSiteSheet;
  callBack?: () => unknown;
}

export interface ItemDeps {
  toast: (text: string) => void;
  confirm: (text: string, title?: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
  close: () => void;
}

const defaultDeps: ItemDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message, title = '提示') => modalConfirm({ title, message }),
  to,
  close,
};

/** "第1.2题,2.1题," for a list of questions: "第" once, then each number. */
export function questionNumbers(list: readonly { seq?: unknown; secondSeq?: unknown }[]): string {
  return '第' + list.map((q) => q.seq + '.' + q.secondSeq + '题,').join('');
}

/**
 * A question's own key: the question id its options carry (`typeId`). The rows of a sheet carry no id of
 * their own, so a question is found again after a reload by this key alone.
 */
export function questionKey(question: ScoreQuestion): string | undefined {
  const typeId = question.options?.find((o) => o.typeId)?.typeId;
  return typeId ? String(typeId) : undefined;
}

/** Opens with its details when an answer does not allow the site to advance. */
export function opensDetails(question: ScoreQuestion): boolean {
  return question.checkExtendItem?.unPushFlag === true || question.checkNetItem?.unPushFlag === true;
}

export function useNewSiteScoreItemCtrl(params: NewSiteItemParams, overrides: Partial<ItemDeps> = {}) {
  const deps: ItemDeps = { ...defaultDeps, ...overrides };
  const sheet = reactive({ ...(params.objData ?? {}) }) as NewSiteSheet;
  const roles = roleCodes(session.userInfo.roles);
  const empId = String(session.empInfo.id ?? '');
  const may = mayAct(roles, sheet, empId);
  const state = reactive({
    categoryList: [] as { category: string; seq?: number }[],
    selectedCategoryNum: 0,
    questions: [] as ItemQuestion[],
    netRecords: [] as Record<string, unknown>[],
    editExtendFlag: may && sheet.processStatus === 'extendScore',
    editNetFlag: may && sheet.processStatus === 'netPlanScore',
    showPhotoMenu: false,
    photoTarget: null as { question: ItemQuestion; type: AnswerType } | null,
  });
  const answering = (): AnswerType | null =>
    state.editExtendFlag ? 'checkExtendItem' : state.editNetFlag ? 'checkNetItem' : null;

  async function loadQuestions(): Promise<void> {
    const category = state.categoryList[state.selectedCategoryNum];
    if (!category || !sheet.id) return;
    maskProcessing(true);
    try {
      const answer = await MakerApplicationService.getScoreItemByParam({
        scoreId: sheet.id,
        category: category.category,
        type: '新址评分',
      });
      if (answer?.success) {
        state.questions = ((answer.data ?? []) as ItemQuestion[]).map((q) => ({
          ...q,
          showDetail: opensDetails(q),
        }));
      }
    } catch {
      // The questions stay as they were.
    } finally {
      maskProcessing(false);
    }
  }

  async function start(): Promise<void> {
    if (!sheet.id) return deps.toast('未创建评分表');
    if (!sheet.examId) return deps.toast('未保存问卷');
    maskProcessing(true);
    try {
      const answer = await MakerApplicationService.findCategoryGroup(
        String(sheet.examId),
        '新址评分',
        '财务测算',
      );
      if (answer?.success) state.categoryList = answer.data ?? [];
    } catch {
      // No categories to show.
    } finally {
      maskProcessing(false);
    }
    await loadQuestions();
    try {
      const records = await MakerApplicationService.findScoreRecord({
        scoreId: sheet.id,
        processStatus: 'netPlanScore',
      });
      if (records?.success) state.netRecords = records.data ?? [];
    } catch {
      // No network-plan records shown.
    }
  }

  /** Network-plan answers show at "网规评分" or once the sheet has network-plan records. */
  const showsNet = () => sheet.processStatus === 'netPlanScore' || state.netRecords.length > 0;
  /** Every option for the type being answered; only the chosen one for the others. */
  const shownOptions = (question: ItemQuestion, type: AnswerType) => {
    const answered = sheet.processStatus === 'extendScore' ? 'checkExtendItem' : 'checkNetItem';
    if (
      type === answered &&
      (sheet.processStatus === 'extendScore' || sheet.processStatus === 'netPlanScore')
    ) {
      return question.options ?? [];
    }
    return (question.options ?? []).filter((o) => o.id === question[type]?.optionId);
  };

  function choose(
    question: ItemQuestion,
    option: { id: string; typeId: string; score: number },
    type: AnswerType,
  ): void {
    if (type === 'checkExtendItem' && !state.editExtendFlag) return;
    if (type === 'checkNetItem' && !state.editNetFlag) return;
    if (type === 'financialCalItem') return;
    question[type] = buildAnswer(question, option, type, sheet);
    if (question[type]?.unPushFlag) question.showDetail = true;
  }

  // The category's save runs before each move, stage and submission, one right after another: it keeps
  // no quiet time after its answer, or a submission tapped just after "下一类" would stop unsaid.
  const saving = useWrite((items: ScoreItem[]) => MakerApplicationService.saveScoreItem(items), {
    settle: 0,
  });

  /** Saves the shown category; true when the waiting action may go on. */
  async function saveCategory(): Promise<boolean> {
    const type = answering();
    if (!type) return true;
    const items = state.questions
      .map((q) => q[type])
      .filter((a): a is ScoreItem => !!a && !!(a as ScoreItem).optionId);
    if (!items.length) return true;
    try {
      const answer = await saving.run(items);
      return answer?.success === true;
    } catch {
      return false;
    }
  }

  async function moveTo(index: number): Promise<void> {
    if (index < 0 || index >= state.categoryList.length || index === state.selectedCategoryNum) return;
    if (!(await saveCategory())) return;
    state.selectedCategoryNum = index;
    await loadQuestions();
  }

  // "暂存", "提交" and a photo's button each run as one tap's write around that save: the second tap of a
  // double tap does nothing, also when it comes after the save's answer (the save itself keeps no quiet
  // time, see above).
  const staging = useWrite(async () => {
    if (!(await saveCategory())) return;
    await loadQuestions();
    deps.toast('暂存成功');
  });

  async function stage(): Promise<void> {
    await staging.run();
  }

  const submitting = useWrite(() => MakerApplicationService.changeProcess(transitionBody(sheet, '提交')));

  const submission = useWrite(async (id: string) => {
    if (!(await saveCategory())) return;
    try {
      const check = await MakerApplicationService.checkSorceItemByScoreId(id, String(sheet.processStatus));
      if (!check?.success) return;
      const open = check.data?.unCheckList ?? [];
      if (open.length) return deps.toast(questionNumbers(open) + '未完成填写');
      const unPush = check.data?.unPushList ?? [];
      if (sheet.processStatus === 'extendScore' && unPush.length) {
        if (!(await deps.confirm(questionNumbers(unPush) + '评分结果为不可推进，是否继续提交？'))) return;
      }
      if (!(await deps.confirm(SUBMIT_CONFIRM))) return;
      const answer = await submitting.run();
      if (answer?.success !== true) return;
      deps.toast('提交成功');
      params.callBack?.();
      deps.close();
    } catch {
      // The sheet stays at its step; the HTTP layer has shown its message.
    }
  });

  async function submit(): Promise<void> {
    if (!answering() || !sheet.id) return;
    await submission.run(sheet.id);
  }

  /** A photo needs a chosen, stored answer: an unsaved one is saved first to get its id. */
  const preparingPhoto = useWrite(async (question: ItemQuestion, type: AnswerType) => {
    if (!question[type]?.id) {
      const key = questionKey(question);
      if (!key || !(await saveCategory())) return;
      await loadQuestions();
      const reloaded = state.questions.find((q) => questionKey(q) === key);
      if (!reloaded?.[type]?.id) return;
      question = reloaded;
    }
    state.photoTarget = { question, type };
    state.showPhotoMenu = true;
  });

  async function addPhoto(question: ItemQuestion, type: AnswerType): Promise<void> {
    if (type !== answering()) return;
    if (!question[type]?.optionId) return deps.toast('请先选择选项');
    await preparingPhoto.run(question, type);
  }

  async function photoPicked(photo: PickedPhoto): Promise<void> {
    const target = state.photoTarget;
    const answer = target?.question[target.type];
    if (!target || !answer?.id) return;
    try {
      const saved = await ShopService.saveBusinessImage({
        parentId: answer.id,
        parentType: '新址评分',
        location: '七牛',
        imageName: photo.photoId,
        objectType: '拓展评分',
        objectId: sheet.id,
      } as BusinessImage);
      if (saved?.success) answer.images = saved.data ?? [];
    } catch {
      // The photo is not kept; the HTTP layer has shown its message.
    }
  }

  async function deletePhoto(answer: ScoreItem, image: BusinessImage): Promise<void> {
    if (!(await deps.confirm('确定要删除当前图片？', '删除'))) return;
    try {
      const left = await ShopService.deleteImage(image);
      if (left?.success) answer.images = left.data ?? [];
    } catch {
      // The photo stays.
    }
  }

  function viewPhoto(images: BusinessImage[], index: number): void {
    deps.to(IMAGE_VIEWER_PAGE, {
      photos: images.map((i) => ({ imageName: String(i.imageName ?? '') })),
      index,
      wholePath: false,
      deleteBtn: false,
    });
  }

  async function toExamine(): Promise<void> {
    if (await saveCategory()) deps.to(EXAMINE_PAGE, { objData: sheet });
  }

  return {
    sheet,
    state,
    busy: submitting.busy,
    start,
    showsNet,
    shownOptions,
    choose,
    saveCategory,
    prev: () => moveTo(state.selectedCategoryNum - 1),
    next: () => moveTo(state.selectedCategoryNum + 1),
    selectCategory: (index: number) => moveTo(index),
    stage,
    submit,
    addPhoto,
    photoPicked,
    deletePhoto,
    viewPhoto,
    toBase: () => deps.to(BASE_PAGE, { id: sheet.id }),
    toExamine,
    answering,
  };
}
