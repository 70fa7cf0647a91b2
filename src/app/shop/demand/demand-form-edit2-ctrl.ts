// Describing the chosen tags and submitting them; the new demand list then takes the place of the two
// form pages and of the demand list under them, so back from it skips them.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { getNavigator, type NavPage } from '@/core/navigation/navigator';
import { to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { EDIT1_PAGE } from './demand-pages';
import { SHOP_LIST_PAGE } from '../shop-pages';
import { describeError, newDemands, type ChosenTag } from './demand-rules';

export interface DemandFormEdit2Params {
  shopId?: string;
  selectedList?: ChosenTag[];
}

/** The pages the new list replaces: this form, the tag page below it and a shop demand list below that. */
export function pagesToDrop(pages: readonly NavPage[]): NavPage[] {
  const [under, tags, form] = [pages.at(-3), pages.at(-2), pages.at(-1)];
  const drop: NavPage[] = form ? [form] : [];
  if (tags?.path === EDIT1_PAGE) {
    drop.push(tags);
    if (under?.path === SHOP_LIST_PAGE) drop.push(under);
  }
  return drop;
}

export interface DemandFormEdit2Deps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  /** Takes the pages off the stack once the next page has arrived. */
  dropOnArrival: (pages: NavPage[]) => void;
}

const defaultDeps: DemandFormEdit2Deps = {
  toast: (t) => showToast(t),
  to,
  dropOnArrival(pages) {
    const nav = getNavigator();
    if (!nav || !pages.length) return;
    const arrived = () => {
      nav.off('postpush', arrived);
      for (const page of pages) page.destroy();
    };
    nav.on('postpush', arrived);
  },
};

export function useDemandFormEdit2Ctrl(
  params: DemandFormEdit2Params,
  overrides: Partial<DemandFormEdit2Deps> = {},
) {
  const deps: DemandFormEdit2Deps = { ...defaultDeps, ...overrides };
  const state = reactive({ list: (params.selectedList ?? []) as ChosenTag[] });

  const sending = useWrite(async () => {
    const answer = await ShopService.addShopDemands(newDemands(state.list));
    if (!answer?.success) return deps.toast(answer?.errMsg || '提交失败');
    deps.dropOnArrival(pagesToDrop(getNavigator()?.pages ?? []));
    deps.to(SHOP_LIST_PAGE, { shopId: params.shopId });
  });

  return {
    state,
    async confirm(): Promise<void> {
      const error = describeError(state.list);
      if (error) return deps.toast(error);
      await sending.run().catch(() => undefined);
    },
  };
}
