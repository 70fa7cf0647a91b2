// SearchPlanCustomerCtrl: the candidates of a month activity for one of its plan brands, with card,
// level, status and favourite filters, three sorts and a keyword search; a selection kept across every
// reload, saved on "下一步" as new customer schedules and handed to the plan editor.
import { reactive } from 'vue';
import { checkFirst, useWrite } from '@/core/write';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import type { OrderBar } from '@/components/menu/menu-items';
import {
  CustomerScheduleService,
  type CustomerSchedule,
  type ScheduleBrand,
} from '@/services/CustomerScheduleService';
import { showAlert } from '@/core/navigation/show-alert';
import { close, replaceto } from '@/core/navigation/operations';
import {
  EDITOR_PAGE,
  activityScope,
  distinctPlanBrands,
  type PlanBrand,
} from '../detail/edit-expense-plan-new-ctrl';

export const SEARCH_PAGE_SIZE = 10;
export const BRAND_FILE_PAGE = 'app/customer2.0/expense-plan/cust-brand-info/header';
export const NOTHING_CHOSEN = '请至少选择一个客户!';
export const CARD_FILTERS = ['疗程卡有剩余', '疗程卡已空卡', '有体验卡', '从未购卡'];
/**
 * The first entry stands for no filter: `chooseLevel` compares with index 0, so it must stay in
 * front. `STATUS_CHOICES` follows the same rule.
 */
export const LEVEL_CHOICES = [
  '全部级别',
  '粉钻会员',
  '钻石会员',
  '白金会员',
  '黄金会员',
  '银卡会员',
  '珍珠会员',
  '大众会员',
];
export const STATUS_CHOICES = ['全部', '有效', '沉睡', '流失'];
export const GUIDE_LINES = [
  '【客户筛选项】',
  '疗程卡有剩余：有疗程剩余次数的客户（未过期次数）',
  '疗程卡已空卡：已购买过，但是疗程次数已使用完的客户',
  '有体验卡：有剩余体验卡次数的客户',
  '从未购卡：从未购买过体验卡或疗程卡的客户',
  '【客户卡片数据】',
  '1-铺垫数据来源客户日报近6个月的数据',
  '2-品牌总消费：上面选中品牌的累计消费，',
  '3-年规：针对该客户有做过该品牌的年规',
];

export type SortKey = 'cardRemainQty' | 'lastArriveDate' | 'lastExpenseDate';
/**
 * A function, so that each controller gets bar objects of its own; changing a bar's order in one
 * leaves the others alone.
 */
export const SORT_BARS = (): (OrderBar & { orderBy: SortKey })[] => [
  { name: '卡项剩余次数', orderBy: 'cardRemainQty', order: 'desc' },
  { name: '到店时间', orderBy: 'lastArriveDate', order: 'desc' },
  { name: '消费时间', orderBy: 'lastExpenseDate', order: 'desc' },
];

export interface PlanCandidateRow {
  customerId: string;
  name?: string | null;
  level?: string | number | null;
  customer_seq?: number | string | null;
  groupCode?: string | null;
  last_expense_date?: number | null;
  last_arrive_date?: number | null;
  remain_qty?: number | null;
  unexper_asset_remain_flag?: number | null;
  have_experience_asset_flag?: number | null;
  recommend_qty_6month?: number | null;
  consult_qty_6month?: number | null;
  expense_goal_plan_y?: number | null;
  exp_amt_y?: number | null;
  consume_goal_plan_y?: number | null;
  exp_amt_m?: number | null;
}

export interface SearchPlanCustomerParams {
  action: 'add' | 'edit';
  activityId: string;
  activeName?: string;
  planBrands?: PlanBrand[];
  scale: string;
  scaleId: string;
  shopId: string;
  date: Date | number | string;
  /**
   * Customers already planned. They are left out of the save, and in "edit" the saved ones are put
   * into this very array.
   */
  list?: CustomerSchedule[];
  callBack?: () => unknown;
}

export interface SearchDeps {
  toast: (text: string) => void;
  replaceTo: (page: string, params: object) => void;
  close: () => void;
  now: () => Date;
}

/** The one brand row of a customer added to a plan whose plan brands are one. */
export function presetBrands(planBrands: readonly PlanBrand[] | null | undefined): ScheduleBrand[] {
  // Entries that share a `planBrand` count once: two for 肌肤管理 give one row, 肌肤管理 and 身体护理 together
  // give none.
  const distinct = distinctPlanBrands(planBrands);
  if (distinct.length !== 1) return [];
  return [{ scheduleId: '', brand: distinct[0].planBrand, expense: null, consume: null, status: '有效' }];
}

const defaultDeps: SearchDeps = {
  toast: (text) => showAlert('提示', text),
  replaceTo: replaceto,
  close,
  now: () => new Date(),
};

/**
 * Every filter, sort or keyword change writes `state` and then calls `restart`, which reloads the
 * list; a first page that succeeds triggers the count. List and count requests read the state at
 * the moment they are made, so it must be set before the restart. The selection is held apart from
 * the list, and no reload touches it.
 */
export function useSearchPlanCustomerCtrl(
  params: SearchPlanCustomerParams,
  overrides: Partial<SearchDeps> = {},
) {
  const deps: SearchDeps = { ...defaultDeps, ...overrides };
  const planBrands = params.planBrands ?? [];
  const bars = reactive(SORT_BARS());
  const state = reactive({
    brandIndex: 0,
    cardFilter: '',
    level: '',
    custStatus: '',
    collectFlag: null as boolean | null,
    sort: bars[0] as OrderBar & { orderBy: SortKey },
    keywords: '',
    total: 0,
    /** The selection in the order chosen. */
    chosen: [] as CustomerSchedule[],
  });
  // The entries of `state.chosen` by customer id. `toggle` and `remove` change both together; if
  // they drifted apart, a row could show as chosen without being saved.
  const chosenIds = reactive(new Map<string, CustomerSchedule>());
  // The present year, not the year of `params.date`.
  const year = () => deps.now().getFullYear();
  const brand = () => planBrands[state.brandIndex]?.brand ?? '';
  const firstBrand = () => planBrands[0]?.brand ?? '';
  // Number of the newest count request or reload; a count answer with a lower number is ignored.
  let countTicket = 0;

  async function loadCount(): Promise<void> {
    const mine = ++countTicket;
    // Blanks alone count as no keyword. With a keyword the brand, level, card, status and
    // favourite filters are left out and the first plan brand goes in a separate argument.
    const k = state.keywords.trim();
    const answer = await (
      k
        ? CustomerScheduleService.getActivityCustomerCnt(
            params.scale,
            params.scaleId,
            null,
            year(),
            k,
            null,
            null,
            firstBrand(),
          )
        : CustomerScheduleService.getActivityCustomerCnt(
            params.scale,
            params.scaleId,
            brand(),
            year(),
            '',
            state.level,
            state.cardFilter,
            null,
            state.collectFlag,
            state.custStatus,
          )
    ).catch(() => null);
    // An answer of an earlier filter is dropped.
    if (mine === countTicket && answer?.success) state.total = Number(answer.data) || 0;
  }

  const paging = usePagedList<PlanCandidateRow>({
    pageSize: SEARCH_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => {
      const k = state.keywords.trim();
      const answer = k
        ? CustomerScheduleService.getActivityCustomerList(
            params.scale,
            params.scaleId,
            null,
            null,
            null,
            p.page,
            SEARCH_PAGE_SIZE,
            year(),
            k,
            null,
            null,
            firstBrand(),
          )
        : CustomerScheduleService.getActivityCustomerList(
            params.scale,
            params.scaleId,
            brand(),
            state.sort.orderBy,
            state.sort.order as 'desc' | 'asc',
            p.page,
            SEARCH_PAGE_SIZE,
            year(),
            '',
            state.level,
            state.cardFilter,
            null,
            state.collectFlag,
            (state.custStatus || null) as '有效' | '沉睡' | '流失' | null,
          );
      return answer as unknown as Promise<PagedAnswer<PlanCandidateRow>>;
    },
    // The total is asked for with page 1 only; further pages leave it as it is.
    success: () => {
      if (paging.page === 1) void loadCount();
    },
  });

  const restart = () => {
    // Retires a count still under way before the new list arrives. With the ticket at 3 it becomes
    // 4, so the answer of count 3 no longer matches, and the next count runs as 5.
    countTicket += 1;
    return paging.load();
  };

  function chooseBrand(index: number) {
    state.brandIndex = index;
    return restart();
  }
  function chooseCard(filter: string) {
    state.cardFilter = filter;
    return restart();
  }
  /** "全部级别" / "全部" clear the filter. */
  function chooseLevel(choice: string) {
    state.level = choice === LEVEL_CHOICES[0] ? '' : choice;
    return restart();
  }
  function chooseStatus(choice: string) {
    state.custStatus = choice === STATUS_CHOICES[0] ? '' : choice;
    return restart();
  }
  function toggleFavourites() {
    // Starts at null, so the first tap gives true and the next false; null does not return.
    state.collectFlag = !state.collectFlag;
    return restart();
  }
  function chooseSort(bar: unknown) {
    // The bar itself is kept, not a copy, so its current `order` is read at each list request.
    state.sort = bar as typeof state.sort;
    return restart();
  }
  function search(text: string) {
    // Kept as typed; the requests trim it. The other filters stay in the state and apply again
    // once the keywords are cleared.
    state.keywords = text;
    return restart();
  }

  // The new schedule of a row, without an `id`. Its brand rows come from the plan brands, not from
  // the brand now chosen, so the entry does not depend on the brand it was chosen under.
  function entryOf(row: PlanCandidateRow): CustomerSchedule {
    return {
      customerId: row.customerId,
      name: row.name,
      level: row.level as number,
      customer_seq: row.customer_seq as number,
      status: '有效',
      shopId: params.shopId,
      brands: presetBrands(planBrands).map((b) => ({ ...b })),
      opinions: [],
      activityId: params.activityId,
      empId: params.scaleId,
    };
  }

  function toggle(row: PlanCandidateRow): void {
    // Matched by customer id rather than by row object, so a customer chosen under one brand is
    // unchosen by a tap under another.
    const there = chosenIds.get(row.customerId);
    if (there) {
      remove(there);
      return;
    }
    const entry = entryOf(row);
    state.chosen.push(entry);
    chosenIds.set(row.customerId, entry);
  }
  function remove(entry: CustomerSchedule): void {
    state.chosen = state.chosen.filter((e) => e.customerId !== entry.customerId);
    chosenIds.delete(entry.customerId);
  }
  const isChosen = (row: PlanCandidateRow) => chosenIds.has(row.customerId);

  // Gives false when the save is refused or fails; the selection is then kept and the page stays
  // open.
  const sending = useWrite(async () => {
    const planned = new Set((params.list ?? []).map((c) => c.customerId));
    const fresh: CustomerSchedule[] = [];
    // Skips the planned and turns the order round: chosen A, B, C with B planned gives C, A.
    for (const e of state.chosen) if (!planned.has(e.customerId)) fresh.unshift(e);
    const answer = await CustomerScheduleService.saveCustomer(fresh).catch(() => null);
    if (!answer?.success) return false;
    const saved = Array.isArray(answer.data) ? answer.data : [];
    if (params.action === 'add') {
      deps.replaceTo(EDITOR_PAGE, {
        planBrands,
        action: params.action,
        ...activityScope(params),
        activeName: params.activeName,
        list: saved,
      });
    } else {
      // Each goes to the front in turn, so an answer of C, A before an old B gives A, C, B: the
      // new ones are back in the order chosen.
      for (const s of saved) params.list?.unshift(s);
      deps.close();
    }
    return true;
  });
  // An empty choice is refused before the write, so the tap after choosing sends.
  const saving = checkFirst(sending, () => (state.chosen.length ? null : NOTHING_CHOSEN), deps.toast);

  return {
    state,
    bars,
    paging,
    planBrands,
    restart,
    chooseBrand,
    chooseCard,
    chooseLevel,
    chooseStatus,
    toggleFavourites,
    chooseSort,
    search,
    toggle,
    remove,
    isChosen,
    next: () => saving.run(),
    nextBusy: saving.busy,
    brand,
  };
}
