// The rectification table of an inspection: the supervisor's review ("正常关闭", "发回整改") and the
// shop's rectification (answers, descriptions, photos, dates, executors, submission). Items are saved
// first, then the table; a failure of either keeps the screen, and a retry sends both again.
import { computed, reactive } from 'vue';
import { showDialog, showToast } from 'vant';
import type { PickedPhoto } from '@/components/photo/types';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useKeyedWrite, useWrite } from '@/core/write';
import { ShopService, type BusinessImage, type QualityReform } from '@/services/ShopService';
import {
  DEDUCTION_RULES,
  answerReform,
  reviewError,
  reviewedCopies,
  shopSubmission,
  splitReformItems,
  type ReformItem,
  type ReviewAction,
} from './reform-rules';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

export const EXECUTOR_PAGE = 'app/shop/inspect/shop/quality-select-employee';

/**
 * The table itself comes in as reformObj, because load fetches items and never the table. Its
 * flowStatus decides how the items are split and whether the shop may edit.
 */
export interface ReformParams {
  inspectId?: string;
  reformId?: string;
  shopId?: string;
  shopName?: string;
  reformObj?: QualityReform;
  callBack?: () => void;
}

/**
 * What the controllers need from the outside, each replaceable through overrides. The clock is
 * included so the written times can be fixed.
 */
export interface ReformDeps {
  toast: (text: string) => void;
  confirm: (title: string, message: string) => Promise<boolean>;
  rules: (lines: readonly string[]) => void;
  to: (page: string, params: object) => void;
  close: () => void;
  now: () => number;
}

const defaultDeps: ReformDeps = {
  toast: (text) => showToast(text),
  confirm: (title, message) => modalConfirm({ title, message, cancelText: '取消', confirmText: '确定' }),
  rules: (lines) =>
    void showDialog({
      title: '督导扣分规则',
      message: lines.join('\n'),
      messageAlign: 'left',
      confirmButtonText: '确定',
    }),
  to,
  close,
  now: () => Date.now(),
};

/**
 * State and requests shared by the review and the shop screen. The table is a shallow copy, so
 * replacing it or its fields here does not touch the caller's object.
 */
function useReformLists(params: ReformParams, review: boolean) {
  const state = reactive({
    reform: (params.reformObj ? { ...params.reformObj } : null) as QualityReform | null,
    handle: [] as ReformItem[],
    hold: [] as ReformItem[],
    passed: [] as ReformItem[],
    loaded: false,
  });

  // The two requests run one after the other. A refused first answer still lets the passed items
  // load, while a thrown error skips them. Either way loaded becomes true, so the screen can stop
  // waiting.
  async function load(): Promise<void> {
    try {
      const answer = await ShopService.findReformItem({ reformId: params.reformId });
      if (answer.success) {
        // The split depends on the status of the table held at this moment, and on whether the
        // reviewer or the shop is looking.
        const lists = splitReformItems((answer.data ?? []) as ReformItem[], state.reform?.flowStatus, review);
        state.handle = lists.handle;
        state.hold = lists.hold;
      }
      const passed = await ShopService.findReformItem({ inspectId: params.inspectId, reformStatus: '通过' });
      if (passed.success) state.passed = (passed.data ?? []) as ReformItem[];
    } catch {
      // The shell has shown its message.
    } finally {
      state.loaded = true;
    }
  }

  /** Items, then the table; true when both were taken. */
  async function send(
    items: ReformItem[],
    reform: QualityReform | null,
    fromShop: boolean,
  ): Promise<boolean> {
    const saved = await ShopService.saveQualityReformItem(items, fromShop);
    // Stops before the table is sent, so its status cannot move ahead of items the back end
    // refused.
    if (!saved.success) return false;
    // A null table means a plain save: the items go out and the status stays as it is.
    if (!reform) return true;
    const answer = await ShopService.saveQualityReform(reform, fromShop);
    if (!answer.success) return false;
    // Takes the back end's table when it returns one, else the one just sent. Thrown errors are
    // not caught in this method; they reach the caller's catch.
    state.reform = (answer.data as QualityReform | null) ?? reform;
    return true;
  }

  return { state, load, send };
}

export function useReformReviewCtrl(params: ReformParams, overrides: Partial<ReformDeps> = {}) {
  const deps: ReformDeps = { ...defaultDeps, ...overrides };
  const { state, load, send } = useReformLists(params, true);

  // Closes the review with the chosen action: "正常关闭" sets "整改完毕", and the other action sets
  // "未整改完". The reviewer and time go onto a new table object, so state.reform changes only once
  // send has succeeded.
  const closing = useWrite(async (action: ReviewAction) => {
    const reform: QualityReform = {
      ...(state.reform as QualityReform),
      flowStatus: action === '正常关闭' ? '整改完毕' : '未整改完',
      examEmpId: session.empInfo?.id,
      examEmpName: session.empInfo?.name,
      examTime: deps.now(),
    };
    if (!(await send(reviewedCopies(state.handle, deps.now()), reform, false))) return;
    params.callBack?.();
    deps.close();
  });

  // Sends shallow copies of the items to handle and no table, so the review can be continued
  // later.
  const saving = useWrite(async () => {
    if (
      !(await send(
        state.handle.map((i) => ({ ...i })),
        null,
        false,
      ))
    )
      return;
    params.callBack?.();
    deps.close();
  });

  return {
    state,
    busy: computed(() => closing.busy.value || saving.busy.value),
    start: load,
    // Only notes the decision on the item; nothing is sent before finish or save.
    decide(item: ReformItem, decision: string): void {
      item.reformStatusTemp = decision;
    },
    // The check comes before the question, so an incomplete review is never put to the user for
    // confirmation. A rejected write is swallowed here and the screen stays open.
    async finish(action: ReviewAction): Promise<void> {
      const error = reviewError(state.handle, action);
      if (error) return deps.toast(error);
      if (!(await deps.confirm('提示', '您确定要' + action + '该整改表吗？'))) return;
      await closing.run(action).catch(() => undefined);
    },
    save: () => saving.run().catch(() => undefined),
    view(item: ReformItem, index: number): void {
      deps.to(IMAGE_VIEWER_PAGE, {
        photos: item.reformItemImages ?? [],
        index,
        wholePath: false,
        deleteBtn: false,
      });
    },
  };
}

export function useReformShopCtrl(params: ReformParams, overrides: Partial<ReformDeps> = {}) {
  const deps: ReformDeps = { ...defaultDeps, ...overrides };
  const { state, load, send } = useReformLists(params, false);
  // Follows the held table, so once a submission is stored as "审核中" the guards below refuse
  // further edits.
  const editable = computed(
    () => state.reform?.flowStatus === '待整改' || state.reform?.flowStatus === '暂挂',
  );
  const photo = reactive({ show: false, item: null as ReformItem | null });

  // Stamps the table with the employee and time and moves it to "审核中". The screen closes only
  // after both items and table were taken.
  const submitting = useWrite(async (items: ReformItem[]) => {
    const reform: QualityReform = {
      ...(state.reform as QualityReform),
      flowStatus: '审核中',
      feedBackEmpId: session.empInfo?.id,
      feedBackEmpName: session.empInfo?.name,
      feedBackTime: deps.now(),
    };
    if (!(await send(items, reform, true))) return;
    params.callBack?.();
    deps.close();
  });

  const saving = useWrite(async () => {
    // Held items go along only when currentFlag is exactly true. With three items to handle and
    // two on hold, one of them flagged, four are sent.
    const items = [...state.handle, ...state.hold.filter((i) => i.currentFlag === true)].map((i) => ({
      ...i,
    }));
    if (!(await send(items, null, true))) return;
    params.callBack?.();
    deps.close();
  });

  // Stores the uploaded photo's name as an image of the item. The answer carries the item's full
  // list, which replaces the old one; any other answer leaves the images unchanged.
  const photoSaves = useKeyedWrite(async (_key: string, item: ReformItem, imageName: string) => {
    const image: BusinessImage = {
      parentId: item.id,
      parentType: '质检整改',
      location: '七牛',
      imageName,
      objectType: '门店',
      objectId: item.reformId,
    };
    const answer = await ShopService.saveImage(image);
    if (answer.success && Array.isArray(answer.data)) item.reformItemImages = answer.data;
  });

  // The question is part of the keyed run, so it belongs to that one image id. A refusal ends the
  // run without a request.
  const photoDeletions = useKeyedWrite(async (_id: string, item: ReformItem, image: BusinessImage) => {
    if (
      !(await modalConfirm({
        title: '删除',
        message: '确定要删除当前图片？',
        cancelText: '取消',
        confirmText: '确定',
        cancelable: true,
      }))
    )
      return;
    const answer = await ShopService.deleteImage(image);
    if (answer.success && Array.isArray(answer.data)) item.reformItemImages = answer.data;
  });

  return {
    state,
    photo,
    editable,
    busy: computed(() => submitting.busy.value || saving.busy.value),
    async start(): Promise<void> {
      // The rules dialog is not awaited, so the items load behind it. It can come first because
      // the status is already known from the params.
      if (state.reform?.flowStatus === '待整改') deps.rules(DEDUCTION_RULES);
      await load();
    },
    answer(item: ReformItem, yes: boolean): void {
      if (editable.value) answerReform(item, yes);
    },
    describe(item: ReformItem, text: string): void {
      if (editable.value) item.reformRemark = text;
    },
    setDate(item: ReformItem, time: number): void {
      if (editable.value) item.evaCurrentTime = time;
    },
    pickExecutor(item: ReformItem): void {
      if (!editable.value) return;
      deps.to(EXECUTOR_PAGE, {
        shopId: params.shopId,
        shopName: params.shopName,
        // Runs when the selection page reports a choice and writes to the item it was opened for.
        // The executor reaches the back end with the next save or submission.
        callBack: (emp: { id: string; name: string }) => {
          item.executorEmpId = emp.id;
          item.executorEmpName = emp.name;
        },
      });
    },
    openPhoto(item: ReformItem): void {
      if (!editable.value) return;
      // Remembers the item before the picker shows, because picked receives the photo alone.
      // Closing the picker keeps the item, so a photo reported afterwards still finds its owner.
      photo.item = item;
      photo.show = true;
    },
    showPicker(show: boolean): void {
      photo.show = show;
    },
    picked(picked: PickedPhoto): Promise<void> {
      // Held in a local, so opening the picker for another item during the save does not redirect
      // this photo.
      const item = photo.item;
      if (!item || !editable.value) return Promise.resolve();
      // Both outcomes resolve to nothing, so the caller needs no catch.
      return photoSaves.run(picked.photoId, item, picked.photoId).then(
        () => undefined,
        () => undefined,
      );
    },
    removePhoto(item: ReformItem, image: BusinessImage): Promise<void> {
      if (!editable.value) return Promise.resolve();
      return photoDeletions.run(String(image.id), item, image).then(
        () => undefined,
        () => undefined,
      );
    },
    view(item: ReformItem, index: number): void {
      deps.to(IMAGE_VIEWER_PAGE, {
        photos: item.reformItemImages ?? [],
        index,
        wholePath: false,
        deleteBtn: false,
      });
    },
    // Checks first, then asks, then sends the very items the check returned. An error result is
    // shown as a toast and nothing goes out.
    async submit(): Promise<void> {
      if (!editable.value) return;
      const result = shopSubmission(state.handle, state.hold, state.reform?.flowStatus);
      if ('error' in result) return deps.toast(result.error);
      if (!(await deps.confirm('提示', '您确定要提交该整改表吗？'))) return;
      await submitting.run(result.items).catch(() => undefined);
    },
    // Saves without the submission's checks or question, so half-filled answers can be kept. On a
    // table that is not editable it resolves without a request.
    save: () => (editable.value ? saving.run().catch(() => undefined) : Promise.resolve()),
  };
}

export type ReformReviewCtrl = ReturnType<typeof useReformReviewCtrl>;
export type ReformShopCtrl = ReturnType<typeof useReformShopCtrl>;
