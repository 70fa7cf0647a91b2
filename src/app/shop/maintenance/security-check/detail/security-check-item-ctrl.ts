// The answering screen and the read-only view of a security check: the questions category by category,
// answers, photos and suggestions; every move of the answering screen saves the category it leaves.
import { reactive } from 'vue';
import type { PickedPhoto } from '@/components/photo/types';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { useWrite } from '@/core/write';
import { MakerApplicationService, type ScoreItem } from '@/services/MakerApplicationService';
import { ShopService, type BusinessImage } from '@/services/ShopService';
import {
  CHECK_TYPE,
  answerFor,
  answersText,
  answersToSave,
  keepExpanded,
  removePhoto,
  type CheckOption,
  type CheckQuestion,
  type SecurityCheck,
  type SecurityCheckAnswer,
} from '../check-rules';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

export const UNSAVED_QUESTION = '答案尚未保存，确定返回吗？';

export interface SecurityCheckItemParams {
  objData?: SecurityCheck;
  callBack?: () => unknown;
}

export interface CheckItemDeps {
  toast: (text: string) => void;
  confirm: (title: string, text: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
  close: () => void;
  mask: (on: boolean) => void;
}

const defaultDeps: CheckItemDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (title, message) => modalConfirm({ title, message, cancelText: '取消', confirmText: '确定' }),
  to,
  close,
  mask: maskProcessing,
};

/** The photos a question shows: those not removed. */
export const shownPhotos = (answer: SecurityCheckAnswer | undefined) =>
  (answer?.images ?? []).filter((i) => i?.activeFlag !== false);

export function useSecurityCheckItemCtrl(
  params: SecurityCheckItemParams,
  readOnly: boolean,
  overrides: Partial<CheckItemDeps> = {},
) {
  const deps: CheckItemDeps = { ...defaultDeps, ...overrides };
  const check: SecurityCheck = params.objData ?? {};
  const state = reactive({
    categoryList: [] as { category: string; seq?: number }[],
    selectedCategoryNum: 0,
    questions: [] as CheckQuestion[],
    showPhotoMenu: false,
    photoQuestion: null as CheckQuestion | null,
    /** The answers as last loaded or saved. */
    saved: '',
  });
  const scoreId = String(check.id ?? '');

  async function loadQuestions(): Promise<void> {
    const category = state.categoryList[state.selectedCategoryNum];
    if (!category) return;
    deps.mask(true);
    try {
      const answer = await MakerApplicationService.getScoreItemByParam({
        scoreId,
        category: category.category,
        type: CHECK_TYPE,
      });
      if (answer?.success) {
        const rows = (answer.data ?? []) as unknown as CheckQuestion[];
        state.questions = readOnly
          ? rows.map((q) => ({ ...q, showDetail: false }))
          : keepExpanded(state.questions, rows);
        state.saved = answersText(state.questions);
      }
    } catch {
      // The questions stay as they were.
    } finally {
      deps.mask(false);
    }
  }

  async function start(): Promise<void> {
    if (!check.id) return deps.toast('未创建安全检查表');
    if (!check.examId) return deps.toast('未保存问卷');
    deps.mask(true);
    try {
      const answer = await MakerApplicationService.findCategoryGroup(String(check.examId), CHECK_TYPE, '');
      if (answer?.success) state.categoryList = answer.data ?? [];
    } catch {
      // No categories to show.
    } finally {
      deps.mask(false);
    }
    await loadQuestions();
  }

  const saving = useWrite((items: ScoreItem[]) => MakerApplicationService.saveScoreItem(items));

  /**
   * The save step: checks, sends the category's answers, then runs `followUp` and reloads. The second
   * tap of a double tap does nothing, not even the checks of the answers being reloaded.
   */
  async function saveStep(followUp: () => void): Promise<boolean> {
    if (!saving.ready()) return false;
    const result = answersToSave(state.questions);
    if (!result.ok) {
      deps.toast(result.message);
      return false;
    }
    if (!result.items.length) {
      followUp();
      await loadQuestions();
      return true;
    }
    try {
      const answer = await saving.run(result.items as ScoreItem[]);
      if (answer?.success !== true) return false;
    } catch {
      return false;
    }
    followUp();
    await loadQuestions();
    return true;
  }

  async function moveTo(index: number): Promise<void> {
    if (index < 0 || index >= state.categoryList.length) return;
    if (readOnly) {
      state.selectedCategoryNum = index;
      await loadQuestions();
      return;
    }
    if (index === state.selectedCategoryNum) return;
    await saveStep(() => (state.selectedCategoryNum = index));
  }

  function selectItem(question: CheckQuestion, option: CheckOption): void {
    if (readOnly) return;
    question.securityCheckItem = answerFor(question, option, scoreId);
  }

  const isSelect = (question: CheckQuestion, option: CheckOption) =>
    !!question.securityCheckItem?.optionId && question.securityCheckItem.optionId === option.id;

  function openPhotoDialog(question: CheckQuestion): void {
    if (readOnly) return;
    if (!question.securityCheckItem?.id) return deps.toast('请先保存答案');
    state.photoQuestion = question;
    state.showPhotoMenu = true;
  }

  async function photoPicked(photo: PickedPhoto): Promise<void> {
    state.showPhotoMenu = false;
    const answer = state.photoQuestion?.securityCheckItem;
    if (!answer?.id) return;
    try {
      const saved = await ShopService.saveBusinessImage({
        parentId: answer.id,
        parentType: CHECK_TYPE,
        location: '七牛',
        imageName: photo.photoId,
        objectType: CHECK_TYPE,
        objectId: scoreId,
        activeFlag: true,
      });
      if (saved?.success) answer.images = saved.data ?? [];
    } catch {
      // The photo is not kept; the HTTP layer has shown its message.
    }
  }

  async function deletePhoto(answer: SecurityCheckAnswer, photo: BusinessImage): Promise<void> {
    if (readOnly) return;
    if (!(await deps.confirm('删除', '确定要删除当前图片？'))) return;
    const images = answer.images ?? [];
    answer.images = removePhoto(images, images.indexOf(photo));
  }

  function goImageViewer(photos: BusinessImage[], index: number): void {
    deps.to(IMAGE_VIEWER_PAGE, {
      photos: photos.map((p) => ({ imageName: String(p.imageName ?? '') })),
      index,
      wholePath: false,
      deleteBtn: false,
    });
  }

  async function saveScoreItemBottom(): Promise<void> {
    await saveStep(() => deps.toast('保存成功！'));
  }

  /** Back: asks before dropping answers not saved, then calls `callBack` and pops the screen. */
  async function returnLastPage(): Promise<void> {
    if (!readOnly && answersText(state.questions) !== state.saved) {
      if (!(await deps.confirm('提示', UNSAVED_QUESTION))) return;
    }
    if (!readOnly) params.callBack?.();
    deps.close();
  }

  return {
    check,
    state,
    readOnly,
    busy: saving.busy,
    start,
    loadQuestions,
    preCategory: () => moveTo(state.selectedCategoryNum - 1),
    nextCategory: () => moveTo(state.selectedCategoryNum + 1),
    changeCategory: (index: number) => moveTo(index),
    showCloseDetail: (q: CheckQuestion) => (q.showDetail = !q.showDetail),
    selectItem,
    isSelect,
    openPhotoDialog,
    photoPicked,
    deletePhoto,
    goImageViewer,
    saveScoreItemBottom,
    returnLastPage,
  };
}
