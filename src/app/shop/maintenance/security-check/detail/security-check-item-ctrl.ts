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
  pendingPhotos,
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
    const waiting = state.questions.flatMap((q) =>
      pendingPhotos(q.securityCheckItem).map((photo) => ({
        questionId: q.securityCheckItem?.questionId,
        photo,
      })),
    );
    try {
      const answer = await saving.run(result.items as ScoreItem[]);
      if (answer?.success !== true) return false;
    } catch {
      return false;
    }
    if (waiting.length) await storeWaitingPhotos(waiting);
    followUp();
    await loadQuestions();
    return true;
  }

  /** Stores one photo of a stored answer; the answer's photo list as the back end then holds it, or null. */
  async function storePhoto(answerId: string, imageName: string): Promise<BusinessImage[] | null> {
    try {
      const saved = await ShopService.saveBusinessImage({
        parentId: answerId,
        parentType: CHECK_TYPE,
        location: '七牛',
        imageName,
        objectType: CHECK_TYPE,
        objectId: scoreId,
        activeFlag: true,
      });
      return saved?.success ? (saved.data ?? []) : null;
    } catch {
      // The photo is not kept; the HTTP layer has shown its message.
      return null;
    }
  }

  /**
   * The photos picked for answers that had no id yet: once the save has stored the answers, each goes to
   * its answer as the back end now names it.
   */
  async function storeWaitingPhotos(waiting: { questionId?: string; photo: BusinessImage }[]): Promise<void> {
    const category = state.categoryList[state.selectedCategoryNum];
    const answer = await MakerApplicationService.getScoreItemByParam({
      scoreId,
      category: String(category?.category ?? ''),
      type: CHECK_TYPE,
    }).catch(() => null);
    if (!answer?.success) return;
    const stored = (answer.data ?? []) as unknown as CheckQuestion[];
    for (const { questionId, photo } of waiting) {
      const id = stored.find((q) => q.securityCheckItem?.questionId === questionId)?.securityCheckItem?.id;
      if (id) await storePhoto(String(id), String(photo.imageName ?? ''));
    }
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
    state.photoQuestion = question;
    state.showPhotoMenu = true;
  }

  async function photoPicked(photo: PickedPhoto): Promise<void> {
    state.showPhotoMenu = false;
    const answer = state.photoQuestion?.securityCheckItem;
    if (!answer) return;
    if (!answer.id) {
      // An answer the back end has not stored yet keeps the photo until the save has given it an id.
      const waiting: BusinessImage = {
        parentType: CHECK_TYPE,
        location: '七牛',
        imageName: photo.photoId,
        objectType: CHECK_TYPE,
        objectId: scoreId,
        activeFlag: true,
      };
      answer.images = [...(answer.images ?? []), waiting];
      return;
    }
    const images = await storePhoto(answer.id, photo.photoId);
    if (images) answer.images = images;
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
