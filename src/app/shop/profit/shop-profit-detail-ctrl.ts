// One shop's profile in the profit model: its tags (loaded once) and four records, "经营效率" (the
// efficiency indices of the working month), "基本信息", "BP印象" and "派单记录". Every choice of a record
// loads it again; the month wheel reloads only the profit detail. Only a record's newest answer is applied.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { ShopService } from '@/services/ShopService';
import {
  buildProfitDetail,
  inIndexList,
  splitImpressions,
  tagRuns,
  type IndexPair,
  type ProfitDetail,
  type Run,
} from './profit-rules';
import type { ShopProfitDetailParams } from './shop-profit-ctrl';
import { COMPANY_DETAIL_PAGE as DEMAND_DETAIL } from '@/app/shop/shop-pages';

export const RECORDS = ['经营效率', '基本信息', 'BP印象', '派单记录'] as const;
export type RecordName = (typeof RECORDS)[number];

type Row = Record<string, unknown>;

export interface ShopProfitDetailDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
}

const defaultDeps: ShopProfitDetailDeps = { now: () => Date.now(), to };

const emptyDetail = (): ProfitDetail => ({ INDEX: [] });

export function useShopProfitDetailCtrl(
  params: Partial<ShopProfitDetailParams>,
  overrides: Partial<ShopProfitDetailDeps> = {},
) {
  const deps: ShopProfitDetailDeps = { ...defaultDeps, ...overrides };
  const shop = params.shop ?? {};
  const shopId = String(shop.ORG_WID ?? '');
  const state = reactive({
    shop,
    date: new Date(deps.now()),
    record: '' as RecordName | '',
    shopProfitDetail: emptyDetail(),
    shopTags: [] as Run<Row>[],
    shopBpImpression: {} as Row,
    shopDetail: {} as Row,
    shopDemands: [] as Row[],
  });

  const seqs: Record<string, number> = {};
  /** Runs `ask` and hands its data to `apply` when it is the newest of its kind and carries data. */
  async function fetch<T>(
    kind: string,
    ask: () => Promise<{ success?: boolean; data?: T | null }>,
    apply: (data: T) => void,
  ) {
    const mine = (seqs[kind] = (seqs[kind] ?? 0) + 1);
    try {
      const answer = await ask();
      if (mine === seqs[kind] && answer.success && answer.data) apply(answer.data);
    } catch {
      // The interceptor has told the user; the record keeps what it showed.
    }
  }

  function loadProfitDetail(): Promise<void> {
    state.shopProfitDetail = emptyDetail();
    const year = state.date.getFullYear();
    const month = state.date.getMonth() + 1;
    return fetch(
      'detail',
      () => ShopService.getShopProfitModelDetail(year, month, shopId),
      (data) => (state.shopProfitDetail = buildProfitDetail(data)),
    );
  }

  function changeRecord(name: RecordName): Promise<void> {
    state.record = name;
    if (name === '经营效率') return loadProfitDetail();
    if (name === '基本信息')
      return fetch(
        'info',
        () => ShopService.getShopDetail(shopId),
        (d) => (state.shopDetail = d),
      );
    if (name === 'BP印象')
      return fetch(
        'bp',
        () => ShopService.getShopBpImpression(shopId),
        (d) => (state.shopBpImpression = splitImpressions(d)),
      );
    return fetch(
      'demands',
      () => ShopService.getShopDemandByShopId(shopId),
      (d) => (state.shopDemands = d),
    );
  }

  function chooseMonth(date: Date): Promise<void> {
    state.date = date;
    return loadProfitDetail();
  }

  function init(): Promise<unknown> {
    return Promise.all([
      fetch(
        'tags',
        () => ShopService.getShopTags(shopId),
        (d) => (state.shopTags = tagRuns(d)),
      ),
      changeRecord('经营效率'),
    ]);
  }

  const indexFilter1 = (index: Run<IndexPair>) => inIndexList(state.shopProfitDetail.STAGE_NAME, 1, index);
  const indexFilter2 = (index: Run<IndexPair>) => inIndexList(state.shopProfitDetail.STAGE_NAME, 2, index);

  function toDemandDetail(demandId: unknown): void {
    deps.to(DEMAND_DETAIL, { id: demandId, callBack: null });
  }

  return {
    state,
    shopId,
    init,
    changeRecord,
    chooseMonth,
    loadProfitDetail,
    indexFilter1,
    indexFilter2,
    toDemandDetail,
  };
}
