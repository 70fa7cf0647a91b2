// The entry screen of an inspection and its read view: the categories with their items, answering and
// details, photos, the moves between categories, the more-actions dialog's entries, sending and
// submitting. On the entry screen every move, and going back, saves the category first and goes on only
// when the save succeeded.
import { computed, reactive } from 'vue';
import { showToast } from 'vant';
import { loadingToast, modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { CommunityService } from '@/services/CommunityService';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { BASE_PAGE, BONUS_PAGE } from './inspect-pages';
import {
  NOT_APPLICABLE,
  SEND_QUESTION,
  SUBMIT_QUESTION,
  chooseOption,
  prepareItems,
  startPosition,
  type InspectCategory,
  type InspectItem,
  type ItemOption,
} from './item-rules';
import { useItemPhotos, type ItemPhotoDeps } from './use-item-photos';

export const SUB_PAGE = 'app/shop/inspect/quality-inspect-item-sub';
export const SUB_SHOP_PAGE = 'app/shop/inspect/shop/quality-inspect-item-sub-shop';
export const ENTRY_CONTENT = 'inspect-item-content';
export const READ_CONTENT = 'inspect-item-content-read';

export interface QualityInspectItemParams {
  objData?: QualityInspect;
  callBack?: () => void;
  fromShop?: boolean;
}

export interface InspectItemDeps extends ItemPhotoDeps {
  toast: (text: string) => void;
  loading: (on: boolean) => void;
  close: () => void;
  /** `cancelable`: a tap outside closes it as a cancel. */
  ask: (title: string, message: string, cancelable?: boolean) => Promise<boolean>;
  scrollToTop: (elementId: string) => void;
}

export const defaultItemDeps: InspectItemDeps = {
  toast: (text) => showToast(text),
  loading: loadingToast,
  to,
  close,
  confirm: (message) => modalConfirm({ title: '删除', message, cancelText: '取消', confirmText: '确定' }),
  ask: (title, message, cancelable = false) =>
    modalConfirm({ title, message, cancelText: '取消', confirmText: '确定', cancelable }),
  scrollToTop: (id) => CommunityService.scrollToTop(id),
};

/** Categories and their items, as both screens load them. */
function useCategories(params: QualityInspectItemParams, deps: InspectItemDeps, entry: boolean) {
  const record = () => params.objData;
  const state = reactive({
    categories: [] as InspectCategory[],
    index: 0,
    items: [] as InspectItem[],
    /** The read view's not-applicable items, shown apart. */
    notApplicable: [] as InspectItem[],
    edited: false,
    loading: false,
  });
  const category = computed(() => state.categories[state.index]?.category ?? '');

  async function loadItems(): Promise<void> {
    const id = record()?.id;
    if (!id || !category.value) return;
    deps.loading(true);
    try {
      const answer = await ShopService.getInspectItem(id, category.value);
      if (!answer.success) return;
      const items = prepareItems((answer.data ?? []) as InspectItem[], entry);
      state.edited = false;
      if (entry) state.items = items;
      else {
        state.items = items.filter((i) => i.optionValue !== NOT_APPLICABLE);
        state.notApplicable = items.filter((i) => i.optionValue === NOT_APPLICABLE);
      }
      deps.scrollToTop(entry ? ENTRY_CONTENT : READ_CONTENT);
    } catch {
      // The shell has shown its message; the items stay as they were.
    } finally {
      deps.loading(false);
    }
  }

  /** Loads the categories; answers whether the bonus screen follows. */
  async function open(): Promise<boolean> {
    const current = record();
    if (!current?.id) {
      deps.toast('没有问卷id');
      return false;
    }
    deps.loading(true);
    let categories: InspectCategory[] = [];
    try {
      const answer = await ShopService.findCategoryByInspectId(current.id);
      if (answer.success) categories = (answer.data ?? []) as unknown as InspectCategory[];
    } catch {
      // The shell has shown its message.
    } finally {
      deps.loading(false);
    }
    if (!categories.length) return false;
    state.categories = categories;
    const start = entry
      ? startPosition(categories, current.status === 'submitted')
      : { index: 0, toBonus: false };
    state.index = start.index;
    await loadItems();
    return start.toBonus;
  }

  return { state, category, record, loadItems, open };
}

export function useQualityInspectItemCtrl(
  params: QualityInspectItemParams,
  overrides: Partial<InspectItemDeps> = {},
) {
  const deps: InspectItemDeps = { ...defaultItemDeps, ...overrides };
  const core = useCategories(params, deps, true);
  const { state, record } = core;
  const photos = useItemPhotos(() => String(record()?.id ?? ''), deps);
  let backRefused = false;

  // The category's items go out one request at a time, whoever sends them: "保存", a step to another
  // category, a status change, a page opened after the save. Only "保存" is a tap that repeats the same
  // save, so only it keeps quiet after its answer; a step right after a save (or another step) sends.
  const sendingItems = useWrite(
    async () => {
      deps.loading(true);
      try {
        const answer = await ShopService.saveInspectItemList(state.items);
        return answer.success === true;
      } catch {
        return false;
      } finally {
        deps.loading(false);
      }
    },
    { settle: 0 },
  );
  const saving = useWrite(() => sendingItems.run());
  /** Saves the category as a step of another action; true only when the back end took it. */
  const store = async () => (await sendingItems.run()) === true;
  /** "保存": saves the category; true only when the back end took it. */
  const save = async () => (await saving.run()) === true;

  async function moveTo(index: number): Promise<void> {
    if (index < 0 || index >= state.categories.length || index === state.index) return;
    if (!(await store())) return;
    state.index = index;
    await core.loadItems();
  }

  const statusChange = useWrite(async (status: 'sent' | 'submitted', done: string) => {
    if (!(await store())) return;
    deps.loading(true);
    try {
      const answer = await ShopService.updateInspect({ ...record(), status });
      if (!answer.success) return;
    } catch {
      return;
    } finally {
      deps.loading(false);
    }
    deps.toast(done);
    params.callBack?.();
    deps.close();
  });

  async function saveThen(page: string, pageParams: object): Promise<void> {
    if (await store()) deps.to(page, pageParams);
  }

  return {
    state,
    category: core.category,
    photos,
    busy: sendingItems.busy,
    async start(): Promise<void> {
      if (await core.open()) deps.to(BONUS_PAGE, { objData: record(), callBack: params.callBack });
    },
    reloadItem: () => core.loadItems(),
    choose(item: InspectItem, option: ItemOption): void {
      chooseOption(item, option);
      state.edited = true;
    },
    toggleDetail(item: InspectItem): void {
      item.showDetail = !item.showDetail;
      item.editFlag = true;
    },
    save,
    moveTo,
    prev: () => moveTo(state.index - 1),
    next: () => moveTo(state.index + 1),
    /** Back: saves first and leaves only when that succeeded; after a refused save a second back leaves. */
    async back(): Promise<void> {
      if (backRefused || !record()?.id || !state.categories.length) return deps.close();
      if (!(await store())) {
        backRefused = true;
        return;
      }
      params.callBack?.();
      deps.close();
    },
    baseRecord: () => saveThen(BASE_PAGE, { id: record()?.id, callBack: params.callBack }),
    bonus: () => saveThen(BONUS_PAGE, { objData: record(), callBack: params.callBack }),
    crossList: (optionValue: string) =>
      saveThen(SUB_PAGE, {
        objData: record(),
        callBack: params.callBack,
        reloadItem: () => core.loadItems(),
        fromShop: false,
        optionValue,
      }),
    async send(): Promise<void> {
      if (await deps.ask('发送', SEND_QUESTION, true)) await statusChange.run('sent', '发送成功');
    },
    async submit(): Promise<void> {
      if (await deps.ask('提交', SUBMIT_QUESTION, true)) await statusChange.run('submitted', '提交成功');
    },
  };
}

export function useQualityInspectItemReadCtrl(
  params: QualityInspectItemParams,
  overrides: Partial<InspectItemDeps> = {},
) {
  const deps: InspectItemDeps = { ...defaultItemDeps, ...overrides };
  const core = useCategories(params, deps, false);
  const { state, record } = core;
  const photos = useItemPhotos(() => String(record()?.id ?? ''), deps);
  const fromShop = !!params.fromShop;

  async function moveTo(index: number): Promise<void> {
    if (index < 0 || index >= state.categories.length || index === state.index) return;
    state.index = index;
    await core.loadItems();
  }

  return {
    state,
    category: core.category,
    photos,
    start: () => core.open().then(() => undefined),
    moveTo,
    prev: () => moveTo(state.index - 1),
    next: () => moveTo(state.index + 1),
    toggleDetail(item: InspectItem): void {
      item.showDetail = !item.showDetail;
    },
    baseRecord: () =>
      deps.to(BASE_PAGE, {
        id: record()?.id,
        callBack: params.callBack,
        ...(fromShop ? { fromShop: true } : {}),
      }),
    bonus: () => deps.to(BONUS_PAGE, { objData: record(), callBack: params.callBack, fromShop }),
    crossList: (optionValue: string) =>
      deps.to(SUB_SHOP_PAGE, { objData: record(), callBack: params.callBack, fromShop, optionValue }),
  };
}

export type QualityInspectItemCtrl = ReturnType<typeof useQualityInspectItemCtrl>;
export type QualityInspectItemReadCtrl = ReturnType<typeof useQualityInspectItemReadCtrl>;
