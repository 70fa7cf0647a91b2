// The cross-category lists of an inspection: the items that lost points, or the not-applicable ones.
// The entry variant answers and saves them; going back saves edited items first and refreshes the entry
// screen. The read variant shows them as they come.
import { reactive } from 'vue';
import { useWrite } from '@/core/write';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { NOT_APPLICABLE, chooseOption, prepareItems, type InspectItem, type ItemOption } from './item-rules';
import { defaultItemDeps, type InspectItemDeps } from './quality-inspect-item-ctrl';
import { useItemPhotos } from './use-item-photos';

export interface QualityInspectItemSubParams {
  objData?: QualityInspect;
  optionValue?: string;
  callBack?: () => void;
  reloadItem?: () => unknown;
  fromShop?: boolean;
}

export function useQualityInspectItemSubCtrl(
  params: QualityInspectItemSubParams,
  entry: boolean,
  overrides: Partial<InspectItemDeps> = {},
) {
  const deps: InspectItemDeps = { ...defaultItemDeps, ...overrides };
  const id = () => String(params.objData?.id ?? '');
  const notApplicable = params.optionValue === NOT_APPLICABLE;
  const state = reactive({ items: [] as InspectItem[], loaded: false });
  const photos = useItemPhotos(id, deps);

  async function load(): Promise<void> {
    if (!id()) return deps.toast('没有问卷id');
    deps.loading(true);
    try {
      const answer = notApplicable
        ? await ShopService.getInspectItem(id(), 'null', false, NOT_APPLICABLE)
        : await ShopService.getInspectItem(id(), 'null', true, '');
      if (answer.success) state.items = prepareItems((answer.data ?? []) as InspectItem[], entry);
    } catch {
      // The shell has shown its message.
    } finally {
      deps.loading(false);
      state.loaded = true;
    }
  }

  const saving = useWrite(async () => {
    deps.loading(true);
    try {
      return (await ShopService.saveInspectItemList(state.items)).success === true;
    } catch {
      return false;
    } finally {
      deps.loading(false);
    }
  });

  return {
    state,
    photos,
    busy: saving.busy,
    title: notApplicable ? '未适用项' : '扣分项',
    start: load,
    choose(item: InspectItem, option: ItemOption): void {
      if (entry) chooseOption(item, option);
    },
    toggleDetail(item: InspectItem): void {
      item.showDetail = !item.showDetail;
      if (entry) item.editFlag = true;
    },
    async save(): Promise<boolean> {
      if (!state.items.length) {
        deps.toast('没有可保存数据');
        return false;
      }
      if ((await saving.run()) !== true) return false;
      await params.reloadItem?.();
      deps.toast('保存成功');
      return true;
    },
    /** Back: edited items are saved first; a failed save keeps the page. */
    async back(): Promise<void> {
      if (entry && state.items.some((i) => i.editFlag)) {
        if ((await saving.run()) !== true) return;
      }
      await params.reloadItem?.();
      deps.close();
    },
  };
}

export type QualityInspectItemSubCtrl = ReturnType<typeof useQualityInspectItemSubCtrl>;
